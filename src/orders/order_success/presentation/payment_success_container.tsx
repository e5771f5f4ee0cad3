/*
 * Joins the cart state to the payment-success screen. The success cards come from the cart bloc,
 * the delivery model is derived from the payment passed in, and the picture host is looked up in
 * the environment; the four callbacks go through unchanged.
 */
import { useMemo } from 'react';
import { CartBloc } from '@/cart';
import { AppEnvironment } from '@/core/environment';
import { di } from '@/foundation/di';
import { useBloc, useBlocState } from '@/foundation/state';
import type { OrderPaymentSuccess } from '../../order_modals/domain/order_payment_success';
import { deliveryInfoModelOf } from '../domain/delivery_info_of';
import { OrderSuccessSharingScreen } from './order_success_sharing_screen';

export interface PaymentSuccessContainerProps {
  readonly closeFlow: () => void;
  readonly onMemberGetMember: () => void;
  readonly onGoToOrders: () => void;
  readonly onReview: () => void;
  readonly orderPaymentSuccess: OrderPaymentSuccess;
}

/** The payment-success sheet over the cart state, whose success cards it shows once they arrive. */
export function PaymentSuccessContainer({
  closeFlow,
  onMemberGetMember,
  onGoToOrders,
  onReview,
  orderPaymentSuccess,
}: PaymentSuccessContainerProps) {
  const { successCards } = useBlocState(useBloc(CartBloc));
  const info = orderPaymentSuccess.deliveryInfo;
  // Keyed on the identity of `info`, so a render caused by the cart state, such as the cards
  // arriving, hands the screen the same delivery model.
  const deliveryInfo = useMemo(() => deliveryInfoModelOf(info), [info]);
  const thumbBaseUrl = di.maybeGet(AppEnvironment)?.thumbBaseUrl ?? '';
  return (
    <OrderSuccessSharingScreen
      closeFlow={closeFlow}
      onGoToOrders={onGoToOrders}
      onReview={onReview}
      onMemberGetMember={onMemberGetMember}
      deliveryInfo={deliveryInfo}
      successCards={successCards}
      thumbBaseUrl={thumbBaseUrl}
    />
  );
}
