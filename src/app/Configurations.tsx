import { useEffect, type ReactNode } from 'react';
import { connect } from 'react-redux';

import { setFavoritesAction } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { getFavoritesFromStorage } from '@/preferences/favorites/favoritesStorage';
import { getPushPreferences } from '@/preferences/pushPreferences/wonderPushSlice';

type Props = {
  fetchWonderPushPreferences: () => unknown;
  setFavorites: (favorites: Partial<FavoritesState> | null) => unknown;
  children?: ReactNode;
};

/** Loads the push preferences and the stored favorites once, then shows its children as they are. */
export function ConfigurationsView({ fetchWonderPushPreferences, setFavorites, children }: Props) {
  useEffect(() => {
    fetchWonderPushPreferences();
    getFavoritesFromStorage().then(setFavorites);
  }, [fetchWonderPushPreferences, setFavorites]);
  return children;
}

export const Configurations = connect(null, {
  fetchWonderPushPreferences: getPushPreferences,
  setFavorites: setFavoritesAction,
})(ConfigurationsView);
