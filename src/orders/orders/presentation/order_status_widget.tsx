import type { ReactElement } from 'react';
import {
  BanIcon,
  CheckIcon,
  type IconClass,
  MopedIcon,
  PartyHornIcon,
  RefundIcon,
  TimeOffIcon,
  textStyles,
  WarningIcon,
} from '@/design_system';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import { OrderPaymentStatusExt } from './order_payment_status_ext';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

const lines: Partial<Record<OrderPaymentStatus, { icon: IconClass; positive: boolean }>> = {
  [OrderPaymentStatus.approved]: { icon: CheckIcon, positive: true },
  [OrderPaymentStatus.delivered]: { icon: PartyHornIcon, positive: true },
  [OrderPaymentStatus.inTransit]: { icon: MopedIcon, positive: true },
  [OrderPaymentStatus.pixPending]: { icon: WarningIcon, positive: false },
  [OrderPaymentStatus.pixOverdue]: { icon: TimeOffIcon, positive: false },
  [OrderPaymentStatus.refunded]: { icon: RefundIcon, positive: true },
  [OrderPaymentStatus.refused]: { icon: BanIcon, positive: false },
};

// The chip reads a refund as bad news, unlike the status line.
const positiveChips = new Set([
  OrderPaymentStatus.approved,
  OrderPaymentStatus.inTransit,
  OrderPaymentStatus.delivered,
]);

export interface OrderStatusProps {
  readonly status: OrderPaymentStatus;
  readonly l10n: OrdersL10n;
}

/** The card's status line: an icon and the status text, olive for good news, plum for bad; none without a text. */
export function OrderStatusWidget({ status, l10n }: OrderStatusProps): ReactElement | null {
  const line = lines[status];
  const text = OrderPaymentStatusExt.asString(status, l10n);
  if (!line || text === null) return null;
  const Icon = line.icon;
  const tone = line.positive ? styles.positive : styles.negative;
  return (
    <p className={`${textStyles.label} ${styles.status} ${tone}`} data-testid="order-status">
      <Icon size={16} />
      <span>{text}</span>
    </p>
  );
}

/** The status in a rounded box at the header's right; none without a text. */
export function OrderStatusChip({ status, l10n }: OrderStatusProps): ReactElement | null {
  const text = OrderPaymentStatusExt.asString(status, l10n);
  if (text === null) return null;
  const tone = positiveChips.has(status) ? styles.chipPositive : styles.chipNegative;
  return (
    <span className={`${textStyles.caption} ${styles.chip} ${tone}`} data-testid="order-status-chip">
      {text}
    </span>
  );
}
