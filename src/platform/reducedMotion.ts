import { AccessibilityInfo } from 'react-native';

/** The system's "reduce motion" setting: its last known value, and its changes. */
export type ReducedMotion = {
  isReduced(): boolean;
  /** Calls `onChange` on each change of the setting; returns the call that stops it. */
  subscribe(onChange: () => void): () => void;
};

let reduced = false;
const listeners = new Set<() => void>();

function set(next: boolean): void {
  if (next === reduced) return;
  reduced = next;
  listeners.forEach((listener) => listener());
}

const ask = () =>
  AccessibilityInfo.isReduceMotionEnabled().then(set, () => {
    // Unknown: things keep moving, as they do where the setting does not exist.
  });

// The answer comes asynchronously: asked when the process starts, it is known before the first
// rows are drawn.
void ask();

let systemListener: { remove(): void } | undefined;

export const reducedMotion: ReducedMotion = {
  isReduced: () => reduced,
  subscribe(onChange) {
    listeners.add(onChange);
    if (!systemListener) {
      systemListener = AccessibilityInfo.addEventListener('reduceMotionChanged', set);
      // A change while nobody listened is read again.
      void ask();
    }
    return () => {
      listeners.delete(onChange);
      if (listeners.size === 0) {
        systemListener?.remove();
        systemListener = undefined;
      }
    };
  },
};
