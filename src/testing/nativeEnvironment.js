// The React Native preset replaces `fetch` with stubs for the native network module. Our data
// tests talk to real servers on loopback, so keep Node's own fetch aside for the set-up file.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

module.exports = class NativeEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = this.global.fetch;
  }
};
