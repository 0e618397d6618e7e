// Jest environment for tests that talk to a real server on loopback: the React Native
// environment, with Node's own fetch kept aside before the native runtime's stub replaces it.
const { testEnvironment } = require('jest-expo/jest-preset');

const ReactNativeEnvironment = require(testEnvironment);

module.exports = class LoopbackEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.nodeFetch = this.global.fetch;
  }
};
