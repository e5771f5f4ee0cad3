import { designSystemImages, LoadingButton, textStyles } from '@/design_system';
import { OrderFilterStatus } from '../domain/order_filter_status';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

export interface EmptyOrdersWidgetProps {
  readonly tab: OrderFilterStatus;
  readonly l10n: OrdersL10n;
  readonly onGoHome: () => void;
}

/** A tab without orders, with the way to the store. */
export function EmptyOrdersWidget({ tab, l10n, onGoHome }: EmptyOrdersWidgetProps) {
  return (
    <section className={styles.centered} data-testid={`orders-empty-${tab}`}>
      <img src={designSystemImages.vordaBagItems} width={144} height={144} alt="" />
      <h2 className={textStyles.heading3}>
        {tab === OrderFilterStatus.completed ? l10n.completedEmptyTitle : l10n.pendingEmptyTitle}
      </h2>
      <p className={`${textStyles.body} ${styles.description}`}>{l10n.emptyDescription}</p>
      <LoadingButton
        className={styles.fullWidth}
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        onPressed={onGoHome}
      >
        <span className={textStyles.label}>{l10n.emptyButton}</span>
      </LoadingButton>
    </section>
  );
}
