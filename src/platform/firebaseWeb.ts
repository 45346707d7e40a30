// Firebase's web analytics as one module, so that it loads as a single chunk of its own.
import { getAnalytics, isSupported, logEvent, setUserProperties } from 'firebase/analytics';
import { initializeApp, type FirebaseOptions } from 'firebase/app';

export type FirebaseWebAnalytics = {
  logEvent(name: string, params: Record<string, string>): void;
  setUserProperties(properties: Record<string, string>): void;
};

/** Web analytics for `config`, or null where this browser cannot run it. */
export async function openFirebaseWebAnalytics(
  config: FirebaseOptions,
): Promise<FirebaseWebAnalytics | null> {
  if (!(await isSupported())) return null;
  const instance = getAnalytics(initializeApp(config));
  return {
    logEvent: (name, params) => logEvent(instance, name, params),
    setUserProperties: (properties) => setUserProperties(instance, properties),
  };
}
