/*
 * Draws a heart that shows whether an entity is a favorite and passes taps on. It keeps no state
 * of its own: `isFavorite` picks the disc and the accessibility label, and a tap only calls
 * `toggle`. The look changes once a new `isFavorite` arrives through the props, which the
 * connected export in index.ts reads from the store.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Favorites } from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import type { EntityItemRef } from '@/data/EntityRef';
import type { FavoriteContext } from '@/preferences/favorites/toggleFavorite';
import { useTheme } from '@/theme/ThemeContext';

/** Where a favorite button sits, as analytics names it. */
export type FavButtonContext = Exclude<FavoriteContext, 'SearchPanel'>;

export type FavButtonProps = {
  entity: EntityItemRef;
  context: FavButtonContext;
  /** The heart's size. */
  size?: number;
  isFavorite: boolean;
  /**
   * Called with the same entity and context the button was given; its result is ignored.
   */
  toggle: (entity: EntityItemRef, context: FavButtonContext) => unknown;
};

/**
 * The disc keeps this diameter whatever `size` is, and its radius is half of it, 10, which makes
 * it round.
 */
const DISC = 20;
/**
 * Adds 8 on each side, so a disc 20 wide answers touches over 36.
 */
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The heart on a disc: a gradient for a favorite, the divider colour otherwise; a tap toggles. */
export const FavButton = memo(function FavButton({
  entity,
  context,
  size = 24,
  isFavorite,
  toggle,
}: FavButtonProps) {
  const { colors } = useTheme();
  const onPress = () => toggle(entity, context);
  // Shared by both branches, so only the disc behind it differs.
  const heart = <Favorites size={size} colorKey="background0" />;
  return (
    <TouchableOpacity
      testID={`fav-button-${entity.type}-${entity.data.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: isFavorite }}
      aria-label={t(isFavorite ? 'a11y.removeFavorite' : 'a11y.addFavorite', {
        name: entity.label,
      })}
      aria-pressed={isFavorite}
      hitSlop={HIT_SLOP}
      onPress={onPress}
    >
      {isFavorite ? (
        <LinearGradient
          testID="fav-disc-on"
          colors={[colors.gradientOrigin, colors.surfaceGradient]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
          style={styles.disc}
        >
          {heart}
        </LinearGradient>
      ) : (
        <View testID="fav-disc-off" style={[styles.disc, { backgroundColor: colors.divider }]}>
          {heart}
        </View>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
