/* global jest */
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
