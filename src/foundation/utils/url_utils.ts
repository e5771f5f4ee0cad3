import { di } from '@/foundation/di';
import { developerLog, MonitorLogger } from '@/foundation/logger';
import { urlLauncher } from '@/platform/url_launcher';

const WEB = new Set(['http:', 'https:']);
const OPENABLE = new Set(['http:', 'https:', 'whatsapp:']);

function schemeOf(url: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/.exec(url.trim());
  return match ? match[1].toLowerCase() : null;
}

function reportDropped(scheme: string | null): void {
  const message = `Link not opened: scheme ${scheme ?? 'none'} is not allowed`;
  const logger = di.maybeGet(MonitorLogger);
  if (logger) logger.logError(message, { prefix: 'url_utils' });
  else developerLog(message);
}

/**
 * Opens a link: web addresses in a browser tab by default, or handed to the platform with `inAppWebView` false;
 * WhatsApp addresses always go to the platform. Any other scheme is dropped and logged (without the address,
 * which may carry personal data).
 */
export async function openUrl(url: string, options: { inAppWebView?: boolean } = {}): Promise<void> {
  const scheme = schemeOf(url);
  if (scheme === null || !OPENABLE.has(scheme)) {
    reportDropped(scheme);
    return;
  }
  const address = url.trim();
  const launcher = urlLauncher();
  if ((options.inAppWebView ?? true) && WEB.has(scheme)) {
    launcher.openInAppTab(address);
    return;
  }
  await launcher.launch(address);
}
