/*
 * Draws the text column of a schedule row, the match above its competition, stretched over the
 * width its neighbours leave. The texts arrive ready-made, and long ones are cut to their line
 * limits, which suits a row of fixed height. Since the props are plain strings, `memo` can skip a
 * redraw whenever they are equal.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { WordSpace } from '@/components/WordSpace';
import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    column: { flex: 1, justifyContent: 'center', marginLeft: theme.margins.x1 },
    label: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      lineHeight: theme.lineHeight.caption,
    },
    competition: {
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.smallLabel,
      lineHeight: theme.lineHeight.smallLabel,
    },
  }),
);

type Props = { matchLabel: string; competitionName: string; colorKey?: ColorKey };

/** The match on up to two lines, its competition on one. */
export const MatchDetails = memo(function MatchDetails({
  matchLabel,
  competitionName,
  colorKey,
}: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = theme;
  // One `colorKey` overrides both texts, while its absence gives each its own default. A played
  // match passes 'textDisabled' and greys both lines; otherwise the match uses 'textPrimary' and
  // the competition 'textSecondary'.
  return (
    <View style={styles.column}>
      <Text numberOfLines={2} style={[styles.label, { color: colors[colorKey ?? 'textPrimary'] }]}>
        {matchLabel}
      </Text>
      <WordSpace />
      <Text
        numberOfLines={1}
        style={[styles.competition, { color: colors[colorKey ?? 'textSecondary'] }]}
      >
        {competitionName}
      </Text>
    </View>
  );
});
