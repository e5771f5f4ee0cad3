/*
 * Chooses what the saved-products area shows from the list, the loading flag and the failure flag.
 * Loaded products stay in the grid even when a later page fails, with the retry as its footer.
 * Without products, a failure shows the retry alone, and the empty state appears when nothing is
 * loading and nothing failed.
 */
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { assetUrl, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { FlatProductListWidget } from '../../product_list/presentation/flat_product_list_widget';
import { RetryLine } from '../../product_list/presentation/flat_product_list_widget_old';
import type { Product } from '../../product/domain/product';
import styles from './repurchase.module.css';
import { RepurchaseL10n } from './repurchase_l10n';

/** No saved products yet. */
export function FavoritesEmptyListWidget() {
  const texts = RepurchaseL10n.of(useL10n());
  return (
    <div className={styles.empty} data-testid="favorites_empty_list">
      <img
        src={assetUrl('assets/images/zodivoda/favorites_list_empty.png')}
        width={210}
        height={210}
        alt=""
        data-testid="favorites_empty_list_image"
      />
      <h3 className={textStyles.heading4}>{texts.favoriteEmptyStateTitle}</h3>
      <p className={textStyles.body}>{texts.favoriteEmptyStateSubTitle}</p>
    </div>
  );
}

export interface FavoritesListWidgetProps {
  readonly products: readonly Product[];
  readonly isLoading: boolean;
  readonly hasNextPage: boolean;
  readonly loadFailed: boolean;
  readonly onProductTap: (product: Product) => unknown;
  /**
   * Serves both the grid's own paging and the retry button.
   */
  readonly onLoadMore: () => void;
}

/** The saved products as a two-column grid, the empty state, or the failed page's retry. */
export function FavoritesListWidget(props: FavoritesListWidgetProps) {
  const texts = RepurchaseL10n.of(useL10n());
  // Retrying is the same call as loading more, so the page that failed is requested again.
  const retry = props.loadFailed ? (
    <RetryLine message={texts.favoriteLoadError} onRetry={props.onLoadMore} testId="favorites_load_error" />
  ) : null;
  // An empty list that is still loading goes on to the grid, which receives the loading flag.
  if (props.products.length === 0 && !props.isLoading) {
    // The retry takes precedence over the empty state, so a failed first page does not read as
    // having no saved products.
    return retry ? <div className={styles.list}>{retry}</div> : <FavoritesEmptyListWidget />;
  }
  return (
    <div className={styles.list}>
      <FlatProductListWidget
        products={props.products}
        onProductTap={props.onProductTap}
        onLoadMore={props.onLoadMore}
        // After a failure the grid must not ask again by itself: the retry does.
        hasNextPage={props.hasNextPage && !props.loadFailed}
        loading={props.isLoading}
        analyticsPage={AnalyticsPage.repurchasePage}
        analyticsSource={AnalyticsSource.savedProductList}
        topSpace={16}
        footer={retry}
        testId="favorites_list"
      />
    </div>
  );
}
