import { environment, settings } from '@/core/environment';
import { adsService } from '@/platform/ads';
import type { ConsentService } from '@/platform/consent';
import {
  asksTrackingAuthorization,
  getAdvertisingId,
  requestTrackingAuthorization,
} from '@/platform/tracking';

import { getUserStatus, setKvCmp, setKvIDFA } from './appKvs';

export type HandshakeServices = {
  consent: ConsentService;
  ads: Pick<typeof adsService, 'start' | 'setRequestConfiguration'>;
  asksTracking: () => boolean;
  requestTracking: () => Promise<unknown>;
  advertisingId: () => Promise<string | null>;
};

const DEFAULT_SERVICES = {
  ads: adsService,
  asksTracking: () => asksTrackingAuthorization(),
  requestTracking: requestTrackingAuthorization,
  advertisingId: getAdvertisingId,
};

/** The identifier is only readable once the user answered the tracking request. */
async function lookUpAdvertisingId(advertisingId: HandshakeServices['advertisingId']) {
  try {
    setKvIDFA(await advertisingId());
  } catch {
    setKvIDFA(null);
  }
}

/**
 * Reads the consent, then (on iOS 14 and later) asks for tracking authorization, then starts the
 * advertising SDK with the test devices. A failed status read stops the run there, unreported.
 */
async function handleConsent({
  consent,
  ads,
  asksTracking,
  requestTracking,
  advertisingId,
}: HandshakeServices): Promise<void> {
  let status;
  try {
    status = await consent.getUserStatus();
  } catch {
    return;
  }
  setKvCmp(getUserStatus(status));
  if (asksTracking()) await requestTracking();
  await lookUpAdvertisingId(advertisingId);
  await ads.start();
  ads.setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
}

/**
 * The consent handshake of the application root: initialise the consent SDK; once ready, set its
 * language and notice, run the consent handler, and run it again on every consent change.
 * Gives the function that removes every listener.
 */
export function startConsentHandshake(
  services: Pick<HandshakeServices, 'consent'> & Partial<HandshakeServices>,
): () => void {
  const all: HandshakeServices = { ...DEFAULT_SERVICES, ...services };
  const { consent } = all;
  const run = () => void handleConsent(all);
  let stopChanges: (() => void) | undefined;
  const stopReady = consent.onReady(() => {
    consent.setLanguage(environment.LOCALE);
    consent.setupUI();
    run();
    stopChanges = consent.onConsentChanged(run);
  });
  consent.initialize({ apiKey: settings.DIDOMI_API_KEY });
  return () => {
    stopReady();
    stopChanges?.();
    consent.removeAllListeners();
  };
}
