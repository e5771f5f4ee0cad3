/*
 * Lays out the repurchase tab from props alone: the carousel and the saved products sit in one
 * pull-to-refresh area, and taps, paging and refresh go back to the caller through callbacks. The
 * header and the list share one `isLoading`, so both change together.
 */
import { PullToRefresh } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { PreviouslyBoughtCarouselContainer } from '../../previously_bought/presentation/previously_bought_carousel_container';
import type { Product } from '../../product/domain/product';
import { StorefrontL10n } from '../../zodivoda/presentation/storefront_l10n';
import { FavoritesListHeaderWidget } from './favorites_list_header_widget';
import { FavoritesListWidget } from './favorites_list_widget';
import styles from './repurchase.module.css';

/**
 * The caller owns this state; the screen keeps none. The counter is passed apart from the list,
 * which comes in pages, so it need not equal the number of products in `favoritesList`.
 */
export interface RepurchaseScreenProps {
  readonly favoritesList: readonly Product[];
  readonly favoritesListCounter: number;
  readonly isLoading: boolean;
  readonly hasNextPage: boolean;
  readonly loadFailed: boolean;
  readonly onRefresh: () => void;
  readonly onSeeAllPreviouslyBought: () => void;
  readonly onAddAllToCart: () => void;
  /**
   * Typed `unknown` so that a handler may return a promise; the carousel drops that result with
   * `void`, while the list receives the handler as it is.
   */
  readonly onProductTap: (product: Product) => unknown;
  readonly onLoadMore: () => void;
}

/** The previously bought carousel over the saved products, with pull to refresh. */
export function RepurchaseScreen(props: RepurchaseScreenProps) {
  const refreshLabel = StorefrontL10n.of(useL10n()).refresh;
  return (
    <main className={styles.screen} data-testid="repurchase_screen">
      <PullToRefresh label={refreshLabel} onRefresh={props.onRefresh}>
        <PreviouslyBoughtCarouselContainer
          onMore={props.onSeeAllPreviouslyBought}
          onProductTap={(product) => void props.onProductTap(product)}
        />
        <FavoritesListHeaderWidget
          count={props.favoritesListCounter}
          isLoading={props.isLoading}
          onAddAllToCart={props.onAddAllToCart}
        />
        <FavoritesListWidget
          products={props.favoritesList}
          isLoading={props.isLoading}
          hasNextPage={props.hasNextPage}
          loadFailed={props.loadFailed}
          onProductTap={props.onProductTap}
          onLoadMore={props.onLoadMore}
        />
      </PullToRefresh>
    </main>
  );
}
