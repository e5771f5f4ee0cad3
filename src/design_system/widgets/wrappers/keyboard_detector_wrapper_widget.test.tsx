/*
 * Renders the wrapper and drives it with focus and click events: focusing a field flips the flag
 * handed to the builder, and a click then either blurs that field or leaves it focused, depending
 * on the element it lands on.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { KeyboardDetectorWrapperWidget } from './keyboard_detector_wrapper_widget';

describe('KeyboardDetectorWrapperWidget', () => {
  it('tells the content when the keyboard is up and closes it on a tap outside the fields', async () => {
    renderDesignSystem(
      <KeyboardDetectorWrapperWidget
        builder={(visible) => (
          <div>
            <p>{visible ? 'teclado aberto' : 'teclado fechado'}</p>
            <label>
              CEP
              <input />
            </label>
          </div>
        )}
      />,
    );
    const field = screen.getByLabelText('CEP');
    act(() => field.focus());
    expect(screen.getByText('teclado aberto')).toBeInTheDocument();
    // The blur reaches the hook's state through a microtask queued on focusout, so the act has to
    // be async for that update to be flushed before the assertions.
    await act(async () => {
      fireEvent.click(screen.getByText('teclado aberto'));
    });
    expect(document.activeElement).not.toBe(field);
    expect(screen.getByText('teclado fechado')).toBeInTheDocument();
  });

  it('leaves the focus alone when the tap lands on a field', () => {
    renderDesignSystem(<KeyboardDetectorWrapperWidget builder={() => <input aria-label="Número" />} />);
    const field = screen.getByLabelText('Número');
    field.focus();
    fireEvent.click(field);
    expect(document.activeElement).toBe(field);
  });
});
