/*
 * Registers one describe block per listed zone, switching the process to that zone before its
 * tests and putting the former setting back after them.
 */
import { afterAll, beforeAll, describe } from 'vitest';

const TEST_TIME_ZONES = ['America/Sao_Paulo', 'UTC'] as const;

/** Runs the same block once per zone; Node re-reads `process.env.TZ` on assignment. */
export function describeInTimeZones(name: string, body: (timeZone: string) => void): void {
  for (const timeZone of TEST_TIME_ZONES) {
    describe(`${name} [${timeZone}]`, () => {
      let previous: string | undefined;
      beforeAll(() => {
        previous = process.env.TZ;
        process.env.TZ = timeZone;
      });
      afterAll(() => {
        // Assigning undefined to an environment variable would store the text "undefined", so an
        // unset one has to be deleted.
        if (previous === undefined) delete process.env.TZ;
        else process.env.TZ = previous;
      });
      // Runs while tests are being collected, before `beforeAll`; dates that depend on the zone
      // belong inside the tests or hooks.
      body(timeZone);
    });
  }
}
