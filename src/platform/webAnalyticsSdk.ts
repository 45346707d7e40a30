// Firebase's web analytics, loaded after the first schedule is drawn and only when the build
// carries a Firebase web configuration (the JSON the Firebase console gives for a web app).
import type { FirebaseOptions } from 'firebase/app';

import { createDeferredSdk } from './deferredSdk';
import type { FirebaseWebAnalytics } from './firebaseWeb';

const REQUIRED_FIELDS = ['apiKey', 'appId', 'projectId', 'measurementId'] as const;

/** The configuration held by `text`, or null when it is absent or not a usable one. */
export function readFirebaseWebConfig(text: string | undefined): FirebaseOptions | null {
  if (!text) return null;
  try {
    const config: unknown = JSON.parse(text);
    if (typeof config !== 'object' || config === null || Array.isArray(config)) return null;
    const fields = config as Record<string, unknown>;
    return REQUIRED_FIELDS.every((name) => typeof fields[name] === 'string' && fields[name] !== '')
      ? (config as FirebaseOptions)
      : null;
  } catch {
    return null;
  }
}

const config = readFirebaseWebConfig(process.env.EXPO_PUBLIC_FIREBASE_WEB_CONFIG);

const sdk = createDeferredSdk<FirebaseWebAnalytics>(async () =>
  config ? (await import('./firebaseWeb')).openFirebaseWebAnalytics(config) : null,
);

/** Runs `task` on the web analytics once loaded; nothing without a configuration. */
export function callWebAnalytics(task: (sdk: FirebaseWebAnalytics) => void): void {
  if (config) sdk.call(task);
}

export function loadWebAnalytics(): Promise<void> {
  return config ? sdk.load() : Promise.resolve();
}
