import { memo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FAVORITES_PAGE_KVS } from '@/ads/pageKvs';
import { Heading } from '@/components/Heading';
import { t } from '@/core/i18n/i18n';
import type { Query } from '@/data/Query';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { useTheme } from '@/theme/ThemeContext';

import { FavChip } from './FavChip';
import type { RowNavigation } from '../../shared/BroadcastItem/BroadcastItem';
import { EmptyFavorites } from '../../shared/EmptyFavorites/EmptyFavorites';
import BroadcastsList from '../BroadcastsList/BroadcastsList.connector';

type Props = {
  query: Query;
  favorites: FavoritesState;
  favoritesAreEmpty: boolean;
  navigation: RowNavigation;
  isFocused: boolean;
};

/** One chip per favorite: competitions, then channels, then teams, each in its order. */
export const HeaderFavoriteBar = memo(function HeaderFavoriteBar({
  favorites,
}: {
  favorites: FavoritesState;
}) {
  const chips = [
    ...Object.values(favorites.competitions),
    ...Object.values(favorites.channels),
    ...Object.values(favorites.teams),
  ];
  return (
    <ScrollView
      testID="header-favorite-bar"
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      contentContainerStyle={styles.chips}
    >
      {chips.map((favorite) => (
        <FavChip key={`${favorite.type}-${favorite.data.id}`} favorite={favorite} />
      ))}
    </ScrollView>
  );
});

/** The schedule of every favorite, or the invitation to add some. */
export function Favorites({ query, favorites, favoritesAreEmpty, navigation }: Props) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  if (favoritesAreEmpty) {
    return (
      <View testID="favorites-screen" style={styles.page}>
        <EmptyFavorites tradKey="favorites" />
      </View>
    );
  }
  return (
    <View
      testID="favorites-screen"
      style={[styles.page, { backgroundColor: colors.background1, paddingTop: top }]}
    >
      <Heading unseen>{t('a11y.favoritesTitle')}</Heading>
      <BroadcastsList
        query={query}
        navigation={navigation}
        pageKvs={FAVORITES_PAGE_KVS}
        ListHeaderComponent={<HeaderFavoriteBar favorites={favorites} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  chips: { paddingVertical: 8, paddingHorizontal: 4 },
});
