/*
 * Draws one channel as a checkbox row and reports taps without holding the tick itself. Whether it
 * is ticked comes in as isChosen and the tap goes out through onToggle with the whole channel, so
 * the parent owns the choice. Being memoized, a row renders again only when its props or the theme
 * styles change.
 */
import { memo } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Check } from '@/components/icons/icons';
import { recordFieldOf, textOf } from '@/data/fieldReaders';
import type { Channel } from '@/data/records';
import { themedStyles } from '@/theme/themedStyles';

import { ChannelLogo } from '../../shared/Channels/ChannelLogo';

/**
 * onToggle receives the channel, so one function can serve the whole list; a new closure per row
 * would defeat the memo.
 */
type Props = { channel: Channel; isChosen: boolean; onToggle: (channel: Channel) => void };

/**
 * Used for both the slot and the image, so the names line up even beside a channel without a logo.
 */
const LOGO_WIDTH = 34;
/**
 * The border of 2 on each side lies inside the 22, which leaves 18 for the check mark of 16.
 */
const BOX_SIZE = 22;

const useStyles = themedStyles((theme) =>
  StyleSheet.create({
    row: {
      height: 52,
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: 16,
      backgroundColor: theme.colors.background0,
      borderBottomWidth: 1,
      borderBottomColor: theme.colors.divider,
    },
    logo: { width: LOGO_WIDTH, alignItems: 'center' },
    name: {
      flex: 1,
      marginLeft: 16,
      fontFamily: theme.font.medium,
      fontSize: theme.fontSizes.body,
      color: theme.colors.textPrimary,
    },
    box: {
      width: BOX_SIZE,
      height: BOX_SIZE,
      borderRadius: theme.radius.button,
      borderWidth: 2,
      borderColor: theme.colors.primary,
      alignItems: 'center',
      justifyContent: 'center',
    },
    chosen: { backgroundColor: theme.colors.primary },
  }),
);

/** A main channel: its logo, its name and whether it is among the user's; a tap turns it. */
export const MyChannelRow = memo(function MyChannelRow({ channel, isChosen, onToggle }: Props) {
  const styles = useStyles();
  // An empty name falls through to the short one, since || tests for an empty text as well as a
  // missing one.
  const name = textOf(channel.name) || textOf(channel.shortName);
  const logo = textOf(recordFieldOf(channel.logo)?.originalUrl);
  // The label is set explicitly so that the checkbox is announced, and found by role in tests,
  // under the channel's name. The checked state is given in both the native and the aria form.
  return (
    <TouchableOpacity
      testID={`my-channel-${textOf(channel.id)}`}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: isChosen }}
      aria-checked={isChosen}
      accessibilityLabel={name}
      style={styles.row}
      onPress={() => onToggle(channel)}
    >
      <View style={styles.logo}>
        {logo ? (
          <ChannelLogo url={logo} width={LOGO_WIDTH} alt={textOf(channel.shortName)} />
        ) : null}
      </View>
      <Text numberOfLines={1} style={styles.name}>
        {name}
      </Text>
      <View style={[styles.box, isChosen && styles.chosen]}>
        {isChosen ? <Check size={16} colorKey="background0" /> : null}
      </View>
    </TouchableOpacity>
  );
});
