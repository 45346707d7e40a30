/*
 * Connects the schedule list component to the store for one query. The loaded rows pass through
 * the user's channel filter and are then grouped into day sections, with badge, advertising values
 * and end-of-schedule flag added beside them. The filter and the grouping each keep their last
 * result, and grouping is skipped only because the filter returns the same array for unchanged
 * inputs.
 */
import { connect } from 'react-redux';

import type { PageKvs } from '@/ads/pageKvs';
import type { Query } from '@/data/Query';
import { paginatedQueryAction } from '@/data/queryActions';
import { mapPaginatedQueryStateToProps, type PaginatedQueryProps } from '@/data/queryMappings';
import { selectQueryCurrentPage, selectQuerySavedAt } from '@/data/querySelectors';
import type { DataState } from '@/data/queryState';
import {
  selectMyChannelsSet,
  selectReadingMyChannels,
  selectShowsOnlyMyChannels,
  type MyChannelsState,
} from '@/preferences/myChannels/myChannelsSlice';

import { groupBroadcastByDaySection } from './groupBroadcastByDaySection';
import { hasScheduleEnded } from './watchableFill';
import { WatchableFill } from './WatchableFill';
import { makeWatchableView } from './watchableView';

type OwnProps = {
  query: Query;
  pageKvs?: PageKvs;
  /** The user's channels apply: their chip filters this schedule and their badge marks rows. */
  withMyChannels?: boolean;
};

/**
 * One shared empty set: with no channel chosen, the view hands back the rows and page values as
 * they came.
 */
const NO_CHANNEL: ReadonlySet<string> = new Set();

/** A schedule whose rows cannot be chosen yet looks like one whose first page is on its way. */
function waitingForMyChannels(loaded: PaginatedQueryProps): PaginatedQueryProps {
  return { ...loaded, data: undefined, isLoading: true };
}

/** Each list keeps its last sections, so a store change that leaves its data alone costs nothing. */
export function makeMapStateToProps() {
  type Props = PaginatedQueryProps & { savedAt: number | null };
  let last: ReturnType<typeof groupBroadcastByDaySection<Props>> | undefined;
  const watchableView = makeWatchableView();
  return (
    state: DataState & { myChannels: MyChannelsState },
    { query, pageKvs, withMyChannels = false }: OwnProps,
  ) => {
    const asked = mapPaginatedQueryStateToProps(state, query);
    const loaded =
      withMyChannels && selectReadingMyChannels(state) ? waitingForMyChannels(asked) : asked;
    // Being part of the view's inputs, this flag makes it filter the rows again when the chip
    // changes.
    const only = withMyChannels && selectShowsOnlyMyChannels(state);
    const view = watchableView(
      loaded.data,
      withMyChannels ? selectMyChannelsSet(state) : NO_CHANNEL,
      only,
      pageKvs,
    );
    const props: Props = {
      ...loaded,
      data: view.data,
      savedAt: selectQuerySavedAt(state, query.key),
    };
    // Sections are reused when the filtered array is the same object, while the other props are
    // still taken fresh.
    last =
      last && last.data === props.data
        ? { ...props, sections: last.sections }
        : groupBroadcastByDaySection(props);
    const itemsPerPage = Number(query.params.itemsPerPage);
    // Counts rows before the channel filter, as the end is judged against full pages: 45 loaded
    // over 3 pages of 20 has ended, however few are shown.
    const loadedCount = Array.isArray(loaded.data) ? loaded.data.length : 0;
    return {
      ...last,
      pageKvs: view.pageKvs,
      watchableBadge: view.watchableBadge,
      onlyMyChannels: only,
      loadedCount,
      hasEnded: hasScheduleEnded(
        loadedCount,
        selectQueryCurrentPage(state, query.key),
        Number.isFinite(itemsPerPage) ? itemsPerPage : 0,
      ),
    };
  };
}

/**
 * Passing the factory itself gives each mounted list its own kept results.
 */
export default connect(makeMapStateToProps, { fetch: paginatedQueryAction })(WatchableFill);
