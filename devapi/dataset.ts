// A deterministic football dataset: the same seed and the same anchor instant give the same
// records. Broadcast times are laid out on the local days from the anchor's day to 21 days
// later, plus a few around the anchor itself (over, live, later today).
import { createRandom, type Random } from './random';

export type Gender = 'male' | 'female';

export type ChannelRec = {
  id: string;
  name: string;
  shortName: string;
  isMain: boolean;
  hasLogo: boolean;
  parentId?: string;
};

export type CompetitionKind = 'league' | 'cup' | 'groups';

export type CompetitionRec = {
  id: string;
  name: string;
  shortName: string;
  slug: string;
  areaSlug: string;
  kind: CompetitionKind;
  featured: boolean;
  tournamentId: string;
};

export type TeamRec = {
  id: string;
  name: string;
  shortName: string;
  gender: Gender;
  featured: boolean;
  priority: number;
  colors: readonly [string, string];
};

export type OddsRec = {
  id: string;
  bookmaker: string;
  homeTeamWin: string;
  draw: string;
  awayTeamWin: string;
};

export type MatchRec = {
  id: string;
  slug: string;
  date: Date;
  description: string;
  homeTeamId?: string;
  awayTeamId?: string;
  competitionId: string;
  phaseType: 'week' | 'stage' | 'group';
  phaseTypeTranslated: string;
  phaseName: string;
  venue?: string;
  odds: OddsRec[];
};

export type BroadcastRec = {
  id: string;
  date: Date;
  channelId: string;
  secondaryChannelId?: string;
  matchId: string;
};

export type PhaseRec = {
  id: string;
  tournamentId: string;
  type: 'week' | 'stage' | 'group';
  name: string;
  teamIds: string[];
};

export type RankingRec = {
  teamId: string;
  teamName: string;
  rank: number;
  played: number;
  won: number;
  drawn: number;
  lost: number;
  points: number;
};

export type ClassementRec = {
  id: string;
  phaseId: string;
  type: 'total';
  rankings: RankingRec[];
  /** Served as a record keyed by team id instead of a list. */
  keyedById: boolean;
};

export type Dataset = {
  channels: ChannelRec[];
  competitions: CompetitionRec[];
  teams: TeamRec[];
  matches: MatchRec[];
  broadcasts: BroadcastRec[];
  phases: PhaseRec[];
  classements: ClassementRec[];
};

export const BOOKMAKERS = ['parionssport', 'winamax', 'unibet', 'cotemax'] as const;
export const DAYS_AHEAD = 21;

/** Channel ids with a subscription page in the app's default environment. */
export const AFFILIATED = {
  rmc: '1939041471180384432',
  prime: '2638647761587946702',
  canal: '1857130242156132030',
} as const;

const CHANNELS: readonly ChannelRec[] = [
  { id: AFFILIATED.canal, name: 'Canal+', shortName: 'Canal+', isMain: true, hasLogo: true },
  {
    id: '1857130242156132031',
    name: 'Canal+ Sport',
    shortName: 'C+ Sport',
    isMain: false,
    hasLogo: true,
    parentId: AFFILIATED.canal,
  },
  {
    id: '1857130242156132032',
    name: 'Canal+ Foot',
    shortName: 'C+ Foot',
    isMain: false,
    hasLogo: false,
    parentId: AFFILIATED.canal,
  },
  { id: AFFILIATED.rmc, name: 'RMC Sport', shortName: 'RMC Sport', isMain: true, hasLogo: true },
  {
    id: '1939041471180384433',
    name: 'RMC Sport 1',
    shortName: 'RMC 1',
    isMain: false,
    hasLogo: true,
    parentId: AFFILIATED.rmc,
  },
  {
    id: '1939041471180384434',
    name: 'RMC Sport 2',
    shortName: 'RMC 2',
    isMain: false,
    hasLogo: true,
    parentId: AFFILIATED.rmc,
  },
  // An affiliated channel under a parent that is not affiliated.
  { id: '2638647761587946700', name: 'Amazon', shortName: 'Amazon', isMain: true, hasLogo: true },
  {
    id: AFFILIATED.prime,
    name: 'Prime Vidéo',
    shortName: 'Prime',
    isMain: false,
    hasLogo: true,
    parentId: '2638647761587946700',
  },
  { id: '4100000000000000001', name: 'TF1', shortName: 'TF1', isMain: true, hasLogo: true },
  {
    id: '4100000000000000002',
    name: 'France 2',
    shortName: 'France 2',
    isMain: true,
    hasLogo: true,
  },
  { id: '4100000000000000003', name: 'M6', shortName: 'M6', isMain: true, hasLogo: true },
  { id: '4100000000000000004', name: 'W9', shortName: 'W9', isMain: true, hasLogo: false },
  {
    id: '4100000000000000005',
    name: "L'Équipe",
    shortName: "L'Équipe",
    isMain: true,
    hasLogo: true,
  },
  {
    id: '4200000000000000000',
    name: 'beIN Sports',
    shortName: 'beIN',
    isMain: true,
    hasLogo: true,
  },
  {
    id: '4200000000000000001',
    name: 'beIN Sports 1',
    shortName: 'beIN 1',
    isMain: false,
    hasLogo: true,
    parentId: '4200000000000000000',
  },
  {
    id: '4200000000000000002',
    name: 'beIN Sports 2',
    shortName: 'beIN 2',
    isMain: false,
    hasLogo: false,
    parentId: '4200000000000000000',
  },
  {
    id: '4300000000000000001',
    name: 'Sport Nordique',
    shortName: 'Nordique',
    isMain: true,
    hasLogo: false,
  },
];

type CompetitionPlan = CompetitionRec & {
  gender: Gender;
  size: number;
  channels: readonly string[];
};

const COMPETITIONS: readonly CompetitionPlan[] = [
  {
    id: '1',
    name: 'Ligue Élite',
    shortName: 'L. Élite',
    slug: 'ligue-elite',
    areaSlug: 'france',
    kind: 'league',
    featured: true,
    tournamentId: '101',
    gender: 'male',
    size: 18,
    channels: [
      '1857130242156132031',
      '1857130242156132032',
      AFFILIATED.prime,
      '4200000000000000001',
    ],
  },
  {
    id: '2',
    name: 'Ligue Seconde',
    shortName: 'L. Seconde',
    slug: 'ligue-seconde',
    areaSlug: 'france',
    kind: 'league',
    featured: true,
    tournamentId: '102',
    gender: 'male',
    size: 18,
    channels: ['4200000000000000001', '4200000000000000002', '4100000000000000005'],
  },
  {
    id: '3',
    name: 'Coupe Nationale',
    shortName: 'Coupe Nat.',
    slug: 'coupe-nationale',
    areaSlug: 'france',
    kind: 'cup',
    featured: true,
    tournamentId: '103',
    gender: 'male',
    size: 64,
    channels: ['4100000000000000002', '4100000000000000005', '4100000000000000004'],
  },
  {
    id: '4',
    name: 'Coupe des Champions',
    shortName: 'C. Champions',
    slug: 'coupe-des-champions',
    areaSlug: 'europe',
    kind: 'groups',
    featured: true,
    tournamentId: '104',
    gender: 'male',
    size: 32,
    channels: [
      '1857130242156132030',
      '1939041471180384433',
      '1939041471180384434',
      '4100000000000000003',
    ],
  },
  {
    id: '5',
    name: 'Première Ligue Féminine',
    shortName: 'PLF',
    slug: 'premiere-ligue-feminine',
    areaSlug: 'france',
    kind: 'league',
    featured: true,
    tournamentId: '105',
    gender: 'female',
    size: 12,
    channels: ['4100000000000000001', '1857130242156132031', '4100000000000000005'],
  },
  {
    id: '6',
    name: 'Championnat Nordique',
    shortName: 'Ch. Nordique',
    slug: 'championnat-nordique',
    areaSlug: 'scandinavie',
    kind: 'league',
    featured: false,
    tournamentId: '106',
    gender: 'male',
    size: 16,
    channels: ['4300000000000000001'],
  },
];

const SYLLABLES_START = [
  'Val',
  'Mont',
  'Beau',
  'Roche',
  'Sain',
  'Ville',
  'Char',
  'Mar',
  'Bel',
  'Lan',
];
const SYLLABLES_MID = ['', 'de', 'ri', 'lo', 'ver', 'sa', 'ne', 'ta', 'mi', 'gor'];
const SYLLABLES_END = [
  'bourg',
  'mont',
  'ville',
  'court',
  'lieu',
  'ac',
  'ange',
  'ois',
  'ette',
  'ay',
];
const NORDIC_START = ['Öster', 'Norr', 'Väst', 'Sund', 'Fjäll', 'Strand', 'Lind', 'Berg'];
const NORDIC_END = ['vik', 'by', 'holm', 'sund', 'dal', 'stad'];
const COLORS = [
  '#0B3D91',
  '#C8102E',
  '#FFD100',
  '#00843D',
  '#111111',
  '#6CACE4',
  '#7A263A',
  '#F47920',
];

/** Unique fictional town names, with fixed ones first. */
function townNames(random: Random, count: number, fixed: readonly string[], used: Set<string>) {
  const names: string[] = [];
  for (const name of fixed) {
    used.add(name);
    names.push(name);
  }
  while (names.length < count) {
    const name =
      random.pick(SYLLABLES_START) + random.pick(SYLLABLES_MID) + random.pick(SYLLABLES_END);
    if (!used.has(name)) {
      used.add(name);
      names.push(name);
    }
  }
  return names;
}

function nordicNames(random: Random, count: number, used: Set<string>): string[] {
  const names: string[] = ['Östervik'];
  used.add('Östervik');
  while (names.length < count) {
    const name = random.pick(NORDIC_START) + random.pick(NORDIC_END);
    if (!used.has(name)) {
      used.add(name);
      names.push(name);
    }
  }
  return names;
}

/** "de Évreville" is written "d'Évreville". */
function elide(word: string, next: string): string {
  return /^[AEIOUYÉÈÊÂÎÔÖ]/i.test(next) ? `${word.slice(0, -1)}'${next}` : `${word} ${next}`;
}

function slugify(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Pairs of a round of the circle method; team lists of odd length leave one team out. */
function roundPairs<T>(teams: readonly T[], round: number): [T, T][] {
  const list = teams.length % 2 === 0 ? [...teams] : [...teams.slice(0, -1)];
  const n = list.length;
  const fixed = list[0];
  const rest = list.slice(1);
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

function twoColors(random: Random): readonly [string, string] {
  const first = random.int(0, COLORS.length - 1);
  return [COLORS[first], COLORS[(first + random.int(1, COLORS.length - 1)) % COLORS.length]];
}

function odds(random: Random): string {
  return (1.2 + random.next() * 5).toFixed(2);
}

export function generateDataset(seed: number, anchor: Date, daysAhead = DAYS_AHEAD): Dataset {
  const random = createRandom(seed);
  const usedNames = new Set<string>();
  const teams: TeamRec[] = [];
  const teamsByCompetition = new Map<string, TeamRec[]>();
  let nextTeamId = 100;

  const addTeam = (shortName: string, name: string, gender: Gender, featured: boolean) => {
    const team: TeamRec = {
      id: String((nextTeamId += 1)),
      name,
      shortName,
      gender,
      featured,
      priority: random.int(1, 500),
      colors: twoColors(random),
    };
    teams.push(team);
    return team;
  };

  const eliteTowns = townNames(random, 18, ['Évreville', 'Saint-Aubin'], usedNames);
  const secondTowns = townNames(random, 18, ['Écluse'], usedNames);
  const womenTowns = townNames(random, 12, [], usedNames);
  const europeTowns = townNames(random, 32, [], usedNames);
  const amateurTowns = townNames(random, 130, [], usedNames);
  const nordicTowns = nordicNames(random, 16, usedNames);

  const elite = eliteTowns.map((town, i) =>
    addTeam(town, i % 3 === 0 ? `Olympique ${elide('de', town)}` : `FC ${town}`, 'male', true),
  );
  const second = secondTowns.map((town) => addTeam(town, `Stade ${town}`, 'male', true));
  const women = womenTowns.map((town) => addTeam(town, `${town} Féminines`, 'female', true));
  const europe = europeTowns.map((town) => addTeam(town, `Racing ${town}`, 'male', true));
  // More than 200 featured teams, so that the team tab's first 200 are a true cut; the last
  // amateur clubs are not featured at all.
  const amateurs = amateurTowns.map((town, i) => addTeam(town, `US ${town}`, 'male', i < 125));
  const nordic = nordicTowns.map((town) => addTeam(town, `IF ${town}`, 'male', true));

  teamsByCompetition.set('1', elite);
  teamsByCompetition.set('2', second);
  teamsByCompetition.set('3', [...elite, ...second, ...amateurs.slice(0, 28)]);
  teamsByCompetition.set('4', europe);
  teamsByCompetition.set('5', women);
  teamsByCompetition.set('6', nordic);

  const matches: MatchRec[] = [];
  const broadcasts: BroadcastRec[] = [];
  let nextMatchId = 5000;
  let nextBroadcastId = 90000;

  const addMatch = (
    plan: CompetitionPlan,
    date: Date,
    phase: Pick<MatchRec, 'phaseType' | 'phaseTypeTranslated' | 'phaseName'>,
    pair?: [TeamRec, TeamRec],
    description?: string,
  ): MatchRec => {
    const id = String((nextMatchId += 1));
    const label = pair ? `${pair[0].shortName} - ${pair[1].shortName}` : (description ?? '');
    const match: MatchRec = {
      id,
      slug: slugify(label),
      date,
      description: description ?? `${pair?.[0].name} - ${pair?.[1].name}`,
      homeTeamId: pair?.[0].id,
      awayTeamId: pair?.[1].id,
      competitionId: plan.id,
      ...phase,
      venue: pair && random.chance(0.85) ? `Stade ${elide('de', pair[0].shortName)}` : undefined,
      odds: pair
        ? BOOKMAKERS.filter((_, i) => i < 3 || random.chance(0.5)).map((bookmaker, i) => ({
            id: `${id}-${i}`,
            bookmaker,
            homeTeamWin: odds(random),
            draw: odds(random),
            awayTeamWin: odds(random),
          }))
        : [],
    };
    matches.push(match);
    return match;
  };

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
    const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
    const weekday = day.getDay();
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
          const channel = competition.channels[(g * 2 + i) % competition.channels.length];
          // Some group matches are also shown on a second channel.
          const secondary =
            g === 0 && i === 0
              ? '1939041471180384434'
              : g === 1 && i === 0
                ? '4100000000000000003'
                : undefined;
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
    if (minutes > 0 && date >= endOfToday) date = new Date(endOfToday.getTime() - (10 - i) * 60000);
    const competition = plan(competitionId);
    const pool = teamsByCompetition.get(competitionId)!;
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
  const shared = matches.find((match) => match.competitionId === '1' && match.date > anchor);
  if (shared) addBroadcast(shared, '4100000000000000001');

  // Nothing earlier than three hours before the anchor, whatever the day's fixtures were.
  const earliest = Math.floor(anchor.getTime() / 60000) * 60000 - 3 * 3600000;
  const shown = broadcasts.filter((broadcast) => broadcast.date.getTime() >= earliest);
  shown.sort((a, b) => a.date.getTime() - b.date.getTime() || a.id.localeCompare(b.id));

  const { phases, classements } = standings(random, teamsByCompetition);

  return {
    channels: [...CHANNELS],
    competitions: COMPETITIONS.map(
      ({ gender: _gender, size: _size, channels: _channels, ...rest }) => rest,
    ),
    teams,
    matches,
    broadcasts: shown,
    phases,
    classements,
  };
}

function rankingsOf(random: Random, members: readonly TeamRec[], played: number): RankingRec[] {
  const rows = members.map((team) => {
    const won = random.int(0, played);
    const drawn = random.int(0, played - won);
    const lost = played - won - drawn;
    return {
      teamId: team.id,
      teamName: team.name,
      played,
      won,
      drawn,
      lost,
      points: won * 3 + drawn,
    };
  });
  rows.sort((a, b) => b.points - a.points || b.won - a.won || a.teamId.localeCompare(b.teamId));
  return rows.map((row, i) => ({ ...row, rank: i + 1 }));
}

function standings(
  random: Random,
  teamsByCompetition: Map<string, TeamRec[]>,
): { phases: PhaseRec[]; classements: ClassementRec[] } {
  const phases: PhaseRec[] = [];
  const classements: ClassementRec[] = [];
  let nextPhaseId = 700;
  let nextClassementId = 800;
  const addPhase = (
    tournamentId: string,
    type: PhaseRec['type'],
    name: string,
    members: readonly TeamRec[],
    played: number,
    keyedById: boolean,
  ) => {
    const phase: PhaseRec = {
      id: String((nextPhaseId += 1)),
      tournamentId,
      type,
      name,
      teamIds: members.map((team) => team.id),
    };
    phases.push(phase);
    if (played > 0) {
      classements.push({
        id: String((nextClassementId += 1)),
        phaseId: phase.id,
        type: 'total',
        rankings: rankingsOf(random, members, played),
        keyedById,
      });
    }
  };

  for (const plan of COMPETITIONS) {
    const members = teamsByCompetition.get(plan.id)!;
    if (plan.kind === 'league') {
      addPhase(plan.tournamentId, 'week', 'Saison régulière', members, 13, plan.id === '5');
    } else if (plan.kind === 'groups') {
      for (let g = 0; g < 8; g += 1) {
        const name = `Groupe ${String.fromCharCode(65 + g)}`;
        addPhase(plan.tournamentId, 'group', name, members.slice(g * 4, g * 4 + 4), 3, g % 2 === 1);
      }
    } else {
      // Cup stages have no standings.
      addPhase(plan.tournamentId, 'stage', '16es de finale', members.slice(0, 32), 0, false);
    }
  }
  return { phases, classements };
}
