/*
 * Passes full keys and raw text straight to a Web Storage object; prefixes and JSON are the
 * calling store's work.
 */
import type { KeyValueBackend } from './key_value_store';

/** localStorage. */
export class BrowserKeyValueBackend implements KeyValueBackend {
  constructor(private readonly storage: Storage = globalThis.localStorage) {}

  getItem(key: string): string | null {
    return this.storage.getItem(key);
  }

  setItem(key: string, value: string): void {
    this.storage.setItem(key, value);
  }

  removeItem(key: string): void {
    this.storage.removeItem(key);
  }

  keys(): string[] {
    const keys: string[] = [];
    // Walks the whole storage, including keys other code wrote, so callers filter by prefix
    // themselves.
    for (let i = 0; i < this.storage.length; i++) {
      const key = this.storage.key(i);
      if (key !== null) keys.push(key);
    }
    return keys;
  }
}
