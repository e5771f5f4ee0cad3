import { developerLog } from '@/foundation/logger';
import { appKeyValueStore, type KeyValueStore } from '@/platform/key_value_store';

/**
 * The plain-store key that says, without opening the secure store, whether a session or an address may be kept
 * there: JSON `true` from just before one is written, `false` once the app's own restore found neither. The page
 * reads it before its first paint (it cannot wait for IndexedDB); anything but `false` means "maybe".
 */
export const customerDataKey = 'customer_data_stored';

function write(value: boolean, store: KeyValueStore): void {
  store.setBool(customerDataKey, value).catch((error: unknown) => {
    developerLog(`Error saving ${customerDataKey}: ${String(error)}`);
    // A "maybe" that cannot be written must not leave a "nothing" behind.
    if (value) store.remove(customerDataKey).catch(() => undefined);
  });
}

// Whether this run wrote a session or an address since it started or last logged out: a restore that read the store
// before that write cannot say "nothing".
let writtenSinceLogout = false;

export const CustomerDataMarker = {
  /** Called before a session or an address is written to the secure store. */
  markStored(store: KeyValueStore = appKeyValueStore()): void {
    writtenSinceLogout = true;
    write(true, store);
  },
  /** Called once the restore found neither a session nor an address. */
  markNothingStored(store: KeyValueStore = appKeyValueStore()): void {
    if (!writtenSinceLogout) write(false, store);
  },
  /** Called on a logout, before its wipe: the restore after it speaks for the store again. */
  loggedOut(): void {
    writtenSinceLogout = false;
  },
};
