import { connect } from 'react-redux';

import type { EntityItemRef } from '@/data/EntityRef';
import { isFavorite } from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';
import { toggleFavorite } from '@/preferences/favorites/toggleFavorite';

import { FavButton } from './FavButton';

type OwnProps = { entity: EntityItemRef };

/** The button follows the favorites slice, so every button of one entity shows the same. */
export default connect(
  (state: { favorites: FavoritesState }, { entity }: OwnProps) => ({
    isFavorite: isFavorite(state, entity),
  }),
  { toggle: toggleFavorite },
)(FavButton);
