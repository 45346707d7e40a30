/*
 * Connects the favorites page to the store. The ids of each kind and the start of today make the
 * schedule query, which goes through selectMemoizedQuery before it reaches the page as a prop,
 * next to the favorites and the flag that tells whether there are none.
 */
import { connect } from 'react-redux';

import { getStartOfToday } from '@/core/dates';
import { favoritesScheduleQuery } from '@/data/requests';
import { selectMemoizedQuery } from '@/data/selectMemoizedQuery';
import { shouldNotUpdateWhenNotFocused } from '@/navigation/shouldNotUpdateWhenNotFocused';
import {
  selectAreFavoritesEmpty,
  selectFavorites,
  selectFavoritesChannelsIds,
  selectFavoritesCompetitionsIds,
  selectFavoritesTeamsIds,
} from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';

import { Favorites } from './Favorites';

type State = { favorites: FavoritesState };

// Built anew on every store change: its key follows the favorites and the day.
const mapStateToProps = (state: State) => ({
  query: selectMemoizedQuery(
    favoritesScheduleQuery(
      {
        competitions: selectFavoritesCompetitionsIds(state),
        channels: selectFavoritesChannelsIds(state),
        teams: selectFavoritesTeamsIds(state),
      },
      getStartOfToday(),
    ),
  ),
  favorites: selectFavorites(state),
  favoritesAreEmpty: selectAreFavoritesEmpty(state),
});

/**
 * connect is the outer wrapper, so the props are worked out from the store first and then handed
 * to the focus wrapper around the page.
 */
export const FavoritesScreen = connect(mapStateToProps)(shouldNotUpdateWhenNotFocused(Favorites));
