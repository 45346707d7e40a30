/*
 * Runs `Api` against a real HTTP server on the loopback address, so that URLs, methods and headers
 * are checked as they arrive. A test sets `reply`, which the server gives to whatever is asked,
 * and reads from `seen` what was sent; the length of `seen` tells whether an answer was reused or
 * asked for again. Both are shared by the tests and reset before each one, so these tests cannot
 * run concurrently. The groups go from plain requests and their failures to answers obtained ahead
 * of time, by `prefetch` or by the page.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { HandleErrorService } from '@/core/HandleErrorService';
import { takePageRequest, type PageRequest } from '@/platform/pageRequests';

import { Api, ApiOrn, getApiForEntity } from './Api';
import { ApiParseException, ApiStatusException } from './ApiExceptions';
import { ENTITY_NAMES } from './entityNames';
import { Query } from './Query';

// Without a page request on offer `Api` has to send its own; only the last group changes this.
jest.mock('@/platform/pageRequests', () => ({ takePageRequest: jest.fn(() => undefined) }));
const pageRequest = jest.mocked(takePageRequest);

type Reply = { status: number; body: string; headers?: Record<string, string> };
type Seen = { url: string; method: string; headers: http.IncomingHttpHeaders };

let server: http.Server;
let baseUrl: string;
let reply: Reply;
let seen: Seen[];

beforeAll(async () => {
  server = http.createServer((req, res) => {
    // `reply` is read when a request arrives, not when it is sent, so a test must not change it
    // while a request it cares about is still on its way.
    seen.push({ url: req.url ?? '', method: req.method ?? '', headers: req.headers });
    res.writeHead(reply.status, reply.headers);
    res.end(reply.body);
  });
  // Port 0 lets the system pick a free port, so `baseUrl` can only be built once the server
  // listens.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/1.0/fr/`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

beforeEach(() => {
  seen = [];
  reply = { status: 200, body: '[]' };
});

/**
 * Turns a rejection into a value, so that one error can be checked in several ways. The throw
 * stands after the `try`, since inside it the catch would return it as if it were the request's
 * own failure.
 */
async function failure(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  throw new Error('expected the request to fail');
}

describe('Api.request', () => {
  it('sends one GET with the path, the query string of the current page and one Accept header', async () => {
    reply = {
      status: 200,
      body: '[{"id":"1"}]',
      headers: { 'Cache-Control': 'max-age=60, public', Age: '10' },
    };
    const query = new Query('broadcasts', { 'order[date]': 'ASC', page: 1, itemsPerPage: 30 });
    // The query was built with page 1, so the `page=2` expected below shows that the address
    // follows the query's current state.
    query.setPage(2);
    const before = Date.now();
    const response = await new Api(baseUrl).request(query);

    expect(seen).toHaveLength(1);
    expect(seen[0].method).toBe('GET');
    expect(seen[0].url).toBe('/api/1.0/fr/broadcasts?order%5Bdate%5D=ASC&page=2&itemsPerPage=30');
    expect(seen[0].headers.accept).toBe('application/json');
    expect(response.result).toEqual([{ id: '1' }]);
    // 60 s of max-age less the Age of 10 s leaves 50 s. The moment of arrival is not known
    // exactly, only that it lies between `before` and now, hence the two bounds.
    expect(response.expirationDate).toBeGreaterThanOrEqual(before + 50_000);
    expect(response.expirationDate).toBeLessThanOrEqual(Date.now() + 50_000);
  });

  it('sends a record query to entity/id and asks for the query’s format', async () => {
    // This id is larger than 2^53, so it is kept as a string throughout: parsed as a number it
    // would lose its last digits.
    reply = { status: 200, body: '{"id":"1939041471180384432"}' };
    const query = new Query('channels', { groups: ['read'] }, '1939041471180384432');
    query.setFormat('ld+json');
    const response = await new Api(baseUrl).request(query);
    expect(seen[0].url).toBe('/api/1.0/fr/channels/1939041471180384432?groups%5B0%5D=read');
    expect(seen[0].headers.accept).toBe('application/ld+json');
    expect(response.result).toEqual({ id: '1939041471180384432' });
  });

  it('percent-encodes the resource id, so that no id leaves the resource path', async () => {
    // With each slash sent as %2F the id stays a single path segment, which the URL does not
    // resolve upwards, and the encoded ? and # cannot begin a query string or a fragment.
    await new Api(baseUrl).request(new Query('teams', {}, '../../pages/x?a=#b'));
    expect(seen[0].url).toBe('/api/1.0/fr/teams/..%2F..%2Fpages%2Fx%3Fa%3D%23b');
    // A whole segment of dots would still be resolved away by the URL: it is refused unsent.
    for (const id of ['..', '.']) {
      expect(await failure(new Api(baseUrl).request(new Query('teams', {}, id)))).toBeInstanceOf(
        Error,
      );
    }
    // The one request is that of the encoded id above; the two dot ids added none.
    expect(seen).toHaveLength(1);
  });

  it('fails a 404 with an empty body with the unknown-content text', async () => {
    reply = { status: 404, body: '' };
    const error = await failure(
      new Api(baseUrl).request(new Query('teams', { type: 'club' }, '9')),
    );
    expect(error).toBeInstanceOf(ApiStatusException);
    expect(error).toMatchObject({
      statusCode: 404,
      content: 'unknow error content',
      message: '[API] Request Error 404: teams/9 / type=club',
    });
  });

  it('keeps the body of an error answer', async () => {
    reply = { status: 500, body: '{"error":"boom"}' };
    const error = await failure(new Api(baseUrl).request(new Query('matches')));
    expect(error).toMatchObject({ statusCode: 500, content: '{"error":"boom"}' });
  });

  it('fails a 200 whose body is not JSON with the status and the body', async () => {
    reply = { status: 200, body: '<html>oops</html>', headers: { 'Cache-Control': 'max-age=60' } };
    const error = await failure(new Api(baseUrl).request(new Query('matches')));
    expect(error).toBeInstanceOf(ApiParseException);
    expect(error).toMatchObject({
      statusCode: 200,
      content: '<html>oops</html>',
      message: '[API] Failed to parse response',
    });
  });

  it('fails a refused connection without status', async () => {
    // Opening and closing a second server yields a port on which nothing listens any more, so the
    // connection is refused instead of answered.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise<void>((resolve) => closed.close(() => resolve()));

    const error = await failure(new Api(`http://127.0.0.1:${port}/`).request(new Query('matches')));
    expect(error).toBeInstanceOf(ApiStatusException);
    // No answer came, so there is no status, and the content is the same text as for an empty
    // body.
    expect(error).toMatchObject({ statusCode: undefined, content: 'unknow error content' });
    expect((error as Error).message.startsWith('[API] Request Error ')).toBe(true);
  });

  it('produces failures that error reporting leaves out', async () => {
    reply = { status: 404, body: '' };
    const status = await failure(new Api(baseUrl).request(new Query('matches')));
    reply = { status: 200, body: 'nope' };
    const parse = await failure(new Api(baseUrl).request(new Query('matches')));
    expect(HandleErrorService.shouldSendErrorToSentry(status)).toBe(false);
    expect(HandleErrorService.shouldSendErrorToSentry(parse)).toBe(false);
  });
});

describe('getApiForEntity', () => {
  it('serves every entity with the one client on the locale path', () => {
    for (const name of ENTITY_NAMES) expect(getApiForEntity(name)).toBe(ApiOrn);
    expect(ApiOrn.apiUrl).toBe('http://localhost:8787/api/1.0/fr/');
  });

  it('fails for an unknown entity', () => {
    expect(() => getApiForEntity('players')).toThrow(
      'Unable to find the API class for entity players',
    );
  });
});

describe('Api.prefetch', () => {
  const schedule = (page: number) => new Query('broadcasts', { page, itemsPerPage: 30 }, '');

  it('sends the request at once, and the first request of that address uses its answer', async () => {
    const api = new Api(baseUrl);
    reply = { status: 200, body: '[{"id":"1"}]', headers: { 'Cache-Control': 'max-age=60' } };
    api.prefetch(schedule(1));
    // `prefetch` is not awaited, so this pause lets the server answer with id 1 before `reply`
    // changes to id 2. The result below then tells which of the two answers was used.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(1);
    reply = { status: 200, body: '[{"id":"2"}]' };
    const first = await api.request(schedule(1));
    expect(first.result).toEqual([{ id: '1' }]);
    expect(first.expirationDate).toBeGreaterThan(Date.now());
    expect(seen).toHaveLength(1);
    // Once only, and only for its own address.
    expect((await api.request(schedule(1))).result).toEqual([{ id: '2' }]);
    await api.request(schedule(2));
    expect(seen.map((request) => request.url)).toEqual([
      '/api/1.0/fr/broadcasts?page=1&itemsPerPage=30',
      '/api/1.0/fr/broadcasts?page=1&itemsPerPage=30',
      '/api/1.0/fr/broadcasts?page=2&itemsPerPage=30',
    ]);
  });

  it('gives its failure to the request that uses it, as that request would have failed', async () => {
    const api = new Api(baseUrl);
    reply = { status: 500, body: 'down' };
    api.prefetch(schedule(1));
    // The prefetch is still under way here: the request has to wait for it instead of sending a
    // second one, as the single entry in `seen` confirms.
    const error = await failure(api.request(schedule(1)));
    expect(error).toBeInstanceOf(ApiStatusException);
    expect(seen).toHaveLength(1);
    // Here the prefetch fails without any HTTP answer, unlike the 500 above; both must reach the
    // caller as the same exception class.
    const unreachable = new Api('http://127.0.0.1:1/api/1.0/fr/');
    unreachable.prefetch(schedule(1));
    expect(await failure(unreachable.request(schedule(1)))).toBeInstanceOf(ApiStatusException);
  });

  /** Resolves once the next answer has arrived whole and the client has gone on with it. */
  function nextArrival(): Promise<void> {
    // Call this before the request is sent, as it wraps only the next `fetch`. The real function
    // is kept first, because the wrapper would otherwise call the spy.
    const send = globalThis.fetch;
    return new Promise((resolve) => {
      jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
        const response = await send(...args);
        const text = response.text.bind(response);
        response.text = async () => {
          const body = await text();
          // `setImmediate` fires after the pending promise callbacks, so the client has already
          // handled the body, and read the clock for it, when the test moves the time on.
          setImmediate(resolve);
          return body;
        };
        return response;
      });
    });
  }

  // Each row gives the headers, the delay in ms between arrival and use, and the lifetime expected
  // from arrival. With max-age=10 and an Age of 4, 6 s remain, however late the answer is taken.
  // Used after 20 s, a 10 s answer keeps an expiration date already past. Without Cache-Control it
  // expires on arrival, and an unreadable max-age gives no date at all.
  it.each<[string, Record<string, string>, number, number | undefined]>([
    ['max-age=10, used 7 s later', { 'Cache-Control': 'max-age=10' }, 7_000, 10_000],
    ['max-age=10, used 20 s later', { 'Cache-Control': 'max-age=10' }, 20_000, 10_000],
    ['max-age=10 and an Age of 4', { 'Cache-Control': 'max-age=10', Age: '4' }, 3_000, 6_000],
    ['no Cache-Control', {}, 5_000, 0],
    ['no lifetime', { 'Cache-Control': 'max-age=soon' }, 5_000, undefined],
  ])(
    'counts its lifetime from its arrival, not from its use: %s',
    async (_name, headers, usedAfter, lifetime) => {
      const api = new Api(baseUrl);
      reply = { status: 200, body: '[{"id":"1"}]', headers };
      const arrivedAt = Date.now();
      // Only `Date.now` is frozen, while timers and the network still run; the expected date can
      // therefore be exact instead of a range.
      const clock = jest.spyOn(Date, 'now').mockReturnValue(arrivedAt);
      try {
        const arrival = nextArrival();
        api.prefetch(schedule(1));
        await arrival;
        clock.mockReturnValue(arrivedAt + usedAfter);
        const response = await api.request(schedule(1));
        expect(seen).toHaveLength(1);
        expect(response.expirationDate).toBe(
          lifetime === undefined ? undefined : arrivedAt + lifetime,
        );
      } finally {
        // Restores the clock and `fetch` even when an expectation fails, so that later tests do
        // not run at a frozen time.
        jest.restoreAllMocks();
      }
    },
  );

  it('is not used once it is older than its lifetime', async () => {
    const api = new Api(baseUrl);
    const sent = Date.now();
    api.prefetch(schedule(1));
    // This concerns how long a prefetched answer may wait for its use, whatever its headers say:
    // the table above still uses one after 20 s, and after 31 s it is passed over.
    const clock = jest.spyOn(Date, 'now').mockReturnValue(sent + 31_000);
    await api.request(schedule(1));
    clock.mockRestore();
    // Nothing awaits the prefetch that was passed over, so it gets time to reach the server and be
    // counted with the second request.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toHaveLength(2);
  });
});

describe('a request the page sent before the app ran', () => {
  const schedule = new Query('broadcasts', { page: 1, itemsPerPage: 30 }, '');
  const url = () => `${baseUrl}broadcasts?page=1&itemsPerPage=30`;

  /** The page's request, sent `sentAgo` ms ago. */
  function sentByPage(answer: PageRequest['answer'], sentAgo = 1_000): PageRequest {
    return { sentAt: Date.now() - sentAgo, answer };
  }

  // A mock without an implementation returns undefined, which again means that the page sent
  // nothing.
  afterEach(() => pageRequest.mockReset());

  it('is the answer of the first request of its address, read as any answer', async () => {
    reply = { status: 200, body: '[{"id":"page"}]', headers: { 'Cache-Control': 'max-age=60' } };
    // Set 5 s back, although the fetch happens now, so that a lifetime counted from the moment of
    // use would give a date 5 s too late.
    const receivedAt = Date.now() - 5_000;
    const answer = fetch(url()).then((response) => ({ response, receivedAt }));
    // Only the exact address gets the page's answer, so this also checks that `Api` asks with the
    // full URL, query string included.
    pageRequest.mockImplementation((asked) => (asked === url() ? sentByPage(answer) : undefined));
    const response = await new Api(baseUrl).request(schedule);
    expect(response.result).toEqual([{ id: 'page' }]);
    // Its lifetime counts from when it came, not from when the app took it.
    expect(response.expirationDate).toBe(receivedAt + 60_000);
    // That one is the page's own fetch; the app sent nothing more.
    expect(seen).toHaveLength(1);
  });

  it('gives its error status as the app’s own request would have', async () => {
    reply = { status: 503, body: 'down' };
    const answer = fetch(url()).then((response) => ({ response, receivedAt: Date.now() }));
    pageRequest.mockReturnValue(sentByPage(answer));
    expect(await failure(new Api(baseUrl).request(schedule))).toBeInstanceOf(ApiStatusException);
    expect(seen).toHaveLength(1);
  });

  // The rows are functions, so that the rejected promise and the sending time are made inside the
  // running test; a rejection made with the table would have no handler yet. Unlike a failed
  // prefetch, or a page answer with an error status, a page request that got no answer is not
  // passed on to the caller: the app sends its own.
  it.each<[string, () => PageRequest]>([
    ['that failed', () => sentByPage(Promise.reject(new TypeError('Failed to fetch')))],
    [
      'sent longer ago than a request sent ahead lives',
      () => sentByPage(Promise.resolve({ response: new Response('[]'), receivedAt: 0 }), 31_000),
    ],
  ])('is asked again when it is one %s', async (_name, request) => {
    reply = { status: 200, body: '[{"id":"app"}]' };
    pageRequest.mockReturnValue(request());
    expect((await new Api(baseUrl).request(schedule)).result).toEqual([{ id: 'app' }]);
    // Neither page request touched this server, so the one seen is the app's.
    expect(seen).toHaveLength(1);
  });
});
