import { AnalyticsService, Events } from '@/analytics';
import type { Address, User } from '@/core/customer';
import type { CartItem } from '../domain/cart_item';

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

  // Reported once the cart's analytics are complete.
  static cartViewItemAdded(_item: CartItem, _user: User | null, _address: Address | null): void {}

  static cartViewItemRemoved(_item: CartItem, _user: User | null, _address: Address | null): void {}

  // stub until the cart's analytics land
  static cartViewClicked(_total: number, _lines: readonly CartItem[]): void {}
}
