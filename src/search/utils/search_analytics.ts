/*
 * Logs the text of a search as an analytics event.
 */
import { AnalyticsService, Events } from '@/analytics';

export class SearchAnalytics {
  static searchInput(query: string): void {
    AnalyticsService.current.logEvent(Events.searchInput, { genericParams: { search: query } });
  }
}
