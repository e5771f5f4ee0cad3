import styles from './divider_widget.module.css';

/** A line 1 high in FFE8E8E8, as wide as its parent. */
export function DividerWidget() {
  return <hr className={styles.divider} />;
}
