import { AppEnvironment } from '@/core/environment';
import { di } from '@/foundation/di';
import { developerLog, MonitorLogger } from '@/foundation/logger';
import type { AppRouter, ExceptionHook, RedirectHook, RouteState } from '@/foundation/router';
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

/** The router's hooks: the exception hook for locations no route matches. */
export class MarketplaceRouterHandler {
  private readonly deps: MarketplaceRouterHandlerDependencies;

  constructor(dependencies: Partial<MarketplaceRouterHandlerDependencies> = {}) {
    this.deps = { ...defaults, ...dependencies };
  }

  /**
   * Shell locations go to their branch. Anything else is a page of the store's web site when it resolves there,
   * outside this app, and opens in a browser tab while the current screen stays; otherwise the not-found page.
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
        .catch((error: unknown) => this.deps.log(`Could not open ${address}: ${String(error)}`));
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

  // Opening a location of the app's own origin in a tab would start the app again and land here again.
  private siteAddressOf(state: RouteState, router: AppRouter): string | null {
    const site = this.deps.siteAddress();
    if (!site) return null;
    let url: URL;
    try {
      url = new URL(state.uri, site);
    } catch {
      return null;
    }
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
    const own = this.deps.appOrigin ? this.deps.appOrigin() : router.origin;
    return url.origin === own ? null : url.href;
  }
}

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
 * The top-level redirect hook: strips the "/app" segment and reports every location to `pageViewed`
 * (the analytics page view).
 */
export function marketplaceRedirect(pageViewed: (location: string) => void = () => {}): RedirectHook {
  return (state) => {
    const location = stripAppSegment(state.uri);
    pageViewed(location);
    return location;
  };
}
