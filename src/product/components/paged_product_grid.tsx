/*
 * Shows a heading, a subtitle and a paged list whose items are rows of one or two product cards.
 * The controller supplies rows that are already grouped, and PagedListView asks it for pages and
 * picks between the row builder and the skeleton builders. The tap handler, page and source travel
 * unchanged from the grid through each row to its cards, so analytics names the screen that hosts
 * the grid.
 */
import { AnalyticsComponent, type AnalyticsPage, type AnalyticsSource } from '@/analytics';
import { PagedListView, type PagingController, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { type Product, ProductCardSkeletonWidget, ProductCardWithProviders } from '@/zodivoda';
import styles from './paged_product_grid.module.css';
import { ProductComponentsL10n } from './product_components_l10n';

/** One row of the grid: a first product and an optional second one. */
export type ProductRow = readonly [Product, Product | null];

export interface PagedProductGridProps {
  /** Owned by the user, who answers its page requests and groups each page two per row. */
  readonly pagingController: PagingController<number, ProductRow>;
  /**
   * The card's tap callback returns this result, so a promise given here reaches the card.
   */
  readonly onProductTap: (product: Product) => Promise<unknown> | unknown;
  readonly page: AnalyticsPage;
  readonly source: AnalyticsSource;
}

/**
 * Built from the same two-cell shape as a full row, and used for the first page as well as for
 * later ones.
 */
function ProgressIndicator() {
  return (
    <div className={styles.skeleton} data-testid="paged_product_grid_progress">
      <div className={styles.cell}>
        <ProductCardSkeletonWidget />
      </div>
      <div className={styles.cell}>
        <ProductCardSkeletonWidget />
      </div>
    </div>
  );
}

function HorizontalGroupedProducts({
  row,
  ...props
}: Omit<PagedProductGridProps, 'pagingController'> & { readonly row: ProductRow }) {
  // Each card closes over its own product, so a tap in the right half reports the second product
  // and not the row's first.
  const card = (product: Product) => (
    <ProductCardWithProviders
      product={product}
      component={AnalyticsComponent.itemList}
      page={props.page}
      source={props.source}
      onTap={() => props.onProductTap(product)}
      showSupplier
    />
  );
  // The second cell is rendered even without a product; otherwise a lone card would not be sure of
  // staying in the left half.
  return (
    <div className={styles.row}>
      <div>{card(row[0])}</div>
      <div>{row[1] ? card(row[1]) : null}</div>
    </div>
  );
}

/** A titled grid of product cards, two a row, that grows with its pages and takes its height from them. */
export function PagedProductGrid({ pagingController, ...props }: PagedProductGridProps) {
  const texts = ProductComponentsL10n.of(useL10n());
  // A row's key joins the id and sku of its first product, so id 3 with sku 10003 gives "3-10003".
  // Two rows must not start with the same pair, or their keys would collide.
  return (
    <section className={styles.grid} data-testid="paged_product_grid">
      <h2 className={`${textStyles.heading3} ${styles.title}`}>{texts.title}</h2>
      <p className={`${textStyles.label} ${styles.subtitle}`}>{texts.subtitle}</p>
      <PagedListView
        pagingController={pagingController}
        scroll="parent"
        estimateSize={260}
        gap={16}
        itemKey={(row) => `${row[0].id}-${row[0].sku}`}
        builderDelegate={{
          itemBuilder: (row) => <HorizontalGroupedProducts row={row} {...props} />,
          firstPageProgressIndicatorBuilder: () => <ProgressIndicator />,
          newPageProgressIndicatorBuilder: () => <ProgressIndicator />,
        }}
      />
    </section>
  );
}
