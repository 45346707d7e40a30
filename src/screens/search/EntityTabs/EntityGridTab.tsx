/*
 * Makes the competition and channel tabs, two searchable grids of tiles, from one factory that is
 * given what differs between them. A tab fetches its query, turns the records that come back into
 * entries holding an entity reference and an image, and narrows them by the typed text. The
 * entries depend on the data alone and the matches on the entries and the text, so typing filters
 * entries already made.
 */
import { memo, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { NamedAnimationView } from '@/components/NamedAnimationView';
import { hasListDataBeenUpdated } from '@/data/changeDetectors';
import {
  getChannelEntity,
  getCompetitionEntity,
  hasEntityId,
  type EntityItemRef,
} from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Channel, Competition } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { Loader } from './Loader';
import { NoResult } from './search/NoResult';
import { SearchField, type SearchedKind } from './search/SearchField';
import { findMatches, searchableOf } from './search/searchIndex';
import { useOpenFirst, useSearchText, type SearchedTabProps } from './search/useTabSearch';
import Tile from './Tile';
import { ChannelLogo } from '../../shared/Channels/ChannelLogo';

type TabProps = SearchedTabProps & {
  query: Query;
  isLoading: boolean;
  error: unknown;
  data?: unknown;
  fetch: (query: Query) => unknown;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    grid: { flexDirection: 'row', flexWrap: 'wrap', padding: theme.margins.x1 },
    name: {
      textAlign: 'center',
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.smallLabel,
      color: theme.colors.textPrimary,
    },
  }),
);

/**
 * Draws the image when there is an address, and the short name when there is none or loading
 * fails. After a failure the name stays for as long as the component is mounted.
 */
function CompetitionImage({ competition }: { competition: Competition }) {
  const styles = useStyles();
  const [failed, setFailed] = useState(false);
  const url = textOf(recordFieldOf(competition.image)?.originalUrl);
  return url && !failed ? (
    <Image
      source={{ uri: url }}
      style={{ width: 34, height: 34 }}
      resizeMode="contain"
      onError={() => setFailed(true)}
      accessibilityIgnoresInvertColors
    />
  ) : (
    <Text numberOfLines={2} style={styles.name}>
      {textOf(competition.shortName)}
    </Text>
  );
}

/**
 * The same fallback on a missing address, but the picture is left to `ChannelLogo`, with the short
 * name as its alternative text.
 */
function ChannelImage({ channel }: { channel: Channel }) {
  const styles = useStyles();
  const url = textOf(recordFieldOf(channel.logo)?.originalUrl);
  return url ? (
    <ChannelLogo url={url} width={34} alt={textOf(channel.shortName)} />
  ) : (
    <Text numberOfLines={2} style={styles.name}>
      {textOf(channel.shortName)}
    </Text>
  );
}

/**
 * What sets one grid apart from the other. `entity` and `image` are called once per record each
 * time the entries are made; `footer` is the space left under the last row.
 */
type Kind<T> = {
  kind: SearchedKind;
  entity: (record: T) => EntityItemRef;
  image: (record: T) => ReactNode;
  footer: number;
};

/**
 * Called once per tab when the module loads, never while drawing: each call makes a new component
 * type, and React would mount a new type afresh and lose the typed text.
 */
function gridTab<T extends Competition | Channel>(kind: Kind<T>) {
  function GridTab({ query, isLoading, error, data, fetch, ...panel }: TabProps) {
    const styles = useStyles();
    // Asks on mounting and again when `query` is another object, so the caller should keep the
    // same object while the query is the same.
    useEffect(() => {
      fetch(query);
    }, [fetch, query]);
    // Each entry's reference is made once per list, so that typing redraws no tile that stays.
    const entries = useMemo(
      () =>
        // Only a record with a data API id can become a filter or a favorite.
        (Array.isArray(data) ? data : [])
          .filter((record): record is T => hasEntityId(record))
          .map((record, index) => ({
            ...searchableOf(record),
            entity: kind.entity(record),
            image: kind.image(record),
            key: `${textOf(record.id)}-${index}`,
          })),
      [data],
    );
    const { text, setText, queryForms, searching } = useSearchText();
    // With no search under way the full list is passed on as the same array. Otherwise the matches
    // are worked out again only when the entries or the typed text's forms change.
    const shown = useMemo(
      () => (searching ? findMatches(entries, queryForms) : entries),
      [searching, entries, queryForms],
    );
    // Submitting opens the first match. With no search, or no match, there is no entity to open
    // and undefined is passed.
    const openFirst = useOpenFirst(panel, searching ? shown[0]?.entity : undefined);
    // Has to stay below the hooks, which must run in the same order on every drawing.
    if (error) return null;
    // An empty list counts as loaded, so it ends the loader. The number found is given to the
    // field only when loaded and searching: 3 matches out of 12 entries give 3, and the same text
    // before the data arrives gives undefined.
    const loaded = !isLoading && data !== undefined;
    return (
      <View style={{ flex: 1 }}>
        <SearchField
          kind={kind.kind}
          text={text}
          onChangeText={setText}
          onSubmit={openFirst}
          found={loaded && searching ? shown.length : undefined}
        />
        {!loaded ? (
          <Loader />
        ) : searching && shown.length === 0 ? (
          <NoResult text={text} />
        ) : (
          <NamedAnimationView name="itemFadeInUp" duration={200} style={{ flex: 1 }}>
            <ScrollView
              contentContainerStyle={{ paddingBottom: kind.footer }}
              keyboardShouldPersistTaps="handled"
            >
              <View style={styles.grid}>
                {shown.map(({ entity, image, key }) => (
                  <Tile key={key} entity={entity}>
                    {image}
                  </Tile>
                ))}
              </View>
            </ScrollView>
          </NamedAnimationView>
        )}
      </View>
    );
  }
  // `memo` skips a drawing when its function returns true, hence the negation. The comparison
  // covers props only, so typing, which changes the tab's own state, still redraws it.
  return memo(GridTab, (previous, next) => !hasListDataBeenUpdated(previous, next));
}

/** Featured competitions, five tiles a row. */
export const CompetitionGridTab = gridTab<Competition>({
  kind: 'competition',
  entity: getCompetitionEntity,
  // An element and not a direct call: `CompetitionImage` uses hooks, and this runs inside the
  // `useMemo` that makes the entries.
  image: (competition) => <CompetitionImage competition={competition} />,
  footer: 0,
});

/** Main channels, five tiles a row. */
export const ChannelGridTab = gridTab<Channel>({
  kind: 'channel',
  entity: getChannelEntity,
  // Returns an element for the same reason. The `footer` below keeps 40 points free under the last
  // row of channels.
  image: (channel) => <ChannelImage channel={channel} />,
  footer: 40,
});
