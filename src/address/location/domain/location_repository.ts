import type { Observable } from 'rxjs';
import type { Address, Hub } from '@/core/customer';
import type { HttpResponse } from '@/foundation/network';
import type { Pair } from '@/foundation/utils';

/** A request for the customer record by phone that another reader has already sent. */
export interface PhoneLookup {
  readonly phone: string;
  readonly response: Promise<HttpResponse>;
}

export interface FetchUserAddressOptions {
  /**
   * Waited for before the address is read; a rejection ends the load with it and changes nothing. When it is for
   * the phone the address is read by, its answer (the same resource) is read instead of asking again.
   */
  readonly phoneLookup?: Promise<PhoneLookup | null>;
}

/** The one holder of the delivery address and of the hub that serves it. */
export abstract class LocationRepository {
  /** The current address, or none. */
  abstract get currentAddress(): Address | null;
  /** The current hub, or none (no hub known, or out of range). */
  abstract get currentHub(): Hub | null;
  /** Every load, save and clean of the address; no replay to a new listener. */
  abstract get userAddressStream(): Observable<Address | null>;
  /** A hub whose id differs from the current one (none included); no replay to a new listener. */
  abstract get hubStream(): Observable<Hub | null>;

  /** Loads the address (the customer's, or the device copy), looks up its hub, sets and emits both. */
  abstract fetchUserAddress(options?: FetchUserAddressOptions): Promise<Pair<Address | null, Hub | null>>;
  /** Saves the address remotely and on the device, looks up its hub, sets and emits both. */
  abstract updateAddress(address: Address): Promise<void>;
  /** Makes a hub with that id and the default community current (an incoming link's hub). */
  abstract setHub(hubId: number): void;
  /** Forgets the address and the hub. */
  abstract cleanLocalData(): Promise<void>;
}
