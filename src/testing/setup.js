/* global jest */
// Storage runs in memory in tests; a test that needs it to fail mocks the call it wants.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The process entry registers the named animations before anything is drawn.
require('@/theme/namedAnimations').registerNamedAnimations();
