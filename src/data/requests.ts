// Every request the screens make, with its parameters in the order that fixes its key.
import { isEntityId } from './EntityRef';
import { Query } from './Query';

const SCHEDULE_GROUPS = ['read_link', '_match', '_image', '_venue', '_parent'];

/** What a filtered schedule is restricted to; day ranges come as UTC instants ending in Z. */
export type ScheduleFilter =
  | { type: 'channels' | 'teams' | 'competitions'; id: string }
  | { type: 'dates'; dateAfter: string; dateBefore: string };

const HOME_GROUPS = ['read_link', '_match', '_competition', '_image', '_venue', '_parent'];

/** One broadcast by id, with the fields a home schedule row carries. */
export function broadcastQuery(id: string): Query {
  return new Query('broadcasts', { groups: HOME_GROUPS }, id);
}

/** Everything from `dateAfter` (the start of today, with its offset), 30 a page. */
export function homeScheduleQuery(dateAfter: string): Query {
  return new Query('broadcasts', {
    groups: HOME_GROUPS,
    'date[after]': dateAfter,
    'order[date]': 'ASC',
    page: 1,
    itemsPerPage: 30,
  });
}

export function filteredScheduleQuery(dateAfter: string, filter: ScheduleFilter): Query {
  const params: Record<string, string | number | string[]> = {
    groups: SCHEDULE_GROUPS,
    'date[after]': dateAfter,
    'order[date]': 'ASC',
    page: 1,
    itemsPerPage: 20,
  };
  switch (filter.type) {
    case 'channels':
      params['channel[id]'] = filter.id;
      params['channel[include_children]'] = 1;
      break;
    case 'teams':
      params.team = filter.id;
      break;
    case 'competitions':
      params.competition = filter.id;
      break;
    case 'dates':
      // Replacing the value keeps date[after] second.
      params['date[after]'] = filter.dateAfter;
      params['date[before]'] = filter.dateBefore;
      break;
  }
  return new Query('broadcasts', params);
}

export type FavoriteIds = { competitions: string[]; channels: string[]; teams: string[] };

/** The broadcasts of any favorite; an empty list of ids is not sent. */
export function favoritesScheduleQuery(favorites: FavoriteIds, dateAfter: string): Query {
  return new Query('broadcasts', {
    'broadcastRelations[competitions]': favorites.competitions,
    'broadcastRelations[channels]': favorites.channels,
    'broadcastRelations[teams]': favorites.teams,
    'date[after]': dateAfter,
    'order[date]': 'ASC',
    groups: SCHEDULE_GROUPS,
    page: 1,
    itemsPerPage: 20,
  });
}

/**
 * The favorites' schedule up to `dateBefore`, for a calendar: its own key, so that walking its
 * pages leaves the favorites list alone.
 */
export function favoritesCalendarQuery(
  favorites: FavoriteIds,
  dateAfter: string,
  dateBefore: string,
): Query {
  return new Query('broadcasts', {
    'broadcastRelations[competitions]': favorites.competitions,
    'broadcastRelations[channels]': favorites.channels,
    'broadcastRelations[teams]': favorites.teams,
    'date[after]': dateAfter,
    'date[before]': dateBefore,
    'order[date]': 'ASC',
    groups: SCHEDULE_GROUPS,
    page: 1,
    itemsPerPage: 20,
  });
}

export function featuredCompetitionsQuery(): Query {
  return new Query('competitions', { featuredForBroadcast: 1, groups: ['read_link', '_image'] });
}

export function mainChannelsQuery(): Query {
  return new Query('channels', { is_main: true, groups: ['read', '_image'] });
}

export function featuredTeamsQuery(): Query {
  return new Query('teams', {
    featuredForBroadcast: 1,
    'order[translations.priority]': 'ASC',
    page: 1,
    itemsPerPage: 200,
  });
}

export function competitionQuery(competitionId: string): Query {
  return new Query(
    'competitions',
    { groups: ['read_link', '_api_availability', '_image'] },
    competitionId,
  );
}

export function channelQuery(channelId: string): Query {
  return new Query('channels', { groups: ['read', '_image'] }, channelId);
}

export function teamQuery(teamId: string): Query {
  return new Query('teams', { groups: ['read', '_image'] }, teamId);
}

// The ids below are read from answers: a request is made only of data API ids (digits), so
// that no answer can choose what is asked; with another id there is no request at all.

/** An absent home team sends no team_with_classement. */
export function matchPhaseQuery(
  tournamentId: string | undefined,
  homeTeamId: string | undefined,
): Query | undefined {
  if (!isEntityId(tournamentId) || (homeTeamId !== undefined && !isEntityId(homeTeamId))) {
    return undefined;
  }
  return new Query('phases', {
    tournament: tournamentId,
    team_with_classement: homeTeamId,
    itemsPerPage: 1,
  });
}

/** The one field group goes as plain text here, not as a list. */
export function standingsQuery(phaseId: string): Query | undefined {
  if (!isEntityId(phaseId)) return undefined;
  return new Query('classements', { groups: 'read', type: 'total', phase: phaseId });
}

export function matchOddsQuery(matchId: string): Query | undefined {
  if (!isEntityId(matchId)) return undefined;
  return new Query('matches', {
    groups: ['read_link', '_match_odds'],
    id: matchId,
    page: 1,
    itemsPerPage: 1,
  });
}
