import { refusedFieldNames } from '@/core/field_errors';
import { debugPrint } from '@/foundation/logger';
import { Cubit, Equatable } from '@/foundation/state';
import { Address } from '@/core/customer';
import type { LocationRepository } from '../../location/domain/location_repository';
import { AddressAnalytics } from '../../utils/address_analytics';

export enum UpdateAddressCubitStatus {
  unresolved = 'unresolved',
  loading = 'loading',
  success = 'success',
  error = 'error',
  /** Saved, and no hub serves it: the customer is told at once instead of meeting an empty storefront. */
  outOfRange = 'outOfRange',
}

export class UpdateAddressCubitState extends Equatable {
  constructor(
    readonly status: UpdateAddressCubitStatus = UpdateAddressCubitStatus.unresolved,
    readonly address: Address | null = null,
    /** The fields the back end refused in the last save. */
    readonly refusedFields: readonly string[] = [],
  ) {
    super();
  }

  get props() {
    return [this.status, this.address, this.refusedFields];
  }
}

/** My address: saves the address when it changed. */
export class UpdateAddressCubit extends Cubit<UpdateAddressCubitState> {
  constructor(
    private readonly locationRepository: Pick<
      LocationRepository,
      'currentAddress' | 'currentHub' | 'updateAddress'
    >,
  ) {
    super(new UpdateAddressCubitState());
  }

  loadLocalAddress(): void {
    this.emit(new UpdateAddressCubitState(this.state.status, this.locationRepository.currentAddress));
  }

  async updateShippingAddress(address: Address): Promise<void> {
    // By value: a CEP with or without its dash, and an empty complement or none, are the same address.
    if (Address.sameValues(this.state.address, address)) {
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
      const served = this.locationRepository.currentHub !== null;
      this.emit(
        new UpdateAddressCubitState(
          served ? UpdateAddressCubitStatus.success : UpdateAddressCubitStatus.outOfRange,
          address,
        ),
      );
    } catch (error) {
      // The form keeps what was typed; the next save sends it again.
      debugPrint(`Error updating the shipping address ${String(error)}`);
      this.emit(
        new UpdateAddressCubitState(UpdateAddressCubitStatus.error, null, [...refusedFieldNames(error)]),
      );
    }
  }

  /** After the error notice: the address can be saved again (the refused fields stay marked). */
  onErrorShown(): void {
    this.emit(
      new UpdateAddressCubitState(
        UpdateAddressCubitStatus.unresolved,
        this.state.address,
        this.state.refusedFields,
      ),
    );
  }

  /** From the out-of-range view back to the form, which holds the address just saved. */
  onChooseAnotherAddress(): void {
    this.emit(new UpdateAddressCubitState(UpdateAddressCubitStatus.unresolved, this.state.address));
  }
}
