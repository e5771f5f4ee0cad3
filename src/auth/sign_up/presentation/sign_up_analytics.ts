import { AnalyticsService, Events } from '@/analytics';

/** The sign-up flow's analytics, also reported by the address steps. */
export class SignUpAnalytics {
  static authSignupStarted(): void {
    AnalyticsService.current.logEvent(Events.authSignupStarted);
  }
}
