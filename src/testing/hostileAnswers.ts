// Answers of the data API as they may come: each field of a well-formed record may be missing,
// null or of another type, ids may be numbers or odd texts, dates unreadable or far away, texts
// very long, records repeated across pages or keyed instead of listed. Every answer goes through
// JSON, as a real one does.
import * as fc from 'fast-check';

const NOW = Date.now();
const DAY = 86_400_000;

/**
 * Field names that an object's conversion to text or number looks up: a JSON answer may hold
 * any of them, and a record whose own field shadows the method cannot be converted.
 */
const OWN_METHOD_NAMES = ['toString', 'valueOf', 'toJSON', 'constructor', 'hasOwnProperty'];

/** A value of the wrong kind for any field. */
const wrongValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.string({ maxLength: 8 }),
  fc.constant([]),
  fc.constant({}),
  fc.array(fc.integer(), { maxLength: 3 }),
  fc.dictionary(fc.string({ maxLength: 4 }), fc.integer(), { maxKeys: 2 }),
  fc.constantFrom(...OWN_METHOD_NAMES).map((name) => ({ [name]: 'x' })),
);

/** Either the good value, nothing (the field is left out) or a wrong value. */
function field<T>(good: fc.Arbitrary<T>): fc.Arbitrary<unknown> {
  return fc.oneof(
    { weight: 6, arbitrary: good },
    { weight: 1, arbitrary: fc.constant(undefined) },
    { weight: 1, arbitrary: wrongValue },
  );
}

const ODD_IDS = ['constructor', '__proto__', 'toString', '..', '../x', '%2e%2e', '', ' 1', '1e3'];

export const anId: fc.Arbitrary<unknown> = fc.oneof(
  { weight: 6, arbitrary: fc.integer({ min: 1, max: 40 }).map(String) },
  { weight: 2, arbitrary: fc.integer({ min: 1, max: 40 }) },
  { weight: 1, arbitrary: fc.constant('1939041471180384432') },
  { weight: 1, arbitrary: fc.constantFrom(...ODD_IDS) },
);

const aText: fc.Arbitrary<string> = fc.oneof(
  { weight: 6, arbitrary: fc.string({ minLength: 1, maxLength: 20 }) },
  { weight: 1, arbitrary: fc.nat({ max: 4_000 }).map((n) => 'x'.repeat(1_000 + n)) },
  {
    weight: 1,
    arbitrary: fc.constantFrom('<script>alert(1)</script>', '{{name}}', '%s', '\u202e'),
  },
);

const aDate: fc.Arbitrary<unknown> = fc.oneof(
  {
    weight: 6,
    arbitrary: fc
      .integer({ min: -2 * DAY, max: 20 * DAY })
      .map((offset) => new Date(NOW + offset).toISOString()),
  },
  {
    weight: 1,
    arbitrary: fc.constantFrom(
      '9999-12-31T23:59:59Z',
      '0001-01-01T00:00:00Z',
      '+275760-09-13T00:00:00Z',
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom('not a date', '', '2026-13-45', '31/12/2026', 'T') },
  { weight: 1, arbitrary: fc.integer() },
);

const anUrl: fc.Arbitrary<unknown> = fc.constantFrom(
  'https://img.example/logo.png',
  'javascript:alert(1)',
  '',
  '//evil.example/x.png',
  'data:image/png;base64,AAAA',
);

function record<T extends Record<string, fc.Arbitrary<unknown>>>(fields: T) {
  return fc.record(
    Object.fromEntries(Object.entries(fields).map(([name, good]) => [name, field(good)])),
  );
}

export const aChannel = fc.letrec<{ channel: unknown }>((tie) => ({
  channel: record({
    id: anId,
    name: aText,
    shortName: aText,
    logo: record({ originalUrl: anUrl }),
    parent: fc.oneof({ depthSize: 'small', maxDepth: 2 }, fc.constant(undefined), tie('channel')),
  }),
})).channel;

export const aTeam = record({
  id: anId,
  name: aText,
  shortName: aText,
  gender: fc.constantFrom('male', 'female'),
  club: record({
    logo: record({ urls: fc.dictionary(fc.constantFrom('128x128', '64x64'), anUrl) }),
  }),
});

export const aMatch = record({
  id: anId,
  slug: aText,
  date: aDate,
  description: aText,
  venue: record({ name: aText }),
  homeTeam: aTeam,
  awayTeam: aTeam,
  phaseType: fc.constantFrom('week', 'stage', 'group', 'other'),
  phaseTypeTranslated: aText,
  phaseName: aText,
  phaseTournamentId: anId,
  phaseTournamentCompetitionId: anId,
  phaseTournamentCompetitionName: aText,
  competition: record({ slug: aText, area: record({ slug: aText }) }),
});

export const aBroadcast = record({
  id: anId,
  date: aDate,
  channel: aChannel,
  secondaryChannel: fc.oneof(fc.constant(undefined), aChannel),
  match: aMatch,
});

export const aCompetition = record({
  id: anId,
  name: aText,
  shortName: aText,
  image: record({ originalUrl: anUrl, urls: fc.dictionary(fc.constantFrom('128x128'), anUrl) }),
});

export const aPhase = record({
  id: anId,
  type: fc.constantFrom('week', 'stage', 'group'),
  name: aText,
});

const aNumber = fc.oneof(
  fc.integer({ min: 0, max: 99 }),
  fc.constant(-1),
  fc.double({ noNaN: true }),
);

const aRanking = record({
  teamId: anId,
  teamName: aText,
  rank: aNumber,
  played: aNumber,
  won: aNumber,
  drawn: aNumber,
  lost: aNumber,
  points: aNumber,
});

export const aClassement = record({
  id: anId,
  rankings: fc.oneof(
    fc.array(aRanking, { maxLength: 6 }),
    fc.dictionary(fc.integer({ min: 1, max: 20 }).map(String), aRanking, { maxKeys: 6 }),
  ),
});

const anOdd = fc.oneof(fc.constantFrom('1.85', '3', '', 'abc', '1e308'), fc.double());

export const aMatchWithOdds = record({
  id: anId,
  matchOdds: fc.array(
    record({
      id: anId,
      homeTeamWin: anOdd,
      draw: anOdd,
      awayTeamWin: anOdd,
      bookmaker: record({
        code: aText,
        imageName: aText,
        affiliationText: aText,
        affiliationLink: anUrl,
      }),
    }),
    { maxLength: 3 },
  ),
});

/** A list answer: records listed (repeats included), keyed by id instead, or no list at all. */
export function aListAnswer(item: fc.Arbitrary<unknown>, maxLength = 12): fc.Arbitrary<unknown> {
  return fc
    .oneof(
      { weight: 6, arbitrary: fc.array(item, { maxLength }) },
      {
        weight: 1,
        arbitrary: fc
          .array(item, { minLength: 1, maxLength: 4 })
          .map((items) => [...items, ...items]),
      },
      {
        weight: 1,
        arbitrary: fc.dictionary(fc.integer({ min: 1, max: 40 }).map(String), item, { maxKeys: 4 }),
      },
      { weight: 1, arbitrary: wrongValue },
    )
    .map(throughJson);
}

/** One record's answer: the record, or anything else. */
export function anItemAnswer(item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .oneof({ weight: 4, arbitrary: item }, { weight: 1, arbitrary: wrongValue })
    .map(throughJson);
}

/** What the app receives after JSON: left-out fields are gone, "__proto__" is an own key. */
function throughJson(value: unknown): unknown {
  const text = JSON.stringify(value);
  return text === undefined ? null : JSON.parse(text);
}

/** A record whose own toString and valueOf are no functions: no conversion to text takes it. */
const UNCONVERTIBLE = { toString: 'x', valueOf: {} };

/**
 * The answer as it may also come, its records holding fields named as the methods of every
 * object: each record may gain own `toString`, `valueOf`... fields, and each field may be
 * replaced by a record that cannot be converted to text or number.
 */
export function withOwnMethods(answer: fc.Arbitrary<unknown>): fc.Arbitrary<unknown> {
  return fc
    .tuple(answer, fc.infiniteStream(fc.nat(9)))
    .map(([value, draws]) => throughJson(shadow(value, draws[Symbol.iterator]())));
}

function shadow(value: unknown, draws: Iterator<number>): unknown {
  if (Array.isArray(value)) return value.map((element) => shadow(element, draws));
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  if (draws.next().value < 5) copy[OWN_METHOD_NAMES[draws.next().value % 5]] = 'x';
  for (const [name, field] of Object.entries(value)) {
    // Defined, not assigned: "__proto__" stays an own field, as JSON gives it.
    Object.defineProperty(copy, name, {
      value: draws.next().value < 2 ? UNCONVERTIBLE : shadow(field, draws),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return copy;
}
