import { useDesignSystemL10n } from '../../design_system_l10n';
import { BackCircleAppBarButton } from '../app_bar_buttons/back_circle_app_bar_button';
import { ErrorMessageWidget } from './error_message_widget';
import styles from './page_error_view.module.css';

export interface PageErrorViewProps {
  readonly onBack: () => void;
  readonly onRetry: () => void;
}

/** A page that could not load: the way back above the error message, whose button tries again. */
export function PageErrorView({ onBack, onRetry }: PageErrorViewProps) {
  const l10n = useDesignSystemL10n();
  return (
    <>
      <div className={styles.bar}>
        <BackCircleAppBarButton onPressed={onBack} />
      </div>
      <div className={styles.body}>
        <ErrorMessageWidget buttonText={l10n.tryAgainBt} onPressed={onRetry} />
      </div>
    </>
  );
}
