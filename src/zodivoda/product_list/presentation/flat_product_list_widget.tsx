import { type ReactNode, useEffect, useRef } from 'react';
import { AnalyticsComponent, type AnalyticsPage, type AnalyticsSource } from '@/analytics';
import { ProductCardSkeletonWidget } from '../../product_card/presentation/product_card_skeleton_widget';
import { ProductCardWithProviders } from '../../product_card/presentation/product_card_with_providers';
import type { Product } from '../../product/domain/product';
import styles from './flat_product_list.module.css';
import { useParentScrolledRows } from './row_virtualizer';

export interface FlatProductListWidgetProps {
  readonly products: readonly Product[];
  readonly onProductTap: (product: Product) => unknown;
  readonly onLoadMore: () => void;
  readonly hasNextPage: boolean;
  readonly loading: boolean;
  readonly analyticsPage: AnalyticsPage;
  readonly analyticsSource: AnalyticsSource;
  /** Space above the grid. */
  readonly topSpace: number;
  /** Shown after the cells: a failed page's retry, for one. */
  readonly footer?: ReactNode;
  readonly testId?: string;
}

/** Skeleton cells shown after the products while a page loads. */
const loadingCells = 10;

/** Cells of the grid: the products, ten skeletons while loading, and one more that asks for the next page. */
export function flatProductListCellCount(products: number, loading: boolean, hasNextPage: boolean): number {
  return products + (loading ? loadingCells : 0) + (hasNextPage ? 1 : 0);
}

/** The cell past the products and skeletons: asks for more once it is on the page, never while rendering. */
function LoadMoreCell({ onLoadMore }: { readonly onLoadMore: () => void }) {
  const ask = useRef(onLoadMore);
  ask.current = onLoadMore;
  useEffect(() => ask.current(), []);
  return <ProductCardSkeletonWidget />;
}

/** A two-column grid of product cards over a list its owner loads; only the rows near the screen are built. */
export function FlatProductListWidget(props: FlatProductListWidgetProps) {
  const { products, loading, hasNextPage } = props;
  const n = products.length;
  const withSkeletons = n + (loading ? loadingCells : 0);
  const count = flatProductListCellCount(n, loading, hasNextPage);
  const rows = Math.ceil(count / 2);
  const outer = useRef<HTMLDivElement>(null);
  const { virtualizer, scrollMargin } = useParentScrolledRows(outer, {
    count: rows,
    estimateSize: 300,
    gap: 16,
    rowKey: (row) => {
      const product = products[row * 2];
      return product ? `${product.id}-${product.sku}` : `cells-${row}`;
    },
  });

  const cell = (i: number) => {
    if (i >= withSkeletons) return <LoadMoreCell key={`more-${n}`} onLoadMore={props.onLoadMore} />;
    if (i >= n) return <ProductCardSkeletonWidget key={`skeleton-${i}`} />;
    const product = products[i];
    return (
      <ProductCardWithProviders
        key={`${product.id}-${product.sku}`}
        product={product}
        component={AnalyticsComponent.itemList}
        page={props.analyticsPage}
        source={props.analyticsSource}
        onTap={() => props.onProductTap(product)}
        showSupplier
      />
    );
  };

  return (
    <div
      ref={outer}
      className={styles.flat}
      style={{ paddingTop: props.topSpace }}
      data-testid={props.testId}
      aria-busy={loading || undefined}
    >
      <ul className={styles.canvas} style={{ height: virtualizer.getTotalSize() }}>
        {virtualizer.getVirtualItems().map((v) => (
          <li
            key={v.key}
            ref={virtualizer.measureElement}
            data-index={v.index}
            className={styles.row}
            style={{ transform: `translateY(${v.start - scrollMargin}px)` }}
          >
            {[v.index * 2, v.index * 2 + 1].map((i) => (
              <div key={i} className={styles.cell}>
                {i < count ? cell(i) : null}
              </div>
            ))}
          </li>
        ))}
      </ul>
      {props.footer}
    </div>
  );
}
