import { Cubit, Equatable } from '@/foundation/state';
import type { Address } from '@/core/customer';
import type { LocationRepository } from '../../location/domain/location_repository';
import { AddressAnalytics } from '../../utils/address_analytics';

export enum UpdateAddressCubitStatus {
  unresolved = 'unresolved',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class UpdateAddressCubitState extends Equatable {
  constructor(
    readonly status: UpdateAddressCubitStatus = UpdateAddressCubitStatus.unresolved,
    readonly address: Address | null = null,
  ) {
    super();
  }

  get props() {
    return [this.status, this.address];
  }
}

/** My address: saves the address when it changed. */
export class UpdateAddressCubit extends Cubit<UpdateAddressCubitState> {
  constructor(private readonly locationRepository: LocationRepository) {
    super(new UpdateAddressCubitState());
  }

  loadLocalAddress(): void {
    this.emit(new UpdateAddressCubitState(this.state.status, this.locationRepository.currentAddress));
  }

  async updateShippingAddress(address: Address): Promise<void> {
    if (this.state.address?.equals(address)) {
      this.emit(new UpdateAddressCubitState(UpdateAddressCubitStatus.success, this.state.address));
      return;
    }
    this.emit(new UpdateAddressCubitState(UpdateAddressCubitStatus.loading, address));
    try {
      AddressAnalytics.registerAddress(
        'update',
        address.cityName,
        address.unitNumber ?? '',
        address.countryState,
        address.streetName,
        address.streetNumber,
      );
      await this.locationRepository.updateAddress(address);
      this.emit(new UpdateAddressCubitState(UpdateAddressCubitStatus.success, address));
    } catch {
      // The form keeps what was typed; the next save sends it again.
      this.emit(new UpdateAddressCubitState(UpdateAddressCubitStatus.error, null));
    }
  }

  /** After the error notice: the address can be saved again. */
  onErrorShown(): void {
    this.emit(new UpdateAddressCubitState(UpdateAddressCubitStatus.unresolved, this.state.address));
  }
}
