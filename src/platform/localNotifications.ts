import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { recordServiceCall } from './serviceLog';

/** A notification shown on the phone at a given instant; tapping it opens `url` in the app. */
export type LocalNotification = { title: string; body: string; at: Date; url: string };

/** Whether the phone lets the app show notifications, asking the user once if never asked. */
export type NotificationPermission = 'granted' | 'refused';

/** Drawn by the screens only where local notifications exist: not in a browser. */
export const hasLocalNotifications: boolean = true;

const ANDROID_CHANNEL = 'match-reminders';

/**
 * Asks the user only while the phone has never asked: a refusal stays one until changed in the
 * phone's settings. Android shows its prompt only once a channel exists, named `channelName`.
 */
export async function requestNotificationPermission(
  channelName: string,
): Promise<NotificationPermission> {
  recordServiceCall('notifications', 'requestPermission', []);
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(ANDROID_CHANNEL, {
      name: channelName,
      importance: Notifications.AndroidImportance.HIGH,
    });
  }
  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted && permission.status === 'undetermined') {
    permission = await Notifications.requestPermissionsAsync();
  }
  return permission.granted ? 'granted' : 'refused';
}

/** Schedules the notification; resolves with its id, which cancels it. */
export async function scheduleNotification(notification: LocalNotification): Promise<string> {
  const { title, body, at, url } = notification;
  recordServiceCall('notifications', 'schedule', [{ title, body, at: at.toISOString(), url }]);
  return Notifications.scheduleNotificationAsync({
    content: { title, body, data: { url } },
    trigger: {
      type: Notifications.SchedulableTriggerInputTypes.DATE,
      date: at,
      channelId: ANDROID_CHANNEL,
    },
  });
}

export async function cancelNotification(id: string): Promise<void> {
  recordServiceCall('notifications', 'cancel', [id]);
  await Notifications.cancelScheduledNotificationAsync(id);
}

function urlOf(response: Notifications.NotificationResponse | null): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

/** The address of the notification whose tap launched the application, or null. */
export function getNotificationLaunchUrl(): string | null {
  return urlOf(Notifications.getLastNotificationResponse());
}

let handlerSet = false;

/**
 * Calls `listener` with the address of each notification tapped while the application runs.
 * From then on a notification due while the app is in front is shown too.
 */
export function addNotificationOpenListener(listener: (url: string) => void): () => void {
  if (!handlerSet) {
    handlerSet = true;
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldPlaySound: true,
        shouldSetBadge: false,
        shouldShowBanner: true,
        shouldShowList: true,
      }),
    });
  }
  const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
    const url = urlOf(response);
    if (url) listener(url);
  });
  return () => subscription.remove();
}
