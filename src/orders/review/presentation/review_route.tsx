import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** The review of a delivered order (query "orderId"), opened from outside the orders branch. */
export const OrderReviewRoute: AppRoute = {
  path: '/review',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="orders:placeholders.review" />, { key: state.pageKey }),
};
