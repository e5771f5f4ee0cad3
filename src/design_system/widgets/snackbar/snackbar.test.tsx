/*
 * Checks the timing, stacking, look, action line and error logging of the notices by calling their
 * show methods and reading the overlay in the DOM. Before each test the analytics call is stubbed,
 * the clock is faked and an empty page is rendered. After each test the overlay is emptied,
 * because it is one shared object that outlives the rendered page.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { AnalyticsPage, AnalyticsService, Events } from '@/analytics';
import { designSystemTestL10n, renderDesignSystem } from '../../testing';
import { topNotificationOverlay } from '../overlay/top_notification_overlay';
import { NegativeSnackbar, NeutralSnackbar, PositiveSnackbar } from './snackbar';

const l10n = designSystemTestL10n();
/**
 * Must match the default error message of the test texts word for word: it is compared with both
 * the shown notice and the logged parameter.
 */
const defaultError = 'Ops, algo deu errado. Tente novamente em instantes.';

let log: MockInstance;

beforeEach(() => {
  log = vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
  // The fake clock has to be in place before a notice is shown, since advanceTimersByTime moves
  // only timers created on it.
  vi.useFakeTimers();
  renderDesignSystem(<main />);
});

afterEach(() => {
  // Emptied inside act, because a host may still be mounted and re-render, and while the fake
  // clock is still installed. A leftover notice would upset the counts in the next test.
  act(() => topNotificationOverlay.clear());
  vi.useRealTimers();
});

/**
 * Queries afresh on each call and gives an empty array when there is no notice, so a test can
 * assert a length of 0.
 */
const notices = () => screen.queryAllByTestId('top-notification');

describe('notice timing', () => {
  it('slides in, stays 2 s, then slides out and is removed', () => {
    act(() => {
      PositiveSnackbar.show(l10n, 'Endereço salvo');
    });
    expect(notices()[0]).toHaveAttribute('data-phase', 'entering');
    act(() => vi.advanceTimersByTime(300));
    expect(notices()[0]).toHaveAttribute('data-phase', 'shown');
    // 300 + 1699 = 1999 ms since the notice was shown. The next millisecond completes the 2 s, so
    // the stay includes the entrance; the exit then takes 300 ms more.
    act(() => vi.advanceTimersByTime(1699));
    expect(notices()[0]).toHaveAttribute('data-phase', 'shown');
    act(() => vi.advanceTimersByTime(1));
    expect(notices()[0]).toHaveAttribute('data-phase', 'leaving');
    act(() => vi.advanceTimersByTime(300));
    expect(notices()).toHaveLength(0);
  });

  it('stays for the duration the caller gives', () => {
    act(() => {
      NegativeSnackbar.show(l10n, AnalyticsPage.supplierPage, {
        message: 'Fornecedor não encontrado',
        duration: 5000,
      });
    });
    act(() => vi.advanceTimersByTime(4999));
    expect(notices()[0]).toHaveAttribute('data-phase', 'shown');
    // One millisecond completes the 5000 and the other 300 cover the exit, so the notice is gone
    // at 5300 ms.
    act(() => vi.advanceTimersByTime(301));
    expect(notices()).toHaveLength(0);
  });

  it('stacks several notices and removes a swiped one at once', () => {
    act(() => {
      PositiveSnackbar.show(l10n, 'Primeiro');
      NeutralSnackbar.show(l10n, 'Segundo');
    });
    expect(notices()).toHaveLength(2);
    const first = notices()[0];
    // The pointer travels from 100 to 40, which is 60 px upwards. The clock isn't advanced
    // afterwards, so the notice must go without a timed exit.
    fireEvent.pointerDown(first, { clientY: 100 });
    fireEvent.pointerMove(first, { clientY: 40 });
    fireEvent.pointerUp(first, { clientY: 40 });
    expect(notices()).toHaveLength(1);
    expect(notices()[0]).toHaveTextContent('Segundo');
  });

  it('keeps a notice that was only nudged', () => {
    act(() => {
      PositiveSnackbar.show(l10n, 'Fica');
    });
    const notice = notices()[0];
    // The pointer moves only 10 px, and downwards, which must not dismiss the notice.
    fireEvent.pointerDown(notice, { clientY: 100 });
    fireEvent.pointerMove(notice, { clientY: 110 });
    fireEvent.pointerUp(notice, { clientY: 110 });
    expect(notices()).toHaveLength(1);
  });
});

describe('notice content', () => {
  // The show calls are wrapped in functions because the table is built while tests are being
  // collected, before beforeEach has prepared the page and the analytics stub.
  it.each([
    [() => PositiveSnackbar.show(l10n, 'ok'), 'positive', 'check', 'rgb(149, 162, 68)'],
    [() => NeutralSnackbar.show(l10n, 'ok'), 'neutral', 'exclamation', 'rgb(128, 128, 128)'],
    [
      () => NegativeSnackbar.show(l10n, AnalyticsPage.homePage, { message: 'ok' }),
      'negative',
      'xmark',
      'rgb(166, 79, 121)',
    ],
  ])('%#: a %s notice has the %s glyph on its badge colour', (show, type, glyph, colour) => {
    act(() => {
      show();
    });
    const card = notices()[0].querySelector('[data-snackbar-type]') as HTMLElement;
    expect(card).toHaveAttribute('data-snackbar-type', type);
    // The badge is the glyph's parent element, and its colour is an inline style, so it can be
    // read without the style sheet.
    const badge = card.querySelector('[data-glyph]')?.parentElement as HTMLElement;
    expect(badge.querySelector('[data-glyph]')).toHaveAttribute('data-glyph', glyph);
    expect(badge.style.background).toBe(colour);
  });

  it('shows the action line only when both the action and its text are given, and keeps the notice on tap', () => {
    const action = vi.fn();
    act(() => {
      // The three calls cover an action without text, text without an action, and both together;
      // only the last may produce a button.
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: 'sem texto', action });
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: 'sem ação', actionText: 'Ver' });
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, {
        message: 'completo',
        action,
        actionText: 'Tentar',
      });
    });
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Tentar' }));
    expect(action).toHaveBeenCalledOnce();
    // All three notices remain: running the action doesn't close the notice it belongs to.
    expect(notices()).toHaveLength(3);
  });
});

describe('NegativeSnackbar analytics', () => {
  it('without a message shows the default error text and logs that same text with the page', () => {
    act(() => {
      NegativeSnackbar.show(l10n, AnalyticsPage.homePage);
    });
    expect(notices()[0]).toHaveTextContent(defaultError);
    // The page is logged by its value, home, not by the member name homePage.
    expect(log).toHaveBeenCalledWith(Events.errorEncountered, {
      rudderStackParams: { message: defaultError, current_page: 'home' },
    });
  });

  it('logs the given message on every call', () => {
    act(() => {
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: 'Cupom inválido' });
      NegativeSnackbar.show(l10n, AnalyticsPage.cartPage, { message: 'Cupom inválido' });
    });
    // Two identical messages on the same page count as two events; nothing merges repeats.
    expect(log).toHaveBeenCalledTimes(2);
    expect(log).toHaveBeenLastCalledWith(Events.errorEncountered, {
      rudderStackParams: { message: 'Cupom inválido', current_page: 'cart' },
    });
  });
});
