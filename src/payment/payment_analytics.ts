import { AnalyticsService, Events } from '@/analytics';

/** The payment package's reports: the registration flow and the saved-cards list. */
export class PaymentAnalytics {
  static cardTypeSelectionPageViewed(): void {
    AnalyticsService.current.logEvent(Events.cardTypeSelectionPageViewed);
  }

  /** `intendedCardType`: the voucher kind's wire text, "VR" or "VA". */
  static cardBrandSelectionPageViewed(intendedCardType: string): void {
    AnalyticsService.current.logEvent(Events.cardBrandSelectionPageViewed, {
      genericParams: { intended_card_type: intendedCardType },
    });
  }

  static onCreditCardScreenViewed(): void {
    AnalyticsService.current.logEvent(Events.addCreditCardPageViewed);
  }

  /** `cardBrand`: the brand the payment service named, or "". */
  static onCreditCardSaved(cardBrand: string): void {
    AnalyticsService.current.logEvent(Events.creditCardSaved, { genericParams: { card_brand: cardBrand } });
  }

  static walletCardPageView(numberOfCards: number): void {
    AnalyticsService.current.logEvent(Events.walletCardPageView, {
      genericParams: { number_of_cards: numberOfCards },
    });
  }
}
