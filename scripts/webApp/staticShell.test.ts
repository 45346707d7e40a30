/**
 * @jest-environment jsdom
 */
import { withStaticShell } from './staticShell';

const PAGE =
  '<html><head></head><body><div id="root"></div><script src="/app.js"></script></body></html>';

/** Loads the page's shell into the document and runs its script as the browser would. */
function openPage(path = '/') {
  history.replaceState(null, '', path);
  const page = new DOMParser().parseFromString(withStaticShell(PAGE), 'text/html');
  const script = page.querySelector('#static-shell ~ script')!.textContent!;
  document.body.innerHTML = page.body.innerHTML;
  window.eval(script);
  return document.getElementById('static-shell');
}

const at = (day: number, hours: number, minutes = 0) =>
  new Date(2026, 11, day, hours, minutes).toISOString();

const broadcast = (id: string, date: unknown, match: unknown = {}) => ({ id, date, match });
const teams = (home: string, away: string, competition: string) => ({
  homeTeam: { shortName: home },
  awayTeam: { shortName: away },
  phaseTournamentCompetitionName: competition,
});

const save = (value: unknown) =>
  localStorage.setItem('homeSchedule', typeof value === 'string' ? value : JSON.stringify(value));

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
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 18, 0) });
});
afterEach(() => jest.useRealTimers());

describe('the static shell of the exported page', () => {
  it('is written once over the app root, and not into a page without one', () => {
    const once = withStaticShell(PAGE);
    expect(withStaticShell(once)).toBe(once);
    expect(once.match(/id="static-shell"/g)).toHaveLength(1);
    expect(once.indexOf('id="static-shell"')).toBeGreaterThan(once.indexOf('id="root"'));
    expect(once.indexOf('id="static-shell"')).toBeLessThan(once.indexOf('/app.js'));
    expect(() => withStaticShell('<html><body></body></html>')).toThrow('no app root');
  });

  it('is hidden from assistive technologies and out of the focus order', () => {
    const shell = openPage();
    expect(shell?.getAttribute('aria-hidden')).toBe('true');
    expect(shell?.hasAttribute('inert')).toBe(true);
  });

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

  test.each(['/root/favorites', '/broadcast', '/root/home/more', '/root/'])(
    'leaves the page at %s',
    (path) => {
      save({ receivedAt: at(25, 17), answer: [broadcast('1', at(25, 19))] });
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

  it("draws the saved page's rows under their days, without what is over, as text", () => {
    save({
      receivedAt: at(25, 12),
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
    expect(dayHeaders()).toEqual(["Aujourd'hui", 'Samedi 26 décembre']);
    expect(drawnRows()).toEqual([
      '17h00 | Live | Nord - Sud | Ligue B',
      '15h45 | Match joué | ',
      '21h05 | <img src=x onerror=alert(1)> - Est | Coupe',
      '14h30 | Ouest - Centre | Ligue C',
    ]);
    expect(shell?.querySelector('img')).toBeNull();
    expect(shell?.querySelector('.qs-played .qs-edge')).toBeNull();
    expect(shell?.querySelectorAll('.qs-playing .qs-edge')).toHaveLength(1);
  });

  it('draws at most a screen of rows', () => {
    save({
      receivedAt: at(25, 17),
      answer: Array.from({ length: 40 }, (_, i) => broadcast(String(i), at(25, 19))),
    });
    openPage();
    expect(drawnRows()).toHaveLength(14);
  });

  test.each([
    ['not JSON', '{"receivedAt":'],
    ['no answer', { receivedAt: at(25, 17) }],
    ['an answer that is no list', { receivedAt: at(25, 17), answer: { 0: {} } }],
    ['an unreadable arrival', { receivedAt: 'yesterday', answer: [broadcast('1', at(25, 19))] }],
    ['records of no use', { receivedAt: at(25, 17), answer: [null, 3, broadcast('1', 'soon')] }],
    ['only what is over', { receivedAt: at(25, 9), answer: [broadcast('1', at(25, 10))] }],
  ])('keeps the placeholders for %s', (_, value) => {
    save(value);
    const shell = openPage();
    expect(shell?.hasAttribute('data-snapshot')).toBe(false);
    expect(drawnRows()).toEqual([]);
    expect(shell?.querySelectorAll('.qs-row.qs-blank').length).toBeGreaterThan(8);
  });

  it('draws fields of the wrong type as empty text', () => {
    save({
      receivedAt: at(25, 17),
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
    expect(drawnRows()).toEqual(['19h00 |  | ']);
  });
});
