/*
 * Draws an outlined button whose border and label share one palette colour, with its text taken
 * from the catalogue by key. Sizes come from the theme through themed styles, while the colour is
 * looked up at each render because it depends on a prop.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import type { MessageKey } from '@/core/i18n/catalogue.fr';
import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';
import type { Theme } from '@/theme/themeRecord';

import { TranslatedText } from './TranslatedText';

type Props = {
  onPress: () => void;
  colorKey: ColorKey;
  translationKey: MessageKey;
  disabled?: boolean;
  compact?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * Widens the touch area without changing the layout: 16 more in height and 20 more in width than
 * the drawn box.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 10, right: 10 };

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    box: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      borderWidth: theme.borderWidth.button,
      borderRadius: theme.radius.button,
      paddingHorizontal: theme.margins.x1,
      paddingVertical: theme.margins.x05,
    },
    compact: { paddingVertical: theme.margins.x025 },
    disabled: { backgroundColor: theme.colors.background2 },
    label: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.caption,
      lineHeight: theme.lineHeight.caption,
    },
  });
}

const useStyles = themedStyles(makeStyles);

/** An outlined text button; a disabled one ignores taps. */
export const Button = memo(function Button({
  onPress,
  colorKey,
  translationKey,
  disabled = false,
  compact = false,
  style,
  testID,
}: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const color = theme.colors[colorKey];
  // Later styles win: compact replaces the box's vertical padding, disabled adds a background, and
  // the caller's style comes last so it can override them all. The disabled flag also goes to
  // accessibilityState, so screen readers announce it.
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      disabled={disabled}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={[
        styles.box,
        { borderColor: color },
        compact && styles.compact,
        disabled && styles.disabled,
        style,
      ]}
    >
      <TranslatedText translationKey={translationKey} uppercase style={[styles.label, { color }]} />
    </TouchableOpacity>
  );
});
