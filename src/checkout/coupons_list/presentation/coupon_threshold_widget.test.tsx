/*
 * Checks the minimum text, the status line and the progress bar for totals below, at and above the
 * minimum, and for a minimum of 0.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { CouponThresholdWidget } from './coupon_threshold_widget';

/**
 * Looked up at each call, so it finds the bar of the current render.
 */
const bar = () => screen.getByRole('progressbar');

describe('CouponThresholdWidget', () => {
  it.each([
    ['60 of 100', 100, 60, 'Faltam R$ 40,00 para usar o cupom.', '60', '60%'],
    ['100 of 100', 100, 100, 'Valor mínimo atingido!', '100', '100%'],
    ['150 of 100', 100, 150, 'Valor mínimo atingido!', '100', '100%'],
    ['a rule without a minimum', 0, 60, 'Valor mínimo atingido!', '0', '0%'],
  ])('%s', (_name, minimum, total, status, percent, width) => {
    renderDesignSystem(<CouponThresholdWidget minOrderValue={minimum} productsTotal={total} />);
    // This query and `toHaveTextContent` collapse whitespace, so a non-breaking space inside the
    // amount matches the plain one written here.
    expect(screen.getByText(`Mínimo de R$ ${minimum},00`)).toBeInTheDocument();
    expect(screen.getByTestId('coupon-threshold-status')).toHaveTextContent(status);
    expect(bar()).toHaveAttribute('aria-valuenow', percent);
    expect((bar().firstElementChild as HTMLElement).style.width).toBe(width);
  });

  it('rounds the amount still missing to the cent', () => {
    // In floating point 100 - 89.9 is 10.099999999999994, so the amount has to come out as a clean
    // 10,10.
    renderDesignSystem(<CouponThresholdWidget minOrderValue={100} productsTotal={89.9} />);
    expect(screen.getByTestId('coupon-threshold-status')).toHaveTextContent(
      'Faltam R$ 10,10 para usar o cupom.',
    );
  });
});
