/*
 * Draws one favorite as a small pill with two separate touch areas: the name, which opens the
 * favorite's schedule, and the cross, which hands the favorite to toggleFavorite. The component
 * holds no state; the chip goes away when its parent stops drawing it. Being memoized, it is drawn
 * again for a new favorite or callback reference, not for each render of the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Close } from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import type { EntityItemRef } from '@/data/EntityRef';
import { themedStyles } from '@/theme/themedStyles';

import { openFilter, type FilterNavigation } from '../../../shared/openFilter';

/**
 * The cross is drawn at size 10, so 10 more on each side gives a touch area of about 30 by 30.
 */
const CROSS_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/**
 * The radius of 11 is half the height of 22, which makes the ends fully round; change both
 * together.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    chip: {
      height: 22,
      flexDirection: 'row',
      alignItems: 'center',
      marginRight: theme.margins.x1,
      paddingHorizontal: theme.margins.x1,
      borderRadius: 11,
      backgroundColor: theme.colors.background0,
      boxShadow: '0px 1px 3px rgba(0, 0, 0, 0.1)',
    },
    label: {
      marginRight: theme.margins.x05,
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.label,
      color: theme.colors.textDisabled,
    },
  }),
);

/** A favorite as a pill: its name opens its schedule, its cross removes it. */
export const FavChip = memo(function FavChip({
  favorite,
  toggleFavorite,
}: {
  favorite: EntityItemRef;
  toggleFavorite: (favorite: EntityItemRef) => unknown;
}) {
  const styles = useStyles();
  const navigation = useNavigation<FilterNavigation>();
  // A chip is drawn for a favorite only, so its toggle removes it.
  const remove = () => toggleFavorite(favorite);
  return (
    <View testID={`fav-chip-${favorite.type}-${favorite.data.id}`} style={styles.chip}>
      <TouchableOpacity
        accessibilityRole="button"
        onPress={() => openFilter(navigation, favorite, 'PushPage')}
      >
        <Text numberOfLines={1} style={styles.label}>
          {favorite.label}
        </Text>
      </TouchableOpacity>
      <TouchableOpacity
        testID={`fav-chip-remove-${favorite.type}-${favorite.data.id}`}
        accessibilityRole="button"
        aria-label={t('a11y.removeFavorite', { name: favorite.label })}
        hitSlop={CROSS_SLOP}
        onPress={remove}
      >
        <Close size={10} colorKey="textDisabled" />
      </TouchableOpacity>
    </View>
  );
});
