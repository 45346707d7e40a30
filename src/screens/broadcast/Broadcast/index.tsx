import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { connect } from 'react-redux';

import { BackIcon, type BackNavigation } from '@/components/BackIcon';
import { ErrorPage } from '@/components/ErrorPage';
import { Screen } from '@/components/Screen';
import { isEntityId } from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import { startItemQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps, type QueryProps } from '@/data/queryMappings';
import { recordOf, type DataState } from '@/data/queryState';
import type { Broadcast as BroadcastRecord, Competition } from '@/data/records';
import { broadcastQuery } from '@/data/requests';
import type { RootStackScreenProps } from '@/navigation/types';
import { useTheme } from '@/theme/ThemeContext';

import { Broadcast, standingsUrlOf } from './Broadcast';
import { selectBroadcastById } from './selectBroadcastById';

type OwnProps = { id: string; navigation: BackNavigation };
type Props = OwnProps & {
  broadcast?: BroadcastRecord;
  competition?: Competition;
  lookup?: Omit<QueryProps, 'data'>;
  fetch: (query: Query) => unknown;
};

/** An answer that holds another record than the one asked for: the broadcast is not found. */
const NOT_THE_ASKED_BROADCAST = Object.freeze({
  name: 'ApiParseException',
  message: 'The answer holds another broadcast',
});

/**
 * A record stored by a list that did not ask for the competition lacks its slugs; the
 * competition bar's answer has them.
 */
function storedCompetitionOf(state: DataState, broadcast: BroadcastRecord) {
  if (standingsUrlOf(broadcast)) return undefined;
  const id = textOf(recordFieldOf(broadcast.match)?.phaseTournamentCompetitionId);
  return id ? (recordOf(state.competitions, id) as Competition | undefined) : undefined;
}

// Once found, the record is the memo's: later store changes leave the screen alone, but for the
// arrival of its competition's slugs when the record has none.
function mapStateToProps(state: DataState, { id }: OwnProps) {
  const broadcast = selectBroadcastById(state, id);
  if (broadcast) return { broadcast, competition: storedCompetitionOf(state, broadcast) };
  const { query, isLoading, error, data } = mapQueryStateToProps(state, broadcastQuery(id));
  const answeredOther = !isLoading && !error && data !== undefined && data !== null;
  return { lookup: { query, isLoading, error: answeredOther ? NOT_THE_ASKED_BROADCAST : error } };
}

/**
 * A detail opened from a list draws the list's record. Opened by an address with no list loaded
 * (a reload, a shared link), it asks the data API for the broadcast, with a loading and an
 * error state.
 */
function BroadcastOrLookup({ broadcast, competition, lookup, fetch, navigation }: Props) {
  const { colors } = useTheme();
  const query = lookup?.query;
  useEffect(() => {
    if (query) fetch(query);
  }, [query, fetch]);
  if (broadcast) {
    return <Broadcast broadcast={broadcast} competition={competition} navigation={navigation} />;
  }
  return (
    <Screen testID="broadcast-lookup">
      {/* Alone on its page, the wait or the error keeps clear of the home indicator. */}
      <SafeAreaView edges={['bottom']} style={styles.page}>
        <View style={styles.back}>
          <BackIcon navigation={navigation} colorKey="textSecondary" />
        </View>
        {lookup?.error ? (
          <ErrorPage
            messageKey="broadcast.fetch_errorMessage"
            buttonKey="home.broadcasts_fetch_errorButton"
            onPress={() => query && fetch(query)}
          />
        ) : (
          <View style={styles.loading}>
            <ActivityIndicator testID="broadcast-loading" color={colors.primary} size="large" />
          </View>
        )}
      </SafeAreaView>
    </Screen>
  );
}

const ConnectedBroadcast = connect(mapStateToProps, { fetch: startItemQueryAction })(
  BroadcastOrLookup,
);

/** The route "broadcast": an id that is not a data API id draws nothing and asks nothing. */
export function BroadcastScreen({ route, navigation }: RootStackScreenProps<'broadcast'>) {
  const id: unknown = route.params?.id;
  return isEntityId(id) ? <ConnectedBroadcast id={id} navigation={navigation} /> : null;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  back: { padding: 16 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
