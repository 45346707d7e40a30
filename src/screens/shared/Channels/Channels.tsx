/*
 * Draws up to two channel logos side by side and puts a check badge on one of them when the
 * broadcast is watchable. The addresses are read from the records first, and their presence alone
 * decides what is drawn and where the badge goes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Check } from '@/components/icons/icons';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { ChannelLogo } from './ChannelLogo';

type Props = {
  broadcast: Pick<Broadcast, 'channel' | 'secondaryChannel'>;
  /**
   * Sets the opacity of the whole row, 0.15 or 1, so the badge fades with the logos.
   */
  matchPlayed: boolean;
  /** A check badge on the first logo: the broadcast is on one of the user's channels. */
  watchable?: boolean;
};

const LOGO_WIDTH = 34;
/**
 * Half of it is the corner radius, 7 for 14, which makes the badge a circle.
 */
const BADGE_SIZE = 14;

/**
 * Reads level by level, so a missing channel or logo gives a value that the render takes as no
 * logo.
 */
const logoOf = (channel: Broadcast['channel'] | undefined) =>
  textOf(recordFieldOf(recordFieldOf(channel)?.logo)?.originalUrl);

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    badge: {
      position: 'absolute',
      top: -2,
      right: -4,
      width: BADGE_SIZE,
      height: BADGE_SIZE,
      borderRadius: BADGE_SIZE / 2,
      borderWidth: 1,
      borderColor: theme.colors.background0,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.primary,
    },
  }),
);

function WatchableBadge() {
  const styles = useStyles();
  return (
    <View testID="watchable-badge" style={styles.badge}>
      <Check size={10} colorKey="background0" />
    </View>
  );
}

/** The logos of a broadcast's own channels, faded once the match is over. */
export const Channels = memo(function Channels({
  broadcast,
  matchPlayed,
  watchable = false,
}: Props) {
  // The badge lands once: on the first logo, else on the second, else in an empty box of 34 by 34.
  // That box is needed because the badge is positioned absolutely and takes no room of its own.
  const first = logoOf(broadcast.channel);
  const second = logoOf(broadcast.secondaryChannel);
  return (
    <View testID="channels" style={[styles.row, { opacity: matchPlayed ? 0.15 : 1 }]}>
      {first ? (
        <View>
          <ChannelLogo url={first} width={LOGO_WIDTH} />
          {watchable ? <WatchableBadge /> : null}
        </View>
      ) : null}
      {second ? (
        <View>
          <ChannelLogo url={second} width={LOGO_WIDTH} isSecond />
          {watchable && !first ? <WatchableBadge /> : null}
        </View>
      ) : null}
      {watchable && !first && !second ? (
        // No logo to carry it: the badge keeps a logo's place.
        <View style={styles.placeholder}>
          <WatchableBadge />
        </View>
      ) : null}
    </View>
  );
});

/**
 * These styles use no theme value, so they are built once for the module and need no hook.
 */
const styles = StyleSheet.create({
  placeholder: { width: LOGO_WIDTH, height: LOGO_WIDTH },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingRight: 12 },
});
