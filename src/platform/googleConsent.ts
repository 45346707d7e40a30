// Consent on Google's consent platform (through the advertising SDK's consent module), shaped as
// the app's consent service: the user's choice is read from the TCF vendor consents of Google.
import type { AdsConsentInterface } from 'react-native-google-mobile-ads';

import { createConsentListeners } from './consentListeners';
import type { ConsentService, ConsentStatusRecord } from './consentStandIn';
import { recordServiceCall } from './serviceLog';

/** Google's vendor id in the IAB's global vendor list. */
export const GOOGLE_VENDOR_ID = 755;

type VendorSet = { has(id: number): boolean };

/** The status of the app's consent value table: Google enabled by consent, by legitimate interest. */
export function statusOfVendorChoices(choices: {
  vendorConsents: VendorSet;
  vendorLegitimateInterests: VendorSet;
}): ConsentStatusRecord {
  const google = (set: VendorSet) => (set.has(GOOGLE_VENDOR_ID) ? ['google'] : []);
  return {
    vendors: {
      global: { enabled: google(choices.vendorConsents) },
      global_li: { enabled: google(choices.vendorLegitimateInterests) },
    },
  };
}

/** Where the law asks for no consent, the platform gives no choices: nothing is refused. */
const NOTHING_REFUSED = statusOfVendorChoices({
  vendorConsents: { has: () => true },
  vendorLegitimateInterests: { has: () => true },
});

export type GoogleConsentSdk = Pick<
  AdsConsentInterface,
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'getTCString'
  | 'getTCModel'
  | 'getGdprApplies'
>;

export function createGoogleConsent(sdk: GoogleConsentSdk): ConsentService {
  const listeners = createConsentListeners();
  return {
    // The platform needs no key of its own: the app's settings identify it.
    initialize(options) {
      recordServiceCall('consent', 'initialize', [{ apiKeyLength: options.apiKey.length }]);
      // A failed update still leaves the choices stored earlier readable.
      sdk
        .requestInfoUpdate()
        .catch(() => undefined)
        .then(listeners.markReady);
    },
    onReady: listeners.onReady,
    // The platform's form follows the device's language.
    setLanguage(language) {
      recordServiceCall('consent', 'setLanguage', [language]);
    },
    setupUI() {
      recordServiceCall('consent', 'setupUI', []);
      sdk
        .loadAndShowConsentFormIfRequired()
        .then(listeners.consentChanged)
        .catch(() => {});
    },
    async getUserStatus() {
      recordServiceCall('consent', 'getUserStatus', []);
      if ((await sdk.getTCString()) === '' && !(await sdk.getGdprApplies())) return NOTHING_REFUSED;
      return statusOfVendorChoices(await sdk.getTCModel());
    },
    onConsentChanged: listeners.onConsentChanged,
    removeAllListeners() {
      recordServiceCall('consent', 'removeAllListeners', []);
      listeners.clear();
    },
  };
}
