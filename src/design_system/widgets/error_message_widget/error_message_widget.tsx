/*
 * Draws an illustration, a heading and, given a handler, a button; texts the caller leaves out
 * come from the design-system localisation.
 */
import { designSystemImages } from '../../design_system_images';
import { useDesignSystemL10n } from '../../design_system_l10n';
import textStyles from '../../theme/text_styles.module.css';
import themedButtons from '../../theme/themed_buttons.module.css';
import styles from './error_message_widget.module.css';

export interface ErrorMessageWidgetProps {
  /**
   * Null or undefined selects the localised fallback; an empty string is kept and leaves the
   * heading blank.
   */
  readonly message?: string | null;
  readonly buttonText?: string | null;
  /**
   * Decides whether the button exists, so `buttonText` without it has no effect.
   */
  readonly onPressed?: (() => void) | null;
}

/** The full-page error view; the button shows only when there is something to do. */
export function ErrorMessageWidget({ message, buttonText, onPressed }: ErrorMessageWidgetProps) {
  const l10n = useDesignSystemL10n();
  return (
    <section className={styles.surface} data-testid="error-message-widget">
      <img className={styles.image} src={designSystemImages.panForkTomato} width={144} height={144} alt="" />
      <h2 className={`${textStyles.heading3} ${styles.message}`}>{message ?? l10n.fallbackMessage}</h2>
      {onPressed ? (
        <button type="button" className={`${themedButtons.elevated} ${styles.button}`} onClick={onPressed}>
          {buttonText ?? l10n.backBt}
        </button>
      ) : null}
    </section>
  );
}
