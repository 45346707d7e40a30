/*
 * Sends real HTTP requests to one running API and checks what comes back: filters, paging,
 * headers, injected faults, refusals, assets and demo pages, and the dataset behind them. The
 * tests share that server and a control client, and the reset before each test keeps faults,
 * delays, header overrides and logged requests from leaking into the next. Many expected values
 * are read from the server's own dataset, so they follow its seed. Tests that need other start
 * options run a server of their own and close it in a finally block.
 */
import http from 'node:http';
import net from 'node:net';
import { gunzipSync } from 'node:zlib';

import { AFFILIATED } from './channels';
import { controlClient, type ControlClient } from './controlClient';
import { DAYS_AHEAD } from './dataset';
import { toOffsetIso } from './records';
import { isLoopback, startDevApi, type DevApi } from './server';
import { devApiSettings } from './settings';

/**
 * Only the fields the tests read. Several optional ones depend on the groups a request names, such
 * as parent with _parent, and a match may have no teams at all.
 */
type Broadcast = {
  id: string;
  date: string;
  channel: { id: string; logo?: unknown; parent?: { id: string } };
  secondaryChannel?: { id: string; parent?: { id: string } };
  match: {
    id: string;
    homeTeam?: { id: string };
    awayTeam?: { id: string };
    phaseTournamentCompetitionId: string;
    venue?: { name: string };
    competition?: { slug: string; area: { slug: string } };
    matchOdds?: { bookmaker: { code: string; imageName: string } }[];
  };
};

/**
 * Set in beforeAll, so still undefined while the describe bodies run and the it.each tables are
 * built. Table entries that need the dataset are therefore functions, called inside the test.
 */
let api: DevApi;
let base: string;
let control: ControlClient;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address can only be built from api.port once
  // the server is up.
  api = await startDevApi({ port: 0, seed: 7 });
  base = `http://127.0.0.1:${api.port}`;
  control = controlClient(base);
});
afterAll(() => api.close());
// Returning the promise makes the runner wait for the reset before the test sends its first
// request.
beforeEach(() => control.reset());

/**
 * Does not look at the status: fetch rejects only when no answer arrives, so error answers come
 * back for the test to judge.
 */
async function get(path: string): Promise<Response> {
  return fetch(`${base}${path}`);
}

/**
 * The status is checked before the body, so an error body is not mistaken for data. T is only a
 * cast; the shape is not verified.
 */
async function getJson<T>(path: string): Promise<T> {
  const response = await get(path);
  expect(response.status).toBe(200);
  return (await response.json()) as T;
}

const enc = encodeURIComponent;

/**
 * Midnight in the machine's local time zone, not in UTC.
 */
function startOfToday(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

/**
 * Brackets are written encoded: groups%5B0%5D is groups[0]. The date goes through enc because a
 * bare plus sign in an offset would be read as a space. The log test compares this exact string,
 * so the parameter order matters there.
 */
function homeQuery(page: number): string {
  return (
    'groups%5B0%5D=read_link&groups%5B1%5D=_match&groups%5B2%5D=_competition&groups%5B3%5D=_image' +
    `&groups%5B4%5D=_venue&groups%5B5%5D=_parent&date%5Bafter%5D=${enc(toOffsetIso(startOfToday()))}` +
    `&order%5Bdate%5D=ASC&page=${page}&itemsPerPage=30`
  );
}

/**
 * Gives each channel's id followed by its parent's, or its own again when it has none: A with
 * parent P plus a secondary B gives A, P, B, B. The repeats do no harm, as the result is only
 * searched.
 */
function channelIds(broadcast: Broadcast): string[] {
  const { channel, secondaryChannel } = broadcast;
  return [channel, secondaryChannel].flatMap((c) => (c ? [c.id, c.parent?.id ?? c.id] : []));
}

describe('the home schedule', () => {
  it('answers 30 broadcasts from today in ascending order, and page 2 continues them', async () => {
    const first = await getJson<Broadcast[]>(`/api/1.0/fr/broadcasts?${homeQuery(1)}`);
    const second = await getJson<Broadcast[]>(`/api/1.0/fr/broadcasts?${homeQuery(2)}`);
    expect(first).toHaveLength(30);
    // Both pages are joined so that the order check also covers the step from the 30th broadcast
    // to the 31st.
    const times = [...first, ...second].map((b) => Date.parse(b.date));
    expect(times[0]).toBeGreaterThanOrEqual(startOfToday().getTime());
    expect([...times].sort((a, b) => a - b)).toEqual(times);
    const ids = [...first, ...second].map((b) => b.id);
    // Overlapping pages would repeat an id, and the set would then be smaller than the list.
    expect(new Set(ids).size).toBe(ids.length);
    expect(first[0].match.competition?.area.slug).toBeTruthy();
    // Nineteen digits are more than a JavaScript number holds exactly, so these ids have to travel
    // as strings.
    expect(first[0].channel.id).toMatch(/^\d{19}$/);
  });

  it('answers an empty list past the last page', async () => {
    // Page 99 starts after 98 × 30 = 2,940 broadcasts, beyond what the dataset holds from today.
    expect(await getJson(`/api/1.0/fr/broadcasts?${homeQuery(99)}`)).toEqual([]);
  });
});

describe('broadcast filters', () => {
  const start = startOfToday();
  const after = new Date(start.getTime() + 86400000).toISOString();
  // With after one day past midnight and this one second short of three days, the range covers the
  // two days that follow today, up to 23:59:59 when days have 24 hours.
  const before = new Date(start.getTime() + 3 * 86400000 - 1000).toISOString();
  const team = () => api.dataset.teams[0].id;

  // Each row holds a title, a function that builds the query and a condition that each returned
  // broadcast must meet. The conditions repeat the filter's rule from the client's side, using
  // only the answered fields.
  it.each<[string, () => string, (b: Broadcast) => boolean]>([
    [
      'a day range in the Z form',
      () => `date%5Bafter%5D=${enc(after)}&date%5Bbefore%5D=${enc(before)}`,
      (b) => Date.parse(b.date) >= Date.parse(after) && Date.parse(b.date) <= Date.parse(before),
    ],
    [
      'a channel with its children',
      () =>
        `channel%5Bid%5D=${AFFILIATED.canal}&channel%5Binclude_children%5D=1&groups%5B0%5D=_parent`,
      (b) => channelIds(b).includes(AFFILIATED.canal),
    ],
    [
      'a channel alone',
      () => `channel%5Bid%5D=${AFFILIATED.canal}`,
      (b) => b.channel.id === AFFILIATED.canal || b.secondaryChannel?.id === AFFILIATED.canal,
    ],
    [
      'a team',
      () => `team=${team()}`,
      (b) => b.match.homeTeam?.id === team() || b.match.awayTeam?.id === team(),
    ],
    ['a competition', () => 'competition=4', (b) => b.match.phaseTournamentCompetitionId === '4'],
    [
      'favorite relations, any of them',
      () =>
        `broadcastRelations%5Bcompetitions%5D%5B0%5D=5&broadcastRelations%5Bteams%5D%5B0%5D=${team()}`,
      (b) =>
        b.match.phaseTournamentCompetitionId === '5' ||
        b.match.homeTeam?.id === team() ||
        b.match.awayTeam?.id === team(),
    ],
  ])('%s', async (_name, query, keep) => {
    // The _match and _parent groups are added to each query because the conditions read the teams,
    // the competition and the channel parents.
    const found = await getJson<Broadcast[]>(
      `/api/1.0/fr/broadcasts?groups%5B0%5D=_match&groups%5B1%5D=_parent&${query()}&itemsPerPage=500`,
    );
    // every is true for an empty list, so without this check a filter that dropped everything
    // would pass. The test shows that nothing wrong is returned, not that nothing is missing.
    expect(found.length).toBeGreaterThan(0);
    expect(found.every(keep)).toBe(true);
  });

  it('includes children only when asked', async () => {
    const alone = await getJson<Broadcast[]>(
      `/api/1.0/fr/broadcasts?channel%5Bid%5D=${AFFILIATED.rmc}&itemsPerPage=500`,
    );
    const withChildren = await getJson<Broadcast[]>(
      `/api/1.0/fr/broadcasts?channel%5Bid%5D=${AFFILIATED.rmc}&channel%5Binclude_children%5D=1&itemsPerPage=500`,
    );
    // Strictly more: the children must have broadcasts that the parent channel does not carry
    // itself.
    expect(withChildren.length).toBeGreaterThan(alone.length);
  });

  it('orders by date descending when asked, and pages any list', async () => {
    const found = await getJson<Broadcast[]>(
      '/api/1.0/fr/broadcasts?order%5Bdate%5D=DESC&itemsPerPage=5&page=2',
    );
    const times = found.map((b) => Date.parse(b.date));
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Page 2 of 5 holds the 6th to 10th latest broadcasts. The length matters because an empty
    // list would also count as ordered.
    expect(found).toHaveLength(5);
  });
});

describe('other resources', () => {
  it('gives featured competitions, main channels and featured teams in priority order', async () => {
    const competitions = await getJson<{ id: string; image?: unknown }[]>(
      '/api/1.0/fr/competitions?featuredForBroadcast=1&groups%5B0%5D=read_link&groups%5B1%5D=_image',
    );
    // No order is requested, so this also pins the order in which the dataset keeps its
    // competitions.
    expect(competitions.map((c) => c.id)).toEqual(['1', '2', '3', '4', '5']);
    expect(competitions[0].image).toBeDefined();

    const channels = await getJson<{ id: string; logo?: unknown }[]>(
      '/api/1.0/fr/channels?is_main=true&groups%5B0%5D=read',
    );
    expect(channels.map((c) => c.id)).toContain(AFFILIATED.rmc);
    expect(channels.map((c) => c.id)).not.toContain('1939041471180384433');
    // The request names read but not _image, so no channel may carry a logo.
    expect(channels.every((c) => c.logo === undefined)).toBe(true);

    const teams = await getJson<{ id: string }[]>(
      '/api/1.0/fr/teams?featuredForBroadcast=1&order%5Btranslations.priority%5D=ASC&page=1&itemsPerPage=200',
    );
    expect(teams).toHaveLength(200);
    // Shows that the 200 answered teams were cut off by itemsPerPage and not by a lack of featured
    // teams.
    expect(api.dataset.teams.filter((t) => t.featured).length).toBeGreaterThan(200);
    // Priorities are looked up in the dataset by id, so the check needs nothing but ids from the
    // answer. Teams of equal priority may come in either order here.
    const priority = new Map(api.dataset.teams.map((t) => [t.id, t.priority]));
    const priorities = teams.map((t) => priority.get(t.id)!);
    expect(priorities).toEqual([...priorities].sort((a, b) => a - b));
  });

  it('gives one record by id, with the groups it names', async () => {
    const channel = await getJson<{ id: string; logo?: { originalUrl: string } }>(
      `/api/1.0/fr/channels/${AFFILIATED.canal}?groups%5B0%5D=read&groups%5B1%5D=_image`,
    );
    expect(channel.id).toBe(AFFILIATED.canal);
    // The logo's address carries the server's public origin, which can differ from base; only its
    // path is kept and requested from base.
    expect(
      (await get(new URL(channel.logo!.originalUrl).pathname)).headers.get('content-type'),
    ).toBe('image/svg+xml');
  });

  it('finds the phase and the standings of a match, and its odds', async () => {
    // The lookups form a chain: the match gives a team, the team its phase, the phase its
    // standings, and the rankings must contain that same team.
    const match = api.dataset.matches.find((m) => m.competitionId === '4' && m.homeTeamId)!;
    const phases = await getJson<{ id: string; type: string }[]>(
      `/api/1.0/fr/phases?tournament=104&team_with_classement=${match.homeTeamId}&itemsPerPage=1`,
    );
    expect(phases).toHaveLength(1);
    expect(phases[0].type).toBe('group');
    const standings = await getJson<{ rankings: unknown }[]>(
      `/api/1.0/fr/classements?groups=read&type=total&phase=${phases[0].id}`,
    );
    // Object.values reads the rankings alike whether they come as an array or as an object with
    // keys.
    const rankings = Object.values(standings[0].rankings as object) as { teamId: string }[];
    expect(rankings.map((r) => r.teamId)).toContain(match.homeTeamId);

    const [withOdds] = await getJson<Broadcast['match'][]>(
      `/api/1.0/fr/matches?groups%5B0%5D=read_link&groups%5B1%5D=_match_odds&id=${match.id}&page=1&itemsPerPage=1`,
    );
    expect(withOdds.id).toBe(match.id);
    const codes = withOdds.matchOdds!.map((odds) => odds.bookmaker.code);
    // Only the first three bookmakers and their order are fixed; others may follow.
    expect(codes.slice(0, 3)).toEqual(['parionssport', 'winamax', 'unibet']);
    const logo = await get(`/bookmaker/${withOdds.matchOdds![0].bookmaker.imageName}`);
    expect(logo.status).toBe(200);
  });

  it('gives no team_with_classement phase for a team without standings', async () => {
    const cupTeam = api.dataset.teams.find((t) => t.shortName.startsWith('É'))!;
    const phases = await getJson<unknown[]>(
      `/api/1.0/fr/phases?tournament=103&team_with_classement=${cupTeam.id}&itemsPerPage=1`,
    );
    // getJson has already required status 200, so a team without standings gets an empty list and
    // not an error.
    expect(phases).toEqual([]);
  });
});

describe('headers', () => {
  it('answers JSON with the default lifetime and CORS, and overrides on request', async () => {
    let response = await get('/api/1.0/fr/channels');
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expect(response.headers.get('cache-control')).toBe('max-age=60, public');
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('age')).toBeNull();

    await control.headers({ cacheControl: 'no-cache', age: '12' });
    response = await get('/api/1.0/fr/channels');
    expect(response.headers.get('cache-control')).toBe('no-cache');
    expect(response.headers.get('age')).toBe('12');

    // A null value removes the header from the answer, unlike the text set before, which replaced
    // it. Overrides last until the next reset.
    await control.headers({ cacheControl: null });
    expect((await get('/api/1.0/fr/channels')).headers.get('cache-control')).toBeNull();
  });

  it.each<[string, string, string | undefined, boolean]>([
    ['a schedule page, to a client taking gzip', '/api/1.0/fr/broadcasts', 'gzip, br', true],
    ['a schedule page, to a client taking none', '/api/1.0/fr/broadcasts', undefined, false],
    ['a small error, to a client taking gzip', '/api/1.0/fr/nothing', 'gzip', false],
  ])('sends %s compressed only where it pays', async (_case, path, encodings, gzipped) => {
    // http.get is used because fetch unpacks compressed bodies itself; here the bytes and headers
    // must be seen as they were sent.
    const raw = await new Promise<{ headers: http.IncomingHttpHeaders; body: Buffer }>(
      (resolve, reject) => {
        const headers = encodings ? { 'Accept-Encoding': encodings } : {};
        http
          .get(`${base}${path}`, { headers }, (res) => {
            const chunks: Buffer[] = [];
            res.on('data', (chunk: Buffer) => chunks.push(chunk));
            res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
          })
          .on('error', reject);
      },
    );
    expect(raw.headers['content-encoding']).toBe(gzipped ? 'gzip' : undefined);
    // The length has to count the bytes on the wire, which for a compressed answer is the packed
    // size and not that of the text.
    expect(Number(raw.headers['content-length'])).toBe(raw.body.length);
    const text = (gzipped ? gunzipSync(raw.body) : raw.body).toString();
    // fetch unpacks by itself, so both ways of asking must end in the same text.
    expect(text).toBe(await (await fetch(`${base}${path}`)).text());
  });
});

describe('faults and the request log', () => {
  it('fails one page of one resource, as many times as asked', async () => {
    // The first matching request uses up times: 1. Page 1 does not match and gets 200, page 2 then
    // fails with 500, and page 2 again gets 200, so the order of these requests matters.
    await control.fault({ entity: 'broadcasts', page: 2, status: 500, times: 1 });
    expect((await get(`/api/1.0/fr/broadcasts?${homeQuery(1)}`)).status).toBe(200);
    const failed = await get(`/api/1.0/fr/broadcasts?${homeQuery(2)}`);
    expect(failed.status).toBe(500);
    expect(failed.headers.get('cache-control')).toBe('no-store');
    expect(await failed.json()).toMatchObject({ status: 500 });
    expect((await get(`/api/1.0/fr/broadcasts?${homeQuery(2)}`)).status).toBe(200);
  });

  it('answers one body to the requests that carry a parameter only', async () => {
    // withParam takes the decoded parameter name. With no times given, the fault stays in force
    // until the next reset.
    await control.fault({ entity: 'broadcasts', withParam: 'date[before]', json: [] });
    expect(await (await get(`/api/1.0/fr/broadcasts?${homeQuery(1)}`)).json()).not.toEqual([]);
    const before = encodeURIComponent('date[before]');
    // A bound this far ahead would filter nothing out, so the empty list can only come from the
    // fault.
    const bounded = await get(`/api/1.0/fr/broadcasts?${homeQuery(1)}&${before}=2099-01-01`);
    expect(await bounded.json()).toEqual([]);
  });

  it('cuts the connection of a dropped request, and answers the next one', async () => {
    await control.fault({ entity: 'channels', drop: true, times: 1 });
    // A cut connection gives no status at all, so fetch rejects instead of resolving with an error
    // answer.
    await expect(get('/api/1.0/fr/channels')).rejects.toThrow();
    expect((await get('/api/1.0/fr/channels')).status).toBe(200);
  });

  it('answers a body that is not JSON for one record', async () => {
    await control.fault({ entity: 'channels', id: AFFILIATED.rmc, invalidJson: true });
    const response = await get(`/api/1.0/fr/channels/${AFFILIATED.rmc}`);
    // The status is still 200: a client notices this fault only when it parses the body.
    expect(response.status).toBe(200);
    await expect(response.clone().json()).rejects.toThrow();
    expect((await get(`/api/1.0/fr/channels/${AFFILIATED.canal}`)).status).toBe(200);
  });

  it('delays answers, and reset clears every switch', async () => {
    await control.delay(300);
    let started = Date.now();
    await get('/api/1.0/fr/competitions');
    // The 10 ms below the requested delay leave room for rounding between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290);
    await control.fault({ entity: 'competitions', status: 503 });
    // The delay and the fault are both active at this point. The 200 below shows that the fault is
    // gone, and the short time that the delay is.
    await control.reset();
    started = Date.now();
    expect((await get('/api/1.0/fr/competitions')).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(290);
  });

  it('logs the API requests in order with their decoded parameters', async () => {
    await get(`/api/1.0/fr/broadcasts?${homeQuery(1)}`);
    await get('/api/1.0/fr/classements?groups=read&type=total&phase=701');
    const log = await control.log();
    // An exact list: earlier tests' requests were cleared by the reset, and control requests such
    // as reset and log are not entered.
    expect(log.map((entry) => entry.path)).toEqual([
      '/api/1.0/fr/broadcasts',
      '/api/1.0/fr/classements',
    ]);
    // query keeps the text as sent, still encoded, while params holds decoded names. Indexed
    // entries such as groups[0] are gathered into an array under groups, a plain groups=read stays
    // a string, and date[after] keeps its brackets in the key.
    expect(log[0].query).toBe(homeQuery(1));
    expect(log[0].params.groups).toEqual([
      'read_link',
      '_match',
      '_competition',
      '_image',
      '_venue',
      '_parent',
    ]);
    expect(log[0].params['date[after]']).toBe(toOffsetIso(startOfToday()));
    expect(log[1].params.groups).toBe('read');
  });

  it('takes control requests only as JSON, so that a web page cannot post them', async () => {
    const response = await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'text/plain' },
      body: JSON.stringify({ entity: 'broadcasts', status: 500 }),
    });
    expect(response.status).toBe(415);
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    // Shows that the refused fault was not stored.
    expect((await get('/api/1.0/fr/broadcasts')).status).toBe(200);
  });
});

describe('bad requests', () => {
  // A bad value gives 400; an unknown resource, id or path gives 404. %E0%A4%A is a cut-off
  // encoding that decodeURIComponent throws on, and 1e309 overflows to Infinity. constructor and
  // __proto__ exist on ordinary objects, so a lookup by plain property would find something for
  // them.
  it.each<[string, number]>([
    ['/api/1.0/fr/players', 404],
    ['/api/1.0/fr/teams/999999', 404],
    ['/api/1.0/en/teams', 404],
    ['/api/1.0/fr/broadcasts?page=1.5', 400],
    ['/api/1.0/fr/broadcasts?page=abc', 400],
    ['/api/1.0/fr/broadcasts?page=0', 400],
    ['/api/1.0/fr/broadcasts?itemsPerPage=-1', 400],
    ['/api/1.0/fr/broadcasts?date%5Bafter%5D=tomorrow', 400],
    ['/api/1.0/fr/broadcasts?order%5Bdate%5D=SIDEWAYS', 400],
    ['/api/1.0/fr/broadcasts?team=%E0%A4%A', 400],
    ['/api/1.0/fr/teams/%E0%A4%A', 400],
    ['/api/1.0/fr/broadcasts?page=-1', 400],
    ['/api/1.0/fr/broadcasts?page=1e309', 400],
    ['/api/1.0/fr/broadcasts?page=99999999999999999999', 400],
    ['/api/1.0/fr/__proto__', 404],
    ['/api/1.0/fr/constructor', 404],
    ['/api/1.0/fr/teams/constructor', 404],
    ['/api/1.0/fr/teams/__proto__', 404],
    ['/api/1.0/fr/teams/%2e%2e', 404],
    ['/api/1.0/fr/teams/..%2F..%2F..%2Fpackage.json', 404],
    ['/api/1.0/fr/%2e%2e/%2e%2e/package.json', 404],
    ['/api/1.0/fr/teams%2F..%2F..%2Fpackage.json', 404],
    ['/api/1.0/fr/teams/1/2', 404],
  ])('%s answers %i as JSON', async (path, status) => {
    // fetch resolves dot segments before sending, even when written %2e%2e, so
    // /api/1.0/fr/teams/%2e%2e goes out as /api/1.0/fr/. A segment with %2F is not split and
    // reaches the server as written.
    const response = await get(path);
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ status });
  });

  // Unencoded dots are resolved by fetch: /assets/teams/101.svg/../../package.json is sent as
  // /assets/package.json. The rows with ..%2F arrive unchanged and leave the decoding to the
  // server.
  it.each([
    '/assets/teams/..%2F..%2F..%2Fetc%2Fpasswd',
    '/assets/../../etc/passwd',
    '/bookmaker/..%2Fserver.ts',
    '/assets/teams/101.svg/../../package.json',
    '/assets/constructor/1.svg',
  ])('does not read files outside its assets: %s', async (path) => {
    const response = await get(path);
    expect(response.status).toBe(404);
    // Looks for typical text of the two target files, so content sent along with a 404 would also
    // fail the test.
    expect(await response.text()).not.toMatch(/root:|"dependencies"/);
  });

  it('escapes what a client puts in a page address', async () => {
    const response = await get('/live/1-%3Cscript%3Ealert(1)%3C%2Fscript%3E');
    // Only the literal tag is ruled out; the status of the page is left open.
    expect(await response.text()).not.toContain('<script>');
  });

  it('answers 2,000 requests, 50 at a time, good and bad alike, and goes on serving', async () => {
    const paths = [
      '/api/1.0/fr/broadcasts?page=2&itemsPerPage=30',
      '/api/1.0/fr/channels',
      '/api/1.0/fr/teams/%2e%2e',
      '/api/1.0/fr/broadcasts?page=abc',
      '/assets/../../etc/passwd',
    ];
    const statuses = new Map<number, number>();
    for (let batch = 0; batch < 40; batch += 1) {
      // Each batch waits for its 50 answers before the next starts, so at most 50 requests are
      // open at once.
      const answers = await Promise.all(
        Array.from({ length: 50 }, async (_, n) => {
          // 50 is a multiple of the five paths, so each batch sends every path ten times.
          const response = await get(paths[(batch * 50 + n) % paths.length]);
          // Reading the body to its end frees the connection for reuse; unread bodies could hold
          // connections open under this load.
          await response.arrayBuffer();
          return response.status;
        }),
      );
      for (const status of answers) statuses.set(status, (statuses.get(status) ?? 0) + 1);
    }
    // Five paths share 2,000 requests, 400 each. Two of them succeed (800), one has a bad page
    // (400) and two are not found (800).
    expect(Object.fromEntries(statuses)).toEqual({ 200: 800, 400: 400, 404: 800 });
    expect((await get('/api/1.0/fr/channels')).status).toBe(200);
  }, 60_000); // A load, not a timing: a busy machine takes longer.

  it('refuses writes and keeps serving', async () => {
    // The path exists, so the answer is about the method, 405, and not 404.
    expect((await fetch(`${base}/api/1.0/fr/teams`, { method: 'DELETE' })).status).toBe(405);
    expect((await get('/api/1.0/fr/teams?itemsPerPage=1')).status).toBe(200);
  });
});

describe('demo pages', () => {
  const live = () => `/live/${api.dataset.matches[0].id}-${api.dataset.matches[0].slug}`;
  it.each<[string, () => string]>([
    ['an affiliate offer', () => `/affiliate/${AFFILIATED.prime}`],
    ['the opt-out page', () => '/pages/opt-out'],
    ['a live page', live],
    ['a live page with its bet tab', () => `${live()}/`],
    ['a competition page', () => '/france/ligue-elite/'],
  ])('serves %s', async (_name, path) => {
    const response = await get(path());
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });
});

describe('the dataset', () => {
  it('holds the cases the app must show', () => {
    // Each check asks for at least one record of a kind, so a change to the generator that loses a
    // case fails here even though the API itself still works.
    const { teams, channels, broadcasts, matches, competitions, classements } = api.dataset;
    const now = Date.now();
    const channel = new Map(channels.map((c) => [c.id, c]));
    // Climbs one level only: the parent's id, or the channel's own when it has none. The id must
    // be that of a known channel.
    const root = (id: string) => channel.get(id)!.parentId ?? id;
    const match = new Map(matches.map((m) => [m.id, m]));

    expect(teams.filter((t) => t.featured).length).toBeGreaterThanOrEqual(200);
    expect(teams.some((t) => t.shortName.startsWith('É'))).toBe(true);
    expect(teams.some((t) => t.shortName.startsWith('Ö'))).toBe(true);
    expect(teams.some((t) => t.gender === 'female')).toBe(true);
    expect(new Set(competitions.map((c) => c.kind))).toEqual(new Set(['league', 'cup', 'groups']));

    for (const id of Object.values(AFFILIATED)) expect(channel.has(id)).toBe(true);
    expect(channels.every((c) => /^\d{19}$/.test(c.id))).toBe(true);
    expect(channels.some((c) => c.parentId === AFFILIATED.canal)).toBe(true);
    expect(channel.get(AFFILIATED.prime)!.parentId).toBeDefined();
    expect(channels.some((c) => !c.hasLogo)).toBe(true);

    const times = broadcasts.map((b) => b.date.getTime());
    // The dataset was built when the server started, before this now was taken. The extra 120,000
    // ms allow for two minutes between the two on top of the three hours.
    expect(Math.min(...times)).toBeGreaterThanOrEqual(now - 3 * 3600000 - 120000);
    expect(Math.max(...times)).toBeLessThanOrEqual(now + (DAYS_AHEAD + 1) * 86400000);
    // This and the next two checks ask for a broadcast begun over two hours ago, one begun within
    // the last two hours, and one still to come today.
    expect(times.some((t) => t < now - 2 * 3600000)).toBe(true);
    expect(times.some((t) => t <= now && t > now - 2 * 3600000)).toBe(true);
    expect(times.some((t) => t > now && new Date(t).getDate() === new Date(now).getDate())).toBe(
      true,
    );

    const secondaries = broadcasts.filter((b) => b.secondaryChannelId);
    // Both kinds of secondary channel are needed: one sharing its root with the main channel, and
    // one from another root.
    expect(secondaries.some((b) => root(b.secondaryChannelId!) === root(b.channelId))).toBe(true);
    expect(secondaries.some((b) => root(b.secondaryChannelId!) !== root(b.channelId))).toBe(true);
    expect(matches.some((m) => m.homeTeamId && !m.venue)).toBe(true);
    expect(matches.some((m) => !m.homeTeamId && !m.awayTeamId && m.description)).toBe(true);
    const perMatch = new Map<string, number>();
    // Counts the broadcasts of each match, to find one shown more than once.
    for (const b of broadcasts) perMatch.set(b.matchId, (perMatch.get(b.matchId) ?? 0) + 1);
    expect([...perMatch.values()].some((count) => count > 1)).toBe(true);
    expect(classements.some((c) => c.keyedById)).toBe(true);
    expect(matches.some((m) => m.odds.some((o) => o.bookmaker === 'cotemax'))).toBe(true);
    // Equal ids would overwrite one another in the map, so equal sizes mean that match ids are
    // unique.
    expect(match.size).toBe(matches.length);
  });

  it('is the same for the same seed and instant', async () => {
    // The instant is fixed along with the seed, because the broadcast times are laid out around
    // now and two starts would otherwise differ.
    const now = new Date(2024, 9, 5, 15, 30);
    const [a, b] = await Promise.all([
      startDevApi({ port: 0, seed: 3, now }),
      startDevApi({ port: 0, seed: 3, now }),
    ]);
    try {
      // Comparing the text covers every serialized value as well as the order of records and of
      // keys.
      expect(JSON.stringify(a.dataset)).toBe(JSON.stringify(b.dataset));
    } finally {
      // Both servers are closed even when the comparison fails; left open, they could keep the
      // test process alive.
      await Promise.all([a.close(), b.close()]);
    }
  });
});

describe('answers to requests it cannot serve', () => {
  /** A raw request on a socket, as a client that writes what it likes. */
  function raw(request: string): Promise<string> {
    return new Promise((resolve, reject) => {
      // The callback runs once connected, so socket is already assigned. end sends the request and
      // closes only the writing side; the answer can still be read.
      const socket = net.connect(api.port, '127.0.0.1', () => socket.end(request));
      let answer = '';
      socket.on('data', (chunk) => (answer += chunk.toString('utf8')));
      socket.on('end', () => resolve(answer));
      socket.on('error', reject);
    });
  }

  // Node's HTTP parser turns down the BREW, lower-case and stray-space requests before a request
  // handler runs, so their JSON answers cannot come from ordinary request handling.
  it.each<[string, string, number]>([
    ['a malformed percent-encoding', 'GET /api/1.0/fr/broadcasts?page=%E0%A4%A HTTP/1.1\r\n', 400],
    ['a space in the query string', 'GET /api/1.0/fr/broadcasts?page= % HTTP/1.1\r\n', 400],
    [
      'a very long query string',
      `GET /api/1.0/fr/broadcasts?q=${'x'.repeat(20_000)} HTTP/1.1\r\n`,
      414,
    ],
    ['an unknown method', 'BREW /api/1.0/fr/broadcasts HTTP/1.1\r\n', 405],
    ['a lower-case method', 'get /api/1.0/fr/broadcasts HTTP/1.1\r\n', 405],
    ['a write method', 'DELETE /api/1.0/fr/broadcasts HTTP/1.1\r\n', 405],
  ])('answers %s in JSON and goes on serving', async (_name, line, status) => {
    // line brings its own line break, and the empty line ends the headers. Connection: close asks
    // the server to end the connection after answering, which is the moment raw waits for.
    const answer = await raw(`${line}Host: 127.0.0.1\r\nConnection: close\r\n\r\n`);
    expect(answer.startsWith(`HTTP/1.1 ${status} `)).toBe(true);
    // The body begins four characters past the start of the blank line. It must not be chunked, or
    // the chunk sizes would break the parsing.
    expect(JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4))).toMatchObject({ status });
    expect((await get('/api/1.0/fr/channels')).status).toBe(200);
  });

  it('answers an oversized control post 413', async () => {
    const response = await fetch(`${base}/__control/fault`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ entity: 'x'.repeat(100_000) }),
    });
    expect(response.status).toBe(413);
    // Shows that refusing the large post left the server able to answer.
    expect((await get('/api/1.0/fr/channels')).status).toBe(200);
  });

  // Two of these faults need no error status, yet a cache that kept them would go on giving the
  // false answer after the fault is spent.
  it.each<[string, object]>([
    ['invalid JSON', { invalidJson: true }],
    ['a JSON body', { json: [] }],
    ['a status', { status: 503 }],
  ])('marks an injected fault of %s as not to be kept', async (_name, fault) => {
    // With times: 1 the first request gets the fault and the second the normal lifetime again, so
    // the header belongs to the faulty answer alone.
    await control.fault({ entity: 'channels', times: 1, ...fault });
    expect((await get('/api/1.0/fr/channels')).headers.get('cache-control')).toBe('no-store');
    expect((await get('/api/1.0/fr/channels')).headers.get('cache-control')).toBe(
      'max-age=60, public',
    );
  });
});

describe('where it listens', () => {
  it.each<[string, Record<string, string>, object]>([
    ['nothing set', {}, { port: 8787, host: undefined, seed: undefined, publicOrigin: undefined }],
    ['empty values', { DEVAPI_PORT: '', DEVAPI_HOST: '', DEVAPI_SEED: '' }, { port: 8787 }],
    [
      'every setting',
      {
        DEVAPI_PORT: '18000',
        DEVAPI_HOST: '0.0.0.0',
        DEVAPI_SEED: '5',
        DEVAPI_ORIGIN: 'http://192.168.1.20:18000',
        DEVAPI_DAYS_AHEAD: '1730',
      },
      {
        port: 18000,
        host: '0.0.0.0',
        seed: 5,
        publicOrigin: 'http://192.168.1.20:18000',
        daysAhead: 1730,
      },
    ],
  ])('reads its settings from the environment: %s', (_name, env, settings) => {
    // The environment is passed in as an object, so process.env stays untouched. toMatchObject
    // compares only the settings a row lists: the "empty values" row pins the port alone.
    expect(devApiSettings(env)).toMatchObject(settings);
  });

  it.each<[string | undefined, string]>([
    [undefined, '127.0.0.1'],
    ['0.0.0.0', '0.0.0.0'],
  ])('listens on %s as %s, and answers this machine', async (host, listening) => {
    const other = await startDevApi({ port: 0, seed: 3, host });
    try {
      expect(other.host).toBe(listening);
      expect((await fetch(`http://127.0.0.1:${other.port}/api/1.0/fr/channels`)).status).toBe(200);
    } finally {
      await other.close();
    }
  });

  // An explicit origin wins over a host name, and localhost is the fallback. The expected value is
  // a function because the port is known only after the start.
  it.each<[string, { publicOrigin?: string; publicHostname?: string }, (port: number) => string]>([
    ['nothing set', {}, (port) => `http://localhost:${port}`],
    ['a host name', { publicHostname: '127.0.0.1' }, (port) => `http://127.0.0.1:${port}`],
    [
      'an origin, over a host name',
      { publicOrigin: 'http://192.168.1.20:18000', publicHostname: '127.0.0.1' },
      () => 'http://192.168.1.20:18000',
    ],
  ])('writes its images with the origin it is given: %s', async (_name, options, expected) => {
    const other = await startDevApi({ port: 0, seed: 3, ...options });
    try {
      expect(other.origin).toBe(expected(other.port));
      // The request goes to loopback whatever origin is configured, since a published origin need
      // not lead to this machine.
      const channel = (await (
        await fetch(
          `http://127.0.0.1:${other.port}/api/1.0/fr/channels/${AFFILIATED.canal}?groups%5B0%5D=read&groups%5B1%5D=_image`,
        )
      ).json()) as { logo: { originalUrl: string } };
      expect(new URL(channel.logo.originalUrl).origin).toBe(expected(other.port));
    } finally {
      await other.close();
    }
  });

  // Beyond loopback, other machines reach the data but never the switches of the tests.
  it.each<[string | undefined, boolean]>([
    ['127.0.0.1', true],
    ['127.4.5.6', true],
    ['::1', true],
    ['::ffff:127.0.0.1', true],
    ['192.168.1.20', false],
    ['::ffff:192.168.1.20', false],
    ['fd00::2', false],
    ['::', false],
    [undefined, false],
  ])('takes control requests from %s: %s', (address, allowed) => {
    expect(isLoopback(address)).toBe(allowed);
  });
});
