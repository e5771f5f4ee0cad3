import { AnalyticsService, Events } from '@/analytics';

/** The home shell's analytics events. */
export class HomeAnalytics {
  /** `name` is the tapped item's name, such as "share". */
  static bottomNavigationClicked(name: string): void {
    AnalyticsService.current.logEvent(Events.bottomNavigationClicked, {
      genericParams: { button_clicked: name },
    });
  }
}
