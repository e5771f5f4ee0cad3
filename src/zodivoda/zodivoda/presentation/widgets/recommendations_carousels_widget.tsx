/*
 * Stacks one product row per recommended tag and passes taps up to the caller. It keeps no state;
 * the corridor widget draws each row's title and products.
 */
import type { Product } from '../../../product/domain/product';
import type { TagWithProducts } from '../../domain/zodivoda_strapi_page';
import styles from './storefront_widgets.module.css';
import { TagCorridorWithoutPaginationWidget } from './tag_corridor_widget';

export interface RecommendationsCarouselsWidgetProps {
  readonly carousels: readonly TagWithProducts[];
  /**
   * Called from a row's see-more action with just the tag's id, whereas a product tap passes the
   * whole product through unchanged.
   */
  readonly onTagTap: (tagId: number) => void;
  readonly onProductTap: (product: Product) => void;
}

/** One row per recommended tag, 24 apart. */
export function RecommendationsCarouselsWidget({
  carousels,
  onTagTap,
  onProductTap,
}: RecommendationsCarouselsWidgetProps) {
  // The tag id is the React key, so it must be unique within the list.
  return (
    <div className={styles.recommendations}>
      {carousels.map((tag) => (
        <div key={tag.tagId} style={{ paddingTop: 24 }}>
          <TagCorridorWithoutPaginationWidget
            title={tag.name}
            products={tag.products}
            onSeeMore={() => onTagTap(tag.tagId)}
            onProductTap={onProductTap}
          />
        </div>
      ))}
    </div>
  );
}
