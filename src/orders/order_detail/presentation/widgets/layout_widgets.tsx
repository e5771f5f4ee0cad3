/*
 * Holds the layout pieces that the order detail's sections are built from: a bordered section, a
 * label and value line, and a section title. They keep no state and only arrange what they are
 * given. For a section to be announced by its title, the container's `labelledBy` and the title's
 * `id` must be the same string.
 */
import type { ReactNode } from 'react';
import { textStyles } from '@/design_system';
import styles from './order_detail.module.css';

/** A section of the detail: full width, a light line under it. */
export function ContainerBorderWidget({
  children,
  testId,
  labelledBy,
}: {
  readonly children: ReactNode;
  readonly testId?: string;
  readonly labelledBy?: string;
}) {
  return (
    <section className={styles.section} data-testid={testId} aria-labelledby={labelledBy}>
      {children}
    </section>
  );
}

/** A label at the left and its value at the right. */
export function LineTextWidget({
  label,
  value,
  className,
  testId,
}: {
  readonly label: ReactNode;
  readonly value: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}) {
  // `filter(Boolean)` drops a missing or empty `className`, which would otherwise leave a stray
  // space at the end.
  const classes = [textStyles.body, styles.line, className].filter(Boolean).join(' ');
  return (
    <div className={classes} data-testid={testId}>
      <span className={styles.lineLabel}>{label}</span>
      <span className={styles.lineValue}>{value}</span>
    </div>
  );
}

export function SectionTitle({ id, children }: { readonly id?: string; readonly children: ReactNode }) {
  return (
    <h2 id={id} className={`${textStyles.body} ${styles.sectionTitle}`}>
      {children}
    </h2>
  );
}
