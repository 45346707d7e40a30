import { rescheduleMatchReminders } from './matchRemindersSlice';
import { DEFAULT_REMINDER_MINUTES, type ReminderMinutes } from './reminderMinutes';
import { readReminderMinutes, storeReminderMinutes } from './reminderStorage';

export const SET_REMINDER_MINUTES = 'SET_REMINDER_MINUTES';

export type SetReminderMinutesAction = {
  type: typeof SET_REMINDER_MINUTES;
  payload: ReminderMinutes;
};

export function setReminderMinutes(minutes: ReminderMinutes): SetReminderMinutesAction {
  return { type: SET_REMINDER_MINUTES, payload: minutes };
}

type Dispatch = (action: SetReminderMinutesAction) => unknown;

/** Reads the stored lead time into the store, at launch. */
export function getReminderMinutes() {
  return async (dispatch: Dispatch): Promise<void> => {
    dispatch(setReminderMinutes(await readReminderMinutes()));
  };
}

/**
 * The user's new choice: in the store at once, and stored; the reminders already scheduled move
 * to it.
 */
export function chooseReminderMinutes(minutes: ReminderMinutes) {
  return (
    dispatch: Dispatch & ((thunk: ReturnType<typeof rescheduleMatchReminders>) => unknown),
    getState: () => { reminderMinutes: ReminderMinutes },
  ): void => {
    const changed = getState().reminderMinutes !== minutes;
    dispatch(setReminderMinutes(minutes));
    storeReminderMinutes(minutes);
    if (changed) dispatch(rescheduleMatchReminders());
  };
}

/** The default until the stored choice has been read. */
export function reminderMinutesReducer(
  state: ReminderMinutes = DEFAULT_REMINDER_MINUTES,
  action: { type: string },
): ReminderMinutes {
  return action.type === SET_REMINDER_MINUTES
    ? (action as SetReminderMinutesAction).payload
    : state;
}
