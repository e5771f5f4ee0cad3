/*
 * Shows products two to a row and fetches them page by page through the fetchPage prop. The paging
 * hook turns each page into pairs with pairsOf and owns the controller, which PagedListView draws
 * from, so one list item is a whole row. Pulling down calls the hook's refresh, which starts a new
 * run of pages. A failed first page is reported inside the list, a failed later page by a
 * RetryLine below it.
 */
import { useSyncExternalStore } from 'react';
import { AnalyticsComponent, type AnalyticsPage, type AnalyticsSource } from '@/analytics';
import {
  ErrorMessageWidget,
  LoadingButton,
  PagedListView,
  PagingStatus,
  PullToRefresh,
  textStyles,
  useDesignSystemL10n,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ProductCardSkeletonWidget } from '../../product_card/presentation/product_card_skeleton_widget';
import { ProductCardWithProviders } from '../../product_card/presentation/product_card_with_providers';
import type { Product } from '../../product/domain/product';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import { StorefrontL10n } from '../../zodivoda/presentation/storefront_l10n';
import styles from './flat_product_list.module.css';
import { useOffsetPagingController } from './offset_paging_controller';
import { ProductListL10n } from './product_list_l10n';

/** Two products side by side; an odd last one stands alone. */
export type ProductPair = readonly [Product, Product | null];

/** The items of a page in pairs, in order. */
export function pairsOf(items: readonly Product[]): ProductPair[] {
  const pairs: ProductPair[] = [];
  // Five products give three pairs: items 0 and 1, items 2 and 3, then item 4 with null. The
  // pairing runs on one page at a time, so an odd page ends with a lone product even when another
  // page follows.
  for (let i = 0; i < items.length; i += 2) pairs.push([items[i], items[i + 1] ?? null]);
  return pairs;
}

export interface FlatProductListWidgetOldProps {
  readonly onProductTap: (product: Product) => unknown;
  readonly showSupplier: boolean;
  /** Items per page, and so the step between page offsets. */
  readonly pageSize: number;
  /**
   * The offset counts products, not pairs: 0 first, then one pageSize further for each page. The
   * result's hasNextPage decides whether another page may be asked for, and a rejection becomes
   * the controller's error.
   */
  readonly fetchPage: (offset: number) => Promise<PagedEntity<Product>>;
  readonly padding?: { readonly top: number; readonly bottom: number };
  readonly analyticsPage: AnalyticsPage;
  readonly analyticsSource: AnalyticsSource;
  readonly testId?: string;
}

function Skeletons({ count }: { readonly count: number }) {
  return (
    <div className={styles.skeletons} data-testid="product_list_skeletons">
      {Array.from({ length: count }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: placeholders are positional
        <ProductCardSkeletonWidget key={i} />
      ))}
    </div>
  );
}

/** A page that could not be loaded: what happened, and a button to try again. */
export function RetryLine({
  message,
  onRetry,
  testId,
}: {
  readonly message: string;
  readonly onRetry: () => void;
  readonly testId?: string;
}) {
  const designTexts = useDesignSystemL10n();
  // The alert role makes screen readers announce the message when the block appears, without
  // moving the focus.
  return (
    <div className={styles.failure} role="alert" data-testid={testId}>
      <p className={textStyles.body}>{message}</p>
      <LoadingButton isPrimary={false} isOutlined isLoading={false} isDisabled={false} onPressed={onRetry}>
        {designTexts.tryAgainBt}
      </LoadingButton>
    </div>
  );
}

/** A list of product pairs that asks its owner for each page by offset, with pull-to-refresh. */
export function FlatProductListWidgetOld(props: FlatProductListWidgetOldProps) {
  const padding = props.padding ?? { top: 16, bottom: 16 };
  // The hook reads pairsOf only once, which suits a function defined at module level. It keeps
  // fetchPage and pageSize in refs, so a new closure passed on a later render is used for the next
  // page.
  const { controller, refresh } = useOffsetPagingController(props.fetchPage, props.pageSize, pairsOf);
  const texts = ZodivodaL10n.of(useL10n());
  const designTexts = useDesignSystemL10n();
  const refreshLabel = StorefrontL10n.of(useL10n()).refresh;
  const listTexts = ProductListL10n.of(useL10n());
  // The controller changes outside React's state, so this subscription is what makes the RetryLine
  // come and go with the status. The third argument gives the same value for server rendering.
  const status = useSyncExternalStore(
    controller.subscribe,
    () => controller.status,
    () => controller.status,
  );
  // Outside the list: its own end marks are hidden from screen readers, and the retry must not be.
  const retryLaterPage = () => {
    // If the page at offset 10 failed, the next key is still 10, so the retry asks for that page
    // again and keeps the rows already shown. The error is cleared before the request, and a null
    // key means there is nothing left to ask for.
    const next = controller.nextPageKey;
    controller.error = null;
    if (next !== null) controller.requestPage(next);
  };

  const card = (product: Product) => (
    <ProductCardWithProviders
      product={product}
      component={AnalyticsComponent.itemList}
      page={props.analyticsPage}
      source={props.analyticsSource}
      onTap={() => props.onProductTap(product)}
      showSupplier={props.showSupplier}
    />
  );

  return (
    <PullToRefresh label={refreshLabel} onRefresh={refresh}>
      <div
        className={styles.old}
        style={{ paddingTop: padding.top, paddingBottom: padding.bottom }}
        data-testid={props.testId}
      >
        <PagedListView
          pagingController={controller}
          scroll="parent"
          estimateSize={300}
          gap={16}
          itemKey={(pair) => `${pair[0].id}-${pair[0].sku}`}
          builderDelegate={{
            // The second div is rendered even for a null product, so each row keeps two children.
            itemBuilder: (pair) => (
              <div className={styles.group}>
                <div>{card(pair[0])}</div>
                <div>{pair[1] ? card(pair[1]) : null}</div>
              </div>
            ),
            // The first page has eight placeholders standing in for it; a later page has two, as
            // many as one pair.
            firstPageProgressIndicatorBuilder: () => <Skeletons count={8} />,
            newPageProgressIndicatorBuilder: () => <Skeletons count={2} />,
            noItemsFoundIndicatorBuilder: () => (
              <p className={`${textStyles.body} ${styles.empty}`}>{texts.emptyProductList}</p>
            ),
            // This covers a failed first page, when there are no rows to keep; the list itself
            // supplies the retry callback.
            firstPageErrorIndicatorBuilder: (retry) => (
              <ErrorMessageWidget buttonText={designTexts.tryAgainBt} onPressed={retry} />
            ),
          }}
        />
        {status === PagingStatus.subsequentPageError ? (
          <RetryLine message={listTexts.loadError} onRetry={retryLaterPage} />
        ) : null}
      </div>
    </PullToRefresh>
  );
}
