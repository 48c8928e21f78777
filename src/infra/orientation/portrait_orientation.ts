interface LockableOrientation {
  lock?(orientation: 'portrait'): Promise<void>;
}

/**
 * Portrait, up and down. The Android activity is already fixed to it by its manifest; a browser locks only a
 * page in full screen and refuses otherwise, which leaves the page as it is.
 */
export async function setPortraitOrientation(orientation: LockableOrientation | undefined = globalThis.screen?.orientation): Promise<void> {
  await orientation?.lock?.('portrait');
}
