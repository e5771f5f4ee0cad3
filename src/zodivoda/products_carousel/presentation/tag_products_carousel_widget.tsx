import { AnalyticsComponent, type AnalyticsPage, type AnalyticsSource } from '@/analytics';
import { PagedHorizontalListView, type PagingController, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ProductCardSkeletonWidget } from '../../product_card/presentation/product_card_skeleton_widget';
import { ProductCardWithProviders } from '../../product_card/presentation/product_card_with_providers';
import type { Product } from '../../product/domain/product';
import { StorefrontL10n } from '../../zodivoda/presentation/storefront_l10n';
import { ProductsSliderSkeletonWidget } from '../../zodivoda/presentation/widgets/products_slider_skeleton_widget';
import styles from '../../zodivoda/presentation/widgets/storefront_widgets.module.css';

export interface TagProductsCarouselWidgetProps {
  readonly title: string;
  readonly onSeeMore?: (() => void) | null;
  /** Owned by the caller, who answers its page requests. */
  readonly pagingController: PagingController<number, Product>;
  readonly onProductTap: (product: Product) => void;
  readonly page: AnalyticsPage;
  readonly source: AnalyticsSource;
  readonly verticalPadding?: number;
}

/** A titled row of product cards fed by the caller's pages. */
export function TagProductsCarouselWidget(props: TagProductsCarouselWidgetProps) {
  const texts = StorefrontL10n.of(useL10n());
  const padding = props.verticalPadding ?? 0;
  return (
    <section className={styles.section} style={{ paddingTop: padding, paddingBottom: padding }}>
      <div className={styles.titleRow}>
        <h2 className={`${textStyles.heading3} ${styles.title}`}>{props.title}</h2>
        {props.onSeeMore ? (
          <button
            type="button"
            className={`${textStyles.body} ${styles.more}`}
            onClick={props.onSeeMore}
            aria-label={texts.moreOf(props.title)}
          >
            {texts.moreLabel}
          </button>
        ) : null}
      </div>
      <PagedHorizontalListView
        pagingController={props.pagingController}
        height={260}
        estimateSize={172}
        gap={12}
        overscan={2}
        style={{ paddingLeft: 16 }}
        ariaLabel={props.title}
        itemKey={(p) => `${p.id}-${p.sku}`}
        builderDelegate={{
          itemBuilder: (product) => (
            <ProductCardWithProviders
              product={product}
              component={AnalyticsComponent.itemCarousel}
              page={props.page}
              source={props.source}
              onTap={() => props.onProductTap(product)}
              showSupplier
              isFromCarousel
            />
          ),
          firstPageProgressIndicatorBuilder: () => <ProductsSliderSkeletonWidget />,
          newPageProgressIndicatorBuilder: () => <ProductCardSkeletonWidget width={164} />,
        }}
      />
    </section>
  );
}
