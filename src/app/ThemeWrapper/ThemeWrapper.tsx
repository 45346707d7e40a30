import { useEffect, type ReactNode } from 'react';
import { Platform, StatusBar, type StatusBarProps } from 'react-native';

import { getModeTheme } from '@/preferences/themeMode/getModeTheme';
import { ThemeContext } from '@/theme/ThemeContext';
import type { Theme, ThemeMode } from '@/theme/themeRecord';

type Props = { mode: ThemeMode; getThemeMode: () => void; children?: ReactNode };

/** Dark content on light, light on dark; old Android phones keep their own bar colour in light. */
export function statusBarProps(
  theme: Theme,
  os: string = Platform.OS,
  version: string | number = Platform.Version,
): StatusBarProps {
  const barStyle = theme.mode === 'light' ? 'dark-content' : 'light-content';
  const systemBackground = os === 'android' && Number(version) <= 22 && theme.mode === 'light';
  return systemBackground ? { barStyle } : { barStyle, backgroundColor: theme.colors.background0 };
}

/** Provides the theme record of the effective mode to the whole app. */
export function ThemeWrapper({ mode, getThemeMode, children }: Props) {
  useEffect(() => {
    getThemeMode();
  }, [getThemeMode]);
  const theme = getModeTheme(mode);
  return (
    <ThemeContext.Provider value={theme}>
      <StatusBar {...statusBarProps(theme)} />
      {children}
    </ThemeContext.Provider>
  );
}
