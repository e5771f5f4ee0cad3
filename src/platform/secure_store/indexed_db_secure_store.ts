import { SecureStore, SecureStoreError } from './secure_store';

export const secureStoreDatabaseName = 'vorda-secure-store';

const VALUES = 'values';
const KEYS = 'keys';
const MASTER_KEY_ID = 'aes-gcm-256';

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface Connection {
  db: IDBDatabase;
  key: CryptoKey;
}

/** One connection, one key and one write queue per database, shared by every handle. */
interface Shared {
  ready: Promise<Connection>;
  /** Resolves when every write, delete and wipe started so far has finished. */
  tail: Promise<void>;
}

const sharedByName = new Map<string, Shared>();

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new SecureStoreError('IndexedDB request failed'));
  });
}

function completion(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new SecureStoreError('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new SecureStoreError('IndexedDB transaction aborted'));
  });
}

function openDatabase(name: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(name, 1);
    req.onupgradeneeded = () => {
      const db = req.result;
      if (!db.objectStoreNames.contains(VALUES)) db.createObjectStore(VALUES);
      if (!db.objectStoreNames.contains(KEYS)) db.createObjectStore(KEYS);
    };
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new SecureStoreError(`Could not open ${name}`));
    req.onblocked = () => reject(new SecureStoreError(`Opening ${name} is blocked by another tab`));
  });
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return Object.prototype.toString.call(value) === '[object CryptoKey]';
}

/** The store's AES key: made once, never extractable, kept beside the values. */
async function masterKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await request(db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER_KEY_ID));
  if (isCryptoKey(existing)) return existing;
  const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // Another tab may have made one meanwhile: the first key stored wins.
  const tx = db.transaction(KEYS, 'readwrite');
  const keys = tx.objectStore(KEYS);
  let chosen: CryptoKey = fresh;
  const lookup = keys.get(MASTER_KEY_ID);
  lookup.onsuccess = () => {
    if (isCryptoKey(lookup.result)) chosen = lookup.result;
    else keys.put(fresh, MASTER_KEY_ID);
  };
  await completion(tx);
  return chosen;
}

function connect(name: string): Shared {
  let shared = sharedByName.get(name);
  if (shared) return shared;
  const ready = (async (): Promise<Connection> => {
    const db = await openDatabase(name);
    const forget = () => {
      if (sharedByName.get(name) === shared) sharedByName.delete(name);
    };
    db.onversionchange = () => {
      db.close();
      forget();
    };
    db.onclose = forget;
    return { db, key: await masterKey(db) };
  })();
  shared = { ready, tail: Promise.resolve() };
  // A failed open is not kept: the next call tries again.
  ready.catch(() => {
    if (sharedByName.get(name) === shared) sharedByName.delete(name);
  });
  sharedByName.set(name, shared);
  return shared;
}

/** Starts opening the database and its key, shared with every handle made later; a failure is not kept. */
export function openSecureStoreDatabase(databaseName: string = secureStoreDatabaseName): void {
  connect(databaseName).ready.catch(() => undefined);
}

/** Closes the connections of every handle (tests delete the database afterwards). */
export async function closeSecureStoreConnections(): Promise<void> {
  const all = [...sharedByName.values()];
  sharedByName.clear();
  for (const shared of all) {
    try {
      await shared.tail;
      (await shared.ready).db.close();
    } catch {
      // A connection that never opened has nothing to close.
    }
  }
}

/**
 * IndexedDB holding AES-GCM ciphertexts; the key name is bound in as associated data, so a value moved to
 * another key does not decrypt. Writes, deletes and wipes apply in the order they were started, across handles;
 * a read waits for those started before it.
 */
export class IndexedDbSecureStore extends SecureStore {
  constructor(private readonly databaseName: string = secureStoreDatabaseName) {
    super();
  }

  private get shared(): Shared {
    return connect(this.databaseName);
  }

  private enqueue(work: (connection: Connection) => Promise<void>): Promise<void> {
    const shared = this.shared;
    const run = shared.tail.then(async () => work(await shared.ready));
    shared.tail = run.catch(() => undefined);
    return run;
  }

  private async afterPendingWrites(): Promise<Connection> {
    const shared = this.shared;
    await shared.tail;
    return shared.ready;
  }

  private async seal(key: string, value: string): Promise<SealedValue> {
    const { key: aes } = await this.shared.ready;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      aes,
      encoder.encode(value),
    );
    return { iv, data };
  }

  private async open(key: string, sealed: unknown, aes: CryptoKey): Promise<string> {
    const value = sealed as Partial<SealedValue> | null;
    // Checked by tag, not instanceof: structured clones may come from another realm.
    const isBytes = (v: unknown) => Object.prototype.toString.call(v) === '[object Uint8Array]';
    const isBuffer = (v: unknown) => Object.prototype.toString.call(v) === '[object ArrayBuffer]';
    if (!value || !isBytes(value.iv) || !isBuffer(value.data)) {
      throw new SecureStoreError(`The stored value of "${key}" is not in the store's format`);
    }
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: value.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(key) },
        aes,
        value.data as ArrayBuffer,
      );
      return decoder.decode(plain);
    } catch (cause) {
      throw new SecureStoreError(`The stored value of "${key}" could not be decrypted`, { cause });
    }
  }

  async read(key: string): Promise<string | null> {
    const { db, key: aes } = await this.afterPendingWrites();
    const sealed = await request(db.transaction(VALUES, 'readonly').objectStore(VALUES).get(key));
    if (sealed === undefined) return null;
    return this.open(key, sealed, aes);
  }

  write(key: string, value: string): Promise<void> {
    // Encrypt at once, in parallel with queued work; store in call order.
    const sealed = this.seal(key, value);
    sealed.catch(() => undefined);
    return this.enqueue(async ({ db }) => {
      const record = await sealed;
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put(record, key);
      await completion(tx);
    });
  }

  delete(key: string): Promise<void> {
    return this.enqueue(async ({ db }) => {
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
      await completion(tx);
    });
  }

  deleteAll(): Promise<void> {
    return this.enqueue(async ({ db }) => {
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).clear();
      await completion(tx);
    });
  }

  async readAll(): Promise<Map<string, string>> {
    const { db, key: aes } = await this.afterPendingWrites();
    const tx = db.transaction(VALUES, 'readonly');
    const store = tx.objectStore(VALUES);
    const [keys, values] = await Promise.all([request(store.getAllKeys()), request(store.getAll())]);
    const result = new Map<string, string>();
    for (let i = 0; i < keys.length; i++) {
      const key = String(keys[i]);
      result.set(key, await this.open(key, values[i], aes));
    }
    return result;
  }

  async containsKey(key: string): Promise<boolean> {
    const { db } = await this.afterPendingWrites();
    const count = await request(db.transaction(VALUES, 'readonly').objectStore(VALUES).count(key));
    return count > 0;
  }
}
