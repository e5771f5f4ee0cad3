import { MarketplaceRouterRedirects, stripAppSegment } from '@/core/routes';
import { isShellRoute } from '@/foundation/router';

let webPathHeads: ReadonlySet<string> | null = null;

// Redirects of the app's own locations (the route builders' "/tags-filter" and "/supplier"), not web paths.
const ownLocations = new Set(['tags-filter', 'supplier']);

/** The first path segments of the store's web paths ("produto", "categoria", "emporio", ...). */
function heads(): ReadonlySet<string> {
  webPathHeads ??= new Set(
    MarketplaceRouterRedirects.routes
      .flatMap((route) => (isShellRoute(route) ? [] : [route.path.replace(/^\//, '').split('/')[0]]))
      .filter((head) => !ownLocations.has(head)),
  );
  return webPathHeads;
}

/**
 * Whether an address the page was opened at is an incoming link: a web path of the store's site or a link with
 * "emporio". The app's own locations (a reload of "/search-branch") are not.
 */
export function isIncomingLink(location: string): boolean {
  if (location.includes('emporio')) return true;
  const path = stripAppSegment(location).split(/[?#]/)[0];
  const head = path.replace(/^\/+/, '').split('/')[0];
  return head !== '' && heads().has(head);
}
