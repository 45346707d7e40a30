/*
 * Feeds generated list answers to the whole panel in favorites mode and walks through its three
 * list tabs, pressing every tile and typing in the search field. Each run puts its answers in
 * `mockAnswers`, which the mocked API reads, and builds its own store and screen. At the end the
 * favorites in the store must have valid ids and plain JSON records, and nothing may have been
 * written to console.error.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { isEntityId } from '@/data/EntityRef';
import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';
import {
  aChannel,
  aCompetition,
  aListAnswer,
  aTeam,
  withOwnMethods,
} from '@/testing/hostileAnswers';
import { settle } from '@/testing/settle';

import SearchPanel from '.';
import { toggleSearchPanelAction } from '../searchPanelSlice';

jest.mock('@/platform/nextFrame', () => require('@/testing/manualFrames'));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: jest.fn() }),
}));
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
/**
 * The `mock` prefix lets the hoisted jest.mock factory refer to this object. It is read at each
 * request, so a run can fill it before it renders.
 */
const mockAnswers: Record<string, unknown> = {};
jest.mock('@/data/Api', () => {
  const request = async (query: { entityName: string }) => ({
    result: mockAnswers[query.entityName],
    expirationDate: undefined,
  });
  return { ...jest.requireActual('@/data/Api'), getApiForEntity: () => ({ request }) };
});

/**
 * Half of the choices are the list as generated, the other half the same list passed through
 * withOwnMethods.
 */
const maybeWithOwnMethods = (answer: fc.Arbitrary<unknown>) =>
  fc.oneof(answer, withOwnMethods(answer));

/**
 * Tab keys are singular in the tab and field test ids, while the answers and the tile test ids use
 * the plural entity name.
 */
const TABS = { competition: 'competitions', channel: 'channels', team: 'teams' } as const;

// Timers move only when the test advances them; the three left real let promise work finish in
// between.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

it(
  'each tab draws its tiles or nothing for any answer, searches them, and every tile pressed is a favorite of a data API id',
  async () => {
    const errors = jest.spyOn(console, 'error');
    await checkProperty(
      'search tabs',
      fc
        .asyncProperty(
          fc.record({
            competitions: maybeWithOwnMethods(aListAnswer(aCompetition)),
            channels: maybeWithOwnMethods(aListAnswer(aChannel)),
            teams: maybeWithOwnMethods(aListAnswer(aTeam)),
          }),
          async (answers) => {
            // The spy is shared by all the runs, so its calls are cleared to count one run alone.
            errors.mockClear();
            Object.assign(mockAnswers, answers);
            const store = createAppStore();
            render(
              <Provider store={store}>
                <SearchPanel />
              </Provider>,
            );
            // Opening in favorites mode makes a press toggle a favorite and leave the panel open,
            // so the loop can go on to the next tab.
            act(() => void store.dispatch(toggleSearchPanelAction('favorites')));
            for (const [tab, entity] of Object.entries(TABS)) {
              fireEvent.press(screen.getByTestId(`panel-tab-${tab}`));
              // 600 ms outlasts the 500 ms move of the underline.
              await act(async () => void jest.advanceTimersByTime(600));
              await settle();
              const tiles = screen.queryAllByTestId(new RegExp(`^panel-${entity}-`));
              // An answer that is not an array must draw no tile; for an array the count is left
              // open, since records may be refused.
              if (!Array.isArray(answers[entity])) expect(tiles).toHaveLength(0);
              tiles.forEach((tile) => fireEvent.press(tile));
              // Typing searches whatever the answer named its records.
              const field = screen.queryByTestId(`panel-search-${tab}`);
              if (field) for (const text of ['a', 'st e', '']) fireEvent.changeText(field, text);
            }
            const { favorites } = store.getState();
            for (const table of Object.values(favorites)) {
              for (const [id, record] of Object.entries(table)) {
                expect(isEntityId(id)).toBe(true);
                // A JSON round trip must give the record back, so a function or a Date kept in it
                // would fail here.
                expect(JSON.parse(JSON.stringify(record))).toEqual(record);
              }
            }
            expect(errors).not.toHaveBeenCalled();
          },
        )
        .afterEach(cleanup),
      60,
    );
    errors.mockRestore();
  },
  PROPERTY_TIMEOUT,
);
