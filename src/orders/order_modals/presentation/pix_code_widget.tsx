/*
 * Shows the PIX code in full with a button to copy it. The widget never touches the clipboard: a
 * tap only runs the callback, and the owner of the sheet does the copying and reports how it went.
 */
import { CopyIcon, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { OrderModalsL10n } from './order_modals_l10n';
import styles from './order_modals.module.css';

export interface PixCodeWidgetProps {
  readonly pixCode: string;
  /**
   * Takes no argument, so the caller must copy the same code that it passed as `pixCode`.
   */
  readonly onCopy: () => void;
}

/** The PIX copy-and-paste code in a bordered box, whole, with its copy control. */
export function PixCodeWidget({ pixCode, onCopy }: PixCodeWidgetProps) {
  const texts = OrderModalsL10n.of(useL10n());
  return (
    <div className={styles.codeBox} data-testid="pix_code_widget">
      <h2 className={`${textStyles.label} ${styles.codeLabel}`}>{texts.pixCode}</h2>
      <p className={`${textStyles.body} ${styles.code}`} data-testid="pix_code">
        {pixCode}
      </p>
      <button
        type="button"
        className={`${textStyles.bodyLink} ${styles.copyRow}`}
        onClick={onCopy}
        data-testid="pix_copy_button"
      >
        <span>{texts.copyBt}</span>
        <CopyIcon size={16} />
      </button>
    </div>
  );
}
