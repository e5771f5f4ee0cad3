import type { Address } from './address';
import type { User } from './user';

/**
 * The signed-in customer's record and address as they stand. The account packages sit above the tools that
 * read them (analytics, messaging), so the app registers this reader over them and the tools ask `di` for it.
 */
export abstract class CustomerRecords {
  abstract get currentUser(): User | null;
  abstract get currentAddress(): Address | null;
}
