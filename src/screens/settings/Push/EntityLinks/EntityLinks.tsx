/*
 * Builds the rows of favorites: a logo, a name and a bell, for a competition, a channel or a team.
 * One factory holds the shared behaviour, and each kind supplies only how to draw its logo and
 * read its name. A row fetches its own record when it mounts and draws nothing until that record
 * is there. A tap on the band opens the filter for the entity, while the bell inside it handles
 * its own presses.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useEffect, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedAnimationView } from '@/components/NamedAnimationView';
import { hasItemDataBeenUpdated } from '@/data/changeDetectors';
import type { EntityItemRef } from '@/data/EntityRef';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Query } from '@/data/Query';
import type { Channel, Competition, Team } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { ChannelLogo } from '../../../shared/Channels/ChannelLogo';
import CompetitionLogo from '../../../shared/CompetitionLogo';
import { openFilter, type FilterNavigation } from '../../../shared/openFilter';
import { TeamLogo } from '../../../shared/TeamLogo';
import PushButton from '../PushButton';

/**
 * The entity is the stored reference, used for the tap and the bell; data is the fetched record,
 * used for the logo and the name.
 */
type RowProps = {
  id: string;
  entity: EntityItemRef;
  query: Query;
  data?: unknown;
  isLoading: boolean;
  error: unknown;
  fetch: (query: Query) => unknown;
};

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    band: {
      height: 38,
      flexDirection: 'row',
      alignItems: 'center',
      marginBottom: theme.margins.x1,
      paddingHorizontal: theme.margins.x1,
      borderRadius: theme.radius.item,
      backgroundColor: theme.colors.background0,
    },
    logo: { width: 24, alignItems: 'center', marginRight: theme.margins.x1 },
    name: {
      flex: 1,
      fontFamily: theme.font.semiBold,
      fontSize: 11,
      color: theme.colors.textPrimary,
    },
    button: { width: 32 },
  }),
);

/**
 * The logo also gets the id, since the competition's logo is drawn from the id and not from a
 * field of the record.
 */
type Kind<T> = {
  logo: (record: T, id: string) => ReactNode;
  name: (record: T) => string;
};

/**
 * Call it at module level, once per kind: each call makes a new component type, and calling it
 * during a render would make React unmount and remount the rows.
 */
function entityLink<T extends object>(kind: Kind<T>) {
  function EntityLink({ id, entity, data, isLoading, error, query, fetch }: RowProps) {
    const styles = useStyles();
    const navigation = useNavigation<FilterNavigation>();
    // Placed before the early return below: hooks must run in the same order at each render, and
    // the fetch is what ends the empty state.
    useEffect(() => {
      fetch(query);
    }, [fetch, query]);
    // The cast only names the type and checks nothing, so the fields are still read through textOf
    // and recordFieldOf.
    const record = recordFieldOf(data as T | undefined);
    // A row that is loading or failed takes no space, and the others are unaffected. The fade-in
    // is mounted only once the record is there, so it plays on the filled row.
    if (isLoading || error || !record) return null;
    return (
      <NamedAnimationView name="itemFadeInUp" duration={400}>
        {/* eslint-disable-next-line react-native-a11y/has-valid-accessibility-descriptors -- the card holds its own bell button: a button role would nest controls */}
        <TouchableOpacity
          testID={`push-row-${entity.type}-${id}`}
          style={styles.band}
          onPress={() => openFilter(navigation, entity, 'PushPage')}
        >
          <View style={styles.logo}>{kind.logo(record, id)}</View>
          <Text numberOfLines={1} style={styles.name}>
            {kind.name(record)}
          </Text>
          <View style={styles.button}>
            <PushButton entity={entity} />
          </View>
        </TouchableOpacity>
      </NamedAnimationView>
    );
  }
  // memo expects true when the render can be skipped, the reverse of what the detector answers,
  // hence the negation. A prop change that the detector does not report leaves the row as it was.
  return memo(EntityLink, (previous, next) => !hasItemDataBeenUpdated(previous, next));
}

export const CompetitionLink = entityLink<Competition>({
  logo: (_competition, id) => <CompetitionLogo id={id} width={24} height={24} />,
  name: (competition) => textOf(competition.name),
});

/**
 * A channel carries its logo address directly, under logo.originalUrl.
 */
export const ChannelLink = entityLink<Channel>({
  logo: (channel) => (
    <ChannelLogo url={textOf(recordFieldOf(channel.logo)?.originalUrl)} width={24} />
  ),
  name: (channel) => textOf(channel.shortName),
});

/**
 * A team's logo belongs to its club, three records down: club, logo, then urls, where the size
 * "60x60" is the key. A gap at one of these levels must end in an empty text, which is passed on
 * as undefined.
 */
export const TeamLink = entityLink<Team>({
  logo: (team) => {
    const url = textOf(
      recordFieldOf(recordFieldOf(recordFieldOf(team.club)?.logo)?.urls)?.['60x60'],
    );
    return <TeamLogo url={url || undefined} width={24} height={24} />;
  },
  name: (team) => textOf(team.name),
});
