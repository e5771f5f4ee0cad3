/*
 * Covers both sides of the lazily loaded name table: what getIcon draws before the table is there,
 * and what getTagIconData returns once it is. The first case must run while the table is still
 * unloaded, so it has to stay ahead of the one that awaits ready().
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { IconsStrategy } from './icons_strategy';

// This file never imports the name table itself: the strategy loads it on first use.
describe('IconsStrategy before its name table has arrived', () => {
  it('draws an empty 12-px box for a table name, then its glyph; the fixed storage glyphs at once', async () => {
    const { container } = render(
      <>
        {IconsStrategy.getIcon('gift')}
        {IconsStrategy.getStorageIcon('snowflake')}
      </>,
    );
    const [named, storage] = container.querySelectorAll('[data-glyph]');
    expect(storage.getAttribute('data-glyph')).toBe('snowflake');
    expect(named.getAttribute('data-glyph')).toBe('');
    await waitFor(() => expect(container.querySelector('[data-glyph="gift"]')).not.toBeNull());
  });

  it('getTagIconData answers from the table once ready() has resolved', async () => {
    await IconsStrategy.ready();
    expect(IconsStrategy.getTagIconData('carrot').name).toBe('carrot');
    // A code works as well as a name: 'f2dc' finds the snowflake entry.
    expect(IconsStrategy.getTagIconData('f2dc').name).toBe('snowflake');
  });
});
