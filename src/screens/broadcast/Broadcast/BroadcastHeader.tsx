/*
 * Draws the band at the top of the detail, with the back icon, title, match date, reminder bell
 * and calendar button. The exported component only sets the theme for what lies beneath it, and
 * HeaderBand does the drawing. The two exported sizes tie the band to the card that overlaps it,
 * and the text lines are computed from them.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BackIcon, type BackNavigation } from '@/components/BackIcon';
import { Heading } from '@/components/Heading';
import { formatLongDate } from '@/core/dates';
import { t } from '@/core/i18n/i18n';
import { readBroadcastStart } from '@/data/broadcastTime';
import { recordFieldOf } from '@/data/fieldReaders';
import type { Broadcast } from '@/data/records';
import { hasLocalNotifications } from '@/platform/localNotifications';
import { ThemeContext } from '@/theme/ThemeContext';
import { themedStyles } from '@/theme/themedStyles';
import { lightTheme } from '@/theme/themeRecord';

import { CalendarButton } from './CalendarButton';
import { ReminderBell } from './ReminderBell';
import { withMatchReminder } from './withMatchReminder';
import { withReminderMinutes } from './withReminderMinutes';

/**
 * Both controls are wrapped once, at module level. Wrapping them inside HeaderBand would create a
 * new component type on each render, and React would remount them and drop their state.
 */
const CalendarControl = withReminderMinutes(CalendarButton);
const BellControl = withMatchReminder(ReminderBell);

/** The band's height, and how much of it the match card below covers. */
export const HEADER_HEIGHT = 84;
/**
 * Of the 84 points, 40 lie under the card, which leaves 44 for the top padding and the two text
 * lines.
 */
export const CARD_OVERLAP = 40;

const useStyles = themedStyles((theme) => {
  // Title and date share what the card leaves of the band below the row's top margin; each line
  // is as tall as set, whatever the font's own metrics, so neither runs under the card.
  const titleLine = theme.fontSizes.body;
  // The date line takes the remainder, so padding, title and date add up to exactly 44. With a
  // padding of 10 and a title line of 18, for example, the date gets 84 - 40 - 10 - 18 = 16.
  // Raising the margin or the body size shrinks the date line.
  const dateLine = HEADER_HEIGHT - CARD_OVERLAP - theme.margins.x2 - titleLine;
  return StyleSheet.create({
    band: {
      height: HEADER_HEIGHT,
      paddingTop: theme.margins.x2,
      paddingHorizontal: theme.margins.x2,
      backgroundColor: theme.colors.header,
      borderBottomLeftRadius: 11,
      borderBottomRightRadius: 11,
    },
    row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
    controls: { flexDirection: 'row', alignItems: 'center', gap: theme.margins.x15 },
    middle: { flex: 1, alignItems: 'center' },
    title: {
      fontFamily: theme.font.semiBold,
      fontSize: theme.fontSizes.body,
      lineHeight: titleLine,
      color: theme.colors.background0,
    },
    date: {
      fontFamily: theme.font.regular,
      fontSize: theme.fontSizes.label,
      lineHeight: dateLine,
      color: theme.colors.background0,
    },
  });
});

type Props = { broadcast: Broadcast; navigation: BackNavigation };

/**
 * Kept apart from BroadcastHeader because a component's hooks read context from above it, not from
 * a provider it returns itself. Where local notifications are unavailable the bell is left out and
 * the calendar button stays.
 */
function HeaderBand({ broadcast, navigation }: Props) {
  const styles = useStyles();
  return (
    <View testID="broadcast-header" style={styles.band}>
      <View style={styles.row}>
        <BackIcon navigation={navigation} colorKey="background0" />
        <View style={styles.middle}>
          <Heading
            takesFocus
            testID="broadcast-header-title"
            numberOfLines={1}
            style={styles.title}
          >
            {t('broadcast.titlePage')}
          </Heading>
          <Text testID="broadcast-header-date" style={styles.date}>
            {formatLongDate(readBroadcastStart(recordFieldOf(broadcast.match)?.date))}
          </Text>
        </View>
        <View style={styles.controls}>
          {hasLocalNotifications ? <BellControl broadcast={broadcast} /> : null}
          <CalendarControl broadcast={broadcast} />
        </View>
      </View>
    </View>
  );
}

/** The detail's blue band, drawn with the light theme whatever the mode, as its dialog. */
export const BroadcastHeader = memo(function BroadcastHeader(props: Props) {
  return (
    <ThemeContext.Provider value={lightTheme}>
      <HeaderBand {...props} />
    </ThemeContext.Provider>
  );
});
