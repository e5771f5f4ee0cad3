/*
 * Draws the address step and owns its texts: the street and the form values are local state, while
 * the step, the suggestions and the chosen place come in as props. Typed text goes into the street
 * at once and reaches the parent later through onSearch; a new currentAddress coming back then
 * overwrites the local texts. The button and the form's enter key share one submit function, which
 * hands the parent either an Address or an error code.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingButton, textStyles } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import type { Address } from '@/core/customer';
import type { Place } from '../../location/domain/place';
import type { AddressCheckoutErrorCode } from '../../places/domain/address_checkout_error_code';
import type { SuggestedAddress } from '../../places/domain/suggested_address';
import { AddressL10n } from '../../utils/address_l10n';
import { checkoutSubmit } from './address_checkout_submit';
import { AddressCheckoutStep } from './address_checkout_state';
import { AddressFormCheckout, type AddressFormCheckoutValues } from './address_form_checkout';
import { AddressInputCheckoutWidget } from './address_input_checkout_widget';
import styles from './address_checkout_screen_content.module.css';
import { SuggestedAddressesCheckoutWidget } from './suggested_addresses_checkout_widget';

export interface AddressCheckoutScreenContentProps {
  readonly isAuthenticated: boolean;
  readonly isLoading: boolean;
  readonly onSubmit: (address: Address) => void;
  readonly currentAddress: Place | null;
  readonly onSearch: (text: string) => void;
  readonly onClear: () => void;
  readonly suggestedAddresses: readonly SuggestedAddress[];
  readonly onSuggestionPressed: (suggestion: SuggestedAddress) => void;
  readonly step: AddressCheckoutStep;
  readonly isLoadingSuggestions: boolean;
  readonly clearStreet: boolean;
  readonly onError: (code: AddressCheckoutErrorCode) => void;
  readonly onChangeStep: (step: AddressCheckoutStep) => void;
}

/**
 * Builds form values from a place, with an empty string for each part it lacks. Kept values win
 * for number and complement, an empty string included, because ?? moves on only at null or
 * undefined; with nothing kept, a place number of '10' is used. The other four parts follow the
 * place alone.
 */
const fromPlace = (place: Place | null, kept?: AddressFormCheckoutValues): AddressFormCheckoutValues => ({
  number: kept?.number ?? place?.number ?? '',
  complement: kept?.complement ?? '',
  neighborhood: place?.neighborhood ?? '',
  postalCode: place?.postalCode ?? '',
  city: place?.city ?? '',
  countryState: place?.state ?? '',
});

/** The body of the address step: the search, then the suggestions or the detailed form, and the submit button. */
export function AddressCheckoutScreenContent(props: AddressCheckoutScreenContentProps) {
  const texts = AddressL10n.of(useL10n());
  const checkout = texts.addressCheckout;
  const [street, setStreet] = useState(props.currentAddress?.street ?? '');
  const [values, setValues] = useState(() => fromPlace(props.currentAddress));
  // The place the texts were last filled from. It is compared by identity, so a new Place object
  // refills the fields even if its contents are equal.
  const [shownPlace, setShownPlace] = useState(props.currentAddress);
  const search = useRef<HTMLInputElement | null>(null);

  // A new place sets the texts it has; the number and complement keep what was typed.
  if (props.currentAddress !== shownPlace) {
    // Setting state while rendering makes React render again at once, before the children are
    // drawn with the old texts. Recording the place here is what ends the cycle; without it the
    // condition would stay true on every pass.
    setShownPlace(props.currentAddress);
    if (props.currentAddress) {
      setStreet(props.currentAddress.street);
      setValues(fromPlace(props.currentAddress, values));
    } else {
      setStreet('');
      setValues({ ...fromPlace(null), number: values.number, complement: values.complement });
    }
  }
  // Runs when the flag changes, not while it stays true, so the user can type again after a clear;
  // the flag has to go back to false before it can clear once more. As an effect it comes after
  // the place has been copied in above, so the clear wins when both arrive together.
  useEffect(() => {
    if (props.clearStreet) setStreet('');
  }, [props.clearStreet]);

  const submit = () => {
    const result = checkoutSubmit(street, values);
    // The two results are told apart by their type alone: a string is taken as an error code, and
    // whatever else comes back as the Address. This relies on the error codes being strings.
    if (typeof result === 'string') props.onError(result);
    else props.onSubmit(result);
  };

  return (
    <div className={styles.content}>
      <div
        className={
          props.step === AddressCheckoutStep.form ? `${styles.column} ${styles.scrolls}` : styles.column
        }
      >
        <h1 className={`${textStyles.heading2} ${styles.title}`} data-testid="address_checkout_screen_title">
          {props.isAuthenticated ? checkout.titleUpdate : checkout.title}
        </h1>
        <AddressInputCheckoutWidget
          label={checkout.inputLabel}
          hint={checkout.inputHint}
          clearLabel={checkout.clearButton}
          value={street}
          inputRef={search}
          onChange={setStreet}
          onSearch={props.onSearch}
          onFocus={() => {
            // Going back to the search closes the form, but the values live in this component and
            // are still there when the form opens again. In the other steps focus changes nothing,
            // so open suggestions stay open.
            if (props.step === AddressCheckoutStep.form) props.onChangeStep(AddressCheckoutStep.initial);
          }}
          onClear={() => {
            setStreet('');
            // The number has to be emptied here, because the copying of a new place above keeps
            // it. The complement is left as typed.
            setValues({ ...values, number: '' });
            props.onClear();
          }}
        />
        {props.step === AddressCheckoutStep.suggestions ? (
          <div data-testid="address_checkout_screen_suggestions" className={styles.suggestions}>
            <SuggestedAddressesCheckoutWidget
              suggestedAddresses={props.suggestedAddresses}
              isLoadingSuggestions={props.isLoadingSuggestions}
              onSuggestionPressed={props.onSuggestionPressed}
            />
          </div>
        ) : null}
        {props.step === AddressCheckoutStep.form ? (
          <AddressFormCheckout
            texts={texts.addressForm}
            place={props.currentAddress}
            values={values}
            onChanged={setValues}
            onSubmit={submit}
          />
        ) : null}
      </div>
      <div className={styles.submit} data-testid="address_checkout_screen_submit_bt">
        <LoadingButton
          isPrimary
          isOutlined={false}
          isLoading={props.isLoading}
          isDisabled={false}
          onPressed={submit}
        >
          {props.isAuthenticated ? checkout.submitButtonUpdate : checkout.submitButton}
        </LoadingButton>
      </div>
    </div>
  );
}
