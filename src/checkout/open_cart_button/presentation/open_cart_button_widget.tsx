import { CartShoppingIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { CartButtonL10n } from './cart_button_l10n';
import styles from './open_cart_button_widget.module.css';

export interface OpenCartButtonWidgetProps {
  /** The units in the cart, shown in the badge. */
  readonly count: number;
  readonly isActive: boolean;
  readonly onTap: () => void;
}

/** The floating button that opens the cart; it slides, shrinks and fades away while inactive. */
export function OpenCartButtonWidget({ count, isActive, onTap }: OpenCartButtonWidgetProps) {
  const label = CartButtonL10n.of(useL10n()).buttonLabel;
  return (
    <div
      className={styles.motion}
      data-active={isActive}
      data-testid="open_cart_button"
      // Out of sight is out of reach: no tab stop, no screen-reader entry.
      inert={!isActive}
      aria-hidden={!isActive || undefined}
    >
      <button type="button" className={styles.surface} onClick={onTap}>
        <span className={styles.row}>
          <CartShoppingIcon size={16} color="#272727" />
          <span className={`${textStyles.label} ${styles.label}`}>{label}</span>
          <span className={`${textStyles.label} ${styles.badge}`} data-testid="open_cart_button_count">
            {String(count)}
          </span>
        </span>
      </button>
    </div>
  );
}
