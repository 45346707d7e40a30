import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';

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
import { startListQueryAction } from '@/data/queryActions';
import { mapQueryStateToProps } from '@/data/queryMappings';
import type { DataState } from '@/data/queryState';
import type { Channel, Competition } from '@/data/records';
import { featuredCompetitionsQuery, mainChannelsQuery } from '@/data/requests';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';

import { Loader } from './Loader';
import { useEntityChoice } from './useEntityChoice';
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
    cell: { width: '20%', padding: 3 },
    frame: { borderRadius: 8, padding: 2 },
    tile: {
      height: 52,
      borderRadius: 6,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background0,
    },
    name: {
      textAlign: 'center',
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.smallLabel,
      color: theme.colors.textPrimary,
    },
  }),
);

/** A tile of the grid, in a frame that shows, in favorites mode, when the entity is one. */
const Tile = memo(function Tile({
  entity,
  children,
}: {
  entity: EntityItemRef;
  children: ReactNode;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { marked, choose } = useEntityChoice(entity);
  const tile = <View style={styles.tile}>{children}</View>;
  return (
    <TouchableOpacity
      testID={`panel-${entity.type}-${entity.data.id}`}
      accessibilityState={{ selected: marked }}
      style={styles.cell}
      onPress={choose}
    >
      {marked ? (
        <LinearGradient
          testID="panel-favorite-frame"
          style={styles.frame}
          colors={[colors.gradientOrigin, colors.surfaceGradient]}
          start={{ x: 0, y: 1 }}
          end={{ x: 1, y: 0 }}
        >
          {tile}
        </LinearGradient>
      ) : (
        <View style={[styles.frame, { backgroundColor: colors.background0 }]}>{tile}</View>
      )}
    </TouchableOpacity>
  );
});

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

const mapTo = (build: () => Query) => (state: DataState) => mapQueryStateToProps(state, build());

/** Featured competitions, five tiles a row. */
export const TabCompetition = connect(mapTo(featuredCompetitionsQuery), {
  fetch: startListQueryAction,
})(
  gridTab<Competition>({
    entity: getCompetitionEntity,
    image: (competition) => <CompetitionImage competition={competition} />,
    footer: 0,
  }),
);

/** Main channels, five tiles a row. */
export const TabChannel = connect(mapTo(mainChannelsQuery), { fetch: startListQueryAction })(
  gridTab<Channel>({
    entity: getChannelEntity,
    image: (channel) => <ChannelImage channel={channel} />,
    footer: 40,
  }),
);
