/*
 * Fills a tab that has no orders with the shared message view, whose button calls onGoHome. Only
 * the title and the test id depend on the tab: completed has its own title, and any other filter
 * value gets the pending one.
 */
import { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrdersL10n } from './orders_l10n';
import { OrdersMessageView } from './orders_message_view';

export interface EmptyOrdersWidgetProps {
  readonly tab: OrderFilterStatus;
  readonly l10n: OrdersL10n;
  readonly onGoHome: () => void;
}

/** A tab without orders, with the way to the store. */
export function EmptyOrdersWidget({ tab, l10n, onGoHome }: EmptyOrdersWidgetProps) {
  return (
    <OrdersMessageView
      testId={`orders-empty-${tab}`}
      title={tab === OrderFilterStatus.completed ? l10n.completedEmptyTitle : l10n.pendingEmptyTitle}
      description={l10n.emptyDescription}
      buttonLabel={l10n.emptyButton}
      onPressed={onGoHome}
    />
  );
}
