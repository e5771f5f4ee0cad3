import type { Hub } from '@/core/customer';

/**
 * The hub the customer is served by, as the cart reads it. The cart sits below the address package, so the
 * package that knows the hub registers this reader in `di`.
 */
export abstract class CartHubSource {
  abstract get currentHub(): Hub | null;
  abstract get currentHubId(): number | null;
}
