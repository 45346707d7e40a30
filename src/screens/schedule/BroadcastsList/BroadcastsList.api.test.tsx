import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { showToaster } from '@/core/showToaster';
import { Api } from '@/data/Api';
import { isItemList, itemsOf } from '@/data/chunkedList';
import { Query } from '@/data/Query';
import { afterDeferredWork } from '@/testing/settle';

import BroadcastsList from '.';
import { startDevApi, type DevApi } from '../../../../devapi/server';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));
// The one API client, pointed at this test's local data API.
const mockClient: { api?: Api } = {};
jest.mock('@/data/Api', () => ({
  ...jest.requireActual('@/data/Api'),
  getApiForEntity: () => mockClient.api,
}));

let server: DevApi;
/** The ids of the first two pages, as the data API lists them. */
let firstSixteen: string[];

beforeAll(async () => {
  server = await startDevApi({ port: 0, seed: 5 });
  mockClient.api = new Api(`http://127.0.0.1:${server.port}/api/1.0/fr/`);
  firstSixteen = await firstIds(16);
});
afterAll(() => server.close());
beforeEach(() => {
  server.control.reset();
  jest.clearAllMocks();
});

let keySuffix = 0;
const after = new Date().toISOString();

/** The ids of the first `count` broadcasts the data API lists from `after`. */
async function firstIds(count: number): Promise<string[]> {
  const answer = await fetch(
    `http://127.0.0.1:${server.port}/api/1.0/fr/broadcasts?${new URLSearchParams({
      'order[date]': 'ASC',
      'date[after]': after,
      itemsPerPage: String(count),
      page: '1',
    })}`,
  );
  return ((await answer.json()) as { id: string }[]).map((broadcast) => broadcast.id);
}

function show(params: Record<string, string | number>) {
  // Every test its own key: the query registry lives as long as the process.
  keySuffix += 1;
  const query = new Query('broadcasts', {
    'order[date]': 'ASC',
    // From now, as the schedules ask: earlier broadcasts may be over, and over rows draw nothing.
    'date[after]': after,
    ...params,
    page: 1,
    itemsPerPage: 8,
    t: keySuffix,
  });
  const store = createAppStore();
  render(
    <Provider store={store}>
      <BroadcastsList query={query} />
    </Provider>,
  );
  return {
    loadedIds: () => {
      const ids = store.getState().queries.entities[query.key]?.data;
      return isItemList(ids) ? itemsOf(ids) : ids;
    },
  };
}

const pages = () => server.control.requests().map((request) => request.params.page);
const endReached = () =>
  act(() => screen.UNSAFE_getByType(SectionList).props.onEndReached({ distanceFromEnd: 0 }));
const rows = () => screen.queryAllByTestId(/^broadcast-card-/);

describe('BroadcastsList on the local data API', () => {
  it('loads page 1, then page 2 once however often the end is reached', async () => {
    const { loadedIds } = show({});
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(pages()).toEqual(['1']);
    endReached();
    endReached();
    await waitFor(() => expect(pages()).toEqual(['1', '2']));
    // Page 2 is counted when asked for; it is drawn when its answer lands.
    await waitFor(() => expect(loadedIds()).toHaveLength(16));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toEqual(['1', '2']);
  });

  it('after a failed page 2 shows the toast once and a "Voir plus" band that asks page 2 again', async () => {
    server.control.addFault({ entity: 'broadcasts', page: 2, status: 500, times: 1 });
    const { loadedIds } = show({});
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    endReached();
    await screen.findByText('VOIR PLUS');
    expect(showToaster).toHaveBeenCalledTimes(1);
    server.control.delayMs = 300; // a late answer, as on a busy machine
    fireEvent.press(screen.getByTestId('load-more-button'));
    await waitFor(() => expect(pages()).toEqual(['1', '2', '2']));
    await waitFor(() => expect(screen.queryByText('VOIR PLUS')).toBeNull());
    // The band goes as soon as page 2 is asked for again; its records land with the answer.
    await waitFor(() => expect(loadedIds()).toEqual(firstSixteen));
    expect(showToaster).toHaveBeenCalledTimes(1);
    await afterDeferredWork();
  });

  it('after a failed page 1 shows the error page, whose button loads it again', async () => {
    server.control.addFault({ entity: 'broadcasts', page: 1, status: 500, times: 1 });
    show({});
    await screen.findByText('Impossible de charger le programme TV.');
    fireEvent.press(screen.getByTestId('error-page-button'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(pages()).toEqual(['1', '1']);
    await afterDeferredWork();
  });

  it('shows "Aucun matchs." for an empty schedule and never asks page 2', async () => {
    show({ team: 'no-such-team' });
    await screen.findByText('Aucun matchs.');
    endReached();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pages()).toEqual(['1']);
  });
});
