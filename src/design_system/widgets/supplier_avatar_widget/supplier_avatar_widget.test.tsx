/*
 * Checks two small display widgets, the supplier avatar and the storage tag. Each is rendered with
 * fixed props and judged by its text, size and child elements. The avatar tests cover the initials
 * and the picture, while the tag tests cover the icon and the visibility flag.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { StorageTagWidget } from '../storage_tag_widget/storage_tag_widget';
import { SupplierAvatarWidget } from './supplier_avatar_widget';

describe('SupplierAvatarWidget', () => {
  // Three words give two letters, "LS", and radius 12 gives a box of 24 pixels.
  it('with an empty image address shows the initials on a circle twice the radius', () => {
    renderDesignSystem(<SupplierAvatarWidget name="Laticínios Serra Azul" imageUrl="" radius={12} />);
    const avatar = screen.getByTestId('supplier-avatar');
    expect(avatar).toHaveTextContent('LS');
    expect([avatar.style.width, avatar.style.height]).toEqual(['24px', '24px']);
  });

  it('shows the picture, and nothing inside the border once it fails', () => {
    renderDesignSystem(
      <SupplierAvatarWidget name="Serra Azul" imageUrl="https://img.example/a.png" radius={16} />,
    );
    const avatar = screen.getByTestId('supplier-avatar');
    const image = avatar.querySelector('img')!;
    expect(image).toHaveAttribute('width', '32');
    // The test DOM loads no pictures by itself, so the failure is fired by hand.
    fireEvent.error(image);
    expect(avatar.querySelector('img')).toBeNull();
    expect(avatar).toHaveTextContent('');
  });
});

describe('StorageTagWidget', () => {
  it('shows the icon and the text, or nothing when not visible', () => {
    const { rerender } = renderDesignSystem(<StorageTagWidget text="Congelado" icon="snowflake" isVisible />);
    expect(screen.getByTestId('storage_tag_icon').querySelector('[data-glyph]')).toHaveAttribute(
      'data-glyph',
      'snowflake',
    );
    expect(screen.getByTestId('storage_tag_widget')).toHaveTextContent('Congelado');
    // Rendering again in the same tree shows that a visible tag also disappears when the flag
    // changes.
    rerender(<StorageTagWidget text="Congelado" icon="snowflake" isVisible={false} />);
    expect(screen.queryByTestId('storage_tag_widget')).toBeNull();
  });

  it('without an icon shows only the text', () => {
    // An empty icon name leaves out the icon element itself, not just its glyph.
    renderDesignSystem(<StorageTagWidget text="Ambiente" icon="" isVisible />);
    expect(screen.queryByTestId('storage_tag_icon')).toBeNull();
  });
});
