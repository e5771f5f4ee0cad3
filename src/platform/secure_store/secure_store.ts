/**
 * The secure key-value store: text values under text keys, kept encrypted on the device. Every handle reaches
 * the same store.
 */
export abstract class SecureStore {
  /** The value under `key`, or none. */
  abstract read(key: string): Promise<string | null>;
  abstract write(key: string, value: string): Promise<void>;
  abstract delete(key: string): Promise<void>;
  /** Removes every value. */
  abstract deleteAll(): Promise<void>;
  abstract readAll(): Promise<Map<string, string>>;
  abstract containsKey(key: string): Promise<boolean>;
}

export class SecureStoreError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'SecureStoreError';
  }
}
