import type { ProductSampleItem } from '@/cart';
import { ProductSampleItemPhotoImage } from './product_sample_item_photo_image';
import styles from './product_sample_widgets.module.css';

export interface ProductSampleItemWidgetProps {
  /** The list's current pick: the radio group's value. */
  readonly groupValue: ProductSampleItem | null;
  readonly item: ProductSampleItem;
  readonly onPick: (item: ProductSampleItem) => void;
  /** The radio group's name. */
  readonly group: string;
}

/** One sample as a row that picks it when tapped anywhere: photo, supplier and name, and its radio button. */
export function ProductSampleItemWidget({ groupValue, item, onPick, group }: ProductSampleItemWidgetProps) {
  const checked = groupValue?.equals(item) ?? false;
  return (
    <label className={styles.item} data-testid={`product-sample-item-${item.sku}`}>
      <ProductSampleItemPhotoImage item={item} height={64} width={64} />
      <span className={styles.itemText}>
        <span className={styles.itemSupplier}>{item.supplierName}</span>
        <span className={styles.itemName}>{item.name}</span>
      </span>
      <input
        className={styles.itemRadio}
        type="radio"
        name={group}
        value={String(item.sku)}
        checked={checked}
        onChange={() => onPick(item)}
      />
    </label>
  );
}
