import { querySuccess } from '@/data/queryActionCreators';

import { createAppStore } from './createAppStore';

describe('createAppStore', () => {
  it('combines the slices in order, all empty', () => {
    expect(Object.keys(createAppStore().getState())).toEqual([
      'queries',
      'favorites',
      'wonderPush',
      'theme',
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
    expect(store.getState().teams).toEqual({ '1': { id: '1', name: 'Valbourg' } });
    expect(store.getState().channels).toBe(channels);
  });

  it('runs deferred actions with dispatch and getState and returns what they return', () => {
    const store = createAppStore();
    const result = store.dispatch((dispatch, getState) => {
      dispatch({ type: 'QUERY_START', payload: null, _meta: { queryKey: 'k' } });
      return getState().queries.entities.k?.isLoading;
    });
    expect(result).toBe(true);
  });
});
