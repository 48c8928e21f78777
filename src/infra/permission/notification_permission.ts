import { Device, type DevicePlugin } from '@capacitor/device';
import { LocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';

export interface NotificationPermissionPlatform {
  notifications: Pick<LocalNotificationsPlugin, 'checkPermissions' | 'requestPermissions'>;
  device: Pick<DevicePlugin, 'getInfo'>;
}

/** Android 13 (SDK 33) is the first to ask before showing notifications. */
const FIRST_SDK_WITH_NOTIFICATION_PERMISSION = 33;

/** Whether local notifications may be shown; asks the user where the platform requires it. */
export async function isNotificationPermissionGranted(
  { notifications, device }: NotificationPermissionPlatform = { notifications: LocalNotifications, device: Device },
): Promise<boolean> {
  if ((await notifications.checkPermissions()).display === 'granted') return true;
  const { platform, androidSDKVersion } = await device.getInfo();
  if (platform === 'android' && androidSDKVersion !== undefined && androidSDKVersion < FIRST_SDK_WITH_NOTIFICATION_PERMISSION) {
    return true;
  }
  // An answer other than granted, or none at all, counts as denied.
  const answer: { display?: string } | undefined = await notifications.requestPermissions();
  return answer?.display === 'granted';
}
