/*
 * Checks when the sign-up address step moves on for a signed-in customer: only after an address
 * update of its own, once the cart holds the result, and only if a hub serves the address. A real
 * cart and a real address cubit run over a fake location repository, which changes the harness and
 * then announces the address on its stream. The screen is replaced by one button that submits the
 * address a test has chosen.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NEVER } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AddressCheckoutCubit, type LocationRepository } from '@/address';
import { CartBloc, LoadUserEvent, UpdateCartEvent } from '@/cart';
import { CartBlocHarness } from '@/cart/testing/cart_bloc_harness';
import { Address, Hub } from '@/core/customer';
import { renderDesignSystem } from '@/design_system/testing';
import { BlocProvider } from '@/foundation/state';
import { SignUpCubit } from '../sign_up_cubit';
import { AddressInputContainer } from './address_input_container';

/**
 * An object, not a plain value, so that the button below reads the address at the click; tests set
 * it after rendering.
 */
const submitted = { address: null as Address | null };
// Vitest lifts this call above the imports, so the container already gets the replaced screen when
// it loads.
vi.mock('./address_input_screen', () => ({
  AddressInputScreen: (props: { onSubmitAddress: (address: Address) => void }) => (
    <button type="button" onClick={() => props.onSubmitAddress(submitted.address as Address)}>
      enviar
    </button>
  ),
}));

const pinheiros = new Address('São Paulo', 'SP', 'Pinheiros', '05422012', 'Rua dos Pinheiros', '100');
const vilaMariana = new Address(
  'São Paulo',
  'SP',
  'Vila Mariana',
  '04010100',
  'Rua Domingos de Morais',
  '2000',
);
/**
 * Its postal code is absent from the map below, so looking up its hub gives null.
 */
const farAway = new Address('Manaus', 'AM', 'Centro', '69005000', 'Rua Longe', '1');
/**
 * Keyed by postal code, as updateAddress looks hubs up: 05422012 gives hub 1, 04010100 gives hub
 * 2.
 */
const hubs = new Map([
  [pinheiros.postalCode, new Hub(1, 'c1')],
  [vilaMariana.postalCode, new Hub(2, 'c2')],
]);

const blocs: CartBloc[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its items, so the next test does not close them
  // again.
  await Promise.all(blocs.splice(0).map((b) => b.close()));
});

/** The step for a signed-in customer at hub 1, whose address updates reach the cart on the address stream. */
function renderStep(options: { updateFails?: boolean } = {}) {
  // Harness and cart start at hub 1 with the Pinheiros address, so submitting that address again
  // changes neither.
  const harness = new CartBlocHarness({ hub: new Hub(1, 'c1') });
  harness.address = pinheiros;
  const cart = harness.bloc();
  cart.add(new LoadUserEvent());
  blocs.push(cart);
  const location = {
    currentAddress: pinheiros,
    async updateAddress(address: Address) {
      // Fails before the harness is touched, so the cart hears of no new address.
      if (options.updateFails) throw new Error('offline');
      // Address and hub are set before the stream emits, so whoever reacts to the emission and
      // reads the harness finds the new pair.
      harness.address = address;
      harness.hub = hubs.get(address.postalCode) ?? null;
      harness.addresses.next(address);
    },
  } as unknown as LocationRepository;
  // The customer is signed in from the start, and NEVER emits nothing, so no auth change
  // interferes during a test.
  const checkout = new AddressCheckoutCubit({} as never, location, {
    authenticatedStream: NEVER,
    isAuthenticated: true,
    isAuthenticatedOrAnonymous: true,
    restoreAuth: async () => undefined,
  });
  checkout.loadUser();
  blocs.push(checkout as never);
  const onAddressUpdate = vi.fn();
  renderDesignSystem(
    <BlocProvider type={CartBloc} value={cart}>
      <BlocProvider type={AddressCheckoutCubit} value={checkout}>
        <BlocProvider type={SignUpCubit} value={{} as SignUpCubit}>
          <AddressInputContainer onNext={vi.fn()} onBack={vi.fn()} onAddressUpdate={onAddressUpdate} />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  return { cart, harness, onAddressUpdate };
}

/**
 * Waits for one timer turn inside act, so promise callbacks already queued run and React applies
 * their updates before the next check.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

describe('the sign-up address step of a signed-in customer', () => {
  it("is not moved on by the cart's other states before an update", async () => {
    const { cart, onAddressUpdate } = renderStep();
    await settle();
    // Makes the cart work without an address update; the step must not take that for an answer to
    // its own.
    cart.add(new UpdateCartEvent(null));
    await settle();
    expect(cart.state.hub).toEqual(new Hub(1, 'c1'));
    expect(onAddressUpdate).not.toHaveBeenCalled();
  });

  // The second row matters because neither hub nor address changes there, yet the step still has
  // to move on. The third yields a null hub and must stay.
  it.each([
    ['an address of another hub', 1, vilaMariana],
    ['the same address again', 1, pinheiros],
    ['an address no hub serves', 0, farAway],
  ])('after an update to %s moves on %i times, once the cart holds it', async (_name, times, address) => {
    const { cart, onAddressUpdate } = renderStep();
    await settle();
    submitted.address = address;
    fireEvent.click(screen.getByRole('button', { name: 'enviar' }));
    await settle();
    await settle();
    expect(onAddressUpdate).toHaveBeenCalledTimes(times);
    // A later cart event must not count as a second answer: the number of calls stays as it was.
    cart.add(new UpdateCartEvent(null));
    await settle();
    expect(onAddressUpdate).toHaveBeenCalledTimes(times);
  });

  it('stays when the update fails', async () => {
    // The rejected update must also leave no unhandled error behind; the step simply stays where
    // it is.
    const { onAddressUpdate } = renderStep({ updateFails: true });
    await settle();
    submitted.address = vilaMariana;
    fireEvent.click(screen.getByRole('button', { name: 'enviar' }));
    await settle();
    expect(onAddressUpdate).not.toHaveBeenCalled();
  });
});
