import { debounce } from '@/foundation/clock';
import { debugPrint } from '@/foundation/logger';
import { Cubit, LatestRequest } from '@/foundation/state';
import { randomUuidV4 } from '@/platform/device_info';
import type { LocationRepository } from '../../location/domain/location_repository';
import type { AddressInputRepository } from '../../places/domain/address_input_repository';
import type { SuggestedAddress } from '../../places/domain/suggested_address';
import { AddressAnalytics } from '../../utils/address_analytics';
import type { AddressAuth } from '../../utils/address_auth';
import {
  AddressInputCubitState,
  AddressInputCubitStatus,
  AddressInputFailure,
} from './address_input_cubit_state';

export const addressSearchDebounceMs = 500;

/** The address input: the place at the current position, a place search, and the save that makes a visitor. */
export class AddressInputCubit extends Cubit<AddressInputCubitState> {
  /** The searches and choices: only the newest one's answer is shown. */
  readonly #latest = new LatestRequest();
  #searchText = '';
  #customerAsked = false;
  /** Runs the request that failed last again. */
  #retry: (() => Promise<void>) | null = null;
  readonly #searchLater = debounce(addressSearchDebounceMs, () => void this.#search(this.#searchText));

  constructor(
    private readonly repository: AddressInputRepository,
    private readonly auth: AddressAuth,
    private readonly locationRepository: LocationRepository,
  ) {
    super(new AddressInputCubitState());
    this.addCloser(() => this.#searchLater.cancel());
    this.addCloser(() => this.#latest.cancel());
  }

  async getUserLocation(): Promise<void> {
    if (!(await this.repository.checkLocationPermission())) return;
    const place = await this.repository.getPlaceFromCurrentLocation();
    // Only a proposal: anything the customer typed or chose meanwhile wins.
    if (this.isClosed || this.#customerAsked) return;
    this.emit(this.state.copyWith({ selectedPlace: () => place }));
  }

  searchAddress(text: string): void {
    this.#customerAsked = true;
    this.#searchText = text;
    this.#searchLater.run();
  }

  /** The notice's retry: the failed search or choice once more. */
  retry(): void {
    const retry = this.#retry;
    this.#retry = null;
    if (retry) void retry();
  }

  /** The failure notice is showing: the next failure shows again. */
  onFailureShown(): void {
    this.emit(this.state.copyWith({ failure: () => null }));
  }

  async #search(text: string): Promise<void> {
    try {
      const answer = await this.#latest.run(() =>
        this.repository.searchAddress(text, this.state.sessionToken),
      );
      if (this.isClosed || !answer.current) return;
      this.emit(
        this.state.copyWith({
          suggestedAddresses: answer.value,
          selectedPlace: () => null,
          isEditing: true,
          failure: () => null,
        }),
      );
    } catch (error) {
      debugPrint(`Error searching address ${String(error)}`);
      // What was typed stays, and so does the last list; the customer is told and can ask again.
      this.#failed(AddressInputFailure.search, () => this.#search(text));
    }
  }

  async onSuggestedAddressPressed(suggestion: SuggestedAddress): Promise<void> {
    this.#customerAsked = true;
    this.#searchLater.cancel();
    try {
      const answer = await this.#latest.run(() =>
        this.repository.getPlaceDetails(suggestion.placeId, this.state.sessionToken),
      );
      if (this.isClosed || !answer.current) return;
      const place = answer.value;
      AddressAnalytics.searchCep(place?.postalCode ?? null);
      this.emit(
        this.state.copyWith({
          selectedPlace: () => place,
          sessionToken: randomUuidV4(),
          isEditing: false,
          failure: () => null,
        }),
      );
    } catch (error) {
      debugPrint(`Error getting place details ${String(error)}`);
      // The suggestions stay, so the same one can be tapped again.
      this.#failed(AddressInputFailure.place, () => this.onSuggestedAddressPressed(suggestion));
    }
  }

  #failed(failure: AddressInputFailure, retry: () => Promise<void>): void {
    if (this.isClosed) return;
    this.#retry = retry;
    this.emit(this.state.copyWith({ failure: () => failure }));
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
    } catch (error) {
      // The customer is told, and the place stays chosen for another try.
      debugPrint(`Error saving the address ${String(error)}`);
      this.emit(this.state.copyWith({ status: AddressInputCubitStatus.error }));
    }
  }
}
