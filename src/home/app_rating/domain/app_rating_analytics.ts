import { AnalyticsService, Events } from '@/analytics';

/** The rating flow's analytics; the three events go to the event pipeline only. */
export class AppRatingAnalytics {
  static appRatingViewed(): void {
    AnalyticsService.current.logEvent(Events.appRatingView);
  }

  /** `action`: "like" or "dislike". */
  static appRatingSelected(action: string): void {
    AnalyticsService.current.logEvent(Events.appRatingSelected, { rudderStackParams: { action } });
  }

  /** `commentAction`: "sent" or "skip". */
  static appRatingCommentSelected(commentAction: string): void {
    AnalyticsService.current.logEvent(Events.appRatingCommentSelected, {
      rudderStackParams: { comment_action: commentAction },
    });
  }
}
