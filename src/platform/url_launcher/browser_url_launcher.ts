import { UrlLauncher } from './url_launcher';

const WEB = /^https?:/i;

export class BrowserUrlLauncher extends UrlLauncher {
  openInAppTab(url: string): void {
    window.open(url, '_blank', 'noopener,noreferrer');
  }

  async launch(url: string): Promise<void> {
    if (WEB.test(url)) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    // Another scheme (whatsapp:): the browser hands it to the app registered for it; the page stays.
    window.location.assign(url);
  }
}
