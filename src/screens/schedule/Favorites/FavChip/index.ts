import { connect } from 'react-redux';

import { removeFavoriteAction } from '@/preferences/favorites/favoritesSlice';

import { FavChip } from './FavChip';

export default connect(null, { removeFavorite: removeFavoriteAction })(FavChip);
