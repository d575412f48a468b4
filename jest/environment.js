// The React Native preset swaps fetch for a stub that never reaches a server.
// Keep Node's own fetch so tests can talk to the local stand-in server and the auth emulator.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeHeaders = globalThis.Headers;
    this.global.__nodeRequest = globalThis.Request;
    this.global.__nodeResponse = globalThis.Response;
    this.global.__nodeAbortController = globalThis.AbortController;
  }
}

module.exports = AppTestEnvironment;
