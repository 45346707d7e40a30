// Rows of the schedule redrawn by a store change that does not concern them, by page 2 arriving
// and by a theme change, on a list of two small pages under the theme: rows are counted
// by the status each row works out as it draws, the render time by React's profiler.
import { act, render } from '@testing-library/react-native';
import { Profiler } from 'react';
import { connect, Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import * as broadcastTime from '@/data/broadcastTime';
import { listNormalizer } from '@/data/normalizers';
import { Query } from '@/data/Query';
import { paginatedQueryStart, paginatedQuerySuccess } from '@/data/queryActionCreators';
import type { Broadcast } from '@/data/records';
import { setFavoritesAction } from '@/preferences/favorites/favoritesSlice';
import { makeMapStateToProps } from '@/screens/schedule/BroadcastsList';
import { BroadcastsList } from '@/screens/schedule/BroadcastsList/BroadcastsList';
import { broadcastFixture } from '@/testing/broadcastFixture';
import { ThemeContext } from '@/theme/ThemeContext';
import { darkTheme, lightTheme, type Theme } from '@/theme/themeRecord';

import { PRESET } from './preset';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));
jest.mock('@/platform/deferredServices', () => ({ loadDeferredServices: jest.fn(async () => {}) }));
// The browser's engine places its cells from the page's layout, which this renderer has none of:
// the rows' own redraw rules are counted through React Native's list on both presets.
jest.mock('@/screens/schedule/BroadcastsList/DaySectionList', () =>
  jest.requireActual('@/screens/schedule/BroadcastsList/DaySectionList.tsx'),
);

// Pages small enough for the list to draw all their rows without a layout pass.
const PAGE_SIZE = 6;
const HOUR = 3_600_000;
const NOW = new Date(2026, 11, 24, 8, 0).getTime();

/** Page `n` of the day: broadcasts twenty minutes apart, all on the same day. */
const pageOf = (n: number) =>
  Array.from({ length: PAGE_SIZE }, (_, i) => {
    const index = (n - 1) * PAGE_SIZE + i;
    return broadcastFixture(
      String(1000 + index),
      new Date(NOW + HOUR + index * 20 * 60_000).toISOString(),
    );
  });

it('counts the rows each change redraws', () => {
  jest.useFakeTimers({ now: NOW, doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
  const store = createAppStore();
  const query = new Query(
    'broadcasts',
    { 'order[date]': 'ASC', page: 1, itemsPerPage: PAGE_SIZE },
    '',
  );
  const List = connect(makeMapStateToProps, { fetch: () => ({ type: 'NOOP' }) })(BroadcastsList);
  let renderMs = 0;
  const tree = (theme: Theme) => (
    <Provider store={store}>
      <ThemeContext.Provider value={theme}>
        <Profiler id="schedule" onRender={(_id, _phase, actualMs) => (renderMs += actualMs)}>
          <List query={query} />
        </Profiler>
      </ThemeContext.Provider>
    </Provider>
  );
  const view = render(tree(lightTheme));
  const drawn = jest.spyOn(broadcastTime, 'getBroadcastTime');
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) =>
    act(() => {
      store.dispatch(action);
      jest.runOnlyPendingTimers();
    });
  const page = (n: number) => {
    dispatch(paginatedQueryStart(query.key, n));
    dispatch(
      paginatedQuerySuccess(query.key, n, NOW + HOUR, listNormalizer('broadcasts', pageOf(n))),
    );
  };
  const drawnIds = () => drawn.mock.calls.map(([broadcast]) => (broadcast as Broadcast).id);
  /** Rows already drawn that the change draws again, and the React render time it costs. */
  const measure = (change: () => void) => {
    const before = new Set(drawnIds());
    const from = drawn.mock.calls.length;
    renderMs = 0;
    change();
    const again = new Set(
      drawnIds()
        .slice(from)
        .filter((id) => before.has(id)),
    );
    return { rows: again.size, of: before.size, renderMs };
  };

  page(1);
  // Let the list draw every row it means to before anything is counted.
  for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
  const unrelated = measure(() =>
    dispatch(
      setFavoritesAction({ teams: { '7': { type: 'teams', label: 'A', data: { id: '7' } } } }),
    ),
  );
  const second = measure(() => page(2));
  for (let i = 0; i < 20; i += 1) act(() => jest.runOnlyPendingTimers());
  const theme = measure(() => act(() => view.rerender(tree(darkTheme))));

  const line = (name: string, { rows, of, renderMs: ms }: ReturnType<typeof measure>) =>
    `  ${name.padEnd(24)} ${String(rows).padStart(3)} of ${String(of).padStart(3)} rows, ${ms.toFixed(1)} ms rendering`;
  process.stdout.write(
    [
      `rows drawn again (${PRESET}; render times of React's development build)`,
      line('unrelated store change', unrelated),
      line('page 2 arriving', second),
      line('theme change', theme),
      '',
    ].join('\n'),
  );
  expect(unrelated.rows).toBe(0);
  expect(theme.rows).toBe(theme.of);
  jest.useRealTimers();
});
