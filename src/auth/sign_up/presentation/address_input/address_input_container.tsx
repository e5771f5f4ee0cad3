import {
  AddressCheckoutCubit,
  AddressCheckoutErrorCode,
  AddressCheckoutStatus,
  AddressL10n,
} from '@/address';
import { AnalyticsPage } from '@/analytics';
import { CartBloc, type CartBlocState } from '@/cart';
import type { Address } from '@/core/customer';
import { useL10n } from '@/foundation/l10n';
import { equals, useBloc, useBlocListener, useBlocState, useMaybeBloc } from '@/foundation/state';
import { useEffect, useRef } from 'react';
import { SignUpCubit } from '../sign_up_cubit';
import { AddressInputScreen } from './address_input_screen';
import { showAuthNotice } from '../../../widgets/auth_notice';

export interface AddressInputContainerProps {
  /** After a new customer's address is kept for sign-up. */
  readonly onNext: () => void;
  readonly onBack: () => void;
  /** When the cart holds a hub after a signed-in customer's address update. */
  readonly onAddressUpdate?: () => void;
}

const noticeMs = 5000;

/** The sign-up address step over the address search (and the cart, for a signed-in customer's update). */
export function AddressInputContainer({ onNext, onBack, onAddressUpdate }: AddressInputContainerProps) {
  const checkout = useBloc(AddressCheckoutCubit);
  const state = useBlocState(checkout);
  const signUp = useBloc(SignUpCubit);
  const cart = useMaybeBloc(CartBloc);
  const l10n = useL10n();
  const texts = AddressL10n.of(l10n).addressCheckout;

  const onUpdate = useRef(onAddressUpdate);
  onUpdate.current = onAddressUpdate;
  // The address a signed-in customer's update saved; once the cart holds it with a hub, the checkout moves on.
  // Before it, the cart's other states (its lines, the price summary) must not move the checkout on.
  const updated = useRef<Address | null>(null);
  const leaveOnHub = useRef((next: CartBlocState) => {
    if (!updated.current || !next.hub || !checkout.state.isAuthenticated) return;
    if (!equals(next.address, updated.current)) return;
    updated.current = null;
    onUpdate.current?.();
  });
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    const stop = cart?.subscribe((next) => leaveOnHub.current(next));
    return () => {
      mounted.current = false;
      updated.current = null;
      stop?.();
    };
  }, [cart]);

  useBlocListener(
    checkout,
    (next) => {
      const message = next.errorCode ? texts.errorMessage(next.errorCode) : null;
      if (!message) return;
      showAuthNotice(l10n, AnalyticsPage.signUpPage, { message, duration: noticeMs });
      checkout.onCheckoutError(AddressCheckoutErrorCode.none);
    },
    (previous, current) => previous.errorCode !== current.errorCode,
  );

  return (
    <AddressInputScreen
      isAuthenticated={state.isAuthenticated}
      currentAddress={state.currentAddress}
      suggestedAddresses={state.suggestedAddresses ?? []}
      step={state.step}
      suggestionsLoading={state.status === AddressCheckoutStatus.loadingSuggestions}
      placeLoading={state.status === AddressCheckoutStatus.loadingPlace}
      incompleteAddressFromCep={state.errorCode === AddressCheckoutErrorCode.incompleteAddressFromCEP}
      onBack={onBack}
      onReset={() => checkout.reset()}
      onSearch={(text) => void checkout.getSuggestions(text)}
      onSuggestionChosen={(suggestion) => void checkout.getPlaceDetails(suggestion.placeId)}
      onError={(code) => checkout.onCheckoutError(code)}
      onChangeStep={(step) => checkout.changeStep(step)}
      onSubmitAddress={(address) => {
        if (state.isAuthenticated) {
          void checkout.updateAddress(address).then(() => {
            if (!mounted.current || !cart) return;
            if (checkout.state.status !== AddressCheckoutStatus.successPlace) return;
            updated.current = address;
            // The cart may hold it already (the same address again), or takes it from the address stream.
            leaveOnHub.current(cart.state);
          });
          return;
        }
        signUp.saveAddressState(address);
        onNext();
      }}
    />
  );
}
