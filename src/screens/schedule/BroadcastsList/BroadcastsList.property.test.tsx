/*
 * Renders the connected list on generated answers and checks that it ends in exactly one of three
 * states: rows, empty or error. Each run queues two answers, mounts the list under a new query
 * key, lets page 1 settle, signals the end of the list and settles again. A run also fails on any
 * console.error, which is where React reports faults such as duplicate keys.
 */
import { act, cleanup, render, screen } from '@testing-library/react-native';
import * as fc from 'fast-check';
import { SectionList } from 'react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import { Query } from '@/data/Query';
import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';
import { aBroadcast, aListAnswer, withOwnMethods } from '@/testing/hostileAnswers';
import { settle } from '@/testing/settle';

import BroadcastsList from '.';

jest.mock('@/core/showToaster', () => ({ showToaster: jest.fn() }));
jest.mock('@/core/HandleErrorService', () => ({ HandleErrorService: { handleError: jest.fn() } }));
// Each page asked is answered with the next generated answer.
const mockAnswers: unknown[] = [];
jest.mock('@/data/Api', () => {
  const request = async () => ({ result: mockAnswers.shift(), expirationDate: undefined });
  return { ...jest.requireActual('@/data/Api'), getApiForEntity: () => ({ request }) };
});

let keySuffix = 0;

/** A page as any answer may give it, its records at times shadowing the methods of objects. */
const aPage = fc.oneof(aListAnswer(aBroadcast), withOwnMethods(aListAnswer(aBroadcast)));

it(
  'draws rows, its empty state or its error state for any two pages of answers',
  async () => {
    const errors = jest.spyOn(console, 'error');
    await checkProperty(
      'schedule',
      fc
        .asyncProperty(aPage, aPage, async (page1, page2) => {
          errors.mockClear();
          // Drops an answer the last run left unasked, such as page 2 after a failed page 1, which
          // would otherwise be served as this run's first page.
          mockAnswers.splice(0, mockAnswers.length, page1, page2);
          keySuffix += 1;
          const query = new Query('broadcasts', { page: 1, itemsPerPage: 12, t: keySuffix });
          const store = createAppStore();
          render(
            <Provider store={store}>
              <BroadcastsList query={query} />
            </Provider>,
          );
          await settle();
          // The lookup throws when no SectionList is mounted, so this also requires the list to
          // stay mounted in its empty and error states.
          act(() =>
            screen.UNSAFE_getByType(SectionList).props.onEndReached({ distanceFromEnd: 0 }),
          );
          await settle();

          const rows = screen.queryAllByTestId(/^broadcast-card-/).length;
          const empty = screen.queryByTestId('empty-content') !== null;
          const failed = screen.queryByTestId('error-page') !== null;
          // A length of one rules out both a blank screen and two states shown together.
          expect([rows > 0, empty, failed].filter(Boolean)).toHaveLength(1);
          // A list is read, whatever its records hold; only an answer that is no list fails.
          expect(failed).toBe(!Array.isArray(page1));
          expect(errors).not.toHaveBeenCalled();
        })
        .afterEach(cleanup),
      100,
    );
    errors.mockRestore();
  },
  PROPERTY_TIMEOUT,
);
