/*
 * Draws a text button as the last row of a card, set apart from the content above by a margin and
 * a thin top border. The text arrives ready to show, not as a catalogue key.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { themedStyles } from '@/theme/themedStyles';

/**
 * The height is fixed, so the row stays the same whatever the caption's line height; centring
 * places the text within it.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    touch: {
      height: 41,
      marginTop: theme.margins.x15,
      borderTopWidth: 1,
      borderTopColor: theme.colors.background1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.caption,
      lineHeight: theme.lineHeight.caption,
      color: theme.colors.primary,
    },
  }),
);

type Props = { text: string; onPress: () => void; testID?: string };

/** The full-width text button at the foot of a card. */
export const ButtonTextCard = memo(function ButtonTextCard({ text, onPress, testID }: Props) {
  const styles = useStyles();
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={styles.touch}
    >
      <Text style={styles.text}>{text}</Text>
    </TouchableOpacity>
  );
});
