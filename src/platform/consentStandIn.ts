// An in-process consent service for local builds and the browser: it behaves as the SDK does
// for the app (initialised, then ready; answers a status; raises consent changes) and logs.
import { createConsentListeners } from './consentListeners';
import { recordServiceCall } from './serviceLog';

export type ConsentStatusRecord = {
  vendors?: { global?: { enabled?: string[] }; global_li?: { enabled?: string[] } };
};

export type ConsentService = {
  initialize(options: { apiKey: string }): void;
  onReady(listener: () => void): () => void;
  setLanguage(language: string): void;
  setupUI(): void;
  getUserStatus(): Promise<ConsentStatusRecord>;
  onConsentChanged(listener: () => void): () => void;
  removeAllListeners(): void;
};

/** The status the stand-in answers for a choice of "agree", "disagree" or "disagree_all". */
export function standInStatus(choice: string): ConsentStatusRecord {
  if (choice === 'agree')
    return { vendors: { global: { enabled: ['google'] }, global_li: { enabled: ['google'] } } };
  if (choice === 'disagree')
    return { vendors: { global: { enabled: [] }, global_li: { enabled: ['google'] } } };
  return { vendors: { global: { enabled: [] }, global_li: { enabled: [] } } };
}

/** An in-process consent service answering `choice`; `changeConsent` raises a consent change. */
export function createStandInConsent(
  choice: string,
): ConsentService & { changeConsent(next: string): void } {
  let current = choice;
  const listeners = createConsentListeners();
  return {
    initialize(options) {
      recordServiceCall('consent', 'initialize', [{ apiKeyLength: options.apiKey.length }]);
      setTimeout(listeners.markReady, 0);
    },
    onReady: listeners.onReady,
    setLanguage(language) {
      recordServiceCall('consent', 'setLanguage', [language]);
    },
    setupUI() {
      recordServiceCall('consent', 'setupUI', []);
    },
    async getUserStatus() {
      recordServiceCall('consent', 'getUserStatus', []);
      return standInStatus(current);
    },
    onConsentChanged: listeners.onConsentChanged,
    removeAllListeners() {
      recordServiceCall('consent', 'removeAllListeners', []);
      listeners.clear();
    },
    changeConsent(next) {
      current = next;
      listeners.consentChanged();
    },
  };
}

/** The stand-in of this build; its answer is chosen by EXPO_PUBLIC_CONSENT_STATUS (agree by default). */
export function createBuildStandInConsent() {
  return createStandInConsent(process.env.EXPO_PUBLIC_CONSENT_STATUS || 'agree');
}
