/*
 * Checks the dots through a fake controller whose scrollTo is a spy, so no real carousel is
 * needed. The cases cover the hidden state, the per-dot colours and gaps, and the index sent on a
 * tap.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { Color } from '../../theme/color';
import { CarouselIndicatorWidget } from './carousel_indicator_widget';

const active = new Color(0xff272727);
const inactive = new Color(0xffd9d9d8);

function renderDots(items: unknown[], currentIndex: number) {
  const controller = { scrollTo: vi.fn() };
  renderDesignSystem(
    <CarouselIndicatorWidget
      items={items}
      controller={controller}
      currentIndex={currentIndex}
      activeColor={active}
      inactiveColor={inactive}
      dotSize={8}
      alignment="center"
    />,
  );
  return controller;
}

describe('CarouselIndicatorWidget', () => {
  it('shows nothing for one item', () => {
    // One item is the boundary: the dots appear from two items on.
    renderDots(['a'], 0);
    expect(screen.queryByTestId('carousel-indicator')).toBeNull();
  });

  it('colours the current dot, leaves no gap after the last, and moves the carousel on a tap', () => {
    const controller = renderDots(['a', 'b', 'c'], 2);
    const dots = [...screen.getByTestId('carousel-indicator').children] as HTMLElement[];
    expect(dots.map((d) => d.style.background)).toEqual([
      'rgb(217, 217, 216)',
      'rgb(217, 217, 216)',
      'rgb(39, 39, 39)',
    ]);
    // Each dot owns the gap to its right, so the last has none and the row stays truly centred.
    expect(dots.map((d) => d.style.marginRight)).toEqual(['4px', '4px', '0px']);
    expect(dots[0].style.width).toBe('8px');
    fireEvent.click(dots[1]);
    expect(controller.scrollTo).toHaveBeenCalledWith(1);
  });
});
