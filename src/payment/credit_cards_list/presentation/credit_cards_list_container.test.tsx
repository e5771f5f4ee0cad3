import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/analytics';
import { User, UserRepository } from '@/auth';
import { CartBloc, type CartBlocEvent, CardType, GetDefaultPaymentMethodEvent } from '@/cart';
import { topNotificationOverlay } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { di } from '@/foundation/di';
import { AppRouter, PlainPage, RouterProvider, usePagePop, useRouteState } from '@/foundation/router';
import { BlocProvider } from '@/foundation/state';
import { MemoryBrowserHistory } from '@/platform/browser_history';
import { CreditCardDetailRepository } from '../../credit_card_detail/domain/credit_card_detail_repository';
import { CreditCardDetailGoRouteArgs } from '../../credit_card_detail/presentation/credit_card_detail_go_route_args';
import { CreditCardsListRepository } from '../domain/credit_cards_list_repository';
import { ListedCreditCard } from '../domain/listed_credit_card';
import { CreditCardsListArgs } from './credit_cards_list_args';
import { CreditCardsRoute } from './credit_cards_route';

/**
 * The kind defaults to credit card, but a passed null stays null, since a default applies to
 * undefined alone; that is how a card without a kind is made.
 */
const card = (
  cardId: number,
  last4: number,
  isActive: boolean,
  cardType: CardType | null = CardType.creditCard,
) => new ListedCreditCard(cardId, 'Visa', 'ANA', '0829', last4, isActive, true, cardType);
/**
 * The second card covers two edge cases at once: 123 must show as 0123, and a null kind must leave
 * the badge without text.
 */
const seeded = [card(7001, 4242, true), card(7002, 123, false, null)];

/** Stands for the registration flow and the detail: closes with the value it is told, and shows its extra. */
function Stand({ name }: { readonly name: string }) {
  // pop closes the page with true or false, which is the value that the list's awaited push
  // receives.
  const pop = usePagePop();
  const { extra } = useRouteState();
  return (
    <div>
      <p>{`${name} ${extra instanceof CreditCardDetailGoRouteArgs ? extra.card.cardId : 'none'}`}</p>
      <button type="button" onClick={() => pop(true)}>
        {`${name} true`}
      </button>
      <button type="button" onClick={() => pop(false)}>
        {`${name} false`}
      </button>
    </div>
  );
}

describe('the saved-cards list', () => {
  let events: CartBlocEvent[];
  let fetches: number;
  // Scripted answers by order of fetch; a fetch past the end of the array gets the seeded cards.
  let answers: Array<ListedCreditCard[] | null>;
  let activations: number[];
  let user: User | null;

  beforeEach(() => {
    vi.spyOn(AnalyticsService.current, 'logEvent').mockImplementation(() => undefined);
    events = [];
    fetches = 0;
    answers = [];
    activations = [];
    di.registerSingleton(CreditCardsListRepository, {
      fetchUserCards: async () => {
        fetches += 1;
        // The counter has already moved on, so the first fetch reads index 0. With answers set to
        // [null], the first fetch fails and a second would return the seeded cards.
        return fetches <= answers.length ? answers[fetches - 1] : seeded;
      },
    });
    di.registerSingleton(CreditCardDetailRepository, {
      getCardDetail: async () => null,
      deleteCard: async () => false,
      setCardAsDefault: async (cardId: number) => {
        activations.push(cardId);
        // Card id 9999 is the one the service refuses; other ids are accepted.
        return cardId !== 9999;
      },
    });
    user = new User('u1', '+5511987650001', 'Ana');
    di.registerSingleton(UserRepository, {
      // A getter, so a test that sets user to null before opening the page is seen when the
      // property is read.
      get currentUser() {
        return user;
      },
    } as unknown as UserRepository);
  });
  afterEach(() => {
    // The notices live in an overlay outside the rendered page, so one left open could be found by
    // the next test; clearing it changes what is shown, hence the act.
    act(() => topNotificationOverlay.clear());
    di.reset();
    vi.restoreAllMocks();
  });

  // Pushes the list on top of the home page, with the extra that decides its mode, and returns
  // once the title is on screen. The cards may still be loading then, so the tests wait for a cell
  // themselves.
  async function open(extra?: unknown) {
    const history = new MemoryBrowserHistory('/home', 'https://app.test');
    const router = new AppRouter({
      routes: [
        { path: '/home', page: () => new PlainPage(<p>início</p>) },
        { path: '/credit_card_input', page: () => new PlainPage(<Stand name="input" />) },
        { path: '/credit_card_detail', page: () => new PlainPage(<Stand name="detail" />) },
        CreditCardsRoute,
      ],
      initialLocation: '/home',
      history,
      log: () => {},
    });
    // The cart needs just add here: the events are collected in order and nothing handles them.
    const cart = { add: (event: CartBlocEvent) => events.push(event) } as unknown as CartBloc;
    renderDesignSystem(
      <BlocProvider type={CartBloc} value={cart}>
        <RouterProvider router={router} />
      </BlocProvider>,
    );
    // The placeholder value makes a test that expects undefined fail if the push did not replace
    // it.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = router.push('/credit_cards_list', { extra });
    });
    await screen.findByRole('heading', { name: 'Meus cartões' });
    const browserBack = () =>
      act(async () => {
        history.back();
        // Waiting one timer turn inside act lets the history's back and the updates that follow it
        // settle before the test goes on.
        await new Promise((r) => setTimeout(r, 0));
      });
    return { router, result: () => result, browserBack };
  }

  const appBarBack = () => fireEvent.click(screen.getByRole('button', { name: 'Voltar' }));
  const defaultEvents = () => events.filter((e) => e instanceof GetDefaultPaymentMethodEvent);

  it('manages the cards: the four digits, the default tag, the kind, an arrow each, and no radio', async () => {
    await open();
    const first = await screen.findByTestId('credit-cards-list-cell-7001');
    const second = screen.getByTestId('credit-cards-list-cell-7002');
    expect(first).toHaveTextContent('Visa final 4242');
    expect(second).toHaveTextContent('Visa final 0123');
    expect(second).toHaveTextContent('Validade 08/29');
    expect(within(first).getByTestId('credit-cards-list-cell-default-card')).toHaveTextContent('Padrão');
    expect(within(second).queryByTestId('credit-cards-list-cell-default-card')).toBeNull();
    expect(within(first).getByTestId('credit-cards-list-cell-badge')).toHaveTextContent('Crédito');
    // This card has a brand but no kind, so its badge holds a picture and no text at all.
    expect(within(second).getByTestId('credit-cards-list-cell-badge')).toHaveTextContent(/^$/);
    expect(screen.getByTestId('credit-cards-list-cell-arrow-7002')).toBeInTheDocument();
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });

  it.each([
    ['the app bar', 'app'],
    ['the browser', 'browser'],
  ])(
    'leaving by %s after a choice asks the cart once for the default card, then pops without a value',
    async (_l, way) => {
      const { router, result, browserBack } = await open(new CreditCardsListArgs(true));
      const radio = await screen.findByTestId('credit-cards-list-cell-radio-7002');
      fireEvent.click(radio);
      // Checked straight after the tap, before the activation's answer is awaited: the mark moves
      // first and the request is settled later.
      expect(radio).toBeChecked();
      expect(screen.getByTestId('credit-cards-list-cell-radio-7001')).not.toBeChecked();
      expect(screen.queryByTestId('credit-cards-list-cell-default-card')).toBeNull();
      // The activation has to be on its way before leaving, so that the test covers a choice that
      // was really sent.
      await waitFor(() => expect(activations).toEqual([7002]));
      if (way === 'app') appBarBack();
      else await browserBack();
      await expect(result()).resolves.toBeUndefined();
      expect(router.location).toBe('/home');
      // One event, although the choice and the leaving are separate steps, and it carries true.
      expect(defaultEvents()).toEqual([new GetDefaultPaymentMethodEvent(true)]);
    },
  );

  it.each([
    ['the app bar', 'app'],
    ['the browser', 'browser'],
  ])('leaving by %s without a change asks the cart nothing', async (_l, way) => {
    const { result, browserBack } = await open(new CreditCardsListArgs(true));
    await screen.findByTestId('credit-cards-list-cell-radio-7001');
    if (way === 'app') appBarBack();
    else await browserBack();
    await expect(result()).resolves.toBeUndefined();
    // Checks all events, not just those for the default card, so opening and closing the list must
    // leave the cart untouched.
    expect(events).toEqual([]);
  });

  // Both clicks hit the same button without waiting for the page to go. Even the card that is
  // already the default counts as a change once tapped, so one event is expected instead of none.
  it('a double tap on back asks the cart once', async () => {
    const { result } = await open(new CreditCardsListArgs(true));
    fireEvent.click(await screen.findByTestId('credit-cards-list-cell-radio-7001'));
    const back = screen.getByRole('button', { name: 'Voltar' });
    fireEvent.click(back);
    fireEvent.click(back);
    await result();
    expect(defaultEvents()).toHaveLength(1);
  });

  // The last two columns are the total fetches and the cart events on leaving. An answer of true
  // gives 2 and 1: the opening fetch plus a new one, and one event. An answer of false leaves 1
  // and 0.
  it.each([
    ['the registration answers true', 'credit-cards-list-add-button', 'input true', 2, 1],
    ['the registration closes without a save', 'credit-cards-list-add-button', 'input false', 1, 0],
    ['the detail answers true', 'credit-cards-list-cell-7002', 'detail true', 2, 1],
    ['the detail answers false', 'credit-cards-list-cell-7002', 'detail false', 1, 0],
  ])('when %s the list fetches again and notes a change accordingly', async (_l, opener, closer, n, sent) => {
    const { result } = await open();
    const target = await screen.findByTestId(opener);
    // A cell's test id sits on the list item, which does not react to clicks, so the button inside
    // it is pressed. When nothing inside has that role, the found element itself is clicked.
    fireEvent.click(within(target).queryByRole('button') ?? target);
    // The detail must receive the tapped card in its extra, while the registration page is opened
    // without one.
    if (closer.startsWith('detail')) expect(await screen.findByText('detail 7002')).toBeInTheDocument();
    else expect(await screen.findByText('input none')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: closer }));
    await screen.findByTestId('credit-cards-list-cell-7001');
    await waitFor(() => expect(fetches).toBe(n));
    appBarBack();
    await result();
    expect(defaultEvents()).toHaveLength(sent);
  });

  // Both cases end with no cards and a notice. Without a customer the failure comes before any
  // request, possibly before the page listens, so the notice depends on the page also looking at
  // the state when it first shows.
  it.each([
    [
      'a failed list',
      () => {
        answers = [null];
      },
    ],
    [
      'no signed-in customer (told before the page listens)',
      () => {
        user = null;
      },
    ],
  ])('%s is told over the empty view, which still offers to add a card', async (_label, arrange) => {
    arrange();
    await open();
    expect(await screen.findByRole('alert')).toHaveTextContent('Ops, algo deu errado');
    expect(screen.getByText('Você ainda não tem cartões salvos')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Adicionar cartão' })).toBeInTheDocument();
  });

  // The counterpart of the failed list: the view is the same, and the missing notice is what tells
  // the two apart.
  it('an empty list shows the empty view without a notice', async () => {
    answers = [[]];
    await open();
    await screen.findByText('Você ainda não tem cartões salvos');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Card 9999 is refused, so the mark returns to 7001. The change flag is not taken back with it,
  // which is why leaving still sends one event.
  it('a refused choice puts the radio back and tells it; leaving still asks the cart', async () => {
    answers = [[card(7001, 4242, true), card(9999, 1, false)]];
    const { result } = await open(new CreditCardsListArgs(true));
    fireEvent.click(await screen.findByTestId('credit-cards-list-cell-radio-9999'));
    expect(await screen.findByRole('alert')).toHaveTextContent('Ops, algo deu errado');
    expect(screen.getByTestId('credit-cards-list-cell-radio-7001')).toBeChecked();
    appBarBack();
    await result();
    expect(defaultEvents()).toHaveLength(1);
  });
});
