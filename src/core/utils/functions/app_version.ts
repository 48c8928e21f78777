import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { version } from '../../../../package.json';

/** The running application's version text: the installed package's on a device, the build's elsewhere. */
export async function getAppVersionText(): Promise<string> {
  if (Capacitor.isNativePlatform()) return (await App.getInfo()).version;
  return version;
}
