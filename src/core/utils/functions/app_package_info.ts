import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { getAppVersionText } from './app_version';

export interface AppPackageInfo {
  readonly version: string;
  readonly buildNumber: string;
}

const configuredBuild: unknown = import.meta.env.VITE_BUILD_NUMBER;

/** The running application's version and build number: the installed package's on a device, the build's elsewhere. */
export async function getAppPackageInfo(): Promise<AppPackageInfo> {
  if (Capacitor.isNativePlatform()) {
    const info = await App.getInfo();
    return { version: info.version, buildNumber: info.build };
  }
  return { version: await getAppVersionText(), buildNumber: typeof configuredBuild === 'string' && configuredBuild !== '' ? configuredBuild : '1' };
}
