/*
 * Renders a main region marked busy that holds only the logo; it takes no props and keeps no state
 * of its own.
 */
import { designSystemImages } from '@/design_system';
import styles from './splash_screen.module.css';

/** Shown through the whole set-up chain. */
export function SplashScreen() {
  return (
    <main className={styles.surface} data-testid="splash-screen" aria-busy="true">
      <img
        className={styles.logo}
        src={designSystemImages.logo}
        alt="Vorda"
        data-key="logo"
        width={364}
        height={96}
      />
    </main>
  );
}
