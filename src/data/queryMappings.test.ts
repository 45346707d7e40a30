/*
 * Checks what connects queries to screens: the registry that shares one object among equal
 * queries, the mappings from state to props, and the detectors that decide whether a screen
 * redraws. The mappings are run on a real store fed with hand-made actions, without any request.
 * The detectors are plain functions, given a previous and a next set of props.
 */
import { createAppStore } from '@/app/store/createAppStore';

import { hasItemDataBeenUpdated, hasListDataBeenUpdated } from './changeDetectors';
import { Query } from './Query';
import { paginatedQueryError, paginatedQueryStart, querySuccess } from './queryActionCreators';
import { mapPaginatedQueryStateToProps, mapQueryStateToProps } from './queryMappings';
import { selectMemoizedQuery } from './selectMemoizedQuery';

const makeSchedule = () =>
  new Query('broadcasts', { 'order[date]': 'ASC', page: 1, itemsPerPage: 20 });

describe('query registry and mappings', () => {
  it('hands every equal query the first object seen, even after it moved pages', () => {
    const first = makeSchedule();
    expect(selectMemoizedQuery(first)).toBe(first);
    expect(selectMemoizedQuery(makeSchedule())).toBe(first);
    // `first` is now on page 4 and `later` on page 1, yet their keys are equal: the page is no
    // part of the key, so a list keeps one entry while it grows.
    first.setPage(4);
    const later = makeSchedule();
    expect(later.key).toBe(first.key);
    expect(selectMemoizedQuery(later)).toBe(first);
  });

  it('maps an entry to the inputs of a screen', () => {
    const store = createAppStore();
    const item = new Query('competitions', {}, '3');
    // Nothing has been dispatched for this key, so loading is true by default and a screen starts
    // in its loading state.
    expect(mapQueryStateToProps(store.getState(), item)).toEqual({
      query: selectMemoizedQuery(item),
      isLoading: true,
      error: null,
      data: undefined,
    });
    // An expiration date of 1 is long past, but the record is still mapped: the mappings do not
    // look at expiration, only the thunks do.
    store.dispatch(
      querySuccess(item.key, 1, { result: '3', entities: { competitions: { '3': { id: '3' } } } }),
    );
    expect(mapQueryStateToProps(store.getState(), item).data).toEqual({ id: '3' });

    const list = makeSchedule();
    const failure = new Error('x');
    // Page 2 becomes the current page, so the failure below is mapped to `onLoadMore` and `onLoad`
    // stays null.
    store.dispatch(paginatedQueryStart(list.key, 2));
    store.dispatch(paginatedQueryError(list.key, 2, failure));
    expect(mapPaginatedQueryStateToProps(store.getState(), list)).toMatchObject({
      isLoading: false,
      isRefreshLoading: false,
      error: { onLoad: null, onLoadMore: { name: 'Error', message: failure.message } },
      data: undefined,
    });
  });
});

describe('change detectors', () => {
  const error = new Error('e');

  it.each<[string, object, boolean]>([
    ['nothing', {}, false],
    ['another error', { error }, true],
    ['the loading flag', { isLoading: true }, true],
    ['a list of the same length, other records', { data: [{ id: '2' }] }, false],
    ['a longer list', { data: [{ id: '1' }, { id: '2' }] }, true],
    ['absent data for a list of one', { data: undefined }, true],
  ])('a list redraws on %s: %s', (_name, change, updated) => {
    const previous = { isLoading: false, error: null, data: [{ id: '1' }] };
    // Each change is spread over the same previous props, so a row differs from them in one field
    // at most. Lists of equal length count as unchanged even when their records differ.
    expect(hasListDataBeenUpdated(previous, { ...previous, ...change })).toBe(updated);
  });

  it.each<[string, object, boolean]>([
    ['nothing', {}, false],
    ['another error', { error }, true],
    ['the loading flag', { isLoading: true }, true],
    ['a new record with the same id', { data: { id: '1', name: 'new' } }, false],
    ['another id', { data: { id: '2' } }, true],
    ['absent data', { data: undefined }, true],
  ])('an item redraws on %s: %s', (_name, change, updated) => {
    const previous = { isLoading: false, error: null, data: { id: '1' } };
    // Items are told apart by id: a new name under id '1' asks for no redraw, while id '2' does.
    expect(hasItemDataBeenUpdated(previous, { ...previous, ...change })).toBe(updated);
  });

  it('counts absent data as no id and as no element', () => {
    expect(hasItemDataBeenUpdated({ data: undefined }, { data: null })).toBe(false);
    expect(hasListDataBeenUpdated({ data: undefined }, { data: [] })).toBe(false);
  });
});
