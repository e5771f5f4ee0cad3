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
  static cartPageView(
    _lines: readonly CartItem[],
    _finalPrice: number,
    _fullPrice: number,
    _orderId: string | null,
  ): void {}

  static checkoutStarted(
    _address: Address | null,
    _cartLines: readonly CartItem[] | null,
    _productsTotal: number,
    _couponCode: string | null,
    _finalPrice: number,
    _fullPrice: number,
    _lines: readonly CartItem[],
    _orderId: string | null,
    _user: User | null,
  ): void {}

  static partiallyOutOfStockPageViewed(): void {}

  static totallyOutOfStockPageViewed(): void {}

  static outOfRange(): void {}

  static cartSignInUpClicked(): void {}
}
