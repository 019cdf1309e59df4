// A Node test environment in a zone with daylight-saving changes. Jest gives each
// test file its own copy of process.env, so the zone has to be set here, on the real
// one, and put back afterwards for the next file of the same worker.
import { TestEnvironment } from 'jest-environment-node';

const ZONE = 'Europe/Berlin';

export default class BerlinTimeZoneEnvironment extends TestEnvironment {
  private savedZone: string | undefined;

  async setup() {
    this.savedZone = process.env.TZ;
    process.env.TZ = ZONE;
    await super.setup();
  }

  async teardown() {
    if (this.savedZone === undefined) delete process.env.TZ;
    else process.env.TZ = this.savedZone;
    await super.teardown();
  }
}
