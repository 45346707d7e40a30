import type { TrackView } from '@/core/analytics/tracking';

/** `isShown`: the banner exists; `isFocused`: the slot's screen has focus. */
export type SlotVisibility = { isShown: boolean; isFocused: boolean };

/** The screen was left: the banner goes. */
export function afterBlur(): SlotVisibility {
  return { isShown: false, isFocused: false };
}

/**
 * The screen is entered. The home schedule gets a new banner only when coming back from a match
 * detail; every other screen gets one on each entry.
 */
export function onFocus(
  state: SlotVisibility,
  current: TrackView | undefined,
  last: TrackView | undefined,
): SlotVisibility {
  if (current?.screenClass !== 'home' || last?.screenClass === 'broadcast') {
    return { isShown: true, isFocused: true };
  }
  return { ...state, isFocused: true };
}

/** Back from the background on a focused screen: a new banner, unless the home schedule was last. */
export function onAppStateChange(
  state: SlotVisibility,
  appState: string,
  last: TrackView | undefined,
): SlotVisibility {
  if (state.isFocused && appState === 'active') {
    return last?.screenName && last.screenName !== 'home' ? { ...state, isShown: true } : state;
  }
  if (state.isShown && (appState === 'inactive' || appState === 'background')) {
    return { ...state, isShown: false };
  }
  return state;
}
