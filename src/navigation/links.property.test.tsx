/*
 * Feeds generated link paths through the linking configuration, draws the screen each one opens
 * and watches its effects. A run parses the path, renders the deepest active route when it is a
 * filter or a broadcast, waits for its work to settle, then checks the favorites, the requested
 * addresses and Object.prototype. The requests gather in one shared list that each run empties
 * first, and cleanup unmounts the screen after each run.
 */
import { getStateFromPath } from '@react-navigation/native';
import { cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { environment } from '@/core/environment';
import { BroadcastScreen } from '@/screens/broadcast/Broadcast';
import { FilterScreen as Filter } from '@/screens/schedule/Filter';
import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';
import { renderWithStore } from '@/testing/renderWithStore';
import { settle } from '@/testing/settle';

import { linking } from './linking';
import { deepestActiveRoute } from './screenViews';
import type { RootStackScreenProps } from './types';

jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
// The real module stays in place because the test needs its path parser. Only useNavigation is
// replaced, as the screens are drawn without a navigation container.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));

/**
 * The closing slash makes the prefix test end on a whole path segment, so a sibling folder whose
 * name merely begins with the locale does not pass.
 */
const API_ROOT = `${environment.API_DATA_URL}${environment.LOCALE}/`;
const asked: string[] = [];

beforeAll(() => {
  // Every request is recorded and left unanswered: the property is about where requests go.
  globalThis.fetch = ((url: string) => {
    asked.push(String(url));
    return new Promise(() => {});
  }) as typeof fetch;
});

/**
 * Mixes broken escapes, path climbing, markup and very long text with plausible ids such as 7001,
 * so that some cases get past validation and others stop at it.
 */
const hostileText = fc.oneof(
  fc.constantFrom(
    '%',
    '%E0%A4%A',
    '%zz',
    '%00',
    '..',
    '../../etc/passwd',
    '%2e%2e%2f%2e%2e',
    '..%2F..%2Fadmin',
    '<img src=x onerror=alert(1)>',
    '{"__proto__":{"polluted":true}}',
    'null',
    '[]',
    '7001',
    '  7001',
  ),
  fc.nat({ max: 20_000 }).map((n) => 'a'.repeat(n)),
  fc.string({ maxLength: 30 }),
  fc.string({ maxLength: 30 }).map(encodeURIComponent),
);

/** A filter reference as JSON, well formed or with any of its parts hostile. */
const filterJson = fc
  .record({
    type: fc.oneof(
      { weight: 4, arbitrary: fc.constantFrom('teams', 'channels', 'competitions', 'dates') },
      { weight: 1, arbitrary: fc.oneof(fc.constant('__proto__'), hostileText) },
    ),
    label: fc.oneof({ weight: 4, arbitrary: hostileText }, { weight: 1, arbitrary: fc.integer() }),
    data: fc.oneof(
      fc.record({
        id: fc.oneof(
          { weight: 3, arbitrary: fc.integer({ min: 1, max: 10 ** 9 }).map(String) },
          { weight: 1, arbitrary: fc.oneof(hostileText, fc.integer()) },
        ),
      }),
      fc.record({
        dateAfter: fc.oneof(fc.constant('2026-12-24'), hostileText),
        dateBefore: fc.constantFrom('2026-12-24', '2026-12-31', '2026-13-99', '../x'),
      }),
      hostileText,
    ),
  })
  .map((value) => JSON.stringify(value));

/**
 * Listing `filterJson` twice makes about two thirds of the texts reference JSON. Half of all texts
 * go in unescaped, so their own slashes, question marks and percent signs shape the path.
 */
const aFilterPath = fc
  .tuple(fc.oneof(hostileText, filterJson, filterJson), fc.boolean())
  .map(([text, encode]) => `filter/${encode ? encodeURIComponent(text) : text}`);

/**
 * The weights add up to 8, so about half of the paths are filter addresses, where the most parsing
 * happens.
 */
const aPath = fc.oneof(
  { weight: 4, arbitrary: aFilterPath },
  { weight: 1, arbitrary: hostileText.map((text) => `broadcast?id=${text}`) },
  { weight: 1, arbitrary: hostileText.map((text) => `broadcast?id=${encodeURIComponent(text)}`) },
  { weight: 1, arbitrary: hostileText.map((text) => `root/home?${text}`) },
  { weight: 1, arbitrary: hostileText.map((text) => `${text}/${text}`) },
);

type Route = { name: string; params?: object };

/**
 * Draws only the two screens that take parameters from a link; any other route gives undefined,
 * and its run skips the favorites check.
 */
function draw(route: Route) {
  const props = {
    route: { key: 'k', ...route },
    navigation: { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} },
  };
  if (route.name === 'filter') {
    return renderWithStore(<Filter {...(props as unknown as RootStackScreenProps<'filter'>)} />);
  }
  if (route.name === 'broadcast') {
    return renderWithStore(
      <BroadcastScreen {...(props as unknown as RootStackScreenProps<'broadcast'>)} />,
    );
  }
  return undefined;
}

it(
  'any link: no exception, no favorite, every request under the data API path',
  async () => {
    await checkProperty(
      'links',
      fc
        .asyncProperty(aPath, async (path) => {
          // Runs share this list, so without emptying it an address from an earlier path would be
          // blamed on the current one.
          asked.length = 0;
          // The library's parser is called with linking's configuration, so the filter's `parse`
          // function takes part.
          const state = getStateFromPath(path, linking.config);
          const route = deepestActiveRoute(state) as Route | undefined;
          const store = route ? draw(route) : undefined;
          // Requests start from effects and promises after the render, so checking `asked` any
          // earlier could find it empty.
          await settle();
          if (store) {
            const { favorites } = store.getState();
            // Opening a link must not add a favorite: each table in the store has to be empty
            // still.
            expect(Object.values(favorites).every((table) => Object.keys(table).length === 0)).toBe(
              true,
            );
          }
          for (const url of asked) {
            // The text prefix alone is not enough: API_ROOT followed by "../../x" begins
            // correctly, yet resolves to a path outside it, which the next check catches.
            expect(url.startsWith(API_ROOT)).toBe(true);
            // The address as the network reads it, dot segments resolved.
            expect(new URL(url).pathname.startsWith(new URL(API_ROOT).pathname)).toBe(true);
            // Matches a segment that is exactly one or two dots, also at the very end of the path;
            // a name that merely begins with dots is allowed.
            expect(new URL(url).pathname).not.toMatch(/\/\.\.?(\/|$)/);
          }
          expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
        })
        .afterEach(cleanup),
      300,
    );
  },
  PROPERTY_TIMEOUT,
);
