import { UrlLaunchMode, UrlLauncher } from './url_launcher';

export interface OpenedUrl {
  url: string;
  mode: UrlLaunchMode;
}

/** Records what it was asked to open (tests read `opened`); opens nothing. */
export class LocalUrlLauncher extends UrlLauncher {
  readonly opened: OpenedUrl[] = [];

  openInAppTab(url: string): void {
    this.opened.push({ url, mode: UrlLaunchMode.inAppTab });
  }

  async launch(url: string): Promise<void> {
    this.opened.push({ url, mode: UrlLaunchMode.external });
  }
}
