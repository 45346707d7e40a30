import { connect } from 'react-redux';

import {
  getSearchPanelMode,
  isSearchPanelOpen,
  toggleSearchPanelAction,
  type SearchPanelState,
} from '../searchPanelSlice';
import { SearchPanel } from './SearchPanel';

/** The panel follows the store by itself: it opens over whichever tab is shown. */
export default connect(
  (state: { searchPanel: SearchPanelState }) => ({
    isOpen: isSearchPanelOpen(state),
    mode: getSearchPanelMode(state),
  }),
  { close: () => toggleSearchPanelAction() },
)(SearchPanel);
