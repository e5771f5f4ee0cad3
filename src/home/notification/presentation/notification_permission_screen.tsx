/*
 * Renders the explanation that precedes the permission request: an app bar with a close button, a
 * title, three reasons with icons, and two buttons. It keeps no state of its own; the caller
 * passes in the loading flag and gets the customer's choice back through three callbacks. One flag
 * drives both buttons, so a running request shows on allow and deny alike, while the close button
 * does not depend on it.
 */
import type { ReactNode } from 'react';
import {
  BoltIcon,
  CancelIcon,
  CloseAppBarButton,
  CustomAppBar,
  DollarIcon,
  LoadingButton,
  SparklesIcon,
  textStyles,
} from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { NotificationL10n } from './notification_l10n';
import styles from './notification_permission_screen.module.css';

export interface NotificationPermissionScreenProps {
  /**
   * Both buttons receive it while their isDisabled stays false, so this flag is the one signal
   * they get that a request is running.
   */
  readonly isLoading: boolean;
  readonly onAllow: () => void;
  readonly onDeny: () => void;
  /**
   * Kept apart from onDeny, so the caller can tell closing the prompt from declining it.
   */
  readonly onClose: () => void;
}

/** Why the app asks for notifications, before the system dialog. */
export function NotificationPermissionScreen({
  isLoading,
  onAllow,
  onDeny,
  onClose,
}: NotificationPermissionScreenProps) {
  const texts = NotificationL10n.of(useL10n());
  // The text of a row is also its React key in the list below, so the three instruction texts must
  // differ from one another in a given language.
  const instructions: Array<[ReactNode, string]> = [
    [<BoltIcon key="bolt" size={20} />, texts.permissionInstruction1],
    [<DollarIcon key="dollar" size={20} />, texts.permissionInstruction2],
    [<SparklesIcon key="sparkles" size={20} />, texts.permissionInstruction3],
  ];
  return (
    <div className={styles.screen} data-testid="notification-permission-screen">
      <CustomAppBar
        height={52}
        showDivider={false}
        trailing={<CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onClose} />}
      />
      <div className={styles.content}>
        <h1 className={textStyles.heading1}>{texts.permissionTitle}</h1>
        <p className={`${textStyles.body} ${styles.subtitle}`}>{texts.permissionSubTitle}</p>
        <ul className={styles.instructions}>
          {instructions.map(([icon, text]) => (
            <li key={text} className={styles.instruction}>
              <InstructionIconWidget icon={icon} />
              <span className={textStyles.body}>{text}</span>
            </li>
          ))}
        </ul>
      </div>
      <div className={styles.buttons}>
        <LoadingButton
          isPrimary
          isLoading={isLoading}
          isDisabled={false}
          isOutlined={false}
          onPressed={onAllow}
        >
          {texts.permissionButtonAllow}
        </LoadingButton>
        <LoadingButton
          isPrimary={false}
          isLoading={isLoading}
          isDisabled={false}
          isOutlined
          onPressed={onDeny}
        >
          {texts.permissionButtonDeny}
        </LoadingButton>
      </div>
    </div>
  );
}

/** The round badge of one reason. */
function InstructionIconWidget({ icon }: { readonly icon: ReactNode }) {
  return <span className={styles.badge}>{icon}</span>;
}
