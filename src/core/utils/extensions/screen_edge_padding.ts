import { DeviceMediaQuery } from './device_media_query';

/** The horizontal inset of the campaign screens' bar (`isAppBar`) or body for the available width. */
export function getWidgetEdgePadding(width: number, { isAppBar = false }: { isAppBar?: boolean } = {}): number {
  if (width < 600) return isAppBar ? 0 : 16;
  if (width < 904) return isAppBar ? 16 : 32;
  return new DeviceMediaQuery(width).getDefaultEdgePaddingByDevice;
}
