/*
 * Renders the provider under React's StrictMode, which repeats some calls in development, and
 * checks that the cart bloc is still created and started just once. The collaborators come from
 * the test harness and are registered in `di`, because the provider builds the bloc without
 * arguments. A spy on the prototype's `add` notes each event along with the bloc that received it.
 * The first test follows the bloc from lookup to unmount; the second shows that without a lookup
 * no bloc comes into being.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppEnvironment } from '@/core/environment';
import { Hub, User } from '@/core/customer';
import { di } from '@/foundation/di';
import { useBlocState } from '@/foundation/state';
import { CartBlocHarness } from '../../testing/cart_bloc_harness';
import { CartMonitorLogger } from '../../cart_monitor_logger';
import { DeliveryWindowRepository } from '../../delivery_window/domain/delivery_window_repository';
import { OrderRepository } from '../../finish_order/domain/order_repository';
import { CardRepository } from '../../payment_method/domain/card_repository';
import { PaymentRepository } from '../../payment_method/domain/payment_repository';
import { CartCustomerSource } from '../domain/cart_customer_source';
import { CartHubSource } from '../domain/cart_hub_source';
import { CartRepository } from '../domain/cart_repository';
import { CartReviewSource } from '../domain/cart_review_source';
import { CartUseCase } from '../domain/cart_use_case';
import { productSampleSpotlightRepositoryToken } from '../domain/product_sample_spotlight_token';
import { CartBloc, type CartBlocEvent } from './cart_bloc';
import { CartBlocProvider } from './cart_bloc_provider';

/**
 * Looks the bloc up and prints one value from each of three sources: user, hub and pending-review
 * flag. The text 'Ana 1 true' therefore appears only once all three have reached the state.
 */
function Probe() {
  const state = useBlocState(CartBlocProvider.of());
  return (
    <p>
      {state.user?.name ?? 'ninguém'} {state.hub?.hubId ?? '-'} {String(state.hasPendingReview)}
    </p>
  );
}

describe('CartBlocProvider under StrictMode', () => {
  let added: Array<[CartBloc, CartBlocEvent]>;

  beforeEach(() => {
    const harness = new CartBlocHarness({ hub: new Hub(1, 'c1') });
    harness.user = new User('u1', '+5511987650001', 'Ana');
    const c = harness.collaborators({ reviewSource: { getPendingReviewsStatus: async () => true } });
    // These registrations match what `cartBlocCollaboratorsFromDi` asks for; a collaborator added
    // there needs a registration here too.
    di.registerSingleton(CartUseCase, c.cartUseCase);
    di.registerSingleton(CartRepository, c.cartRepository);
    di.registerSingleton(CartCustomerSource, c.customerSource);
    di.registerSingleton(CartHubSource, c.hubSource);
    di.registerSingleton(DeliveryWindowRepository, c.deliveryWindowRepository);
    di.registerSingleton(OrderRepository, c.orderRepository);
    di.registerSingleton(CardRepository, c.cardRepository);
    di.registerSingleton(PaymentRepository, c.paymentRepository);
    di.registerSingleton(CartReviewSource, c.reviewSource);
    di.registerSingleton(CartMonitorLogger, c.logger);
    di.registerSingleton(productSampleSpotlightRepositoryToken, c.productSampleSpotlightRepository);
    // The environment's key is the one member read from it, so a cast partial object is enough.
    di.registerSingleton(AppEnvironment, { publicEncryptKey: '' } as AppEnvironment);
    added = [];
    const add = CartBloc.prototype.add;
    // The spy sits on the prototype because the bloc is born inside the provider, before the test
    // could reach an instance. It is a `function`, not an arrow, so that `this` is the bloc
    // receiving the event.
    vi.spyOn(CartBloc.prototype, 'add').mockImplementation(function (this: CartBloc, event: CartBlocEvent) {
      added.push([this, event]);
      add.call(this, event);
    });
  });
  // Both the prototype and `di` are shared between tests: a spy or registration left behind would
  // carry over into the next one.
  afterEach(() => {
    vi.restoreAllMocks();
    di.reset();
  });

  it('creates one holder at its first lookup and sends the four first events once, in order', async () => {
    const created = vi.fn();
    const { unmount } = render(
      <StrictMode>
        <CartBlocProvider onCreated={created}>
          <Probe />
          <Probe />
        </CartBlocProvider>
      </StrictMode>,
    );
    // Lets the asynchronous handlers answer and React render their results before the text is
    // read.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(screen.getAllByText('Ana 1 true')).toHaveLength(2);
    expect(created).toHaveBeenCalledOnce();
    const bloc = created.mock.calls[0][0] as CartBloc;
    // Had StrictMode's repeated calls started a second bloc, it would appear in this set.
    expect(new Set(added.map(([b]) => b))).toEqual(new Set([bloc]));
    const first = [
      'LoadUserEvent',
      'CheckPendingReviewStatusEvent',
      'GetDefaultPaymentMethodEvent',
      'GetProductSampleSpotlightStatusEvent',
    ];
    // The events may add their own follow-ups; the four first ones come once each, in this order.
    const names = added.map(([, e]) => e.constructor.name);
    expect(names.slice(0, 4)).toEqual(first);
    // The slice fixes the opening order; this filter over the whole list shows that none of the
    // four is added again later.
    expect(names.filter((n) => first.includes(n))).toEqual(first);
    expect(added[2][1]).toMatchObject({ forceCard: false });
    unmount();
    // The closing is checked one turn after unmounting, not synchronously.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(bloc.isClosed).toBe(true);
  });

  it('creates nothing while no view looks it up', async () => {
    const created = vi.fn();
    render(
      <StrictMode>
        <CartBlocProvider onCreated={created}>
          <p>loja</p>
        </CartBlocProvider>
      </StrictMode>,
    );
    // Gives a late creation time to happen, so the two checks below do not pass merely by being
    // early.
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(created).not.toHaveBeenCalled();
    expect(added).toEqual([]);
  });
});
