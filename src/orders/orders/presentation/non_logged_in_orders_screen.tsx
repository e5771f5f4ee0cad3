/*
 * Hands the sign-in texts and the onSignIn callback to the shared message view. It does no
 * navigation itself, so the caller decides where the button leads.
 */
import type { OrdersL10n } from './orders_l10n';
import { OrdersMessageView } from './orders_message_view';

export interface NonLoggedInOrdersScreenProps {
  readonly l10n: OrdersL10n;
  readonly onSignIn: () => void;
}

/** A visitor's orders tab: the invitation to sign in. */
export function NonLoggedInOrdersScreen({ l10n, onSignIn }: NonLoggedInOrdersScreenProps) {
  return (
    <OrdersMessageView
      testId="orders-non-logged-in"
      title={l10n.nonLoggedUserTitle}
      description={l10n.nonLoggedUserDescription}
      buttonLabel={l10n.nonLoggedUserLoginButton}
      onPressed={onSignIn}
    />
  );
}
