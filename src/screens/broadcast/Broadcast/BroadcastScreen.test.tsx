/*
 * Checks how the detail route finds its broadcast: from the store, from the API, or not at all for
 * a malformed id. The mocked API leaves each request pending in mockPending, and a test settles it
 * by hand, which lets it look at the screen before and after an answer. Tests pick their requests
 * by key prefix, in the order they were made.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/app/store/createAppStore';
import { listNormalizer } from '@/data/normalizers';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import type { RootStackScreenProps } from '@/navigation/types';
import { broadcastFixture } from '@/testing/broadcastFixture';
import { renderWithStore } from '@/testing/renderWithStore';

import { BroadcastScreen } from '.';
import { Broadcast } from './Broadcast';

jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
/**
 * The handles of one unanswered request; calling `resolve` or `reject` decides its outcome.
 */
type Pending = { key: string; resolve: (result: unknown) => void; reject: (error: Error) => void };
const mockPending: Pending[] = [];
jest.mock('@/data/Api', () => {
  const request = (query: { key: string }) =>
    new Promise((resolve, reject) =>
      mockPending.push({
        key: query.key,
        // Tests pass the bare result, and the expiry a minute ahead is added here. A rejection
        // passes its error on unchanged.
        resolve: (result) => resolve({ result, expirationDate: Date.now() + 60_000 }),
        reject,
      }),
    );
  return {
    ...jest.requireActual('@/data/Api'),
    ApiOrn: { request },
    getApiForEntity: () => ({ request }),
  };
});

const navigation = {
  goBack: jest.fn(),
  isFocused: () => true,
  addListener: () => () => {},
  navigate: jest.fn(),
};

/**
 * The id is typed unknown and the props are cast, so a test can send a malformed id through the
 * route. Without a store argument each call gets a new one, so records do not carry over between
 * tests.
 */
function show(id: unknown, store = createAppStore()) {
  const props = {
    route: { key: 'b', name: 'broadcast', params: { id } },
    navigation,
  } as unknown as RootStackScreenProps<'broadcast'>;
  return renderWithStore(<BroadcastScreen {...props} />, store);
}

const asked = (prefix: string) => mockPending.filter((request) => request.key.startsWith(prefix));

// The array is emptied in place because the mocked request keeps pushing to this same one.
beforeEach(() => {
  mockPending.length = 0;
});

describe('the detail route', () => {
  it('draws the record a list loaded, asking nothing for the broadcast itself', () => {
    const store = createAppStore();
    const record = broadcastFixture('7001', new Date(Date.now() + 3_600_000).toISOString());
    // Dispatches what a list's page load would, start then success, so that the record is in the
    // store before the screen mounts.
    store.dispatch(paginatedQueryStart('k', 1));
    store.dispatch(paginatedQuerySuccess('k', 1, 0, listNormalizer('broadcasts', [record])));
    show('7001', store);
    expect(screen.getByTestId('broadcast-screen')).toBeTruthy();
    expect(asked('@api:broadcasts')).toEqual([]);
  });

  it('gives a record stored without its competition the slugs of the competition bar’s answer', async () => {
    const store = createAppStore();
    const record = broadcastFixture('7010', new Date(Date.now() + 3_600_000).toISOString());
    // The competition bar is drawn only for a valid competition id, and its request is the one
    // answered below.
    record.match.phaseTournamentCompetitionId = '1';
    store.dispatch(paginatedQueryStart('k', 1));
    store.dispatch(paginatedQuerySuccess('k', 1, 0, listNormalizer('broadcasts', [record])));
    show('7010', store);
    // Reads the prop from the rendered component, as a function, so that it can be checked both
    // before and after the answer.
    const competition = () => screen.UNSAFE_getByType(Broadcast).props.competition;
    expect(competition()).toBeUndefined();
    const [bar] = asked('@api:competitions/1');
    const answer = { id: '1', name: 'Ligue Élite', slug: 'ligue-elite', area: { slug: 'france' } };
    await act(async () => bar.resolve(answer));
    expect(competition()).toEqual(answer);
  });

  it('asks the data API for a broadcast no list loaded, with a loading then an error state', async () => {
    show('7002');
    expect(screen.getByTestId('broadcast-loading')).toBeTruthy();
    const [lookup] = asked('@api:broadcasts/7002');
    expect(lookup.key).toMatch(/groups%5B2%5D=_competition/);
    await act(async () => lookup.reject(new Error('[API] Request Error 404')));
    expect(screen.getByText('Impossible de charger ce match.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('error-page-button'));
    // The rejected lookup stays in the list, so the retry is the second entry with that prefix.
    const [, again] = asked('@api:broadcasts/7002');
    await act(async () =>
      again.resolve(broadcastFixture('7002', new Date(Date.now() + 3_600_000).toISOString())),
    );
    expect(screen.getByTestId('broadcast-screen')).toBeTruthy();
  });

  it('shows the error page when the answer holds another broadcast than the one asked', async () => {
    show('7003');
    // The answer is a well-formed broadcast whose id is 9 and not 7003, so only the id mismatch
    // can bring up the error page.
    const [lookup] = asked('@api:broadcasts/7003');
    const other = broadcastFixture('9', new Date(Date.now() + 3_600_000).toISOString());
    await act(async () => lookup.resolve(other));
    expect(screen.getByText('Impossible de charger ce match.')).toBeTruthy();
    expect(screen.queryByTestId('broadcast-screen')).toBeNull();
  });

  it.each(['../x', 'abc', undefined, '{"id":1}'])(
    'draws nothing and asks nothing for the id %p',
    (id) => {
      show(id);
      expect(screen.queryByTestId('broadcast-screen')).toBeNull();
      expect(screen.queryByTestId('broadcast-lookup')).toBeNull();
      // The whole list is compared, without a prefix, so a request for any resource would fail the
      // test.
      expect(mockPending).toEqual([]);
    },
  );
});
