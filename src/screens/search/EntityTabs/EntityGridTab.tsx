import { memo, useEffect, useState, type ReactNode } from 'react';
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
import Tile from './Tile';
import { ChannelLogo } from '../../shared/Channels/ChannelLogo';

type TabProps = {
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

type Kind<T> = {
  entity: (record: T) => EntityItemRef;
  image: (record: T) => ReactNode;
  footer: number;
};

function gridTab<T extends { id: string }>(kind: Kind<T>) {
  function GridTab({ query, isLoading, error, data, fetch }: TabProps) {
    const styles = useStyles();
    useEffect(() => {
      fetch(query);
    }, [fetch, query]);
    if (isLoading || data === undefined) return error ? null : <Loader />;
    if (error) return null;
    // Only a record with a data API id can become a filter or a favorite.
    const records = (Array.isArray(data) ? data : []).filter((record): record is T =>
      hasEntityId(record),
    );
    return (
      <NamedAnimationView name="itemFadeInUp" duration={200} style={{ flex: 1 }}>
        <ScrollView contentContainerStyle={{ paddingBottom: kind.footer }}>
          <View style={styles.grid}>
            {records.map((record, index) => (
              <Tile key={`${textOf(record.id)}-${index}`} entity={kind.entity(record)}>
                {kind.image(record)}
              </Tile>
            ))}
          </View>
        </ScrollView>
      </NamedAnimationView>
    );
  }
  return memo(GridTab, (previous, next) => !hasListDataBeenUpdated(previous, next));
}

/** Featured competitions, five tiles a row. */
export const CompetitionGridTab = gridTab<Competition>({
  entity: getCompetitionEntity,
  image: (competition) => <CompetitionImage competition={competition} />,
  footer: 0,
});

/** Main channels, five tiles a row. */
export const ChannelGridTab = gridTab<Channel>({
  entity: getChannelEntity,
  image: (channel) => <ChannelImage channel={channel} />,
  footer: 40,
});
