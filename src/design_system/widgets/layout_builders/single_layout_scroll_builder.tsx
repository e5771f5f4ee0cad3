import type { ReactNode } from 'react';
import styles from './single_layout_scroll_builder.module.css';

export interface SingleLayoutScrollBuilderProps {
  readonly childBuilder: () => ReactNode;
  readonly className?: string;
}

/**
 * A page scroller whose content is at least as tall as the room it has: a short page fills it (so its last
 * element can sit at the bottom), a taller one scrolls with a bounce.
 */
export function SingleLayoutScrollBuilder({ childBuilder, className }: SingleLayoutScrollBuilderProps) {
  return (
    <div
      className={[styles.scroller, className].filter(Boolean).join(' ')}
      data-testid="single-layout-scroll"
    >
      <div className={styles.content}>{childBuilder()}</div>
    </div>
  );
}
