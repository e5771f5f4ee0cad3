/*
 * Renders the variant selector with small hand-made variant sets, clicks its radios and checks
 * what it shows and reports. The helpers build a variant, find a value's cell or radio, and mount
 * the widget with a mock callback that the tests inspect. The cases cover prices, the order in
 * which options open, sold-out values, the check mark and the text form of values.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { ProductVariantPresentation } from '../domain/product_parts';
import { capitalizeValue, VariantSelectorWidget } from './variant_selector_widget';

/**
 * The discount is a fixed 10 whenever a non-zero gross price is given, not worked out from the
 * prices; without one both are null, and no percentage label or struck price appears.
 */
const variant = (
  sku: number,
  price: number,
  stock: number,
  options: Record<string, string>,
  gross: number | null = null,
) =>
  new ProductVariantPresentation(
    sku,
    price,
    gross,
    stock,
    new Map(Object.entries(options)),
    gross ? 10 : null,
  );

/**
 * The test id holds the raw value, not the capitalized text on screen, so look up 'média', not
 * 'Média'. Values must be unique across the options of a test, since `getByTestId` throws on two
 * matches.
 */
const cell = (value: string) => screen.getByTestId(`variant_selector_cell_widget_${value}`);
const input = (value: string) => within(cell(value)).getByRole('radio') as HTMLInputElement;

/**
 * Returns the mock so that a test can check the last report after each click.
 */
function show(variants: ProductVariantPresentation[]) {
  const chosen = vi.fn();
  renderDesignSystem(<VariantSelectorWidget variants={variants} onVariantChosen={chosen} />);
  return chosen;
}

describe('the variant selector', () => {
  it('with one option shows each in-stock value with its price and reports the variant chosen', () => {
    // A single option is both first and last, so its prices show before anything is chosen.
    const small = variant(1, 8.99, 4, { peso: '1 kg' });
    const large = variant(2, 16.9, 2, { peso: '2 kg' }, 17.98);
    const chosen = show([small, large]);
    expect(screen.getByRole('heading', { name: 'Escolha uma opção Peso:' })).toBeTruthy();
    // The currency sign and the amount are joined by a no-break space; an ordinary space here
    // would fail the comparison.
    expect(within(cell('1 kg')).getByTestId('variant_selector_price').textContent).toBe('R$\u00a08,99');
    expect(within(cell('2 kg')).getByTestId('variant_selector_gross_price').textContent).toBe(
      'R$\u00a017,98',
    );
    expect(within(cell('2 kg')).getByTestId('variant_selector_percentage_label')).toBeTruthy();
    fireEvent.click(input('2 kg'));
    expect(chosen).toHaveBeenLastCalledWith(large);
    expect(input('2 kg').checked).toBe(true);
  });

  it('keeps the second option waiting for the first; another first value clears it and reports none', () => {
    // Three of the four combinations exist: média with grãos (stock 3), média with moído (stock 0)
    // and escura with grãos (stock 5). Escura with moído is absent.
    const a = variant(1, 10, 3, { torra: 'média', moagem: 'grãos' });
    const b = variant(2, 11, 0, { torra: 'média', moagem: 'moído' });
    const c = variant(3, 12, 5, { torra: 'escura', moagem: 'grãos' });
    const chosen = show([a, b, c]);
    expect(input('grãos').disabled).toBe(true);
    expect(within(cell('grãos')).queryByTestId('variant_selector_price')).toBeNull();
    fireEvent.click(input('média'));
    // One of two options is chosen, so the choice is incomplete and null is reported.
    expect(chosen).toHaveBeenLastCalledWith(null);
    expect(input('grãos').disabled).toBe(false);
    // média with moído has no stock: the chip, grey, no reaction.
    expect(cell('moído').textContent).toContain('Esgotado');
    expect(input('moído').disabled).toBe(true);
    fireEvent.click(input('grãos'));
    expect(chosen).toHaveBeenLastCalledWith(a);
    fireEvent.click(input('escura'));
    // Grãos also exists with escura, yet it is cleared and has to be chosen again.
    expect(chosen).toHaveBeenLastCalledWith(null);
    expect(input('grãos').checked).toBe(false);
    fireEvent.click(input('grãos'));
    expect(chosen).toHaveBeenLastCalledWith(c);
    // With escura chosen, moído leads to no variant at all.
    expect(cell('moído').textContent).toContain('Esgotado');
  });

  it('never lets a first value without stock be chosen', () => {
    const chosen = show([variant(1, 10, 0, { cor: 'azul' }), variant(2, 10, 1, { cor: 'verde' })]);
    expect(input('azul').disabled).toBe(true);
    expect(cell('azul').textContent).toContain('Esgotado');
    // Clicks the label rather than the input: a disabled radio must not react through its label
    // either.
    fireEvent.click(cell('azul'));
    expect(chosen).not.toHaveBeenCalled();
  });

  it('marks the chosen value of an earlier option by a check, which moves with the choice', () => {
    const a = variant(1, 10, 3, { torra: 'média', moagem: 'grãos' });
    const c = variant(3, 12, 5, { torra: 'escura', moagem: 'grãos' });
    show([a, c]);
    // Lists the values that carry a check, in the order of this array and not in the order of
    // clicks.
    const checked = () =>
      ['média', 'escura', 'grãos'].filter((v) => within(cell(v)).queryByTestId('variant_selector_check'));
    expect(checked()).toEqual([]);
    fireEvent.click(input('média'));
    expect(checked()).toEqual(['média']);
    fireEvent.click(input('escura'));
    expect(checked()).toEqual(['escura']);
    // The last option keeps its radio mark and shows no check.
    fireEvent.click(input('grãos'));
    expect(checked()).toEqual(['escura']);
    expect(within(cell('grãos')).getByTestId('variant_selector_radio')).toBeTruthy();
  });

  it("keeps a value's number and unit together, the unit as written", () => {
    show([variant(1, 8.99, 4, { peso: '250 g' }), variant(2, 16.9, 2, { peso: '1,5 kg' })]);
    // The no-break space stops a line break between number and unit.
    expect(cell('250 g').textContent).toContain('250\u00a0g');
    expect(cell('1,5 kg').textContent).toContain('1,5\u00a0kg');
  });

  it.each([
    ['média', 'Média'],
    ['água com gás', 'Água com gás'],
    ['500 ml', '500 ml'],
    ['Lata 350 ml', 'Lata 350 ml'],
  ])('raises the first letter of %j only when the value starts with it', (value, shown) => {
    expect(capitalizeValue(value)).toBe(shown);
  });
});
