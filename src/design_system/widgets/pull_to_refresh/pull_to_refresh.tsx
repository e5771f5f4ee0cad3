import { type ReactNode, useRef, useState } from 'react';
import { ArrowsRotateIcon } from '../icons/classes/arrows_rotate_icon';
import { scrollParentOf } from '../paged_list/parent_scroll';
import styles from './pull_to_refresh.module.css';

/** How far the finger must pull, at the top of the list, to refresh. */
const threshold = 64;

/** How far the page above is scrolled: the nearest scrolling ancestor's offset. */
const scrolledBy = (element: HTMLElement | null): number => scrollParentOf(element)?.scrollTop ?? 0;

export interface PullToRefreshProps {
  readonly onRefresh: () => void;
  readonly label: string;
  readonly children: ReactNode;
}

/** Pulling the list down from its top past the threshold refreshes it; the mark closes at once. */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const end = () => {
    if (pull >= threshold) onRefresh();
    start.current = null;
    setPull(0);
  };
  return (
    <div
      ref={area}
      className={styles.pullArea}
      onTouchStart={(e) => {
        start.current = scrolledBy(area.current) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (start.current === null) return;
        const distance = e.touches[0].clientY - start.current;
        setPull(distance > 0 ? Math.min(distance / 2, threshold * 1.5) : 0);
      }}
      onTouchEnd={end}
      onTouchCancel={() => {
        start.current = null;
        setPull(0);
      }}
    >
      {pull > 0 ? (
        <div className={styles.pullMark} style={{ height: pull }} role="status" aria-label={label}>
          <span style={{ transform: `rotate(${pull * 4}deg)` }}>
            <ArrowsRotateIcon size={20} />
          </span>
        </div>
      ) : null}
      {children}
    </div>
  );
}
