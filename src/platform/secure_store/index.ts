import { IndexedDbSecureStore, openSecureStoreDatabase } from './indexed_db_secure_store';
import { LocalSecureStore } from './local_secure_store';
import type { SecureStore } from './secure_store';

export {
  closeSecureStoreConnections,
  IndexedDbSecureStore,
  openSecureStoreDatabase,
  secureStoreDatabaseName,
} from './indexed_db_secure_store';
export { LocalSecureStore } from './local_secure_store';
export { SecureStore, SecureStoreError } from './secure_store';

/**
 * A new handle on the device's secure store: IndexedDB with WebCrypto where the browser has both, else an
 * in-memory store that lasts for this run only.
 */
export function createSecureStore(): SecureStore {
  const hasIndexedDb = typeof globalThis.indexedDB !== 'undefined';
  const hasCrypto = typeof globalThis.crypto?.subtle !== 'undefined';
  return hasIndexedDb && hasCrypto ? new IndexedDbSecureStore() : new LocalSecureStore();
}

/**
 * Opens the device's store (database and key) ahead of its first use, so the set-up chain finds it open. Reads and
 * writes nothing; a failure is left to the first real use, which opens it again.
 */
export function openSecureStore(): void {
  if (typeof globalThis.indexedDB !== 'undefined' && typeof globalThis.crypto?.subtle !== 'undefined') {
    openSecureStoreDatabase();
  }
}
