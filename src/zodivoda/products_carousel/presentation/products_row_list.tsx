import { AnalyticsComponent, AnalyticsPage, AnalyticsSource } from '@/analytics';
import { PagedHorizontalListView, type PagingController } from '@/design_system';
import { ProductCardSkeletonWidget } from '../../product_card/presentation/product_card_skeleton_widget';
import { ProductCardWithProviders } from '../../product_card/presentation/product_card_with_providers';
import type { Product } from '../../product/domain/product';
import { DeferredView } from '../../zodivoda/presentation/widgets/deferred_view';
import { ProductsSliderSkeletonWidget } from '../../zodivoda/presentation/widgets/products_slider_skeleton_widget';

// A carousel card's width, and about the height of one with a two-line name.
const placeholderStyle = { width: 172, height: 252 };

/** A card as the storefront's rows build it; one off screen at first comes a little after the first paint. */
export function storefrontCard(
  product: Product,
  onProductTap: (product: Product) => void,
  page = AnalyticsPage.homePage,
  source = AnalyticsSource.homeCarrousel,
) {
  return (
    <DeferredView style={placeholderStyle}>
      <ProductCardWithProviders
        product={product}
        component={AnalyticsComponent.itemCarousel}
        page={page}
        source={source}
        onTap={() => onProductTap(product)}
        showSupplier
        isFromCarousel
      />
    </DeferredView>
  );
}

export interface ProductsRowListProps {
  readonly pagingController: PagingController<number, Product>;
  /** Names the row for assistive technology. */
  readonly label: string;
  readonly page: AnalyticsPage;
  readonly source: AnalyticsSource;
  readonly onProductTap: (product: Product) => void;
  /** The width of the card placeholder shown while a further page loads. */
  readonly loadingCardWidth: number;
}

/** A horizontal row of carousel cards, 260 high, fed by a paging controller. */
export function ProductsRowList(props: ProductsRowListProps) {
  return (
    <PagedHorizontalListView
      pagingController={props.pagingController}
      height={260}
      estimateSize={172}
      gap={12}
      overscan={2}
      style={{ paddingLeft: 16 }}
      ariaLabel={props.label}
      itemKey={(p) => `${p.id}-${p.sku}`}
      builderDelegate={{
        itemBuilder: (product) => storefrontCard(product, props.onProductTap, props.page, props.source),
        firstPageProgressIndicatorBuilder: () => <ProductsSliderSkeletonWidget />,
        newPageProgressIndicatorBuilder: () => (
          <div style={{ width: props.loadingCardWidth, height: 260 }}>
            <ProductCardSkeletonWidget width={props.loadingCardWidth} />
          </div>
        ),
      }}
    />
  );
}
