import { View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

/**
 * The search tab's route, which is never shown: the tab bar draws the search panel's button in
 * its place, and no address leads to it. It draws the screen's background alone.
 */
export function SearchPlaceholder() {
  const { colors } = useTheme();
  return (
    <View testID="search-placeholder" style={{ flex: 1, backgroundColor: colors.background1 }} />
  );
}
