// The broadcasts of the dataset and the matches they show: laid out on the local days from the
// anchor's day to `daysAhead` days later, plus a few around the anchor itself.
import { AFFILIATED } from './channels';
import { COMPETITIONS } from './competitions';
import { matchAdder, type MatchRec } from './matches';
import type { Random } from './random';
import type { TeamRec } from './teams';

/**
 * `matchId` has to name a match in the list returned beside the broadcasts:
 * `RecordWriter.broadcast` relies on finding it. `secondaryChannelId` puts a second channel on the
 * same broadcast, while a match shown through two broadcasts has two ids.
 */
export type BroadcastRec = {
  id: string;
  date: Date;
  channelId: string;
  secondaryChannelId?: string;
  matchId: string;
};

/** Pairs of a round of the circle method; team lists of odd length leave one team out. */
function roundPairs<T>(teams: readonly T[], round: number): [T, T][] {
  // Pairing from both ends needs an even count, so an odd list loses its last entry. The first
  // entry stays fixed while the others rotate with `round`.
  const list = teams.length % 2 === 0 ? [...teams] : [...teams.slice(0, -1)];
  const n = list.length;
  const fixed = list[0];
  const rest = list.slice(1);
  // With A, B, C, D, round 0 gives A-D and B-C. Round 1 turns the circle to A, C, D, B and, being
  // odd, swaps sides: B-A and D-C. As n - 1 is odd, a pairing that returns n - 1 rounds later has
  // home and away exchanged: round 3 gives D-A and C-B.
  const shift = round % (n - 1);
  const rotated = [...rest.slice(shift), ...rest.slice(0, shift)];
  const circle = [fixed, ...rotated];
  const pairs: [T, T][] = [];
  for (let i = 0; i < n / 2; i += 1) {
    const a = circle[i];
    const b = circle[n - 1 - i];
    pairs.push(round % 2 === 0 ? [a, b] : [b, a]);
  }
  return pairs;
}

function startOfLocalDay(instant: Date): Date {
  return new Date(instant.getFullYear(), instant.getMonth(), instant.getDate());
}

function atLocalTime(day: Date, hours: number, minutes: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
}

/** The matches and their broadcasts, the broadcasts sorted by time. */
export function generateSchedule(
  random: Random,
  anchor: Date,
  daysAhead: number,
  teamsByCompetition: Map<string, TeamRec[]>,
): { matches: MatchRec[]; broadcasts: BroadcastRec[] } {
  const matches: MatchRec[] = [];
  const broadcasts: BroadcastRec[] = [];
  // Incremented before use, so the first id is 90001. While ids keep five digits, comparing them
  // as text in the final sort follows creation order.
  let nextBroadcastId = 90000;
  const addMatch = matchAdder(random, matches);

  // The broadcast holds the match's own `Date` object, so changing one in place would change both.
  const addBroadcast = (match: MatchRec, channelId: string, secondaryChannelId?: string) => {
    broadcasts.push({
      id: String((nextBroadcastId += 1)),
      date: match.date,
      channelId,
      secondaryChannelId,
      matchId: match.id,
    });
  };

  const plan = (id: string) => COMPETITIONS.find((competition) => competition.id === id)!;
  const today = startOfLocalDay(anchor);

  // Regular fixtures, day by day.
  for (let offset = 0; offset <= daysAhead; offset += 1) {
    // Counting in calendar days rolls over month ends and still lands on the right local day when
    // a clock change makes a day 23 or 25 hours long.
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const weekday = day.getDay();
    // Weeks count from the anchor's day, not from a Monday: offsets 0 to 6 are week 0 and offset 7
    // starts week 1.
    const week = Math.floor(offset / 7);

    // A round spreads over Friday to Sunday: `from` is the first pair played on this day.
    const leagueRound = (
      competitionId: string,
      slots: [number, number][],
      firstRound: number,
      from = 0,
    ) => {
      const competition = plan(competitionId);
      const round = firstRound + week;
      const pairs = roundPairs(teamsByCompetition.get(competitionId)!, round);
      pairs.slice(from, from + slots.length).forEach((pair, i) => {
        const [hours, minutes] = slots[i];
        const match = addMatch(
          competition,
          atLocalTime(day, hours, minutes),
          { phaseType: 'week', phaseTypeTranslated: 'Journée', phaseName: String(round) },
          pair,
        );
        addBroadcast(match, competition.channels[i % competition.channels.length]);
      });
    };

    // With 18 teams, competition 1 has nine pairs: pair 0 on Friday, 1 to 3 on Saturday, 4 to 8 on
    // Sunday. Each day's `from` has to equal the number of slots used on the days before it, or a
    // pair would be repeated or skipped.
    if (weekday === 5) leagueRound('1', [[21, 0]], 14);
    if (weekday === 6) {
      leagueRound(
        '1',
        [
          [17, 0],
          [19, 0],
          [21, 0],
        ],
        14,
        1,
      );
      leagueRound(
        '2',
        [
          [15, 0],
          [15, 0],
          [19, 0],
          [19, 0],
        ],
        16,
      );
      leagueRound(
        '5',
        [
          [14, 30],
          [14, 30],
          [16, 0],
        ],
        9,
      );
      leagueRound(
        '6',
        [
          [16, 0],
          [16, 0],
          [18, 0],
          [18, 0],
        ],
        20,
      );
    }
    if (weekday === 0) {
      leagueRound(
        '1',
        [
          [13, 0],
          [15, 0],
          [15, 0],
          [17, 5],
          [20, 45],
        ],
        14,
        4,
      );
      leagueRound(
        '2',
        [
          [14, 0],
          [14, 0],
          [16, 30],
        ],
        16,
        4,
      );
      leagueRound(
        '5',
        [
          [12, 0],
          [12, 0],
          [13, 0],
        ],
        9,
        3,
      );
    }
    if (weekday === 2 || weekday === 3) {
      const competition = plan('4');
      const groupTeams = teamsByCompetition.get('4')!;
      const groups = weekday === 2 ? [0, 1, 2, 3] : [4, 5, 6, 7];
      groups.forEach((group, g) => {
        // Group 5, played on Wednesday, takes teams 20 to 23 and is named F, since 65 + 5 is the
        // character code of F.
        const members = groupTeams.slice(group * 4, group * 4 + 4);
        roundPairs(members, week).forEach((pair, i) => {
          const match = addMatch(
            competition,
            atLocalTime(day, g < 2 && i === 0 ? 18 : 21, g < 2 && i === 0 ? 45 : 0),
            {
              phaseType: 'group',
              phaseTypeTranslated: 'Groupe',
              phaseName: String.fromCharCode(65 + group),
            },
            pair,
          );
          // Each group takes two neighbouring channels: with four channels, `g` 1 gets indexes 2
          // and 3, and `g` 2 starts again at 0.
          const channel = competition.channels[(g * 2 + i) % competition.channels.length];
          // Some group matches are also shown on a second channel.
          const secondary =
            g === 0 && i === 0
              ? '1939041471180384434'
              : g === 1 && i === 0
                ? '4100000000000000003'
                : undefined;
          // With the present channel list the two differ in both cases; the test keeps a reordered
          // list from naming one channel twice.
          addBroadcast(match, channel, secondary === channel ? undefined : secondary);
        });
      });
    }
    if (weekday === 4 && week < 2) {
      const competition = plan('3');
      const entrants = teamsByCompetition.get('3')!;
      const stage = week === 0 ? '16es de finale' : '8es de finale';
      const drawn = entrants.slice(week * 16, week * 16 + 16);
      roundPairs(drawn, 0)
        .slice(0, 6)
        .forEach((pair, i) => {
          const match = addMatch(
            competition,
            atLocalTime(day, i < 3 ? 18 : 21, i < 3 ? 30 : 10),
            { phaseType: 'stage', phaseTypeTranslated: 'Tour', phaseName: stage },
            pair,
          );
          addBroadcast(match, competition.channels[i % competition.channels.length]);
        });
    }
    if (weekday === 1 && offset > 0) {
      // Without a pair the match gets no teams, venue or odds, and its slug is made from the
      // description.
      const match = addMatch(
        plan('1'),
        atLocalTime(day, 22, 0),
        { phaseType: 'week', phaseTypeTranslated: 'Journée', phaseName: String(14 + week) },
        undefined,
        'Le Grand Débrief de la journée',
      );
      addBroadcast(match, AFFILIATED.canal);
    }
  }

  // Broadcasts around the anchor instant: over, live now and later today.
  const aroundNow: [number, string, string][] = [
    [-180, '1', '1857130242156132031'],
    [-150, '2', '4100000000000000005'],
    [-95, '4', '1939041471180384433'],
    [-30, '5', AFFILIATED.prime],
    [-1, '6', '4300000000000000001'],
    [60, '1', '4200000000000000001'],
    [150, '4', AFFILIATED.canal],
  ];
  const endOfToday = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
  aroundNow.forEach(([minutes, competitionId, channelId], i) => {
    let date = new Date(Math.floor(anchor.getTime() / 60000) * 60000 + minutes * 60000);
    // A later match must not slip into tomorrow. With the anchor at 22:00, the row at 150 minutes
    // would fall at 00:30 and is put at 23:56 instead, `i` being 6. Row 5 would be put at 23:55,
    // so two moved rows keep different times.
    if (minutes > 0 && date >= endOfToday) date = new Date(endOfToday.getTime() - (10 - i) * 60000);
    const competition = plan(competitionId);
    const pool = teamsByCompetition.get(competitionId)!;
    // Stepping by two gives the rows of one competition different teams: rows 0 and 5 take teams
    // 0, 1 and 10, 11. The remainder keeps the indexes inside a shorter list.
    const pair: [TeamRec, TeamRec] = [pool[(i * 2) % pool.length], pool[(i * 2 + 1) % pool.length]];
    const match = addMatch(
      competition,
      date,
      competition.kind === 'groups'
        ? { phaseType: 'group', phaseTypeTranslated: 'Groupe', phaseName: 'A' }
        : { phaseType: 'week', phaseTypeTranslated: 'Journée', phaseName: '13' },
      pair,
    );
    addBroadcast(match, channelId, i === 5 ? '4200000000000000002' : undefined);
  });

  // A draw with no teams, and one match shown on two channels through two broadcasts.
  const draw = addMatch(
    plan('4'),
    atLocalTime(new Date(today.getTime() + 2 * 86400000), 12, 0),
    { phaseType: 'stage', phaseTypeTranslated: 'Tour', phaseName: 'Tirage au sort' },
    undefined,
    'Tirage au sort des huitièmes de finale',
  );
  addBroadcast(draw, '1939041471180384433');
  // `find` follows creation order, not time, so this need not be the next match to start.
  const shared = matches.find((match) => match.competitionId === '1' && match.date > anchor);
  if (shared) addBroadcast(shared, '4100000000000000001');

  // Nothing earlier than three hours before the anchor, whatever the day's fixtures were.
  const earliest = Math.floor(anchor.getTime() / 60000) * 60000 - 3 * 3600000;
  // The row at -180 minutes falls exactly on this bound, and `>=` is what keeps it. `matches` is
  // not filtered, so it can hold matches that no returned broadcast shows.
  const shown = broadcasts.filter((broadcast) => broadcast.date.getTime() >= earliest);
  shown.sort((a, b) => a.date.getTime() - b.date.getTime() || a.id.localeCompare(b.id));

  return { matches, broadcasts: shown };
}
