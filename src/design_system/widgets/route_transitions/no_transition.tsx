import type { ReactNode } from 'react';
import { type PageFrameProps, RoutePage, type ScreenBuilder } from '@/foundation/router';
import styles from './route_transitions.module.css';

/** A page shown and removed at once: the branches of the home shell and most pushed screens. */
export class NoTransition<T = unknown> extends RoutePage<T> {
  constructor(builder: ScreenBuilder, options: { key?: string } = {}) {
    super(builder, options.key);
  }

  get opaque(): boolean {
    return true;
  }

  get enterDuration(): number {
    return 0;
  }

  get exitDuration(): number {
    return 0;
  }

  frame(props: PageFrameProps): ReactNode {
    return (
      <div className={styles.page} data-transition="none">
        {props.children}
      </div>
    );
  }
}
