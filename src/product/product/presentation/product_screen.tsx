/*
 * Lays out one product as a scrolling column with a bottom bar outside the scroller, so the bar
 * stays in place. Everything shown comes from the props, and every action goes back through a
 * callback; the only state kept here is whether the header is collapsed. An error replaces the
 * whole screen, and a null product during loading gets placeholders. A product that is already
 * known is shown at once, even while the rest of its data loads.
 */
import { useContext, useRef, useState } from 'react';
import { DividerWidget, LoadingSkeleton, PageErrorView, SkeletonBox } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import {
  CompetitorsPriceCardWidget,
  type Product,
  type ProductVariantPresentation,
  type ReviewsOrderBy,
  VariantSelectorWidget,
} from '@/zodivoda';
import { ProductExtraDescriptionContainer } from './product_extra_description_container';
import { ProductL10n } from './product_l10n';
import { RelatedProductsSlot } from './related_products_slot';
import type { ReviewPresentationData } from './product_state';
import {
  BadgeSupplierWidget,
  ProductBottomActionsWidget,
  ProductDescriptionWidget,
  ProductFeaturedInfoWidget,
  ProductNamePriceWidget,
  ProductTagsCarouselWidget,
} from './widgets/product_body_widgets';
import { ProductHeaderWidget } from './widgets/product_header_widget';
import { ProductReviewsWidget } from './widgets/product_reviews_widget';
import styles from './widgets/product_widgets.module.css';
import { scrollToSection } from './widgets/scroll_to';

export interface ProductScreenProps {
  /**
   * Null while the product of a link loads. The bottom bar is left out as long as it is null, and
   * the header hides save and share.
   */
  readonly product: Product | null;
  /**
   * Read in two places, the featured line near the top and the reviews section at the end, so both
   * show the same figures.
   */
  readonly reviewData: ReviewPresentationData;
  readonly currentQuantity: number;
  readonly isQuantityEnabled: boolean;
  readonly total: number;
  readonly isAddToCardEnabled: boolean;
  readonly isProductFavorite: boolean;
  /**
   * Has the last word on the competitor card: when false, not even its loading form appears.
   */
  readonly showCompetitorsComparison: boolean;
  readonly isLoading: boolean;
  /** The load failed and no product is known: only the error view shows. */
  readonly isError: boolean;
  readonly isNotifyLoading: boolean;
  readonly onClose: () => void;
  /** Loads the product again after a failure. */
  readonly onRetry: () => void;
  readonly onShare: (anchor: Element | null) => void;
  readonly onSave: () => void;
  readonly onImageTap: (images: readonly string[], index: number) => void;
  readonly onIncrease: () => void;
  readonly onDecrease: () => void;
  readonly onAddToCart: () => void;
  readonly onVariantChosen: (variant: ProductVariantPresentation | null) => void;
  readonly onSupplierTap: (supplierId: number) => void;
  /**
   * Serves both the load-more and the retry action of the reviews section, so it must also work
   * after a failed page.
   */
  readonly onLoadMoreReviews: () => void;
  readonly onWriteReview: () => void;
  readonly onReviewsOrder: (order: ReviewsOrderBy) => void;
  readonly onNotifyMe: () => void;
  readonly onCompetitorsPrice: () => void;
}

/**
 * In pixels. The header collapses once the scroll position passes 310 - 44 = 266, so 266 still
 * shows it open and 267 does not.
 */
const headerHeight = 310;
const barHeight = 44;

/**
 * `enabled` is fixed on, so the caller decides when to render this and has to swap it for the real
 * content itself.
 */
function Placeholder({ width, height, circle }: { width: number; height: number; circle?: boolean }) {
  return (
    <LoadingSkeleton enabled>
      <SkeletonBox width={width} height={height} circle={circle} />
    </LoadingSkeleton>
  );
}

/** One product: pictures, supplier, name and price, figures, tags, comparison, variants, texts, related, reviews. */
export function ProductScreen(props: ProductScreenProps) {
  const l10n = useL10n();
  const texts = ProductL10n.of(l10n);
  // Passed to `scrollToSection` together with the reviews element, as the page scrolls inside this
  // div and not in the window.
  const scroller = useRef<HTMLDivElement>(null);
  const reviews = useRef<HTMLElement>(null);
  // Set on every scroll event, but React skips the update while the boolean stays the same, so the
  // screen re-renders only when the threshold is crossed.
  const [collapsed, setCollapsed] = useState(false);
  // The section component comes from context, so this screen doesn't import it; with an empty slot
  // the section is left out. The capital letter is needed for JSX to treat the variable as a
  // component.
  const RelatedProducts = useContext(RelatedProductsSlot);
  const { product, isLoading } = props;
  // Narrower than `isLoading`: a product handed over by the list makes this false, so its supplier
  // and name show while loading goes on.
  const waiting = isLoading && product === null;

  // Has to stay below the hooks above, because React needs the same hooks in the same order on
  // every render.
  if (props.isError) {
    return (
      <div className={styles.screen} data-testid="product_screen">
        <PageErrorView onBack={props.onClose} onRetry={props.onRetry} />
      </div>
    );
  }

  // A null product, missing competitor data and an empty price list all count as 0 prices.
  const hasCompetitors = (product?.competitorsData?.prices.length ?? 0) > 0;
  // While loading, the card shows for any product, as its prices may still come. Afterwards it
  // needs a product without variants and at least one price, so a product with variants loses the
  // card when loading ends.
  const showCompetitors =
    props.showCompetitorsComparison &&
    (isLoading || (product !== null && !product.hasVariants && hasCompetitors));
  // The empty fallback lets the section below test the length without a null check. Once loading
  // is over, an empty list drops the section together with its divider.
  const extras = product?.extraDescription ?? [];
  // The featured line needs a non-empty `totalSold`; null and '' both leave it out. Its tap
  // handler passes a function for the reviews element instead of the element, since the ref is
  // still null during the first render and is filled only after mounting.
  return (
    <div className={styles.screen} data-testid="product_screen">
      <div
        className={styles.scroller}
        ref={scroller}
        onScroll={(event) => setCollapsed(event.currentTarget.scrollTop > headerHeight - barHeight)}
      >
        <ProductHeaderWidget
          isLoading={isLoading}
          isCollapsed={collapsed}
          showActions={!isLoading && product !== null}
          imageLinks={product?.imageLinks ?? []}
          isProductFavorite={props.isProductFavorite}
          texts={texts}
          onClose={props.onClose}
          onSave={props.onSave}
          onShare={props.onShare}
          onImageTap={props.onImageTap}
        />
        <main className={styles.body}>
          <div className={styles.gap20} />
          <div className={styles.sideInset}>
            {waiting ? (
              <div className={styles.supplierSkeleton}>
                <Placeholder width={32} height={32} circle />
                <Placeholder width={100} height={24} />
              </div>
            ) : (
              <BadgeSupplierWidget product={product} texts={texts} onTap={props.onSupplierTap} />
            )}
          </div>
          <div className={styles.gap32} />
          <div className={styles.sideInset}>
            {waiting ? <Placeholder width={200} height={24} /> : <ProductNamePriceWidget product={product} />}
          </div>
          <div className={styles.gap32} />
          {product !== null && (product.totalSold ?? '') !== '' ? (
            <div className={styles.sideInset}>
              <ProductFeaturedInfoWidget
                totalSold={product.totalSold ?? ''}
                reviewData={props.reviewData}
                texts={texts}
                onTap={() => void scrollToSection(() => reviews.current, scroller.current)}
              />
              <div className={styles.gap24} />
            </div>
          ) : null}
          <DividerWidget />
          <ProductTagsCarouselWidget product={product} />
          <DividerWidget />
          {showCompetitors ? (
            <CompetitorsPriceCardWidget
              isLoading={isLoading}
              onTap={props.onCompetitorsPrice}
              competitorsData={product?.competitorsData ?? null}
            />
          ) : null}
          <DividerWidget />
          {product?.hasVariants && product.variants.length > 0 ? (
            <VariantSelectorWidget
              // A list's product comes without its variants: the loaded ones build the selector anew.
              key={`${product.id}:${product.variants.map((v) => v.sku).join(',')}`}
              variants={product.parseToVariantSelectorData}
              onVariantChosen={props.onVariantChosen}
            />
          ) : null}
          <ProductDescriptionWidget product={product} texts={texts} />
          <DividerWidget />
          {isLoading || extras.length > 0 ? (
            <>
              <ProductExtraDescriptionContainer isLoading={isLoading} extras={extras} />
              <DividerWidget />
            </>
          ) : null}
          {RelatedProducts ? <RelatedProducts title={texts.recommendationTitle} /> : null}
          <DividerWidget />
          <ProductReviewsWidget
            ref={reviews}
            reviewData={props.reviewData}
            texts={texts}
            onOrder={props.onReviewsOrder}
            onLoadMore={props.onLoadMoreReviews}
            // The next page and a failed one are both the page at the held offset and order.
            onRetry={props.onLoadMoreReviews}
            onWriteReview={props.onWriteReview}
          />
        </main>
      </div>
      {product !== null ? (
        <ProductBottomActionsWidget
          product={product}
          isLoading={isLoading}
          isNotifyLoading={props.isNotifyLoading}
          currentQuantity={props.currentQuantity}
          isQuantityEnabled={props.isQuantityEnabled}
          isAddToCardEnabled={props.isAddToCardEnabled}
          total={props.total}
          texts={texts}
          onIncrease={props.onIncrease}
          onDecrease={props.onDecrease}
          onAdd={props.onAddToCart}
          onNotifyMe={props.onNotifyMe}
        />
      ) : null}
    </div>
  );
}
