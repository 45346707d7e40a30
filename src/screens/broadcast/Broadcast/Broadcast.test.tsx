/*
 * Tests the match detail screen, from its helpers (channel roots, calendar event, record lookup)
 * to the rendered blocks: match card, standings, odds, page modal and calendar dialog. A test
 * fills mockAnswers by entity name, renders through show, waits with settle for the answers, then
 * reads the tree, the navigation spy or the service log. Answers are set before show, because a
 * request made while none is set never settles. The clock stands at NOW, and the answers and asked
 * keys are shared module state, emptied before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { emptyTable, withHashedRecords } from '@/data/hashedTable';
import { createCalendarEvent } from '@/platform/calendar';
import { readServiceLog } from '@/platform/serviceLog';
import type { ReminderMinutes } from '@/preferences/reminder/reminderMinutes';
import { setReminderMinutes } from '@/preferences/reminder/reminderSlice';
import { broadcastFixture, RMC_1, RMC_2 } from '@/testing/broadcastFixture';
import { HOSTILE_ADDRESSES } from '@/testing/hostileAddresses';
import { flushFrames } from '@/testing/manualFrames';
import { renderWithStore } from '@/testing/renderWithStore';
import { settle } from '@/testing/settle';
import { lightTheme } from '@/theme/themeRecord';

import { Broadcast, channelBarsOf } from './Broadcast';
import { getCalendarEventData } from './calendarEvent';
import { selectBroadcastById } from './selectBroadcastById';
import type { Broadcast as BroadcastRecord, Channel } from '../../../data/records';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
jest.mock('@/platform/calendar', () => ({ createCalendarEvent: jest.fn() }));
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
/**
 * The "mock" prefix matters: Jest's hoisting lets a factory refer to outer variables only when
 * their names begin with it. The same object is returned on every render, so the screen sees a
 * stable navigation.
 */
const mockNavigation = {
  navigate: jest.fn(),
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: () => () => {},
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/** Answers by entity name; a missing answer never comes. */
const mockAnswers: Record<string, (query: { params: Record<string, unknown> }) => unknown> = {};
const mockAsked: string[] = [];
jest.mock('@/data/Api', () => {
  const request = (query: { entityName: string; key: string; params: Record<string, unknown> }) => {
    mockAsked.push(query.key);
    const answer = mockAnswers[query.entityName];
    if (!answer) return new Promise(() => {});
    // An answer function that throws becomes a rejected promise, as a failed request would be,
    // instead of an exception in the middle of a render or effect.
    try {
      return Promise.resolve({ result: answer(query), expirationDate: Date.now() + 60_000 });
    } catch (error) {
      return Promise.reject(error);
    }
  };
  // The rest of the module stays real. Both ways to the API share one request function, so
  // mockAsked records the calls of either.
  return {
    ...jest.requireActual('@/data/Api'),
    ApiOrn: { request },
    getApiForEntity: () => ({ request }),
  };
});

const HOUR = 3_600_000;
/**
 * Month 0 is January, so this is 18:00 local time on 5 January 2024. inHours(3) is a match still
 * to come, and inHours(-3) one that began 180 minutes ago.
 */
const NOW = new Date(2024, 0, 5, 18, 0).getTime();
const inHours = (hours: number) => new Date(NOW + hours * HOUR).toISOString();
const CANAL: Channel = { id: '1857130242156132030', name: 'Canal+', shortName: 'Canal+' };
const CANAL_SPORT: Channel = {
  id: '99',
  name: 'Canal+ Sport',
  shortName: 'C+S',
  parent: undefined,
};

/**
 * Builds a complete match that each test then bends. Fields are spread last, so an explicit
 * undefined removes a default: { homeTeam: undefined } gives a match without home team. The second
 * argument changes the broadcast around the match; a match given there would be replaced by the
 * one built here.
 */
function matchOf(
  fields: Partial<BroadcastRecord['match']> = {},
  broadcast: Partial<BroadcastRecord> = {},
) {
  // A random id keeps the broadcasts of different tests apart, which matters for code that
  // remembers records by id, as selectBroadcastById does.
  const base = broadcastFixture(`b${Math.random()}`, inHours(3), CANAL);
  return {
    ...base,
    ...broadcast,
    match: {
      ...base.match,
      id: '812',
      slug: 'lyon-marseille',
      description: 'Lyon - Marseille',
      homeTeam: { id: '1', name: 'Lyon', shortName: 'Lyon' },
      awayTeam: { id: '2', name: 'Marseille', shortName: 'OM' },
      phaseType: 'week',
      phaseTypeTranslated: 'journée',
      phaseName: '3',
      // A tournament of its own: each detail asks its standings anew.
      phaseTournamentId: String(Math.floor(Math.random() * 1e9)),
      phaseTournamentCompetitionId: '7',
      phaseTournamentCompetitionName: 'Ligue 1',
      venue: { name: 'Stade des Lumières' },
      competition: { slug: 'ligue-1', area: { slug: 'france' } },
      ...fields,
    },
  } as BroadcastRecord;
}

/**
 * The competition is the one the store would hold, passed beside the broadcast. The store is
 * returned so that a test can dispatch to it while the screen is mounted.
 */
function show(broadcast: BroadcastRecord, competition?: object) {
  return renderWithStore(
    <Broadcast broadcast={broadcast} competition={competition} navigation={mockNavigation} />,
  );
}

beforeEach(() => {
  // Date and the timers are faked, but setImmediate, nextTick and queueMicrotask stay real, so
  // pending promise work can still finish without moving the clock.
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
  // This forgets recorded calls but not implementations: a mockResolvedValue set in one test stays
  // in force until replaced, and values queued with the Once form are used before it.
  jest.clearAllMocks();
  mockAsked.length = 0;
  // An answer left over from the previous test would make a block appear in a test that expects
  // its request to stay open.
  for (const key of Object.keys(mockAnswers)) delete mockAnswers[key];
});
afterEach(() => jest.useRealTimers());

describe('channel bars', () => {
  // Each row gives the channel, the secondary channel and the root ids expected, in order. Two
  // sub-channels of one parent yield a single bar. The id "constructor" is a property name that
  // plain objects inherit, so it must be refused as an id rather than looked up; that channel
  // gives no bar and the secondary one still does.
  it.each<[string, Channel, Channel | undefined, string[]]>([
    ['one channel', CANAL, undefined, [CANAL.id]],
    ['two sub-channels of one parent', RMC_1, RMC_2, ['1939041471180384432']],
    ['channels under two roots, primary first', RMC_1, CANAL, ['1939041471180384432', CANAL.id]],
    [
      'a parent that is no record',
      { ...CANAL, parent: [] as unknown as Channel },
      undefined,
      [CANAL.id],
    ],
    [
      'a channel without an id of the data API',
      { ...CANAL, id: 'constructor' },
      RMC_1,
      ['1939041471180384432'],
    ],
    ['a channel without id', { name: 'X' } as Channel, CANAL, [CANAL.id]],
  ])('%s', (_name, channel, secondaryChannel, roots) => {
    expect(channelBarsOf({ channel, secondaryChannel }).map((root) => root.id)).toEqual(roots);
  });
});

describe('calendar event', () => {
  // The expected start keeps the clock time of the text and not its offset: 21:05+01:00 becomes
  // 21:05Z, and the end follows two hours later at 23:05Z. The title joins the two short names,
  // and falls back to the match description when a team is missing, as in the second row.
  it.each<[string, BroadcastRecord, object]>([
    [
      'two channels and a venue',
      matchOf({ date: '2024-01-05T21:05:00+01:00' }, { secondaryChannel: CANAL_SPORT }),
      {
        title: 'Lyon - OM',
        startDate: '2024-01-05T21:05:00.000Z',
        endDate: '2024-01-05T23:05:00.000Z',
        location: 'Stade des Lumières',
        notes: 'Canal+ / Canal+ Sport',
      },
    ],
    [
      'one channel, no venue, no teams',
      matchOf({ date: '2024-01-05T21:05:00+01:00', venue: undefined, homeTeam: undefined }),
      {
        title: 'Lyon - Marseille',
        startDate: '2024-01-05T21:05:00.000Z',
        endDate: '2024-01-05T23:05:00.000Z',
        notes: 'Canal+',
      },
    ],
  ])('for %s', (_name, broadcast, event) => {
    // The strict comparison also tells an absent key from one set to undefined, so an event
    // without venue or reminder must not carry location or alarm at all.
    expect(getCalendarEventData(broadcast, null)).toStrictEqual(event);
  });

  // Zero and null are different choices: 0 is a reminder at kick-off, worded without a delay,
  // while null means no alarm. A plain truthiness test would merge them. Sixty minutes are worded
  // as one hour.
  it.each<[string, ReminderMinutes, BroadcastRecord, object | undefined]>([
    [
      '15 minutes, two channels',
      15,
      matchOf({}, { secondaryChannel: CANAL_SPORT }),
      {
        minutesBefore: 15,
        description: 'Le match commence dans 15 minutes sur Canal+ / Canal+ Sport',
      },
    ],
    [
      'at kick-off',
      0,
      matchOf(),
      { minutesBefore: 0, description: 'Le match commence sur Canal+' },
    ],
    [
      'an hour',
      60,
      matchOf(),
      { minutesBefore: 60, description: 'Le match commence dans 1 heure sur Canal+' },
    ],
    ['none', null, matchOf(), undefined],
  ])('carries the chosen reminder: %s', (_name, minutes, broadcast, alarm) => {
    expect(getCalendarEventData(broadcast, minutes)?.alarm).toStrictEqual(alarm);
  });
});

describe('a match without a readable date', () => {
  // Replaces the whole match, which matchOf cannot do; the cast lets in shapes that the record
  // type forbids.
  const unreadable = (match: unknown) => ({ ...matchOf(), match }) as unknown as BroadcastRecord;
  // Covers each level at which the date can fail: the match itself, the field, its text and the
  // calendar. 30 February is well formed, so a check of the format alone would let it through.
  it.each<[string, BroadcastRecord]>([
    ['no match', unreadable(undefined)],
    ['a null match', unreadable(null)],
    ['a match that is no record', unreadable('812')],
    ['no date', matchOf({ date: undefined })],
    ['a null date', matchOf({ date: null as unknown as string })],
    ['an unreadable date', matchOf({ date: 'not a date' })],
    ['a day not on the calendar', matchOf({ date: '2026-02-30T21:05:00+01:00' })],
  ])('%s: the header shows no date and offers no calendar', (_name, broadcast) => {
    show(broadcast);
    const header = screen.getByTestId('broadcast-header');
    expect(within(header).getByText('Détails du match')).toBeTruthy();
    // No digit and no "Invalid" may appear, which rules out both a wrong date and the text
    // "Invalid Date".
    expect(within(header).queryByText(/\d|Invalid/)).toBeNull();
    expect(screen.queryByTestId('calendar-button')).toBeNull();
    expect(screen.getByTestId(`broadcast-card-${broadcast.id}`)).toBeTruthy();
    // The header and the event builder must agree: where the button is hidden, there is no event
    // to add either.
    expect(getCalendarEventData(broadcast, 15)).toBeUndefined();
  });

  it('the header shows a readable date and offers the calendar', () => {
    show(matchOf({ date: '2024-01-05T21:05:00' }));
    const header = screen.getByTestId('broadcast-header');
    expect(within(header).getByText('05/01/2024')).toBeTruthy();
    expect(screen.getByTestId('calendar-button')).toBeTruthy();
  });
});

describe('selectBroadcastById', () => {
  it('keeps the record of the first opening, and remembers nothing it did not find', () => {
    // The order of the three lookups is the test. The miss comes first, so a remembered miss would
    // spoil the second lookup. The last state holds a new record with the same id, yet the first
    // object must come back. That memory outlives a state, so 5000 should stay unique to this
    // test.
    const first = { id: '5000', date: 'x' };
    const stateOf = (...records: { id: string; date: string }[]) =>
      ({ broadcasts: withHashedRecords(emptyTable(), records) }) as never;
    expect(selectBroadcastById(stateOf(), '5000')).toBeUndefined();
    expect(selectBroadcastById(stateOf(first), '5000')).toBe(first);
    expect(selectBroadcastById(stateOf({ id: '5000', date: 'y' }), '5000')).toBe(first);
  });
});

describe('the detail screen', () => {
  it('shows the match card, the live button, the venue, the phase and one bar per entity', () => {
    show(matchOf());
    expect(screen.getByText('Détails du match')).toBeTruthy();
    expect(screen.getByText('05/01/2024')).toBeTruthy();
    expect(screen.getAllByTestId(/^broadcast-card-/)).toHaveLength(1);
    expect(screen.getByTestId('button-live')).toBeTruthy();
    expect(screen.getByText('Stade des Lumières')).toBeTruthy();
    // The bars are compared as an ordered list: home team, away team, competition, then channel.
    expect(screen.queryAllByTestId(/^action-bar-/).map((bar) => bar.props.testID)).toEqual([
      'action-bar-teams-1',
      'action-bar-teams-2',
      'action-bar-competitions-7',
      `action-bar-channels-${CANAL.id}`,
    ]);
    expect(
      StyleSheet.flatten(screen.getByTestId('broadcast-header').props.style).backgroundColor,
    ).toBe(lightTheme.colors.header);
  });

  it('without home team: no home bar, no group prefix and no standings', async () => {
    // A phase is answered so that the missing standings result from the missing home team and not
    // from a request still pending. Its group name must also stay out of the label.
    mockAnswers.phases = () => [{ id: '9', type: 'group', name: 'Groupe B' }];
    show(matchOf({ homeTeam: undefined, venue: undefined }));
    await settle();
    expect(screen.queryByTestId('action-bar-teams-1')).toBeNull();
    expect(screen.queryByTestId('venue')).toBeNull();
    // Joins "journée" and "3" from the match, with the first letter raised.
    expect(screen.getByTestId('phase-label').props.children).toBe('Journée 3');
    expect(mockAsked.filter((key) => key.startsWith('@api:classements'))).toEqual([]);
    expect(screen.queryByTestId('classement')).toBeNull();
  });

  it('over 150 minutes ago: no match card, but the live button and the blocks', () => {
    // 180 minutes ago is past the limit of 150. Only the broadcast's own date is overridden here,
    // not a field of the match.
    show(matchOf({}, { date: inHours(-3) }));
    expect(screen.queryAllByTestId(/^broadcast-card-/)).toHaveLength(0);
    expect(screen.getByTestId('button-live')).toBeTruthy();
    expect(screen.getByTestId('action-bar-competitions-7')).toBeTruthy();
  });

  // Each row gives the button's test id, the modal's title and the address. The live address joins
  // the match id and slug, the odds button adds a tab to it, and the standings address is built
  // from the area and competition slugs.
  it.each<[string, string, string, string]>([
    [
      'the live button',
      'button-live',
      'Lyon - Marseille',
      'http://localhost:8787/live/812-lyon-marseille',
    ],
    [
      'the odds button',
      'match-odds-button',
      'Toutes les stats de face à face',
      'http://localhost:8787/live/812-lyon-marseille/#tabBet',
    ],
    [
      'the standings button',
      'classement-button',
      'Classement Ligue 1',
      'http://localhost:8787/france/ligue-1/#tabStandings',
    ],
  ])('%s opens the page modal with its title and address', async (_name, button, title, url) => {
    mockAnswers.phases = () => [{ id: '9', type: 'group', name: 'Groupe B' }];
    mockAnswers.classements = () => [
      { id: 'c', rankings: [ranking('1', 'Lyon'), ranking('2', 'Marseille')] },
    ];
    // An empty odds list is enough here: the odds block and its button are drawn even without a
    // row.
    mockAnswers.matches = () => [{ id: '812', matchOdds: [] }];
    show(matchOf());
    // Two rounds are needed because the standings are asked only once the phase has been answered.
    await settle();
    await settle();
    fireEvent.press(screen.getByTestId(button));
    expect(within(screen.getByTestId('modal-web-view')).getByText(title)).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(url);
    fireEvent.press(screen.getByTestId('modal-back'));
    expect(screen.queryByTestId('web-view')).toBeNull();
  });
});

/**
 * No call in these tests passes a rank, so every row has rank 1 and the expected order cannot come
 * from sorting by rank.
 */
function ranking(teamId: string, teamName: string, rank = 1) {
  return { teamId, teamName, rank, played: 10, won: 6, drawn: 2, lost: 2, points: 20 };
}

describe('standings', () => {
  // Lists the team ids in display order; 16 is the length of "classement-team-", so
  // "classement-team-2" gives "2".
  const teams = () =>
    screen.queryAllByTestId(/^classement-team-/).map((cell) => cell.props.testID.slice(16));
  // The answer lists teams 9, 2 and 1; the card keeps only the two of the match, in that order.
  // With one of them absent there is no card at all, even though the other was found.
  it.each<[string, object[], string[]]>([
    [
      'in the answer’s order, away team first',
      [ranking('9', 'Nice'), ranking('2', 'Marseille'), ranking('1', 'Lyon')],
      ['2', '1'],
    ],
    ['away team absent: no card', [ranking('1', 'Lyon'), ranking('9', 'Nice')], []],
  ])('%s', async (_name, rankings, shown) => {
    mockAnswers.phases = () => [{ id: '9', type: 'group', name: 'G' }];
    mockAnswers.classements = () => [{ id: 'c', rankings }];
    show(matchOf());
    await settle();
    await settle();
    expect(teams()).toEqual(shown);
    expect(screen.queryByTestId('classement') !== null).toBe(shown.length > 0);
  });

  it('takes rankings given as a record by id', async () => {
    mockAnswers.phases = () => [{ id: '9' }];
    // The keys r1 and r2 are not team ids, so the teams must be matched by the teamId inside each
    // ranking.
    mockAnswers.classements = () => [
      { id: 'c', rankings: { r1: ranking('1', 'Lyon'), r2: ranking('2', 'Marseille') } },
    ];
    show(matchOf());
    await settle();
    await settle();
    expect(screen.getAllByTestId(/^classement-team-/)).toHaveLength(2);
    expect(screen.getByText('PTS')).toBeTruthy();
  });

  it('without away team asks the phase but no standings; an empty phase answer asks nothing more', async () => {
    // One empty answer serves both screens: the first lacks its away team, the second has both
    // teams but gets no phase to ask standings for. Each has its own random tournament id.
    mockAnswers.phases = () => [];
    show(matchOf({ awayTeam: undefined }));
    await settle();
    show(matchOf());
    await settle();
    // Shows that the phases were requested, so the absence of a standings request is not due to a
    // screen that asked nothing.
    expect(mockAsked.filter((key) => key.startsWith('@api:phases'))).not.toHaveLength(0);
    expect(mockAsked.filter((key) => key.startsWith('@api:classements'))).toEqual([]);
    expect(screen.queryByTestId('classement')).toBeNull();
  });

  const LIGUE_1 = 'http://localhost:8787/france/ligue-1/#tabStandings';
  // Each row gives the match fields, the stored competition and the address, null meaning no
  // button. The record's own competition wins over the stored one, and both the competition and
  // the area slug are needed. Where the address is null the standings card must still show, only
  // without its button.
  it.each<[string, Partial<BroadcastRecord['match']>, object | undefined, string | null]>([
    ['the record’s own competition', {}, { slug: 'x', area: { slug: 'y' } }, LIGUE_1],
    [
      'a record without it: the competition the store holds',
      { competition: undefined },
      { id: '7', name: 'Ligue 1', slug: 'ligue-1', area: { slug: 'france' } },
      LIGUE_1,
    ],
    ['a record without it and nothing stored', { competition: undefined }, undefined, null],
    ['a stored competition without its area', { competition: undefined }, { slug: 'l1' }, null],
    [
      'slugs that are not texts',
      { competition: { slug: 7, area: null } as never },
      { slug: ['x'], area: { slug: 'y' } },
      null,
    ],
  ])('the full standings button, for %s', async (_name, fields, competition, url) => {
    mockAnswers.phases = () => [{ id: '9' }];
    mockAnswers.classements = () => [
      { id: 'c', rankings: [ranking('1', 'Lyon'), ranking('2', 'Marseille')] },
    ];
    show(matchOf(fields), competition);
    await settle();
    await settle();
    expect(screen.getByTestId('classement')).toBeTruthy();
    if (url === null) {
      expect(screen.queryByTestId('classement-button')).toBeNull();
      return;
    }
    fireEvent.press(screen.getByTestId('classement-button'));
    expect(
      within(screen.getByTestId('modal-web-view')).getByText('Classement Ligue 1'),
    ).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityLabel).toBe(url);
  });

  it('a team name opens its schedule with "add_filter"', async () => {
    mockAnswers.phases = () => [{ id: '9' }];
    mockAnswers.classements = () => [
      { id: 'c', rankings: [ranking('1', 'Lyon'), ranking('2', 'Marseille')] },
    ];
    show(matchOf());
    await settle();
    await settle();
    const before = readServiceLog('analytics').length;
    fireEvent.press(screen.getByTestId('classement-team-2'));
    act(() => flushFrames());
    expect(mockNavigation.navigate).toHaveBeenCalledWith(
      'filter',
      { filter: { type: 'teams', label: 'Marseille', data: { id: '2' } } },
      { pop: true },
    );
    expect(
      readServiceLog('analytics')
        .slice(before)
        .map((call) => call.args),
    ).toContainEqual([
      'add_filter',
      { context: 'BroadcastPage', dataType: 'teams', value: 'Marseille' },
    ]);
  });
});

describe('odds', () => {
  const odds = (id: string, code: string) => ({
    id,
    homeTeamWin: '1.8',
    draw: '3.4',
    awayTeamWin: '4.1',
    bookmaker: {
      code,
      imageName: `${code}.svg`,
      affiliationText: 'Parier',
      affiliationLink: `https://bet.example/${code}`,
    },
  });
  // Rows and separators are counted apart: null means no odds block at all, while 0 means a block
  // without rows. Separators stand only between rows, so three rows give two.
  it.each<[string, unknown, number | null, number]>([
    ['no odds field', [{ id: '812' }], null, 0],
    ['an empty list', [{ id: '812', matchOdds: [] }], 0, 0],
    [
      'three bookmakers',
      [{ id: '812', matchOdds: [odds('a', 'winamax'), odds('b', 'unibet'), odds('c', 'cotemax')] }],
      3,
      2,
    ],
  ])('%s', async (_name, answer, rows, separators) => {
    mockAnswers.matches = () => answer;
    show(matchOf());
    await settle();
    expect(screen.queryByTestId('match-odds') !== null).toBe(rows !== null);
    expect(screen.queryAllByTestId(/^odds-row-/)).toHaveLength(rows ?? 0);
    expect(screen.queryAllByTestId('odds-separator')).toHaveLength(separators);
    // The first bookmaker has a color of its own in the theme and gets light text on it; the third
    // falls back to the plain background with primary text, which keeps its label readable.
    if (rows === 3) {
      const badge = (code: string) =>
        StyleSheet.flatten(screen.getByTestId(`odds-badge-${code}`).props.style).backgroundColor;
      expect(badge('winamax')).toBe(lightTheme.colors.winamax);
      expect(badge('cotemax')).toBe(lightTheme.colors.background0);
      const text = (code: string) =>
        StyleSheet.flatten(
          within(screen.getByTestId(`odds-badge-${code}`)).getByText('Parier').props.style,
        ).color;
      expect([text('winamax'), text('cotemax')]).toEqual([
        lightTheme.colors.background0,
        lightTheme.colors.textPrimary,
      ]);
      expect(screen.getByText('Parier sur le match')).toBeTruthy();
    }
  });
});

it('opens a bookmaker’s web address, and nothing for an address that is no web page', async () => {
  // Counts every entry of the opener's log, so the slice below holds just what the presses added.
  const openings = () => readServiceLog('urlOpener').length;
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  mockAnswers.matches = () => [
    {
      id: '812',
      matchOdds: ['https://bet.example/a', ...HOSTILE_ADDRESSES].map((link, n) => ({
        id: String(n),
        homeTeamWin: '1.8',
        draw: '3.4',
        awayTeamWin: '4.1',
        bookmaker: { code: `b${n}`, imageName: '', affiliationText: '', affiliationLink: link },
      })),
    },
  ];
  show(matchOf());
  await settle();
  const before = openings();
  // Every row is pressed, so a single logged opening proves that the other addresses were refused.
  // The spy on Linking checks the same at the platform's own call.
  screen.queryAllByTestId(/^odds-row-/).forEach((row) => fireEvent.press(row));
  expect(readServiceLog('urlOpener').slice(before)).toEqual([
    { op: 'openURL', args: ['https://bet.example/a'] },
  ]);
  expect(open).toHaveBeenCalledTimes(1);
  open.mockRestore();
});

it('shows every bookmaker of an answer that repeats an odds id, without a key clash', async () => {
  // React reports duplicate keys through console.error, so the silence of this spy proves that the
  // list keys do not rest on the odds id alone; both entries have id "4". The row count by itself
  // would not show that.
  const errors = jest.spyOn(console, 'error');
  mockAnswers.matches = () => [
    {
      id: '812',
      matchOdds: [0, 1].map((n) => ({
        id: '4',
        homeTeamWin: '1.8',
        draw: '3.4',
        awayTeamWin: '4.1',
        bookmaker: { code: `b${n}`, imageName: '', affiliationText: '', affiliationLink: '' },
      })),
    },
  ];
  show(matchOf());
  await settle();
  expect(screen.queryAllByTestId(/^odds-row-/)).toHaveLength(2);
  expect(errors).not.toHaveBeenCalled();
  errors.mockRestore();
});

describe('calendar dialog', () => {
  const calendar = createCalendarEvent as jest.Mock;
  const open = () => fireEvent.press(screen.getByTestId('calendar-button'));
  // The awaited act lets the calendar's promise resolve and the dialog update before the next
  // check; void drops the return value of the press.
  const add = () => act(async () => void fireEvent.press(screen.getByTestId('calendar-add')));

  it('after one save says the event exists and disables the button; leaving without saving says nothing', async () => {
    show(matchOf());
    open();
    // A cancelled save closes the dialog but leaves no trace; only SAVED marks the event as
    // existing, which the third opening then shows.
    calendar.mockResolvedValueOnce({ action: 'CANCELED' });
    await add();
    expect(screen.queryByTestId('calendar-backdrop')).toBeNull();
    open();
    expect(screen.queryByText("L'évènement existe déjà dans votre calendrier")).toBeNull();
    calendar.mockResolvedValueOnce({ action: 'SAVED' });
    await add();
    open();
    expect(screen.getByText("L'évènement existe déjà dans votre calendrier")).toBeTruthy();
    expect(screen.getByTestId('calendar-add').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.press(screen.getByTestId('calendar-backdrop'));
    expect(screen.queryByTestId('calendar-backdrop')).toBeNull();
  });

  it('adds the event with the reminder chosen, the latest choice when it changes', async () => {
    const store = show(matchOf());
    calendar.mockResolvedValue({ action: 'CANCELED' });
    open();
    await add();
    // Nothing has been dispatched yet, so 15 minutes is the reminder a new store starts with.
    expect(calendar.mock.calls[0][0].alarm).toStrictEqual({
      minutesBefore: 15,
      description: 'Le match commence dans 15 minutes sur Canal+',
    });
    // The choice changes after the screen was mounted, so the event must be built from the store's
    // value at the time of the press, not from one kept since the first.
    act(() => void store.dispatch(setReminderMinutes(30)));
    open();
    await add();
    expect(calendar.mock.calls[1][0].alarm.minutesBefore).toBe(30);
    act(() => void store.dispatch(setReminderMinutes(null)));
    open();
    await add();
    // With no reminder the key itself must be absent, not merely undefined.
    expect(calendar.mock.calls[2][0]).not.toHaveProperty('alarm');
  });

  it('shows a failure’s message and stays open, then clears it on the next try', async () => {
    show(matchOf());
    open();
    calendar.mockRejectedValueOnce(new Error('Accès au calendrier refusé'));
    await add();
    expect(screen.getByText('Accès au calendrier refusé')).toBeTruthy();
    calendar.mockResolvedValueOnce({ action: 'SAVED' });
    // There is no second open() before this press: it finds the button only because the failure
    // left the dialog open.
    await add();
    expect(screen.queryByText('Accès au calendrier refusé')).toBeNull();
  });
});
