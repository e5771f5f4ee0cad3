import { Equatable } from '@/foundation/state';
import { Address } from '@/core/customer';

/** How the form is used: inside another form without a button, or on its own with a save button. */
export enum AddressInputMode {
  component = 'component',
  update = 'update',
}

export enum AddressFormCubitStatus {
  idle = 'idle',
  /** A CEP lookup is running. */
  loading = 'loading',
  /** The last CEP lookup filled the form. */
  success = 'success',
  /** The last CEP lookup failed (not an unknown CEP): the form keeps what it held and offers a retry. */
  error = 'error',
}

/** The CEP field's shape: each 0 a digit. */
export const postalCodeMask = '00000-000';

type Fields = {
  status: AddressFormCubitStatus;
  postalCodeText: string;
  street: string | null;
  streetNumber: string | null;
  unitNumber: string | null;
  neighborhood: string | null;
  city: string | null;
  countryState: string | null;
  postalCode: string;
  refreshScreenData: boolean;
  isAddressFieldEnable: boolean;
};

export class AddressFormCubitState extends Equatable {
  readonly status: AddressFormCubitStatus;
  /** The CEP field's text as masked ("00000-000"); the state holder owns it. */
  readonly postalCodeText: string;
  readonly street: string | null;
  readonly streetNumber: string | null;
  readonly unitNumber: string | null;
  readonly neighborhood: string | null;
  readonly city: string | null;
  readonly countryState: string | null;
  /** The CEP last looked up or loaded. */
  readonly postalCode: string;
  /** The view must reload its field texts from this state. */
  readonly refreshScreenData: boolean;
  /** Street, neighbourhood, city and state may be edited. */
  readonly isAddressFieldEnable: boolean;

  constructor(fields: Partial<Fields> = {}) {
    super();
    this.status = fields.status ?? AddressFormCubitStatus.idle;
    this.postalCodeText = fields.postalCodeText ?? '';
    this.street = fields.street ?? null;
    this.streetNumber = fields.streetNumber ?? null;
    this.unitNumber = fields.unitNumber ?? null;
    this.neighborhood = fields.neighborhood ?? null;
    this.city = fields.city ?? null;
    this.countryState = fields.countryState ?? null;
    this.postalCode = fields.postalCode ?? '';
    this.refreshScreenData = fields.refreshScreenData ?? false;
    this.isAddressFieldEnable = fields.isAddressFieldEnable ?? false;
  }

  get props() {
    return [
      this.status,
      this.postalCodeText,
      this.street,
      this.streetNumber,
      this.unitNumber,
      this.neighborhood,
      this.city,
      this.countryState,
      this.postalCode,
      this.refreshScreenData,
      this.isAddressFieldEnable,
    ];
  }

  copyWith(fields: Partial<Fields>): AddressFormCubitState {
    return new AddressFormCubitState({
      status: fields.status ?? this.status,
      postalCodeText: fields.postalCodeText ?? this.postalCodeText,
      street: fields.street ?? this.street,
      streetNumber: fields.streetNumber ?? this.streetNumber,
      unitNumber: fields.unitNumber ?? this.unitNumber,
      neighborhood: fields.neighborhood ?? this.neighborhood,
      city: fields.city ?? this.city,
      countryState: fields.countryState ?? this.countryState,
      postalCode: fields.postalCode ?? this.postalCode,
      refreshScreenData: fields.refreshScreenData ?? this.refreshScreenData,
      isAddressFieldEnable: fields.isAddressFieldEnable ?? this.isAddressFieldEnable,
    });
  }

  /** The address the form holds: the CEP as in the field (with its dash), "" for every missing part. */
  get address(): Address {
    return new Address(
      this.city ?? '',
      this.countryState ?? '',
      this.neighborhood ?? '',
      this.postalCodeText,
      this.street ?? '',
      this.streetNumber ?? '',
      this.unitNumber ?? '',
    );
  }
}
