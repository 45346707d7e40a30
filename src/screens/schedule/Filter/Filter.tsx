import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getFilterPageKvs } from '@/ads/pageKvs';
import { EmptyContent } from '@/components/EmptyContent';
import { isOneDayFilter, readEntityRef } from '@/data/EntityRef';
import type { RootStackScreenProps } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeContext';

import { buildFilterQuery } from './filterQuery';
import { HeaderFilterBar } from './HeaderFilterBar';
import BroadcastsList from '../BroadcastsList';

/**
 * The schedule of one competition, channel, team or range of days. The filter and its query are
 * read once, when the screen is made: a screen open across midnight keeps its first day. A
 * parameter that is not a filter (text from a link) shows an empty schedule under the header's
 * back control, and asks nothing.
 */
export function Filter({ route, navigation }: RootStackScreenProps<'filter'>) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  const [filter] = useState(() => readEntityRef(route.params?.filter));
  const [query] = useState(() => (filter ? buildFilterQuery(filter) : undefined));
  return (
    <View
      testID="filter-screen"
      style={[styles.page, { backgroundColor: colors.background1, paddingTop: top }]}
    >
      <HeaderFilterBar filter={filter} navigation={navigation} />
      {filter && query ? (
        <BroadcastsList
          query={query}
          navigation={navigation}
          pageKvs={getFilterPageKvs(filter)}
          shouldHideSectionHeaders={isOneDayFilter(filter)}
        />
      ) : (
        <EmptyContent textKey="home.broadcasts_no_content" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
