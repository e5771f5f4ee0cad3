/*
 * Tests the coupons page at two levels. The screen is first rendered alone with plain props, to
 * check its rows, the delay of a pick and the code button. The container then runs with a real
 * cubit over a fake repository, inside the provider and StrictMode, to check when coupons are
 * listed, retried and closed and what reaches the cart. Fake timers drive the pick delay, while
 * settle() lets promises finish.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { type ReactNode, StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AddCouponEvent, CartBlocState, CartPriceSummary, CouponModel, type CouponsRepository } from '@/cart';
import { User } from '@/core/customer';
import { renderDesignSystem } from '@/design_system/testing';
import { renderCheckout, testCartBloc } from '../../testing/checkout_screens_harness';
import { CouponsCubit } from './coupons_cubit';
import { CouponsCubitProvider } from './coupons_cubit_provider';
import { CouponsListContainer } from './coupons_list_container';
import { CouponsListScreen, type CouponsListScreenProps } from './coupons_list_screen';

/**
 * Giving a minimum also sets the flag that makes the screen draw the threshold box. Month 0 is
 * January, hence 31/01/2027 in the rows.
 */
const coupon = (couponId: number, code: string, minOrderValue: number | null = null) =>
  new CouponModel(code, couponId, new Date(2027, 0, 31), code, minOrderValue !== null, minOrderValue);
/**
 * Its minimum of 100 is above the default products total of 60, so R$ 40,00 is missing.
 */
const vorda = coupon(4101, 'VORDA15', 100);
const bemVindo = coupon(4102, 'BEMVINDO10');

/**
 * Fresh spies on each call, so counts don't leak between tests; a test names only the props it
 * cares about.
 */
const props = (change: Partial<CouponsListScreenProps> = {}): CouponsListScreenProps => ({
  onBack: vi.fn(),
  onAddCode: vi.fn(),
  coupons: [],
  productsTotal: 60,
  onCouponChosen: vi.fn(),
  currentCoupon: null,
  isLoading: false,
  ...change,
});
/** The coupons page as the flow shows it: on and off while the provider above stays. */
let setShown: (shown: boolean) => void = () => {};
/**
 * Starts hidden, so the provider above is mounted before any visit to the page.
 */
function Flow({ onBack }: { readonly onBack: () => void }) {
  const [shown, set] = useState(false);
  // Handed out at render, so a test can call it only once Flow has been rendered, and inside act.
  setShown = set;
  return shown ? <CouponsListContainer onBack={onBack} /> : null;
}

/**
 * The query form returns an empty array instead of throwing, which the tests without a list rely
 * on.
 */
const radios = () => screen.queryAllByRole<HTMLInputElement>('radio');
const codeButton = () => screen.getByRole('button', { name: 'Aplicar' });

// Set before each render, so the screen's timeout is made on the fake clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('CouponsListScreen', () => {
  it('without coupons shows the illustration and no no-coupon row; a code can still be typed', () => {
    renderDesignSystem(<CouponsListScreen {...props()} />);
    expect(screen.getByTestId('coupons-list-empty')).toHaveTextContent('Você ainda não tem cupons.');
    expect(screen.getByTestId('coupons-list-empty').querySelector('img')).not.toBeNull();
    // No radio at all: the no-coupon row belongs to the list and goes away with it.
    expect(radios()).toEqual([]);
    expect(screen.getByLabelText('Código do cupom')).toHaveAttribute('autocapitalize', 'characters');
  });

  it('lists the no-coupon row and each coupon, the current one marked, with a box for a minimum', () => {
    renderDesignSystem(
      <CouponsListScreen {...props({ coupons: [vorda, bemVindo], currentCoupon: bemVindo })} />,
    );
    // Three radios for two coupons: the no-coupon row comes first, then VORDA15 and BEMVINDO10.
    expect(radios().map((r) => r.checked)).toEqual([false, false, true]);
    const rows = screen.getAllByTestId('coupon-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      'VORDA15Válido até 31/01/2027',
      'BEMVINDO10Válido até 31/01/2027',
    ]);
    // BEMVINDO10 has no minimum, so only VORDA15 gets a box: 100 - 60 = 40 still missing.
    expect(screen.getAllByTestId('coupon-threshold')).toHaveLength(1);
    expect(screen.getByTestId('coupon-threshold')).toHaveTextContent('Faltam R$ 40,00');
  });

  it('applies a pick 200 ms after the tap, the pick shown at once', () => {
    const given = props({ coupons: [vorda, bemVindo], currentCoupon: bemVindo });
    renderDesignSystem(<CouponsListScreen {...given} />);
    fireEvent.click(screen.getAllByTestId('coupon-row')[0]);
    // The mark moves before any time passes, as the pick is the screen's own state and does not
    // wait for currentCoupon.
    expect(radios().map((r) => r.checked)).toEqual([false, true, false]);
    // 199 ms and then 1 more pin the delay to exactly 200 ms from both sides.
    act(() => vi.advanceTimersByTime(199));
    expect(given.onCouponChosen).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(given.onCouponChosen).toHaveBeenCalledExactlyOnceWith(vorda);
  });

  // The last column tells whether the button must be disabled; either an empty field or loading is
  // enough.
  it.each([
    ['an empty field', '', false, true],
    ['a code while loading', 'VORDA15', true, true],
    ['a code', 'vorda15', false, false],
  ])('the code button with %s', (_name, typed, isLoading, inactive) => {
    const given = props({ isLoading });
    renderDesignSystem(<CouponsListScreen {...given} />);
    fireEvent.change(screen.getByLabelText('Código do cupom'), { target: { value: typed } });
    expect(codeButton().hasAttribute('disabled')).toBe(inactive);
    fireEvent.click(codeButton());
    expect(given.onAddCode).toHaveBeenCalledTimes(inactive ? 0 : 1);
    // The screen passes the code as typed; upper-casing is the cubit's work.
    if (!inactive) expect(given.onAddCode).toHaveBeenCalledWith('vorda15');
  });
});

describe('CouponsListContainer', () => {
  const pageOf = (onBack: () => void) => <CouponsListContainer onBack={onBack} />;
  // Each listing takes the next answer, an Error being thrown; once they run out, a listing is
  // empty. The page is shown at once unless a test passes Flow to switch it on and off.
  function world(answers: Array<CouponModel[] | Error>, page: (onBack: () => void) => ReactNode = pageOf) {
    const getAvailableCoupons = vi.fn(async () => {
      const next = answers.shift() ?? [];
      if (next instanceof Error) throw next;
      return next;
    });
    const repository = { getAvailableCoupons, addCoupon: vi.fn() } as unknown as CouponsRepository;
    const user = new User('u-1', '+5511987650001', 'Ana', 'ana@vorda.example', null);
    const cart = testCartBloc();
    const onBack = vi.fn();
    // Keeps every cubit the factory makes, so a second one made under StrictMode's repeated
    // renders would show up.
    const made: CouponsCubit[] = [];
    const create = () => {
      made.push(new CouponsCubit(repository, { currentUser: user }));
      return made[made.length - 1];
    };
    const view = renderCheckout(
      <StrictMode>
        <CouponsCubitProvider create={create}>{page(onBack)}</CouponsCubitProvider>
      </StrictMode>,
      cart,
    );
    // Spied on after the render, so only events sent from then on are recorded.
    const sent = vi.spyOn(cart, 'add');
    return { cart, onBack, sent, getAvailableCoupons, made, view };
  }
  // An empty async act lets waiting promises resolve and React render their result; it does not
  // move the fake clock.
  const settle = () => act(async () => {});

  it('lists the coupons once per opening of the cart, at the first visit, and closes them with it', async () => {
    const w = world([[vorda]], (onBack) => <Flow onBack={onBack} />);
    await settle();
    // Mounting the provider must not list anything; only a visit to the page does.
    expect(w.getAvailableCoupons).not.toHaveBeenCalled();
    // Visit, leave and visit again: the second visit has to reuse the first one's list.
    for (const shown of [true, false, true]) {
      act(() => setShown(shown));
      await settle();
    }
    expect(w.getAvailableCoupons).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('coupon-row')).toHaveLength(1);
    w.view.unmount();
    // Runs the timers already due after the unmount, before looking at whether the cubit is
    // closed.
    act(() => vi.advanceTimersByTime(0));
    // A single true proves both that one cubit was made and that it was closed.
    expect(w.made.map((cubit) => cubit.isClosed)).toEqual([true]);
  });

  it('a no-coupon tap takes the coupon off the cart 200 ms later and goes back', async () => {
    const w = world([[vorda]]);
    // A total of 120 passes the minimum of 100, so the box says it is reached.
    w.cart.set(new CartBlocState({ currentCoupon: vorda, priceSummary: new CartPriceSummary(120) }));
    await settle();
    expect(screen.queryByTestId('coupon-threshold')).toHaveTextContent('Valor mínimo atingido!');
    fireEvent.click(screen.getByTestId('coupon-row-none'));
    act(() => vi.advanceTimersByTime(200));
    const events = w.sent.mock.calls.map(([e]) => e).filter((e) => e instanceof AddCouponEvent);
    // One event holding null: removing a coupon is sent as an AddCouponEvent too.
    expect(events.map((e) => (e as AddCouponEvent).coupon)).toEqual([null]);
    expect(w.onBack).toHaveBeenCalledTimes(1);
  });

  it('a failed listing shows the request error, whose retry lists the coupons', async () => {
    const w = world([new Error('HttpErrorResponse(statusCode: 500)'), [vorda, bemVindo]]);
    await settle();
    const error = screen.getByTestId('error-message-widget');
    expect(error).toHaveTextContent('Não foi possível concluir sua solicitação.');
    // The error takes the place of the whole list, so not even the no-coupon row can be picked.
    expect(radios()).toEqual([]);
    fireEvent.click(within(error).getByRole('button', { name: 'Tentar novamente' }));
    await settle();
    // The first call failed and the second came from the button, so nothing retries by itself.
    expect(w.getAvailableCoupons).toHaveBeenCalledTimes(2);
    expect(screen.getAllByTestId('coupon-row')).toHaveLength(2);
  });
});
