import { SecureStore } from './secure_store';

const shared = new Map<string, string>();

/**
 * Keeps the values in memory, for tests and the demo. Handles made without a map share one, as the handles of
 * the real store reach one database.
 */
export class LocalSecureStore extends SecureStore {
  constructor(readonly entries: Map<string, string> = shared) {
    super();
  }

  /** Empties the shared map (tests). */
  static reset(): void {
    shared.clear();
  }

  async read(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }

  async deleteAll(): Promise<void> {
    this.entries.clear();
  }

  async readAll(): Promise<Map<string, string>> {
    return new Map(this.entries);
  }

  async containsKey(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
}
