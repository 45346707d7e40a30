import { createStandInConsent, type ConsentService } from '@/platform/consentStandIn';

import { appKvs } from './appKvs';
import { startConsentHandshake } from './consentHandshake';

function recordingServices(
  asksTracking: boolean,
  consent: ConsentService,
  advertisingId: () => Promise<string | null> = async () => null,
) {
  const calls: string[] = [];
  // Logs the name and hands back the value, so a fake can do both in one expression.
  const record = <T>(name: string, value?: T) => {
    calls.push(name);
    return value;
  };
  const traced: ConsentService = {
    initialize: (options) => {
      record('consent.initialize');
      consent.initialize(options);
    },
    // The two subscriptions pass through unlogged, which is why the expected sequences have no
    // entry for them.
    onReady: (listener) => consent.onReady(listener),
    setLanguage: (language) => record(`consent.setLanguage ${language}`),
    setupUI: () => record('consent.setupUI'),
    getUserStatus: () => {
      // Logged before the read is made, so a read that fails still leaves its entry.
      record('consent.getUserStatus');
      return consent.getUserStatus();
    },
    onConsentChanged: (listener) => consent.onConsentChanged(listener),
    removeAllListeners: () => {
      record('consent.removeAllListeners');
      consent.removeAllListeners();
    },
  };
  return {
    calls,
    services: {
      consent: traced,
      asksTracking: () => asksTracking,
      requestTracking: async () => record('tracking.request', 'granted'),
      advertisingId: () => {
        record('tracking.advertisingId');
        return advertisingId();
      },
      ads: {
        start: async () => void record('ads.start'),
        setRequestConfiguration: (configuration: { testDeviceIdentifiers: string[] }) =>
          void record(
            `ads.setRequestConfiguration ${configuration.testDeviceIdentifiers.join(',')}`,
          ),
      },
    },
  };
}

/**
 * Each zero timer lets the pending promise callbacks finish first; five turns leave room for steps
 * that wait on one another.
 */
const settle = async () => {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** Initialised, then ready: language and notice set. */
const READY = ['consent.initialize', 'consent.setLanguage fr', 'consent.setupUI'];

/**
 * One pass where tracking permission is not asked for: the same steps as on iOS 14, without
 * "tracking.request".
 */
const RUN = [
  'consent.getUserStatus',
  'tracking.advertisingId',
  'ads.start',
  'ads.setRequestConfiguration EMULATOR',
];

describe('the consent handshake', () => {
  // Where permission is asked for, the request must come before the identifier lookup, as the
  // system gives no usable identifier until it is granted.
  it.each<[string, boolean, string[]]>([
    [
      'iOS 14 and later',
      true,
      [
        'consent.getUserStatus',
        'tracking.request',
        'tracking.advertisingId',
        'ads.start',
        'ads.setRequestConfiguration EMULATOR',
      ],
    ],
    ['iOS 13 and Android', false, RUN],
  ])('on %s', async (_name, asksTracking, run) => {
    // "disagree" differs from the initial "disagree_all", so finding it in `appKvs` shows that the
    // status was stored.
    const { calls, services } = recordingServices(asksTracking, createStandInConsent('disagree'));
    startConsentHandshake(services);
    await settle();
    expect(calls).toEqual([...READY, ...run]);
    expect(appKvs.kvCmp).toBe('disagree');
  });

  it('stops after a failed status read, and runs again on a consent change', async () => {
    const failing = {
      ...createStandInConsent('agree'),
      getUserStatus: () => Promise.reject(new Error('not ready')),
    };
    const { calls, services } = recordingServices(false, failing);
    startConsentHandshake(services);
    await settle();
    // Nothing follows the failed read: no identifier lookup and no start of the ads.
    expect(calls).toEqual([...READY, 'consent.getUserStatus']);

    const consent = createStandInConsent('agree');
    const working = recordingServices(false, consent);
    const stop = startConsentHandshake(working.services);
    await settle();
    // The answer is the same as before, yet the notification alone triggers a second full pass.
    // The setup in `READY` is not repeated.
    consent.changeConsent('agree');
    await settle();
    expect(working.calls.slice(READY.length)).toEqual([...RUN, ...RUN]);
    expect(appKvs.kvCmp).toBe('agree');
    stop();
    expect(working.calls.at(-1)).toBe('consent.removeAllListeners');
  });
});

// Only a non-empty identifier counts. The first row leaves "idfayes" behind, so the second also
// shows that a later answer of none sets it back.
it.each<[string, () => Promise<string | null>, string]>([
  ['an identifier', async () => 'AEBE52E7-03EE-455A-B3C4-E57283966239', 'idfayes'],
  ['none', async () => null, 'idfano'],
  ['the empty text', async () => '', 'idfano'],
  ['a failed lookup', () => Promise.reject(new Error('unavailable')), 'idfano'],
])('the advertising-identifier lookup answering %s gives %s', async (_name, lookUp, value) => {
  const { calls, services } = recordingServices(false, createStandInConsent('agree'), lookUp);
  startConsentHandshake(services);
  await settle();
  expect(appKvs.kvIDFA).toBe(value);
  // Unlike a failed status read, a failed lookup does not end the pass: the ads are still
  // configured last.
  expect(calls.at(-1)).toBe('ads.setRequestConfiguration EMULATOR');
});
