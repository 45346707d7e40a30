import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';

import { ChannelLogo } from './ChannelLogo';

type Props = { broadcast: Pick<Broadcast, 'channel' | 'secondaryChannel'>; matchPlayed: boolean };

const LOGO_WIDTH = 34;

const logoOf = (channel: Broadcast['channel'] | undefined) =>
  textOf(recordFieldOf(recordFieldOf(channel)?.logo)?.originalUrl);

/** The logos of a broadcast's own channels, faded once the match is over. */
export const Channels = memo(function Channels({ broadcast, matchPlayed }: Props) {
  const first = logoOf(broadcast.channel);
  const second = logoOf(broadcast.secondaryChannel);
  return (
    <View testID="channels" style={[styles.row, { opacity: matchPlayed ? 0.15 : 1 }]}>
      {first ? <ChannelLogo url={first} width={LOGO_WIDTH} /> : null}
      {second ? <ChannelLogo url={second} width={LOGO_WIDTH} isSecond /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingRight: 12 },
});
