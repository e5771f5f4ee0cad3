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

/** The coupons list's place; `onBack` pops it off the summary. */
export function CouponsListContainer({ onBack }: { readonly onBack: () => void }) {
  return (
    <CheckoutPlaceholderFrame titleKey="couponsList" testId="cart-placeholder-coupons-list" onBack={onBack} />
  );
}
