/*
 * Gives `TabDate` a `closePanel` that dispatches the toggle without a mode.
 */
import { connect } from 'react-redux';

import { toggleSearchPanelAction } from '../searchPanelSlice';
import { TabDate } from './TabDate';

export default connect(null, { closePanel: () => toggleSearchPanelAction() })(TabDate);
