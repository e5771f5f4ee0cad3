/*
 * Connects the payment section to the cart bloc: it hands the state's payment options down as
 * plain values and turns the callbacks for the methods, the wallet and the instalments into
 * events. It keeps no choice of its own, so a tap shows only once the bloc has a new state.
 * Changing the card is left to the caller through onChangeCard.
 */
import {
  CartAnalytics,
  CartBloc,
  type CartBlocState,
  GetDefaultPaymentMethodEvent,
  type PaymentMethod,
  PaymentMethodStatus,
  SetWalletAsPaymentMethod,
  UpdateInstallmentsEvent,
  UpdatePaymentMethodEvent,
  UpdateWalletAmountEvent,
} from '@/cart';
import { useBloc, useBlocState } from '@/foundation/state';
import { MoneyDoubleExtension } from '@/foundation/utils';
import { PaymentWrapperLoadingSkeletonWidget } from './payment_wrapper_loading_skeleton_widget';
import { PaymentWrapperWidget } from './payment_wrapper_widget';

export interface PaymentContainerProps {
  /** Opens the saved cards to choose one. */
  readonly onChangeCard: () => void;
}

/** The products less the coupon are paid by the wallet alone. */
export function walletCoversProducts(state: CartBlocState): boolean {
  const { productsLessCoupon, walletAmount } = state.priceSummary;
  // Products of 100 with 100 from the wallet leave 0, so they are covered; with 20 from the
  // wallet, 80 is left and they are not. Products that the coupon brings down to 0 count as
  // covered too.
  return MoneyDoubleExtension.subtract(productsLessCoupon, walletAmount) <= 0;
}

/** The payment section over the cart state: it shows the state's payment options and changes them by events. */
export function PaymentContainer({ onChangeCard }: PaymentContainerProps) {
  const bloc = useBloc(CartBloc);
  const state = useBlocState(bloc);
  // Both hooks run before this early return, as React needs the same hooks in every render.
  if (state.paymentMethodStatus === PaymentMethodStatus.loading)
    return <PaymentWrapperLoadingSkeletonWidget />;
  const options = state.paymentOptions;
  const choose = (method: PaymentMethod) => {
    // Read at the click, not taken from the render, so the report and the event carry the latest
    // cart and card.
    const current = bloc.state;
    CartAnalytics.checkoutPaymentClicked({
      address: current.address,
      couponCode: current.currentCoupon?.code ?? null,
      lines: current.cart?.items ?? null,
      // The method's value is its wire text ("" for none).
      paymentType: method,
      orderId: current.cart?.orderId ?? '',
      user: current.user,
    });
    // The card's id goes with PIX too, and is null when no card is saved.
    bloc.add(new UpdatePaymentMethodEvent(method, current.paymentOptions.cardId));
  };
  return (
    <PaymentWrapperWidget
      paymentMethod={options.paymentMethod}
      numInstallments={options.numInstallments}
      installments={[...options.availableInstallments.values()]}
      cardId={options.cardId}
      brand={options.brand}
      last4Digits={options.last4Digits}
      cardType={options.cardType}
      availableWalletAmount={options.availableWalletAmount}
      useWallet={options.useWallet}
      walletFetchFailed={state.walletFetchFailed}
      cardFetchFailed={state.cardFetchFailed}
      onRetryCard={() => bloc.add(new GetDefaultPaymentMethodEvent(false))}
      walletCoversProducts={walletCoversProducts(state)}
      onChoosePaymentMethod={choose}
      onSwitchWallet={(useWallet) => bloc.add(new SetWalletAsPaymentMethod(useWallet))}
      onUpdateWallet={() => bloc.add(new UpdateWalletAmountEvent(true))}
      onChangeCard={onChangeCard}
      onChangeInstallments={(n) => bloc.add(new UpdateInstallmentsEvent(n))}
    />
  );
}
