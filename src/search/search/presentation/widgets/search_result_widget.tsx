/*
 * Shows the outcome of a search as a row of brand chips above a product list. The brands arrive
 * complete in the props, while the list pulls its products through fetchPage. Taps go back to the
 * caller, a brand as its id and a product as the whole object.
 */
import { AnalyticsPage, AnalyticsSource } from '@/analytics';
import { TagWidget } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { FlatProductListWidgetOld, type PagedEntity, type Product } from '@/zodivoda';
import { SearchL10n } from '../../../utils/search_l10n';
import type { SupplierModel } from '../../domain/search_model';
import styles from './search_widgets.module.css';

export interface SearchResultWidgetProps {
  /** The result is of this text; a new one starts the list again. */
  readonly query: string;
  /**
   * The row's keys join id and name, so two entries with the same id stay apart as long as their
   * names differ.
   */
  readonly suppliers: readonly SupplierModel[];
  readonly onSupplierTap: (supplierId: number) => void;
  readonly onProductTap: (product: Product) => unknown;
  /**
   * Nothing here catches a rejected page; it goes to the list that asked for it.
   */
  readonly fetchPage: (offset: number) => Promise<PagedEntity<Product>>;
  readonly thumbBaseUrl: string;
}

/** A search's brands in a row, then its products page by page. */
export function SearchResultWidget(props: SearchResultWidgetProps) {
  const texts = SearchL10n.of(useL10n());
  // The query is the list's key: going from "cafe" to "pizza" mounts a new list without the pages
  // of "cafe", while the same text keeps the mounted one. The list's page size of 10 equals
  // searchPageSize, which the cubit's getSearchProducts asks for, so the two must change together.
  return (
    <div className={styles.result} data-testid="search_result">
      <ul className={styles.supplierRow} aria-label={texts.suppliersLabel}>
        {props.suppliers.map((supplier) => (
          <li key={`${supplier.id}-${supplier.name}`}>
            <TagWidget.supplier
              icon={supplier.avatarImage ?? ''}
              name={supplier.name}
              thumbBaseUrl={props.thumbBaseUrl}
              onPressed={() => props.onSupplierTap(supplier.id)}
            />
          </li>
        ))}
      </ul>
      <div className={styles.resultProducts}>
        <FlatProductListWidgetOld
          key={props.query}
          onProductTap={props.onProductTap}
          showSupplier
          pageSize={10}
          fetchPage={props.fetchPage}
          padding={{ top: 0, bottom: 16 }}
          analyticsPage={AnalyticsPage.searchPage}
          analyticsSource={AnalyticsSource.searchPage}
          testId="search_products"
        />
      </div>
    </div>
  );
}
