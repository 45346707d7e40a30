/*
 * Runs generated API answers through the store and the day grouping, and checks rules that hold
 * whatever the answers contain. The first property loads up to four answers as successive pages of
 * one query, then reads them back through the selectors. The second gives the records of one
 * answer straight to `groupByDay`.
 */
import * as fc from 'fast-check';

import { createAppStore } from '@/app/store/createAppStore';
import { groupByDay } from '@/screens/schedule/BroadcastsList/groupBroadcastByDaySection';
import { checkProperty, PROPERTY_TIMEOUT } from '@/testing/fuzz';
import { aBroadcast, aListAnswer } from '@/testing/hostileAnswers';

import { isItemList, itemsOf } from './chunkedList';
import { listNormalizer } from './normalizers';
import {
  paginatedQueryError,
  paginatedQueryStart,
  paginatedQuerySuccess,
} from './queryActionCreators';
import { selectQuery, selectQueryDataList } from './querySelectors';

it(
  'pages of any answers merge into plain state whose every listed id has its record',
  async () => {
    await checkProperty(
      'schedule pages',
      fc.property(fc.array(aListAnswer(aBroadcast), { minLength: 1, maxLength: 4 }), (answers) => {
        const store = createAppStore();
        const key = 'k';
        answers.forEach((answer, index) => {
          const page = index + 1;
          store.dispatch(paginatedQueryStart(key, page));
          try {
            // The normalizer runs while the action's argument is being built, so when it throws,
            // no success is dispatched and the page ends with the error action below.
            store.dispatch(
              paginatedQuerySuccess(key, page, undefined, listNormalizer('broadcasts', answer)),
            );
          } catch (error) {
            // Only an answer that is no list may fail, and it fails in the normalizer.
            expect(Array.isArray(answer)).toBe(false);
            store.dispatch(paginatedQueryError(key, page, error));
          }
        });
        const state = store.getState();
        // A Map would come back from JSON as an empty object and a Date as text, so either fails
        // here. toEqual overlooks properties that are undefined.
        expect(JSON.parse(JSON.stringify(state))).toEqual(state);
        const entry = selectQuery(state, key)!;
        const listed = selectQueryDataList(state, 'broadcasts', entry);
        // Data that is not an item list counts as no ids, and the selector must then give no rows
        // either.
        const loaded: readonly unknown[] = isItemList(entry.data) ? itemsOf(entry.data) : [];
        expect(listed).toHaveLength(loaded.length);
        expect(listed.every((record) => record !== undefined)).toBe(true);
        // Ids are kept once, in order of arrival.
        const ids = loaded.map(String);
        // Ids are compared as text, so 7 and "7" would count as a repeat.
        expect(new Set(ids).size).toBe(ids.length);
        for (const section of groupByDay(listed)) {
          expect(section.data.every((row) => listed.includes(row))).toBe(true);
        }
      }),
      500,
    );
  },
  PROPERTY_TIMEOUT,
);

it(
  'a day of any answer, in any order, has one section holding its broadcasts in list order',
  async () => {
    await checkProperty(
      'day sections',
      fc.property(aListAnswer(aBroadcast, 30), (answer) => {
        const records: readonly unknown[] = Array.isArray(answer) ? answer : [];
        const sections = groupByDay(records);
        const titles = sections.map((section) => section.title);
        expect(new Set(titles).size).toBe(titles.length);
        expect(sections.map((section) => section.index)).toEqual(titles.map((_, index) => index));
        const rows = sections.flatMap((section) => section.data);
        // A row placed in two sections, or twice in one, would make the set smaller than the list.
        expect(new Set(rows).size).toBe(rows.length);
        for (const section of sections) {
          const positions = section.data.map((row) => records.indexOf(row));
          // Positions such as 0, 2, 5 must already ascend. The copy is needed because sort works
          // in place: without it both sides would be one array and the check could not fail.
          expect(positions).toEqual([...positions].sort((a, b) => a - b));
        }
      }),
      500,
    );
  },
  PROPERTY_TIMEOUT,
);
