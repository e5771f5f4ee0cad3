import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clock } from '@/foundation/clock';
import { setDebugConsole } from '@/foundation/logger';
import {
  LocalKeyValueBackend,
  keyValueStore,
  resetKeyValueStore,
  setKeyValueStorePrefix,
} from '@/platform/key_value_store';
import { closeSecureStoreConnections, IndexedDbSecureStore, type SecureStore } from '@/platform/secure_store';
import { generalLocalRepository, LocalRepositoryImpl, localRepositoryToken } from './index';

/**
 * The smallest record the repository accepts: toJson for writing and a matching reader. fromJson
 * throws on a missing text, which lets a test tell a record that cannot be read from one that is
 * absent.
 */
class Note {
  static readonly typeName = 'Note';
  constructor(readonly text: string) {}
  toJson(): string {
    return JSON.stringify({ text: this.text });
  }
  static fromJson(json: string): Note {
    const value = JSON.parse(json) as { text?: unknown };
    if (typeof value.text !== 'string') throw new Error('text is missing');
    return new Note(value.text);
  }
}

let store: SecureStore;
/**
 * Collects what developerLog prints, so a test can check both that a failure was logged and that a
 * plain absence was not.
 */
let lines: string[];
let backend: LocalKeyValueBackend;

function deleteDatabase(): Promise<void> {
  return new Promise((resolve) => {
    const req = indexedDB.deleteDatabase('vorda-secure-store');
    req.onsuccess = () => resolve();
  });
}

beforeEach(async () => {
  // Connections are closed before the deletion because IndexedDB holds back deleteDatabase while a
  // connection to that database is still open, and the promise below would not resolve.
  await closeSecureStoreConnections();
  await deleteDatabase();
  store = new IndexedDbSecureStore();
  lines = [];
  setDebugConsole((line) => lines.push(line));
  backend = new LocalKeyValueBackend();
  resetKeyValueStore(backend);
});
afterEach(async () => {
  setDebugConsole(null);
  resetKeyValueStore();
  await closeSecureStoreConnections();
});

/**
 * Each call makes a new repository over a new store object, so what one reads after another's
 * write does not come from a shared instance.
 */
const notes = () => new LocalRepositoryImpl<Note>(Note.typeName, Note.fromJson, new IndexedDbSecureStore());

describe('LocalRepositoryImpl', () => {
  it('keeps the record under "key:" and the type name, and save yields the very record', async () => {
    const note = new Note('leite');
    expect(await notes().save(note)).toBe(note);
    expect(await store.read('key:Note')).toBe('{"text":"leite"}');
    expect(await notes().get()).toEqual(note);
    await notes().delete();
    expect(await notes().get()).toBeNull();
  });

  it('lets two repositories of one type see each other', async () => {
    const a = notes();
    const b = notes();
    await a.save(new Note('pão'));
    expect((await b.get())?.text).toBe('pão');
  });

  it.each([
    ['an absent key', null, false],
    ['the empty text', '', false],
    ['malformed JSON', '{"text":', true],
    ['a record without a member', '{"other":1}', true],
  ])('reads %s as none', async (_case, stored, logged) => {
    // Null stands for a key that was never written. The empty text is stored for real and takes
    // the same early return, before the reader is called.
    if (stored !== null) await store.write('key:Note', stored);
    expect(await notes().get()).toBeNull();
    if (logged) {
      // Exactly one line, ending in the storage key: the failure came from the reader and was
      // caught inside get.
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(/^Error getting item .+ - key:Note$/);
    } else {
      expect(lines).toEqual([]);
    }
  });

  it('reads a value the store cannot decrypt as none', async () => {
    // Only read exists on this store, which is all that get calls.
    const failing = {
      read: vi.fn(async () => Promise.reject(new Error('decrypt failed'))),
    } as unknown as SecureStore;
    const repo = new LocalRepositoryImpl<Note>('Note', Note.fromJson, failing);
    expect(await repo.get()).toBeNull();
    expect(lines).toEqual(['Error getting item decrypt failed - key:Note']);
  });

  it('lets failures of save reach the caller', async () => {
    // Unlike get, save has no catch: a caller must learn that its record was not kept.
    const failing = { write: async () => Promise.reject(new Error('quota')) } as unknown as SecureStore;
    await expect(
      new LocalRepositoryImpl<Note>('Note', Note.fromJson, failing).save(new Note('x')),
    ).rejects.toThrow('quota');
  });

  it('gives one di key per record type', () => {
    // Tokens are cached by type name. A new token per call would be a different key for the
    // container, and a lookup would miss what was registered.
    expect(localRepositoryToken<Note>('Note')).toBe(localRepositoryToken<Note>('Note'));
    expect(localRepositoryToken('Note')).not.toBe(localRepositoryToken('Cart'));
  });
});

describe('cleanDatabaseIfFirstTime', () => {
  // One record and one bare key, so a wipe limited to "key:" entries would leave the token behind
  // and be noticed.
  async function seed(): Promise<void> {
    await store.write('key:Cart', '{"items":[]}');
    await store.write('refreshToken', 'token');
  }

  it('on a fresh installation empties the secure store and sets "first_time" to false', async () => {
    await seed();
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    expect((await store.readAll()).size).toBe(0);
    // The flag is read through the backend with its full prefix, which also pins the stored form:
    // the JSON text false under "vorda:first_time".
    expect(backend.getItem('vorda:first_time')).toBe('false');
  });

  it('does nothing on a later start', async () => {
    // This first run finds nothing to wipe but sets the flag. The entries seeded after it must
    // survive the second run, which returns as soon as it reads false.
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    await seed();
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    expect((await store.readAll()).size).toBe(2);
  });

  it('wipes again when "first_time" is still true', async () => {
    // Only a stored false stops the wipe; true is treated like a missing flag.
    backend.setItem('vorda:first_time', 'true');
    await seed();
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    expect((await store.readAll()).size).toBe(0);
  });

  it('with a clock before 1 February 2024 sets the flag without wiping', async () => {
    // Months count from zero, so this is 31 January 2024, 23:59 local time, one minute before the
    // limit. The flag is still written, so later starts skip the wipe too.
    vi.spyOn(clock, 'now').mockReturnValue(new Date(2024, 0, 31, 23, 59).getTime());
    await seed();
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    expect((await store.readAll()).size).toBe(2);
    expect(backend.getItem('vorda:first_time')).toBe('false');
  });

  it('is not fooled by a process prefix set or changed later (the session survives)', async () => {
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    await seed();
    // A later start where the experiment client set its prefix before the clean-up ran.
    resetKeyValueStore(backend);
    // The flag was stored under "vorda:". If the repository looked under this other prefix it
    // would find no flag, take the start for a first run and delete the refresh token.
    setKeyValueStorePrefix('ampli-other');
    keyValueStore();
    await generalLocalRepository(new IndexedDbSecureStore()).cleanDatabaseIfFirstTime();
    expect(await store.read('refreshToken')).toBe('token');
  });

  it('lets a failing wipe reach the caller', async () => {
    // The wipe is awaited without a catch, whereas a failed write of the flag is only logged.
    const failing = { deleteAll: async () => Promise.reject(new Error('blocked')) } as unknown as SecureStore;
    await expect(generalLocalRepository(failing).cleanDatabaseIfFirstTime()).rejects.toThrow('blocked');
  });
});
