import { connect } from 'react-redux';

import { getStartOfToday } from '@/core/dates';
import { homeScheduleQuery } from '@/data/requests';
import { selectMemoizedQuery } from '@/data/selectMemoizedQuery';
import { shouldNotUpdateWhenNotFocused } from '@/navigation/shouldNotUpdateWhenNotFocused';
import { withDeeplink } from '@/navigation/withDeeplink';

import { Home } from './Home';

// Built anew from the clock on every store change, as its key changes at local midnight; the
// registry's object keeps the screen from redrawing while the key stays the same.
const mapStateToProps = () => ({
  query: selectMemoizedQuery(homeScheduleQuery(getStartOfToday())),
});

export const HomeScreen = withDeeplink(
  connect(mapStateToProps)(shouldNotUpdateWhenNotFocused(Home)),
);
