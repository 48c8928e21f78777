/*
 * Runs the permission check against hand-made plug-in objects, one table row for each situation. A
 * row fixes the present state, the platform with its SDK number and the user's answer; the test
 * then checks both the returned boolean and how often the request was made.
 */
import type { DeviceInfo } from '@capacitor/device';
import { expect, test } from 'vitest';
import { isNotificationPermissionGranted } from './notification_permission';

type Display = 'granted' | 'denied' | 'prompt' | undefined;

// The last two columns are the expected result and whether the user gets asked. SDK 32 with
// 'prompt' gives true without a request, while SDK 33 with the same state depends on the answer.
test.each<[string, Display, 'android' | 'ios' | 'web', number | undefined, Display, boolean, boolean]>([
  ['already granted', 'granted', 'android', 34, 'denied', true, false],
  ['Android 12 with notifications off', 'denied', 'android', 31, 'denied', true, false],
  ['Android 12L', 'prompt', 'android', 32, 'denied', true, false],
  ['Android 13, accepted', 'prompt', 'android', 33, 'granted', true, true],
  ['Android 13, refused', 'prompt', 'android', 33, 'denied', false, true],
  ['Android 14, no answer', 'prompt', 'android', 34, undefined, false, true],
  ['iOS, accepted', 'prompt', 'ios', undefined, 'granted', true, true],
  ['iOS, refused', 'denied', 'ios', undefined, 'denied', false, true],
  ['a browser, accepted', 'prompt', 'web', undefined, 'granted', true, true],
])('%s: granted %s', async (_name, current, platform, androidSDKVersion, answer, granted, asked) => {
  let requests = 0;
  const result = await isNotificationPermissionGranted({
    notifications: {
      checkPermissions: () => Promise.resolve({ display: current ?? 'prompt' }),
      requestPermissions: () => {
        requests++;
        // An undefined answer resolves to no object at all, which the type forbids, hence the
        // cast; the check must then give false rather than throw.
        return Promise.resolve(answer === undefined ? (undefined as never) : { display: answer });
      },
    },
    device: { getInfo: () => Promise.resolve({ platform, androidSDKVersion } as DeviceInfo) },
  });
  expect(result).toBe(granted);
  expect(requests).toBe(asked ? 1 : 0);
});
