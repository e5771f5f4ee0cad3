import { AnalyticsService, Events } from '@/analytics';

/** The cart's analytics: the page views of the sign-up steps the checkout shows. */
export class CartAnalytics {
  static checkoutSignUpAddressInput(): void {
    AnalyticsService.current.logEvent(Events.addressInformationPageViewed);
  }

  static checkoutSignUpDetailedAddressInput(): void {
    AnalyticsService.current.logEvent(Events.detailedAddressInformationPageViewed);
  }

  static checkoutSignUpPersonalInformationView(): void {
    AnalyticsService.current.logEvent(Events.personalInformationPageViewed);
  }
}
