// A test environment that runs its file with the device zone set to the docblock's
// `@jest-environment-options {"timezone": "..."}`, so date code is tried away from UTC.
const BaseEnvironment = require(require('jest-expo/jest-preset').testEnvironment);

const Base = BaseEnvironment.default ?? BaseEnvironment;

class ZoneEnvironment extends Base {
  constructor(config, context) {
    super(config, context);
    this.previousZone = process.env.TZ;
    const zone = config.projectConfig.testEnvironmentOptions?.timezone;
    if (zone) process.env.TZ = zone;
  }

  async teardown() {
    if (this.previousZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.previousZone;
    await super.teardown();
  }
}

module.exports = ZoneEnvironment;
