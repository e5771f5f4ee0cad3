/*
 * Renders the widget once per delivery stage and reads the result back from the page: which steps
 * are lit, their texts and their number of child elements.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '@/design_system/testing';
import { OrderDeliveryStatus } from '../../orders/domain/order_delivery_status';
import { FollowYourOrderWidget } from './follow_your_order_widget';

const keys = [
  'follow_your_order_step_approved',
  'follow_your_order_step_shipped',
  'follow_your_order_step_delivered',
];

describe('FollowYourOrderWidget', () => {
  // Lit steps form an unbroken run from the top: shipped lights the first two, never the second
  // alone.
  it.each([
    [OrderDeliveryStatus.incomplete, [false, false, false]],
    [OrderDeliveryStatus.approved, [true, false, false]],
    [OrderDeliveryStatus.shipped, [true, true, false]],
    [OrderDeliveryStatus.delivered, [true, true, true]],
  ])('the stage %s lights %j', (stage, lit) => {
    renderDesignSystem(<FollowYourOrderWidget deliveryStatus={stage} />);
    expect(screen.getByRole('heading', { name: 'Acompanhe seu pedido' })).toBeInTheDocument();
    // React writes the boolean as the text "true" or "false", hence the comparison with a string.
    expect(keys.map((key) => screen.getByTestId(key).dataset.reached === 'true')).toEqual(lit);
    // Texts and order stay the same at every stage; only the highlighting changes.
    expect(screen.getAllByRole('listitem').map((step) => step.textContent)).toEqual([
      'Pedido aprovado',
      'Saiu para entrega',
      'Pedido entregue',
    ]);
    // The last step has no line below it.
    expect(keys.map((key) => screen.getByTestId(key).childElementCount)).toEqual([3, 3, 2]);
  });
});
