import { assetUrl, CancelIcon, CloseAppBarButton, textStyles } from '@/design_system';
import styles from '../profile_screen.module.css';

export interface NameHeaderWidgetProps {
  readonly name: string;
  readonly onBack: () => void;
}

/** The avatar with the name's initials (the logo when there are none), the name and the close button. */
export function NameHeaderWidget({ name, onBack }: NameHeaderWidgetProps) {
  const initials = NameHeaderWidget.abbreviation(name);
  return (
    <header className={styles.header}>
      <span className={`${textStyles.label} ${styles.avatar}`} data-testid="profile_avatar">
        {initials === '' ? (
          <img src={assetUrl('assets/images/profile/logo.png')} width={24} height={24} alt="" />
        ) : (
          initials
        )}
      </span>
      <h1 className={`${textStyles.heading3} ${styles.name}`}>{name}</h1>
      <span className={styles.close}>
        <CloseAppBarButton icon={<CancelIcon size={16} />} onPressed={onBack} />
      </span>
    </header>
  );
}

/**
 * Two initials: of the first two words when the name, split at single blanks, has at least two pieces and none
 * is empty; otherwise the name's first two characters. Upper case; "" for no name.
 */
NameHeaderWidget.abbreviation = function abbreviation(name: string): string {
  const upper = name.toUpperCase();
  const pieces = upper.split(' ');
  const first = (text: string) => Array.from(text).slice(0, 1).join('');
  if (pieces.length >= 2 && pieces.every((piece) => piece !== '')) return first(pieces[0]) + first(pieces[1]);
  return Array.from(upper).slice(0, 2).join('');
};
