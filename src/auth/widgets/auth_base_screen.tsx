import type { ReactNode } from 'react';
import { BackAppBarButton, CustomAppBar } from '@/design_system';
import styles from './auth_base_screen.module.css';

export interface AuthBaseScreenProps {
  readonly onBack: () => void;
  readonly children?: ReactNode;
  /** 16 on the left and right of the content. */
  readonly horizontalPadding?: boolean;
}

/** The frame of the sign-in and sign-up steps: a white page with a back button. */
export function AuthBaseScreen({ onBack, children, horizontalPadding = false }: AuthBaseScreenProps) {
  return (
    <div className={styles.page}>
      <CustomAppBar height={52} showDivider={false} leading={<BackAppBarButton onPressed={onBack} />} />
      <main className={horizontalPadding ? `${styles.body} ${styles.padded}` : styles.body}>{children}</main>
    </div>
  );
}
