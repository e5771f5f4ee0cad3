/*
 * Draws the update screen from its props and keeps no state: `isForce` decides whether the two
 * ways out are drawn, and the callbacks do the closing and the opening of the store. Leaving the
 * buttons out does not stop a back press; the route's page does that with `useBackGuard`.
 */
import { CancelIcon, CloseAppBarButton, CustomAppBar, LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { AppUpdateL10n } from './app_update_l10n';
import styles from './app_update_screen.module.css';

export interface AppUpdateScreenProps {
  readonly isForce: boolean;
  /**
   * Shared by the app bar's close button and the later button, so a forced screen has nothing that
   * calls it.
   */
  readonly onClose: () => void;
  /**
   * Can be called repeatedly: the button is never put in a loading or disabled state.
   */
  readonly onUpdate: () => void;
}

/** The update screen: forced (no way out) or soft (close and later buttons). */
export function AppUpdateScreen({ isForce, onClose, onUpdate }: AppUpdateScreenProps) {
  const texts = AppUpdateL10n.of(useL10n());
  return (
    <div className={styles.screen} data-testid="app-update-screen" data-force={isForce}>
      {isForce ? null : (
        <CustomAppBar
          height={52}
          showDivider={false}
          trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
        />
      )}
      <div className={styles.bottom}>
        <h1 className={textStyles.heading1}>{texts.title}</h1>
        <p className={textStyles.body}>{texts.description}</p>
        <LoadingButton isPrimary isLoading={false} isDisabled={false} isOutlined={false} onPressed={onUpdate}>
          {texts.updateButton}
        </LoadingButton>
        {isForce ? null : (
          // The way out stays second to the update: a plain outlined button, never the primary colour.
          <LoadingButton
            isPrimary={false}
            isLoading={false}
            isDisabled={false}
            isOutlined
            onPressed={onClose}
          >
            {texts.laterButton}
          </LoadingButton>
        )}
      </div>
    </div>
  );
}
