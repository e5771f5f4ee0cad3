/*
 * Draws the stock changes of a refused order from plain props and reports presses through
 * callbacks. CartChangesWidget keeps the app bar and its close button, and passes everything else
 * to Body, which shows the two totals, the list of products and the two buttons. It changes no
 * cart state and does not close itself: the caller's callbacks must do both.
 */
import { Fragment, useId } from 'react';
import {
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  DividerWidget,
  LoadingButton,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import type { CartItemChanges } from '../domain/cart_item_changes';
import { CarChangesL10n } from './car_changes_l10n';
import styles from './cart_changes_widget.module.css';

export interface CartChangesWidgetProps {
  readonly onClose: () => void;
  /**
   * A plain number, formatted as currency in Body, like the new amount.
   */
  readonly oldAmount: number;
  /**
   * Taken as given and not computed from the items, which carry no prices; the caller must keep
   * the two consistent.
   */
  readonly newAmount: number;
  /**
   * Drawn in the order given. An empty list leaves the totals and both buttons in place.
   */
  readonly items: readonly CartItemChanges[];
  readonly onUpdatePressed: () => void;
  readonly onGoToCart: () => void;
  /** The id to give the title, which names the sheet. */
  readonly titleId?: string;
}

/** The stock changes of a refused order: both totals, each product's quantities, and the ways back to the cart. */
export function CartChangesWidget({ onClose, titleId, ...body }: CartChangesWidgetProps) {
  // Called even when a titleId is passed, because hooks must run in the same order on every
  // render. The generated id keeps the heading's id unique when the widget is used without a
  // sheet.
  const ownId = useId();
  return (
    <div className={styles.sheet} data-testid="cart_changes_widget">
      <CustomAppBar
        height={52}
        showDivider={false}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <Body {...body} titleId={titleId ?? ownId} />
    </div>
  );
}

/**
 * Makes titleId required, since the widget has settled the fallback by then, and leaves out
 * onClose, which only the app bar uses.
 */
type BodyProps = Omit<CartChangesWidgetProps, 'onClose'> & { readonly titleId: string };

function Body({ oldAmount, newAmount, items, onUpdatePressed, onGoToCart, titleId }: BodyProps) {
  const texts = CarChangesL10n.of(useL10n());
  // An item with 3 asked and 1 left shows the 3 struck through and the 1 beside it; with 0 or less
  // left only the struck text remains. Separators go before each item but the first, so one item
  // has none. They are list items because a ul may hold only those, and are hidden from assistive
  // technology so that they don't count as products.
  return (
    <div className={styles.body}>
      <h2 id={titleId} className={textStyles.heading3}>
        {texts.title}
      </h2>
      <div className={styles.amountRow}>
        <span className={`${textStyles.body} ${styles.medium}`}>{texts.oldAmount}</span>
        <span className={textStyles.body} data-testid="cart_changes_old_amount">
          {DoubleFormatter.formatCurrency(oldAmount)}
        </span>
      </div>
      <div className={styles.amountRow}>
        <span className={`${textStyles.body} ${styles.medium}`}>{texts.newAmount}</span>
        <span className={textStyles.body} data-testid="cart_changes_new_amount">
          {DoubleFormatter.formatCurrency(newAmount)}
        </span>
      </div>
      <ul className={styles.items}>
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the updates come in their order and never move
          <Fragment key={i}>
            {i > 0 ? (
              <li aria-hidden className={styles.separator}>
                <DividerWidget />
              </li>
            ) : null}
            <li className={styles.item} data-testid="cart_changes_item">
              <s className={`${textStyles.body} ${styles.asked}`}>
                {texts.item(item.oldQuantity, item.name)}
              </s>
              {item.newQuantity > 0 ? (
                <span className={textStyles.body}>{texts.item(item.newQuantity, item.name)}</span>
              ) : null}
            </li>
          </Fragment>
        ))}
      </ul>
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isLoading={false}
          isDisabled={false}
          isOutlined={false}
          onPressed={onUpdatePressed}
          testId="cart_changes_update_button"
        >
          <span className={textStyles.label}>{texts.button}</span>
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isLoading={false}
          isDisabled={false}
          isOutlined
          onPressed={onGoToCart}
          testId="cart_changes_go_to_cart_button"
        >
          <span className={textStyles.label}>{texts.goToCart}</span>
        </LoadingButton>
      </div>
    </div>
  );
}
