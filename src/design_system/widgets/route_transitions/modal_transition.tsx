import type { CSSProperties, ReactNode } from 'react';
import { type PageFrameProps, RoutePage, type ScreenBuilder } from '@/foundation/router';
import type { Color } from '../../theme/color';
import styles from './route_transitions.module.css';

export interface ModalTransitionOptions {
  /** Colour of the sheet's surface; white when not given. */
  readonly backgroundColor?: Color | string;
  /** Distance kept free between the status bar and the top of the sheet; when given and not 0, the sheet is
   * exactly as tall as the space below it. */
  readonly topDistance?: number;
  /** The sheet may reach the top of the screen, and its content keeps the top safe-area inset. */
  readonly fullScreen?: boolean;
  /** The id of the element in the content that names the sheet for screen readers. */
  readonly labelledBy?: string;
}

const statusBar = 'env(safe-area-inset-top, 0px)';

/** Where the sheet's top may reach and how tall it must be, as CSS lengths of the screen it covers. */
export function modalSheetBounds(
  topDistance: number,
  fullScreen: boolean,
): { minHeight: string; maxHeight: string } {
  const topOffset = fullScreen ? '0px' : `(${statusBar} + ${topDistance}px)`;
  const available = `max(0px, calc(100% - ${topOffset}))`;
  return { minHeight: topDistance === 0 ? '0px' : available, maxHeight: available };
}

/**
 * A bottom sheet over a dimmed backdrop: as tall as its content, or filling the screen below `topDistance`, or
 * the whole screen. A tap on the backdrop closes it with no value.
 */
export class ModalTransition<T = unknown> extends RoutePage<T> {
  static readonly duration = 300;
  readonly backgroundColor?: Color | string;
  readonly topDistance?: number;
  readonly fullScreen: boolean;
  readonly labelledBy?: string;

  constructor(builder: ScreenBuilder, key?: string, options: ModalTransitionOptions = {}) {
    super(builder, key);
    this.backgroundColor = options.backgroundColor;
    this.topDistance = options.topDistance;
    this.fullScreen = options.fullScreen ?? false;
    this.labelledBy = options.labelledBy;
  }

  get opaque(): boolean {
    return false;
  }

  get enterDuration(): number {
    return ModalTransition.duration;
  }

  get exitDuration(): number {
    return ModalTransition.duration;
  }

  frame(props: PageFrameProps): ReactNode {
    const { minHeight, maxHeight } = modalSheetBounds(this.topDistance ?? 0, this.fullScreen);
    const colour = this.backgroundColor;
    const sheetStyle = {
      minHeight,
      maxHeight,
      backgroundColor: colour === undefined ? '#fff' : typeof colour === 'string' ? colour : colour.css,
      // Below the status bar the sheet's content must not add the inset again.
      '--safe-area-inset-top': this.fullScreen ? statusBar : '0px',
    } as CSSProperties;
    return (
      <div className={styles.modal} data-transition="modal" data-phase={props.phase}>
        {/* The backdrop has no label: Escape in the sheet does for keyboards what a tap does here. */}
        <div className={styles.barrier} aria-hidden="true" onClick={props.dismiss} data-modal-barrier="" />
        <div
          className={styles.sheet}
          style={sheetStyle}
          role="dialog"
          aria-modal="true"
          aria-labelledby={this.labelledBy}
          tabIndex={-1}
          data-route-focus=""
          onKeyDown={(event) => {
            if (event.key === 'Escape' && props.phase === 'active') {
              event.stopPropagation();
              props.dismiss();
            }
          }}
        >
          {props.children}
        </div>
      </div>
    );
  }
}
