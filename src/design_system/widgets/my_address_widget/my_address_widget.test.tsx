/*
 * Checks how the address line is joined from optional parts, and that the row becomes a button
 * only when it has a tap action.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { addressLine, MyAddressWidget } from './my_address_widget';

describe('MyAddressWidget', () => {
  // Absent parts take their separators with them: a null street leaves '120' with no leading
  // space, and an empty or null unit drops the ' - '.
  it.each([
    ['rua das flores', '120', 'apto 31', 'Rua das flores 120 - Apto 31'],
    ['rua das flores', '120', '', 'Rua das flores 120'],
    ['rua das flores', '120', null, 'Rua das flores 120'],
    [null, '120', null, '120'],
    [null, null, null, ''],
  ])('writes %j, %j, %j as %j', (street, number, unit, line) => {
    expect(addressLine(street, number, unit)).toBe(line);
  });

  it('is tappable and shows the chevron only when asked', () => {
    const onTap = vi.fn();
    renderDesignSystem(<MyAddressWidget street="avenida paulista" number="1000" onTap={onTap} showChevron />);
    // The name matches the text alone, with only the first letter raised: 'avenida paulista' gives
    // 'Avenida paulista'.
    const row = screen.getByRole('button', { name: 'Avenida paulista 1000' });
    expect(row.querySelector('[data-glyph="chevron-down"]')).not.toBeNull();
    fireEvent.click(row);
    expect(onTap).toHaveBeenCalledOnce();
  });

  it('without the chevron and without a tap action is a plain line', () => {
    renderDesignSystem(<MyAddressWidget street="avenida paulista" number="1000" showChevron={false} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(document.querySelector('[data-glyph]')).toBeNull();
  });
});
