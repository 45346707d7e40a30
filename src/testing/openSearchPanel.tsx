import { act } from '@testing-library/react-native';

import SearchPanel from '@/screens/search/SearchPanel';
import { toggleSearchPanelAction } from '@/screens/search/searchPanelSlice';
import { ThemeContext } from '@/theme/ThemeContext';
import { lightTheme, type Theme } from '@/theme/themeRecord';

import { renderWithStore } from './renderWithStore';

/** Draws the search panel on a new store, in `theme`, and opens it in `mode`. */
export function openSearchPanel(mode: 'filter' | 'favorites', theme: Theme = lightTheme) {
  const store = renderWithStore(
    <ThemeContext.Provider value={theme}>
      <SearchPanel />
    </ThemeContext.Provider>,
  );
  act(() => void store.dispatch(toggleSearchPanelAction(mode)));
  return store;
}
