/*
 * Draws one pressable cell of a grid around whatever content it is given. useEntityChoice supplies
 * the mark, the press action and the labels from the entity and the remaining props, and the mark
 * selects between a gradient frame and a plain one.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { EntityItemRef } from '@/data/EntityRef';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import { useEntityChoice } from '../useEntityChoice';
import type { EntityChoice } from '../withEntityChoice';

/**
 * A width of 20% puts five cells in a row.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    cell: { width: '20%', padding: 3 },
    frame: { borderRadius: 8, padding: 2 },
    tile: {
      height: 52,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background0,
    },
  }),
);

/** A tile of the grid, in a frame that shows, in favorites mode, when the entity is one. */
export const Tile = memo(function Tile({
  entity,
  children,
  ...choice
}: EntityChoice & { entity: EntityItemRef; children: ReactNode }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { marked, choose, label, pressed } = useEntityChoice(entity, choice);
  // Built once and placed in either frame. Both frames use the same style with its padding of 2,
  // so marking an entity changes the border's colours without moving or resizing the content.
  const tile = <View style={styles.tile}>{children}</View>;
  // The gradient runs from the bottom left corner (0, 1) to the top right (1, 0).
  return (
    <TouchableOpacity
      testID={`panel-${entity.type}-${entity.data.id}`}
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      aria-label={label}
      aria-pressed={pressed}
      style={styles.cell}
      onPress={choose}
    >
      {marked ? (
        <LinearGradient
          testID="panel-favorite-frame"
          style={styles.frame}
          colors={[colors.gradientOrigin, colors.surfaceGradient]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
        >
          {tile}
        </LinearGradient>
      ) : (
        <View style={[styles.frame, { backgroundColor: colors.background0 }]}>{tile}</View>
      )}
    </TouchableOpacity>
  );
});
