import { IndexedDbSecureStore } from './indexed_db_secure_store';
import { LocalSecureStore } from './local_secure_store';
import type { SecureStore } from './secure_store';

export {
  closeSecureStoreConnections,
  IndexedDbSecureStore,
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
