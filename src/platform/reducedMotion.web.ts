import type { reducedMotion as Native } from './reducedMotion';

// The browser answers at once, so that the first frame is already the still one.
const query =
  typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)')
    : null;

export const reducedMotion: typeof Native = {
  isReduced: () => query?.matches ?? false,
  subscribe(onChange) {
    query?.addEventListener('change', onChange);
    return () => query?.removeEventListener('change', onChange);
  },
};
