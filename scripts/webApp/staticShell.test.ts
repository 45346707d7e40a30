/**
 * @jest-environment jsdom
 */
import { withStaticShell } from './staticShell';

/**
 * The root element is spelled exactly as `withStaticShell` looks for it, since the shell is placed
 * right after that text. With no font faces in the head, this page gets no preload link.
 */
const PAGE =
  '<html><head></head><body><div id="root"></div><script src="/app.js"></script></body></html>';

/** Loads the page's shell into the document and runs its script as the browser would. */
function openPage(path = '/') {
  // The address has to be set before the script is evaluated: `boot` reads `location.pathname` at
  // once to decide whether the shell stays.
  history.replaceState(null, '', path);
  const page = new DOMParser().parseFromString(withStaticShell(PAGE), 'text/html');
  // Both the shell's script and `/app.js` follow the shell as siblings; `querySelector` takes the
  // first in document order, which is the shell's own.
  const script = page.querySelector('#static-shell ~ script')!.textContent!;
  // Scripts inserted through `innerHTML` do not run, so the text is evaluated by hand below, once
  // the shell is in the document for `boot` to find by its id.
  document.body.innerHTML = page.body.innerHTML;
  window.eval(script);
  // Looked up after the run, so the result is null when the script has removed the shell.
  return document.getElementById('static-shell');
}

/**
 * Months count from zero, so 11 is December. The hours are local to the test run and are then
 * written as a UTC instant.
 */
const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).toISOString();

/** An arrival as the app writes it: an instant to the second. */
const arrived = (day: number, hours: number) => at(day, hours).replace(/\.\d{3}Z$/, 'Z');

/**
 * `date` and `match` accept anything, so that tests can pass records of the wrong types; by
 * default the match is empty and names nothing.
 */
const broadcast = (id: string, date: unknown, match: unknown = {}) => ({ id, date, match });
const teams = (home: string, away: string, competition: string) => ({
  homeTeam: { shortName: home },
  awayTeam: { shortName: away },
  phaseTournamentCompetitionName: competition,
});

/**
 * A string goes into storage as it is, which lets a test save broken JSON; other values are
 * serialised first.
 */
const save = (value: unknown) =>
  localStorage.setItem('homeSchedule', typeof value === 'string' ? value : JSON.stringify(value));

/**
 * Placeholder rows lack the `data-snapshot-row` mark and are not counted. An absent live tag adds
 * no part, but an empty competition is still a part: '15h45 | Match joué | ' ends with a
 * separator.
 */
const drawnRows = () =>
  [...document.querySelectorAll('[data-snapshot-row]')].map((row) =>
    [...row.querySelectorAll('.qs-clock, .qs-live, .qs-title, .qs-competition')]
      .map((part) => part.textContent)
      .join(' | '),
  );
const dayHeaders = () =>
  [...document.querySelectorAll('.qs-day')].map((header) => header.textContent);

beforeEach(() => {
  localStorage.clear();
  // Whether a broadcast is live, played or over depends on the current time, so the clock is held
  // at 18:00 on 25 December, local time. Promises still settle under the fake timers.
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 18, 0) });
});
afterEach(() => jest.useRealTimers());

describe('the static shell of the exported page', () => {
  it('is written once over the app root, and not into a page without one', () => {
    const once = withStaticShell(PAGE);
    expect(withStaticShell(once)).toBe(once);
    // The closing quote in the pattern matters: the style element's id, `static-shell-style`,
    // starts with the same words and must not be counted.
    expect(once.match(/id="static-shell"/g)).toHaveLength(1);
    expect(once.indexOf('id="static-shell"')).toBeGreaterThan(once.indexOf('id="root"'));
    expect(once.indexOf('id="static-shell"')).toBeLessThan(once.indexOf('/app.js'));
    expect(() => withStaticShell('<html><body></body></html>')).toThrow('no app root');
  });

  it("asks at once for the Latin subset of the rows' largest text's font, as the page declares it", () => {
    const face = (family: string, file: string, range: string) =>
      `@font-face { font-family: '${family}'; src: url(${file}) format('woff2'); unicode-range: ${range}; }`;
    // Each of the first two faces meets one condition and misses the other: the right family with
    // an extended range, then the basic Latin range with another family. Only the third meets
    // both, so taking the first match on family or range alone would fail here.
    const faces = [
      face('Montserrat-SemiBold', '/fonts/ext-600.woff2', 'U+0100-02BA'),
      face('Montserrat-Bold', '/fonts/latin-700.woff2', 'U+0000-00FF, U+0131'),
      face('Montserrat-SemiBold', '/fonts/latin-600.woff2', 'U+0000-00FF, U+0131'),
    ].join('\n');
    const page = withStaticShell(PAGE.replace('</head>', `<style>${faces}</style></head>`));
    expect(page.match(/<link rel="preload"[^>]*>/g)).toEqual([
      '<link rel="preload" href="/fonts/latin-600.woff2" as="font" type="font/woff2" crossorigin />',
    ]);
    expect(withStaticShell(PAGE)).not.toContain('rel="preload"');
  });

  it('is hidden from assistive technologies and out of the focus order', () => {
    const shell = openPage();
    expect(shell?.getAttribute('aria-hidden')).toBe('true');
    expect(shell?.hasAttribute('inert')).toBe(true);
  });

  // The first column is the raw stored text, hence the quotes inside the strings. 'not json' fails
  // to parse and reads as null, while '"automatic"' parses but is neither theme; in both cases no
  // attribute is set and the system's colour scheme decides.
  test.each([
    ['"dark"', 'dark'],
    ['"light"', 'light'],
    ['"automatic"', null],
    ['not json', null],
    ['"<b>"', null],
    [null, null],
  ])('takes the stored theme choice %s as %s', (stored, theme) => {
    if (stored !== null) localStorage.setItem('themeModePreference', stored);
    expect(openPage()?.getAttribute('data-theme')).toBe(theme);
  });

  // Home's addresses are compared whole, so '/root/' with its final slash is not home, nor is a
  // longer path that begins with '/root/home'.
  test.each(['/root/favorites', '/broadcast', '/root/home/more', '/root/'])(
    'leaves the page at %s',
    (path) => {
      // Rows that could be drawn are saved first, so a null shell comes from the address and not
      // from a lack of data.
      save({ receivedAt: arrived(25, 17), answer: [broadcast('1', at(25, 19))] });
      expect(openPage(path)).toBeNull();
    },
  );

  test.each(['/', '/root', '/root/home'])(
    'draws placeholder rows at %s when nothing was saved',
    (path) => {
      const shell = openPage(path);
      expect(shell?.querySelectorAll('.qs-row.qs-blank').length).toBeGreaterThan(8);
      expect(drawnRows()).toEqual([]);
    },
  );

  // Seen from 18:00, 15:29 is 151 minutes ago and is dropped, 15:45 is 135 minutes ago and is
  // drawn as played, and 17:00 is live. The page was saved at noon, so these states follow the
  // present time and not the arrival.
  it("draws the saved page's first day, without what is over, as text", () => {
    save({
      receivedAt: arrived(25, 12),
      answer: [
        broadcast('over', at(25, 15, 29), teams('Gone', 'Away', 'Ligue A')),
        broadcast('live', at(25, 17, 0), teams('Nord', 'Sud', 'Ligue B')),
        broadcast('played', at(25, 15, 45), { description: 'Match joué' }),
        broadcast('later', at(25, 21, 5), teams('<img src=x onerror=alert(1)>', 'Est', 'Coupe')),
        broadcast('tomorrow', at(26, 14, 30), teams('Ouest', 'Centre', 'Ligue C')),
      ],
    });
    const shell = openPage();
    expect(shell?.hasAttribute('data-snapshot')).toBe(true);
    expect(dayHeaders()).toEqual(["Aujourd'hui"]);
    // Rows keep the order of the answer, not of their times: 17h00 stays ahead of 15h45. The
    // markup in a team's name comes back as plain characters because it was set through
    // `textContent`.
    expect(drawnRows()).toEqual([
      '17h00 | Live | Nord - Sud | Ligue B',
      '15h45 | Match joué | ',
      '21h05 | <img src=x onerror=alert(1)> - Est | Coupe',
    ]);
    expect(shell?.querySelector('img')).toBeNull();
    expect(shell?.querySelector('.qs-played .qs-edge')).toBeNull();
    expect(shell?.querySelectorAll('.qs-playing .qs-edge')).toHaveLength(1);
  });

  it('draws at most a screen of rows', () => {
    save({
      receivedAt: arrived(25, 17),
      answer: Array.from({ length: 40 }, (_, i) => broadcast(String(i), at(25, 19))),
    });
    openPage();
    // The limit equals the number of placeholder rows, 14, so 40 records are cut to that.
    expect(drawnRows()).toHaveLength(14);
  });

  // Each case stops at a different check. The arrival 'yesterday' comes with a usable answer, so
  // the refusal rests on the instant alone, and `{ 0: {} }` has an index like a list without being
  // one.
  test.each([
    ['not JSON', '{"receivedAt":'],
    ['no answer', { receivedAt: arrived(25, 17) }],
    ['an answer that is no list', { receivedAt: arrived(25, 17), answer: { 0: {} } }],
    ['an unreadable arrival', { receivedAt: 'yesterday', answer: [broadcast('1', at(25, 19))] }],
    [
      'records of no use',
      { receivedAt: arrived(25, 17), answer: [null, 3, broadcast('1', 'soon')] },
    ],
    ['only what is over', { receivedAt: arrived(25, 9), answer: [broadcast('1', at(25, 10))] }],
  ])('keeps the placeholders for %s', (_, value) => {
    save(value);
    const shell = openPage();
    // The mark is set only after rows have replaced the list, so its absence shows that `draw`
    // returned early.
    expect(shell?.hasAttribute('data-snapshot')).toBe(false);
    expect(drawnRows()).toEqual([]);
    expect(shell?.querySelectorAll('.qs-row.qs-blank').length).toBeGreaterThan(8);
  });

  // Neither team has a usable name here, so the title falls to the description, the number 42
  // written out. The competition is an array and becomes empty text.
  it('draws fields as the app reads them: numbers written out, other types as empty text', () => {
    save({
      receivedAt: arrived(25, 17),
      answer: [
        broadcast('1', at(25, 19), {
          homeTeam: { shortName: { toString: 'x' } },
          awayTeam: 'Est',
          description: 42,
          phaseTournamentCompetitionName: ['Ligue'],
        }),
      ],
    });
    openPage();
    expect(drawnRows()).toEqual(['19h00 | 42 | ']);
  });
});

const AFFILIATED = '1857130242156132030';
const OFFER = 'Profiter de la nouvelle offre Canal';

/** The page's first request, as its head script leaves it, answered with `body`. */
function sendFirstRequest(body: string, { status = 200, bodyUsed = false } = {}) {
  // Records each body read through a clone. The fake response has no `text` of its own, so reading
  // it directly instead of a copy would fail.
  const copies: string[] = [];
  const response = {
    ok: status >= 200 && status < 300,
    status,
    bodyUsed,
    clone: () => ({ text: async () => (copies.push(body), body) }),
  };
  // Although already resolved, its callbacks wait until the running code has finished, so a test
  // can look at the frame before the answer is drawn.
  const answer = Promise.resolve({ response, receivedAt: Date.now() });
  // The property name must match the one the bundled script is given as `requestKey`, or no
  // request is found. The script takes the first entry whatever its address.
  Object.assign(window, { __quillonPageRequests: { '/api/broadcasts': { sentAt: 0, answer } } });
  return copies;
}

/** Lets the answer's reading run to its end. */
const settle = async () => {
  // Each await lets one round of pending promise callbacks run; ten rounds outlast the chain that
  // copies, parses and draws. No timer is used, as timers are faked.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

const offers = () =>
  [...document.querySelectorAll('#static-shell .qs-offer')].map((offer) => offer.textContent);

describe("the frame's rows of the page's first request", () => {
  // The window outlives a single test, so a request left on it would be drawn by the next one.
  afterEach(() => Reflect.deleteProperty(window, '__quillonPageRequests'));

  // Later tests pick records by position: `slice(0, 1)` is only the finished one, and `slice(2)`
  // starts at 'later'. 'live' reaches the affiliated channel through its parent, 'later' directly.
  const answer = [
    broadcast('over', at(25, 15), teams('Gone', 'Away', 'Ligue A')),
    {
      ...broadcast('live', at(25, 17, 30), teams('Nord', 'Sud', 'Ligue B')),
      channel: { id: 'sub', parent: { id: AFFILIATED } },
    },
    {
      ...broadcast('later', at(25, 21), teams('<b>Haut</b>', 'Est', 'Coupe')),
      channel: { id: AFFILIATED },
    },
    broadcast('tomorrow', at(26, 14, 30), teams('Ouest', 'Bas', 'Ligue C')),
  ];

  it("draws the answer's first day, the offer on its channel's first row", async () => {
    const copies = sendFirstRequest(JSON.stringify(answer));
    const shell = openPage();
    expect(drawnRows()).toEqual([]);
    await settle();
    expect(copies).toHaveLength(1);
    expect(shell?.hasAttribute('data-snapshot')).toBe(true);
    expect(dayHeaders()).toEqual(["Aujourd'hui"]);
    expect(drawnRows()).toEqual([
      '17h30 | Live | Nord - Sud | Ligue B',
      '21h00 | <b>Haut</b> - Est | Coupe',
    ]);
    // Two drawn rows belong to the affiliated channel, yet the offer appears once, under the
    // first.
    expect(offers()).toEqual([OFFER]);
    expect(shell?.querySelector('b')).toBeNull();
  });

  it('draws the answer in place of the saved rows', async () => {
    save({
      receivedAt: arrived(25, 12),
      answer: [broadcast('saved', at(25, 20), teams('A', 'B', 'L'))],
    });
    sendFirstRequest(JSON.stringify(answer.slice(2)));
    openPage();
    expect(drawnRows()).toEqual(['20h00 | A - B | L']);
    await settle();
    expect(drawnRows()).toEqual(['21h00 | <b>Haut</b> - Est | Coupe']);
  });

  // A bad status or a used body yields undefined without making a copy; broken JSON rejects and is
  // swallowed by the script's `catch`. The remaining cases parse but give no row to draw.
  test.each([
    ['an error status', JSON.stringify(answer), { status: 503 }],
    ['a body the app has read already', JSON.stringify(answer), { bodyUsed: true }],
    ['an answer that is not JSON', '[{"id":', {}],
    ['an answer that is no list', JSON.stringify({ 0: answer[1] }), {}],
    ['records of the wrong types', JSON.stringify([null, 'x', { id: {}, date: 3 }, { id: 1 }]), {}],
    ['only what is over', JSON.stringify(answer.slice(0, 1)), {}],
  ])('keeps the placeholders for %s', async (_, body, options) => {
    sendFirstRequest(body, options);
    const shell = openPage();
    await settle();
    expect(drawnRows()).toEqual([]);
    expect(shell?.hasAttribute('data-snapshot')).toBe(false);
    expect(shell?.querySelectorAll('.qs-row.qs-blank').length).toBeGreaterThan(8);
  });

  it('draws nothing once the app has begun to take the frame away', async () => {
    sendFirstRequest(JSON.stringify(answer));
    const shell = openPage();
    // Set after the script has run but before the answer is handled, so this covers the check made
    // at the moment of drawing.
    shell?.setAttribute('data-leaving', '');
    await settle();
    expect(drawnRows()).toEqual([]);
  });
});
