/*
 * Draws the detail fields of an address without keeping state of its own: the values come in as
 * props, and each edit goes out through onChanged as a complete new object. The place decides
 * which fields can be edited, while the values decide what they show. Number and complement stay
 * open whatever the place holds.
 */
import { statesList } from '@/foundation/utils';
import type { Place } from '../../location/domain/place';
import type { AddressFormL10n } from '../../utils/address_l10n';
import { addressFieldLimits } from '../../location/domain/address_limits';
import { LabeledField, LabeledSelect } from '../../widgets/labeled_field';
import { CepInputFormatter } from './cep_input_formatter';
import styles from './address_checkout_screen_content.module.css';

export interface AddressFormCheckoutValues {
  readonly number: string;
  /**
   * May stay empty; checkoutSubmit needs the other five.
   */
  readonly complement: string;
  readonly neighborhood: string;
  /**
   * Edits made in the form pass through CepInputFormatter; a CEP taken from the place is shown as
   * the place has it.
   */
  readonly postalCode: string;
  readonly city: string;
  /**
   * Either a state name or its UF, since checkoutSubmit converts both.
   */
  readonly countryState: string;
}

export interface AddressFormCheckoutProps {
  readonly texts: AddressFormL10n;
  /** The place the form completes: a part the place has is shown greyed, not to be edited. */
  readonly place: Place | null;
  readonly values: AddressFormCheckoutValues;
  readonly onChanged: (values: AddressFormCheckoutValues) => void;
  /**
   * Called from the enter key of the complement, and only while the neighbourhood is locked.
   */
  readonly onSubmit: () => void;
}

/** The details the chosen place may lack: number and complement, then neighbourhood, CEP, city and state. */
export function AddressFormCheckout({ texts, place, values, onChanged, onSubmit }: AddressFormCheckoutProps) {
  // Lays one changed part over the values of this render. Two calls from the same render would not
  // add up: the second would send the old values again and lose the first change.
  const set = (part: Partial<AddressFormCheckoutValues>) => onChanged({ ...values, ...part });
  // Decided by the place and not by the values: otherwise a field would lock itself after its
  // first typed character. A missing place, or a part that is null or empty, leaves the field
  // open.
  const editable = {
    neighborhood: !place?.neighborhood,
    postalCode: !place?.postalCode,
    city: !place?.city,
    countryState: !place?.state,
  };
  // With the neighbourhood locked, the complement counts as the last field and its enter key
  // submits; with it open, enter there submits nothing. The CEP limit of 9 is eight digits and the
  // dash. The state is a list to choose from when open, but a disabled text field when the place
  // gives it, so its text shows even if it is not among the options.
  return (
    <div className={styles.form} data-testid="address_checkout_screen_form">
      <div className={styles.row}>
        <LabeledField
          className={styles.number}
          label={texts.streetNumberHint}
          value={values.number}
          onChange={(number) => set({ number })}
          inputMode="numeric"
          enterKeyHint="next"
          maxLength={addressFieldLimits.streetNumber}
          testId="address_form_checkout_number"
        />
        <LabeledField
          className={styles.complement}
          label={texts.streetComplementHint}
          value={values.complement}
          onChange={(complement) => set({ complement })}
          enterKeyHint={editable.neighborhood ? 'next' : 'send'}
          onEnter={editable.neighborhood ? undefined : onSubmit}
          maxLength={addressFieldLimits.unitNumber}
          testId="address_form_checkout_complement"
        />
      </div>
      <LabeledField
        label={texts.neighborhoodHint}
        value={values.neighborhood}
        onChange={(neighborhood) => set({ neighborhood })}
        readOnly={!editable.neighborhood}
        maxLength={addressFieldLimits.neighborhoodName}
        testId="address_form_checkout_neighborhood"
      />
      <LabeledField
        label={texts.postalCodeHint}
        value={values.postalCode}
        onChange={(text) => set({ postalCode: CepInputFormatter.format(text) })}
        readOnly={!editable.postalCode}
        inputMode="numeric"
        maxLength={9}
        testId="address_form_checkout_postal_code"
      />
      <LabeledField
        label={texts.cityHint}
        value={values.city}
        onChange={(city) => set({ city })}
        readOnly={!editable.city}
        maxLength={addressFieldLimits.cityName}
        testId="address_form_checkout_city"
      />
      {editable.countryState ? (
        <LabeledSelect
          label={texts.stateHint}
          value={values.countryState}
          options={statesList}
          onChange={(countryState) => set({ countryState })}
          testId="address_form_checkout_country_state"
          allowEmpty
        />
      ) : (
        <LabeledField
          label={texts.stateHint}
          value={values.countryState}
          disabled
          testId="address_form_checkout_country_state"
        />
      )}
    </div>
  );
}
