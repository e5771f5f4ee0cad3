import { useState } from 'react';
import type { CartItem } from '@/cart';
import { CountdownWidget } from '@/design_system';
import { clock } from '@/foundation/clock';
import type { Product } from '@/zodivoda';
import { ProductCartItem } from './product_cart_item';
import styles from './product_list_widget.module.css';
import { RecommendationsSlot } from './product_list_slots';

export interface ProductListWidgetProps {
  /** Lines by the end of their promotion (none without one), groups in the cart's order. */
  readonly itemsByPromo: ReadonlyMap<Date | null, readonly CartItem[]>;
  readonly onAdd: (item: CartItem) => void;
  readonly onRemove: (item: CartItem) => void;
  readonly thumbBaseUrl: string;
  readonly onProductPressed: (product: Product) => void;
}

/** The cart's lines, group by group, each promoted group under its countdown; suggestions below the last. */
export function ProductListWidget({
  itemsByPromo,
  onAdd,
  onRemove,
  thumbBaseUrl,
  onProductPressed,
}: ProductListWidgetProps) {
  const groups = [...itemsByPromo.entries()];
  const productIds = groups.flatMap(([, items]) => items.map((item) => item.productId));
  return (
    <ul className={styles.list} data-testid="product_list_widget">
      {groups.map(([expiry, items], i) => (
        <li
          key={expiry?.getTime() ?? 'none'}
          className={[styles.group, i === 0 ? styles.first : null].filter(Boolean).join(' ')}
          data-testid="product_list_group"
        >
          {expiry !== null ? <PromoCountdown expiry={expiry} /> : null}
          {items.map((item) => (
            <ProductCartItem
              key={item.sku}
              item={item}
              thumbBaseUrl={thumbBaseUrl}
              onAdd={() => onAdd(item)}
              onRemove={() => onRemove(item)}
            />
          ))}
          {i === groups.length - 1 ? (
            <RecommendationsSlot productIds={productIds} onProductPressed={onProductPressed} />
          ) : null}
        </li>
      ))}
    </ul>
  );
}

/** Counts from the moment the group was first shown: a new cart state does not restart it. */
function PromoCountdown({ expiry }: { readonly expiry: Date }) {
  const [now] = useState(() => new Date(clock.now()));
  return <CountdownWidget endDate={expiry} currentDate={now} />;
}
