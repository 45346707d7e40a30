import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createAppStore } from '@/app/store/createAppStore';
import SearchPanel from '@/screens/search/SearchPanel';
import { toggleSearchPanelAction } from '@/screens/search/searchPanelSlice';
import { ThemeContext } from '@/theme/ThemeContext';
import { lightTheme, type Theme } from '@/theme/themeRecord';

/** Draws the search panel on a new store, in `theme`, and opens it in `mode`. */
export function openSearchPanel(mode: 'filter' | 'favorites', theme: Theme = lightTheme) {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <ThemeContext.Provider value={theme}>
        <SearchPanel />
      </ThemeContext.Provider>
    </Provider>,
  );
  act(() => void store.dispatch(toggleSearchPanelAction(mode)));
  return store;
}
