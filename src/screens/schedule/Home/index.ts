import { connect } from 'react-redux';

import { getStartOfToday } from '../../../core/dates';
import { homeScheduleQuery } from '../../../data/requests';
import { shouldNotUpdateWhenNotFocused } from '../../../navigation/shouldNotUpdateWhenNotFocused';
import { withDeeplink } from '../../../navigation/withDeeplink';
import { Home } from './Home';

// Built anew from the clock on every store change: the key changes at local midnight.
const mapStateToProps = () => ({ query: homeScheduleQuery(getStartOfToday()) });

export default withDeeplink(connect(mapStateToProps)(shouldNotUpdateWhenNotFocused(Home)));
