/**
 * The plain (not encrypted) key-value store: typed values under text keys. Every key is stored under the
 * store's prefix, and `getKeys` lists only the keys under it, without the prefix.
 */
export abstract class KeyValueStore {
  /** The stored value as it was written (text, boolean, number, list of texts), or none. */
  abstract get(key: string): unknown;
  abstract getString(key: string): string | null;
  abstract getBool(key: string): boolean | null;
  abstract setString(key: string, value: string): Promise<void>;
  abstract setBool(key: string, value: boolean): Promise<void>;
  abstract remove(key: string): Promise<void>;
  abstract getKeys(): string[];
}

/** What the store keeps its entries in: localStorage in the browser, a map in tests. */
export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** Values go in as JSON so that a boolean comes back as a boolean and a text as a text. */
export class PrefixedKeyValueStore extends KeyValueStore {
  constructor(
    readonly prefix: string,
    private readonly backend: KeyValueBackend,
  ) {
    super();
  }

  get(key: string): unknown {
    const raw = this.backend.getItem(this.prefix + key);
    if (raw === null) return null;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      // Written by something other than this store: hand back the text as it is.
      return raw;
    }
  }

  getString(key: string): string | null {
    const value = this.get(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.backend.setItem(this.prefix + key, JSON.stringify(value));
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.backend.setItem(this.prefix + key, JSON.stringify(value));
  }

  async remove(key: string): Promise<void> {
    this.backend.removeItem(this.prefix + key);
  }

  getKeys(): string[] {
    return this.backend
      .keys()
      .filter((k) => k.startsWith(this.prefix))
      .map((k) => k.slice(this.prefix.length));
  }
}
