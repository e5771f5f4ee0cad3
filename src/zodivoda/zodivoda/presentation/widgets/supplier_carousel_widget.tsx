/*
 * Renders an optional title over a list of brand buttons; it keeps no state, and a tap hands the
 * caller the brand together with its position.
 */
import { textStyles } from '@/design_system';
import type { SupplierCarouselBrand } from '../../domain/zodivoda_strapi_page';
import styles from './storefront_widgets.module.css';

export interface SupplierCarouselWidgetProps {
  /**
   * Null or an empty string leaves out the title row; null also leaves the list without an
   * aria-label.
   */
  readonly title: string | null;
  readonly brands: readonly SupplierCarouselBrand[];
  /**
   * The index is the zero-based place in brands, which tells two brands of the same name apart.
   */
  readonly onTap: (brand: SupplierCarouselBrand, index: number) => void;
}

/** A row of the hub's brands. */
export function SupplierCarouselWidget({ title, brands, onTap }: SupplierCarouselWidgetProps) {
  return (
    <section className={styles.section} data-testid="supplier_carousel">
      {title ? (
        <div className={styles.titleRow}>
          <h2 className={`${textStyles.heading3} ${styles.title}`}>{title}</h2>
        </div>
      ) : null}
      <ul className={styles.row} aria-label={title ?? undefined}>
        {brands.map((brand, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: brands have no id and may repeat a name
          <li key={`${brand.name}-${index}`} className={styles.rowItem}>
            <button type="button" className={styles.brandCell} onClick={() => onTap(brand, index)}>
              <span className={styles.brandBox}>
                <img src={brand.image.url} alt="" width={96} height={96} loading="lazy" />
              </span>
              <span className={`${textStyles.body} ${styles.clamp2}`}>{brand.name}</span>
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
