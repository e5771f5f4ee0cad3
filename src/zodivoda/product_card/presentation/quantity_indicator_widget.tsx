/*
 * Draws a controlled stepper: it holds no count of its own, takes quantity and stock from its
 * parent and reports clicks through the two callbacks. The number shown changes only when the
 * parent renders it again with a new quantity.
 */
import { MinusIcon, PlusIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ProductCardL10n } from './product_card_l10n';
import styles from './quantity_indicator_widget.module.css';

export interface QuantityIndicatorWidgetProps {
  readonly quantity: number;
  readonly stock: number;
  readonly hasVariants: boolean;
  readonly productName: string;
  readonly onAdd: () => void;
  readonly onRemove: () => void;
}

/** The card's add and remove control: only "+" at 0, then "−", the count and "+". */
export function QuantityIndicatorWidget({
  quantity,
  stock,
  hasVariants,
  productName,
  onAdd,
  onRemove,
}: QuantityIndicatorWidgetProps) {
  const texts = ProductCardL10n.of(useL10n());
  // Variants lift the stock limit: 3 of 3 gives false without them and true with them.
  const canAdd = hasVariants || quantity < stock;
  const open = quantity >= 1;
  return (
    <div className={styles.box} style={{ width: open ? 146 : 37 }} data-testid="quantity_indicator">
      {open ? (
        <>
          <button
            type="button"
            className={styles.button}
            data-testid="quantity_indicator_decrease"
            aria-label={texts.decrease(productName)}
            onClick={(e) => {
              // Keeps the click from bubbling to a clickable ancestor, which would otherwise react
              // to it as well.
              e.stopPropagation();
              onRemove();
            }}
          >
            <MinusIcon size={16} />
          </button>
          <output
            className={`${textStyles.body} ${styles.quantity}`}
            data-testid="quantity_indicator_quantity"
            aria-label={texts.quantity(quantity)}
          >
            {quantity}
          </output>
        </>
      ) : null}
      <button
        type="button"
        className={`${styles.button} ${canAdd ? '' : styles.inactive}`}
        data-testid="quantity_indicator_increase"
        aria-label={texts.increase(productName)}
        aria-disabled={!canAdd}
        onClick={(e) => {
          // Comes before the check so that a tap on the inactive "+" does not bubble either.
          // `aria-disabled` only informs assistive technology and does not block clicks, so the
          // check below is what holds back `onAdd`.
          e.stopPropagation();
          if (canAdd) onAdd();
        }}
      >
        <PlusIcon size={16} color={canAdd ? '#272727' : '#A6A6A6'} />
      </button>
    </div>
  );
}
