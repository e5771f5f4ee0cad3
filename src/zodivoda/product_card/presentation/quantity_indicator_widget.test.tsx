/*
 * Mounts the quantity control with spy callbacks and checks through the DOM how quantity, stock
 * and variants decide its width, its remove button and whether adding works. The render helper
 * hands the spies back, so a test can click first and then count the calls.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { QuantityIndicatorWidget } from './quantity_indicator_widget';

function renderControl(quantity: number, stock: number, hasVariants = false) {
  const onAdd = vi.fn();
  const onRemove = vi.fn();
  renderDesignSystem(
    <QuantityIndicatorWidget
      quantity={quantity}
      stock={stock}
      hasVariants={hasVariants}
      productName="Manjericão"
      onAdd={onAdd}
      onRemove={onRemove}
    />,
  );
  return { onAdd, onRemove };
}

describe('QuantityIndicatorWidget', () => {
  // The rows sit on the edges: 3 of 3 blocks adding without variants but allows it with them, and
  // 0 of 0 keeps the narrow box with an inactive "+".
  it.each([
    [0, 3, false, '37px', false, true],
    [1, 3, false, '146px', true, true],
    [3, 3, false, '146px', true, false],
    [3, 3, true, '146px', true, true],
    [0, 0, false, '37px', false, false],
  ])(
    'with %s of stock %s (variants %s) is %s wide, remove %s, add active %s',
    (quantity, stock, variants, width, remove, active) => {
      const { onAdd } = renderControl(quantity, stock, variants);
      expect(screen.getByTestId('quantity_indicator')).toHaveStyle({ width });
      expect(screen.queryByTestId('quantity_indicator_decrease') !== null).toBe(remove);
      const add = screen.getByTestId('quantity_indicator_increase');
      expect(add).toHaveAttribute('aria-disabled', String(!active));
      // The button is not natively disabled, so this click reaches its handler even in the
      // inactive rows; zero calls there prove the handler's own check.
      fireEvent.click(add);
      expect(onAdd).toHaveBeenCalledTimes(active ? 1 : 0);
    },
  );

  it('shows the count between the buttons and removes on "−"', () => {
    const { onRemove } = renderControl(2, 5);
    expect(screen.getByTestId('quantity_indicator_quantity')).toHaveTextContent('2');
    fireEvent.click(screen.getByRole('button', { name: 'Remover uma unidade de Manjericão' }));
    expect(onRemove).toHaveBeenCalledOnce();
  });
});
