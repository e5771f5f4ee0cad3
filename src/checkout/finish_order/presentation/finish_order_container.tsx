import { useEffect, useRef, useState } from 'react';
import { AnalyticsPage, SmartlookService } from '@/analytics';
import {
  CardType,
  CartAnalytics,
  CartBloc,
  type CartBlocState,
  CartStatus,
  ClearEvent,
  FinishOrderEvent,
  type Order,
  PaymentMethod,
  PaymentMethodStatus,
  PriceSummaryStatus,
  TransactionStatus,
  UpdateCardCvvEvent,
  UpdateWalletAmountEvent,
} from '@/cart';
import { modalSheets, NegativeSnackbar } from '@/design_system';
import { type L10n, useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { OrderDeliveryStatus, OrderPaymentSuccess, OrderPix, ZodivodaDeliveryInfo } from '@/orders';
import { CartBaseContainer } from '../../cart/presentation/cart_base_container';
import { FinishOrderL10n } from './finish_order_l10n';
import { FinishOrderScreen } from './finish_order_screen';
import { VrVaCvvDialogWidget } from './vr_va_cvv_dialog_widget';

export interface FinishOrderContainerProps {
  readonly onOpenCoupons: () => void;
  readonly onBackPressed: () => void;
  readonly onCartChanges: () => void;
  readonly closeFlow: () => void;
  readonly onChangeCard: () => void;
  readonly onDeliveryIntervalNotAvailable: () => void;
  readonly onDocumentMissing: () => void;
  readonly navigateToSignIn: () => Promise<unknown>;
  readonly onOutOfStock: () => void;
  readonly onPaymentSuccess: (order: OrderPaymentSuccess) => void;
  readonly onPix: (order: OrderPix) => void;
}

/** Where a created order leads. */
export type OrderCreatedOutcome =
  | { readonly kind: 'paymentSuccess'; readonly order: OrderPaymentSuccess }
  | { readonly kind: 'pix'; readonly order: OrderPix }
  | { readonly kind: 'error' };

/** The sheet record of the state's created order, or an error when it leads to neither sheet. */
export function orderCreatedOutcome(state: CartBlocState): OrderCreatedOutcome {
  const order = state.createdOrder;
  if (order === null) return { kind: 'error' };
  const status = order.transactionStatus;
  if (status === TransactionStatus.paid || status === TransactionStatus.preAuthorized) {
    const window = state.deliveryWindow;
    // The state holder places no order without a window; without one the sheet would have nothing to say.
    if (window === null) return { kind: 'error' };
    return {
      kind: 'paymentSuccess',
      order: new OrderPaymentSuccess(
        order,
        OrderDeliveryStatus.approved,
        state.cart?.items ?? [],
        state.currentCoupon?.code ?? '',
        state.priceSummary.displayedCouponDiscount,
        new ZodivodaDeliveryInfo(window.date, window.initTime, window.endTime, window.description),
      ),
    };
  }
  if (status === TransactionStatus.waitingPayment && order.pixQrcode) {
    return {
      kind: 'pix',
      order: new OrderPix(order.orderId, order.totalPaid, order.pixQrcode, OrderPix.paymentWindowMs),
    };
  }
  return { kind: 'error' };
}

/** A voucher card asks for its security code before every order. */
export function needsCardCvv(state: CartBlocState): boolean {
  const options = state.paymentOptions;
  return (
    options.paymentMethod === PaymentMethod.creditCard &&
    (options.cardType === CardType.vr || options.cardType === CardType.va) &&
    !options.cardCvv
  );
}

let cvvSheetCount = 0;

/**
 * Opens the security-code sheet. Session recording pauses while it is open, whichever way it closes; the code
 * goes only to the state holder, which encrypts it.
 */
export function showVrVaCvvSheet(
  onCode: (code: string) => void,
  onOpen: (close: () => void) => void = () => {},
): Promise<void> {
  const titleId = `vr-va-cvv-title-${++cvvSheetCount}`;
  void SmartlookService.stopRecording().catch(() => undefined);
  return modalSheets
    .open((close) => {
      onOpen(close);
      return (
        <VrVaCvvDialogWidget
          titleId={titleId}
          onFinish={(code) => {
            onCode(code);
            close();
          }}
          onBack={close}
        />
      );
    }, titleId)
    .finally(() => {
      void SmartlookService.resumeRecording().catch(() => undefined);
    });
}

/** The checkout summary in its frame: it places the order and hands a created one to its sheet. */
export function FinishOrderContainer(props: FinishOrderContainerProps) {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  const l10n = useL10n();
  const texts = FinishOrderL10n.of(l10n);
  const latest = useRef(props);
  latest.current = props;

  // From the press until the state holder reports how the order went.
  const [busy, setBusy] = useState(false);
  const waiting = useRef<{ sawLoading: boolean } | null>(null);
  const startWaiting = () => {
    waiting.current = { sawLoading: false };
    setBusy(true);
  };
  // The created order already handed on: later states of the same order do not hand it again. One there when
  // the page opens was placed before (the cart kept after a failed clearing): it is not handed on twice.
  const handled = useRef<{ order: Order | null } | null>(
    bloc.state.status === CartStatus.success ? { order: bloc.state.createdOrder } : null,
  );
  const wasSuccess = useRef(bloc.state.status === CartStatus.success);

  useBlocListener(bloc, (next: CartBlocState) => {
    const pending = waiting.current;
    if (pending !== null) {
      if (next.status === CartStatus.loading) pending.sawLoading = true;
      else if (
        pending.sawLoading ||
        next.status === CartStatus.error ||
        next.status === CartStatus.warning ||
        next.status === CartStatus.success
      ) {
        waiting.current = null;
        setBusy(false);
      }
    }
    const isSuccess = next.status === CartStatus.success;
    const isNew =
      next.createdOrder === null
        ? !wasSuccess.current
        : handled.current === null || handled.current.order !== next.createdOrder;
    wasSuccess.current = isSuccess;
    if (!isSuccess || !isNew) return;
    handled.current = { order: next.createdOrder };
    _handleOrderCreated(next, l10n);
  });

  const _handleOrderCreated = (created: CartBlocState, lookup: L10n) => {
    const outcome = orderCreatedOutcome(created);
    switch (outcome.kind) {
      case 'paymentSuccess':
        latest.current.onPaymentSuccess(outcome.order);
        bloc.add(new ClearEvent());
        return;
      case 'pix':
        latest.current.onPix(outcome.order);
        bloc.add(new ClearEvent());
        return;
      default:
        NegativeSnackbar.show(lookup, AnalyticsPage.cartPage);
    }
  };

  const onFinishOrder = () => {
    const current = bloc.state;
    if (current.user === null) {
      void latest.current.navigateToSignIn();
      return;
    }
    if (needsCardCvv(current)) {
      void showVrVaCvvSheet(
        (code) => {
          startWaiting();
          bloc.add(new UpdateCardCvvEvent(code));
        },
        (close) => {
          closeCvvSheet.current = close;
        },
      ).then(() => {
        closeCvvSheet.current = null;
      });
      return;
    }
    startWaiting();
    bloc.add(new FinishOrderEvent());
  };

  // The sheet lives outside the page's tree: it goes with the page.
  const closeCvvSheet = useRef<(() => void) | null>(null);
  useEffect(() => () => closeCvvSheet.current?.(), []);

  return (
    <CartBaseContainer
      title={texts.title}
      buttonLabel={state.user === null ? texts.nextButtonLabel : texts.submitButtonLabel}
      closeFlow={props.closeFlow}
      onButtonPressed={onFinishOrder}
      onBackPressed={props.onBackPressed}
      onDocumentMissing={props.onDocumentMissing}
      onOutOfStock={props.onOutOfStock}
      onCartChanges={props.onCartChanges}
      onDeliveryIntervalNotAvailable={props.onDeliveryIntervalNotAvailable}
      isButtonBusy={busy}
    >
      <FinishOrderScreen
        isSignedIn={state.user !== null}
        address={state.address}
        deliverySummary={state.deliveryWindow?.toSummary ?? null}
        isDeliveryLoading={state.deliveryDays.length === 0}
        priceSummary={state.priceSummary}
        isPriceLoading={
          state.paymentMethodStatus === PaymentMethodStatus.loading ||
          state.priceSummary.status === PriceSummaryStatus.loading
        }
        formatTotal={state.formatTotal}
        currentCoupon={state.currentCoupon}
        onChangeDelivery={props.onBackPressed}
        onOpenCoupons={() => {
          CartAnalytics.addCouponClicked();
          props.onOpenCoupons();
        }}
        onChangeCard={props.onChangeCard}
        onRefresh={() => bloc.add(new UpdateWalletAmountEvent(false))}
      />
    </CartBaseContainer>
  );
}
