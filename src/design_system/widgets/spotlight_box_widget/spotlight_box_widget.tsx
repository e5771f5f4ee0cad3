/*
 * Lays a half-transparent veil over the screen with a rectangular hole at a target element, a tap
 * area on that hole and a help balloon beneath it. SpotlightBox measures the target in the DOM
 * after every render and on resize, scroll or a size change, keeps the result in state and derives
 * the hole and the positions from it. The balloon measures its own box in a similar way, because
 * its background is an SVG path that needs pixel sizes. Both keep the old state object when the
 * numbers are unchanged, so measuring doesn't cause needless renders.
 */
import { type ReactNode, type RefObject, useId, useLayoutEffect, useState } from 'react';
import styles from './spotlight_box_widget.module.css';

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The veil's clip: the whole area minus the target's rectangle, square corners (even-odd SVG path). */
export const CutoutClipper = {
  // Both rectangles are drawn in the same direction, so the hole appears only with the even-odd
  // fill rule; the default rule would fill it too. A target at 20, 100 of size 200 by 50 gives a
  // hole reaching to x 220 and y 150.
  getClip(area: Size, offset: Offset, size: Size): string {
    const outer = `M0 0H${area.width}V${area.height}H0Z`;
    const hole = `M${offset.x} ${offset.y}H${offset.x + size.width}V${offset.y + size.height}H${offset.x}Z`;
    return `${outer} ${hole}`;
  },
};

/** The balloon: a pointer at the top centre and a rectangle with corners of radius 4 below it. */
export const BalloonPainter = {
  // The height includes the pointer, which takes the top 6.5, so the rectangle runs from 6.5 down
  // to h.
  path(w: number, h: number): string {
    const top = 6.5;
    // The radius shrinks in a small box so that opposite corners don't overlap: a height of 60
    // keeps 4, while a height of 10 allows only (10 - 6.5) / 2 = 1.75.
    const r = Math.min(4, w / 2, (h - top) / 2);
    const pointer = `M${w / 2 - 10} ${top}L${w / 2} 0L${w / 2 + 10} ${top}Z`;
    const body =
      `M${r} ${top}H${w - r}A${r} ${r} 0 0 1 ${w} ${top + r}V${h - r}A${r} ${r} 0 0 1 ${w - r} ${h}` +
      `H${r}A${r} ${r} 0 0 1 0 ${h - r}V${top + r}A${r} ${r} 0 0 1 ${r} ${top}Z`;
    return `${pointer} ${body}`;
  },
};

export interface SpotlightBoxProps {
  /** The view to highlight. */
  readonly targetKey: RefObject<HTMLElement | null>;
  /**
   * Runs on a click of the tap area over the target; the veil and the balloon have no handler of
   * their own.
   */
  readonly onTap: () => void;
  /** Shown in the balloon below the target. */
  readonly info: ReactNode;
  /**
   * False keeps the box mounted and measuring, but turns its pointer events off and takes the tap
   * area out of the tab order.
   */
  readonly isVisible: boolean;
}

interface Measured {
  readonly offset: Offset;
  readonly size: Size;
  readonly area: Size;
}

/**
 * Gives null when the ref is empty or its element has left the document. The offset is relative to
 * the viewport, not to the page, so it changes with scrolling.
 */
function measure(target: HTMLElement | null): Measured | null {
  if (!target?.isConnected) return null;
  const rect = target.getBoundingClientRect();
  return {
    offset: { x: rect.left, y: rect.top },
    size: { width: rect.width, height: rect.height },
    area: { width: window.innerWidth, height: window.innerHeight },
  };
}

/**
 * Comparing the JSON text works because both values come from measure, with plain numbers and the
 * same key order; two nulls also count as equal.
 */
function same(a: Measured | null, b: Measured | null): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** A coach mark: a veil over the screen with the target left uncovered, and a balloon of help below it. */
export function SpotlightBox({ targetKey, onTap, info, isVisible }: SpotlightBoxProps) {
  const [measured, setMeasured] = useState<Measured | null>(null);
  const infoId = useId();

  // There is no dependency list on purpose of freshness: running after each render picks up a ref
  // that now holds another element and a target moved by new layout. As a layout effect it
  // corrects the position before the browser paints.
  useLayoutEffect(() => {
    const update = () => {
      const next = measure(targetKey.current);
      // Returning the previous object lets React skip the render. A new object each time would
      // render, run the effect and measure again without end.
      setMeasured((prev) => (same(prev, next) ? prev : next));
    };
    update();
    window.addEventListener('resize', update);
    // Scroll events of inner scrolling elements don't bubble, so only a capturing listener on the
    // window hears them. The removal must pass the same flag.
    window.addEventListener('scroll', update, true);
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null;
    if (targetKey.current) observer?.observe(targetKey.current);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('scroll', update, true);
      observer?.disconnect();
    };
  });

  // Nothing measurable yet: a placeholder stands in, while the effect above stays active and can
  // bring in the box later.
  if (!measured) return <span className={styles.empty} data-testid="spotlight-empty" />;
  const { offset, size, area } = measured;
  return (
    <div
      className={styles.stack}
      data-testid="spotlight-box"
      data-visible={isVisible}
      style={{ pointerEvents: isVisible ? undefined : 'none' }}
    >
      <svg className={styles.veil} width={area.width} height={area.height} aria-hidden>
        <path d={CutoutClipper.getClip(area, offset, size)} fillRule="evenodd" fill="rgba(0, 0, 0, 0.5)" />
      </svg>
      <button
        type="button"
        className={styles.target}
        tabIndex={isVisible ? 0 : -1}
        aria-labelledby={infoId}
        data-testid="spotlight-target"
        style={{ left: offset.x, top: offset.y, width: size.width, height: size.height }}
        onClick={onTap}
      />
      <div
        id={infoId}
        className={styles.balloon}
        data-visible={isVisible}
        style={{ left: 16, top: offset.y + size.height + 8 }}
      >
        <Balloon>{info}</Balloon>
      </div>
    </div>
  );
}

/**
 * Draws in two passes: the content first, then, once its size is known, the shape with the same
 * width and height.
 */
function Balloon({ children }: { readonly children?: ReactNode }) {
  const [box, setBox] = useState<Size>({ width: 0, height: 0 });
  // The element is held in state, not in a ref, so that attaching it triggers a render and the
  // effect below runs with it.
  const [el, setEl] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!el) return;
    const update = () => {
      const next = { width: el.offsetWidth, height: el.offsetHeight };
      setBox((prev) => (prev.width === next.width && prev.height === next.height ? prev : next));
    };
    update();
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(update) : null;
    observer?.observe(el);
    return () => observer?.disconnect();
  }, [el]);
  // At width 0, as before the first measurement, the shape is left out and only the content is
  // drawn.
  return (
    <div className={styles.balloonBox} ref={setEl}>
      {box.width > 0 ? (
        <svg className={styles.balloonShape} width={box.width} height={box.height} aria-hidden>
          <path d={BalloonPainter.path(box.width, box.height)} fill="#ffffff" />
        </svg>
      ) : null}
      <div className={styles.balloonContent}>{children}</div>
    </div>
  );
}
