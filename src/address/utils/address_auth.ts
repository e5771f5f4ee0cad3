import type { Observable } from 'rxjs';
import { InjectionToken } from '@/foundation/di';

/**
 * What the address screens need of the auth status. The auth package builds on this one, so it registers this
 * view of its `AuthInteractor` under `AddressAuthToken` rather than the address package importing it.
 */
export interface AddressAuth {
  /** For each new auth status, whether it is "authenticated". */
  readonly authenticatedStream: Observable<boolean>;
  /** Whether the current status is "authenticated" (none counts as not). */
  readonly isAuthenticated: boolean;
  /** Whether the current status is "authenticated" or "anonymous". */
  readonly isAuthenticatedOrAnonymous: boolean;
  restoreAuth(): Promise<void>;
}

export const AddressAuthToken = new InjectionToken<AddressAuth>('AddressAuth');
