import { type FormEvent, useId, useState } from 'react';
import { CancelIcon, LoadingButton, textStyles, useDesignSystemL10n } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { FinishOrderL10n } from './finish_order_l10n';
import styles from './vr_va_cvv_dialog_widget.module.css';

/** Where the browser can mask a plain text field, it is one; elsewhere a password field masks the code. */
const masksTextFields = (): boolean =>
  typeof CSS !== 'undefined' &&
  typeof CSS.supports === 'function' &&
  CSS.supports('-webkit-text-security', 'disc');

export interface VrVaCvvDialogWidgetProps {
  /** A code was typed; the sheet is closed by the caller. */
  readonly onFinish: (code: string) => void;
  readonly onBack: () => void;
  /** The id given to the title, which names the sheet. */
  readonly titleId: string;
}

/**
 * The security code of a meal or food voucher card, asked before each order. The code stays in this field only:
 * masked, never offered to the browser to keep, and gone with the sheet.
 */
export function VrVaCvvDialogWidget({ onFinish, onBack, titleId }: VrVaCvvDialogWidgetProps) {
  const texts = FinishOrderL10n.of(useL10n());
  const closeLabel = useDesignSystemL10n().closeBt;
  const [code, setCode] = useState('');
  const [error, setError] = useState<string | null>(null);
  const [masked] = useState(masksTextFields);
  const fieldId = useId();
  const errorId = `${fieldId}-error`;

  const finish = (event?: FormEvent) => {
    event?.preventDefault();
    if (code === '') {
      setError(texts.vrVaCvvDialogEmptyError);
      return;
    }
    const typed = code;
    setCode('');
    onFinish(typed);
  };
  const back = () => {
    setCode('');
    onBack();
  };

  return (
    <form
      className={styles.sheet}
      onSubmit={finish}
      noValidate
      autoComplete="off"
      data-testid="vr_va_cvv_dialog"
    >
      <div className={styles.closeRow}>
        <button type="button" className={styles.close} onClick={back} aria-label={closeLabel}>
          <CancelIcon size={16} />
        </button>
      </div>
      <h2 id={titleId} className={`${textStyles.heading3} ${styles.title}`}>
        {texts.vrVaCvvDialogTitle}
      </h2>
      <p className={`${textStyles.body} ${styles.subtitle}`}>{texts.vrVaCvvDialogSubtitle}</p>
      <div className={styles.field}>
        <label htmlFor={fieldId} className={textStyles.label}>
          {texts.vrVaCvvDialogCvvLabel}
        </label>
        <input
          id={fieldId}
          className={[styles.input, masked ? styles.masked : null].filter(Boolean).join(' ')}
          type={masked ? 'text' : 'password'}
          inputMode="numeric"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          data-1p-ignore
          data-lpignore="true"
          value={code}
          onChange={(e) => {
            setCode(e.target.value);
            setError(null);
          }}
          aria-invalid={error !== null}
          aria-describedby={error !== null ? errorId : undefined}
          data-testid="vr_va_cvv_dialog_input"
        />
        {error !== null ? (
          <p id={errorId} className={`${textStyles.caption} ${styles.error}`} role="alert">
            {error}
          </p>
        ) : null}
      </div>
      <LoadingButton
        isPrimary
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        height={48}
        onPressed={() => finish()}
        testId="vr_va_cvv_dialog_finish_button"
      >
        {texts.vrVaCvvDialogFinishButton}
      </LoadingButton>
      <LoadingButton
        isPrimary={false}
        isLoading={false}
        isDisabled={false}
        isOutlined={false}
        height={48}
        secondaryButtonText={texts.vrVaCvvDialogBackButton}
        onPressed={back}
        testId="vr_va_cvv_dialog_back_button"
      />
    </form>
  );
}
