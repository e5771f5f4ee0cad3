/*
 * Shows the pending and completed orders as two tabs and passes each list the props that belong to
 * it. A tab change is filtered for repeats, logged, reported to the owner and then stored, in that
 * order. Loading, refreshing and the card actions stay with the owner: both lists receive the same
 * callbacks, and the screen keeps only the selected index.
 */
import { useRef, useState } from 'react';
import { TabsWidget } from '@/design_system';
import { OrdersAnalytics } from '../../orders_analytics';
import { OrderFilterStatus } from '../domain/order_filter_status';
import type { OrderModel } from '../domain/order_model';
import type { OrderCardActions } from './order_card_widget';
import { OrdersListWidget } from './orders_list_widget';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

// The analytics' own tab names, whatever the language shown.
const tabNames = ['Em andamento', 'Concluídos'] as const;

export interface OrdersScreenProps extends OrderCardActions {
  readonly l10n: OrdersL10n;
  readonly pendingOrders: readonly OrderModel[];
  readonly completedOrders: readonly OrderModel[];
  readonly pendingIsLoading: boolean;
  readonly completedIsLoading: boolean;
  readonly pendingHasFailed: boolean;
  readonly completedHasFailed: boolean;
  readonly addAllProductsToCartIsEnabled: boolean;
  readonly addAllProductsToCartLoadingId: string;
  readonly onTabPressed: (index: number) => void;
  readonly onRefresh: () => Promise<void>;
  readonly onGoHome: () => void;
}

/** The two tabs of order cards; it remembers the selected tab. */
export function OrdersScreen(props: OrdersScreenProps) {
  const { l10n } = props;
  // Used only to fade the badge while the other tab is open; the tab bar is not given this value.
  const [selected, setSelected] = useState(0);
  // A ref changes at once, whereas state waits for the next render, so a second report of the same
  // change is caught even before React renders again. It starts at 0 like the state, so a first
  // report of tab 0 is ignored and logs nothing.
  const remembered = useRef(0);
  const onTabChanged = (index: number) => {
    // The tab bar may report one change twice: only a new index counts.
    if (index === remembered.current) return;
    remembered.current = index;
    // The log gets the fixed name and not the translated title. An index without a name, such as
    // 2, falls back to the first one.
    OrdersAnalytics.ordersPageViewed(tabNames[index] ?? tabNames[0]);
    props.onTabPressed(index);
    setSelected(index);
  };
  const pendingCount = props.pendingOrders.length;
  // Only the label, the orders and the two load flags depend on the tab. onRefresh is shared and
  // takes no tab, so what gets reloaded is up to the owner. Any tab other than completed gets the
  // pending values.
  const list = (tab: OrderFilterStatus) => {
    const completed = tab === OrderFilterStatus.completed;
    return (
      <OrdersListWidget
        tab={tab}
        label={completed ? l10n.completedTitle : l10n.pendingTitle}
        orders={completed ? props.completedOrders : props.pendingOrders}
        isLoading={completed ? props.completedIsLoading : props.pendingIsLoading}
        hasFailed={completed ? props.completedHasFailed : props.pendingHasFailed}
        l10n={l10n}
        addAllProductsToCartIsEnabled={props.addAllProductsToCartIsEnabled}
        addAllProductsToCartLoadingId={props.addAllProductsToCartLoadingId}
        onRefresh={props.onRefresh}
        onGoHome={props.onGoHome}
        onOpenOrder={props.onOpenOrder}
        onReview={props.onReview}
        onAddAll={props.onAddAll}
        onHelp={props.onHelp}
      />
    );
  };
  // The titles and the pages must keep the same order, pending then completed, because the index
  // reported by the tab bar also picks the name for the log. The badge disappears at zero instead
  // of showing a 0.
  return (
    <div className={styles.screen} data-testid="orders-screen">
      <TabsWidget
        onTabChanged={onTabChanged}
        tabs={[
          <span key="pending" className={styles.tabTitle}>
            {l10n.pendingTitle}
            {pendingCount > 0 ? (
              <span
                className={`${styles.badge} ${selected === 0 ? '' : styles.badgeFaded}`}
                data-testid="orders-pending-badge"
              >
                {pendingCount}
              </span>
            ) : null}
          </span>,
          <span key="completed" className={styles.tabTitle}>
            {l10n.completedTitle}
          </span>,
        ]}
        pages={[list(OrderFilterStatus.pending), list(OrderFilterStatus.completed)]}
      />
    </div>
  );
}
