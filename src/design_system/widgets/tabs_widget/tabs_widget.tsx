/*
 * Shows a row of tabs above a track of pages, where one index decides the selected tab and how far
 * the track is shifted. Taps and arrow keys go through `select`, which reports and then sets the
 * index; a swipe sets the index alone. An effect then reports any index that differs from the last
 * one reported. During a swipe the pointer handlers share a start point, and the drag distance
 * moves the track with the finger.
 */
import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useId,
  useRef,
  useState,
} from 'react';
import styles from './tabs_widget.module.css';

export interface TabsWidgetProps {
  readonly onTabChanged: (index: number) => void;
  readonly tabs: readonly ReactNode[];
  /** One page per tab. */
  readonly pages: readonly ReactNode[];
  /**
   * Read at mount only; changing it later does not move the tabs.
   */
  readonly initialIndex?: number;
}

/** How far, as a share of the width, a swipe must go to turn the page. */
const swipeShare = 0.2;

/**
 * A tab bar over swipeable pages sharing one index. A tap reports the tapped index, and every change of the
 * index is reported again, so one tap may report twice.
 */
export function TabsWidget({ onTabChanged, tabs, pages, initialIndex = 0 }: TabsWidgetProps) {
  const [index, setIndex] = useState(initialIndex);
  // Pixels the track is shifted by the current swipe; 0 at rest, which also gives the track its
  // transition back.
  const [drag, setDrag] = useState(0);
  const pager = useRef<HTMLDivElement>(null);
  // The pointer's starting point, null between gestures. `horizontal` stays null until the pointer
  // has moved far enough to tell a swipe from a scroll.
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const tabRefs = useRef<(HTMLButtonElement | null)[]>([]);
  // Starts at the initial index, so the effect's first run finds nothing new and stays silent.
  const reported = useRef(initialIndex);
  // Keeps the latest callback for the effect, which depends on `index` alone; a new function from
  // the parent neither reruns it nor leaves it calling an old one.
  const onChanged = useRef(onTabChanged);
  onChanged.current = onTabChanged;
  const baseId = useId();

  // Every change of the shared index is announced, as a controller's listener would be.
  useEffect(() => {
    if (reported.current === index) return;
    reported.current = index;
    onChanged.current(index);
  }, [index]);

  // Tapping the tab already selected reports once, because the index does not change and the
  // effect does not run.
  const select = (next: number) => {
    onTabChanged(next);
    setIndex(next);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    e.preventDefault();
    // Adding the length keeps the left step from going negative. With three tabs, left from 0
    // gives (0 - 1 + 3) % 3 = 2, and right from 2 gives 0.
    const next = (index + step + tabs.length) % tabs.length;
    select(next);
    // Only the selected tab is in the tab order, so focus has to move along with the selection.
    tabRefs.current[next]?.focus();
  };

  const onPointerDown = (e: PointerEvent) => {
    start.current = { x: e.clientX, y: e.clientY, horizontal: null };
  };
  const onPointerMove = (e: PointerEvent) => {
    const s = start.current;
    if (!s) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    // The direction is settled once, after more than 8 pixels, and kept for the whole gesture. A
    // vertical start therefore never drags the pages, even if the pointer later turns sideways.
    if (s.horizontal === null && Math.hypot(dx, dy) > 8) s.horizontal = Math.abs(dx) > Math.abs(dy);
    if (s.horizontal) setDrag(dx);
  };
  const onPointerEnd = () => {
    const s = start.current;
    start.current = null;
    if (!s?.horizontal) return;
    const width = pager.current?.clientWidth ?? 0;
    setDrag(0);
    // At a width of 300 the swipe must cover at least 60 pixels. A shorter one just slides back,
    // as the drag was already reset.
    if (width === 0 || Math.abs(drag) < width * swipeShare) return;
    // Dragging left, a negative distance, goes to the next page. The limits stop at the first and
    // last page, so swipes do not wrap as the arrow keys do.
    const next = Math.min(pages.length - 1, Math.max(0, index + (drag < 0 ? 1 : -1)));
    if (next !== index) setIndex(next);
  };

  return (
    <div className={styles.tabs}>
      <div className={styles.barStack}>
        <div className={styles.barDivider} />
        <div className={styles.bar} role="tablist" onKeyDown={onKeyDown}>
          {tabs.map((tab, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positional
              key={i}
              ref={(el) => {
                tabRefs.current[i] = el;
              }}
              type="button"
              role="tab"
              id={`${baseId}-tab-${i}`}
              aria-selected={i === index}
              aria-controls={`${baseId}-page-${i}`}
              tabIndex={i === index ? 0 : -1}
              className={styles.tab}
              onClick={() => select(i)}
            >
              {tab}
            </button>
          ))}
        </div>
      </div>
      <div
        className={styles.pager}
        ref={pager}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <div
          className={styles.track}
          style={{
            transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
            transition: drag !== 0 ? 'none' : undefined,
          }}
        >
          {pages.map((page, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: pages are positional
              key={i}
              role="tabpanel"
              id={`${baseId}-page-${i}`}
              aria-labelledby={`${baseId}-tab-${i}`}
              inert={i !== index}
              className={styles.page}
            >
              {page}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
