import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService, Events } from '@/analytics';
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

  it.each(['/search-branch?tabIndex=1', '/product?productId=1&sku=0', ''])(
    'logs nothing for "%s"',
    (location) => {
      const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
      AppAnalytics.pageViewed(location);
      vi.advanceTimersByTime(1000);
      expect(logEvent).not.toHaveBeenCalled();
    },
  );
});
