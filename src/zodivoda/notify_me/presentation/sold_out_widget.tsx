import { textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { ZodivodaL10n } from '../../utils/zodivoda_l10n';
import styles from './sold_out_widget.module.css';

export interface SoldOutWidgetProps {
  /** The second line under "sold out"; the notified text by default. */
  readonly message?: string;
  readonly loading?: boolean;
}

/** The card's sold-out area: "sold out" and a line about the notice, or a progress circle while asking. */
export function SoldOutWidget({ message, loading = false }: SoldOutWidgetProps) {
  const texts = ZodivodaL10n.of(useL10n());
  if (loading) {
    return (
      <div className={styles.area} role="status" aria-label={texts.productSoldOut}>
        <span className={styles.progress} aria-hidden="true" />
      </div>
    );
  }
  return (
    <div className={styles.area}>
      <p className={`${textStyles.caption} ${styles.text}`}>
        {texts.productSoldOut}
        {'\n'}
        {message ?? texts.notified}
      </p>
    </div>
  );
}

/** The tappable form: "sold out" and the link that asks for a notice. */
SoldOutWidget.notifyMe = function SoldOutNotifyMe({ onTap }: { readonly onTap: () => void }) {
  const texts = ZodivodaL10n.of(useL10n());
  return (
    <button type="button" className={styles.area} onClick={onTap}>
      <span className={`${textStyles.caption} ${styles.text}`}>
        {texts.productSoldOut}
        {'\n'}
        <span className={`${textStyles.captionLink} ${styles.link}`}>{texts.notifyMe}</span>
      </span>
    </button>
  );
};
