import { memo, useMemo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { NamedAnimationView } from '@/components/NamedAnimationView';
import { TranslatedText } from '@/components/TranslatedText';
import { WordSpace } from '@/components/WordSpace';
import { formatTime } from '@/core/dates';
import { getBroadcastTime } from '@/data/broadcastTime';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';
import { runOnNextFrame } from '@/platform/nextFrame';
import { VerticalGradient } from '@/platform/verticalGradient';
import { screenMetrics } from '@/theme/screenMetrics';
import { useTheme } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';
import type { Theme } from '@/theme/themeRecord';

import { getBroadcastLabel } from './broadcastLabel';
import { MatchDetails } from './MatchDetails';
import { getMatchLabel } from './matchLabel';
import { AffiliateLink } from '../../shared/Channels/AffiliateLink';
import { getAffiliatedChannelId } from '../../shared/Channels/channelRules';
import { Channels } from '../../shared/Channels/Channels';

/** Every row of a schedule has this height, so the list can place rows without measuring. */
export const BROADCAST_ITEM_HEIGHT = screenMetrics.isSmallWidth ? 55 : 60;
const DIVIDER_HEIGHT = screenMetrics.isSmallWidth ? 30 : 35;
/** The edge of a broadcast to come fades in from a fifth of the row's height. */
const EDGE_STOPS = [0.2, 0.8] as const;

/**
 * What a row needs to open the detail of its broadcast. The navigator names the detail
 * "broadcast_" + id (its route id), and `pop` brings back a detail already on the stack.
 */
export type RowNavigation = {
  navigate(name: 'broadcast', params: { id: string }, options: { pop: true }): void;
};

export type BroadcastItemProps = {
  broadcast: Broadcast;
  navigation?: RowNavigation;
  showAffiliatedLink?: boolean;
  isLastSectionItem?: boolean;
  noBorder?: boolean;
  /** The broadcast is on one of the user's channels, told by a badge on its first logo. */
  isWatchable?: boolean;
  /** Plays the row's entrance; a row drawn again (scrolled back to, its day reopened) does not. */
  entrance?: boolean;
};

function makeStyles(theme: Theme) {
  return StyleSheet.create({
    card: {
      height: BROADCAST_ITEM_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      borderRadius: theme.radius.item,
      borderBottomWidth: theme.borderWidth.smallSeparator,
      borderBottomColor: theme.colors.divider,
      overflow: 'hidden',
    },
    edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 2 },
    timeColumn: { width: 56, alignItems: 'center', justifyContent: 'center' },
    time: {
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.caption,
      lineHeight: theme.lineHeight.caption,
    },
    live: {
      fontFamily: theme.font.bold,
      fontSize: theme.fontSizes.smallLabel,
      lineHeight: theme.lineHeight.smallLabel,
      color: theme.colors.secondary,
    },
    divider: { width: 1, height: DIVIDER_HEIGHT, backgroundColor: theme.colors.divider },
  });
}

const useStyles = themedStyles(makeStyles);

function BroadcastItemView({
  broadcast,
  navigation,
  showAffiliatedLink = false,
  isLastSectionItem = false,
  noBorder = false,
  isWatchable = false,
  entrance = true,
}: BroadcastItemProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { start, status, hidden } = getBroadcastTime(broadcast);
  const label = useMemo(
    () => getBroadcastLabel(broadcast, { start, status, watchable: isWatchable }),
    [broadcast, start, status, isWatchable],
  );
  if (hidden) return null;

  const { colors } = theme;
  const played = status === 'played';
  const playing = status === 'playing';
  const match = recordFieldOf(broadcast.match);
  const affiliatedId = showAffiliatedLink ? getAffiliatedChannelId(broadcast.channel) : undefined;

  const card = (
    <View
      testID={`broadcast-card-${broadcast.id}`}
      style={[
        styles.card,
        { backgroundColor: played ? colors.backgroundPrimary0 : colors.background0 },
      ]}
    >
      {noBorder || played ? null : playing ? (
        <View
          testID="status-edge-live"
          style={[styles.edge, { backgroundColor: colors.secondary }]}
        />
      ) : (
        <VerticalGradient
          testID="status-edge-fixture"
          style={styles.edge}
          colors={[colors.lineGradient, colors.gradientOrigin]}
          stops={EDGE_STOPS}
        />
      )}
      <View style={styles.timeColumn}>
        <Text
          style={[
            styles.time,
            {
              color: played
                ? colors.textDisabled
                : playing
                  ? colors.secondary
                  : colors.textSecondary,
            },
          ]}
        >
          {formatTime(start)}
        </Text>
        {playing ? (
          <>
            <WordSpace />
            <TranslatedText translationKey="broadcast.liveTag" style={styles.live} />
          </>
        ) : null}
      </View>
      <WordSpace />
      <View style={styles.divider} />
      <MatchDetails
        matchLabel={getMatchLabel(match)}
        competitionName={textOf(match?.phaseTournamentCompetitionName)}
        colorKey={played ? 'textDisabled' : undefined}
      />
      <Channels broadcast={broadcast} matchPlayed={played} watchable={isWatchable} />
    </View>
  );

  const open = () =>
    runOnNextFrame(() =>
      navigation?.navigate('broadcast', { id: String(broadcast.id) }, { pop: true }),
    );

  const spacing = { marginBottom: isLastSectionItem ? theme.margins.x2 : theme.margins.x05 };
  const content = (
    <>
      {navigation ? (
        <TouchableOpacity
          testID={`broadcast-${broadcast.id}`}
          accessibilityRole="button"
          aria-label={label}
          activeOpacity={0.5}
          onPress={open}
        >
          {card}
        </TouchableOpacity>
      ) : (
        card
      )}
      {affiliatedId ? <AffiliateLink channelId={affiliatedId} /> : null}
    </>
  );
  return entrance ? (
    <NamedAnimationView name="itemFadeInUp" duration={400} style={spacing}>
      {content}
    </NamedAnimationView>
  ) : (
    <View style={spacing}>{content}</View>
  );
}

/**
 * One broadcast of a schedule. It redraws only when it becomes, or stops being, the last of its
 * day, or gains or loses its badge: status, "Live" and hiding are evaluated when the row is
 * created.
 */
export const BroadcastItem = memo(
  BroadcastItemView,
  (previous, next) =>
    previous.isLastSectionItem === next.isLastSectionItem &&
    previous.isWatchable === next.isWatchable,
);
