/* global jest */
// expo-notifications as a phone would answer it: a permission that is asked once, a list of
// scheduled notifications, and taps that tests deliver. `phone` drives it.
const scheduled = new Map();
const listeners = new Set();
const phone = {
  status: 'undetermined',
  /** What the user answers when asked. */
  answer: 'granted',
  lastResponse: null,
  scheduled,
  reset() {
    phone.status = 'undetermined';
    phone.answer = 'granted';
    phone.lastResponse = null;
    scheduled.clear();
  },
  /** The user taps a notification carrying `url` while the app runs. */
  tap(url) {
    const response = { notification: { request: { content: { data: { url } } } } };
    for (const listener of listeners) listener(response);
  },
};
let count = 0;
const permission = () => ({
  status: phone.status,
  granted: phone.status === 'granted',
  canAskAgain: phone.status === 'undetermined',
  expires: 'never',
});

module.exports = {
  AndroidImportance: { HIGH: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => permission()),
  requestPermissionsAsync: jest.fn(async () => {
    phone.status = phone.answer;
    return permission();
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request) => {
    count += 1;
    const id = `notification-${count}`;
    scheduled.set(id, request);
    return id;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id) => {
    scheduled.delete(id);
  }),
  getLastNotificationResponse: jest.fn(() => phone.lastResponse),
  addNotificationResponseReceivedListener: jest.fn((listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  setNotificationHandler: jest.fn(),
  phone,
};
