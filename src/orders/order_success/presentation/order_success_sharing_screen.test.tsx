/*
 * Renders the payment-success sheet with a known delivery window and content cards, then checks
 * what is shown and which callback a tap reaches. The first block hands the screen its cards as a
 * prop; the second mounts the container under a cart bloc, whose state brings the cards later.
 * Card descriptions pass through a lazily loaded Markdown renderer, so the tests that depend on
 * its output wait for it before they assert.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import { parseISO } from 'date-fns';
import { NEVER } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { Hub } from '@/address';
import {
  CardStrapi,
  CardStrapiType,
  CartBloc,
  CartBlocState,
  Order,
  PaymentMethod,
  SuccessCardsModel,
  TransactionStatus,
} from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { act } from 'react';
import { DeliveryInfoModel } from '../../order_detail/domain/delivery_info_model';
import { OrderPaymentSuccess, ZodivodaDeliveryInfo } from '../../order_modals/domain/order_payment_success';
import { OrderDeliveryStatus } from '../../orders/domain/order_delivery_status';
import {
  OrderSuccessSharingScreen,
  type OrderSuccessSharingScreenProps,
} from './order_success_sharing_screen';
import { PaymentSuccessContainer } from './payment_success_container';

// A Friday, 08:00 to 12:30.
const friday = new DeliveryInfoModel(
  parseISO('2025-03-14'),
  'Manhã',
  { hour: 8, minute: 0 },
  { hour: 12, minute: 30 },
  5,
);
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `https://img.example/r${i}.png`);
const mgmCard = new CardStrapi('Indique e ganhe', 'Seus amigos ganham **R$ 25**', CardStrapiType.mgm, [
  'https://img.example/m.png',
]);
const reviewCard = new CardStrapi(
  'Avalie seus produtos',
  'Conte o que achou',
  CardStrapiType.review,
  pictures(11),
);
const cards = new SuccessCardsModel('Enquanto seu pedido é preparado…', [mgmCard, reviewCard]);

function renderScreen(props: Partial<OrderSuccessSharingScreenProps> = {}) {
  const actions = {
    closeFlow: vi.fn(),
    onGoToOrders: vi.fn(),
    onReview: vi.fn(),
    onMemberGetMember: vi.fn(),
  };
  // The props are spread last, so a test can replace any default. A callback passed that way would
  // leave the returned mock uncalled.
  renderDesignSystem(
    <OrderSuccessSharingScreen
      {...actions}
      deliveryInfo={friday}
      successCards={cards}
      thumbBaseUrl="https://thumbs.example"
      {...props}
    />,
  );
  return actions;
}

describe('OrderSuccessSharingScreen', () => {
  it('shows the header, the confirmation and the Friday 08:00–12:30 delivery line', () => {
    renderScreen();
    expect(screen.getByTestId('modal-header-image')).toHaveAttribute(
      'src',
      'https://thumbs.example/assets/mobile_order_complete_header.png',
    );
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Pedido confirmado!');
    expect(screen.getByTestId('order_info_detail_line')).toHaveTextContent(
      'Entrega prevista para sexta-feira 14/03/2025 • Manhã • das 08h às 12:30h',
    );
  });

  it.each([
    { name: 'no cards yet: no divider, no list', successCards: null, title: false, cardCount: 0 },
    {
      name: 'an empty card list: divider and title, no card',
      successCards: new SuccessCardsModel('Para você', []),
      title: true,
      cardCount: 0,
    },
    { name: 'two cards', successCards: cards, title: true, cardCount: 2 },
  ])('$name', ({ successCards, title, cardCount }) => {
    renderScreen({ successCards });
    expect(screen.getByTestId('order_info_detail')).toBeInTheDocument();
    // Divider and heading come and go together, so one flag covers both.
    expect(screen.queryByTestId('order_success_divider') !== null).toBe(title);
    expect(screen.queryByRole('heading', { level: 2 }) !== null).toBe(title);
    if (successCards) expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(successCards.title);
    expect(screen.queryAllByTestId('modal_card')).toHaveLength(cardCount);
  });

  it.each([
    ['the referral card', 'modal_card_Indique e ganhe', 'onMemberGetMember'],
    ['the review card', 'modal_card_Avalie seus produtos', 'onReview'],
    ['the delivery card', 'order_info_detail', 'onGoToOrders'],
  ] as const)('runs one action for %s', async (_, testId, expected) => {
    const actions = renderScreen();
    const target = screen.getByTestId(testId);
    // A content card's test id sits on the list item around its button, whereas the delivery
    // card's sits on the button itself, hence the fallback to the target.
    await userEvent.click(within(target).queryByTestId('modal_card') ?? target);
    // Checks the other callbacks as well, so a tap that ran two of them would fail.
    for (const [name, action] of Object.entries(actions))
      expect(action).toHaveBeenCalledTimes(name === expected ? 1 : 0);
  });

  it('closes the flow from the header, and draws pictures for the review card only', async () => {
    const actions = renderScreen();
    await userEvent.click(screen.getByRole('button', { name: 'Fechar' }));
    expect(actions.closeFlow).toHaveBeenCalledTimes(1);
    // The row needs more than 3 pictures: the referral card has 1 and the review card 11, where 11
    // − 7 = 4 gives the badge.
    expect(within(screen.getByTestId('modal_card_Indique e ganhe')).queryByTestId('images_row')).toBeNull();
    expect(
      within(screen.getByTestId('modal_card_Avalie seus produtos')).getByTestId('image_row_blur'),
    ).toHaveTextContent('+4');
  });

  it('renders card texts as Markdown without raw HTML, pictures or links', async () => {
    // Mixes allowed emphasis with raw HTML, a script link and a picture. The words alert(2) stand
    // between two tags and survive as plain text, so the pattern at the end does not list them.
    const text =
      'Ganhe **R$ 25** e *mais*<img src="x" onerror="alert(1)"><script>alert(2)</script> [veja](javascript:alert(3)) ![foto](https://img.example/f.png)\n\n<b>fim</b>';
    renderScreen({
      successCards: new SuccessCardsModel('Para você', [
        new CardStrapi('Indique', text, CardStrapiType.mgm, []),
      ]),
    });
    // This span is outside the Suspense boundary, so the reference stays valid when the fallback
    // gives way to the rendered Markdown.
    const description = screen.getByTestId('modal_card_description');
    // The fallback shows the raw text with its asterisks, so a strong element proves that the
    // renderer has loaded; without this wait the checks below would run on the fallback.
    expect(await within(description).findByText('R$ 25', { selector: 'strong' })).toBeInTheDocument();
    expect(within(description).getByText('mais', { selector: 'em' })).toBeInTheDocument();
    // The renderer lets through p, strong and em; a link is unwrapped to its text, which is why
    // "veja" remains.
    expect(description.querySelectorAll('img, script, a, b')).toHaveLength(0);
    expect(description).toHaveTextContent('veja');
    // Tags and link targets are gone; what stood between two tags stays as plain text.
    expect(description.textContent).not.toMatch(/<|onerror|alert\(1\)|alert\(3\)|img\.example/);
  });

  it('has no serious or critical accessibility violation that can be checked without layout', async () => {
    renderScreen();
    // Waits for the Markdown so that axe examines the final markup. The first card is the referral
    // one, whose "R$ 25" matches exactly once the asterisks are gone.
    await within(screen.getAllByTestId('modal_card_description')[0]).findByText('R$ 25');
    // Contrast depends on how the page is painted, and the region rule expects the landmarks of a
    // whole page, not a sheet rendered alone.
    const result = await axe.run(document.body, {
      rules: { 'color-contrast': { enabled: false }, region: { enabled: false } },
    });
    const serious = result.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
    // Compared as text, so a failure names the rule and the elements concerned.
    expect(serious.map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`)).toEqual([]);
    for (const button of screen.getAllByRole('button')) expect(button).toHaveAccessibleName();
  }, 30_000);
});

/**
 * Lets a test put the cart in a given state without going through the bloc's own loading. The act
 * call has the listening components rendered before set returns.
 */
class TestCartBloc extends CartBloc {
  set(state: CartBlocState): void {
    act(() => this.emit(state));
  }
}

describe('PaymentSuccessContainer', () => {
  it('shows the sheet at once and gains the cards when the cart state brings them', () => {
    const collaborators = new CartBlocHarness({ hub: new Hub(1, 'c1') }).collaborators();
    // Neither this stream nor the promise below ever yields a cart, so loading cannot change the
    // state in the middle of the test.
    collaborators.cartUseCase.loadCartStream = () => NEVER;
    collaborators.cartRepository.loadCart = () => new Promise(() => undefined);
    const cart = new TestCartBloc(collaborators);
    // The delivery info carries a date but no weekday: "domingo" has to be worked out from
    // 2025-03-16.
    const order = new OrderPaymentSuccess(
      new Order('o-1', 120, PaymentMethod.creditCard, TransactionStatus.paid, null),
      OrderDeliveryStatus.approved,
      [],
      '',
      0,
      new ZodivodaDeliveryInfo(
        parseISO('2025-03-16'),
        { hour: 9, minute: 0 },
        { hour: 13, minute: 0 },
        'Manhã',
      ),
    );
    renderDesignSystem(
      <BlocProvider type={CartBloc} value={cart}>
        <PaymentSuccessContainer
          closeFlow={vi.fn()}
          onMemberGetMember={vi.fn()}
          onGoToOrders={vi.fn()}
          onReview={vi.fn()}
          orderPaymentSuccess={order}
        />
      </BlocProvider>,
    );
    expect(screen.getByTestId('order_info_detail_line')).toHaveTextContent(
      'domingo 16/03/2025 • Manhã • das 09h às 13h',
    );
    // The cart state has no success cards yet, and the delivery window must not wait for them.
    expect(screen.queryByTestId('cards_list')).toBeNull();
    // The sheet already mounted has to pick up the new state by itself; the test does not render
    // it again.
    cart.set(new CartBlocState({ successCards: cards }));
    expect(screen.getAllByTestId('modal_card')).toHaveLength(2);
  });
});
