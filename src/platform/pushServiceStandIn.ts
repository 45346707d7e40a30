// An in-process push service for local builds and the browser: it keeps the installation's
// custom properties as the real one would, persisted so that a reload keeps them.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { recordServiceCall } from './serviceLog';

export type CustomProperties = Record<string, unknown>;

export type PushService = {
  getProperties(): Promise<CustomProperties>;
  /** Sets the named properties and keeps the others, as the service does. */
  putProperties(properties: CustomProperties): void;
  setLogging(enabled: boolean): void;
};

const INSTALLATION_KEY = '@pushService/customProperties';

/** `value` when it is a record; anything else counts as no properties, as on a new install. */
export function asCustomProperties(value: unknown): CustomProperties {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as CustomProperties)
    : {};
}

/** The stored properties; a value that is not a JSON record counts as none. */
async function readInstallation(): Promise<CustomProperties> {
  const stored = await AsyncStorage.getItem(INSTALLATION_KEY);
  if (!stored) return {};
  try {
    return asCustomProperties(JSON.parse(stored));
  } catch {
    return {};
  }
}

let writes: Promise<void> = Promise.resolve();

export const standInPushService: PushService = {
  async getProperties() {
    recordServiceCall('push', 'getProperties', []);
    await writes;
    return readInstallation();
  },
  putProperties(properties) {
    recordServiceCall('push', 'putProperties', [properties]);
    writes = writes
      .then(async () => {
        const current = await readInstallation();
        await AsyncStorage.setItem(INSTALLATION_KEY, JSON.stringify({ ...current, ...properties }));
      })
      .catch(() => {
        // The service gives the app no result for this call.
      });
  },
  setLogging(enabled) {
    recordServiceCall('push', 'setLogging', [enabled]);
  },
};
