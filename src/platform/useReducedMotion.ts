import { useSyncExternalStore } from 'react';

import { reducedMotion } from './reducedMotion';

/** Whether the system asks for reduced motion now; the caller draws again when it changes. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.isReduced);
}
