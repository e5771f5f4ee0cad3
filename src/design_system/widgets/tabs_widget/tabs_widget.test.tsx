/*
 * Drives the tab bar by click and by keyboard, and checks the selected tab, the visible page and
 * the calls to `onTabChanged`.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderDesignSystem } from '../../testing';
import { TabsWidget } from './tabs_widget';

describe('TabsWidget', () => {
  it('starts on the initial tab and reports a tapped tab, once for the tap and once for the change', () => {
    const onTabChanged = vi.fn();
    renderDesignSystem(
      <TabsWidget
        initialIndex={1}
        onTabChanged={onTabChanged}
        tabs={['Produtos', 'Categorias', 'Marcas']}
        pages={[
          <p key="a">lista de produtos</p>,
          <p key="b">lista de categorias</p>,
          <p key="c">lista de marcas</p>,
        ]}
      />,
    );
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Categorias');
    fireEvent.click(screen.getByRole('tab', { name: 'Marcas' }));
    // The first 2 comes from the tap itself, the second from the effect that sees the index go
    // from 1 to 2. Mounting on tab 1 reports nothing.
    expect(onTabChanged.mock.calls).toEqual([[2], [2]]);
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Marcas');
    // The panel gets its name from its tab through `aria-labelledby`, so this also checks that the
    // ids match.
    expect(screen.getByRole('tabpanel', { name: 'Marcas' })).toHaveTextContent('lista de marcas');
  });

  it('moves with the arrow keys', () => {
    const onTabChanged = vi.fn();
    renderDesignSystem(
      <TabsWidget
        onTabChanged={onTabChanged}
        tabs={['A', 'B']}
        pages={[<p key="a">a</p>, <p key="b">b</p>]}
      />,
    );
    // Left from the first tab wraps to the last: (0 - 1 + 2) % 2 = 1.
    fireEvent.keyDown(screen.getByRole('tab', { name: 'A' }), { key: 'ArrowLeft' });
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('B');
    expect(onTabChanged).toHaveBeenLastCalledWith(1);
  });
});
