/*
 * Checks the linking table in both directions. A filter is written to an address with the
 * library's getPathFromState, and an address is read back with linking's own getStateFromPath,
 * which makes a second attempt for segments with a broken escape. The reminder tests then drive
 * getInitialURL and subscribe through a fake phone shared with the notifications mock.
 */
import { getPathFromState } from '@react-navigation/native';

import type { EntityRef } from '@/data/EntityRef';

import { linking } from './linking';

type Route = { name: string; params?: { filter?: unknown }; state?: { routes: Route[] } };

/** The address the app writes for a filtered schedule over the main screen. */
const pathOf = (filter: EntityRef | string) =>
  getPathFromState(
    { index: 1, routes: [{ name: 'main' }, { name: 'filter', params: { filter } }] },
    linking.config,
  );

/** The route a path opens, as the container reads it. */
function filterRouteOf(path: string): Route | undefined {
  // An address that matches no screen gives no state. The empty list turns that into an undefined
  // route, which the tests for foreign paths rely on.
  const routes = (linking.getStateFromPath!(path, linking.config)?.routes ?? []) as Route[];
  return routes.find((route) => route.name === 'filter');
}

/**
 * Equal bounds stand for a single day, different ones for a range.
 */
const day = (after: string, before: string, label = 'Demain'): EntityRef => ({
  type: 'dates',
  label,
  data: { dateAfter: after, dateBefore: before },
});

describe('a filtered schedule’s address', () => {
  // Ids travel as strings: the 19-digit channel id is beyond the integers a JavaScript number
  // holds exactly, so a numeric round trip would change it.
  it.each<[string, EntityRef]>([
    ['a day', day('2026-12-26', '2026-12-26')],
    ['a range', day('2026-12-26', '2027-01-03', 'Cette semaine')],
    ['a competition', { type: 'competitions', label: 'Ligue Élite', data: { id: '1' } }],
    ['a channel', { type: 'channels', label: 'RMC Sport', data: { id: '1939041471180384432' } }],
    ['a team', { type: 'teams', label: 'FC Valbourg', data: { id: '101' } }],
    ['a label with path signs', { type: 'teams', label: 'A/B ?x=1#top %20', data: { id: '7' } }],
    [
      'a label with quotes and braces',
      { type: 'teams', label: '"} {"type":"x', data: { id: '8' } },
    ],
  ])('of %s is its JSON in one segment, read back as the same filter', (_name, filter) => {
    const path = pathOf(filter);
    // The leading slash yields an empty first piece, which the filter drops. A slash inside a
    // label is escaped to %2F, so "A/B" still leaves two segments: "filter" and the JSON.
    const segments = path.split('/').filter(Boolean);
    expect(segments).toHaveLength(2);
    expect(segments[0]).toBe('filter');
    expect(JSON.parse(decodeURIComponent(segments[1]))).toEqual(filter);
    // An object turned into text without the `stringify` entry would read "[object Object]".
    expect(path).not.toContain('[object');
    expect(filterRouteOf(path)?.params?.filter).toEqual(filter);
  });

  it('keeps the order of a checked reference and drops what is not one of its fields', () => {
    // Both `x` inside `data` and `extra` at the top level are unknown fields, so neither may reach
    // the route's parameters.
    const json = '{"type":"teams","label":"FC Valbourg","data":{"id":"101","x":1},"extra":true}';
    expect(filterRouteOf(`/filter/${encodeURIComponent(json)}`)?.params?.filter).toEqual({
      type: 'teams',
      label: 'FC Valbourg',
      data: { id: '101' },
    });
  });

  const json = (value: unknown) => encodeURIComponent(JSON.stringify(value));
  // In each row readEntityRef refuses the text and `parse` falls back to the text itself. The rows
  // with a broken escape get there by linking's second attempt, since the first finds no matching
  // path.
  it.each<[string, string]>([
    ['plain text', 'Paris'],
    ['a broken escape', '%E0%A4%A'],
    ['a lone percent sign', '%'],
    ['what an older build wrote', '%5Bobject%20Object%5D'],
    ['JSON that is not a record', json([1, 2])],
    ['null', 'null'],
    ['an unknown kind', json({ type: 'players', label: 'X', data: { id: '1' } })],
    ['an id that is not digits', json({ type: 'teams', label: 'X', data: { id: '../1' } })],
    ['a numeric id', json({ type: 'teams', label: 'X', data: { id: 101 } })],
    ['an id of 31 digits', json({ type: 'teams', label: 'X', data: { id: '1'.repeat(31) } })],
    ['a label that is not text', json({ type: 'teams', label: 3, data: { id: '1' } })],
    ['no data', json({ type: 'channels', label: 'X' })],
    ['a day in another form', json(day('26/12/2026', '2026-12-26'))],
    ['a day that does not exist', json(day('2026-02-30', '2026-03-01'))],
    ['a thirteenth month', json(day('2026-12-26', '2026-13-01'))],
    ['days with a time', json(day('2026-12-26T00:00', '2026-12-26'))],
    ['a polluting record', encodeURIComponent('{"__proto__":{"polluted":true},"type":"teams"}')],
    ['a script', encodeURIComponent('<img src=x onerror=alert(1)>')],
  ])('that holds %s opens the filter route without a filter', (_name, segment) => {
    const route = filterRouteOf(`/filter/${segment}`);
    expect(route).toBeDefined();
    // A checked filter is an object, so a string here shows that the reference was refused while
    // the route still opened.
    expect(typeof route?.params?.filter).toBe('string');
    // A fresh object would inherit `polluted` if reading the JSON had written to Object.prototype.
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });

  // The same broken segment with each ending the fallback pattern accepts: nothing, a slash, a
  // query and a fragment. The ending must not become part of the filter's text.
  it.each([
    '/filter/%E0%A4%A',
    '/filter/%E0%A4%A/',
    '/filter/%E0%A4%A?x=1',
    '/filter/%E0%A4%A#top',
  ])('reads %s as a filtered schedule whose filter cannot be read', (path) => {
    // The fallback escapes the segment once more, to %25E0%25A4%25A, so the parser's single
    // decoding gives back the original characters.
    expect(filterRouteOf(path)?.params?.filter).toBe('%E0%A4%A');
  });

  it('keeps the text of an unreadable segment in the address it writes back', () => {
    // `stringify` passes text through unchanged; JSON.stringify would wrap it in quotes and change
    // the address.
    expect(pathOf('Paris')).toBe('/filter/Paris');
  });

  // The fallback must not claim these: the first two have no segment, the third has one too many,
  // and the last begins with another word.
  it.each(['/filter', '/filter/', '/filter/a/b', '/filters/Paris'])(
    'leaves %s to the other paths',
    (path) => {
      expect(filterRouteOf(path)).toBeUndefined();
    },
  );
});

describe('a tapped match reminder', () => {
  // This is the phone object the mocked notifications module itself works on, so setting a
  // response or tapping here reaches the code behind linking.
  const { phone } =
    jest.requireMock<typeof import('@/testing/localNotificationsPhone').mock>('expo-notifications');
  const address = 'quillon://quillon/broadcast?id=812';
  const openResponse = { notification: { request: { content: { data: { url: address } } } } };

  // The phone is shared by these tests, so a response or listener left by one would leak into the
  // next.
  beforeEach(() => phone.reset());

  it.each<[string, unknown, string | null]>([
    ['opens its match when it launched the app', openResponse, address],
    ['leaves the app home when nothing launched it', null, null],
    [
      'leaves the app home for a notification without an address',
      { notification: { request: { content: { data: {} } } } },
      null,
    ],
  ])('%s', async (_name, response, url) => {
    phone.lastResponse = response;
    // No link launched the app here, so getInitialURL falls through to the notification's address,
    // or to null when there is none.
    await expect(linking.getInitialURL!()).resolves.toBe(url);
  });

  it('opens its match while the app runs, until the container stops listening', () => {
    const opened = jest.fn();
    const stop = linking.subscribe!(opened) as () => void;
    phone.tap(address);
    expect(opened).toHaveBeenCalledWith(address);
    stop();
    // The second tap comes after the stop, so the count below stays at one only if the listener
    // was really removed.
    phone.tap(address);
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('reaches the detail of the broadcast it names', () => {
    const routes = linking.getStateFromPath!('broadcast?id=812', linking.config)?.routes;
    // `initialRouteName` places the main screen beneath a linked one, so the broadcast is the last
    // route and not the only one.
    expect(routes?.at(-1)).toMatchObject({ name: 'broadcast', params: { id: '812' } });
  });
});
