import { developerLog } from '@/foundation/logger';
import type { Navigation } from '@/foundation/router';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Opens the link of a message (push banner, notification centre). A location the router matches opens in the
 * app; any other web address goes on to the router's hook for unknown locations, which opens only http(s)
 * addresses outside the app. Links with another scheme are not followed. A web path written without its
 * leading slash ("produto/x") is read from the root.
 */
export function openMessageLink(router: Pick<Navigation, 'push'>, link: string): void {
  const location = link.trim();
  if (location === '') return;
  const scheme = SCHEME.exec(location)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') {
    developerLog(`Message link not opened: scheme ${scheme} is not allowed`);
    return;
  }
  void router.push(scheme === undefined && !location.startsWith('/') ? `/${location}` : location);
}
