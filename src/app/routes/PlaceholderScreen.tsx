import { View } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

/** The place of a screen that is not built yet. */
export function PlaceholderScreen({ testID }: { testID: string }) {
  const { colors } = useTheme();
  return <View testID={testID} style={{ flex: 1, backgroundColor: colors.background1 }} />;
}
