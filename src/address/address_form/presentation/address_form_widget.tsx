/*
 * Shows the address form and checks it before a save. The address comes in as a prop and edits go
 * out through the handlers; the widget itself keeps only the masked CEP text, the errors and the
 * first address it was given. The CEP runs both ways: typed text is reported to the owner, and a
 * CEP the owner sets is written back into the field. The save button runs the local check first
 * and calls its callback only when nothing is wrong, while refusals from the back end are added
 * under the same fields.
 */
import { useEffect, useRef, useState } from 'react';
import { LoadingButton } from '@/design_system';
import { useL10n } from '@/foundation/l10n';
import { states } from '@/foundation/utils';
import { Address } from '@/core/customer';
import { addressFieldLimits } from '../../location/domain/address_limits';
import { AddressL10n } from '../../utils/address_l10n';
import { useMaskedField } from '../../utils/masked_field';
import { LabeledField, LabeledSelect } from '../../widgets/labeled_field';
import { AddressInputMode, postalCodeMask } from './address_form_cubit_state';
import styles from './address_form_widget.module.css';

/** The 27 UFs, in the states table's order. */
const stateCodes: readonly string[] = [...states.values()];

/** A number that begins with a digit, or "s/n" in any case. */
export const streetNumberPattern = /^\d+\w*|s\/n$/i;

/**
 * Each receives the field's new text. The widget keeps no copy, so the owner has to pass the
 * change back in the address.
 */
export interface AddressFormHandlers {
  readonly onPostalCodeChanged: (text: string) => void;
  readonly onStreetChanged: (text: string) => void;
  readonly onStreetNumberChanged: (text: string) => void;
  readonly onUnitNumberChanged: (text: string) => void;
  readonly onNeighborhoodChanged: (text: string) => void;
  readonly onCityChanged: (text: string) => void;
  readonly onCountryStateChanged: (text: string) => void;
}

export interface AddressFormWidgetProps {
  readonly handlers: AddressFormHandlers;
  readonly address: Address;
  /**
   * Asked only for a text of full length, as a further condition on the CEP.
   */
  readonly isPostalCodeValid: (text: string) => boolean;
  readonly isLookupRunning: boolean;
  /**
   * Turning true moves the focus to the street number.
   */
  readonly lookupSucceeded: boolean;
  /**
   * Disables the fields and shows the button as loading; a running lookup leaves the CEP, number
   * and complement usable.
   */
  readonly isLoading: boolean;
  readonly mode: AddressInputMode;
  readonly isAddressFieldEnable: boolean;
  /**
   * When true, form and button are returned without the page and scroll wrappers, for a parent
   * that lays them out itself.
   */
  readonly disableParentScroll: boolean;
  /**
   * Called only after the check has passed; without it a press still runs the check and shows the
   * errors.
   */
  readonly onButtonPressed?: (() => void) | null;
  /** The fields the back end refused, by its names: each shows its own error until the next save. */
  readonly refusedFields?: readonly string[];
}

type FieldName =
  'postalCode' | 'street' | 'streetNumber' | 'unitNumber' | 'neighborhood' | 'city' | 'countryState';

/** The back end's name of each field. */
const fieldOf: Readonly<Record<string, FieldName>> = {
  postalCode: 'postalCode',
  streetName: 'street',
  streetNumber: 'streetNumber',
  unitNumber: 'unitNumber',
  neighborhoodName: 'neighborhood',
  cityName: 'city',
  countryState: 'countryState',
};

/** The address form: the CEP first, then street, number and complement, neighbourhood, city and state. */
export function AddressFormWidget(props: AddressFormWidgetProps) {
  const texts = AddressL10n.of(useL10n()).addressForm;
  const { address, handlers } = props;
  // State set once: later addresses do not replace it, so it stays the baseline for the save
  // button until the form is mounted anew.
  const [first] = useState(address);
  // A field without a key has no error. The check replaces the whole map, while refusals from the
  // back end are merged into it.
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const number = useRef<HTMLInputElement | null>(null);
  // The masked field's callback goes through this ref, so it reaches the handler of the latest
  // render whichever callback the field holds.
  const onPostal = useRef(handlers.onPostalCodeChanged);
  onPostal.current = handlers.onPostalCodeChanged;
  const cep = useMaskedField(postalCodeMask, {
    initialValue: address.postalCode,
    onAccept: (text) => onPostal.current(text),
  });

  // The state holder owns the CEP: a text it sets (a loaded address) goes into the field.
  const { value: cepText, setValue: setCep } = cep;
  // Digits alone are compared, so "05422012" and "05422-012" count as equal and the field is not
  // rewritten for a dash. The owner must take each typed text into the address: otherwise this
  // effect puts the old CEP back.
  useEffect(() => {
    if (address.postalCode.replace(/\D/g, '') !== cepText.replace(/\D/g, '')) setCep(address.postalCode);
  }, [address.postalCode, cepText, setCep]);

  // Only a change of what would be saved: a field changed and changed back leaves nothing to save.
  const saveEnabled = !Address.sameValues(address, first);

  // Depends on the flag alone, so renders while it stays true do not pull the focus away from
  // another field. A later lookup moves it again only if the flag was false in between.
  useEffect(() => {
    if (props.lookupSucceeded) number.current?.focus();
  }, [props.lookupSucceeded]);

  const errorTexts: Readonly<Record<FieldName, string>> = {
    postalCode: texts.postalCodeError,
    street: texts.streetError,
    streetNumber: texts.streetNumberError,
    unitNumber: texts.streetComplementError,
    neighborhood: texts.neighborhoodError,
    city: texts.cityError,
    countryState: texts.stateError,
  };
  // The error texts are a new object on each render. As a dependency of the effect below they
  // would run it every time and bring back refusals that a check had just cleared; the ref gives
  // it current texts without that.
  const errorTextsRef = useRef(errorTexts);
  errorTextsRef.current = errorTexts;
  const { refusedFields } = props;
  // What the back end refused shows under its field, as a check of the form would.
  useEffect(() => {
    // A name missing from the table gives undefined and is dropped: of "unitNumber",
    // "shippingAddress" and "streetNumber", two fields remain.
    const refused = (refusedFields ?? []).map((name) => fieldOf[name]).filter((f) => f !== undefined);
    // An empty or absent list adds nothing and also clears nothing; errors go away with the next
    // check.
    if (refused.length === 0) return;
    // Merged into the errors already shown, so a refusal of one field does not hide the message
    // under another.
    setErrors((shown) => {
      const next = { ...shown };
      for (const field of refused) next[field] = errorTextsRef.current[field];
      return next;
    });
  }, [refusedFields]);

  // Governs street, neighbourhood, city and state. Number and complement look at isLoading only,
  // since a lookup's answer is usually completed there by hand.
  const editable = !props.isLookupRunning && props.isAddressFieldEnable && !props.isLoading;
  // Nothing is running and the parts are locked: the state is then shown read-only, whereas during
  // a lookup or a save it is disabled.
  const lookedUp = !editable && !props.isLookupRunning && !props.isLoading;

  // Gathers every error instead of stopping at the first, so all of them show at once.
  const validate = (): boolean => {
    const found: Partial<Record<FieldName, string>> = {};
    // Reads the masked field's own text. "05422-01" has eight of nine characters and fails before
    // the owner's rule is asked.
    if (!(cepText.length === postalCodeMask.length && props.isPostalCodeValid(cepText))) {
      found.postalCode = texts.postalCodeError;
    }
    // Spaces alone count as empty here and below. The complement has no check, so it may stay
    // blank.
    if (!address.streetName.trim()) found.street = texts.streetError;
    // "100" and "s/n" pass; a blank number or "abc" does not.
    if (!address.streetNumber.trim() || !streetNumberPattern.test(address.streetNumber)) {
      found.streetNumber = texts.streetNumberError;
    }
    if (!address.neighborhoodName.trim()) found.neighborhood = texts.neighborhoodError;
    if (!address.cityName.trim()) found.city = texts.cityError;
    if (!address.countryState.trim()) found.countryState = texts.stateError;
    // Replaces the old map, so errors of corrected fields and earlier refusals disappear, even
    // when nothing is found.
    setErrors(found);
    // Decided from the local map: the errors state still has its old value until the next render.
    return Object.keys(found).length === 0;
  };

  // Built once and placed in either layout below. The CEP field gets a ref and no value, because
  // the masked field drives its input.
  const form = (
    <div className={styles.form} data-testid="address-form">
      <LabeledField
        label={texts.postalCodeHint}
        inputRef={cep.ref}
        inputMode="numeric"
        autoComplete="postal-code"
        disabled={props.isLoading}
        error={errors.postalCode}
        testId="postalCode"
      />
      <LabeledField
        label={texts.streetHint}
        value={address.streetName}
        onChange={handlers.onStreetChanged}
        disabled={props.isLoading}
        readOnly={!editable}
        busy={props.isLookupRunning}
        error={errors.street}
        maxLength={addressFieldLimits.streetName}
        testId="streetName"
      />
      <div className={styles.row}>
        <LabeledField
          className={styles.number}
          label={texts.streetNumberHint}
          value={address.streetNumber}
          onChange={handlers.onStreetNumberChanged}
          inputRef={number}
          inputMode="numeric"
          disabled={props.isLoading}
          error={errors.streetNumber}
          maxLength={addressFieldLimits.streetNumber}
          testId="streetNumber"
        />
        <LabeledField
          className={styles.complement}
          label={texts.streetComplementHint}
          value={address.unitNumber ?? ''}
          onChange={handlers.onUnitNumberChanged}
          disabled={props.isLoading}
          error={errors.unitNumber}
          maxLength={addressFieldLimits.unitNumber}
          testId="unitNumber"
        />
      </div>
      <LabeledField
        label={texts.neighborhoodHint}
        value={address.neighborhoodName}
        onChange={handlers.onNeighborhoodChanged}
        disabled={props.isLoading}
        readOnly={!editable}
        busy={props.isLookupRunning}
        error={errors.neighborhood}
        maxLength={addressFieldLimits.neighborhoodName}
        testId="neighborhood"
      />
      <LabeledField
        label={texts.cityHint}
        value={address.cityName}
        onChange={handlers.onCityChanged}
        disabled={props.isLoading}
        readOnly={!editable}
        busy={props.isLookupRunning}
        error={errors.city}
        maxLength={addressFieldLimits.cityName}
        testId="city"
      />
      {editable ? (
        <LabeledSelect
          label={texts.stateHint}
          value={address.countryState}
          options={stateCodes}
          onChange={handlers.onCountryStateChanged}
          error={errors.countryState}
          testId="countryState"
          allowEmpty
        />
      ) : (
        <LabeledField
          label={texts.stateHint}
          value={address.countryState}
          readOnly={lookedUp}
          disabled={!lookedUp}
          busy={props.isLookupRunning}
          error={errors.countryState}
          testId="countryState"
        />
      )}
    </div>
  );

  // In component mode there is no button, and the button is what starts the check: errors then
  // come only from refusedFields.
  const button =
    props.mode === AddressInputMode.component ? null : (
      <LoadingButton
        isPrimary
        isOutlined={false}
        isLoading={props.isLookupRunning || props.isLoading}
        isDisabled={!saveEnabled}
        testId="address_form_save"
        onPressed={() => {
          if (validate()) props.onButtonPressed?.();
        }}
      >
        {texts.saveBt}
      </LoadingButton>
    );

  // In the other layout the button sits outside the scrolling element, in a footer that is left
  // out when there is no button.
  if (props.disableParentScroll) {
    return (
      <>
        {form}
        {button}
      </>
    );
  }
  return (
    <div className={styles.page}>
      <div className={styles.scroll}>{form}</div>
      {button ? <div className={styles.footer}>{button}</div> : null}
    </div>
  );
}
