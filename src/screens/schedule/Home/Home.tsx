import { HOME_PAGE_KVS } from '@/ads/pageKvs';
import { Screen } from '@/components/Screen';
import type { Query } from '@/data/Query';

import type { RowNavigation } from '../../shared/BroadcastItem/BroadcastItem';
import BroadcastsList from '../BroadcastsList';

type Props = { query: Query; navigation: RowNavigation; isFocused: boolean };

/** Every broadcast from the start of today. */
export function Home({ query, navigation }: Props) {
  return (
    <Screen testID="home-screen">
      <BroadcastsList query={query} navigation={navigation} pageKvs={HOME_PAGE_KVS} />
    </Screen>
  );
}
