import { OrdersRoutes } from '@/core/routes';
import { useAppRouter } from '@/foundation/router';
import { OrdersContainer } from './orders_container';
import { OrdersProvider } from './orders_provider';

/** The order detail under the orders branch; the id goes into the query percent-encoded. */
export const orderDetailLocation = (orderId: string): string =>
  `/orders-branch/order-detail-branch?orderId=${encodeURIComponent(orderId)}`;

/** The orders tab's page: its state holder around its container, with the three ways out. */
export function OrdersPage() {
  const router = useAppRouter();
  return (
    <OrdersProvider>
      <OrdersContainer
        onGoHome={() => router.go('/home')}
        onOpenOrder={(orderId) => void router.push(orderDetailLocation(orderId))}
        onOpenReview={(orderId) => void router.push(OrdersRoutes.reviewByOrderId(orderId))}
      />
    </OrdersProvider>
  );
}
