/*
 * Exercises the assembled store through its public surface: the slices it combines, how query
 * actions fill the entity tables, and how it runs functions given to dispatch. The last group
 * loads the module afresh with __DEV__ off, to compare the production store with the development
 * one.
 */
import { hashedRecords } from '@/data/hashedTable';
import { listNormalizer } from '@/data/normalizers';
import {
  paginatedQueryStart,
  paginatedQuerySuccess,
  querySuccess,
} from '@/data/queryActionCreators';
import { selectQueryData } from '@/data/querySelectors';

import { createAppStore } from './createAppStore';

describe('createAppStore', () => {
  it('combines the slices in order, all empty', () => {
    // The comparison covers order too, so adding, renaming or moving a slice means changing this
    // list.
    expect(Object.keys(createAppStore().getState())).toEqual([
      'queries',
      'favorites',
      'searchPanel',
      'wonderPush',
      'kvTest',
      'theme',
      'myChannels',
      'reminderMinutes',
      'matchReminders',
      'broadcasts',
      'channels',
      'classements',
      'competitions',
      'images',
      'matches',
      'phases',
      'teams',
      'tournaments',
    ]);
  });

  it('keeps every slice by identity for an action nobody knows', () => {
    const store = createAppStore();
    const before = store.getState();
    store.dispatch({ type: 'NOBODY_KNOWS' });
    // toBe compares references: a reducer that returned a fresh copy for an unknown action would
    // change the root state and fail here.
    expect(store.getState()).toBe(before);
  });

  it('writes success records into their tables, replacing a known record whole', () => {
    const store = createAppStore();
    store.dispatch(
      querySuccess('a', 0, {
        result: ['1'],
        entities: { teams: { '1': { id: '1', name: 'FC Valbourg', club: { logo: {} } } } },
      }),
    );
    const { channels } = store.getState();
    store.dispatch(
      querySuccess('b', 0, {
        result: ['1'],
        entities: { teams: { '1': { id: '1', name: 'Valbourg' } } },
      }),
    );
    // The second record has no club, so a merge would leave the old one behind. The channels
    // table, absent from the payload, must keep its reference.
    expect(hashedRecords(store.getState().teams)).toEqual({ '1': { id: '1', name: 'Valbourg' } });
    expect(store.getState().channels).toBe(channels);
  });

  it('keeps records under any id text, "__proto__" and "constructor" included', () => {
    const store = createAppStore();
    // On an ordinary object, assigning to "__proto__" sets the prototype rather than a key, and
    // "constructor" finds an inherited value, so a plain id lookup could lose or invent records.
    const page = listNormalizer('teams', [
      { id: '__proto__', name: 'A' },
      { id: 'constructor', name: 'B' },
      { id: '1', name: 'C' },
    ]);
    store.dispatch(paginatedQueryStart('k', 1));
    store.dispatch(paginatedQuerySuccess('k', 1, 0, page));
    const list = selectQueryData(store.getState(), 'teams', 'k') as unknown as { name: string }[];
    expect(list.map((team) => team.name)).toEqual(['A', 'B', 'C']);
    const { teams } = store.getState();
    expect(Object.keys(hashedRecords(teams)).sort()).toEqual(['1', '__proto__', 'constructor']);
    // The table must survive a round trip through JSON with these ids in it, so it has to hold
    // plain data only.
    expect(JSON.parse(JSON.stringify(teams))).toEqual(teams);
  });

  it('runs deferred actions with dispatch and getState and returns what they return', () => {
    const store = createAppStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'QUERY_START', payload: null, _meta: { queryKey: 'k' } });
      // Read straight after the dispatch, so it also shows that getState gives the current state
      // and not one captured earlier.
      return getState().queries.entities.k?.isLoading;
    });
    expect(result).toBe(true);
  });
});

describe('the store of a production build', () => {
  const global = globalThis as { __DEV__?: boolean };
  const wasDev = global.__DEV__;
  afterEach(() => {
    global.__DEV__ = wasDev;
  });

  it('is made without the toolkit, and runs deferred actions as the development one does', () => {
    // The flag is set before the module is required, so code that reads it during evaluation sees
    // false as well.
    global.__DEV__ = false;
    const toolkit = jest.fn();
    let create: typeof createAppStore | undefined;
    // A separate module registry makes the require evaluate createAppStore again instead of
    // returning the copy imported above.
    jest.isolateModules(() => {
      // The mock factory runs when the toolkit is first required, so a call to this spy means that
      // the package was loaded. doMock is not hoisted, which lets the factory use the local spy.
      jest.doMock('@reduxjs/toolkit', () => {
        toolkit();
        return jest.requireActual('@reduxjs/toolkit');
      });
      create = (require('./createAppStore') as typeof import('./createAppStore')).createAppStore;
    });
    const store = create!();
    expect(toolkit).not.toHaveBeenCalled();
    const answer = store.dispatch((dispatch, getState) => {
      dispatch(paginatedQueryStart('k', 1));
      return getState().queries.entities.k?.isLoading;
    });
    expect(answer).toBe(true);
    expect(Object.keys(store.getState())).toEqual(Object.keys(createAppStore().getState()));
  });
});
