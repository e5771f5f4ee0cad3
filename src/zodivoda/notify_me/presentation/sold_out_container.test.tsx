/*
 * Renders the sold-out area with a real cubit over mocked repository calls, and checks what the
 * customer sees and what is sent. The provider is given a factory, so the service locator is not
 * used. Results that arrive through promises are awaited with the find queries, while anything
 * expected in the first render is read directly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { Subject } from 'rxjs';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import { AnalyticsService, Events } from '@/analytics';
import { AuthStatus } from '@/auth';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { NotifyMeCubit } from './notify_me_cubit';
import { NotifyMeCubitProvider } from './notify_me_cubit_provider';
import { SoldOutContainer } from './sold_out_container';

afterEach(() => {
  // The notice overlay is a module-level object shared by the tests, so a notice left showing
  // would be found by the next one. Clearing it can update mounted components, hence act.
  act(() => topNotificationOverlay.clear());
  vi.restoreAllMocks();
});

function renderArea(
  status: AuthStatus,
  options: { marked?: boolean; fail?: boolean; isNotified?: boolean } = {},
) {
  // The rejected promise is made only when the mock is called, so a test that never taps leaves no
  // unhandled rejection behind.
  const notifyMe = vi.fn(() => (options.fail ? Promise.reject(new Error('500')) : Promise.resolve()));
  const isNotified = vi.fn(async () => options.marked ?? false);
  const create = (sku: number) =>
    new NotifyMeCubit(
      { currentStatus: status },
      { currentHub: new Hub(1, 'c'), userAddressStream: new Subject() },
      { notifyMe, isNotified },
      sku,
    );
  // StrictMode runs renders and effects twice in development, which would expose a provider that
  // builds its cubit or reads the mark more than once.
  renderDesignSystem(
    <StrictMode>
      <NotifyMeCubitProvider sku={10161} create={create}>
        <SoldOutContainer isNotified={options.isNotified ?? false} productId={16} productName="Manjericão" />
      </NotifyMeCubitProvider>
    </StrictMode>,
  );
  return { notifyMe, isNotified };
}

describe('SoldOutContainer', () => {
  it('tells a visitor to sign in, without a button; the mark is read once, under StrictMode too', () => {
    const { isNotified } = renderArea(AuthStatus.unauthenticated);
    expect(screen.getByText(/Produto esgotado/)).toHaveTextContent('Entre na sua conta para ser avisado');
    expect(screen.queryByRole('button')).toBeNull();
    expect(isNotified).toHaveBeenCalledOnce();
  });

  it.each([
    ['the product is marked', { isNotified: true }],
    ['the device copy lists the sku', { marked: true }],
  ])('shows the notified text when %s', async (_label, options) => {
    // With isNotified the text is there from the first render. With marked it appears only after
    // the device copy has answered, so the query has to wait.
    renderArea(AuthStatus.authenticated, options);
    expect(await screen.findByText(/Vamos te avisar quando chegar/)).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('reports the tap, asks, and shows the positive notice and the notified text', async () => {
    const logEvent = vi.spyOn(AnalyticsService.current, 'logEvent');
    const { notifyMe } = renderArea(AuthStatus.authenticated);
    fireEvent.click(screen.getByRole('button', { name: /Avise-me quando chegar/ }));
    expect(logEvent).toHaveBeenCalledWith(Events.stockOut, {
      genericParams: { item: 'Manjericão', item_id: 16 },
    });
    // This can be checked without waiting, because the cubit calls the repository before its first
    // await, within the click itself.
    expect(notifyMe).toHaveBeenCalledWith(10161, 1);
    expect(await screen.findByTestId('top-notification')).toHaveTextContent('Vamos te avisar quando chegar');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows the error notice after a failed request and offers the link again', async () => {
    renderArea(AuthStatus.authenticated, { fail: true });
    fireEvent.click(screen.getByRole('button'));
    expect(await screen.findByTestId('top-notification')).toHaveTextContent(/algo deu errado/i);
    // The button is back because the cubit goes on from error to unresolved, while the notice
    // shown for error remains on screen.
    expect(screen.getByRole('button', { name: /Avise-me quando chegar/ })).toBeInTheDocument();
  });
});
