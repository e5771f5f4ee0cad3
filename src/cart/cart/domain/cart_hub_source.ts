import type { Observable } from 'rxjs';
import type { Address, Hub } from '@/core/customer';
import type { Pair } from '@/foundation/utils';

/**
 * The delivery address and the hub that serves it, as the cart reads them. The cart sits below the address
 * package, so the package that knows them registers this reader in `di`.
 */
export abstract class CartHubSource {
  abstract get currentHub(): Hub | null;
  abstract get currentHubId(): number | null;
  abstract get currentAddress(): Address | null;
  /** Every change of the delivery address; no replay. */
  abstract get addressStream(): Observable<Address | null>;
  /** Reads the address and its hub again (stored, else from the back end). */
  abstract fetchUserAddress(): Promise<Pair<Address | null, Hub | null>>;
}
