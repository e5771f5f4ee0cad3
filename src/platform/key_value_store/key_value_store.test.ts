/*
 * Checks the prefixed stores against an in-memory backend, looking at raw entries as well as
 * values read back. The prefix and the process store are module state, so a reset before each test
 * installs a fresh backend and one afterwards drops it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  appKeyValueStore,
  KeyValueStorePrefixError,
  keyValueStore,
  LocalKeyValueBackend,
  resetKeyValueStore,
  setKeyValueStorePrefix,
} from './index';

let backend: LocalKeyValueBackend;

beforeEach(() => {
  backend = new LocalKeyValueBackend();
  resetKeyValueStore(backend);
});
afterEach(() => resetKeyValueStore());

describe('the process prefix', () => {
  it('applies to every key and lists only its own keys, without the prefix', async () => {
    setKeyValueStorePrefix('ampli-a1b2c3');
    const store = keyValueStore();
    await store.setString('flag', '{"value":"on"}');
    backend.setItem('other-key', '"x"');
    // Prefix and key are joined without a separator. The text is JSON-encoded even though it
    // already is JSON, hence the outer quotes and escaped inner ones.
    expect(backend.getItem('ampli-a1b2c3flag')).toBe('"{\\"value\\":\\"on\\"}"');
    expect(store.getKeys()).toEqual(['flag']);
  });

  it('can be set only before the first use, except to the same value', () => {
    setKeyValueStorePrefix('ampli-one');
    // No store exists yet, so this simply replaces 'ampli-one'; the `keyValueStore()` call below
    // fixes 'ampli-two'.
    setKeyValueStorePrefix('ampli-two');
    const store = keyValueStore();
    expect(() => setKeyValueStorePrefix('ampli-two')).not.toThrow();
    expect(() => setKeyValueStorePrefix('ampli-three')).toThrow(KeyValueStorePrefixError);
    expect(keyValueStore()).toBe(store);
  });
});

describe('typed values', () => {
  it('gives back booleans as booleans and texts as texts', async () => {
    const store = keyValueStore();
    await store.setBool('b', false);
    await store.setString('s', 'false');
    expect(store.getBool('b')).toBe(false);
    // Stored as the bare JSON `false`, 'b' parses to a boolean, so the text getter gives null
    // instead of converting it.
    expect(store.getString('b')).toBeNull();
    expect(store.getString('s')).toBe('false');
    expect(store.getBool('s')).toBeNull();
    expect(store.get('missing')).toBeNull();
    await store.remove('b');
    expect(store.getBool('b')).toBeNull();
  });

  it('reads a value written by something else as its text', () => {
    // Written under the default prefix, which the reset restored; parsing fails, so the raw text
    // comes back.
    backend.setItem('vorda.raw', 'not json');
    expect(keyValueStore().get('raw')).toBe('not json');
  });
});

it("keeps the app's own keys apart from the process prefix", async () => {
  await appKeyValueStore().setBool('first_time', false);
  setKeyValueStorePrefix('ampli-zzzzzz');
  expect(keyValueStore().getKeys()).toEqual([]);
  expect(appKeyValueStore().getBool('first_time')).toBe(false);
});
