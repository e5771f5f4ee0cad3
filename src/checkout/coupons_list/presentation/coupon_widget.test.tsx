/*
 * Checks the coupon row in its three forms: no coupon, a coupon without a minimum, and one with a
 * minimum. Each case compares the lines of text, the button's label and whether the threshold box
 * is there, then presses the button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { CouponWidget, type CouponWidgetProps } from './coupon_widget';

/**
 * Starts from a row without a coupon, and each case changes only what it is about. Each call makes
 * a new `onPressed` spy, so presses are not counted across cases.
 */
const props = (change: Partial<CouponWidgetProps>): CouponWidgetProps => ({
  onPressed: vi.fn(),
  couponDiscount: 0,
  expiresAt: null,
  productsTotal: 60,
  minOrderValue: null,
  isEmpty: true,
  ...change,
});

describe('CouponWidget', () => {
  it.each([
    ['no coupon', props({}), ['Nenhum cupom'], 'Adicionar', false],
    [
      'a coupon without a minimum',
      props({ isEmpty: false, couponDiscount: 10, expiresAt: new Date(2027, 0, 31, 23, 0) }),
      ['Desconto de R$\u00a010,00', 'Válido até 31/01/2027'],
      'Trocar',
      false,
    ],
    [
      'a coupon with a minimum',
      props({ isEmpty: false, couponDiscount: 15, expiresAt: new Date(2027, 0, 31), minOrderValue: 100 }),
      ['Desconto de R$\u00a015,00', 'Válido até 31/01/2027'],
      'Trocar',
      true,
    ],
  ])('%s', (_name, given, lines, button, threshold) => {
    renderDesignSystem(<CouponWidget {...given} />);
    const row = screen.getByTestId('coupon-widget');
    expect(screen.getByRole('heading', { name: 'Cupom' })).toBeInTheDocument();
    // Only the leading paragraphs are compared, since the threshold box adds its own.
    // `textContent` is not normalised, hence the explicit non-breaking space in the expected
    // amounts.
    expect([...row.querySelectorAll('p')].slice(0, lines.length).map((p) => p.textContent)).toEqual(lines);
    // The box hangs on `minOrderValue`: null leaves it out, 100 brings it in.
    expect(screen.queryByTestId('coupon-threshold') !== null).toBe(threshold);
    fireEvent.click(screen.getByRole('button', { name: button }));
    expect(given.onPressed).toHaveBeenCalledTimes(1);
  });

  // Zero differs from null here: the box is still shown, and with nothing missing it says the
  // minimum is reached.
  it('shows the box of a minimum-order rule without a value as reached', () => {
    renderDesignSystem(
      <CouponWidget {...props({ isEmpty: false, expiresAt: new Date(), minOrderValue: 0 })} />,
    );
    expect(screen.getByTestId('coupon-threshold-status')).toHaveTextContent('Valor mínimo atingido!');
  });
});
