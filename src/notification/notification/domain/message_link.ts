import { developerLog } from '@/foundation/logger';
import type { Navigation, NavigationOptions } from '@/foundation/router';

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * Where the link of a message (push banner, notification centre) leads, or none when it cannot be followed: an
 * empty or blank link, or a scheme other than http(s). A location the router matches opens in the app; any other
 * web address goes on to the router's hook for unknown locations, which opens only http(s) addresses outside the
 * app. A web path written without its leading slash ("produto/x") is read from the root.
 */
export function messageLinkLocation(link: string | null | undefined): string | null {
  const location = (link ?? '').trim();
  if (location === '') return null;
  const scheme = SCHEME.exec(location)?.[1].toLowerCase();
  if (scheme !== undefined && scheme !== 'http' && scheme !== 'https') return null;
  return scheme === undefined && !location.startsWith('/') ? `/${location}` : location;
}

/**
 * Opens the link of a message when it can be followed (see `messageLinkLocation`); tells whether it did. With
 * `popFirst` the page on top is closed first, only when the link opens a page of the app.
 */
export function openMessageLink(
  router: Pick<Navigation, 'push'>,
  link: string,
  options: Pick<NavigationOptions, 'popFirst'> = {},
): boolean {
  const location = messageLinkLocation(link);
  if (location === null) {
    developerLog(`Message link not opened: ${JSON.stringify(link.slice(0, 80))} cannot be followed`);
    return false;
  }
  void router.push(location, options);
  return true;
}
