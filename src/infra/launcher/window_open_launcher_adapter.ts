import { UrlLauncher } from '../../contracts/infra/launcher/url_launcher';

type OpenWindow = (url: string, target: string) => Pick<Window, 'opener'> | null;

export class WindowOpenLauncherAdapter extends UrlLauncher {
  constructor(private readonly open: OpenWindow = (url, target) => window.open(url, target)) {
    super();
  }

  launch(url: string): Promise<void> {
    // Web links get a tab of their own; mail and phone addresses go to their handler without leaving the app.
    const isWebLink = /^https?:/i.test(url);
    const opened = this.open(url, isWebLink ? '_blank' : '_self');
    if (isWebLink) {
      if (!opened) return Promise.reject(new Error(`The browser refused to open ${url}`));
      opened.opener = null;
    }
    return Promise.resolve();
  }
}
