import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({ screen: { flex: 1, backgroundColor: theme.colors.background1 } }),
);

type Props = {
  /** The handle of the screen for tests (`data-testid` on the web). */
  testID: string;
  /** The colour of the band under the status bar, where it is not the screen's background. */
  topInsetColorKey?: ColorKey;
  children?: ReactNode;
};

/** The root of every screen: the theme's background, its content below the status bar. */
export function Screen({ testID, topInsetColorKey, children }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const inset = topInsetColorKey ? { backgroundColor: colors[topInsetColorKey] } : null;
  return (
    <View testID={testID} style={styles.screen}>
      <View style={[{ height: top }, inset]} />
      {children}
    </View>
  );
}
