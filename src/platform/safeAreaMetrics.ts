import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as known before the first render, if they are. Given to the
 * safe area's provider, they let it draw its children in the first render instead of one later.
 */
export const startSafeAreaMetrics = (): Metrics | null => initialWindowMetrics;
