/*
 * Tests the saved card page from the outside: a real router opens the real route over a home page,
 * while the card repository and the user are replaced in the service locator. `open` pushes the
 * page and hands back the router, the promise of the page's answer and a browser back. The tests
 * then act through buttons or the history and check the texts, the answer, the location and the
 * repository calls. The parser of the link's card id is tested first, on its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { User, UserRepository } from '@/auth';
import { CardType } from '@/cart';
import { modalSheets, topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider } from '@/foundation/router';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { ListedCreditCard } from '../../credit_cards_list/domain/listed_credit_card';
import { CreditCardDetailRepository } from '../domain/credit_card_detail_repository';
import { parseCardId } from './credit_card_detail_cubit_provider';
import { CreditCardDetailGoRouteArgs } from './credit_card_detail_go_route_args';
import { CreditCardDetailRoute } from './credit_card_detail_route';

/**
 * The raw values differ from what the page shows: '1128' appears as 11/28, and 123 as 0123, filled
 * up to four digits. The card is not the default, so the make-default button is offered.
 */
const mastercard = new ListedCreditCard(
  7002,
  'Mastercard',
  'ANA',
  '1128',
  123,
  false,
  true,
  CardType.creditCard,
);

describe('parseCardId', () => {
  // Only plain digits within the exact integer range pass. `Number` would read '1e3' as 1000, ' 7'
  // as 7 and an empty text as 0, and `parseInt` would read '7002abc' as 7002; the twenty nines are
  // too large to be held exactly.
  it.each([
    ['7002', 7002],
    ['0', 0],
    ['abc', null],
    ['7002abc', null],
    ['-1', null],
    ['1.5', null],
    ['1e3', null],
    [' 7', null],
    ['', null],
    ['99999999999999999999', null],
    [undefined, null],
  ])('reads %j as %j', (text, id) => {
    expect(parseCardId(text)).toBe(id);
  });
});

describe('the saved card detail', () => {
  let repository: {
    getCardDetail: ReturnType<typeof vi.fn>;
    deleteCard: ReturnType<typeof vi.fn>;
    setCardAsDefault: ReturnType<typeof vi.fn>;
  };

  // New mocks for each test keep call counts and replaced answers from leaking into the next one.
  beforeEach(() => {
    repository = {
      getCardDetail: vi.fn(async () => mastercard),
      deleteCard: vi.fn(async () => true),
      setCardAsDefault: vi.fn(async () => true),
    };
    // The route builds its own cubit, so the fakes have to be in the app-wide locator before a
    // page is opened.
    di.registerSingleton(CreditCardDetailRepository, repository as unknown as CreditCardDetailRepository);
    di.registerSingleton(UserRepository, {
      currentUser: new User('u1', '+5511987650001', 'Ana'),
    } as unknown as UserRepository);
  });
  // The sheets, the notices and the locator are shared objects that outlive a rendered tree, so
  // one test's sheet or notice could otherwise show up in the next. Closing them can update
  // mounted components, hence `act`.
  afterEach(() => {
    act(() => {
      modalSheets.closeAll();
      topNotificationOverlay.clear();
    });
    di.reset();
  });

  // Starts at home and pushes the page on top, so that going back has somewhere to land and the
  // push has an answer to deliver.
  async function open(location: string, extra?: unknown) {
    const history = new MemoryBrowserHistory('/home', 'https://app.test');
    const router = new AppRouter({
      routes: [{ path: '/home', page: () => new PlainPage(<p>início</p>) }, CreditCardDetailRoute],
      initialLocation: '/home',
      history,
      log: () => {},
    });
    renderDesignSystem(<RouterProvider router={router} />);
    // The promise settles only when the pushed page closes, so it is handed out unawaited. The
    // 'unset' value would fail any check on the answer if no push had replaced it.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = router.push(location, { extra });
    });
    // Accepts the loading screen too, so each test still waits for the content it needs.
    await screen.findByTestId(/credit-card-detail-(screen|loading)/);
    const browserBack = () =>
      act(async () => {
        history.back();
        // One turn of the timer queue inside `act` lets the work set off by going back run before
        // the test continues.
        await new Promise((r) => setTimeout(r, 0));
      });
    return { router, result: () => result, browserBack };
  }

  // Waits for the button, which also means the page has left its loading screen.
  const makeDefault = () => screen.findByTestId('credit-card-detail-make-it-default');
  const appBarBack = () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));

  it('shows the card of the extra without a request', async () => {
    await open('/credit_card_detail', new CreditCardDetailGoRouteArgs(mastercard));
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Mastercard final 0123');
    expect(screen.getByTestId('credit-card-detail-expiration')).toHaveTextContent('11/28');
    expect(screen.getByTestId('credit-card-detail-brand-icon').querySelector('img')).not.toBeNull();
    expect(await makeDefault()).toBeInTheDocument();
    // The card handed over with the push is enough; only a link without it needs a read.
    expect(repository.getCardDetail).not.toHaveBeenCalled();
  });

  it('shows no make-default button for the default card', async () => {
    await open(
      '/credit_card_detail',
      new CreditCardDetailGoRouteArgs(mastercard.copyWith({ isActive: true })),
    );
    // The heading has to be there first, or the missing button would prove nothing.
    await screen.findByRole('heading', { level: 1 });
    expect(screen.queryByTestId('credit-card-detail-make-it-default')).toBeNull();
  });

  it('reads the card of a link by its id', async () => {
    await open('/credit_card_detail?cardId=7002');
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent('Mastercard final 0123');
    // The id arrives as a number although the link holds text, and the user id is that of the
    // registered user.
    expect(repository.getCardDetail).toHaveBeenCalledExactlyOnceWith(7002, 'u1');
  });

  // Both links end in the same empty page by different ways: 'abc' is no id, so nothing is asked,
  // while 404 is a valid id that is asked for once and not found.
  it.each([
    ['an id that is not a number', '/credit_card_detail?cardId=abc'],
    ['an id not found', '/credit_card_detail?cardId=404'],
  ])('with %s shows empty texts and cannot delete', async (_label, location) => {
    repository.getCardDetail.mockResolvedValue(null);
    await open(location);
    // The heading is the brand, the word 'final' and the digits; without a card only the word is
    // left.
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(/^final$/);
    expect(screen.getByTestId('credit-card-detail-brand-icon').querySelector('img')).toBeNull();
    expect(screen.queryByTestId('credit-card-detail-make-it-default')).toBeNull();
    const remove = screen.getByRole('button', { name: 'Excluir cartão' });
    expect(remove).toHaveAttribute('aria-disabled', 'true');
    // The button is marked with `aria-disabled`, which does not stop clicks by itself, so the
    // click shows that the handler does nothing either.
    fireEvent.click(remove);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.deleteCard).not.toHaveBeenCalled();
    expect(repository.getCardDetail).toHaveBeenCalledTimes(location.endsWith('abc') ? 0 : 1);
  });

  // Two ways back times two outcomes: the answer has to follow the outcome and not the way taken.
  it.each([
    ['the app bar', 'accepted', true],
    ['the browser', 'accepted', true],
    ['the app bar', 'refused', false],
    ['the browser', 'refused', false],
  ])('going back by %s after a make-default %s answers %s', async (way, _outcome, accepted) => {
    repository.setCardAsDefault.mockResolvedValue(accepted);
    const { router, result, browserBack } = await open(
      '/credit_card_detail',
      new CreditCardDetailGoRouteArgs(mastercard),
    );
    fireEvent.click(await makeDefault());
    // The notice marks the end of the request. Going back earlier could meet the loading state, in
    // which the browser's back leaves without an answer.
    await waitFor(() =>
      expect(document.body).toHaveTextContent(
        accepted ? 'Este agora é o seu cartão padrão.' : 'Ops, algo deu errado',
      ),
    );
    // Refused: the button stays; accepted: the card is now the default.
    expect(screen.queryByTestId('credit-card-detail-make-it-default') !== null).toBe(!accepted);
    if (way === 'the app bar') appBarBack();
    else await browserBack();
    await expect(result()).resolves.toBe(accepted);
    expect(router.location).toBe('/home');
  });

  it('going back without a change answers false', async () => {
    const { result, browserBack } = await open(
      '/credit_card_detail',
      new CreditCardDetailGoRouteArgs(mastercard),
    );
    // The page has to be idle before going back, since its back handler is off while it loads.
    await makeDefault();
    await browserBack();
    await expect(result()).resolves.toBe(false);
  });

  // The sheet is opened twice in one test, so the single delete call at the end covers the
  // cancelled round as well.
  it('asks in a sheet before deleting; cancel keeps the card; delete closes the page with true, once', async () => {
    const { router, result } = await open('/credit_card_detail', new CreditCardDetailGoRouteArgs(mastercard));
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir cartão' }));
    const sheet = await screen.findByRole('dialog', { name: 'Excluir cartão' });
    expect(sheet).toHaveTextContent('Tem certeza de que deseja excluir este cartão?');
    fireEvent.click(screen.getByRole('button', { name: 'Cancelar' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(repository.deleteCard).not.toHaveBeenCalled();

    fireEvent.click(screen.getByRole('button', { name: 'Excluir cartão' }));
    fireEvent.click(screen.getByTestId('credit-card-delete-dialog-confirm'));
    // Checked without waiting: the sheet closes on the confirming tap, not when the service
    // answers.
    expect(screen.queryByRole('dialog')).toBeNull();
    await expect(result()).resolves.toBe(true);
    expect(await screen.findByText('Cartão excluído.')).toBeInTheDocument();
    expect(router.location).toBe('/home');
    expect(repository.deleteCard).toHaveBeenCalledExactlyOnceWith(7002);
  });

  it('a failed delete keeps the card and the page, with the notice', async () => {
    repository.deleteCard.mockResolvedValue(false);
    const { router } = await open('/credit_card_detail', new CreditCardDetailGoRouteArgs(mastercard));
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir cartão' }));
    fireEvent.click(screen.getByTestId('credit-card-delete-dialog-confirm'));
    expect(await screen.findByText(/Ops, algo deu errado/)).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Mastercard final 0123');
    // The location is still the page's own, so a refused delete has not popped it.
    expect(router.location).toBe('/credit_card_detail');
  });

  // The sheet is not rendered inside the page, so the page has to close it when it unmounts.
  // Leaving this way is no confirmation: the answer is false and nothing is deleted.
  it('closes an open delete sheet when the page goes', async () => {
    const { result, browserBack } = await open(
      '/credit_card_detail',
      new CreditCardDetailGoRouteArgs(mastercard),
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Excluir cartão' }));
    await screen.findByRole('dialog');
    await browserBack();
    await expect(result()).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(repository.deleteCard).not.toHaveBeenCalled();
  });
});
