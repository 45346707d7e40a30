/*
 * Lays out the favorites page from props alone: either the invitation for a user without
 * favorites, or the broadcasts list for the given query. The bar of chips is passed to the list as
 * its header, so it belongs to the list's content, while the my-channels chip sits above the list.
 * Nothing is fetched or stored here; the query and the favorites come from the connected parent.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { FAVORITES_PAGE_KVS } from '@/ads/pageKvs';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { t } from '@/core/i18n/i18n';
import type { Query } from '@/data/Query';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';

import CalendarExport from './CalendarExport';
import FavChip from './FavChip';
import type { RowNavigation } from '../../shared/BroadcastItem/BroadcastItem';
import { EmptyFavorites } from '../../shared/EmptyFavorites/EmptyFavorites';
import BroadcastsList from '../BroadcastsList';
import type { MyChannelsNavigation } from '../BroadcastsList/WatchableFill';
import MyChannelsChip from '../MyChannelsChip';

type Props = {
  query: Query;
  favorites: FavoritesState;
  favoritesAreEmpty: boolean;
  navigation: RowNavigation & MyChannelsNavigation;
  isFocused: boolean;
};

/**
 * One chip per favorite: competitions, then channels, then teams, each in its order; the
 * calendar control at the end of the row.
 */
export const HeaderFavoriteBar = memo(function HeaderFavoriteBar({
  favorites,
}: {
  favorites: FavoritesState;
}) {
  // Object.values puts small whole-number ids in ascending order and other keys in order of
  // insertion: teams added as 300 then 12 are drawn as 12, 300.
  const chips = [
    ...Object.values(favorites.competitions),
    ...Object.values(favorites.channels),
    ...Object.values(favorites.teams),
  ];
  // The calendar control is a sibling of the ScrollView, not its last child, so it stays in view
  // however far the chips are scrolled.
  return (
    <View style={styles.bar}>
      <ScrollView
        testID="header-favorite-bar"
        horizontal
        showsHorizontalScrollIndicator={false}
        bounces={false}
        style={styles.scroll}
        contentContainerStyle={styles.chips}
      >
        {chips.map((favorite) => (
          <FavChip key={`${favorite.type}-${favorite.data.id}`} favorite={favorite} />
        ))}
      </ScrollView>
      <CalendarExport />
    </View>
  );
});

/** The schedule of every favorite, or the invitation to add some. */
export function Favorites({ query, favorites, favoritesAreEmpty, navigation }: Props) {
  // Without favorites the list is not mounted at all, so no schedule is requested for an empty
  // selection.
  return (
    <Screen testID="favorites-screen">
      {favoritesAreEmpty ? (
        <EmptyFavorites tradKey="favorites" />
      ) : (
        <>
          <Heading unseen>{t('a11y.favoritesTitle')}</Heading>
          <MyChannelsChip screen="favorites" />
          <BroadcastsList
            query={query}
            navigation={navigation}
            pageKvs={FAVORITES_PAGE_KVS}
            withMyChannels
            ListHeaderComponent={<HeaderFavoriteBar favorites={favorites} />}
          />
        </>
      )}
    </Screen>
  );
}

/**
 * The flex of 1 gives the chips the width that the calendar control leaves free.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  scroll: { flex: 1 },
  chips: { paddingVertical: 8, paddingHorizontal: 4 },
});
