import { useState } from 'react';

import { getFilterPageKvs } from '@/ads/pageKvs';
import { EmptyContent } from '@/components/EmptyContent';
import { Screen } from '@/components/Screen';
import { isOneDayFilter, readEntityRef } from '@/data/EntityRef';
import type { RootStackScreenProps } from '@/navigation/types';

import { buildFilterQuery } from './filterQuery';
import { HeaderFilterBar } from './HeaderFilterBar';
import BroadcastsList from '../BroadcastsList';
import MyChannelsChip from '../MyChannelsChip';

/**
 * The schedule of one competition, channel, team or range of days. The filter and its query are
 * read once, when the screen is made: a screen open across midnight keeps its first day. A
 * parameter that is not a filter (text from a link) shows an empty schedule under the header's
 * back control, and asks nothing.
 */
export function Filter({ route, navigation }: RootStackScreenProps<'filter'>) {
  const [filter] = useState(() => readEntityRef(route.params?.filter));
  const [query] = useState(() => (filter ? buildFilterQuery(filter) : undefined));
  // A channel's own schedule is what it is: the user's channels change nothing there.
  const withMyChannels = filter?.type !== 'channels';
  return (
    <Screen testID="filter-screen">
      <HeaderFilterBar filter={filter} navigation={navigation} />
      {filter && query ? (
        <>
          {withMyChannels ? <MyChannelsChip screen="filter" /> : null}
          <BroadcastsList
            query={query}
            navigation={navigation}
            pageKvs={getFilterPageKvs(filter)}
            shouldHideSectionHeaders={isOneDayFilter(filter)}
            withMyChannels={withMyChannels}
          />
        </>
      ) : (
        <EmptyContent textKey="home.broadcasts_no_content" />
      )}
    </Screen>
  );
}
