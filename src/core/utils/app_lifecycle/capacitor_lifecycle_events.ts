import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { LifecycleEvents } from './app_lifecycle_observer';

type AppEvents = Pick<typeof App, 'addListener'>;

/**
 * The platform's lifecycle as the four states. Android reports the pause (no longer taking input) before the
 * app leaves the screen; the browser only reports the page being shown, hidden or left.
 */
export function capacitorLifecycleEvents(app: AppEvents = App, platform = Capacitor.getPlatform(), page: Window = window): LifecycleEvents {
  return (listener) => {
    const handles: Promise<PluginListenerHandle>[] = [
      app.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused')),
    ];
    if (platform === 'android') {
      handles.push(app.addListener('pause', () => listener('inactive')));
      handles.push(app.addListener('resume', () => listener('resumed')));
    }
    const onPageHide = () => listener('detached');
    if (platform === 'web') page.addEventListener('pagehide', onPageHide);
    return () => {
      page.removeEventListener('pagehide', onPageHide);
      for (const handle of handles) void handle.then((h) => h.remove());
    };
  };
}
