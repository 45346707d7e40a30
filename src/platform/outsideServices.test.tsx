// Each outside service's SDK, reached by a shipped build with the right arguments, and never by
// a local one.
import { render } from '@testing-library/react-native';
import React from 'react';

import { settle } from '@/testing/settle';

import { standInStatus } from './consentStandIn';

/**
 * Counts the reads of `osVersion`, since a property read leaves no trace on a plain object. The
 * `mock` prefix allows the hoisted `jest.mock` factories below to use these constants.
 */
const mockDeviceRead = jest.fn();
const mockDevice = {
  get osVersion() {
    mockDeviceRead();
    return '17.4';
  },
  deviceType: 2,
  DeviceType: { PHONE: 1, TABLET: 2 },
};
/**
 * These defaults, a refusal and a real-looking identifier, differ from the `granted` and null of a
 * local build, so an answer shows which path gave it.
 */
const mockTracking = {
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'denied' })),
  getAdvertisingId: jest.fn((): string | null => 'AEBE52E7-03EE-455A-B3C4-E57283966239'),
};
/**
 * Both calls succeed by default; the tests of a failing store replace the answer of a single call.
 */
const mockStoreReview = {
  isAvailableAsync: jest.fn(async () => true),
  requestReview: jest.fn(async () => {}),
};
jest.mock('expo-device', () => mockDevice);
jest.mock('expo-tracking-transparency', () => mockTracking);
jest.mock('expo-store-review', () => mockStoreReview);

type Modules = {
  errors: (typeof import('./errorReporting'))['errorReporting'];
  device: typeof import('./device');
  tracking: typeof import('./tracking');
  review: (typeof import('./storeReview'))['storeReview'];
  analytics: (typeof import('./analytics'))['analytics'];
  push: (typeof import('./pushService'))['pushService'];
  consent: (typeof import('./consent'))['consentService'];
  ads: (typeof import('./ads'))['adsService'];
  Banner: (typeof import('./banner'))['BannerView'];
};

/** The modules of a build of this environment; the kind of build is read at each call. */
function loadFor(env: string | undefined): Modules {
  // Deleted rather than assigned, because `process.env` turns `undefined` into the text
  // "undefined".
  if (env === undefined) delete process.env.EXPO_PUBLIC_ENV;
  else process.env.EXPO_PUBLIC_ENV = env;
  let modules: Modules | undefined;
  // Each load gets new module instances, so an SDK initialised in one test does not count as
  // initialised in the next. `doMock` is not hoisted as `jest.mock` is, so it can hand over the
  // React imported above; it has to come before the requires, since hooks called through a second
  // copy of React fail under this renderer.
  jest.isolateModules(() => {
    // One React for the renderer and the banner drawn.
    jest.doMock('react', () => React);
    modules = {
      errors: require('./errorReporting').errorReporting,
      device: require('./device'),
      tracking: require('./tracking'),
      review: require('./storeReview').storeReview,
      analytics: require('./analytics').analytics,
      push: require('./pushService').pushService,
      consent: require('./consent').consentService,
      ads: require('./ads').adsService,
      Banner: require('./banner').BannerView,
    };
  });
  // The callback of `isolateModules` has run synchronously, so the value is set by now.
  return modules!;
}

afterEach(() => {
  delete process.env.EXPO_PUBLIC_ENV;
  // The environment belongs to the whole process: credentials left here would reach the later
  // tests, one of which expects the push SDK not to be initialised.
  delete process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_ID;
  delete process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_SECRET;
  // Recorded calls go, default answers stay; the exact call counts and the `calls[0]` read below
  // depend on it.
  jest.clearAllMocks();
});

const sentry = jest.requireMock('@sentry/react-native') as Record<string, jest.Mock>;
const firebase = jest.requireMock('@react-native-firebase/analytics') as Record<string, jest.Mock>;
const wonderPush = (
  jest.requireMock('react-native-wonderpush') as { default: Record<string, jest.Mock> }
).default;
const googleAds = jest.requireMock('react-native-google-mobile-ads') as {
  default: () => Record<string, jest.Mock>;
  AdsConsent: Record<string, jest.Mock>;
  GAMBannerAd: jest.Mock;
};
/**
 * The assertions look at this object, so the mock's `default()` has to give the same one at each
 * call, to the test and to the advertising service alike.
 */
const mobileAds = googleAds.default();
const DSN = 'https://0123456789abcdef0123456789abcdef@errors.example/42';

describe('a shipped build', () => {
  it('starts error reporting with the DSN and the environment, then captures exceptions', () => {
    const { errors } = loadFor('prod-fr');
    const failure = new Error('boom');
    errors.captureException(failure);
    // Nothing may reach the SDK before `init` has been given the DSN.
    expect(sentry.captureException).not.toHaveBeenCalled();
    errors.init({ dsn: DSN, environment: 'prod-fr' });
    expect(sentry.init).toHaveBeenCalledWith({ dsn: DSN, environment: 'prod-fr' });
    errors.captureException(failure);
    expect(sentry.captureException).toHaveBeenCalledWith(failure);
  });

  it('reads the device from the device-information SDK', () => {
    const { device } = loadFor('prod-fr');
    // The mock reports type 2, which is its `TABLET`, so `isTablet` is true.
    expect(device.readDeviceInfo()).toEqual({ osVersion: '17.4', isTablet: true });
  });

  it('asks the tracking SDK for authorization and for the identifier', async () => {
    const { tracking } = loadFor('prod-fr');
    expect(await tracking.requestTrackingAuthorization()).toBe('denied');
    expect(mockTracking.requestTrackingPermissionsAsync).toHaveBeenCalledWith();
    expect(await tracking.getAdvertisingId()).toBe('AEBE52E7-03EE-455A-B3C4-E57283966239');
  });

  it.each([null, '', '00000000-0000-0000-0000-000000000000'])(
    'counts the identifier %p as none',
    async (answer) => {
      // Holds for one call only, after which the default identifier is back.
      mockTracking.getAdvertisingId.mockReturnValueOnce(answer);
      expect(await loadFor('prod-fr').tracking.getAdvertisingId()).toBeNull();
    },
  );

  // Each row gives the store's answer and what the app should conclude: a rejection counts the
  // same as a plain no, so the caller gets false and needs no error handling of its own.
  it.each<[string, () => Promise<boolean>, boolean]>([
    ['can show the prompt', async () => true, true],
    ['cannot show it', async () => false, false],
    [
      'fails',
      async () => {
        throw new Error('no store');
      },
      false,
    ],
  ])('offers a review only where the store SDK %s', async (_name, answer, available) => {
    mockStoreReview.isAvailableAsync.mockImplementationOnce(answer);
    expect(await loadFor('prod-fr').review.isAvailable()).toBe(available);
    // The count shows that the answer was asked of the SDK and not assumed, which matters for the
    // two rows that end in false.
    expect(mockStoreReview.isAvailableAsync).toHaveBeenCalledTimes(1);
  });

  // The SDK's promise carries no value, so resolving or rejecting is all there is to tell whether
  // the review was asked for.
  it.each<[string, () => Promise<void>, boolean]>([
    ['takes the request', async () => {}, true],
    [
      'fails',
      async () => {
        throw new Error('no store');
      },
      false,
    ],
  ])('counts a review as asked for when the store %s', async (_name, answer, asked) => {
    mockStoreReview.requestReview.mockImplementationOnce(answer);
    expect(await loadFor('prod-fr').review.requestReview()).toBe(asked);
  });

  it('asks the store for a review, and a store that fails is no failure', async () => {
    mockStoreReview.requestReview.mockRejectedValueOnce(new Error('no store'));
    // The result is deliberately not awaited: a caller may ignore it, so the rejection has to be
    // handled inside `requestReview`.
    loadFor('prod-fr').review.requestReview();
    await Promise.resolve();
    expect(mockStoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});

describe('a shipped build, continued', () => {
  it('sends screen views, events and user properties to the analytics SDK', () => {
    const { analytics } = loadFor('prod-fr');
    // The analytics functions take the instance as their first argument, and the assertions below
    // compare it with the one obtained here.
    const instance = firebase.getAnalytics();
    analytics.logScreenView({ screen_name: 'home', screen_class: 'home' });
    analytics.logEvent('favorite', { team: '123' });
    analytics.setUserProperties({ teams: '123' });
    expect(firebase.logScreenView).toHaveBeenCalledWith(instance, {
      screen_name: 'home',
      screen_class: 'home',
    });
    expect(firebase.logEvent).toHaveBeenCalledWith(instance, 'favorite', { team: '123' });
    expect(firebase.setUserProperties).toHaveBeenCalledWith(instance, { teams: '123' });
  });

  it('loses a figure, and nothing else, when the analytics SDK fails', async () => {
    // Two kinds of failure are set up: `logEvent` returns a promise that rejects, while
    // `logScreenView` throws at once. A wrapper that handled only one of them would let the other
    // through.
    firebase.logEvent.mockRejectedValueOnce(new Error('offline'));
    firebase.logScreenView.mockImplementationOnce(() => {
      throw new Error('not configured');
    });
    const { analytics } = loadFor('prod-fr');
    expect(() => analytics.logEvent('favorite', {})).not.toThrow();
    expect(() => analytics.logScreenView({ screen_name: 'a', screen_class: 'a' })).not.toThrow();
    // `toThrow` sees synchronous errors only, so the test stays alive a little longer for the
    // rejected promise.
    await settle();
  });

  it('initialises the push SDK once with the credentials, then reads and writes properties', async () => {
    // Set before the modules are loaded, so the credentials are there whether they are read at
    // load or at the first call.
    process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_ID = 'client';
    process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_SECRET = 'secret';
    const { push } = loadFor('prod-fr');
    wonderPush.getProperties.mockResolvedValueOnce({ string_teams: ['1'] });
    push.setLogging(true);
    push.putProperties({ string_teams: ['1', '2'] });
    expect(await push.getProperties()).toEqual({ string_teams: ['1'] });
    // Three calls were made on the service, yet the SDK may be initialised just once among them.
    expect(wonderPush.initialize).toHaveBeenCalledTimes(1);
    expect(wonderPush.initialize).toHaveBeenCalledWith('client', 'secret');
    expect(wonderPush.setLogging).toHaveBeenCalledWith(true);
    expect(wonderPush.putProperties).toHaveBeenCalledWith({ string_teams: ['1', '2'] });
  });

  // A null, an array and a string are none of them a property record; callers get an empty object
  // instead, which they can read without a check.
  it.each([null, ['a'], 'text'])('reads push properties answered as %p as none', async (answer) => {
    wonderPush.getProperties.mockResolvedValueOnce(answer);
    const { push } = loadFor('prod-fr');
    expect(await push.getProperties()).toEqual({});
    // No credentials are set in this test, and reading the properties must not initialise the SDK.
    expect(wonderPush.initialize).not.toHaveBeenCalled();
  });

  it('starts the advertising SDK and gives it the request configuration', async () => {
    const { ads } = loadFor('prod-fr');
    await ads.start();
    ads.setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
    expect(mobileAds.initialize).toHaveBeenCalledTimes(1);
    expect(mobileAds.setRequestConfiguration).toHaveBeenCalledWith({
      testDeviceIdentifiers: ['EMULATOR'],
    });
    // Starting must resolve even if the SDK rejects, so that a caller awaiting it goes on without
    // advertising.
    mobileAds.initialize.mockRejectedValueOnce(new Error('no network'));
    await expect(ads.start()).resolves.toBeUndefined();
  });

  it('requests a banner of the SDK with its sizes, unit id and key-values as custom targeting', () => {
    const { Banner } = loadFor('prod-fr');
    const loaded = jest.fn();
    render(
      <Banner
        unitId="/123/quillon/hp_infeed_1"
        sizes={['MEDIUM_RECTANGLE', 'ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER']}
        requestOptions={{ networkExtras: { kvEnv: 'prod-fr', kvTeam: '123' } }}
        onAdLoaded={loaded}
      />,
    );
    // The SDK's banner is a mock component, so the first argument of its first call is the props
    // it was drawn with.
    const props = googleAds.GAMBannerAd.mock.calls[0][0];
    // `ADAPTIVE_BANNER` becomes the SDK's `ANCHORED_ADAPTIVE_BANNER`; the other three names and
    // the order are kept. The key-values move from `networkExtras` to `customTargeting`.
    expect(props).toMatchObject({
      unitId: '/123/quillon/hp_infeed_1',
      sizes: ['MEDIUM_RECTANGLE', 'ANCHORED_ADAPTIVE_BANNER', 'BANNER', 'LARGE_BANNER'],
      requestOptions: { customTargeting: { kvEnv: 'prod-fr', kvTeam: '123' } },
    });
    // Plays the SDK's load event by hand. The listener must receive the width and height alone: a
    // `responseInfo` passed along would fail the comparison.
    props.onAdLoaded({ width: 320, height: 50, responseInfo: {} });
    expect(loaded).toHaveBeenCalledWith({ width: 320, height: 50 });
  });
});

it.each([undefined, 'local'])('a local build (ENV %p) calls no SDK', async (env) => {
  const { errors, device, tracking, review } = loadFor(env);
  // The DSN is complete, so only the kind of build can explain that the SDK is not started.
  errors.init({ dsn: DSN, environment: env ?? 'local' });
  errors.captureException(new Error('boom'));
  expect(sentry.init).not.toHaveBeenCalled();
  expect(sentry.captureException).not.toHaveBeenCalled();
  expect(device.readDeviceInfo().osVersion).not.toBe('17.4');
  expect(await tracking.requestTrackingAuthorization()).toBe('granted');
  expect(await tracking.getAdvertisingId()).toBeNull();
  // A local build answers yes to both without asking the store, so what follows a review can be
  // tried there.
  expect(await review.isAvailable()).toBe(true);
  expect(await review.requestReview()).toBe(true);
  expect(mockDeviceRead).not.toHaveBeenCalled();
  expect(mockStoreReview.isAvailableAsync).not.toHaveBeenCalled();
  expect(mockTracking.requestTrackingPermissionsAsync).not.toHaveBeenCalled();
  expect(mockTracking.getAdvertisingId).not.toHaveBeenCalled();
  expect(mockStoreReview.requestReview).not.toHaveBeenCalled();
});

it.each([undefined, 'local'])('a local build (ENV %p) keeps the stand-ins', async (env) => {
  // Credentials are present on purpose: without them an uninitialised push SDK would prove nothing
  // about the kind of build.
  process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_ID = 'client';
  process.env.EXPO_PUBLIC_WONDERPUSH_CLIENT_SECRET = 'secret';
  const { analytics, push, consent, ads, Banner } = loadFor(env);
  analytics.logScreenView({ screen_name: 'home', screen_class: 'home' });
  analytics.logEvent('favorite', {});
  analytics.setUserProperties({});
  push.setLogging(true);
  push.putProperties({ string_teams: ['1'] });
  await push.getProperties();
  consent.initialize({ apiKey: 'a-key' });
  consent.setupUI();
  // Compared with the shared `agree` status, so the local answer is that of a user who consented.
  expect(await consent.getUserStatus()).toEqual(standInStatus('agree'));
  await ads.start();
  ads.setRequestConfiguration({ testDeviceIdentifiers: ['EMULATOR'] });
  const { getByTestId } = render(
    <Banner unitId="/123/x" sizes={['MEDIUM_RECTANGLE']} requestOptions={{ networkExtras: {} }} />,
  );
  await settle();
  // `getByTestId` throws when nothing matches, so this line is itself the assertion that the
  // placeholder is drawn.
  getByTestId('ad-placeholder');
  // Gathers the mock functions of the analytics, push, consent and advertising SDKs and keeps
  // those that were called. Each gathered value has to be a mock function, since reading
  // `mock.calls` of anything else would throw.
  const sdkCalls = [
    ...Object.values(firebase),
    ...Object.values(wonderPush),
    ...Object.values(googleAds.AdsConsent),
    ...Object.values(mobileAds),
    googleAds.GAMBannerAd,
  ].filter((mock) => mock.mock.calls.length > 0);
  expect(sdkCalls).toEqual([]);
});
