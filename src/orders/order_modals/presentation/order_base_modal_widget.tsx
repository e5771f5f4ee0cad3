/*
 * Frames a post-order sheet around a title and content supplied by the caller. The title and
 * content sit in the scrolling part, while the close button and the bottom bar are outside it and
 * don't scroll with them. The widget keeps no state and closes nothing itself: both ways out are
 * callbacks.
 */
import { type ReactNode, useId } from 'react';
import {
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  LoadingButton,
  SingleLayoutScrollBuilder,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { OrderModalsL10n } from './order_modals_l10n';
import styles from './order_modals.module.css';

export interface OrderBaseModalWidgetProps {
  /**
   * Run by the close button in the app bar, separately from `onGoToOrders`, so the caller can
   * treat leaving and going to the orders differently.
   */
  readonly onClose: () => void;
  readonly onGoToOrders: () => void;
  readonly title: string;
  /**
   * Shown only in the order code line under the button.
   */
  readonly orderId: string;
  /**
   * Drawn under the title, inside the scrolling part.
   */
  readonly content: ReactNode;
}

/** The frame of a post-order sheet: close on top, the title and content scrolling, the way to the orders below. */
export function OrderBaseModalWidget({
  onClose,
  onGoToOrders,
  title,
  orderId,
  content,
}: OrderBaseModalWidgetProps) {
  const texts = OrderModalsL10n.of(useL10n());
  // A generated id differs for each mounted sheet, so `aria-labelledby` finds this sheet's own
  // heading even when two are on the page.
  const titleId = useId();
  return (
    <section className={styles.page} aria-labelledby={titleId} data-testid="order_base_modal_widget">
      <CustomAppBar
        height={52}
        showDivider={false}
        leading={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <div className={styles.scrollArea}>
        <SingleLayoutScrollBuilder
          childBuilder={() => (
            <div className={styles.body}>
              <h1 id={titleId} className={textStyles.heading2}>
                {title}
              </h1>
              {content}
            </div>
          )}
        />
      </div>
      <div className={styles.bottomBar}>
        <LoadingButton
          isPrimary
          isLoading={false}
          isDisabled={false}
          isOutlined={false}
          onPressed={onGoToOrders}
          testId="go_to_orders_button"
        >
          {texts.goToOrdersBt}
        </LoadingButton>
        <p className={`${textStyles.caption} ${styles.orderCode}`} data-testid="order_code">
          {texts.orderCode(orderId)}
        </p>
      </div>
    </section>
  );
}
