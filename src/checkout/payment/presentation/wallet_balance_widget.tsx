/*
 * Draws the wallet balance with a check box and an update button, and holds no state: the mark and
 * the amount come from the props, and clicks only call back. The box needs a balance above 0,
 * while the button works at any balance, so an empty or unread one can be fetched again.
 */
import { textStyles, themedButtons } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { DoubleFormatter } from '@/foundation/utils';
import { FinishOrderL10n } from '../../finish_order/presentation/finish_order_l10n';
import styles from './payment_widgets.module.css';

export interface WalletBalanceWidgetProps {
  /**
   * In whole currency units, not cents: 20 is shown as R$ 20,00.
   */
  readonly availableWalletAmount: number;
  readonly useWallet: boolean;
  /** The balance could not be read: its 0 is no balance, and the update button asks again. */
  readonly hasFailed?: boolean;
  /**
   * Receives the mark the user asks for, not the present one: a click on an unmarked box passes
   * true. The box changes only when useWallet does.
   */
  readonly onSwitchWallet: (useWallet: boolean) => void;
  readonly onUpdateWallet: () => void;
}

/** The wallet row: use the balance on top of or instead of the method, and fetch the balance again. */
export function WalletBalanceWidget({
  availableWalletAmount,
  useWallet,
  hasFailed = false,
  onSwitchWallet,
  onUpdateWallet,
}: WalletBalanceWidgetProps) {
  const texts = FinishOrderL10n.of(useL10n());
  // The box is locked at 0, but its mark still follows useWallet.
  const isEnabled = availableWalletAmount > 0;
  return (
    <div className={styles.option}>
      <label className={styles.choice}>
        <input
          type="checkbox"
          checked={useWallet}
          disabled={!isEnabled}
          onChange={(event) => onSwitchWallet(event.target.checked)}
        />
        <span className={styles.texts}>
          <span className={`${textStyles.body} ${isEnabled ? '' : styles.disabled}`}>
            {texts.walletBalanceTitle}
          </span>
          <span
            className={`${textStyles.caption} ${isEnabled ? styles.secondary : styles.disabled}`}
            data-testid="wallet-balance-amount"
          >
            {hasFailed
              ? texts.walletBalanceLoadError
              : `${texts.walletBalanceSubtitle} ${DoubleFormatter.formatCurrency(availableWalletAmount)}`}
          </span>
        </span>
      </label>
      <button type="button" className={`${themedButtons.text} ${styles.action}`} onClick={onUpdateWallet}>
        {texts.walletBalanceUpdateButton}
      </button>
    </div>
  );
}
