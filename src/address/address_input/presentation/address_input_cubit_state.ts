import { Equatable } from '@/foundation/state';
import { randomUuidV4 } from '@/platform/device_info';
import type { Place } from '../../location/domain/place';
import type { SuggestedAddress } from '../../places/domain/suggested_address';

export enum AddressInputCubitStatus {
  idle = 'idle',
  loading = 'loading',
  success = 'success',
  error = 'error',
}

export class AddressInputCubitState extends Equatable {
  constructor(
    readonly status: AddressInputCubitStatus = AddressInputCubitStatus.idle,
    readonly suggestedAddresses: readonly SuggestedAddress[] = [],
    readonly selectedPlace: Place | null = null,
    /** One token for the searches and the details call of one search. */
    readonly sessionToken: string = randomUuidV4(),
    /** The customer is typing a search: the suggestions show. */
    readonly isEditing: boolean = false,
  ) {
    super();
  }

  get props() {
    return [this.status, this.suggestedAddresses, this.selectedPlace, this.sessionToken, this.isEditing];
  }

  /** `selectedPlace` is given as a function, so it can be set to none. */
  copyWith(fields: {
    status?: AddressInputCubitStatus;
    suggestedAddresses?: readonly SuggestedAddress[];
    selectedPlace?: () => Place | null;
    sessionToken?: string;
    isEditing?: boolean;
  }): AddressInputCubitState {
    return new AddressInputCubitState(
      fields.status ?? this.status,
      fields.suggestedAddresses ?? this.suggestedAddresses,
      fields.selectedPlace ? fields.selectedPlace() : this.selectedPlace,
      fields.sessionToken ?? this.sessionToken,
      fields.isEditing ?? this.isEditing,
    );
  }
}
