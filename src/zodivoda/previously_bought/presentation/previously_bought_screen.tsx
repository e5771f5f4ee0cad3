/*
 * Frames the full list with a title and a description and lets the list inside fetch its products
 * page by page. It holds no state: the paging call, the tap and the way back all come in as props.
 */
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { useL10n } from '@/foundation/l10n';
import { FlatProductListWidgetOld } from '../../product_list/presentation/flat_product_list_widget_old';
import { ProductBundlerWidget } from '../../product_list/presentation/product_bundler_widget';
import type { Product } from '../../product/domain/product';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import styles from './previously_bought.module.css';
import { previouslyBoughtPageSize } from './previously_bought_carousel_widget';

export interface PreviouslyBoughtScreenProps {
  readonly onBack: () => void;
  /**
   * The result is ignored, so a handler may return whatever its navigation call returns, as the
   * container's does.
   */
  readonly onProductTap: (product: Product) => unknown;
  /**
   * Must serve pages of `previouslyBoughtPageSize`, the size the list below is given; with a
   * different size the list's paging and the answers would not fit together.
   */
  readonly fetchPage: (offset: number) => Promise<PagedEntity<Product>>;
}

/** Every product bought before, in pairs, under a collapsing title. */
export function PreviouslyBoughtScreen({ onBack, onProductTap, fetchPage }: PreviouslyBoughtScreenProps) {
  const texts = ZodivodaL10n.of(useL10n());
  // The title and description are localized texts and there is no cover, so the frame has nothing
  // to wait for and `loading` stays false.
  return (
    <div className={styles.page} data-testid="previously_bought_screen">
      <ProductBundlerWidget
        title={texts.previouslyBoughtTitle}
        description={texts.previouslyBoughtScreenDescription}
        coverImage={null}
        showShare={false}
        loading={false}
        onBack={onBack}
      >
        <div className={styles.body}>
          <FlatProductListWidgetOld
            onProductTap={onProductTap}
            showSupplier
            pageSize={previouslyBoughtPageSize}
            fetchPage={fetchPage}
            analyticsPage={AnalyticsPage.previouslyBoughtPage}
            analyticsSource={AnalyticsSource.previouslyBoughtPage}
            testId="previously_bought_products"
          />
        </div>
      </ProductBundlerWidget>
    </div>
  );
}
