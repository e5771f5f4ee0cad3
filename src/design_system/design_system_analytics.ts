import { type AnalyticsPage, AnalyticsService, Events } from '@/analytics';

/** The design system's own analytics: errors shown to the customer and referral codes passed on. */
export class DesignSystemAnalytics {
  static errorEncountered(message: string, page: AnalyticsPage): void {
    AnalyticsService.current.logEvent(Events.errorEncountered, {
      rudderStackParams: { message, current_page: page.text },
    });
  }

  /** `action` is "copy" or "share"; `code` is absent when the message held none. */
  static codeShared(action: string, code: string | null | undefined): void {
    AnalyticsService.current.logEvent(Events.codeShared, {
      genericParams: { action, code: code ?? null },
    });
  }
}
