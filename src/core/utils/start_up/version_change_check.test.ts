/*
 * Checks which running versions make checkAppVersionChange reset the count of sends and store the
 * new version, starting from a session filled per row.
 */
import { expect, test } from 'vitest';
import { testingSession } from '../../../test/data/dao/testing_session';
import { checkAppVersionChange } from './version_change_check';

test.each([
  ['first start after installation', undefined, '4.2.9', { previous: 40209, count: 0 }],
  ['an update to a higher version', 40209, '4.3.0', { previous: 40300, count: 0 }],
  ['the same version as stored', 40209, '4.2.9', { previous: 40209, count: 5 }],
  ['a downgrade', 40300, '4.2.9', { previous: 40300, count: 5 }],
  ['a version text without a version', 40209, 'dev', { previous: 40209, count: 5 }],
])('%s', async (_name, stored, running, expected) => {
  const session = await testingSession();
  if (stored !== undefined) {
    await session.writeAppPreviousVersion(stored);
    // Five sends before the check let a reset (0) be told from an untouched count (5).
    for (let i = 0; i < 5; i++) await session.writeFichasEnviadasCount();
  }
  await checkAppVersionChange(session, running);
  // The check returns without awaiting its two writes, so the result is polled.
  await expect
    .poll(async () => ({ previous: await session.getAppPreviousVersion(), count: await session.getFichasEnviadasCount() }))
    .toEqual(expected);
});
