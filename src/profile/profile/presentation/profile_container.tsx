import { useL10n } from '@/foundation/l10n';
import styles from './profile_container.module.css';

export interface ProfileContainerProps {
  readonly onBack: () => void;
}

/** The profile branch's page; until the profile is built, its title and the way back. */
export function ProfileContainer({ onBack }: ProfileContainerProps) {
  const l10n = useL10n();
  const title = l10n.t('profile:placeholders.profile');
  return (
    <main className={styles.page} aria-label={title} data-placeholder="profile:placeholders.profile">
      <h1 className={styles.title}>{title}</h1>
      <p className={styles.message}>{l10n.t('router:placeholder.message')}</p>
      <button type="button" className={styles.button} onClick={onBack}>
        {l10n.t('router:placeholder.back')}
      </button>
    </main>
  );
}
