// The resources of the data API with the filters, orders and paging the app uses.
import type { BroadcastRec } from './broadcasts';
import type { ChannelRec } from './channels';
import type { Dataset } from './dataset';
import type { MatchRec } from './matches';
import { BadRequest, flag, instant, list, single, wholeNumber, type Params } from './params';
import { RecordWriter, type ApiRecord, type Groups } from './records';

/**
 * Passed to wholeNumber as the upper limit for page. With 1,000 items to a page at most, the slice
 * end in page stays at or under 100,000 × 1,000 = 100,000,000, well within exact integers.
 */
const MAX_PAGE = 100_000;
const MAX_ITEMS_PER_PAGE = 1000;

/**
 * A list with no match is an empty array, while byId gives undefined for an unknown id, so the
 * caller can tell a missing record from an empty result.
 */
export type Resource = {
  list(params: Params): ApiRecord[];
  byId(id: string, params: Params): ApiRecord | undefined;
};

/**
 * An absent parameter stays undefined rather than becoming an empty set, so the writer can tell
 * "no groups named" from a set of names.
 */
function groupsOf(params: Params): Groups {
  const groups = list(params, 'groups');
  return groups === undefined ? undefined : new Set(groups);
}

/**
 * Pages count from 1: page 2 of 30 is slice(30, 60). A page past the end gives an empty array.
 * Filter and order first, since this only cuts the array it gets.
 */
function page<T>(items: readonly T[], params: Params): T[] {
  const number = wholeNumber(params, 'page', 1, MAX_PAGE);
  const size = wholeNumber(params, 'itemsPerPage', 30, MAX_ITEMS_PER_PAGE);
  return items.slice((number - 1) * size, number * size);
}

/**
 * Without ids this hands back the dataset's own array, so callers must copy it before they sort or
 * reverse. With ids the dataset's order holds, whatever order they were asked in; unknown ids
 * match nothing and repeated ones add nothing.
 */
function byIds<T extends { id: string }>(items: readonly T[], params: Params): readonly T[] {
  const ids = list(params, 'id');
  if (ids === undefined) return items;
  const wanted = new Set(ids);
  return items.filter((item) => wanted.has(item.id));
}

/**
 * The result doubles as a factor for a comparator. An absent parameter stays undefined, which
 * leaves the default to each caller; another word than ASC or DESC, in either case, throws.
 */
function direction(params: Params, name: string): 1 | -1 | undefined {
  const value = single(params, name);
  if (value === undefined) return undefined;
  if (value.toUpperCase() === 'ASC') return 1;
  if (value.toUpperCase() === 'DESC') return -1;
  throw new BadRequest(`${name} must be ASC or DESC`);
}

/**
 * The lookups below are built once and shared by the closures of the resources, so they do not
 * follow records added to the dataset afterwards.
 */
export function createResources(dataset: Dataset, origin: string): Map<string, Resource> {
  const writer = new RecordWriter(dataset, origin);
  const channels = new Map(dataset.channels.map((channel) => [channel.id, channel]));
  const matches = new Map(dataset.matches.map((match) => [match.id, match]));
  const classedPhases = new Set(dataset.classements.map((classement) => classement.phaseId));

  /** The channel itself, or one of its children when children are included. */
  const onChannel = (
    channel: ChannelRec | undefined,
    ids: ReadonlySet<string>,
    children: boolean,
  ) =>
    channel !== undefined &&
    (ids.has(channel.id) ||
      (children && channel.parentId !== undefined && ids.has(channel.parentId)));

  // Parameters are read once, before a broadcast is tested, so a bad date throws even if the list
  // would be empty. The returned test joins its conditions with "and"; only the broadcastRelations
  // are alternatives to one another.
  const broadcastFilter = (
    params: Params,
  ): ((broadcast: BroadcastRec, match: MatchRec) => boolean) => {
    const after = instant(params, 'date[after]');
    const before = instant(params, 'date[before]');
    const channelId = single(params, 'channel[id]');
    const children = flag(params, 'channel[include_children]');
    const team = single(params, 'team');
    const competition = single(params, 'competition');
    const related = {
      competitions: new Set(list(params, 'broadcastRelations[competitions]') ?? []),
      channels: new Set(list(params, 'broadcastRelations[channels]') ?? []),
      teams: new Set(list(params, 'broadcastRelations[teams]') ?? []),
    };
    // Without this check, three empty sets would match nothing and a request that names no
    // relations would get an empty list.
    const hasRelations = related.competitions.size + related.channels.size + related.teams.size > 0;
    const channelIds = channelId === undefined ? undefined : new Set([channelId]);

    return (broadcast, match) => {
      const time = broadcast.date.getTime();
      // Both bounds are inclusive: a broadcast exactly at after or before is kept.
      if (after !== undefined && time < after) return false;
      if (before !== undefined && time > before) return false;
      const primary = channels.get(broadcast.channelId);
      const secondary = broadcast.secondaryChannelId
        ? channels.get(broadcast.secondaryChannelId)
        : undefined;
      if (
        channelIds &&
        !onChannel(primary, channelIds, children) &&
        !onChannel(secondary, channelIds, children)
      ) {
        return false;
      }
      // A match without teams fails this too, as undefined never equals the requested id.
      if (team !== undefined && match.homeTeamId !== team && match.awayTeamId !== team)
        return false;
      if (competition !== undefined && match.competitionId !== competition) return false;
      if (hasRelations) {
        // One hit is enough: with competition 5 and a team named, a competition 5 match of two
        // other teams is kept. Children of the named channels count here whatever
        // channel[include_children] says.
        return (
          related.competitions.has(match.competitionId) ||
          (match.homeTeamId !== undefined && related.teams.has(match.homeTeamId)) ||
          (match.awayTeamId !== undefined && related.teams.has(match.awayTeamId)) ||
          onChannel(primary, related.channels, true) ||
          onChannel(secondary, related.channels, true)
        );
      }
      return true;
    };
  };

  // A Map rather than a plain object, so a name such as constructor or __proto__ finds no
  // resource.
  const resources = new Map<string, Resource>();

  resources.set('broadcasts', {
    list(params) {
      const keep = broadcastFilter(params);
      // Nothing is sorted here: ascending is the order in which the dataset holds its broadcasts,
      // which it must therefore keep by date.
      const order = direction(params, 'order[date]') ?? 1;
      const found = byIds(dataset.broadcasts, params).filter((broadcast) =>
        keep(broadcast, matches.get(broadcast.matchId)!),
      );
      // The filter above made a new array, so reversing in place leaves the dataset alone. It has
      // to come before paging, or page 1 would hold the earliest broadcasts turned round.
      if (order === -1) found.reverse();
      const groups = groupsOf(params);
      return page(found, params).map((broadcast) => writer.broadcast(broadcast, groups));
    },
    byId(id, params) {
      const found = dataset.broadcasts.find((broadcast) => broadcast.id === id);
      return found && writer.broadcast(found, groupsOf(params));
    },
  });

  resources.set('channels', {
    list(params) {
      // A false flag keeps main and other channels alike; it does not select the ones that are not
      // main.
      const mainOnly = flag(params, 'is_main');
      const groups = groupsOf(params);
      const found = byIds(dataset.channels, params).filter(
        (channel) => !mainOnly || channel.isMain,
      );
      return page(found, params).map((channel) => writer.channel(channel, groups));
    },
    byId(id, params) {
      const found = channels.get(id);
      return found && writer.channel(found, groupsOf(params));
    },
  });

  resources.set('competitions', {
    list(params) {
      const featured = flag(params, 'featuredForBroadcast');
      const groups = groupsOf(params);
      const found = byIds(dataset.competitions, params).filter(
        (competition) => !featured || competition.featured,
      );
      return page(found, params).map((competition) => writer.competition(competition, groups));
    },
    byId(id, params) {
      const found = dataset.competitions.find((competition) => competition.id === id);
      return found && writer.competition(found, groupsOf(params));
    },
  });

  resources.set('teams', {
    list(params) {
      const featured = flag(params, 'featuredForBroadcast');
      const order = direction(params, 'order[translations.priority]');
      const groups = groupsOf(params);
      const found = byIds(dataset.teams, params).filter((team) => !featured || team.featured);
      if (order !== undefined) {
        // Ascending, priorities 3 and 8 give -5 and the 3 comes first; descending turns the sign.
        // Equal priorities fall through to the id, ascending both ways, which keeps pages
        // consistent. Ids compare as text, so "10" precedes "2".
        found.sort((a, b) => order * (a.priority - b.priority) || a.id.localeCompare(b.id));
      }
      return page(found, params).map((team) => writer.team(team, groups));
    },
    byId(id, params) {
      const found = dataset.teams.find((team) => team.id === id);
      return found && writer.team(found, groupsOf(params));
    },
  });

  resources.set('matches', {
    list(params) {
      const groups = groupsOf(params);
      return page(byIds(dataset.matches, params), params).map((match) =>
        writer.match(match, groups),
      );
    },
    byId(id, params) {
      const found = matches.get(id);
      return found && writer.match(found, groupsOf(params));
    },
  });

  resources.set('phases', {
    list(params) {
      const tournament = single(params, 'tournament');
      const team = single(params, 'team_with_classement');
      const type = single(params, 'type');
      // The team condition asks for both a classement on the phase and the team among its teamIds;
      // a phase with the team but no classement is left out.
      const found = byIds(dataset.phases, params).filter(
        (phase) =>
          (tournament === undefined || phase.tournamentId === tournament) &&
          (type === undefined || phase.type === type) &&
          (team === undefined || (classedPhases.has(phase.id) && phase.teamIds.includes(team))),
      );
      return page(found, params).map((phase) => writer.phase(phase));
    },
    byId(id) {
      const found = dataset.phases.find((phase) => phase.id === id);
      return found && writer.phase(found);
    },
  });

  resources.set('classements', {
    list(params) {
      const type = single(params, 'type');
      const phase = single(params, 'phase');
      const found = byIds(dataset.classements, params).filter(
        (classement) =>
          (type === undefined || classement.type === type) &&
          (phase === undefined || classement.phaseId === phase),
      );
      return page(found, params).map((classement) => writer.classement(classement));
    },
    byId(id) {
      const found = dataset.classements.find((classement) => classement.id === id);
      return found && writer.classement(found);
    },
  });

  return resources;
}
