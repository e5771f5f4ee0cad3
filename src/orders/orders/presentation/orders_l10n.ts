/*
 * Gives the orders screens typed access to their translated texts. Importing the module registers
 * the translation files, and an instance made from an L10n then looks up each text by its key in
 * the "orders" namespace through the inherited t. Fixed texts are getters, while texts with
 * variable parts are methods that pass named variables, whose names must match the placeholders in
 * the JSON files.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Vite expands the glob at build time, so the pattern has to stay a literal. Eager loading makes
// the texts available synchronously, before a getter can be read.
registerTranslations(import.meta.glob('/localizations/*/orders.json', { eager: true, import: 'default' }));

/** The orders list's texts (namespace "orders"). */
export class OrdersL10n extends BaseL10n {
  static of(l10n: L10n): OrdersL10n {
    return new OrdersL10n(l10n);
  }

  // tabs

  get pendingTitle(): string {
    return this.t('orders:tabs.pendingTitle');
  }

  get completedTitle(): string {
    return this.t('orders:tabs.completedTitle');
  }

  get pendingEmptyTitle(): string {
    return this.t('orders:tabs.pendingEmptyTitle');
  }

  get completedEmptyTitle(): string {
    return this.t('orders:tabs.completedEmptyTitle');
  }

  get emptyDescription(): string {
    return this.t('orders:tabs.emptyDescription');
  }

  get emptyButton(): string {
    return this.t('orders:tabs.emptyButton');
  }

  // list

  get refresh(): string {
    return this.t('orders:list.refresh');
  }

  get loadFailed(): string {
    return this.t('orders:list.loadFailed');
  }

  get refreshFailed(): string {
    return this.t('orders:list.refreshFailed');
  }

  get retry(): string {
    return this.t('orders:list.retry');
  }

  // visitor

  get nonLoggedUserTitle(): string {
    return this.t('orders:nonLoggedUser.title');
  }

  get nonLoggedUserDescription(): string {
    return this.t('orders:nonLoggedUser.description');
  }

  get nonLoggedUserLoginButton(): string {
    return this.t('orders:nonLoggedUser.loginButton');
  }

  // order card

  get orderCardTitle(): string {
    return this.t('orders:orderCard.title');
  }

  get quantityLabel(): string {
    return this.t('orders:orderCard.info.quantityLabel');
  }

  quantityValue(quantity: number): string {
    // For example, 3 gives "3 un." in pt-BR; the unit belongs to the translation.
    return this.t('orders:orderCard.info.quantityValue', { variables: { quantity } });
  }

  get totalLabel(): string {
    return this.t('orders:orderCard.info.totalLabel');
  }

  get deliveryDate(): string {
    return this.t('orders:orderCard.deliveryInfo.deliveryDate');
  }

  deliveryFromToHours(initTime: string, endTime: string): string {
    // The times come already formatted and the text adds the "h": '08' and '12:30' give "das 08h
    // às 12:30h".
    return this.t('orders:orderCard.deliveryInfo.deliveryFromToHours', { variables: { initTime, endTime } });
  }

  get reviewTitle(): string {
    return this.t('orders:orderCard.review.title');
  }

  get reviewButton(): string {
    return this.t('orders:orderCard.review.button');
  }

  get helpButton(): string {
    return this.t('orders:orderCard.helpButton');
  }

  get addAllProductsToCartButton(): string {
    return this.t('orders:orderCard.addAllProductsToCartButton');
  }

  // card status

  get statusApproved(): string {
    return this.t('orders:orderCard.status.approved');
  }

  statusWaitingPayment(paymentMethod: string): string {
    // The pt-BR text shows "PIX" for the lower-case 'pix', so callers need not capitalise the
    // method.
    return this.t('orders:orderCard.status.waitingPayment', { variables: { paymentMethod } });
  }

  get statusPixOverdue(): string {
    return this.t('orders:orderCard.status.pixOverdue');
  }

  get statusRefused(): string {
    return this.t('orders:orderCard.status.refused');
  }

  get statusRefunded(): string {
    return this.t('orders:orderCard.status.refunded');
  }

  get statusShipped(): string {
    return this.t('orders:orderCard.status.shipped');
  }

  get statusDelivered(): string {
    return this.t('orders:orderCard.status.delivered');
  }

  // add all and help

  get addProductsToCartError(): string {
    return this.t('orders:addProductsToCartError');
  }

  /** `products`: one line per product name. */
  unavailableProductsToAddToCart(products: string): string {
    // The caller supplies bullets and line breaks; the pt-BR text puts the block unchanged after a
    // colon and a new line.
    return this.t('orders:unavailableProductsToAddToCart', { variables: { products } });
  }

  supportMessage(orderId: string, platform: string, version: string, buildNumber: string): string {
    // Returns plain text with line breaks, so it must be encoded before it goes into a link.
    return this.t('orders:supportMessage', { variables: { orderId, platform, version, buildNumber } });
  }
}
