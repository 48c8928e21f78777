/*
 * Opens an address through the Capacitor launcher plug-in. An answer of not completed becomes an
 * error, so callers learn of both kinds of failure through a rejection.
 */
import type { AppLauncherPlugin } from '@capacitor/app-launcher';
import { UrlLauncher } from '../../contracts/infra/launcher/url_launcher';

export class CapacitorAppLauncherAdapter extends UrlLauncher {
  constructor(private readonly plugin: Pick<AppLauncherPlugin, 'openUrl'>) {
    super();
  }

  async launch(url: string): Promise<void> {
    const { completed } = await this.plugin.openUrl({ url });
    if (!completed) throw new Error(`No application opened ${url}`);
  }
}
