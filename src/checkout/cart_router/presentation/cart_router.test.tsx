import { act, screen, within } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CartBloc,
  type CartBlocEvent,
  type CartBlocState,
  CheckPendingReviewStatusEvent,
  ClearErrorMessageEvent,
  ClearEvent,
  UpdateStepEvent,
} from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { modalSheets, NoTransition } from '@/design_system';
import { renderDesignSystem } from '@/design_system/testing';
import { AppRouter, NestedRouter, RouterProvider, type RouteState } from '@/foundation/router';
import { BlocProvider } from '@/foundation/state';
import { FetchDeliveryEvent, GetSuccessCardsEvent } from '@/cart';
import { ProductSampleBloc } from '@/product_sample';
import { TestProductSampleBloc } from '../../testing/checkout_screens_harness';
import { CartRouter, DeliveryWindowPage, FinishOrderPage } from './cart_router';
import { chosenWindow, customer, hubOne, stateWith } from './cart_router_fixtures';
import { cartRouterSteps } from './cart_router_steps';
import type { FinishOrderContainerProps } from '../../finish_order/presentation/finish_order_container';

// The embedded sign-in and sign-up steps are their packages' own: here each shows its name and a button per action.
vi.mock('@/auth', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/auth')>();
  const step =
    (name: string) =>
    (props: Record<string, unknown>): ReactNode => (
      <section>
        <h1>{name}</h1>
        {Object.entries(props)
          .filter(([, value]) => typeof value === 'function')
          .map(([key, value]) => (
            <button key={key} type="button" onClick={() => (value as (arg: boolean) => void)(false)}>
              {`${name}.${key}`}
            </button>
          ))}
      </section>
    );
  return {
    ...actual,
    PhoneNumberContainer: step('sign-in-phone'),
    CodeValidationContainer: step('sign-in-code'),
    ResendCodeContainer: step('sign-in-resend-code'),
    AddressInputContainer: step('sign-up-address'),
    AboutYouContainer: step('about-you'),
    OutOfRangeContainer: step('sign-up-out-of-range'),
  };
});

// The list's blocks with state holders of their own (recommendations, sample progress) are the list's concern.
vi.mock('../../product_list/presentation/product_list_slots', () => ({
  RecommendationsSlot: () => null,
  ProductSampleProgressSlot: () => null,
}));

// The coupons page is its own chunk with its own tests; here it only has to arrive.
vi.mock('../../coupons_list/presentation/coupons_list_container', () => ({
  CouponsListContainer: () => <h1>Cupons</h1>,
}));

// The summary's callbacks are caught to be called as the page would.
let summary: FinishOrderContainerProps | null = null;
vi.mock('../../finish_order/presentation/finish_order_container', async (importOriginal) => {
  const actual =
    await importOriginal<typeof import('../../finish_order/presentation/finish_order_container')>();
  return {
    ...actual,
    FinishOrderContainer: (props: FinishOrderContainerProps) => {
      summary = props;
      return <actual.FinishOrderContainer {...props} />;
    },
  };
});

/** The cart state holder with a state the test sets; it records what it is sent and runs none of it. */
class RecordingCartBloc extends CartBloc {
  readonly sent: CartBlocEvent[] = [];

  override add(event: CartBlocEvent): void {
    this.sent.push(event);
  }

  set(state: CartBlocState): void {
    this.emit(state);
  }

  steps(): string[] {
    return this.sent.filter((e) => e instanceof UpdateStepEvent).map((e) => (e as UpdateStepEvent).step);
  }

  count(type: abstract new (...args: never[]) => CartBlocEvent): number {
    return this.sent.filter((e) => e instanceof type).length;
  }
}

let cart: RecordingCartBloc;
let router: AppRouter;

function open(location: string, state: CartBlocState, options: { firstPage?: boolean } = {}) {
  cart.set(state);
  const productSample = new TestProductSampleBloc();
  const cartRoute = {
    path: '/cart',
    page: (s: RouteState) =>
      new NoTransition(
        <CartRouter
          step={s.queryParameters.step ?? null}
          route={s.queryParameters.route ?? null}
          navigateToOrders={() => {}}
          navigateToStorefront={() => {}}
          navigateToReview={() => {}}
          navigateToMemberGetMember={() => {}}
          navigateToProduct={() => {}}
          navigateToProductSample={() => {}}
        />,
        { key: s.pageKey },
      ),
  };
  router = new AppRouter({
    routes: [
      { path: '/home', page: (s) => new NoTransition(<p>início</p>, { key: s.pageKey }) },
      { path: '/zodivoda', page: (s) => new NoTransition(<p>vitrine</p>, { key: s.pageKey }) },
      cartRoute,
    ],
    initialLocation: options.firstPage ? location : '/home',
  });
  renderDesignSystem(
    <StrictMode>
      <RouterProvider
        router={router}
        builder={(child) => (
          <BlocProvider type={CartBloc} value={cart}>
            <BlocProvider type={ProductSampleBloc} value={productSample}>
              {child}
            </BlocProvider>
          </BlocProvider>
        )}
      />
    </StrictMode>,
  );
  if (!options.firstPage) act(() => void router.push(location));
}

const button = (name: string) => screen.getByRole('button', { name });
/** The product list's bottom button: sign-in without a customer, delivery with one. */
const listButton = (name: string) => {
  const list = screen
    .getByTestId('product_list_widget')
    .closest<HTMLElement>('[data-testid="cart_base_screen"]');
  const found = within(list ?? document.body).getByTestId('cart_bottom_bar_button');
  expect(found).toHaveTextContent(name);
  return found;
};
const tap = (element: HTMLElement) => act(() => element.click());
const heading = (name: string) => screen.queryByRole('heading', { name });

// The steps' chunks are there before the clock is faked, as after a first visit.
beforeAll(() =>
  Promise.all([...cartRouterSteps, DeliveryWindowPage, FinishOrderPage].map((step) => step.preload())),
);

beforeEach(() => {
  vi.useFakeTimers();
  cart = new RecordingCartBloc(new CartBlocHarness({ hub: hubOne }).collaborators());
  summary = null;
});

afterEach(() => {
  act(() => modalSheets.closeAll());
  vi.useRealTimers();
});

describe('the steps the cart router reports', () => {
  it('reports each step once per visit, however often its page renders, and starts the delivery step once', () => {
    open('/cart', stateWith());
    expect(heading('Carrinho')).not.toBeNull();
    // New states render the list again; it was shown once.
    act(() => cart.set(stateWith({ hasPendingReview: true })));
    act(() => cart.set(stateWith({ hasPendingReview: false })));
    expect(cart.steps()).toEqual(['product-list']);

    tap(listButton('Continuar'));
    tap(button('sign-in-phone.onNumberSent'));
    tap(button('sign-in-code.onFinish'));
    expect(heading('Entrega')).not.toBeNull();
    // With its hub: the delivery page sends a state without one to the out-of-range step.
    act(() => cart.set(stateWith({ user: customer, hub: hubOne })));
    expect(cart.steps()).toEqual(['product-list', 'sign-in-phone', 'sign-in-code', 'delivery-info']);
    expect(cart.count(CheckPendingReviewStatusEvent)).toBe(1);
    expect(cart.count(FetchDeliveryEvent)).toBe(1);

    tap(button('Voltar'));
    tap(listButton('Escolher entrega'));
    expect(cart.steps()).toEqual([
      'product-list',
      'sign-in-phone',
      'sign-in-code',
      'delivery-info',
      'product-list',
      'delivery-info',
    ]);
    expect(cart.count(FetchDeliveryEvent)).toBe(2);
  });

  it('reports the step on screen again when a cart update marks the list, and only then', () => {
    open('/cart?step=delivery-info', stateWith({ hub: hubOne }));
    act(() => cart.set(stateWith({ step: 'product-list', hub: hubOne })));
    expect(cart.steps()).toEqual(['delivery-info', 'delivery-info']);
    act(() => cart.set(stateWith({ step: null, hub: hubOne })));
    expect(cart.steps()).toEqual(['delivery-info', 'delivery-info']);
    tap(button('Voltar'));
    act(() => cart.set(stateWith({ step: 'product-list', hasPendingReview: true })));
    expect(cart.steps()).toEqual(['delivery-info', 'delivery-info', 'product-list']);
  });

  it('sends a summary without hub to the out-of-range page, which reports the product list', () => {
    open('/cart?step=finish-order', stateWith({ user: customer, deliveryWindow: chosenWindow }));
    expect(heading('sign-up-out-of-range')).not.toBeNull();
    expect(cart.steps()).toEqual(['product-list']);
    expect(cart.count(GetSuccessCardsEvent)).toBe(0);
  });

  it('opens the summary with a hub, reporting it and asking for the success cards once', () => {
    open('/cart?step=finish-order', stateWith({ user: customer, deliveryWindow: chosenWindow, hub: hubOne }));
    expect(heading('Resumo do pedido')).not.toBeNull();
    expect(cart.steps()).toEqual(['finish-order']);
    expect(cart.count(GetSuccessCardsEvent)).toBe(1);
  });

  it.each([
    ['a step no page has', 'nowhere'],
    ['the PIX sheet without its record', 'pix-payment'],
    ['the success sheet without its record', 'payment-success'],
  ])('shows the product list for %s, and reports it', (_case, stored) => {
    open('/cart', stateWith({ step: stored }));
    expect(heading('Carrinho')).not.toBeNull();
    expect(cart.steps()).toEqual(['product-list']);
    // This list's sign-in goes straight to the phone step.
    tap(listButton('Continuar'));
    expect(heading('sign-in-phone')).not.toBeNull();
  });
});

describe('the page a link pushes over the summary', () => {
  const withWindow = () => stateWith({ user: customer, deliveryWindow: chosenWindow, hub: hubOne });

  it('comes 300 ms after the summary', async () => {
    open('/cart?step=finish-order&route=coupons-list', withWindow());
    act(() => vi.advanceTimersByTime(299));
    await act(() => vi.dynamicImportSettled());
    expect(heading('Cupons')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    await act(() => vi.dynamicImportSettled());
    expect(heading('Cupons')).not.toBeNull();
    expect(heading('Resumo do pedido')).not.toBeNull();
  });

  it('is dropped when "/cart" closes first', () => {
    const push = vi.spyOn(NestedRouter.prototype, 'push');
    open('/cart?step=finish-order&route=coupons-list', withWindow());
    act(() => void router.pop());
    act(() => vi.advanceTimersByTime(1000));
    expect(router.location).toBe('/home');
    expect(push).not.toHaveBeenCalled();
    push.mockRestore();
  });
});

describe('leaving the cart', () => {
  it('closes "/cart" over the page it was opened from, clearing the error first', () => {
    open('/cart', stateWith());
    tap(button('Fechar'));
    expect(router.location).toBe('/home');
    expect(cart.count(ClearErrorMessageEvent)).toBe(1);
  });

  it('goes to the storefront when "/cart" was the first page', () => {
    open('/cart?step=delivery-info', stateWith(), { firstPage: true });
    expect(heading('Entrega')).not.toBeNull();
    tap(button('Fechar'));
    expect(router.location).toBe('/zodivoda');
    expect(cart.count(ClearErrorMessageEvent)).toBe(1);
  });

  it('opens the cart-changes sheet named by its title', () => {
    open('/cart?step=finish-order', stateWith({ user: customer, deliveryWindow: chosenWindow, hub: hubOne }));
    act(() => summary?.onCartChanges());
    expect(screen.getByRole('dialog', { name: 'Alguns produtos mudaram' })).toBeInTheDocument();
  });

  it('clears the cart as soon as the out-of-stock dialog shows, even when it is dismissed', () => {
    open('/cart?step=finish-order', stateWith({ user: customer, deliveryWindow: chosenWindow, hub: hubOne }));
    act(() => summary?.onOutOfStock());
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    expect(cart.count(ClearEvent)).toBe(1);
    act(() => modalSheets.closeAll());
    expect(cart.count(ClearEvent)).toBe(1);
  });
});
