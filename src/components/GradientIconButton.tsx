/*
 * Draws a round disc with a pictogram in its centre, filled with a gradient or, when inactive,
 * with a flat colour. The disc is built once as content, then wrapped in a touchable if onPress is
 * given or in a plain view if not, so badge and button look the same.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ComponentType } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { ColorKey } from '@/theme/palettes';
import { useTheme } from '@/theme/ThemeContext';

import { Classement, Favorites, Filter, Push, Venue, type IconName } from './icons/icons';

/** The pictograms a disc carries, by their names in the icon set. */
export type GradientIconName = Extract<
  IconName,
  'Filter' | 'Favorites' | 'Push' | 'Classement' | 'Venue'
>;
export type GradientSizeMode = 'mini' | 'short' | 'large';

type Props = {
  iconName: GradientIconName;
  sizeMode?: GradientSizeMode;
  /**
   * Changes the fill only: an inactive disc with onPress can still be pressed.
   */
  isInactive?: boolean;
  disableShadow?: boolean;
  /**
   * Its presence makes the disc a button; label and pressed are used only then.
   */
  onPress?: () => void;
  testID?: string;
  /** The button's name for screen readers, its pictogram having no text. */
  label?: string;
  /** A toggle's state: on or off. */
  pressed?: boolean;
};

/**
 * Diameter of the disc and size of its pictogram, for each mode.
 */
const SIZES: Record<GradientSizeMode, { disc: number; icon: number }> = {
  mini: { disc: 24, icon: 12 },
  short: { disc: 29, icon: 14 },
  large: { disc: 42, icon: 18 },
};

/**
 * Typed as a full record, so a name added to GradientIconName without its component here fails to
 * compile.
 */
const PICTOGRAMS: Record<GradientIconName, ComponentType<{ size: number; colorKey: ColorKey }>> = {
  Filter,
  Favorites,
  Push,
  Classement,
  Venue,
};

/** Standings and venue pictograms keep their own size on every disc. */
const FIXED_ICON_SIZE: Partial<Record<GradientIconName, number>> = { Classement: 19, Venue: 19 };

/** A gradient disc with a white pictogram: a badge, or a button when given `onPress`. */
export const GradientIconButton = memo(function GradientIconButton({
  iconName,
  sizeMode = 'short',
  isInactive = false,
  disableShadow = false,
  onPress,
  testID,
  label,
  pressed,
}: Props) {
  const { colors } = useTheme();
  const { disc, icon: iconSize } = SIZES[sizeMode];
  const Pictogram = PICTOGRAMS[iconName];
  // A fixed size wins over the mode's: on a mini disc of 24, Filter is drawn at 12 but Venue at
  // 19.
  const pictogram = (
    <Pictogram size={FIXED_ICON_SIZE[iconName] ?? iconSize} colorKey="background0" />
  );
  // A radius of half the side makes the square a circle: 42 gives 21.
  const discStyle = [
    styles.disc,
    { width: disc, height: disc, borderRadius: disc / 2 },
    !disableShadow && styles.shadow,
  ];
  // The gradient runs from the bottom left corner to the top right, since y counts downwards. Both
  // fills carry the same testID, so tests find the disc in either state.
  const content = isInactive ? (
    <View testID="gradient-disc" style={[discStyle, { backgroundColor: colors.divider }]}>
      {pictogram}
    </View>
  ) : (
    <LinearGradient
      testID="gradient-disc"
      colors={[colors.gradientOrigin, colors.surfaceGradient]}
      start={{ x: 0, y: 1 }}
      end={{ x: 1, y: 0 }}
      style={discStyle}
    >
      {pictogram}
    </LinearGradient>
  );
  // The holder takes its parent's full width and centres the disc, so the touchable is no wider
  // than the disc itself.
  return (
    <View style={styles.holder}>
      {onPress ? (
        <TouchableOpacity
          testID={testID}
          accessibilityRole="button"
          aria-label={label}
          aria-pressed={pressed}
          onPress={onPress}
        >
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID}>{content}</View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  holder: { width: '100%', alignItems: 'center' },
  disc: { alignItems: 'center', justifyContent: 'center' },
  shadow: { boxShadow: '0px 3px 12px rgba(34, 60, 241, 0.33)' },
});
