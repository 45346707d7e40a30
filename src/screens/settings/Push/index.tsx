import { useSelector } from 'react-redux';

import { shouldNotUpdateWhenNotFocused } from '@/navigation/shouldNotUpdateWhenNotFocused';
import { selectAreFavoritesEmpty, selectFavorites } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';

import { Push } from './Push';

type State = { favorites: FavoritesState };
type Props = { navigation: { navigate(name: 'helpPush'): void } };

const GatedPush = shouldNotUpdateWhenNotFocused(Push);

/**
 * Reads the store with hooks rather than `connect`: the rows are connected themselves and listen
 * to the store directly, not through a parent connection that a gated screen would hold back.
 */
export default function PushScreen({ navigation }: Props) {
  const favorites = useSelector((state: State) => selectFavorites(state));
  const favoritesAreEmpty = useSelector((state: State) => selectAreFavoritesEmpty(state));
  return (
    <GatedPush
      navigation={navigation}
      favorites={favorites}
      favoritesAreEmpty={favoritesAreEmpty}
    />
  );
}
