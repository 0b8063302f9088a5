// Test environment that runs a test file in the zone named by its `@timeZone` docblock pragma
// (Asia/Tehran when none), so local-time readings are checked away from UTC.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');

class TimeZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context);
    this.timeZone = context.docblockPragmas.timeZone || 'Asia/Tehran';
  }
  async setup() {
    this.previousTz = process.env.TZ;
    process.env.TZ = this.timeZone;
    await super.setup();
  }
  async teardown() {
    if (this.previousTz === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousTz;
    await super.teardown();
  }
}
module.exports = TimeZoneEnvironment;
