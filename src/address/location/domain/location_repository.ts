import type { Observable } from 'rxjs';
import type { Pair } from '@/foundation/utils';
import type { Address, Hub } from '@/core/customer';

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
  abstract fetchUserAddress(): Promise<Pair<Address | null, Hub | null>>;
  /** Saves the address remotely and on the device, looks up its hub, sets and emits both. */
  abstract updateAddress(address: Address): Promise<void>;
  /** Makes a hub with that id and the default community current (an incoming link's hub). */
  abstract setHub(hubId: number): void;
  /** Forgets the address and the hub. */
  abstract cleanLocalData(): Promise<void>;
}
