import type { Observable } from 'rxjs';
import type { User } from '@/core/customer';

/**
 * The session as the cart reads it: whether the customer is signed in, and who. The cart sits below the auth
 * package, so auth registers this reader in `di`.
 */
export abstract class CartCustomerSource {
  /** Only an authenticated status counts; none counts as not. */
  abstract get isAuthenticated(): boolean;
  /** The status's name for the logs ("authenticated", "anonymous", ...), or none before the first status. */
  abstract get authStatusName(): string | null;
  abstract get currentUser(): User | null;
  /** Every change of the customer record, none on sign-out; no replay. */
  abstract get userStream(): Observable<User | null>;
}
