/**
 * @jest-environment jsdom
 */
import { withFirstRequest } from './firstRequest';
import { getStartOfToday } from '../../src/core/dates';
import { Api } from '../../src/data/Api';
import { homeScheduleQuery } from '../../src/data/requests';
import { SENT_BY_PAGE } from '../../src/platform/pageRequests.web';

/**
 * Ends before the locale: `withFirstRequest` appends it, so the expected address below adds `fr/`
 * itself.
 */
const API = 'http://127.0.0.1:8787/api/1.0/';
const PAGE = '<html><head><title>Quillon</title></head><body><div id="root"></div></body></html>';

/**
 * Never settles, so the tests see only what is sent. It must be a function, as the script gives up
 * without `fetch`.
 */
const fetchMock = jest.fn((_url: string, _init: RequestInit) => new Promise<Response>(() => {}));
const slot = globalThis as Record<string, unknown>;

/** Runs the page's head script at `path` as the browser would. */
function openPage(path: string) {
  // The address is set first because the script reads `location.pathname` as soon as it runs.
  // `DOMParser` does not execute scripts, hence the explicit `eval`.
  history.replaceState(null, '', path);
  const page = new DOMParser().parseFromString(withFirstRequest(PAGE, API), 'text/html');
  window.eval(page.head.querySelector('script')!.textContent!);
}

beforeEach(() => {
  fetchMock.mockClear();
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  // The script writes this slot only when it sends a request, so one left by an earlier test would
  // break the check that nothing was sent.
  delete slot[SENT_BY_PAGE];
});
afterEach(() => jest.useRealTimers());

describe('the home schedule asked by the page', () => {
  // Months count from 0, so 11 is December. On the clock-change day the offset at noon can differ
  // from that at midnight: in Paris, +02:00 against +01:00. The address must carry midnight's.
  it.each([
    ['a winter evening', new Date(2026, 11, 25, 21, 5)],
    ['just after midnight', new Date(2026, 0, 1, 0, 0, 30)],
    ['a summer morning', new Date(2026, 6, 14, 9, 30)],
    ['the day clocks go forward', new Date(2026, 2, 29, 12)],
  ])('is the app’s own first request on %s', (_name, now) => {
    jest.useFakeTimers({ now });
    openPage('/');
    const url = new Api(`${API}fr/`).urlOf(homeScheduleQuery(getStartOfToday()));
    expect(fetchMock.mock.calls).toEqual([[url, { headers: { Accept: 'application/json' } }]]);
    expect(Object.keys(slot[SENT_BY_PAGE] as object)).toEqual([url]);
  });

  it.each(['/', '/root', '/root/home'])('is asked on home’s address %s', (path) => {
    openPage(path);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  // Home's paths match whole, not as prefixes: `/root/home/broadcast/12` begins with one and still
  // sends nothing.
  it.each(['/root/favorites', '/root/home/broadcast/12', '/search'])(
    'is not asked on %s, which draws another screen',
    (path) => {
      openPage(path);
      expect(fetchMock).not.toHaveBeenCalled();
      expect(slot[SENT_BY_PAGE]).toBeUndefined();
    },
  );

  // The second call finds the first one's marks and replaces the block between them, so the later
  // API address is the one that stays.
  it('is written into the head once, however many times the page is built', () => {
    const twice = withFirstRequest(withFirstRequest(PAGE, API), 'http://other.example/api/1.0/');
    const head = new DOMParser().parseFromString(twice, 'text/html').head;
    expect(head.querySelectorAll('script')).toHaveLength(1);
    expect(head.textContent).toContain('http://other.example/api/1.0/fr/broadcasts?');
  });
});
