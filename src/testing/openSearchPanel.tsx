import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import SearchPanel from '@/screens/search/SearchPanel';
import { toggleSearchPanelAction } from '@/screens/search/searchPanelSlice';

/** Draws the search panel on a new store and opens it in `mode`. */
export function openSearchPanel(mode: 'filter' | 'favorites') {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <SearchPanel />
    </Provider>,
  );
  act(() => void store.dispatch(toggleSearchPanelAction(mode)));
  return store;
}
