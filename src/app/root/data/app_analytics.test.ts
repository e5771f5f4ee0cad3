/*
 * Checks which locations reach analytics as page views, and when. Fake timers stand in for the 500
 * ms delay, and a spy on the current analytics service records what is logged. Most cases call
 * pageViewed directly, while the last goes through a real router on an in-memory history, so that
 * the redirect hook does the reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
import { marketplaceRedirect } from '@/core/routes';
import { AppRouter, PlainPage, type RouteBase } from '@/foundation/router';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { AppAnalytics } from './app_analytics';

describe('AppAnalytics.pageViewed', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['/search-branch', 'search'],
    ['/orders-branch', 'orders'],
    ['/repurchase-branch', 'repurchase_and_saved_items'],
    ['/my-account', 'account'],
    ['/home-branch', 'home'],
    ['/sign_in', 'login'],
    ['/member-get-member', 'shared'],
  ])('logs %s as "%s" 500 ms later', (location, pageType) => {
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    AppAnalytics.pageViewed(location);
    vi.advanceTimersByTime(499);
    expect(logEvent).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(logEvent).toHaveBeenCalledExactlyOnceWith(Events.pageViewed, {
      genericParams: { current_page: pageType },
    });
  });

  // The lookup takes the whole text, so a query makes even "/search-branch" miss. "constructor"
  // and "__proto__" would be found on a plain object's prototype; a Map does not find them.
  it.each(['/search-branch?tabIndex=1', '/product?productId=1&sku=0', '', 'constructor', '__proto__'])(
    'logs nothing for "%s"',
    (location) => {
      const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
      AppAnalytics.pageViewed(location);
      vi.advanceTimersByTime(1000);
      expect(logEvent).not.toHaveBeenCalled();
    },
  );

  it('counts a location reported twice in a row by one navigation once, and a later visit again', async () => {
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    AppAnalytics.pageViewed('/orders-branch');
    AppAnalytics.pageViewed('/orders-branch');
    // Lets the reset queued by the first call run, so the third call counts as a new visit. Two
    // timers are then pending, both due at 500 ms.
    await Promise.resolve();
    AppAnalytics.pageViewed('/orders-branch');
    vi.advanceTimersByTime(500);
    expect(logEvent).toHaveBeenCalledTimes(2);
  });

  it('logs one page view for a location the redirect hook rewrites ("/app/..."), through the router', () => {
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    const page = (path: string): RouteBase => ({ path, page: () => new PlainPage(null) });
    const router = new AppRouter({
      routes: [page('/home-branch'), page('/orders-branch'), page('/sign_in')],
      initialLocation: '/home-branch',
      history: new MemoryBrowserHistory('/', 'https://app.test'),
      redirect: marketplaceRedirect(AppAnalytics.pageViewed),
      log: () => {},
    });
    vi.advanceTimersByTime(500);
    // The router reports "/home-branch" on its start. That view is let through and dropped here,
    // leaving only what the push logs.
    logEvent.mockClear();
    void router.push('/app/orders-branch');
    vi.advanceTimersByTime(500);
    expect(logEvent.mock.calls).toEqual([[Events.pageViewed, { genericParams: { current_page: 'orders' } }]]);
  });
});
