import { ArrowsRotateIcon } from '../icons/icons';
import styles from './refresh_double.module.css';

/** The turning arrows shown at the end of a field while a look-up runs. */
export function RefreshDouble() {
  return (
    <span className={styles.box} data-testid="refresh-double" aria-hidden>
      <span className={styles.inset}>
        <span className={styles.turning}>
          <ArrowsRotateIcon size={24} color="#d9d9d8" />
        </span>
      </span>
    </span>
  );
}
