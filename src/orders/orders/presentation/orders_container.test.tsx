import { act, fireEvent, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocationRepository } from '@/address';
import type { UserRepository } from '@/auth';
import type { CartRepository, CartUseCase } from '@/cart';
import { Hub, type MyAccountRepository, User } from '@/core/customer';
import type { FeatureFlagsRepository } from '@/core/feature_flags';
import { NeutralSnackbar } from '@/design_system';
import { L10nProvider } from '@/foundation/l10n';
import { testTranslations } from '@/foundation/l10n/testing';
import { AppLifecycleState, LocalAppLifecycle, setAppLifecycle } from '@/platform/app_lifecycle';
import { LocalVisibilityObserver, setVisibilityObserver } from '@/platform/visibility';
import type { OrdersMonitorLogger } from '../../orders_monitor_logger';
import {
  AddProductsToCartResponseModel,
  AddProductsToCartUnavailableItemModel,
} from '../domain/add_products_to_cart_response_model';
import { OrderModel } from '../domain/order_model';
import { OrderPaymentStatus } from '../domain/order_payment_status';
import type { OrdersRepository } from '../domain/orders_repository';
import { OrdersContainer } from './orders_container';
import { OrdersCubit } from './orders_cubit';
import { OrdersProvider } from './orders_provider';

const router = { push: vi.fn(async () => undefined), pushNamed: vi.fn(async () => undefined), go: vi.fn() };
const backHandlers: Array<(() => void) | null> = [];
vi.mock('@/foundation/router', async (original) => ({
  ...(await original<typeof import('@/foundation/router')>()),
  useAppRouter: () => router,
  useBackHandler: (onBack: (() => void) | null) => backHandlers.push(onBack),
}));

const order = new OrderModel({
  orderId: 'o-1',
  totalCharged: 10,
  status: OrderPaymentStatus.delivered,
  deliveryDate: null,
  deliveryTimeEnd: null,
  deliveryTimeInit: null,
  productsAmount: 1,
  updatedAt: null,
  completedAt: null,
  askForReviews: false,
});

function cubitWith(user: User | null, duplicateOrder: () => Promise<AddProductsToCartResponseModel>) {
  return new OrdersCubit({
    ordersRepository: { getOrders: async () => [order], duplicateOrder } as unknown as OrdersRepository,
    userRepository: { userStream: new BehaviorSubject(user), currentUser: user } as unknown as UserRepository,
    locationRepository: { currentHub: new Hub(1, 'c-1') } as LocationRepository,
    featureFlagsRepository: { isFlagActive: async () => true } as unknown as FeatureFlagsRepository,
    myAccountRepository: {} as MyAccountRepository,
    cartRepository: { fetchCartProducts: async () => [] } as unknown as CartRepository,
    cartUseCase: { addItemsToCart: async () => {} } as unknown as CartUseCase,
    logger: { onGetOrdersError: vi.fn() } as unknown as OrdersMonitorLogger,
  });
}

let visibility: LocalVisibilityObserver;
let lifecycle: LocalAppLifecycle;
beforeEach(() => {
  visibility = new LocalVisibilityObserver();
  setVisibilityObserver(visibility);
  lifecycle = new LocalAppLifecycle();
  setAppLifecycle(lifecycle);
  backHandlers.length = 0;
});
afterEach(() => vi.clearAllMocks());

async function renderContainer(cubit: OrdersCubit) {
  const onGoHome = vi.fn();
  render(
    <L10nProvider translations={testTranslations()}>
      <OrdersProvider create={() => cubit}>
        <OrdersContainer onGoHome={onGoHome} onOpenOrder={vi.fn()} onOpenReview={vi.fn()} />
      </OrdersProvider>
    </L10nProvider>,
  );
  await act(async () => {});
  return { onGoHome };
}

describe('OrdersContainer', () => {
  it("opens the sign-in from the orders for a visitor, and takes the tab's back button home", async () => {
    const { onGoHome } = await renderContainer(
      cubitWith(null, async () => new AddProductsToCartResponseModel([], [])),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Entrar ou cadastrar' }));
    expect(router.pushNamed).toHaveBeenCalledWith('/sign_in', { extra: { source: 'orders' } });
    expect(backHandlers.at(-1)).toBe(onGoHome);
  });

  it('tells the state holder whether the page is shown: on screen, and the browser tab not hidden', async () => {
    const cubit = cubitWith(
      new User('u-1', '+5511987650001'),
      async () => new AddProductsToCartResponseModel([], []),
    );
    const shown = vi.spyOn(cubit, 'setPageShown');
    await renderContainer(cubit);
    act(() => visibility.report('orders_page', 0));
    act(() => visibility.report('orders_page', 1));
    act(() => lifecycle.report(AppLifecycleState.hidden));
    act(() => visibility.report('orders_page', 0.5));
    act(() => lifecycle.report(AppLifecycleState.resumed));
    expect(shown.mock.calls.map(([value]) => value)).toEqual([false, true, false, false, true]);
  });

  it.each([
    [
      'a failed add-all shows its notice once',
      async () => {
        throw new Error('500');
      },
      ['Não conseguimos adicionar os produtos ao carrinho. Tente novamente.'],
    ],
    [
      'products not found show in one notice, one per line',
      async () =>
        new AddProductsToCartResponseModel(
          [],
          [
            new AddProductsToCartUnavailableItemModel(1, 'Ovos'),
            new AddProductsToCartUnavailableItemModel(2, 'Leite'),
          ],
        ),
      [expect.stringMatching(/:\n• Ovos\n• Leite$/)],
    ],
  ])('%s', async (_label, duplicate, notices) => {
    const show = vi.spyOn(NeutralSnackbar, 'show').mockReturnValue({ close: () => {} } as never);
    const cubit = cubitWith(new User('u-1', '+5511987650001'), duplicate);
    await renderContainer(cubit);
    await act(() => cubit.onAddAllProductsToCartPressed(order));
    expect(show.mock.calls.map(([, message]) => message)).toEqual(notices);
    expect(cubit.state.unavailableProductsToAddToCart).toBeNull();
    expect(cubit.state.status).toBe('success');
  });
});
