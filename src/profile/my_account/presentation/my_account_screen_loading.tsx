/*
 * Shows the account page with a busy save button and its four fields disabled. It holds no state:
 * the values come straight from the user prop, not from the edits kept inside the real form.
 * Sharing the frame and stylesheet with that form keeps the two layouts alike.
 */
import { LabeledField } from '@/address';
import type { User } from '@/auth';
import { LoadingButton, LoadingSkeleton } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { MyAccountL10n } from './my_account_l10n';
import { MyAccountFrame } from './my_account_screen';
import styles from './my_account_screen.module.css';

export interface MyAccountScreenLoadingProps {
  /**
   * Null leaves the values empty, and the name field then has its placeholder to show.
   */
  readonly user: User | null;
  readonly onBack: () => void;
}

/** The form disabled under a skeleton while the record loads or a save runs; only back works. */
export function MyAccountScreenLoading({ user, onBack }: MyAccountScreenLoadingProps) {
  const texts = MyAccountL10n.of(useL10n());
  // The save button has no handler and the delete entry is a plain paragraph, so neither can start
  // another request meanwhile.
  return (
    <MyAccountFrame
      onBack={onBack}
      footer={
        <LoadingButton isPrimary isOutlined={false} isLoading isDisabled testId="my_account_save">
          {texts.save}
        </LoadingButton>
      }
    >
      <LoadingSkeleton enabled>
        <div className={styles.form}>
          <LabeledField label={texts.name} value={user?.name ?? ''} placeholder={texts.fullName} disabled />
          <LabeledField label={texts.document} value={user?.cpf ?? ''} disabled />
          <LabeledField label={texts.phone} value={user?.phone ?? ''} disabled />
          <LabeledField label={texts.email} value={user?.email ?? ''} disabled />
          <p className={styles.delete}>{texts.delete}</p>
        </div>
      </LoadingSkeleton>
    </MyAccountFrame>
  );
}
