// expo-notifications as a phone would answer it: a permission that is asked once, a list of
// scheduled notifications, and taps that tests deliver. `phone` drives it.
type Status = 'undetermined' | 'granted' | 'denied';
type Response = { notification: { request: { content: { data?: Record<string, unknown> } } } };
type Request = { content: { title: string; body: string; data: { url: string } }; trigger: object };

const scheduled = new Map<string, Request>();
const listeners = new Set<(response: Response) => void>();
export const phone = {
  status: 'undetermined' as Status,
  /** What the user answers when asked. */
  answer: 'granted' as Status,
  lastResponse: null as unknown,
  scheduled,
  reset() {
    phone.status = 'undetermined';
    phone.answer = 'granted';
    phone.lastResponse = null;
    scheduled.clear();
  },
  /** The user taps a notification carrying `url` while the app runs. */
  tap(url: string) {
    const response: Response = { notification: { request: { content: { data: { url } } } } };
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

export const mock = {
  AndroidImportance: { HIGH: 5 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  getPermissionsAsync: jest.fn(async () => permission()),
  requestPermissionsAsync: jest.fn(async () => {
    phone.status = phone.answer;
    return permission();
  }),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async (request: Request) => {
    count += 1;
    const id = `notification-${count}`;
    scheduled.set(id, request);
    return id;
  }),
  cancelScheduledNotificationAsync: jest.fn(async (id: string) => {
    scheduled.delete(id);
  }),
  getLastNotificationResponse: jest.fn(() => phone.lastResponse),
  addNotificationResponseReceivedListener: jest.fn((listener: (response: Response) => void) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  }),
  setNotificationHandler: jest.fn(),
  phone,
};
