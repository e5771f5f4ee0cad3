import { AppEnvironment } from '@/core/environment';
import { di } from '@/foundation/di';
import { developerLog, MonitorLogger } from '@/foundation/logger';
import {
  type AppRouter,
  type ExceptionHook,
  type RedirectHook,
  type RouteState,
  withoutControlCharacters,
} from '@/foundation/router';
import { openUrl } from '@/foundation/utils';

export interface MarketplaceRouterHandlerDependencies {
  /** The store's web site (the PUBLIC_URL setting); empty when there is none. */
  readonly siteAddress: () => string;
  /** Opens an address in a browser tab. */
  readonly openUrl: (url: string) => unknown;
  /** The monitoring log line of a location nothing can show. */
  readonly log: (message: string) => void;
  /** This app's origin; the router's when not given. */
  readonly appOrigin?: () => string;
}

const defaults: MarketplaceRouterHandlerDependencies = {
  siteAddress: () => di.maybeGet(AppEnvironment)?.publicUrl ?? '',
  openUrl: (url) => openUrl(url),
  log: (message) => {
    const logger = di.maybeGet(MonitorLogger);
    if (logger) logger.log(message, 'marketplace_router_handler');
    else developerLog(message);
  },
};

/** Old and web locations of the home shell, and the branch location each goes to. */
const branchOf: Readonly<Record<string, { location: string; keepQuery: boolean }>> = {
  '': { location: '/home-branch', keepQuery: false },
  '/': { location: '/home-branch', keepQuery: false },
  '/home': { location: '/home-branch', keepQuery: false },
  '/zodivoda': { location: '/home-branch', keepQuery: false },
  '/inicio': { location: '/home-branch', keepQuery: false },
  '/zodivoda/supplier': { location: '/supplier-branch', keepQuery: true },
  '/search': { location: '/search-branch', keepQuery: true },
  '/home-orders': { location: '/orders-branch', keepQuery: true },
  '/home-orders/order-detail': { location: '/orders-branch/order-detail-branch', keepQuery: true },
  '/home-orders/order-detail//review': {
    location: '/orders-branch/order-detail-branch/review-order-branch',
    keepQuery: true,
  },
  '/home-profile': { location: '/profile-branch', keepQuery: true },
};

/** The store site's base address (its origin and path prefix, no trailing slash), or none when it is not one. */
function siteBaseOf(site: string): { origin: string; base: string; prefix: string } | null {
  if (!site) return null;
  let url: URL;
  try {
    url = new URL(site);
  } catch {
    // A setting that is no address: there is no site to open.
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  const prefix = url.pathname.replace(/\/+$/, '');
  return { origin: url.origin, base: url.origin + prefix, prefix };
}

/** The router's hooks: the exception hook for locations no route matches. */
export class MarketplaceRouterHandler {
  private readonly deps: MarketplaceRouterHandlerDependencies;

  constructor(dependencies: Partial<MarketplaceRouterHandlerDependencies> = {}) {
    this.deps = { ...defaults, ...dependencies };
  }

  /**
   * Shell locations go to their branch. Anything else is a page of the store's web site, outside this app, and
   * opens in a browser tab while the current screen stays; without a site to open, the not-found page.
   */
  readonly exceptionHandler: ExceptionHook = (state, router) => {
    const branch = branchOf[state.path];
    if (branch) {
      MarketplaceRouterHandler._go(router, branch.location, branch.keepQuery ? state.query : '');
      return;
    }
    const address = this.siteAddressOf(state, router);
    if (address) {
      void Promise.resolve()
        .then(() => this.deps.openUrl(address))
        // Without the query, which may carry personal data.
        .catch((error: unknown) =>
          this.deps.log(`Could not open ${address.split('?')[0]}: ${String(error)}`),
        );
      return;
    }
    // The path only: a query may carry personal data.
    this.deps.log(`No route for location ${state.path}`);
    router.showNotFound(state);
  };

  /** Navigates, replacing the stack, to the path with the query text when there is one. */
  static _go(router: AppRouter, path: string, query = ''): void {
    router.go(query ? `${path}?${query}` : path);
  }

  /**
   * The location's path and query on the store site, under its path prefix. Only the site's own host is ever
   * opened: a location's own host is never read (the redirect hook has made site and app addresses paths), and
   * a path that would read as another host ("//evil.example") stays a path on the site.
   */
  private siteAddressOf(state: RouteState, router: AppRouter): string | null {
    const site = siteBaseOf(this.deps.siteAddress());
    if (!site) return null;
    const path = withoutControlCharacters(state.path).replace(/^[/\\]+/, '');
    const query = withoutControlCharacters(state.query);
    let url: URL;
    try {
      url = new URL(`${site.base}/${path}${query ? `?${query}` : ''}`);
    } catch {
      // Not an address on the site after all: nothing to open.
      return null;
    }
    if (url.origin !== site.origin || !url.pathname.startsWith(`${site.prefix}/`)) return null;
    // A site on the app's own origin without a prefix of its own serves the app: a tab would start the app
    // again and land here again.
    const own = this.deps.appOrigin ? this.deps.appOrigin() : router.origin;
    if (site.origin === own && site.prefix === '') return null;
    return url.href;
  }
}

export interface MarketplaceRedirectDependencies {
  /** The store's web site (the PUBLIC_URL setting); empty when there is none. */
  readonly siteAddress: () => string;
  /** The monitoring log line of a dropped location. */
  readonly log: (message: string) => void;
  /** This app's origin; the router's when not given. */
  readonly appOrigin?: () => string;
}

const schemePattern = /^([a-zA-Z][a-zA-Z0-9+.-]*:)/;

type AddressReading = { readonly location: string } | { readonly dropped: string };

/**
 * Where an address with a scheme leads: an http(s) address on the store site is its web path (the site's path
 * prefix removed), one on the app's own host its path; any other gives the log line that names its scheme and
 * host (never the rest, which may carry personal data). None for a location without a scheme.
 */
function readAddress(uri: string, siteAddress: string, appOrigin: string): AddressReading | null {
  const found = schemePattern.exec(uri);
  if (!found) return null;
  const scheme = found[1].toLowerCase();
  let url: URL | null = null;
  try {
    url = new URL(uri);
  } catch {
    // Not an address: its scheme alone is named.
    url = null;
  }
  const host = url?.host ?? '';
  if (url && (scheme === 'http:' || scheme === 'https:') && host !== '') {
    const site = siteBaseOf(siteAddress);
    const onSite =
      site !== null &&
      host === new URL(site.origin).host &&
      (url.pathname === site.prefix || url.pathname.startsWith(`${site.prefix}/`));
    if (onSite) return { location: `${url.pathname.slice(site.prefix.length) || '/'}${url.search}` };
    if (host === hostOf(appOrigin)) return { location: `${url.pathname}${url.search}` };
  }
  return { dropped: `Link dropped: scheme ${scheme} host ${host === '' ? 'none' : host}` };
}

function hostOf(origin: string): string | null {
  try {
    return new URL(origin).host;
  } catch {
    // A router without an address of its own (in memory): no host is its own.
    return null;
  }
}

const redirectDefaults: MarketplaceRedirectDependencies = {
  siteAddress: defaults.siteAddress,
  log: defaults.log,
};

/** The first "/app" that is a whole path segment goes: "/app/produto/x" is "/produto/x". */
export function stripAppSegment(location: string): string {
  const origin = /^[a-zA-Z][a-zA-Z0-9+.-]*:\/\/[^/?#]*/.exec(location)?.[0] ?? '';
  const rest = location.slice(origin.length);
  const end = rest.search(/[?#]/);
  const path = end < 0 ? rest : rest.slice(0, end);
  const tail = end < 0 ? '' : rest.slice(end);
  return origin + path.replace(/\/app(?=\/|$)/, '') + tail;
}

/**
 * The top-level redirect hook: an address of the store site or of the app goes on as its web path; any other
 * address (another host, another scheme) is dropped, its scheme and host logged. The "/app" segment is stripped
 * and every location that goes on is reported to `pageViewed` (the analytics page view).
 */
export function marketplaceRedirect(
  pageViewed: (location: string) => void = () => {},
  dependencies: Partial<MarketplaceRedirectDependencies> = {},
): RedirectHook {
  const deps = { ...redirectDefaults, ...dependencies };
  return (state, router) => {
    const address = readAddress(
      state.uri,
      deps.siteAddress(),
      deps.appOrigin ? deps.appOrigin() : router.origin,
    );
    if (address && 'dropped' in address) {
      deps.log(address.dropped);
      return false;
    }
    const location = stripAppSegment(address ? address.location : state.uri);
    pageViewed(location);
    return location;
  };
}
