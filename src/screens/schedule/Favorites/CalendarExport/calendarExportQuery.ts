import { addToDate, getDate, getLimitOfDays, getStartOfToday } from '@/core/dates';
import { favoritesCalendarQuery } from '@/data/requests';
import {
  selectFavoritesChannelsIds,
  selectFavoritesCompetitionsIds,
  selectFavoritesTeamsIds,
} from '@/preferences/favorites/favoritesSlice';
import type { FavoritesState } from '@/preferences/favorites/FavoritesState';

/** Today and the next 13 days. */
const EXPORTED_DAYS = 14;

/** The favorites' schedule from the start of today to the end of the 14th day. */
export function calendarExportQuery(state: { favorites: FavoritesState }) {
  const { end } = getLimitOfDays(getDate(), addToDate(EXPORTED_DAYS - 1, 'days'));
  return favoritesCalendarQuery(
    {
      competitions: selectFavoritesCompetitionsIds(state),
      channels: selectFavoritesChannelsIds(state),
      teams: selectFavoritesTeamsIds(state),
    },
    getStartOfToday(),
    end,
  );
}
