/*
 * Lays out a brand's page: the bundler widget draws the header from the brand's info, and the flat
 * list inside it gets its products through the page fetcher. The component holds no data of its
 * own; taps, sharing and going back leave through the callbacks it is given.
 */
import { useRef } from 'react';
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { FlatProductListWidgetOld } from '../../product_list/presentation/flat_product_list_widget_old';
import { ProductBundlerWidget } from '../../product_list/presentation/product_bundler_widget';
import type { Product } from '../../product/domain/product';
import type { PagedEntity } from '../../zodivoda/domain/paged_entity';
import type { SupplierInfoModel } from '../domain/supplier_info_model';
import styles from './supplier_screen.module.css';

export interface SupplierScreenProps {
  /**
   * With null the title falls back to an empty text and the description and cover are undefined;
   * the product list is rendered all the same.
   */
  readonly supplierInfo: SupplierInfoModel | null;
  readonly onBack: () => void;
  /** The page is where the share sheet opens from. */
  readonly onShare: (page: Element | null) => void;
  readonly fetchPage: (offset: number) => Promise<PagedEntity<Product>>;
  readonly onProductTap: (product: Product) => unknown;
}

/** A brand's page: cover, name and description over its paged products. */
export function SupplierScreen({
  supplierInfo,
  onBack,
  onShare,
  fetchPage,
  onProductTap,
}: SupplierScreenProps) {
  // The ref is null until the root element is mounted, so it is read when share is tapped and not
  // during render.
  const page = useRef<HTMLDivElement>(null);
  return (
    <div ref={page} className={styles.page} data-testid="supplier_screen">
      <ProductBundlerWidget
        title={supplierInfo?.name ?? ''}
        description={supplierInfo?.description}
        coverImage={supplierInfo?.coverImage}
        showShare
        loading={false}
        onBack={onBack}
        onShare={() => onShare(page.current)}
      >
        <div className={styles.body}>
          <FlatProductListWidgetOld
            onProductTap={onProductTap}
            showSupplier={false}
            pageSize={10}
            fetchPage={fetchPage}
            analyticsPage={AnalyticsPage.supplierPage}
            analyticsSource={AnalyticsSource.supplierPage}
            testId="supplier_products"
          />
        </div>
      </ProductBundlerWidget>
    </div>
  );
}
