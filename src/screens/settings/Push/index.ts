import { connect } from 'react-redux';

import { shouldNotUpdateWhenNotFocused } from '@/navigation/shouldNotUpdateWhenNotFocused';
import {
  selectAreFavoritesEmpty,
  selectFavorites,
  type FavoritesState,
} from '@/preferences/favorites/favoritesSlice';

import { Push } from './Push';

export default connect((state: { favorites: FavoritesState }) => ({
  favorites: selectFavorites(state),
  favoritesAreEmpty: selectAreFavoritesEmpty(state),
}))(shouldNotUpdateWhenNotFocused(Push));
