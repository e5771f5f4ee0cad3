/*
 * Renders one cart line through the checkout harness and checks its quantity buttons and its
 * pictures, avatar and storage chip. The callbacks are plain mocks and the item never changes, so
 * a click is judged by the calls it makes, not by a new quantity on the screen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { StorageTag } from '@/core/models';
import { line, renderCheckout } from '../../testing/checkout_screens_harness';
import { ProductCartItem } from './product_cart_item';

function mount(fields: Parameters<typeof line>[0]) {
  const onAdd = vi.fn();
  const onRemove = vi.fn();
  renderCheckout(
    <ProductCartItem item={line(fields)} thumbBaseUrl="thumbs.example" onAdd={onAdd} onRemove={onRemove} />,
  );
  return { onAdd, onRemove };
}

/**
 * Looks inside the given button, as more than one button can hold an icon with this test id.
 */
const icon = (id: string) => screen.getByTestId(id).querySelector('[data-testid="quantity_selector_icon"]');

describe('the quantity selector', () => {
  // Plus is active only while the quantity is below the stock: 2 of 5 is, 5 of 5 and 3 of 2 are
  // not. The left button is a trash at 1 and a minus above it.
  it.each([
    ['1 of 5: trash, plus active', 1, 5, 'quantity_selector_trash', true],
    ['2 of 5: minus, plus active', 2, 5, 'quantity_selector_minus', true],
    ['5 of 5: minus, plus grey', 5, 5, 'quantity_selector_minus', false],
    ['3 with stock dropped to 2: plus grey', 3, 2, 'quantity_selector_minus', false],
    ['1 of 1: trash, plus grey', 1, 1, 'quantity_selector_trash', false],
  ])('%s', (_name, quantity, stock, left, plusActive) => {
    const { onAdd, onRemove } = mount({ sku: 7, quantity, stock });
    expect(screen.getByTestId('quantity_selector_value')).toHaveTextContent(String(quantity));
    // Trash and minus share the onRemove callback, and a lack of stock never disables them.
    fireEvent.click(screen.getByTestId(left));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId(left)).not.toBeDisabled();

    const plus = screen.getByTestId('quantity_selector_plus');
    fireEvent.click(plus);
    expect(onAdd).toHaveBeenCalledTimes(plusActive ? 1 : 0);
    expect(plus.hasAttribute('disabled')).toBe(!plusActive);
    expect(icon('quantity_selector_plus')).toHaveAttribute('data-disabled', String(!plusActive));
  });
});

describe('the line', () => {
  it('shows the square thumbnail, the avatar and the first storage chip', () => {
    mount({
      sku: 7,
      productImage: 'https://img.example/p/7.png',
      supplierName: 'Sítio Boa Vista',
      storageTags: [new StorageTag(1, 'Congelado', 'snowflake'), new StorageTag(2, 'Seco', 'wind')],
    });
    // The thumbnail keeps the picture's path, swaps its host for thumbBaseUrl and adds a 240 by
    // 240 size at the end.
    expect(screen.getByTestId('product_cart_item').querySelector('img')?.getAttribute('src')).toBe(
      'https://thumbs.example/p/7.png@240.0w_240.0h',
    );
    expect(screen.getByTestId('supplier-avatar')).toBeInTheDocument();
    // Getting by test id throws on two matches, so this also proves that the second tag, Seco, has
    // no chip.
    expect(screen.getByTestId('storage_tag_widget')).toHaveTextContent('Congelado');
  });

  it('without a supplier name nor storage tags there is no avatar nor chip; a broken picture leaves the box empty', () => {
    mount({ sku: 7 });
    expect(screen.queryByTestId('supplier-avatar')).toBeNull();
    expect(screen.queryByTestId('storage_tag_widget')).toBeNull();
    expect(screen.getByTestId('product_cart_item_placeholder')).toBeInTheDocument();
    // The error is fired by hand to stand for a picture that fails to load; after it both the
    // image and the placeholder must be gone.
    fireEvent.error(screen.getByTestId('product_cart_item').querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('product_cart_item').querySelector('img')).toBeNull();
    expect(screen.queryByTestId('product_cart_item_placeholder')).toBeNull();
  });
});
