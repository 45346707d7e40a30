import { environment } from '@/core/environment';
import { HandleErrorService } from '@/core/HandleErrorService';
import { t } from '@/core/i18n/i18n';
import { showToaster } from '@/core/showToaster';
import { readJson, writeJson } from '@/core/storage';
import {
  cancelNotification,
  requestNotificationPermission,
  scheduleNotification,
} from '@/platform/localNotifications';

import {
  isMatchReminders,
  withoutPastReminders,
  type MatchReminder,
  type MatchReminders,
} from './matchReminders';
import { reminderText } from './reminderAlarm';
import type { ReminderMinutes } from './reminderMinutes';

export const SET_MATCH_REMINDERS = 'SET_MATCH_REMINDERS';
export const MATCH_REMINDERS_STORAGE_KEY = 'matchReminders';

type SetMatchRemindersAction = { type: typeof SET_MATCH_REMINDERS; payload: MatchReminders };
type Dispatch = (action: SetMatchRemindersAction) => unknown;
type WithReminders = { matchReminders: MatchReminders; reminderMinutes: ReminderMinutes };

const EMPTY: MatchReminders = Object.freeze({});

export function matchRemindersReducer(
  state: MatchReminders = EMPTY,
  action: { type: string },
): MatchReminders {
  return action.type === SET_MATCH_REMINDERS ? (action as SetMatchRemindersAction).payload : state;
}

export const selectHasMatchReminder = (state: { matchReminders: MatchReminders }, id: string) =>
  Object.prototype.hasOwnProperty.call(state.matchReminders, id);

function setMatchReminders(reminders: MatchReminders, dispatch: Dispatch): void {
  dispatch({ type: SET_MATCH_REMINDERS, payload: reminders });
  writeJson(MATCH_REMINDERS_STORAGE_KEY, reminders);
}

/**
 * Reads the scheduled reminders at launch, dropping those of matches already started (their
 * notification has rung). An unreadable list is reported and counts as empty.
 */
export function restoreMatchReminders(now: () => number = Date.now) {
  return async (dispatch: Dispatch): Promise<void> => {
    const stored = await readJson(MATCH_REMINDERS_STORAGE_KEY, isMatchReminders);
    if (stored.status !== 'read') return;
    const kept = withoutPastReminders(stored.value, now());
    if (kept === stored.value) dispatch({ type: SET_MATCH_REMINDERS, payload: kept });
    else setMatchReminders(kept, dispatch);
  };
}

/** What the detail knows of the match it reminds of. */
export type MatchReminderRequest = {
  broadcastId: string;
  /** "Marseille - Lyon" */
  title: string;
  /** "Canal+", or empty. */
  channelsText: string;
  /** Kick-off, a UTC instant. */
  startsAt: string;
};

/**
 * Schedules the notification at kick-off minus the lead time (at kick-off with "Aucun", or when
 * that time is already past); resolves with its id.
 */
function scheduleReminder(
  request: MatchReminderRequest,
  reminderMinutes: ReminderMinutes,
  now: number,
): Promise<string> {
  const kickOff = Date.parse(request.startsAt);
  const chosen = reminderMinutes ?? 0;
  // Too late for the lead time: at kick-off.
  const lead = kickOff - chosen * 60_000 > now ? chosen : 0;
  return scheduleNotification({
    title: request.title,
    body: reminderText(lead, request.channelsText),
    at: new Date(kickOff - lead * 60_000),
    url: `${environment.URI_PREFIX}broadcast?id=${encodeURIComponent(request.broadcastId)}`,
  });
}

/** Broadcasts whose reminder is being set or cancelled: a second tap meanwhile does nothing. */
const pending = new Set<string>();

/**
 * Schedules a notification at kick-off minus the chosen lead time (at kick-off with "Aucun", or
 * when that time is already past), or cancels the one scheduled. The permission is asked when
 * the phone has never asked; a refusal says where to turn notifications on.
 */
export function toggleMatchReminder(request: MatchReminderRequest, now: () => number = Date.now) {
  return async (dispatch: Dispatch, getState: () => WithReminders): Promise<void> => {
    const { broadcastId, title, channelsText, startsAt } = request;
    if (pending.has(broadcastId)) return;
    pending.add(broadcastId);
    try {
      const { matchReminders, reminderMinutes } = getState();
      const scheduled = matchReminders[broadcastId];
      if (scheduled) {
        const { [broadcastId]: _cancelled, ...others } = matchReminders;
        setMatchReminders(others, dispatch);
        await cancelNotification(scheduled.notificationId);
        return;
      }
      const kickOff = Date.parse(startsAt);
      if (!(kickOff > now())) return;
      const permission = await requestNotificationPermission(t('reminder.androidChannel'));
      if (permission !== 'granted') {
        showToaster('reminder.permissionRefused');
        return;
      }
      const notificationId = await scheduleReminder(request, reminderMinutes, now());
      setMatchReminders(
        {
          ...getState().matchReminders,
          [broadcastId]: { notificationId, startsAt, title, channelsText },
        },
        dispatch,
      );
    } catch (error) {
      HandleErrorService.handleError(error);
    } finally {
      pending.delete(broadcastId);
    }
  };
}

/**
 * Moves the reminders of matches to come to the lead time now chosen. Each new notification is
 * scheduled before the old one is cancelled, so that a failure leaves the old time ringing.
 */
export function rescheduleMatchReminders(now: () => number = Date.now) {
  return async (dispatch: Dispatch, getState: () => WithReminders): Promise<void> => {
    for (const broadcastId of Object.keys(getState().matchReminders)) {
      // Read again each time: one may have been cancelled meanwhile.
      const reminder: MatchReminder | undefined = getState().matchReminders[broadcastId];
      if (!reminder || pending.has(broadcastId)) continue;
      const { title, channelsText, startsAt } = reminder;
      if (title === undefined || channelsText === undefined) continue;
      if (!(Date.parse(startsAt) > now())) continue;
      pending.add(broadcastId);
      try {
        const request = { broadcastId, title, channelsText, startsAt };
        const notificationId = await scheduleReminder(request, getState().reminderMinutes, now());
        setMatchReminders(
          { ...getState().matchReminders, [broadcastId]: { ...reminder, notificationId } },
          dispatch,
        );
        await cancelNotification(reminder.notificationId);
      } catch (error) {
        HandleErrorService.handleError(error);
      } finally {
        pending.delete(broadcastId);
      }
    }
  };
}
