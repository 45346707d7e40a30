/*
 * Shows the main channels as tickable rows, with two buttons under them that tick or untick the
 * whole list. The page asks for its query when it mounts, then draws an error page, a spinner or
 * the list from the query's state. The ticks come from the chosen set in the props: a tap calls
 * toggle or chooseAll, and the new set comes back down and redraws the rows it affects. No choice
 * is held here.
 */
import { memo, useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { BackNavigation } from '@/components/BackIcon';
import { Button } from '@/components/Button';
import { ErrorPage } from '@/components/ErrorPage';
import { Screen } from '@/components/Screen';
import { t } from '@/core/i18n/i18n';
import { hasEntityId } from '@/data/EntityRef';
import { textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Channel } from '@/data/records';
import type { ChoosableChannel } from '@/preferences/myChannels/changeMyChannels';
import { isChannelId } from '@/preferences/myChannels/storedMyChannels';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import { MyChannelRow } from './MyChannelRow';
import { PageTitle } from '../components/PageTitle';

type Props = {
  query: Query;
  isLoading: boolean;
  error: unknown;
  /**
   * Left unknown because the records are checked in channelsOf; undefined means that no answer has
   * come.
   */
  data?: unknown;
  /**
   * Ids as text, so a record's id goes through textOf before it is looked up.
   */
  chosen: ReadonlySet<string>;
  fetch: (query: Query) => unknown;
  toggle: (channel: ChoosableChannel) => unknown;
  chooseAll: (channels: readonly ChoosableChannel[], selected: boolean) => unknown;
  navigation: BackNavigation;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    intro: {
      padding: 16,
      fontFamily: theme.font.light,
      fontSize: theme.fontSizes.body,
      lineHeight: theme.lineHeight.h1,
      color: theme.colors.textSecondary,
    },
    actions: {
      flexDirection: 'row',
      justifyContent: 'center',
      gap: theme.margins.x2,
      paddingVertical: theme.margins.x3,
    },
    loader: { margin: theme.margins.x3 },
  }),
);

/** Only a channel with an id that can be kept is listed. */
const channelsOf = (data: unknown): Channel[] =>
  (Array.isArray(data) ? data : []).filter(
    (record): record is Channel => hasEntityId(record) && isChannelId(textOf(record.id)),
  );

/**
 * Cuts the record down to what the preference actions take. The name has the same fallback as in
 * the row, so what is passed on matches what the user sees.
 */
const choosable = (channel: Channel): ChoosableChannel => ({
  id: textOf(channel.id),
  name: textOf(channel.name) || textOf(channel.shortName),
});

/** The main channels as rows to tick: the schedules can then show only what the user can watch. */
export const MyChannels = memo(function MyChannels({
  query,
  isLoading,
  error,
  data,
  chosen,
  fetch,
  toggle,
  chooseAll,
  navigation,
}: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Runs after mounting and again when query or fetch changes. Dependencies are compared by
  // identity, so a new query object with equal content calls fetch again.
  useEffect(() => {
    fetch(query);
  }, [fetch, query]);
  // Keeps the same array while data is unchanged, so a tick does not filter the records again or
  // give the list new data.
  const channels = useMemo(() => channelsOf(data), [data]);
  // One stable function for the whole list: with it, a memoized row whose isChosen did not change
  // can skip rendering after a tap elsewhere.
  const onToggle = useCallback((channel: Channel) => toggle(choosable(channel)), [toggle]);
  // These two turn off the button that has nothing to do. With one of three channels ticked both
  // are false and both buttons work; with three of three only allChosen is true.
  const allChosen = channels.length > 0 && channels.every(({ id }) => chosen.has(textOf(id)));
  // Looks only at the listed channels, so a chosen id that is not in the list does not enable the
  // button.
  const noneChosen = channels.every(({ id }) => !chosen.has(textOf(id)));

  let content;
  // Tested first because a failed first request also leaves data undefined, and the next branch
  // would then show the spinner with no way to retry. A retry sets isLoading, which brings the
  // spinner back in place of the error.
  if (error && !isLoading) {
    content = (
      <ErrorPage
        messageKey="myChannels.fetch_errorMessage"
        buttonKey="myChannels.fetch_errorButton"
        onPress={() => fetch(query)}
      />
    );
  } else if (isLoading || data === undefined) {
    content = (
      <ActivityIndicator testID="my-channels-loader" style={styles.loader} color={colors.primary} />
    );
  } else {
    // The index in the key keeps keys distinct should an id come twice. extraData is needed
    // because FlatList skips rendering when its props are unchanged, and data stays the same when
    // only the chosen set moves.
    content = (
      <FlatList
        testID="my-channels-list"
        data={channels}
        keyExtractor={(channel, index) => `${textOf(channel.id)}-${index}`}
        renderItem={({ item }) => (
          <MyChannelRow channel={item} isChosen={chosen.has(textOf(item.id))} onToggle={onToggle} />
        )}
        extraData={chosen}
        ListFooterComponent={
          <View style={styles.actions}>
            <Button
              testID="my-channels-select-all"
              colorKey="primary"
              translationKey="myChannels.selectAll"
              disabled={allChosen}
              onPress={() => chooseAll(channels.map(choosable), true)}
            />
            <Button
              testID="my-channels-deselect-all"
              colorKey="primary"
              translationKey="myChannels.deselectAll"
              disabled={noneChosen}
              onPress={() => chooseAll(channels.map(choosable), false)}
            />
          </View>
        }
      />
    );
  }
  // The title, the back icon and the intro stay in place whichever content was picked above.
  return (
    <Screen testID="my-channels-screen">
      <PageTitle text={t('myChannels.titlePage')} withBackIcon navigation={navigation} />
      <Text style={styles.intro}>{t('myChannels.intro')}</Text>
      {content}
    </Screen>
  );
});
