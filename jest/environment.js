// The React Native preset swaps fetch for a stub that never reaches a server.
// Keep Node's own fetch so tests can talk to the local stand-in server and the auth emulator.
//
// A test file may run in another time zone than the suite's fixed one with the docblock
//   /** @jest-environment-options {"timeZone": "America/Sao_Paulo"} */
// The zone is set for the worker while that file runs and put back when it ends.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class AppTestEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = config.projectConfig.testEnvironmentOptions?.timeZone;
    this.global.__nodeFetch = globalThis.fetch;
    this.global.__nodeHeaders = globalThis.Headers;
    this.global.__nodeRequest = globalThis.Request;
    this.global.__nodeResponse = globalThis.Response;
    this.global.__nodeAbortController = globalThis.AbortController;
  }

  async setup() {
    if (this.timeZone) {
      this.savedTimeZone = process.env.TZ;
      process.env.TZ = this.timeZone;
    }
    await super.setup();
  }

  async teardown() {
    if (this.timeZone) {
      if (this.savedTimeZone === undefined) delete process.env.TZ;
      else process.env.TZ = this.savedTimeZone;
    }
    await super.teardown();
  }
}

module.exports = AppTestEnvironment;
