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

/** A request the customer made that failed (not "nothing found"): the screen tells so and offers a retry. */
export enum AddressInputFailure {
  search = 'search',
  place = 'place',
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
    /** The failure to tell, until it is shown. */
    readonly failure: AddressInputFailure | null = null,
  ) {
    super();
  }

  get props() {
    return [
      this.status,
      this.suggestedAddresses,
      this.selectedPlace,
      this.sessionToken,
      this.isEditing,
      this.failure,
    ];
  }

  /** `selectedPlace` and `failure` are given as functions, so they can be set to none. */
  copyWith(fields: {
    status?: AddressInputCubitStatus;
    suggestedAddresses?: readonly SuggestedAddress[];
    selectedPlace?: () => Place | null;
    sessionToken?: string;
    isEditing?: boolean;
    failure?: () => AddressInputFailure | null;
  }): AddressInputCubitState {
    return new AddressInputCubitState(
      fields.status ?? this.status,
      fields.suggestedAddresses ?? this.suggestedAddresses,
      fields.selectedPlace ? fields.selectedPlace() : this.selectedPlace,
      fields.sessionToken ?? this.sessionToken,
      fields.isEditing ?? this.isEditing,
      fields.failure ? fields.failure() : this.failure,
    );
  }
}
