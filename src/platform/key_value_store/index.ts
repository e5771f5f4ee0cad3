export { BrowserKeyValueBackend } from './browser_key_value_backend';
export { type KeyValueBackend, KeyValueStore, PrefixedKeyValueStore } from './key_value_store';
export {
  appKeyValueStore,
  appKeyValueStorePrefix,
  defaultKeyValueStorePrefix,
  KeyValueStorePrefixError,
  keyValueStore,
  resetKeyValueStore,
  setKeyValueStorePrefix,
} from './key_value_store_instance';
export { LocalKeyValueBackend } from './local_key_value_backend';
