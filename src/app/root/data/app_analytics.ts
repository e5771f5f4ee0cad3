import { AnalyticsService, Events } from '@/analytics';
import { clock } from '@/foundation/clock';

const PAGE_TYPES: Readonly<Record<string, string>> = {
  '/orders-branch': 'orders',
  '/repurchase-branch': 'repurchase_and_saved_items',
  '/my-account': 'account',
  '/home-branch': 'home',
  '/sign_in': 'login',
  '/search-branch': 'search',
  '/member-get-member': 'shared',
};

/** The app package's analytics: auth-status events and page views. */
export const AppAnalytics = {
  authStatusAuthenticated(method: string): void {
    AnalyticsService.current.logEvent(Events.authStatusAuthenticated, { genericParams: { method } });
  },
  authStatusNewUser(): void {
    AnalyticsService.current.logEvent(Events.authStatusNewUser);
  },
  authStatusLogout(): void {
    AnalyticsService.current.logEvent(Events.authStatusLogout);
  },
  /** Logs a page view 500 ms later for the locations that have a page type (whole text, query included). */
  pageViewed(location: string): void {
    const pageType = PAGE_TYPES[location];
    if (pageType === undefined) return;
    clock.setTimeout(() => {
      AnalyticsService.current.logEvent(Events.pageViewed, { genericParams: { current_page: pageType } });
    }, 500);
  },
};
