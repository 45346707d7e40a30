import { connect } from 'react-redux';

import type { Broadcast } from '@/data/records';
import type { MatchReminders } from '@/preferences/reminder/matchReminders';
import {
  selectHasMatchReminder,
  toggleMatchReminder,
} from '@/preferences/reminder/matchRemindersSlice';

/** Gives the bell of a broadcast whether its reminder is scheduled, and the toggle. */
export const withMatchReminder = connect(
  (state: { matchReminders: MatchReminders }, { broadcast }: { broadcast: Broadcast }) => ({
    reminded: selectHasMatchReminder(state, broadcast.id),
  }),
  { toggle: toggleMatchReminder },
);
