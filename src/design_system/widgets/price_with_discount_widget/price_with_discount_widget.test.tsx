/*
 * Checks which parts of the price row appear for which props, and how the amounts and the badge
 * are written. The badge is also rendered alone, to test its truncation apart from the row's rule
 * for hiding it.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { PercentageLabelWidget } from '../percentage_label_widget/percentage_label_widget';
import { PriceWithDiscountWidget } from './price_with_discount_widget';

describe('PriceWithDiscountWidget', () => {
  it('shows the struck gross price, the price and the truncated discount', () => {
    renderDesignSystem(<PriceWithDiscountWidget grossPrice={1234.5} price={999.9} discount={19.9} />);
    // `toHaveTextContent` collapses whitespace, so a non-breaking space after the currency sign
    // matches as well.
    expect(screen.getByTestId('gross_price')).toHaveTextContent('R$ 1.234,50');
    expect(screen.getByTestId('gross_price').tagName).toBe('S');
    expect(screen.getByTestId('price')).toHaveTextContent('R$ 999,90');
    expect(screen.getByTestId('percentage_label_widget')).toHaveTextContent('19%');
  });

  it('with discount 0 shows no badge, and without a gross price only the price', () => {
    // `grossPrice` is left out here, while `discount` is given as 0: two different ways for a part
    // to be absent.
    renderDesignSystem(<PriceWithDiscountWidget price={10} discount={0} />);
    expect(screen.queryByTestId('percentage_label_widget')).toBeNull();
    expect(screen.queryByTestId('gross_price')).toBeNull();
    expect(screen.getByTestId('price')).toHaveTextContent('R$ 10,00');
  });

  it.each([
    [15.9, '15%'],
    [15, '15%'],
    [0.4, '0%'],
  ])('the badge writes %d as %s', (value, text) => {
    renderDesignSystem(<PercentageLabelWidget percentage={value} />);
    expect(screen.getByTestId('percentage_label_widget')).toHaveTextContent(text);
  });
});
