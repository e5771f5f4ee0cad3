/*
 * Draws the related products from the state of the cubit found in scope, choosing what to show by
 * its status alone. On success the state's paging controller goes to the carousel, which is how
 * requests for later pages get back to the cubit. A tap replaces the current route with the tapped
 * product's page and passes the product along as a route extra.
 */
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { ZodivodaRoutes } from '@/core/routes';
import { useRouter } from '@/foundation/router';
import { useBloc, useBlocState } from '@/foundation/state';
import { ProductRouteParameters } from '../../product/domain/product_route_parameters';
import { TagProductsCarouselWidget } from '../../products_carousel/presentation/tag_products_carousel_widget';
import { ProductsSliderSkeletonWidget } from '../../zodivoda/presentation/widgets/products_slider_skeleton_widget';
import { ProductAssociationCubit } from './product_association_cubit';
import { ProductAssociationStatus } from './product_association_state';

/** The related products of the product page: a carousel, its skeleton while the first page loads, or nothing. */
export function ProductAssociationContainer({ title }: { readonly title: string }) {
  // The cubit comes from a provider higher in the tree; this component neither creates nor closes
  // it.
  const cubit = useBloc(ProductAssociationCubit);
  const state = useBlocState(cubit);
  const router = useRouter();
  switch (state.status) {
    case ProductAssociationStatus.initial:
      return <ProductsSliderSkeletonWidget />;
    case ProductAssociationStatus.success:
      return (
        <div data-testid="product_association">
          <TagProductsCarouselWidget
            title={title}
            pagingController={state.pagingController}
            page={AnalyticsPage.productPage}
            source={AnalyticsSource.productAssociation}
            onSeeMore={null}
            verticalPadding={20}
            // The tapped product takes the place of this page, so going back skips it.
            onProductTap={(product) =>
              void router.replace(ZodivodaRoutes.productById(product.id, product.sku), {
                extra: new ProductRouteParameters(product, false, false),
              })
            }
          />
        </div>
      );
    // Both empty and error end here, so a failed later page also takes away a carousel that was
    // already showing.
    default:
      return null;
  }
}
