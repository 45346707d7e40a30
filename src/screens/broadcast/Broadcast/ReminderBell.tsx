import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Push } from '@/components/icons/icons';
import { t } from '@/core/i18n/i18n';
import type { Broadcast } from '@/data/records';
import type { MatchReminderRequest } from '@/preferences/reminder/matchRemindersSlice';

import { getMatchReminderRequest } from './calendarEvent';

const HIT_SLOP = { top: 12, bottom: 12, left: 8, right: 8 };
const ICON_SIZE = 18;

const styles = StyleSheet.create({ absent: { width: ICON_SIZE } });

type Props = {
  broadcast: Broadcast;
  /** Whether a reminder of this match is scheduled. */
  reminded: boolean;
  toggle: (request: MatchReminderRequest) => unknown;
  /** The current instant, for a match that has started: no reminder is offered then. */
  now?: () => number;
};

/**
 * The detail header's bell: a tap schedules a notification before kick-off, a second cancels it.
 * A match already started, or without a readable start, offers none (unless one is scheduled).
 */
export const ReminderBell = memo(function ReminderBell({
  broadcast,
  reminded,
  toggle,
  now = Date.now,
}: Props) {
  const request = getMatchReminderRequest(broadcast);
  if (!request || (!reminded && Date.parse(request.startsAt) <= now())) {
    return <View style={styles.absent} />;
  }
  return (
    <TouchableOpacity
      testID="reminder-bell"
      // Drawn on the phones only, whose readers announce a toggle's state from these two.
      accessibilityRole="togglebutton"
      aria-checked={reminded}
      aria-label={t(reminded ? 'reminder.stopReminding' : 'reminder.remindMe')}
      hitSlop={HIT_SLOP}
      onPress={() => toggle(request)}
    >
      <Push size={ICON_SIZE} colorKey="background0" noFill={!reminded} />
    </TouchableOpacity>
  );
});
