import { connect } from 'react-redux';

import type { Query } from '@/data/Query';
import { paginatedQueryAction } from '@/data/queryActions';
import { mapPaginatedQueryStateToProps, type PaginatedQueryProps } from '@/data/queryMappings';
import { selectQuerySavedAt } from '@/data/querySelectors';
import type { DataState } from '@/data/queryState';

import { BroadcastsList } from './BroadcastsList';
import { groupBroadcastByDaySection } from './groupBroadcastByDaySection';

type OwnProps = { query: Query };

/** Each list keeps its last sections, so a store change that leaves its data alone costs nothing. */
export function makeMapStateToProps() {
  type Props = PaginatedQueryProps & { savedAt: number | null };
  let last: ReturnType<typeof groupBroadcastByDaySection<Props>> | undefined;
  return (state: DataState, { query }: OwnProps) => {
    const props: Props = {
      ...mapPaginatedQueryStateToProps(state, query),
      savedAt: selectQuerySavedAt(state, query.key),
    };
    last =
      last && last.data === props.data
        ? { ...props, sections: last.sections }
        : groupBroadcastByDaySection(props);
    return last;
  };
}

export default connect(makeMapStateToProps, { fetch: paginatedQueryAction })(BroadcastsList);
