import { LatestRequest } from '@/foundation/state';
import { type KeyValueStore, keyValueStore, setKeyValueStorePrefix } from '@/platform/key_value_store';
import { ExperimentVariant, isJsonObject, type JsonObject } from './experiment_models';

const DEFAULT_API_KEY = 'default-api-key';

/** "ampli-" followed by the last six characters of the key; short keys share a default. */
export function experimentNamespace(apiKey: string): string {
  const key = apiKey.length < 7 ? DEFAULT_API_KEY : apiKey;
  return `ampli-${key.slice(-6)}`;
}

/** The stored form of a variant, or none for any other value of the plain store. */
function readStoredVariant(value: unknown): ExperimentVariant | null | 'unreadable' {
  if (typeof value !== 'string' || !value.includes('value')) return null;
  let decoded: unknown;
  try {
    decoded = JSON.parse(value);
  } catch {
    // The caller ends the load on it and keeps the variants in memory.
    return 'unreadable';
  }
  if (!isJsonObject(decoded) || typeof decoded.value !== 'string') return 'unreadable';
  const payload = isJsonObject(decoded.payload) ? (decoded.payload as JsonObject) : null;
  return new ExperimentVariant(decoded.value, payload);
}

/** The variants in memory, mirrored in the plain key-value store under their flag keys. */
export class LocalStorage {
  readonly namespace: string;
  map = new Map<string, ExperimentVariant>();
  /** Every change of `map` supersedes a running load, so a slow load never overwrites newer variants. */
  readonly #load = new LatestRequest();

  constructor(apiKey: string) {
    this.namespace = experimentNamespace(apiKey);
    // Process-wide, and refused once the store is in use under another prefix.
    setKeyValueStorePrefix(this.namespace);
  }

  private get store(): KeyValueStore {
    return keyValueStore();
  }

  put(key: string, variant: ExperimentVariant): void {
    this.map.set(key, variant);
    this.#load.cancel();
  }

  clear(): void {
    this.map = new Map();
    this.#load.cancel();
  }

  async load(): Promise<void> {
    const load = this.#load.start();
    const store = this.store;
    const loaded = new Map<string, ExperimentVariant>();
    for (const key of store.getKeys()) {
      const variant = readStoredVariant(store.get(key));
      if (variant === 'unreadable') throw new Error(`The stored variant under "${key}" cannot be read`);
      if (variant) loaded.set(key, variant);
    }
    // A fetch or a clear since the load started holds newer truth than the store.
    if (!load.isCurrent) return;
    this.map = loaded;
  }

  async save(): Promise<void> {
    const store = this.store;
    for (const [key, variant] of this.map) await store.setString(key, variant.toJsonAsString());
  }

  /** Removes every stored variant (and only variants) from the plain store. */
  async removeStoredVariants(): Promise<void> {
    const store = this.store;
    for (const key of store.getKeys()) {
      const variant = readStoredVariant(store.get(key));
      if (variant !== null) await store.remove(key);
    }
  }
}
