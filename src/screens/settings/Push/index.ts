/*
 * Connects the favorites page to the store, passing the favorites and whether there are none
 * through the focus wrapper that stands between the connection and the page.
 */
import { connect } from 'react-redux';

import { shouldNotUpdateWhenNotFocused } from '@/navigation/shouldNotUpdateWhenNotFocused';
import { selectAreFavoritesEmpty, selectFavorites } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';

import { Push } from './Push';

type State = { favorites: FavoritesState };

export const PushScreen = connect((state: State) => ({
  favorites: selectFavorites(state),
  favoritesAreEmpty: selectAreFavoritesEmpty(state),
}))(shouldNotUpdateWhenNotFocused(Push));
