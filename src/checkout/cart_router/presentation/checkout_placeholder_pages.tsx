import type { ReactNode } from 'react';
import {
  BackAppBarButton,
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  LoadingButton,
} from '@/design_system';
import { BaseL10n, type L10n, registerTranslations, useL10n } from '@/foundation/l10n';
import styles from './checkout_placeholder_pages.module.css';

registerTranslations(import.meta.glob('/localizations/*/cart.json', { eager: true, import: 'default' }));

/** The PIX record the summary hands over once an order waits for its payment. */
export type OrderPix = unknown;
/** The record of a paid order the summary hands over. */
export type OrderPaymentSuccess = unknown;

/** The titles of the checkout pages still to come, and the name of the "/cart" sheet. */
export class CartPlaceholdersL10n extends BaseL10n {
  static of(l10n: L10n): CartPlaceholdersL10n {
    return new CartPlaceholdersL10n(l10n);
  }

  get routeTitle(): string {
    return this.t('cart:cartRoute.title');
  }

  placeholder(key: string): string {
    return this.t(`cart:placeholders.${key}`);
  }
}

export interface CheckoutPlaceholderAction {
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** A page of the cart flow that is not there yet: its frame, its title and the ways on the flow gives it. */
export function CheckoutPlaceholderFrame({
  titleKey,
  testId,
  onBack,
  onClose,
  actions = [],
  children,
}: {
  readonly titleKey: string;
  readonly testId: string;
  readonly onBack?: () => void;
  readonly onClose?: () => void;
  readonly actions?: readonly CheckoutPlaceholderAction[];
  readonly children?: ReactNode;
}) {
  const texts = CartPlaceholdersL10n.of(useL10n());
  return (
    <main className={styles.page} data-testid={testId} aria-labelledby={`${testId}-title`}>
      <CustomAppBar
        height={52}
        showDivider
        leading={onBack ? <BackAppBarButton onPressed={onBack} /> : undefined}
        trailing={
          onClose ? <CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} /> : undefined
        }
      />
      <div className={styles.body}>
        <h1 id={`${testId}-title`} className={styles.title}>
          {texts.placeholder(titleKey)}
        </h1>
        <p className={styles.message}>{texts.placeholder('message')}</p>
        {children}
      </div>
      {actions.length > 0 && (
        <div className={styles.actions}>
          {actions.map((action, i) => (
            <LoadingButton
              key={action.label}
              isPrimary={i === 0}
              isLoading={false}
              isDisabled={false}
              isOutlined={i > 0}
              onPressed={action.onPressed}
              testId={action.testId}
            >
              {action.label}
            </LoadingButton>
          ))}
        </div>
      )}
    </main>
  );
}

export interface DeliveryWindowContainerProps {
  readonly onBackPressed: () => void;
  readonly closeFlow: () => void;
  readonly onNext: () => void;
  readonly onHubMissing: () => void;
}

/** The delivery-window page's place. */
export function DeliveryWindowContainer({ onBackPressed, closeFlow, onNext }: DeliveryWindowContainerProps) {
  const texts = CartPlaceholdersL10n.of(useL10n());
  return (
    <CheckoutPlaceholderFrame
      titleKey="deliveryInfo"
      testId="cart-placeholder-delivery-info"
      onBack={onBackPressed}
      onClose={closeFlow}
      actions={[{ label: texts.placeholder('next'), onPressed: onNext }]}
    />
  );
}

export interface FinishOrderContainerProps {
  readonly onOpenCoupons: () => void;
  readonly onBackPressed: () => void;
  readonly onCartChanges: () => void;
  readonly closeFlow: () => void;
  readonly onChangeCard: () => void;
  readonly onDeliveryIntervalNotAvailable: () => void;
  readonly onDocumentMissing: () => void;
  readonly navigateToSignIn: () => Promise<unknown>;
  readonly onOutOfStock: () => void;
  readonly onPaymentSuccess: (order: OrderPaymentSuccess) => void;
  readonly onPix: (order: OrderPix) => void;
}

/** The checkout summary's place. */
export function FinishOrderContainer({ onBackPressed, closeFlow }: FinishOrderContainerProps) {
  return (
    <CheckoutPlaceholderFrame
      titleKey="finishOrder"
      testId="cart-placeholder-finish-order"
      onBack={onBackPressed}
      onClose={closeFlow}
    />
  );
}

export interface PixWidgetContainerProps {
  readonly orderPix: OrderPix;
  readonly onGoToOrders: () => void;
  readonly closeFlow: () => void;
}

/** The PIX sheet's place. */
export function PixWidgetContainer({ closeFlow }: PixWidgetContainerProps) {
  return (
    <CheckoutPlaceholderFrame
      titleKey="pixPayment"
      testId="cart-placeholder-pix-payment"
      onClose={closeFlow}
    />
  );
}

export interface PaymentSuccessContainerProps {
  readonly closeFlow: () => void;
  readonly onMemberGetMember: () => void;
  readonly onGoToOrders: () => void;
  readonly onReview: () => void;
  readonly orderPaymentSuccess: OrderPaymentSuccess;
}

/** The payment-success sheet's place. */
export function PaymentSuccessContainer({ closeFlow }: PaymentSuccessContainerProps) {
  return (
    <CheckoutPlaceholderFrame
      titleKey="paymentSuccess"
      testId="cart-placeholder-payment-success"
      onClose={closeFlow}
    />
  );
}

/** Whether a route's extra is the PIX record (none when the page was reached by a link or a reload). */
export function isOrderPix(extra: unknown): extra is OrderPix {
  return extra !== null && extra !== undefined;
}

/** Whether a route's extra is the paid order's record. */
export function isOrderPaymentSuccess(extra: unknown): extra is OrderPaymentSuccess {
  return extra !== null && extra !== undefined;
}
