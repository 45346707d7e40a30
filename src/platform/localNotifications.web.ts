import type * as Native from './localNotifications';

// The browser has no scheduled notifications: nothing draws the bell there, and these answer as
// a phone that refuses them would, without loading any notification SDK.

export const hasLocalNotifications: typeof Native.hasLocalNotifications = false;

export const requestNotificationPermission: typeof Native.requestNotificationPermission =
  async () => 'refused';

export const scheduleNotification: typeof Native.scheduleNotification = async () => {
  throw new Error('No local notifications in a browser');
};

export const cancelNotification: typeof Native.cancelNotification = async () => {};

export const getNotificationLaunchUrl: typeof Native.getNotificationLaunchUrl = () => null;

export const addNotificationOpenListener: typeof Native.addNotificationOpenListener =
  () => () => {};
