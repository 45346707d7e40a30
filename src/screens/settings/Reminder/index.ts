/*
 * Binds the reminder page to the Redux store: the stored minutes come in as `minutes`, and
 * `choose` dispatches the slice's action. `navigation` still has to come from whoever renders the
 * screen.
 */
import { connect } from 'react-redux';

import { selectReminderMinutes } from '@/preferences/reminder/reminderAlarm';
import type { ReminderMinutes } from '@/preferences/reminder/reminderMinutes';
import { chooseReminderMinutes } from '@/preferences/reminder/reminderSlice';

import { Reminder } from './Reminder';

export const ReminderScreen = connect(
  (state: { reminderMinutes: ReminderMinutes }) => ({ minutes: selectReminderMinutes(state) }),
  { choose: chooseReminderMinutes },
)(Reminder);
