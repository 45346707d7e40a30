import { useTheme } from './ThemeContext';
import type { Theme } from './themeRecord';

/**
 * A hook giving the styles `build` makes from the theme in force. They are made once per theme
 * record, not once per drawn component: rows of a long list share them.
 */
export function themedStyles<T>(build: (theme: Theme) => T): () => T {
  const cache = new WeakMap<Theme, T>();
  return function useThemedStyles(): T {
    const theme = useTheme();
    let styles = cache.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      cache.set(theme, styles);
    }
    return styles;
  };
}
