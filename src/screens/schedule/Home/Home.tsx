/*
 * Lays out the home schedule: an unseen heading, the offline line, the channels chip and the list.
 * The same `query` goes to the offline line and to the list, so the line speaks of the rows below
 * it.
 */
import { HOME_PAGE_KVS } from '@/ads/pageKvs';
import { Heading } from '@/components/Heading';
import { Screen } from '@/components/Screen';
import { t } from '@/core/i18n/i18n';
import type { Query } from '@/data/Query';

import type { RowNavigation } from '../../shared/BroadcastItem/BroadcastItem';
import BroadcastsList from '../BroadcastsList';
import type { MyChannelsNavigation } from '../BroadcastsList/WatchableFill';
import MyChannelsChip from '../MyChannelsChip';
import OfflineLine from '../OfflineLine';

/**
 * Only the list uses `navigation`, so its type joins what the rows need with what the list's own
 * channels part needs.
 */
type Props = {
  query: Query;
  navigation: RowNavigation & MyChannelsNavigation;
  isFocused: boolean;
};

/** Every broadcast from the start of today. */
export function Home({ query, navigation }: Props) {
  return (
    <Screen testID="home-screen">
      <Heading unseen>{t('a11y.homeTitle')}</Heading>
      <OfflineLine query={query} />
      <MyChannelsChip screen="home" />
      <BroadcastsList
        query={query}
        navigation={navigation}
        pageKvs={HOME_PAGE_KVS}
        withMyChannels
      />
    </Screen>
  );
}
