import { useEffect, useRef } from 'react';
import { AnalyticsPage } from '@/analytics';
import type { Address } from '@/core/customer';
import { NegativeSnackbar } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { useBloc, useBlocListener, useBlocState } from '@/foundation/state';
import { AddressL10n } from '../../utils/address_l10n';
import { AddressFormCubit } from './address_form_cubit';
import { AddressFormCubitStatus, AddressInputMode, postalCodeMask } from './address_form_cubit_state';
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
  /** The fields the back end refused, by its names ("streetNumber", "unitNumber"...): each shows its error. */
  readonly refusedFields?: readonly string[];
}

/** The CEP-driven address form over its state holder (`AddressFormCubitProvider` above). */
export function AddressFormContainer({
  mode,
  isLoading,
  disableParentScroll = false,
  onAddressInputCallback,
  onButtonPressed,
  refusedFields,
}: AddressFormContainerProps) {
  const cubit = useBloc(AddressFormCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  useBlocListener(
    cubit,
    () => {
      const texts = AddressL10n.of(l10n).addressForm;
      // In component mode the form is part of the card registration.
      const page =
        mode === AddressInputMode.component ? AnalyticsPage.cardDetailsPage : AnalyticsPage.myAddressPage;
      const notice = NegativeSnackbar.show(l10n, page, {
        message: texts.postalCodeLookupError,
        actionText: texts.tryAgain,
        duration: 8000,
        action: () => {
          notice.dismiss();
          cubit.retryPostalCodeLookup();
        },
      });
    },
    (previous, next) =>
      next.status === AddressFormCubitStatus.error && previous.status !== AddressFormCubitStatus.error,
  );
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
      refusedFields={refusedFields}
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
