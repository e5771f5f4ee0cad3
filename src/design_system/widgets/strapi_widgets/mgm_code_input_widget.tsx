import { useId } from 'react';
import { AnalyticsPage } from '@/analytics';
import { clipboardService } from '@/platform/clipboard';
import { DesignSystemAnalytics } from '../../design_system_analytics';
import { DesignSystemL10n, useDesignSystemLookup } from '../../design_system_l10n';
import textStyles from '../../theme/text_styles.module.css';
import { NegativeSnackbar, PositiveSnackbar } from '../snackbar/snackbar';
import styles from './strapi_widgets.module.css';
import { type StrapiEntry, textOf } from './strapi_map';

export interface MgmCodeInputWidgetProps {
  readonly label: string;
  readonly code: string | null;
  /** The page a failed copy is reported on. */
  readonly analyticsPage?: AnalyticsPage;
}

/** The customer's referral code in a read-only field, with a copy control at its right end. */
export function MgmCodeInputWidget({
  label,
  code,
  analyticsPage = AnalyticsPage.profilePage,
}: MgmCodeInputWidgetProps) {
  const lookup = useDesignSystemLookup();
  const l10n = DesignSystemL10n.of(lookup);
  const fieldId = useId();
  if (code === null) return <span className={styles.empty} />;

  const copy = async () => {
    DesignSystemAnalytics.codeShared('copy', code);
    try {
      await clipboardService().writeText(code ?? '');
    } catch {
      // The error notice tells the customer the code was not copied.
      NegativeSnackbar.show(lookup, analyticsPage);
      return;
    }
    PositiveSnackbar.show(lookup, l10n.snackbarCodeCopied);
  };

  return (
    <div className={styles.codeField}>
      <label className={`${textStyles.label} ${styles.codeLabel}`} htmlFor={fieldId}>
        {label}
      </label>
      <input
        id={fieldId}
        className={`${textStyles.body} ${styles.codeInput}`}
        value={code}
        readOnly
        tabIndex={-1}
        onMouseDown={(e) => e.preventDefault()}
        onFocus={(e) => e.currentTarget.blur()}
      />
      <button
        type="button"
        className={`${textStyles.caption} ${styles.copyButton}`}
        data-testid="copy_button"
        onClick={() => void copy()}
      >
        {l10n.copyBt}
      </button>
    </div>
  );
}

/** "label" is required; "code" may be null, and then nothing shows. */
MgmCodeInputWidget.fromMap = function fromMap(map: StrapiEntry, analyticsPage?: AnalyticsPage) {
  const label = textOf(map, 'label');
  if (label === undefined) return null;
  const code = textOf(map, 'code') ?? null;
  return <MgmCodeInputWidget label={label} code={code} analyticsPage={analyticsPage} />;
};
