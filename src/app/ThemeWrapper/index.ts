/*
 * Binds the wrapper to the store: the selected mode comes in, and `getThemeMode` is dispatched
 * when called.
 */
import { connect } from 'react-redux';

import { getThemeMode, selectThemeMode } from '@/preferences/themeMode/themeModeSlice';

import { ThemeWrapper } from './ThemeWrapper';

export default connect(
  (state: Parameters<typeof selectThemeMode>[0]) => ({ mode: selectThemeMode(state) }),
  {
    getThemeMode,
  },
)(ThemeWrapper);
