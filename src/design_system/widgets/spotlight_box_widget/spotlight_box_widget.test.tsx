/*
 * Checks that the coach mark draws nothing without a target element, that it lines up with a
 * measured target, and that the two path helpers give the expected SVG text. As the test DOM has
 * no layout, the placement test stubs the target's rectangle and then makes the component measure
 * again.
 */
import { fireEvent, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { BalloonPainter, CutoutClipper, SpotlightBox } from './spotlight_box_widget';

describe('SpotlightBox', () => {
  it('shows nothing and takes no taps while its target is not laid out', () => {
    const onTap = vi.fn();
    // This ref is never attached to an element, so its current stays null and there is nothing to
    // measure.
    renderDesignSystem(<SpotlightBox targetKey={createRef()} onTap={onTap} info="Dica" isVisible />);
    expect(screen.getByTestId('spotlight-empty')).toBeInTheDocument();
    expect(screen.queryByTestId('spotlight-box')).toBeNull();
  });

  it('covers the target with a tap area at its place and puts the balloon 8 below it', () => {
    const onTap = vi.fn();
    const target = createRef<HTMLButtonElement>();
    renderDesignSystem(
      <>
        <button type="button" ref={target}>
          Brinde
        </button>
        <SpotlightBox targetKey={target} onTap={onTap} info="Escolha seu brinde" isVisible />
      </>,
    );
    // jsdom has no layout: give the target a place.
    target.current!.getBoundingClientRect = () => DOMRect.fromRect({ x: 20, y: 100, width: 200, height: 50 });
    // The measurement at mount saw the rectangle before it was stubbed. The resize event runs the
    // component's own listener, which reads the new one.
    fireEvent(window, new Event('resize'));
    const area = screen.getByTestId('spotlight-target');
    expect([area.style.left, area.style.top, area.style.width, area.style.height]).toEqual([
      '20px',
      '100px',
      '200px',
      '50px',
    ]);
    fireEvent.click(area);
    expect(onTap).toHaveBeenCalledOnce();
    // The text sits in nested elements; the nearest ancestor with an id is the positioned
    // container that also names the tap area.
    const balloon = screen.getByText('Escolha seu brinde').closest('[id]') as HTMLElement;
    // The top is 100 + 50 + 8 = 158, while the left edge is fixed at 16 and ignores the target's
    // 20.
    expect([balloon.style.left, balloon.style.top]).toEqual(['16px', '158px']);
  });
});

describe('CutoutClipper and BalloonPainter', () => {
  it('cuts the target rectangle out of the whole area', () => {
    expect(
      CutoutClipper.getClip({ width: 360, height: 640 }, { x: 20, y: 100 }, { width: 200, height: 50 }),
    ).toBe('M0 0H360V640H0Z M20 100H220V150H20Z');
  });

  it('puts the pointer at the horizontal centre of the balloon', () => {
    // Half of 200 is 100, so the pointer runs from 90 to 110 with its tip at y 0. Only the start
    // of the path is compared.
    expect(BalloonPainter.path(200, 60).startsWith('M90 6.5L100 0L110 6.5Z')).toBe(true);
  });
});
