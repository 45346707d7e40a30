/*
 * Connects the theme page to the store: the selected preference becomes a prop, and
 * `setPreference` dispatches the slice's action.
 */
import { connect } from 'react-redux';

import {
  selectThemeModePreference,
  setThemeModePreference,
  type ThemeModeState,
} from '@/preferences/themeMode/themeModeSlice';

import { Theme } from './Theme';

export const ThemeScreen = connect(
  (state: { theme: ThemeModeState }) => ({ preference: selectThemeModePreference(state) }),
  { setPreference: setThemeModePreference },
)(Theme);
