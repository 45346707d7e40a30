/*
 * Passes the theme record down the component tree; with no provider above, readers get lightTheme.
 */
import { createContext, useContext } from 'react';

import { lightTheme, type Theme } from './themeRecord';

export const ThemeContext = createContext<Theme>(lightTheme);

/** The theme record in force. */
export function useTheme(): Theme {
  return useContext(ThemeContext);
}
