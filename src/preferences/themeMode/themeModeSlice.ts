/*
 * Keeps the theme choice in the Redux state: a start-up thunk reads storage and dispatches the
 * result, the reducer holds it, and selectors give either the raw choice or the light or dark mode
 * it resolves to.
 */
import { getModeFormPreference, type ThemeModePreference } from './themeModePreference';
import { getAsyncThemeModePreference, storeThemeModePreference } from './themeModeStorage';

export const SET_THEME_MODE_PREFERENCE = 'SET_THEME_MODE_PREFERENCE';

/** Null when the stored preference could not be read. */
export type ThemeModeState = ThemeModePreference | null;

export type SetThemeModePreferenceAction = {
  type: typeof SET_THEME_MODE_PREFERENCE;
  payload: ThemeModeState;
};

export function setThemeModePreference(preference: ThemeModeState): SetThemeModePreferenceAction {
  return { type: SET_THEME_MODE_PREFERENCE, payload: preference };
}

export function getThemeMode() {
  return async (dispatch: (action: SetThemeModePreferenceAction) => unknown): Promise<void> => {
    const preference = await getAsyncThemeModePreference();
    // A failed read arrives as undefined; null keeps it apart from the empty text, which means not
    // read yet.
    dispatch(setThemeModePreference(preference ?? null));
  };
}

/** Holds the preference and writes each new one to storage (an unreadable one is not written). */
export function themeModeReducer(
  state: ThemeModeState = '',
  action: { type: string },
): ThemeModeState {
  if (action.type !== SET_THEME_MODE_PREFERENCE) return state;
  const preference = (action as SetThemeModePreferenceAction).payload;
  // The empty text and null are both falsy, so neither overwrites storage. The choice read at
  // start-up also passes here and is written back.
  if (preference) storeThemeModePreference(preference);
  return preference;
}

type WithTheme = { theme: ThemeModeState };

export const selectThemeModePreference = (state: WithTheme): ThemeModeState => state.theme;
export const selectThemeMode = (state: WithTheme) => getModeFormPreference(state.theme);
