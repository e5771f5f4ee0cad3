/*
 * Offers the texts of the checkout summary as typed getters, so that components need not spell
 * translation keys. Loading the module registers the translations as a side effect, before an
 * instance can be made. A component then wraps its current lookup with of(), and each getter
 * resolves its key through the inherited t when it is read; this class stores no text itself.
 */
import { BaseL10n, type L10n, registerTranslations } from '@/foundation/l10n';

// Vite expands the pattern at build time, so it must stay a literal. The eager option loads the
// files together with this module, and importing the default gives each file's content rather than
// a loader function.
registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The texts of the checkout summary, its payment section and blocks, and of the order error notices. */
export class FinishOrderL10n extends BaseL10n {
  /**
   * Makes a new wrapper on each call, and components call it while rendering, so construction
   * should stay cheap.
   */
  static of(l10n: L10n): FinishOrderL10n {
    return new FinishOrderL10n(l10n);
  }

  get title(): string {
    return this.t('cart:finishOrder.title');
  }

  /**
   * Labels the bottom button while nobody is signed in, when a press leads to sign-in and places
   * no order.
   */
  get nextButtonLabel(): string {
    return this.t('cart:finishOrder.nextButtonLabel');
  }

  get submitButtonLabel(): string {
    return this.t('cart:finishOrder.submitButtonLabel');
  }

  get addressTitle(): string {
    return this.t('cart:finishOrder.addressTitle');
  }

  get deliveryTitle(): string {
    return this.t('cart:finishOrder.deliveryTitle');
  }

  /**
   * Serves as the change button's text and, followed by the delivery title in lower case, as its
   * accessible label, so the two translations must read well together.
   */
  get deliveryAlter(): string {
    return this.t('cart:finishOrder.deliveryAlter');
  }

  /**
   * The caller adds a space and the weekday after it, so the translation needs no trailing space.
   */
  get deliveryNext(): string {
    return this.t('cart:finishOrder.deliveryNext');
  }

  /**
   * Takes hours already formatted, such as "08" and "12:30". The variable names must match the
   * placeholders in the translation files.
   */
  deliveryPeriod(initTime: string, endTime: string): string {
    return this.t('cart:finishOrder.deliveryPeriod', { variables: { initTime, endTime } });
  }

  get summaryTitle(): string {
    return this.t('cart:finishOrder.summary.title');
  }

  get summarySubtotal(): string {
    return this.t('cart:finishOrder.summary.subtotal');
  }

  get summaryDiscounts(): string {
    return this.t('cart:finishOrder.summary.discounts');
  }

  get summaryCoupon(): string {
    return this.t('cart:finishOrder.summary.coupon');
  }

  get summaryDelivery(): string {
    return this.t('cart:finishOrder.summary.delivery');
  }

  get summaryDeliveryFree(): string {
    return this.t('cart:finishOrder.summary.deliveryFree');
  }

  get summaryWallet(): string {
    return this.t('cart:finishOrder.summary.wallet');
  }

  get summaryTotalToPay(): string {
    return this.t('cart:finishOrder.summary.totalToPay');
  }

  get paymentTitle(): string {
    return this.t('cart:finishOrder.paymentTitle');
  }

  get paymentPixTitle(): string {
    return this.t('cart:finishOrder.pixTitle');
  }

  get cardPaymentVrVaTitle(): string {
    return this.t('cart:finishOrder.cardPayment.vrVaTitle');
  }

  get cardPaymentAddButton(): string {
    return this.t('cart:finishOrder.cardPayment.addButton');
  }

  get cardPaymentChangeButton(): string {
    return this.t('cart:finishOrder.cardPayment.changeButton');
  }

  get cardPaymentInstallmentsTitle(): string {
    return this.t('cart:finishOrder.cardPayment.installmentsTitle');
  }

  get walletBalanceTitle(): string {
    return this.t('cart:finishOrder.walletPayment.title');
  }

  get walletBalanceSubtitle(): string {
    return this.t('cart:finishOrder.walletPayment.subtitle');
  }

  get walletBalanceUpdateButton(): string {
    return this.t('cart:finishOrder.walletPayment.updateButton');
  }

  get walletBalanceLoadError(): string {
    return this.t('cart:finishOrder.walletPayment.loadError');
  }

  get cardPaymentLoadError(): string {
    return this.t('cart:finishOrder.cardPayment.loadError');
  }

  get cardPaymentRetryButton(): string {
    return this.t('cart:finishOrder.cardPayment.retryButton');
  }

  /**
   * Also the accessible name by which the tests find the sheet, so it has to reach the dialog's
   * label.
   */
  get vrVaCvvDialogTitle(): string {
    return this.t('cart:finishOrder.vrVaCvvDialog.title');
  }

  get vrVaCvvDialogSubtitle(): string {
    return this.t('cart:finishOrder.vrVaCvvDialog.subtitle');
  }

  get vrVaCvvDialogCvvLabel(): string {
    return this.t('cart:finishOrder.vrVaCvvDialog.inputLabel');
  }

  get vrVaCvvDialogFinishButton(): string {
    return this.t('cart:finishOrder.vrVaCvvDialog.finishButton');
  }

  get vrVaCvvDialogBackButton(): string {
    return this.t('cart:finishOrder.vrVaCvvDialog.backButton');
  }

  /**
   * Appears as an alert in the sheet when the code is confirmed while empty; the sheet then stays
   * open.
   */
  get vrVaCvvDialogEmptyError(): string {
    return this.t('cart:finishOrder.vrVaCvvDialog.emptyError');
  }

  /**
   * This getter and the ones down to the stock limit share the errorMessages group; which failure
   * gets which text is decided by the code that reads them.
   */
  get genericErrorMsg(): string {
    return this.t('cart:finishOrder.errorMessages.generic');
  }

  get deliveryIntervalNotAvailable(): string {
    return this.t('cart:finishOrder.errorMessages.deliveryIntervalNotAvailable');
  }

  get priceSummaryError(): string {
    return this.t('cart:finishOrder.errorMessages.priceSummaryError');
  }

  get noCard(): string {
    return this.t('cart:finishOrder.errorMessages.noCard');
  }

  get noAddress(): string {
    return this.t('cart:finishOrder.errorMessages.noAddress');
  }

  get noPaymentMethod(): string {
    return this.t('cart:finishOrder.errorMessages.noPaymentMethod');
  }

  get requestError(): string {
    return this.t('cart:finishOrder.errorMessages.requestError');
  }

  get cardError(): string {
    return this.t('cart:finishOrder.errorMessages.cardError');
  }

  get pixError(): string {
    return this.t('cart:finishOrder.errorMessages.pixError');
  }

  get cardRefused(): string {
    return this.t('cart:finishOrder.errorMessages.cardRefused');
  }

  get stockLimitReached(): string {
    return this.t('cart:finishOrder.errorMessages.stockLimitReached');
  }

  /** The page's refresh control, for those who cannot pull the page down. */
  get refreshButton(): string {
    return this.t('cart:finishOrderPage.refreshButton');
  }

  /**
   * Like the refresh button's, this key lies under finishOrderPage, while the other getters read
   * from finishOrder.
   */
  get pullToRefresh(): string {
    return this.t('cart:finishOrderPage.pullToRefresh');
  }
}
