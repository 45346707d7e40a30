/*
 * Connects BroadcastsList to the paginated state of its query and adds the day sections grouped
 * from its data. Because mapState is given as a factory, react-redux calls it once per mounted
 * list, and two lists never overwrite each other's remembered sections.
 */
import { connect } from 'react-redux';

import type { Query } from '../../../data/Query';
import { mapPaginatedQueryStateToProps } from '../../../data/queryProps';
import type { DataState } from '../../../data/queryState';
import { paginatedQueryAction } from '../../../data/queryVariants';
import { BroadcastsList } from './BroadcastsList';
import { groupBroadcastByDaySection } from './groupBroadcastByDaySection';

type OwnProps = { query: Query };

/** Each list keeps its last sections, so a store change that leaves its data alone costs nothing. */
export function makeMapStateToProps() {
  let lastData: unknown;
  let lastGrouped: ReturnType<typeof groupBroadcastByDaySection<{ data?: unknown }>> | undefined;
  return (state: DataState, { query }: OwnProps) => {
    const props = mapPaginatedQueryStateToProps(state, query);
    // The data is compared by reference. The first test covers the first call, when undefined data
    // would equal the initial lastData.
    if (!lastGrouped || props.data !== lastData) {
      lastData = props.data;
      lastGrouped = groupBroadcastByDaySection({ data: props.data });
    }
    return { ...props, sections: lastGrouped.sections };
  };
}

export default connect(makeMapStateToProps, { fetch: paginatedQueryAction })(BroadcastsList);
