import { useId, useState } from 'react';
import type { ProductSampleItem } from '@/cart';
import { ProductSampleItemWidget } from './product_sample_item_widget';
import { VeilLockIcon } from './glyphs';
import styles from './product_sample_widgets.module.css';

export interface ProductSampleListWidgetProps {
  readonly onSelect: (item: ProductSampleItem) => void;
  readonly items: readonly ProductSampleItem[];
  readonly selectedProductSample: ProductSampleItem | null;
  /** The cart is below the minimum: a veil takes every tap. */
  readonly isLocked: boolean;
}

/** The offer's samples, one pickable row each; locked under a veil while the cart is below the minimum. */
export function ProductSampleListWidget({
  onSelect,
  items,
  selectedProductSample,
  isLocked,
}: ProductSampleListWidgetProps) {
  const [pick, setPick] = useState<ProductSampleItem | null>(selectedProductSample);
  const group = useId();
  const onPick = (item: ProductSampleItem) => {
    if (isLocked) return;
    setPick(item);
    onSelect(item);
  };
  return (
    <div className={styles.list}>
      <ul className={styles.rows} inert={isLocked} aria-hidden={isLocked || undefined}>
        {items.map((item, index) => (
          // The back end may list one sku twice; the position keeps the rows apart.
          // biome-ignore lint/suspicious/noArrayIndexKey: the order is the back end's and does not change
          <li key={`${item.sku}-${index}`}>
            <ProductSampleItemWidget groupValue={pick} item={item} onPick={onPick} group={group} />
          </li>
        ))}
      </ul>
      {isLocked ? (
        // Above the rows, it is what every tap lands on; the rows are inert for the keyboard too.
        <div className={styles.veil} data-testid="product-sample-list-veil">
          <span className={styles.veilBadge}>
            <VeilLockIcon size={20} color="#272727" />
          </span>
        </div>
      ) : null}
    </div>
  );
}
