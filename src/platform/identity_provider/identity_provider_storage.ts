/**
 * Where the identity provider's client keeps its cached tokens. Synchronous, like the web Storage interface,
 * so that the client can answer from memory; `SecureStoreMirror` backs it with an asynchronous store.
 */
export interface IdentityProviderStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  /** Loads the given keys from the backing store, when there is one. */
  hydrate?(keys: readonly string[]): Promise<void>;
  /** Waits until every write has reached the backing store. */
  flush?(): Promise<void>;
}

/** The application's asynchronous storage adapter (the secure store behind it). */
export interface AsyncItemStorage {
  /** The stored value, or "" when there is none. */
  getItem(key: string): Promise<string>;
  /** Writes the value (none removes the entry). */
  setItem(key: string, value: string | null): Promise<unknown>;
  removeItem(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Plain in-memory storage: for tests and for a client that needs no persistence. */
export class MemoryIdentityProviderStorage implements IdentityProviderStorage {
  readonly #items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.#items.set(key, value);
  }
  removeItem(key: string): void {
    this.#items.delete(key);
  }
  clear(): void {
    this.#items.clear();
  }
}

/**
 * An in-memory mirror of an asynchronous store: reads come from memory once a key has been loaded, writes go to
 * memory at once and to the store behind it in order.
 */
export class SecureStoreMirror implements IdentityProviderStorage {
  readonly #items = new Map<string, string>();
  readonly #loaded = new Set<string>();
  #pending: Promise<void> = Promise.resolve();
  #writeError: unknown = null;

  constructor(private readonly store: AsyncItemStorage) {}

  getItem(key: string): string | null {
    return this.#items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.#items.set(key, value);
    this.#loaded.add(key);
    this.#enqueue(() => this.store.setItem(key, value));
  }

  removeItem(key: string): void {
    this.#items.delete(key);
    this.#loaded.add(key);
    this.#enqueue(() => this.store.removeItem(key));
  }

  /** Forgets the mirrored keys and removes them from the store; other entries of the store stay. */
  clear(): void {
    const keys = [...this.#loaded];
    this.#items.clear();
    for (const key of keys) this.#enqueue(() => this.store.removeItem(key));
  }

  async hydrate(keys: readonly string[]): Promise<void> {
    await this.#pending;
    const missing = keys.filter((key) => !this.#loaded.has(key));
    const values = await Promise.all(missing.map((key) => this.store.getItem(key)));
    missing.forEach((key, i) => {
      if (this.#loaded.has(key)) return; // written meanwhile: memory is newer
      this.#loaded.add(key);
      if (values[i]) this.#items.set(key, values[i]);
    });
  }

  async flush(): Promise<void> {
    await this.#pending;
    const error = this.#writeError;
    this.#writeError = null;
    if (error) throw error;
  }

  #enqueue(write: () => Promise<unknown>): void {
    this.#pending = this.#pending.then(async () => {
      try {
        await write();
      } catch (error) {
        this.#writeError ??= error;
      }
    });
  }
}
