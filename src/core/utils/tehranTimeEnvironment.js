// Test environment that runs a test file with the device clock set to Tehran time.
// TZ has to be set on the real process: the test sandbox only sees a copy of process.env.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class TehranTimeEnvironment extends ReactNativeEnv {
  async setup() {
    this.previousTz = process.env.TZ;
    process.env.TZ = 'Asia/Tehran';
    await super.setup();
  }

  async teardown() {
    // Later test files in the same worker get the machine's time zone back.
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
}

module.exports = TehranTimeEnvironment;
