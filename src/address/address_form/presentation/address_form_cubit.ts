import { debugPrint } from '@/foundation/logger';
import { Cubit } from '@/foundation/state';
import type { Address } from '@/core/customer';
import type { LocationRepository } from '../../location/domain/location_repository';
import type { PostalCodeRepository } from '../../places/domain/postal_code_repository';
import { AddressAnalytics } from '../../utils/address_analytics';
import { AddressFormCubitState, AddressFormCubitStatus, postalCodeMask } from './address_form_cubit_state';

const digitsOf = (cep: string): string => cep.replace(/[.-]/g, '');

/** The CEP-driven address form: a complete CEP fills the street, neighbourhood, city and state. */
export class AddressFormCubit extends Cubit<AddressFormCubitState> {
  constructor(
    private readonly locationRepository: LocationRepository,
    private readonly postalCodeRepository: PostalCodeRepository,
  ) {
    super(new AddressFormCubitState());
  }

  /** Loads the current address into the form. */
  getAddress(): void {
    const address = this.locationRepository.currentAddress;
    if (address)
      this.emit(this.state.copyWith({ status: AddressFormCubitStatus.idle, postalCode: address.postalCode }));
    this.#fill(address, AddressFormCubitStatus.idle);
  }

  isValidPostalCode(text: string): boolean {
    return text !== '00000-000';
  }

  /** Every change of the CEP text; a new complete CEP is looked up. */
  onPostalCodeChanged(text: string): void {
    this.emit(this.state.copyWith({ postalCodeText: text, refreshScreenData: false }));
    if (!this.isValidPostalCode(text)) return;
    if (digitsOf(text) === digitsOf(this.state.postalCode)) return;
    if (text.length === postalCodeMask.length) void this.#lookUp(text);
  }

  onStreetChanged(text: string): void {
    this.emit(this.state.copyWith({ street: text, refreshScreenData: false }));
  }
  onStreetNumberChanged(text: string): void {
    this.emit(this.state.copyWith({ streetNumber: text, refreshScreenData: false }));
  }
  onUnitNumberChanged(text: string): void {
    this.emit(this.state.copyWith({ unitNumber: text, refreshScreenData: false }));
  }
  onNeighborhoodChanged(text: string): void {
    this.emit(this.state.copyWith({ neighborhood: text, refreshScreenData: false }));
  }
  onCityChanged(text: string): void {
    this.emit(this.state.copyWith({ city: text, refreshScreenData: false }));
  }
  onCountryStateChanged(text: string): void {
    this.emit(this.state.copyWith({ countryState: text, refreshScreenData: true }));
  }

  /** Looks the CEP in the field up again after a failed lookup. */
  retryPostalCodeLookup(): void {
    const cep = this.state.postalCodeText;
    if (this.state.status !== AddressFormCubitStatus.error) return;
    if (cep.length !== postalCodeMask.length || !this.isValidPostalCode(cep)) return;
    void this.#lookUp(cep);
  }

  async #lookUp(cep: string): Promise<void> {
    // Set before the request: typing the same CEP again meanwhile starts no second lookup.
    this.emit(this.state.copyWith({ status: AddressFormCubitStatus.loading, postalCode: cep }));
    try {
      const address = await this.postalCodeRepository.getAddressFromPostalCode(cep);
      if (this.#replaced(cep)) return;
      if (address === null) {
        // An unknown CEP: an empty form the customer fills in.
        this.#fill(null, AddressFormCubitStatus.idle, cep);
        return;
      }
      AddressAnalytics.searchCep(cep);
      this.#fill(address, AddressFormCubitStatus.success, cep);
    } catch (error) {
      debugPrint(`Error to get address from postal code: ${String(error)}`);
      if (this.#replaced(cep)) return;
      // Nothing is known about this CEP: what the form held stays, editable, until the retry.
      this.emit(
        this.state.copyWith({
          status: AddressFormCubitStatus.error,
          refreshScreenData: false,
          isAddressFieldEnable: true,
        }),
      );
    }
  }

  /** An answer for a CEP that is no longer in the field is dropped. */
  #replaced(cep: string): boolean {
    return this.isClosed || digitsOf(this.state.postalCodeText) !== digitsOf(cep);
  }

  #fill(address: Address | null, status: AddressFormCubitStatus, typedCep?: string): void {
    const complete =
      !!address &&
      !!address.streetName &&
      !!address.neighborhoodName &&
      !!address.cityName &&
      !!address.countryState;
    this.emit(
      new AddressFormCubitState({
        status,
        // The typed CEP stays as typed; a loaded address brings its own.
        postalCodeText: typedCep ?? address?.postalCode ?? this.state.postalCode,
        street: address?.streetName ?? '',
        streetNumber: address?.streetNumber ?? '',
        unitNumber: address?.unitNumber ?? '',
        neighborhood: address?.neighborhoodName ?? '',
        city: address?.cityName ?? '',
        countryState: address?.countryState ?? '',
        postalCode: this.state.postalCode,
        refreshScreenData: true,
        isAddressFieldEnable: !complete,
      }),
    );
  }
}
