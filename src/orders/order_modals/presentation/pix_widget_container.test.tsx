/*
 * Tests the PIX sheet through its container, with a local clipboard in place of the platform's.
 * One test checks what is shown and where the buttons lead; the other two cover a copy that
 * succeeds and one that is refused. The outcome is told apart by role: a notification with role
 * "status" for success, "alert" for an error.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { loadDatePatterns } from '@/foundation/l10n/l10n_formatter';
import { LocalClipboardService, setClipboardService } from '@/platform/clipboard';
import { OrderPix } from '../domain/order_pix';
import { PixWidgetContainer } from './pix_widget_container';

const pixCode =
  '00020101021226850014br.gov.bcb.pix2563pix.example/qr/v2/cobv/9d36b84f5204000053039865802BR6304A1B2';
/**
 * The amount 57.9 must appear as "R$ 57,90". The payment window is left at its default of 900,000
 * ms, which is why the countdown is expected at "15:00".
 */
const orderPix = new OrderPix('ord-42', 57.9, pixCode);
let clipboard: LocalClipboardService;

beforeAll(() => loadDatePatterns());
// Each test gets its own clipboard, so copied texts and a pending `failNext` don't carry over to
// the next.
beforeEach(() => {
  clipboard = new LocalClipboardService();
  setClipboardService(clipboard);
});
// The notification overlay is shared by the tests, so one left open would be found by the next
// test's role queries. `act` lets React finish the update that clearing causes.
afterEach(() => act(() => topNotificationOverlay.clear()));

function renderSheet() {
  const onGoToOrders = vi.fn();
  const closeFlow = vi.fn();
  renderDesignSystem(
    <PixWidgetContainer orderPix={orderPix} onGoToOrders={onGoToOrders} closeFlow={closeFlow} />,
  );
  return { onGoToOrders, closeFlow };
}

/**
 * The async `act` waits for the copy's promise to settle, so the notification is on screen before
 * the assertions run.
 */
const copy = () => act(async () => fireEvent.click(screen.getByRole('button', { name: 'Copiar código' })));

describe('PixWidgetContainer', () => {
  it('shows the amount, the whole code, a countdown from 15:00 and the order code; its buttons lead out', () => {
    const { onGoToOrders, closeFlow } = renderSheet();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(
      'Pague com Pix para concluir seu pedido',
    );
    expect(screen.getByTestId('pix_description')).toHaveTextContent('R$ 57,90');
    // Compares `textContent` exactly, because `toHaveTextContent` would also accept a longer text
    // that merely contains the code.
    expect(screen.getByTestId('pix_code').textContent).toBe(pixCode);
    expect(screen.getByTestId('time_remaining_value')).toHaveTextContent('15:00');
    expect(screen.getByTestId('order_code')).toHaveTextContent('Código do pedido: ord-42');
    fireEvent.click(screen.getByRole('button', { name: 'Ir para meus pedidos' }));
    fireEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    // Each callback must have run exactly once after both clicks, so a button that set off both
    // would fail here.
    expect([onGoToOrders.mock.calls.length, closeFlow.mock.calls.length]).toEqual([1, 1]);
  });

  it('puts exactly the code on the clipboard, and tells so once it is there', async () => {
    renderSheet();
    await copy();
    // The whole list is compared, so a second write or a changed code fails as well.
    expect(clipboard.texts).toEqual([pixCode]);
    expect(screen.getAllByRole('status').map((n) => n.textContent)).toEqual(['Código Pix copiado']);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('tells of a refused copy as an error, never as copied', async () => {
    renderSheet();
    // Has to be set before the click, as it makes the next write fail.
    clipboard.failNext = true;
    await copy();
    // A refused copy must leave nothing on the clipboard, and the missing "status" below shows
    // that no success was announced beside the error.
    expect(clipboard.texts).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent('Ops, algo deu errado');
    expect(screen.queryByRole('status')).toBeNull();
  });
});
