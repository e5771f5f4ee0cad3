import { AnalyticsService, Events } from '@/analytics';
import { clock } from '@/foundation/clock';

const PAGE_TYPES: ReadonlyMap<string, string> = new Map([
  ['/orders-branch', 'orders'],
  ['/repurchase-branch', 'repurchase_and_saved_items'],
  ['/my-account', 'account'],
  ['/home-branch', 'home'],
  ['/sign_in', 'login'],
  ['/search-branch', 'search'],
  ['/member-get-member', 'shared'],
]);

// The router runs its redirect hook again on the location the hook has just rewritten, so one navigation to
// "/app/orders-branch" reports "/orders-branch" twice in a row, in the same task. That is one page view.
let lastReported: string | null = null;

function isRepeatOfThisTask(location: string): boolean {
  if (lastReported === location) return true;
  if (lastReported === null) {
    void Promise.resolve().then(() => {
      lastReported = null;
    });
  }
  lastReported = location;
  return false;
}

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
    if (isRepeatOfThisTask(location)) return;
    const pageType = PAGE_TYPES.get(location);
    if (pageType === undefined) return;
    clock.setTimeout(() => {
      AnalyticsService.current.logEvent(Events.pageViewed, { genericParams: { current_page: pageType } });
    }, 500);
  },
};
