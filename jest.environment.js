const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

// Expo's setup replaces the global fetch with its native one, which has no native side under jest.
// The tests that talk to a real server over loopback take Node's own fetch from here instead.
module.exports = class SelvanoTestEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = fetch;
  }
};
