/*
 * Tests the encrypted store both through its handles and through raw IndexedDB connections that
 * see and alter records as they lie in the database. Handles share one connection per database, so
 * tests close it where a later handle must reopen and load the key again. The raw helpers create
 * no object stores, so a handle must have opened the database before they run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  closeSecureStoreConnections,
  IndexedDbSecureStore,
  openSecureStore,
  SecureStoreError,
  secureStoreDatabaseName,
} from './index';

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.deleteDatabase(name);
    req.onsuccess = () => resolve();
    req.onerror = () => reject(req.error);
  });
}

function rawRecords(): Promise<Map<string, unknown>> {
  return new Promise((resolve, reject) => {
    // The same version the store uses, so no upgrade runs.
    const open = indexedDB.open(secureStoreDatabaseName, 1);
    open.onsuccess = () => {
      const db = open.result;
      const store = db.transaction('values').objectStore('values');
      const keys = store.getAllKeys();
      const values = store.getAll();
      // Requests in one transaction finish in the order they were made, so the keys are ready by
      // now. Both lists come in key order, which lets index i pair them.
      values.onsuccess = () => {
        resolve(new Map(keys.result.map((k, i) => [String(k), values.result[i]])));
        db.close();
      };
    };
    open.onerror = () => reject(open.error);
  });
}

function putRaw(key: string, value: unknown): Promise<void> {
  return new Promise((resolve) => {
    const open = indexedDB.open(secureStoreDatabaseName, 1);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction('values', 'readwrite');
      tx.objectStore('values').put(value, key);
      // Waits for the commit, not just the put, so a connection opened next sees the record.
      tx.oncomplete = () => {
        db.close();
        resolve();
      };
    };
  });
}

beforeEach(async () => {
  // Closing waits for queued writes and leaves no shared connection to hold up the delete.
  await closeSecureStoreConnections();
  await deleteDatabase(secureStoreDatabaseName);
});
afterEach(() => closeSecureStoreConnections());

describe('IndexedDbSecureStore', () => {
  it('reads back what it wrote, and nothing for an unknown key', async () => {
    const store = new IndexedDbSecureStore();
    await store.write('userId', 'abc-123');
    expect(await store.read('userId')).toBe('abc-123');
    expect(await store.read('nothing')).toBeNull();
    expect(await store.containsKey('userId')).toBe(true);
    expect(await store.containsKey('nothing')).toBe(false);
  });

  it('keeps only ciphertext at rest, under a key that cannot be exported', async () => {
    await new IndexedDbSecureStore().write('refreshToken', 'very-secret-token');
    await closeSecureStoreConnections();
    const [record] = (await rawRecords()).values() as Iterable<{ data: ArrayBuffer }>;
    // Decoding replaces invalid bytes instead of throwing, so ciphertext is fine here while stored
    // plain text would show up.
    const bytes = new TextDecoder().decode(record.data);
    expect(bytes).not.toContain('very-secret-token');

    const key = await new Promise<CryptoKey>((resolve) => {
      const open = indexedDB.open(secureStoreDatabaseName, 1);
      open.onsuccess = () => {
        const req = open.result.transaction('keys').objectStore('keys').getAll();
        req.onsuccess = () => {
          resolve(req.result[0] as CryptoKey);
          open.result.close();
        };
      };
    });
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('refuses a value moved under another key', async () => {
    const store = new IndexedDbSecureStore();
    await store.write('phone', '+5511999999999');
    await closeSecureStoreConnections();
    // The record was sealed with 'phone' as associated data. Read as 'userId', it fails the
    // AES-GCM authentication check, which the store reports as a SecureStoreError.
    const moved = (await rawRecords()).get('phone');
    await putRaw('userId', moved);
    await expect(new IndexedDbSecureStore().read('userId')).rejects.toThrow(SecureStoreError);
    expect(await new IndexedDbSecureStore().read('phone')).toBe('+5511999999999');
  });

  it('applies writes in the order they were started, across handles', async () => {
    const a = new IndexedDbSecureStore();
    const b = new IndexedDbSecureStore();
    // All three start encrypting at once and the last is far longer, so the expected result
    // depends on the shared queue, not on which encryption finishes first.
    const writes = [
      a.write('key:Cart', '1'),
      b.write('key:Cart', '2'),
      a.write('key:Cart', '3'.repeat(50_000)),
    ];
    // Started before the writes are awaited: the read must itself wait for the writes already
    // queued, including those of the other handle.
    const read = b.read('key:Cart');
    await Promise.all(writes);
    expect(await read).toBe('3'.repeat(50_000));
    void a.write('key:Cart', 'last');
    expect(await b.read('key:Cart')).toBe('last');
  });

  it('deletes one key or all of them, and lists what is left', async () => {
    const store = new IndexedDbSecureStore();
    await Promise.all([store.write('a', '1'), store.write('b', '2'), store.write('c', '3')]);
    await store.delete('b');
    expect(Object.fromEntries(await store.readAll())).toEqual({ a: '1', c: '3' });
    await store.deleteAll();
    expect((await store.readAll()).size).toBe(0);
    // The key survives a wipe: new values still decrypt after reconnecting.
    await store.write('a', 'again');
    // Drops the key held in memory, so the next read has to load it from the database.
    await closeSecureStoreConnections();
    expect(await new IndexedDbSecureStore().read('a')).toBe('again');
  });
});

describe('openSecureStore', () => {
  it('opens the database ahead of use, once for every later handle, and writes nothing', async () => {
    // The spy still calls through. The set-up before each test only deletes the database, so the
    // count starts at zero.
    const open = vi.spyOn(indexedDB, 'open');
    openSecureStore();
    // Checked without awaiting, because the open request is made synchronously within the call.
    expect(open).toHaveBeenCalledTimes(1);
    const store = new IndexedDbSecureStore();
    expect(await store.read('userId')).toBeNull();
    // Looks at the values only; the key made on first opening lives in a separate object store.
    expect((await store.readAll()).size).toBe(0);
    await store.write('userId', 'abc');
    expect(await new IndexedDbSecureStore().read('userId')).toBe('abc');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
