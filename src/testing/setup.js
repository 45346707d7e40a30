/* global jest */
// A wait for what a test checks ends when the check holds; its deadline only bounds a failure,
// so it leaves room for a cold, busy machine (a local answer, a first compile) under Jest's own.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 10_000 });

// Storage runs in memory in tests; a test that needs it to fail mocks the call it wants.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The process entry registers the named animations before anything is drawn.
require('@/theme/namedAnimations').registerNamedAnimations();

// The web view is a native view: tests see a plain view that reports its address and loads at once.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  function WebView({ source, onLoadEnd }) {
    React.useEffect(() => onLoadEnd?.(), [onLoadEnd]);
    return React.createElement(View, { testID: 'web-view', accessibilityLabel: source?.uri });
  }
  return { WebView };
});

// The error-reporting SDK is native code: tests see its two operations.
jest.mock('@sentry/react-native', () => ({ init: jest.fn(), captureException: jest.fn() }));

// The other native SDKs: tests see the operations the app uses, and a banner as a plain view
// carrying its props.
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({ app: 'default' })),
  logScreenView: jest.fn(async () => {}),
  logEvent: jest.fn(async () => {}),
  setUserProperties: jest.fn(async () => {}),
}));
jest.mock('react-native-wonderpush', () => ({
  __esModule: true,
  default: {
    initialize: jest.fn(async () => {}),
    setLogging: jest.fn(async () => {}),
    getProperties: jest.fn(async () => ({})),
    putProperties: jest.fn(async () => {}),
  },
}));
jest.mock('expo-notifications', () => require('@/testing/localNotificationsPhone').mock);
jest.mock('react-native-google-mobile-ads', () => {
  const React = require('react');
  const { View } = require('react-native');
  const ads = {
    initialize: jest.fn(async () => []),
    setRequestConfiguration: jest.fn(async () => {}),
  };
  return {
    __esModule: true,
    default: () => ads,
    AdsConsent: {
      requestInfoUpdate: jest.fn(async () => ({})),
      loadAndShowConsentFormIfRequired: jest.fn(async () => ({})),
      getTCString: jest.fn(async () => ''),
      getTCModel: jest.fn(async () => {
        throw new Error('no TC string');
      }),
      getGdprApplies: jest.fn(async () => true),
    },
    GAMBannerAdSize: {
      MEDIUM_RECTANGLE: 'MEDIUM_RECTANGLE',
      ANCHORED_ADAPTIVE_BANNER: 'ANCHORED_ADAPTIVE_BANNER',
      BANNER: 'BANNER',
      LARGE_BANNER: 'LARGE_BANNER',
    },
    GAMBannerAd: jest.fn((props) => React.createElement(View, { testID: 'gam-banner', ...props })),
  };
});
