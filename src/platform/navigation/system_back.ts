import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { reportPlatformError } from '../errors/platform_errors';

/** Android's move-to-background; the other platforms have none, and the screen stays as it is. */
export function moveAppToBackground(): void {
  if (Capacitor.getPlatform() !== 'android') return;
  App.minimizeApp().catch((error: unknown) => {
    reportPlatformError('[AppNavigator] - minimizeApp error:', error);
  });
}

/**
 * Sends Android's back button and the browser's back to one handler. The browser gets a guard history entry
 * that is put back after every back, so the page itself is never left.
 */
export function connectSystemBack(onBack: () => Promise<void>): () => void {
  const run = () => {
    onBack().catch((error: unknown) => reportPlatformError('[AppNavigator] - back action error:', error));
  };
  if (Capacitor.getPlatform() === 'android') {
    const listener = App.addListener('backButton', run);
    return () => {
      void listener.then((handle) => handle.remove());
    };
  }
  const guard = { lumenoBackGuard: true };
  window.history.pushState(guard, '');
  const onPopState = () => {
    window.history.pushState(guard, '');
    run();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}
