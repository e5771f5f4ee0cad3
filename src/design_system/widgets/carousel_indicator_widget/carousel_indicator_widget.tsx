import type { Color } from '../../theme/color';
import styles from './carousel_indicator_widget.module.css';

/** What the indicator needs of a carousel: moving to a page (embla's API has it). */
export interface CarouselController {
  scrollTo(index: number): void;
}

export interface CarouselIndicatorWidgetProps {
  readonly items: readonly unknown[];
  readonly controller: CarouselController | null | undefined;
  readonly currentIndex: number;
  readonly activeColor: Color;
  readonly inactiveColor: Color;
  readonly dotSize: number;
  readonly alignment: 'start' | 'center';
}

/**
 * The page dots of a carousel, hidden with fewer than two items. A tapped dot moves the carousel; the dots are
 * a pointer shortcut only (the carousel itself is what keyboards and screen readers use).
 */
export function CarouselIndicatorWidget({
  items,
  controller,
  currentIndex,
  activeColor,
  inactiveColor,
  dotSize,
  alignment,
}: CarouselIndicatorWidgetProps) {
  if (items.length < 2) return null;
  return (
    <div
      className={styles.row}
      style={{ justifyContent: alignment === 'center' ? 'center' : 'flex-start' }}
      data-testid="carousel-indicator"
      aria-hidden
    >
      {items.map((_, index) => (
        // biome-ignore lint/a11y/useKeyWithClickEvents: pointer shortcut; the carousel handles the keyboard
        // biome-ignore lint/a11y/noStaticElementInteractions: see above
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: one dot per position
          key={index}
          className={styles.dot}
          data-active={index === currentIndex}
          style={{
            width: dotSize,
            height: dotSize,
            background: (index === currentIndex ? activeColor : inactiveColor).css,
            marginRight: index === items.length - 1 ? 0 : 4,
          }}
          onClick={() => controller?.scrollTo(index)}
        />
      ))}
    </div>
  );
}
