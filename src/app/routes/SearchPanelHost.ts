import { connect } from 'react-redux';

import { isSearchPanelOpen, type SearchPanelState } from '@/screens/search/searchPanelSlice';

import { lazyOverlay } from './lazyOverlay';

const searchPanel = lazyOverlay(async () => (await import('@/screens/search/SearchPanel')).default);

export const preloadSearchPanel = searchPanel.preload;

/** The search panel over the tabs, its code loaded apart from the first screen's. */
export const SearchPanelHost = connect((state: { searchPanel: SearchPanelState }) => ({
  isOpen: isSearchPanelOpen(state),
}))(searchPanel.LazyOverlay);
