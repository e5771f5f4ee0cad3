import { BrowserKeyValueBackend } from './browser_key_value_backend';
import { type KeyValueBackend, type KeyValueStore, PrefixedKeyValueStore } from './key_value_store';
import { LocalKeyValueBackend } from './local_key_value_backend';

/** The prefix of the process store when nothing has set one. */
export const defaultKeyValueStorePrefix = 'vorda.';

/**
 * The prefix of the app's own plain keys (the first-run flag). It is fixed, so that what the process prefix is
 * set to (the experiment client derives it from its key) never changes where those keys live.
 */
export const appKeyValueStorePrefix = 'vorda:';

export class KeyValueStorePrefixError extends Error {
  constructor(current: string, requested: string) {
    super(
      `The plain store is already in use with the prefix "${current}"; it cannot change to "${requested}"`,
    );
    this.name = 'KeyValueStorePrefixError';
  }
}

function defaultBackend(): KeyValueBackend {
  try {
    if (typeof globalThis.localStorage !== 'undefined')
      return new BrowserKeyValueBackend(globalThis.localStorage);
  } catch {
    // Storage refused (privacy settings): keep the values for this run only.
  }
  return new LocalKeyValueBackend();
}

let backend: KeyValueBackend | null = null;
let prefix = defaultKeyValueStorePrefix;
let processStore: PrefixedKeyValueStore | null = null;

function currentBackend(): KeyValueBackend {
  backend ??= defaultBackend();
  return backend;
}

/**
 * Sets the prefix of the process store. Only before the store's first use; setting the prefix it already has is
 * allowed at any time.
 */
export function setKeyValueStorePrefix(next: string): void {
  if (processStore) {
    if (processStore.prefix === next) return;
    throw new KeyValueStorePrefixError(processStore.prefix, next);
  }
  prefix = next;
}

/** The process store; its prefix is fixed from the first call on. */
export function keyValueStore(): KeyValueStore {
  processStore ??= new PrefixedKeyValueStore(prefix, currentBackend());
  return processStore;
}

/** The store of the app's own keys, under a prefix that does not depend on the process prefix. */
export function appKeyValueStore(): KeyValueStore {
  return new PrefixedKeyValueStore(appKeyValueStorePrefix, currentBackend());
}

/** Replaces the backend and forgets the prefix and the first use (tests, the demo). */
export function resetKeyValueStore(next: KeyValueBackend | null = null): void {
  backend = next;
  prefix = defaultKeyValueStorePrefix;
  processStore = null;
}
