/*
 * Connects a checkout page to the shared CartBloc and wraps its content in CartBaseScreen. The
 * cart state takes two paths: rendering reads the totals, loading flags and price error from it,
 * while a listener picks out error and warning states and hands them to _handleOrderError. That
 * function either calls one of the page's optional callbacks, shows a snackbar, or does both, and
 * the listener then sends ClearErrorMessageEvent to the bloc. A failed price summary also changes
 * what the main button does.
 */
import type { ReactNode } from 'react';
import { AnalyticsPage } from '@/analytics';
import {
  CartBloc,
  type CartBlocState,
  CartStatus,
  ClearErrorMessageEvent,
  OrderErrorCode,
  type OrderProductUpdate,
  PriceSummaryStatus,
  PaymentMethodStatus,
  UpdateCartPriceSummaryEvent,
} from '@/cart';
import { NegativeSnackbar, NeutralSnackbar } from '@/design_system';
import { type L10n, useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { DoubleFormatter } from '@/foundation/utils';
import { FinishOrderL10n } from '../../finish_order/presentation/finish_order_l10n';
import { CartBaseScreen } from './cart_base_screen';

export interface CartBaseContainerProps {
  readonly children?: ReactNode;
  readonly buttonLabel: string;
  /** The app bar's close button. */
  readonly closeFlow: () => void;
  /**
   * Not called while the price summary is in error; the button then requests the summary again.
   */
  readonly onButtonPressed: () => void;
  readonly title: string;
  /** Without it there is no back button. */
  readonly onBackPressed?: (() => void) | null;
  /** Some cart items are short of stock. */
  readonly onCartChanges?: (() => void) | null;
  /** The chosen delivery interval is no longer available. */
  readonly onDeliveryIntervalNotAvailable?: (() => void) | null;
  /** The customer has no CPF. */
  readonly onDocumentMissing?: (() => void) | null;
  /** Every cart item is out of stock. */
  readonly onOutOfStock?: (() => void) | null;
  /** The page's own wait before the cart state shows one (an order on its way to the state holder). */
  readonly isButtonBusy?: boolean;
}

/** The frame of a checkout page: it draws the running total and turns the cart's errors into notices. */
export function CartBaseContainer({
  children,
  buttonLabel,
  closeFlow,
  onButtonPressed,
  title,
  onBackPressed,
  onCartChanges,
  onDeliveryIntervalNotAvailable,
  onDocumentMissing,
  onOutOfStock,
  isButtonBusy = false,
}: CartBaseContainerProps) {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();

  useBlocListener(bloc, (next: CartBlocState) => {
    // Every other status leaves here, so neither a notice nor a clear event follows from ordinary
    // state changes.
    if (next.status !== CartStatus.error && next.status !== CartStatus.warning) return;
    _handleOrderError({
      allItemsOutOfStock: next.areAllItemsOutOfStock,
      l10n,
      errorCode: next.errorCode,
      isWarning: next.status === CartStatus.warning,
      onCartChanges,
      onDeliveryIntervalNotAvailable,
      onDocumentMissing,
      onOutOfStock,
      orderProductUpdates: next.orderProductUpdates,
    });
    // Each notice is shown once.
    bloc.add(new ClearErrorMessageEvent());
  });

  // Read from the summary's own status, not from the cart status, so the button can retry the
  // price without an order error being present. The screen gets the same flag and swaps the label,
  // which keeps text and action in step.
  const hasPriceError = state.priceSummary.status === PriceSummaryStatus.error;
  // The two loading flags stay separate because the screen uses them differently: the summary flag
  // hides the total and makes the button busy, the cart flag affects the button alone.
  return (
    <CartBaseScreen
      title={title}
      onBackPressed={onBackPressed}
      closeFlow={closeFlow}
      buttonLabel={buttonLabel}
      onButtonPressed={hasPriceError ? () => bloc.add(new UpdateCartPriceSummaryEvent()) : onButtonPressed}
      grossTotal={state.priceSummary.grossTotalAmount}
      total={DoubleFormatter.formatCurrency(state.priceSummary.totalLessWallet)}
      isCartLoading={state.status === CartStatus.loading || isButtonBusy}
      isSummaryLoading={
        state.paymentMethodStatus === PaymentMethodStatus.loading ||
        state.priceSummary.status === PriceSummaryStatus.loading
      }
      hasPriceError={hasPriceError}
    >
      {children}
    </CartBaseScreen>
  );
}

const shortNoticeMs = 2000;
/**
 * Four times the short notice, in milliseconds.
 */
const deliveryIntervalNoticeMs = 8000;

interface OrderErrorArgs {
  readonly allItemsOutOfStock: boolean;
  readonly l10n: L10n;
  readonly errorCode: OrderErrorCode | null;
  readonly isWarning: boolean;
  readonly onCartChanges?: (() => void) | null;
  readonly onDeliveryIntervalNotAvailable?: (() => void) | null;
  readonly onDocumentMissing?: (() => void) | null;
  readonly onOutOfStock?: (() => void) | null;
  /**
   * Null and an empty map differ here: only null sends a failed precondition on to the generic
   * message.
   */
  readonly orderProductUpdates: ReadonlyMap<number, OrderProductUpdate> | null;
}

/**
 * Callback-only cases come first and return early; whatever is left ends in exactly one snackbar.
 */
function _handleOrderError(args: OrderErrorArgs): void {
  const { errorCode } = args;
  // Needs the stock updates as well as the code, since the callbacks are about those changes. With
  // null updates the code matches no case in the switch below and gets the generic message.
  if (errorCode === OrderErrorCode.preconditionFailed && args.orderProductUpdates !== null) {
    // A page that passes no callback shows nothing for this error, because the return below also
    // skips the snackbar.
    if (args.allItemsOutOfStock) args.onOutOfStock?.();
    else args.onCartChanges?.();
    return;
  }
  if (errorCode === OrderErrorCode.noCpf) {
    args.onDocumentMissing?.();
    return;
  }
  const texts = FinishOrderL10n.of(args.l10n);
  // Starting values for a null code and for codes without a case of their own.
  let message = texts.genericErrorMsg;
  let duration = shortNoticeMs;
  switch (errorCode) {
    case OrderErrorCode.stockLimitReached:
      message = texts.stockLimitReached;
      break;
    case OrderErrorCode.cardTransactionRefused:
      message = texts.cardRefused;
      break;
    case OrderErrorCode.pixTransactionInternalError:
      message = texts.pixError;
      break;
    case OrderErrorCode.cardTransactionInternalError:
      message = texts.cardError;
      break;
    case OrderErrorCode.requestError:
      message = texts.requestError;
      break;
    case OrderErrorCode.noPaymentMethod:
      message = texts.noPaymentMethod;
      break;
    case OrderErrorCode.noAddress:
      message = texts.noAddress;
      break;
    case OrderErrorCode.noCard:
      message = texts.noCard;
      break;
    case OrderErrorCode.priceSummaryError:
      message = texts.priceSummaryError;
      break;
    // The one case that does both: it tells the page and still shows a notice, which stays for
    // 8000 ms instead of 2000.
    case OrderErrorCode.deliveryIntervalNotAvailable:
      args.onDeliveryIntervalNotAvailable?.();
      message = texts.deliveryIntervalNotAvailable;
      duration = deliveryIntervalNoticeMs;
      break;
    default:
      break;
  }
  // The duration goes only to the negative snackbar; a warning passes its text alone.
  if (args.isWarning) NeutralSnackbar.show(args.l10n, message);
  else NegativeSnackbar.show(args.l10n, AnalyticsPage.cartPage, { message, duration });
}
