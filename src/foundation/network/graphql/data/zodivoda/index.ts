export * from './association_products.query.graphql';
export * from './cart_products.query.graphql';
export * from './checkout_recommendation.query.graphql';
export * from './featured_tags.query.graphql';
export * from './mgm_strapi_page.query.graphql';
export * from './pending_review.query.graphql';
export * from './pending_review_status.query.graphql';
export * from './previously_bought_products.query.graphql';
export * from './product_details.query.graphql';
export * from './product_info.fragment.graphql';
export * from './product_reviews.query.graphql';
export * from './product_samples.query.graphql';
export * from './products_filters_and_sorting.query.graphql';
export * from './schema.graphql';
export * from './search.query.graphql';
export * from './search_products.query.graphql';
export * from './share_message.query.graphql';
export * from './success_cards_strapi.query.graphql';
export * from './supplier_products.query.graphql';
export * from './suppliers.query.graphql';
export * from './tag_products_carousel.query.graphql';
export * from './tag_products_page.query.graphql';
export * from './user_list.query.graphql';
export * from './zodivoda_products.query.graphql';
export * from './zodivoda_strapi_page.query.graphql';

import type { GraphQlOperation } from '../graphql_operation';
import { getAssociationProductsOperation } from './association_products.query.graphql';
import { getCartProductsOperation } from './cart_products.query.graphql';
import { getCheckoutRecommendationOperation } from './checkout_recommendation.query.graphql';
import { getFeaturedTagsOperation } from './featured_tags.query.graphql';
import { getMGMStrapiPageOperation } from './mgm_strapi_page.query.graphql';
import { getPendingReviewsOperation } from './pending_review.query.graphql';
import { getPendingReviewStatusOperation } from './pending_review_status.query.graphql';
import { getPreviouslyBoughtProductsOperation } from './previously_bought_products.query.graphql';
import { getProductDetailsOperation } from './product_details.query.graphql';
import { getProductReviewsOperation } from './product_reviews.query.graphql';
import { getAvailableProductSamplesOperation } from './product_samples.query.graphql';
import { getProductsFiltersAndSortingOperation } from './products_filters_and_sorting.query.graphql';
import { getSearchOperation } from './search.query.graphql';
import { getSearchProductsOperation } from './search_products.query.graphql';
import { getShareMessageOperation } from './share_message.query.graphql';
import { getSuccessCardsStrapiOperation } from './success_cards_strapi.query.graphql';
import { getZodivodaSupplierProductsOperation } from './supplier_products.query.graphql';
import { getSuppliersOperation } from './suppliers.query.graphql';
import { getTagProductsCarouselOperation } from './tag_products_carousel.query.graphql';
import { getTagProductsPageOperation } from './tag_products_page.query.graphql';
import { getUserListOperation } from './user_list.query.graphql';
import { getZodivodaProductsOperation } from './zodivoda_products.query.graphql';
import { getZodivodaStrapiPageOperation } from './zodivoda_strapi_page.query.graphql';

/** Every operation of the storefront service. */
export const zodivodaOperations: ReadonlyArray<GraphQlOperation<never, unknown>> = [
  getAssociationProductsOperation,
  getCartProductsOperation,
  getCheckoutRecommendationOperation,
  getFeaturedTagsOperation,
  getMGMStrapiPageOperation,
  getPendingReviewsOperation,
  getPendingReviewStatusOperation,
  getPreviouslyBoughtProductsOperation,
  getProductDetailsOperation,
  getProductReviewsOperation,
  getAvailableProductSamplesOperation,
  getProductsFiltersAndSortingOperation,
  getSearchOperation,
  getSearchProductsOperation,
  getShareMessageOperation,
  getSuccessCardsStrapiOperation,
  getZodivodaSupplierProductsOperation,
  getSuppliersOperation,
  getTagProductsCarouselOperation,
  getTagProductsPageOperation,
  getUserListOperation,
  getZodivodaProductsOperation,
  getZodivodaStrapiPageOperation,
];
