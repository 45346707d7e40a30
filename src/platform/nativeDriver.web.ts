import type { USE_NATIVE_DRIVER as Native } from './nativeDriver';

// The web has no native animation thread.
export const USE_NATIVE_DRIVER: typeof Native = false;
