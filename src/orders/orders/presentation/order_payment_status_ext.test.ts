/*
 * Checks the label of each listed payment status against the test translations, so a changed
 * Portuguese text fails here just as a wrong mapping does. The two null rows matter to the status
 * line and the chip, which render nothing on null but would draw an empty element for an empty
 * string.
 */
import { describe, expect, it } from 'vitest';
import { testL10n } from '@/foundation/l10n/testing';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import { OrderPaymentStatusExt } from './order_payment_status_ext';
import { OrdersL10n } from './orders_l10n';

const texts = OrdersL10n.of(testL10n());

describe('OrderPaymentStatusExt.asString', () => {
  it.each([
    [OrderPaymentStatus.approved, 'Pagamento aprovado'],
    [OrderPaymentStatus.pixPending, 'Aguardando pagamento via PIX'],
    [OrderPaymentStatus.pixOverdue, 'Pix expirado'],
    [OrderPaymentStatus.refused, 'Pagamento recusado'],
    [OrderPaymentStatus.refunded, 'Pagamento estornado'],
    [OrderPaymentStatus.inTransit, 'Saiu para entrega'],
    [OrderPaymentStatus.delivered, 'Pedido entregue'],
    [OrderPaymentStatus.waitingOfferMinimum, null],
    [OrderPaymentStatus.unknown, null],
  ])('%s reads %j', (status, expected) => {
    expect(OrderPaymentStatusExt.asString(status, texts)).toBe(expected);
  });
});
