/*
 * Draws a spinner in the theme's primary colour, for a tab whose list has not yet arrived.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { useTheme } from '@/theme/ThemeContext';

/** The tab is loading. */
export function Loader() {
  const { colors } = useTheme();
  return <ActivityIndicator testID="tab-loader" style={styles.loader} color={colors.primary} />;
}

const styles = StyleSheet.create({ loader: { margin: 24 } });
