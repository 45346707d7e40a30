import type { ComponentType } from 'react';

/** A square picture from an address, fitted whole in its box; `onError` once it cannot load. */
export type Picture = ComponentType<{ uri: string; size: number; onError: () => void }>;
