import { debounce } from '@/foundation/clock';
import { Cubit } from '@/foundation/state';
import { randomUuidV4 } from '@/platform/device_info';
import type { LocationRepository } from '../../location/domain/location_repository';
import type { AddressInputRepository } from '../../places/domain/address_input_repository';
import type { SuggestedAddress } from '../../places/domain/suggested_address';
import { AddressAnalytics } from '../../utils/address_analytics';
import type { AddressAuth } from '../../utils/address_auth';
import { AddressInputCubitState, AddressInputCubitStatus } from './address_input_cubit_state';

export const addressSearchDebounceMs = 500;

/** The address input: the place at the current position, a place search, and the save that makes a visitor. */
export class AddressInputCubit extends Cubit<AddressInputCubitState> {
  /** Counts the searches and choices started: only the last one's answer is shown. */
  #request = 0;
  #searchText = '';
  readonly #searchLater = debounce(addressSearchDebounceMs, () => void this.#search(this.#searchText));

  constructor(
    private readonly repository: AddressInputRepository,
    private readonly auth: AddressAuth,
    private readonly locationRepository: LocationRepository,
  ) {
    super(new AddressInputCubitState());
    this.addCloser(() => this.#searchLater.cancel());
  }

  async getUserLocation(): Promise<void> {
    if (!(await this.repository.checkLocationPermission())) return;
    const request = this.#request;
    const place = await this.repository.getPlaceFromCurrentLocation();
    // Nothing typed or chosen meanwhile, and still open.
    if (this.isClosed || request !== this.#request) return;
    this.emit(this.state.copyWith({ selectedPlace: () => place }));
  }

  searchAddress(text: string): void {
    this.#searchText = text;
    this.#searchLater.run();
  }

  async #search(text: string): Promise<void> {
    const request = ++this.#request;
    const list = await this.repository.searchAddress(text, this.state.sessionToken);
    if (request !== this.#request) return;
    this.emit(this.state.copyWith({ suggestedAddresses: list, selectedPlace: () => null, isEditing: true }));
  }

  async onSuggestedAddressPressed(suggestion: SuggestedAddress): Promise<void> {
    const request = ++this.#request;
    this.#searchLater.cancel();
    const place = await this.repository.getPlaceDetails(suggestion.placeId, this.state.sessionToken);
    if (request !== this.#request) return;
    AddressAnalytics.searchCep(place?.postalCode ?? null);
    this.emit(
      this.state.copyWith({ selectedPlace: () => place, sessionToken: randomUuidV4(), isEditing: false }),
    );
  }

  async onSaveSelectedAddress(): Promise<void> {
    const place = this.state.selectedPlace;
    if (!place) return;
    try {
      AddressAnalytics.registerAddress(
        'create',
        place.city,
        '',
        place.state,
        place.street,
        place.number ?? '',
      );
      this.emit(this.state.copyWith({ status: AddressInputCubitStatus.loading }));
      await this.locationRepository.updateAddress(place.toAddress());
      await this.auth.restoreAuth();
      this.emit(
        this.state.copyWith({
          status: this.auth.isAuthenticatedOrAnonymous
            ? AddressInputCubitStatus.success
            : AddressInputCubitStatus.error,
        }),
      );
    } catch {
      // The customer is told, and the place stays chosen for another try.
      this.emit(this.state.copyWith({ status: AddressInputCubitStatus.error }));
    }
  }
}
