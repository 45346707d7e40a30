/*
 * Draws the bar above a filtered schedule: the back control, the filter's label and, for any
 * filter but a range of days, a favorite button. It holds no state, so all it shows follows from
 * `filter`. When `filter` is undefined the back control stays, the title is empty and no favorite
 * button is drawn.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { BackIcon, type BackNavigation } from '@/components/BackIcon';
import { Heading } from '@/components/Heading';
import type { EntityRef } from '@/data/EntityRef';
import { themedStyles } from '@/theme/themedStyles';

import FavButton from '../../shared/FavButton';

type Props = { filter: EntityRef | undefined; navigation: BackNavigation };

/**
 * Both `side` boxes are 24 wide and the label takes the rest, so the label stays centred on the
 * bar even when the right side is empty. Widening one side alone would push the title off centre.
 */
const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    bar: {
      height: 40,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: theme.margins.x2,
      backgroundColor: theme.colors.background0,
    },
    label: {
      flex: 1,
      textAlign: 'center',
      marginHorizontal: theme.margins.x1,
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.body,
      color: theme.colors.textPrimary,
    },
    side: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  }),
);

/** Back, the filter's name centred, and the favorite button of what it filters on, if any. */
export const HeaderFilterBar = memo(function HeaderFilterBar({ filter, navigation }: Props) {
  const styles = useStyles();
  return (
    <View testID="header-filter-bar" style={styles.bar}>
      <View style={styles.side}>
        <BackIcon navigation={navigation} colorKey="textSecondary" />
      </View>
      <Heading takesFocus numberOfLines={1} style={styles.label}>
        {filter?.label}
      </Heading>
      <View testID="header-filter-side" style={styles.side}>
        {filter && filter.type !== 'dates' ? (
          <FavButton entity={filter} context="HeaderFilterBar" size={9} />
        ) : null}
      </View>
    </View>
  );
});
