/*
 * Gives the chip its dispatching toggleFavorite, with "SearchPanel" fixed as the context, and no
 * subscription to the state.
 */
import { connect } from 'react-redux';

import type { EntityItemRef } from '@/data/EntityRef';
import { toggleFavorite } from '@/preferences/favorites/toggleFavorite';

import { FavChip } from './FavChip';

export default connect(null, {
  toggleFavorite: (favorite: EntityItemRef) => toggleFavorite(favorite, 'SearchPanel'),
})(FavChip);
