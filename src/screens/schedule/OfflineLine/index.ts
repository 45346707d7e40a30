import { connect } from 'react-redux';

import type { Query } from '@/data/Query';
import { selectPaginatedQueryError, selectQuerySavedAt } from '@/data/querySelectors';
import type { DataState } from '@/data/queryState';

import { OfflineLine } from './OfflineLine';

/** The saved page's arrival, while the request that was to replace it has failed. */
const mapStateToProps = (state: DataState, { query }: { query: Query }) => ({
  receivedAt: selectPaginatedQueryError(state, query.key).onLoad
    ? selectQuerySavedAt(state, query.key)
    : null,
});

export default connect(mapStateToProps)(OfflineLine);
