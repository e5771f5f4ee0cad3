import { MaterialTransition } from '@/design_system';
import { type AppRoute, PlaceholderPage } from '@/foundation/router';

/** A product's page (queries "productId" and "sku"). */
export const ProductRoute: AppRoute = {
  path: '/product',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="product:placeholders.product" />, {
      key: state.pageKey,
    }),
};

/** The products the customer bought before. */
export const PreviouslyBoughtRoute: AppRoute = {
  path: '/previously_bought',
  page: (state) =>
    new MaterialTransition(<PlaceholderPage titleKey="product:placeholders.previouslyBought" />, {
      key: state.pageKey,
    }),
};
