import { designSystemImages, LoadingButton, textStyles } from '@/design_system';
import styles from './orders.module.css';
import type { OrdersL10n } from './orders_l10n';

export interface NonLoggedInOrdersScreenProps {
  readonly l10n: OrdersL10n;
  readonly onSignIn: () => void;
}

/** A visitor's orders tab: the invitation to sign in. */
export function NonLoggedInOrdersScreen({ l10n, onSignIn }: NonLoggedInOrdersScreenProps) {
  return (
    <section className={styles.centered} data-testid="orders-non-logged-in">
      <img src={designSystemImages.vordaBagItems} width={144} height={144} alt="" />
      <h2 className={textStyles.heading3}>{l10n.nonLoggedUserTitle}</h2>
      <p className={`${textStyles.body} ${styles.description}`}>{l10n.nonLoggedUserDescription}</p>
      <LoadingButton
        className={styles.fullWidth}
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        onPressed={onSignIn}
      >
        <span className={textStyles.label}>{l10n.nonLoggedUserLoginButton}</span>
      </LoadingButton>
    </section>
  );
}
