import type { ReactNode } from 'react';
import type { RouteState } from './route_types';

/** What builds a page's screen: a view, or a function of the route state that returns one. */
export type ScreenBuilder = ReactNode | ((state: RouteState) => ReactNode);

/** How a page is placed in its stack at this moment. */
export type PagePhase = 'active' | 'covered' | 'exiting';

export interface PageFrameProps {
  /** The built screen. */
  readonly children: ReactNode;
  readonly phase: PagePhase;
  /** Pops this page with no value (a tap on a modal's barrier). */
  readonly dismiss: () => void;
}

/**
 * A page kind decides how its screen enters, sits and leaves. `T` is the type of the value the page pops with.
 * The router keeps a popped page on screen for `exitDuration` ms so its leaving animation can run, and hides
 * pages covered by an opaque page once that page has been in place for `enterDuration` ms.
 */
export abstract class RoutePage<T = unknown> {
  declare readonly _popValue?: T;

  constructor(
    readonly builder: ScreenBuilder,
    readonly key?: string,
  ) {}

  /** The page covers what is below it entirely. */
  abstract get opaque(): boolean;
  abstract get enterDuration(): number;
  abstract get exitDuration(): number;
  /** The frame around the screen: background, animation, barrier. */
  abstract frame(props: PageFrameProps): ReactNode;
}

/** A page shown and removed at once, on a plain surface. The router's own pages use it. */
export class PlainPage<T = unknown> extends RoutePage<T> {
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
      <div style={{ minHeight: '100%', background: 'var(--route-page-background, #fff)' }}>
        {props.children}
      </div>
    );
  }
}
