import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HOME_PAGE_KVS } from '@/ads/pageKvs';
import { Heading } from '@/components/Heading';
import { t } from '@/core/i18n/i18n';
import type { Query } from '@/data/Query';
import { useTheme } from '@/theme/ThemeContext';

import type { RowNavigation } from '../../shared/BroadcastItem/BroadcastItem';
import BroadcastsList from '../BroadcastsList/BroadcastsList.connector';

type Props = { query: Query; navigation: RowNavigation; isFocused: boolean };

/** Every broadcast from the start of today. */
export function Home({ query, navigation }: Props) {
  const { colors } = useTheme();
  const { top } = useSafeAreaInsets();
  return (
    <View
      testID="home-screen"
      style={[styles.page, { backgroundColor: colors.background1, paddingTop: top }]}
    >
      <Heading unseen>{t('a11y.homeTitle')}</Heading>
      <BroadcastsList query={query} navigation={navigation} pageKvs={HOME_PAGE_KVS} />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
