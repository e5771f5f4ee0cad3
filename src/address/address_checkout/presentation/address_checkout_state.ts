/*
 * Holds the state of the address step as one read-only value. The step says which parts of the
 * screen show, and the status says how the latest request stands. Changes are made with copyWith,
 * which builds a new instance, and props hands the fields to the Equatable base for comparison, so
 * a new field belongs in both.
 */
import { Equatable } from '@/foundation/state';
import type { Place } from '../../location/domain/place';
import type { AddressCheckoutErrorCode } from '../../places/domain/address_checkout_error_code';
import type { SuggestedAddress } from '../../places/domain/suggested_address';

export enum AddressCheckoutStep {
  /** The search only. */
  initial = 'initial',
  /** The search with its suggestions. */
  suggestions = 'suggestions',
  /** The search with the detailed form. */
  form = 'form',
}

/**
 * Suggestions and place share this one field, so a place request that starts replaces whatever was
 * said about the suggestions.
 */
export enum AddressCheckoutStatus {
  initialState = 'initialState',
  loadingSuggestions = 'loadingSuggestions',
  successSuggestions = 'successSuggestions',
  errorSuggestions = 'errorSuggestions',
  loadingPlace = 'loadingPlace',
  successPlace = 'successPlace',
  errorPlace = 'errorPlace',
}

/**
 * Built without arguments, the state opens on the form with a place loading, not on the initial
 * step.
 */
export class AddressCheckoutState extends Equatable {
  constructor(
    readonly step: AddressCheckoutStep = AddressCheckoutStep.form,
    readonly status: AddressCheckoutStatus = AddressCheckoutStatus.loadingPlace,
    readonly suggestedAddresses: readonly SuggestedAddress[] | null = null,
    readonly currentAddress: Place | null = null,
    readonly errorCode: AddressCheckoutErrorCode | null = null,
    readonly isAuthenticated: boolean = false,
  ) {
    super();
  }

  get props() {
    return [
      this.step,
      this.status,
      this.suggestedAddresses,
      this.currentAddress,
      this.errorCode,
      this.isAuthenticated,
    ];
  }

  /** `currentAddress` is given as a function, so the place can be set to none. */
  copyWith(fields: {
    step?: AddressCheckoutStep;
    status?: AddressCheckoutStatus;
    suggestedAddresses?: readonly SuggestedAddress[];
    currentAddress?: () => Place | null;
    errorCode?: AddressCheckoutErrorCode;
    isAuthenticated?: boolean;
  }): AddressCheckoutState {
    // Because ?? skips only null and undefined, an empty suggestion list or a false
    // isAuthenticated does replace the old value. An errorCode once set is carried through later
    // copies until another takes its place.
    return new AddressCheckoutState(
      fields.step ?? this.step,
      fields.status ?? this.status,
      fields.suggestedAddresses ?? this.suggestedAddresses,
      fields.currentAddress ? fields.currentAddress() : this.currentAddress,
      fields.errorCode ?? this.errorCode,
      fields.isAuthenticated ?? this.isAuthenticated,
    );
  }
}
