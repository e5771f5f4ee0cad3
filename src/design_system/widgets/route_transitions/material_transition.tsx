/*
 * Defines an opaque route page with one duration for entering and leaving. `frame` runs no
 * animation itself: it wraps the screen in a container and exposes the current phase as a data
 * attribute.
 */
import type { ReactNode } from 'react';
import { type PageFrameProps, RoutePage, type ScreenBuilder } from '@/foundation/router';
import styles from './route_transitions.module.css';

/** The standard page transition of the platform: the screen zooms and fades in over the one below. */
export class MaterialTransition<T = unknown> extends RoutePage<T> {
  /**
   * Both duration getters read this value, so changing it alters the two directions together.
   */
  static readonly duration = 300;

  constructor(builder: ScreenBuilder, options: { key?: string } = {}) {
    super(builder, options.key);
  }

  get opaque(): boolean {
    return true;
  }

  get enterDuration(): number {
    return MaterialTransition.duration;
  }

  get exitDuration(): number {
    return MaterialTransition.duration;
  }

  frame(props: PageFrameProps): ReactNode {
    return (
      <div
        className={`${styles.page} ${styles.material}`}
        data-transition="material"
        data-phase={props.phase}
      >
        {props.children}
      </div>
    );
  }
}
