/*
 * Holds entries in a Map that lives as long as the instance, so nothing outlasts the process.
 */
import type { KeyValueBackend } from './key_value_store';

/** An in-memory backend for tests and for environments without localStorage. */
export class LocalKeyValueBackend implements KeyValueBackend {
  readonly entries = new Map<string, string>();

  getItem(key: string): string | null {
    // A Map gives undefined for a missing key; the backend contract wants null.
    return this.entries.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.entries.set(key, value);
  }

  removeItem(key: string): void {
    this.entries.delete(key);
  }

  keys(): string[] {
    return [...this.entries.keys()];
  }
}
