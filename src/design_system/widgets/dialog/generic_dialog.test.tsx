/*
 * Opens the dialog through its public show call and inspects the sheet that the shared modal host
 * puts in the document. The cases check the buttons and accessible name, the inert page behind,
 * the order of closing and calling back, and that each way of dismissing settles the promise
 * without running the call to action.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { designSystemTestL10n, renderDesignSystem } from '../../testing';
import { modalSheets } from '../overlay/modal_sheet';
import { GenericDialog } from './generic_dialog';

const l10n = designSystemTestL10n();

// Open sheets live in a store shared by the whole module, so one left open would show up in the
// next test.
afterEach(() => act(() => modalSheets.closeAll()));

/**
 * Index 4 picks the type of show's fifth parameter, the options.
 */
function open(options: Parameters<typeof GenericDialog.show>[4] = {}) {
  renderDesignSystem(<main />);
  let closed: Promise<void> = Promise.resolve();
  act(() => {
    closed = GenericDialog.show(l10n, 'Remover', 'O item sai do seu carrinho.', 'Remover item?', options);
  });
  // The dialog is returned as a function so that each call queries the document again and can see
  // that the sheet is gone.
  return { closed, dialog: () => screen.queryByRole('dialog') };
}

describe('GenericDialog', () => {
  it('shows the title, the description and, without a second text, only the call to action besides close', () => {
    const { dialog } = open();
    const sheet = dialog()!;
    expect(sheet).toHaveAccessibleName('Remover item?');
    expect(within(sheet).getByText('O item sai do seu carrinho.')).toBeInTheDocument();
    // The close button holds only an icon, so its text is empty and the aria-label is used
    // instead; `??` would keep the empty text.
    const buttons = within(sheet)
      .getAllByRole('button')
      .map((b) => b.textContent || b.getAttribute('aria-label'));
    expect(buttons).toEqual(['Fechar', 'Remover']);
  });

  it('makes the page behind it inert while open', () => {
    renderDesignSystem(<button type="button">Atrás</button>);
    // Climbs from the button to the top-level container that is a direct child of the body, since
    // inertness is set there and not on the button.
    const page = screen.getByRole('button', { name: 'Atrás' }).closest('body > div') as HTMLElement;
    act(() => {
      void GenericDialog.show(l10n, 'Ok', 'Descrição', 'Título');
    });
    expect(page.inert).toBe(true);
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(page.inert).toBe(false);
  });

  it('closes the sheet before the call to action runs', async () => {
    // Starts as null so that a callback that never ran cannot pass for one that saw no open sheet.
    let openWhenCalled: boolean | null = null;
    const onCta = vi.fn(() => {
      openWhenCalled = modalSheets.entries.length > 0;
    });
    const { closed } = open({ onCtaButtonPressed: onCta });
    fireEvent.click(screen.getByRole('button', { name: 'Remover' }));
    expect(onCta).toHaveBeenCalledOnce();
    expect(openWhenCalled).toBe(false);
    await expect(closed).resolves.toBeUndefined();
  });

  it('the second button only closes the sheet', () => {
    const onCta = vi.fn();
    const { dialog } = open({ onCtaButtonPressed: onCta, secondaryButtonText: 'Cancelar' });
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(dialog()).toBeNull();
    expect(onCta).not.toHaveBeenCalled();
  });

  // Each row dismisses the sheet in its own way; the drag moves the pointer 120 px down, from 300
  // to 420.
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Fechar' }))],
    ['the barrier', () => fireEvent.click(screen.getByTestId('modal-sheet-barrier'))],
    ['Escape', () => fireEvent.keyDown(document, { key: 'Escape' })],
    [
      'a drag down',
      () => {
        const sheet = screen.getByRole('dialog');
        fireEvent.pointerDown(sheet, { clientY: 300 });
        fireEvent.pointerMove(sheet, { clientY: 420 });
        fireEvent.pointerUp(sheet, { clientY: 420 });
      },
    ],
  ])('closes on %s without running the call to action', async (_how, close) => {
    const onCta = vi.fn();
    const { dialog, closed } = open({ onCtaButtonPressed: onCta });
    close();
    expect(dialog()).toBeNull();
    expect(onCta).not.toHaveBeenCalled();
    await expect(closed).resolves.toBeUndefined();
  });
});
