import { useEffect, useRef } from 'react';
import { useBloc, useBlocState } from '@/foundation/state';
import type { Address } from '@/core/customer';
import { AddressFormCubit } from './address_form_cubit';
import { AddressFormCubitStatus, type AddressInputMode, postalCodeMask } from './address_form_cubit_state';
import { AddressFormWidget } from './address_form_widget';

export interface AddressFormContainerProps {
  readonly mode: AddressInputMode;
  /** A save runs: the fields are disabled and the button loads. */
  readonly isLoading: boolean;
  /** Laid out in the parent's scroll instead of scrolling by itself. */
  readonly disableParentScroll?: boolean;
  /** The form's address on every change, and after the button. */
  readonly onAddressInputCallback?: (address: Address) => void;
  /** The save button's action; with none, the button does nothing but validate. */
  readonly onButtonPressed?: (address: Address) => void;
}

/** The CEP-driven address form over its state holder (`AddressFormCubitProvider` above). */
export function AddressFormContainer({
  mode,
  isLoading,
  disableParentScroll = false,
  onAddressInputCallback,
  onButtonPressed,
}: AddressFormContainerProps) {
  const cubit = useBloc(AddressFormCubit);
  const state = useBlocState(cubit);
  const callback = useRef(onAddressInputCallback);
  callback.current = onAddressInputCallback;
  const built = useRef(false);
  useEffect(() => {
    // Every change after the first build.
    if (!built.current) {
      built.current = true;
      return;
    }
    callback.current?.(state.address);
  }, [state]);

  return (
    <AddressFormWidget
      handlers={{
        onPostalCodeChanged: (text) => cubit.onPostalCodeChanged(text),
        onStreetChanged: (text) => cubit.onStreetChanged(text),
        onStreetNumberChanged: (text) => cubit.onStreetNumberChanged(text),
        onUnitNumberChanged: (text) => cubit.onUnitNumberChanged(text),
        onNeighborhoodChanged: (text) => cubit.onNeighborhoodChanged(text),
        onCityChanged: (text) => cubit.onCityChanged(text),
        onCountryStateChanged: (text) => cubit.onCountryStateChanged(text),
      }}
      address={state.address}
      isPostalCodeValid={(text) => text.length === postalCodeMask.length && cubit.isValidPostalCode(text)}
      isLookupRunning={state.status === AddressFormCubitStatus.loading}
      lookupSucceeded={state.status === AddressFormCubitStatus.success}
      isLoading={isLoading}
      mode={mode}
      isAddressFieldEnable={state.isAddressFieldEnable}
      disableParentScroll={disableParentScroll}
      onButtonPressed={
        onButtonPressed
          ? () => {
              onButtonPressed(state.address);
              callback.current?.(state.address);
            }
          : null
      }
    />
  );
}
