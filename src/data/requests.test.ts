/*
 * Pins the exact key and query string that the request builders produce, so that reordering,
 * adding or re-encoding a parameter shows up as a changed text. Table rows pair a builder call
 * with two expected strings: the key, under which selectMemoizedQuery shares one Query object, and
 * the query string sent to the data API. A second table feeds malformed ids to the builders that
 * take ids from answers and expects no Query from them. Nothing is sent: the texts are read
 * straight from the Query objects.
 */
import type { Query } from './Query';
import {
  channelQuery,
  competitionQuery,
  favoritesCalendarQuery,
  favoritesScheduleQuery,
  featuredCompetitionsQuery,
  featuredTeamsQuery,
  filteredScheduleQuery,
  homeScheduleQuery,
  mainChannelsQuery,
  matchOddsQuery,
  matchPhaseQuery,
  standingsQuery,
  teamQuery,
} from './requests';

/**
 * A fixed day keeps the expected texts independent of the clock, and its offset puts a plus sign
 * into the value.
 */
const TODAY = '2024-03-09T00:00:00+01:00';
/**
 * Name and value are both percent-encoded: the brackets become %5B and %5D, the colons %3A. The
 * plus must become %2B, since a bare one in a query string is commonly read as a space.
 */
const T = 'date%5Bafter%5D=2024-03-09T00%3A00%3A00%2B01%3A00';
/**
 * A list is written one entry per item with its index, groups[0] to groups[4]. The home schedule
 * can't reuse this text: its _competition at index 2 moves _image, _venue and _parent one index
 * up.
 */
const G5 =
  'groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_image&groups%5B3%5D=_venue&groups%5B4%5D=_parent';
/**
 * Nineteen digits are past what a JavaScript number holds exactly: at this size doubles are 256
 * apart, and this id is no multiple of 256, so a trip through Number would change it.
 */
const CH = '1939041471180384432';

describe('requests', () => {
  // Each row holds a name, a builder, the expected key and the expected query string. Builders are
  // wrapped in functions so that a throwing one fails its own row instead of the whole table.
  // Parameters without a value leave no trace: the empty competitions and channels of the
  // favorites row and the undefined home team are absent from both texts.
  it.each<[string, () => Query | undefined, string, string]>([
    [
      'home schedule',
      () => homeScheduleQuery(TODAY),
      '@api:broadcasts/page=1&groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_competition&groups%5B3%5D=_image&groups%5B4%5D=_venue&groups%5B5%5D=_parent&' +
        `${T}&order%5Bdate%5D=ASC&itemsPerPage=30`,
      'groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_competition&groups%5B3%5D=_image&groups%5B4%5D=_venue&groups%5B5%5D=_parent&' +
        `${T}&order%5Bdate%5D=ASC&page=1&itemsPerPage=30`,
    ],
    [
      'channel schedule',
      () => filteredScheduleQuery(TODAY, { type: 'channels', id: CH }),
      `@api:broadcasts/page=1&${G5}&${T}&order%5Bdate%5D=ASC&itemsPerPage=20&channel%5Bid%5D=${CH}&channel%5Binclude_children%5D=1`,
      `${G5}&${T}&order%5Bdate%5D=ASC&page=1&itemsPerPage=20&channel%5Bid%5D=${CH}&channel%5Binclude_children%5D=1`,
    ],
    [
      'team schedule',
      () => filteredScheduleQuery(TODAY, { type: 'teams', id: '101' }),
      `@api:broadcasts/page=1&${G5}&${T}&order%5Bdate%5D=ASC&itemsPerPage=20&team=101`,
      `${G5}&${T}&order%5Bdate%5D=ASC&page=1&itemsPerPage=20&team=101`,
    ],
    [
      'competition schedule',
      () => filteredScheduleQuery(TODAY, { type: 'competitions', id: '4' }),
      `@api:broadcasts/page=1&${G5}&${T}&order%5Bdate%5D=ASC&itemsPerPage=20&competition=4`,
      `${G5}&${T}&order%5Bdate%5D=ASC&page=1&itemsPerPage=20&competition=4`,
    ],
    [
      'days schedule, date[after] staying second',
      () =>
        filteredScheduleQuery(TODAY, {
          type: 'dates',
          dateAfter: '2024-03-08T23:00:00Z',
          dateBefore: '2024-03-10T22:59:59Z',
        }),
      `@api:broadcasts/page=1&${G5}&date%5Bafter%5D=2024-03-08T23%3A00%3A00Z&order%5Bdate%5D=ASC&itemsPerPage=20&date%5Bbefore%5D=2024-03-10T22%3A59%3A59Z`,
      `${G5}&date%5Bafter%5D=2024-03-08T23%3A00%3A00Z&order%5Bdate%5D=ASC&page=1&itemsPerPage=20&date%5Bbefore%5D=2024-03-10T22%3A59%3A59Z`,
    ],
    [
      'favorites schedule with teams only',
      () => favoritesScheduleQuery({ competitions: [], channels: [], teams: ['101', '7'] }, TODAY),
      `@api:broadcasts/page=1&broadcastRelations%5Bteams%5D%5B0%5D=101&broadcastRelations%5Bteams%5D%5B1%5D=7&${T}&order%5Bdate%5D=ASC&${G5}&itemsPerPage=20`,
      `broadcastRelations%5Bteams%5D%5B0%5D=101&broadcastRelations%5Bteams%5D%5B1%5D=7&${T}&order%5Bdate%5D=ASC&${G5}&page=1&itemsPerPage=20`,
    ],
    [
      'favorites calendar, its own key with date[before]',
      () =>
        favoritesCalendarQuery(
          { competitions: ['4'], channels: [], teams: ['101'] },
          TODAY,
          '2024-03-22T22:59:59Z',
        ),
      `@api:broadcasts/page=1&broadcastRelations%5Bcompetitions%5D%5B0%5D=4&broadcastRelations%5Bteams%5D%5B0%5D=101&${T}&date%5Bbefore%5D=2024-03-22T22%3A59%3A59Z&order%5Bdate%5D=ASC&${G5}&itemsPerPage=20`,
      `broadcastRelations%5Bcompetitions%5D%5B0%5D=4&broadcastRelations%5Bteams%5D%5B0%5D=101&${T}&date%5Bbefore%5D=2024-03-22T22%3A59%3A59Z&order%5Bdate%5D=ASC&${G5}&page=1&itemsPerPage=20`,
    ],
    [
      'featured competitions',
      featuredCompetitionsQuery,
      '@api:competitions/page=&featuredForBroadcast=1&groups%5B0%5D=read_link&groups%5B1%5D=_image',
      'featuredForBroadcast=1&groups%5B0%5D=read_link&groups%5B1%5D=_image',
    ],
    [
      'main channels',
      mainChannelsQuery,
      '@api:channels/page=&is_main=true&groups%5B0%5D=read&groups%5B1%5D=_image',
      'is_main=true&groups%5B0%5D=read&groups%5B1%5D=_image',
    ],
    [
      'featured teams',
      featuredTeamsQuery,
      '@api:teams/page=1&featuredForBroadcast=1&order%5Btranslations.priority%5D=ASC&itemsPerPage=200',
      'featuredForBroadcast=1&order%5Btranslations.priority%5D=ASC&page=1&itemsPerPage=200',
    ],
    [
      'one competition',
      () => competitionQuery('4'),
      '@api:competitions/4page=&groups%5B0%5D=read_link&groups%5B1%5D=_api_availability&groups%5B2%5D=_image',
      'groups%5B0%5D=read_link&groups%5B1%5D=_api_availability&groups%5B2%5D=_image',
    ],
    [
      'one channel',
      () => channelQuery(CH),
      `@api:channels/${CH}page=&groups%5B0%5D=read&groups%5B1%5D=_image`,
      'groups%5B0%5D=read&groups%5B1%5D=_image',
    ],
    [
      'one team',
      () => teamQuery('101'),
      '@api:teams/101page=&groups%5B0%5D=read&groups%5B1%5D=_image',
      'groups%5B0%5D=read&groups%5B1%5D=_image',
    ],
    [
      'phase of a match',
      () => matchPhaseQuery('104', '101'),
      '@api:phases/page=&tournament=104&team_with_classement=101&itemsPerPage=1',
      'tournament=104&team_with_classement=101&itemsPerPage=1',
    ],
    [
      'phase of a match without home team',
      () => matchPhaseQuery('104', undefined),
      '@api:phases/page=&tournament=104&itemsPerPage=1',
      'tournament=104&itemsPerPage=1',
    ],
    [
      'standings, groups as plain text',
      () => standingsQuery('701'),
      '@api:classements/page=&groups=read&type=total&phase=701',
      'groups=read&type=total&phase=701',
    ],
    [
      'match odds',
      () => matchOddsQuery('5001'),
      '@api:matches/page=1&groups%5B0%5D=read_link&groups%5B1%5D=_match_odds&id=5001&itemsPerPage=1',
      'groups%5B0%5D=read_link&groups%5B1%5D=_match_odds&id=5001&page=1&itemsPerPage=1',
    ],
  ])('%s', (_name, build, key, queryString) => {
    // The type allows undefined because the phase, standings and odds builders refuse ids that are
    // not digits; the rows pass valid ones, so a refusal here fails the row at the next line.
    const query = build()!;
    // In the key the page moves to the front, right after the resource and the id: competition 4
    // gives "competitions/4" followed by "page=", left empty because that query has no page.
    // Parameter order counts, as the registry compares whole keys and a reordered one would get a
    // second Query object.
    expect(query.key).toBe(key);
    // Here the page stays where the builder put it, for example between order[date] and
    // itemsPerPage, and is left out altogether when the query has none.
    expect(query.queryString).toBe(queryString);
  });

  // Ids read from answers: any but digits would choose the address asked.
  it.each(['', '../../x', '../1?x=1', '..', '__proto__', ' 1', '1e3', '12a'])(
    'makes no request of the id %j read from an answer',
    (id) => {
      // matchPhaseQuery is called twice so that each of its ids is refused while the other is
      // valid. An empty home team id is refused too, unlike undefined, which merely drops the
      // parameter. Texts such as " 1" and "1e3" matter because Number would accept them.
      expect([
        matchPhaseQuery(id, '101'),
        matchPhaseQuery('104', id),
        standingsQuery(id),
        matchOddsQuery(id),
      ]).toEqual([undefined, undefined, undefined, undefined]);
    },
  );
});
