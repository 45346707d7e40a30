import { connect } from 'react-redux';

import { selectReminderMinutes } from '@/preferences/reminder/reminderAlarm';
import type { ReminderMinutes } from '@/preferences/reminder/reminderMinutes';

/** Gives a control the reminder lead time the user chose. */
export const withReminderMinutes = connect((state: { reminderMinutes: ReminderMinutes }) => ({
  reminderMinutes: selectReminderMinutes(state),
}));
