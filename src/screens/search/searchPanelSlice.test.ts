/*
 * Checks the panel's state in two ways: the reducer alone, on literal states, then the app's own
 * store, for the initial state and the selectors.
 */
import { createAppStore } from '@/app/store/createAppStore';

import {
  getSearchPanelMode,
  isSearchPanelOpen,
  searchPanelReducer,
  toggleSearchPanelAction,
  type SearchPanelState,
} from './searchPanelSlice';

describe('the search panel slice', () => {
  // One action both opens and closes: `isOpen` flips whatever the payload, which decides only the
  // mode. The rows cross both starting states with and without a payload.
  it.each<[string, SearchPanelState, ReturnType<typeof toggleSearchPanelAction>, SearchPanelState]>(
    [
      [
        'opens, keeping the mode',
        { isOpen: false, mode: 'favorites' },
        toggleSearchPanelAction(),
        { isOpen: true, mode: 'favorites' },
      ],
      [
        'opens in the mode given',
        { isOpen: false, mode: 'favorites' },
        toggleSearchPanelAction('filter'),
        { isOpen: true, mode: 'filter' },
      ],
      [
        'closes, keeping the mode',
        { isOpen: true, mode: 'filter' },
        toggleSearchPanelAction(),
        { isOpen: false, mode: 'filter' },
      ],
      [
        'closes and takes the mode given',
        { isOpen: true, mode: 'filter' },
        toggleSearchPanelAction('favorites'),
        { isOpen: false, mode: 'favorites' },
      ],
    ],
  )('%s', (_name, before, action, after) => {
    expect(searchPanelReducer(before, action)).toEqual(after);
  });

  it('starts closed in filter mode and ignores other actions', () => {
    // The selectors read the `searchPanel` key, so this also checks that the store mounts the
    // reducer under that name.
    const store = createAppStore();
    expect([isSearchPanelOpen(store.getState()), getSearchPanelMode(store.getState())]).toEqual([
      false,
      'filter',
    ]);
    const before = store.getState().searchPanel;
    store.dispatch({ type: 'OTHER' });
    // Compared by identity: an unrelated action must return the very same object, not an equal
    // copy.
    expect(store.getState().searchPanel).toBe(before);
    expect(toggleSearchPanelAction()).toEqual({ type: 'TOGGLE_SEARCH_PANEL' });
  });
});
