import { sha256Hex } from '@/analytics';
import { CustomerDataMarker } from '@/core/local_repository';
import { debugPrint } from '@/foundation/logger';
import type { AsyncItemStorage } from '@/platform/identity_provider';
import type { SecureStore } from '@/platform/secure_store';
import type { AuthMonitorLogger } from '../../utils/auth_monitor_logger';

const encoder = new TextEncoder();
const decoder = new TextDecoder('utf-8', { fatal: true });

/** Base64url (with padding) of the text's UTF-8 bytes. */
export function encodeToBase64(text: string): string {
  let binary = '';
  for (const byte of encoder.encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_');
}

/** The text whose UTF-8 bytes the Base64url text holds; fails on anything else. */
export function decodeFromBase64(encoded: string): string {
  const b64 = encoded.replace(/-/g, '+').replace(/_/g, '/');
  const padded = b64 + '='.repeat((4 - (b64.length % 4)) % 4);
  const binary = atob(padded);
  return decoder.decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
}

/**
 * The record name of a session key: a digest, as the identity provider's keys carry the customer's phone and a
 * Base64 name would show it to anyone who lists the store.
 */
export function sessionRecordName(key: string): string {
  return `session:${sha256Hex(key)}`;
}

/** The keys that were once stored under their Base64url names: the session's own and the identity provider's. */
const isSessionKey = (key: string): boolean =>
  key === 'userId' ||
  key === 'phone' ||
  key === 'refreshToken' ||
  key.startsWith('CognitoIdentityServiceProvider.');

/** The session key that an old-style record name encodes, or none. */
function oldSessionKey(name: string): string | null {
  if (!/^[A-Za-z0-9_-]+={0,2}$/.test(name)) return null;
  try {
    const key = decodeFromBase64(name);
    return encodeToBase64(key) === name && isSessionKey(key) ? key : null;
  } catch {
    // Not Base64 of UTF-8 text: a record of another kind.
    return null;
  }
}

/**
 * The session's storage in the secure store: records are named by a digest of the key and their values kept
 * Base64url-encoded, so the store never holds the plain names or values. Also the identity provider's storage for
 * its cached tokens. Records under the earlier Base64url names are moved once, before the first use, so nobody is
 * signed out by the change of name.
 */
export class CognitoStorageDataSource implements AsyncItemStorage {
  #moved: Promise<void> | null = null;
  /** The store could not be listed (a record it cannot read): old names are then moved one by one as read. */
  #moveFailed = false;

  constructor(
    private readonly store: SecureStore,
    private readonly logger: AuthMonitorLogger,
  ) {}

  /** The stored value, or "" when missing, empty or unreadable. */
  async getItem(key: string): Promise<string> {
    try {
      await this.#moveOldRecords();
      const name = sessionRecordName(key);
      let stored = await this.store.read(name);
      if (stored === null && this.#moveFailed) stored = await this.#moveOne(key, name);
      if (!stored) return '';
      return decodeFromBase64(stored);
    } catch (error) {
      debugPrint(`Error getting item ${error} - ${key}`);
      this.logger.onCognitoGetItemError(key, error);
      return '';
    }
  }

  /** Writes the value (none removes the entry) and returns what reads back; "" when the write fails. */
  async setItem(key: string, value: string | null | undefined): Promise<string> {
    try {
      await this.#moveOldRecords();
      const name = sessionRecordName(key);
      if (value === null || value === undefined) await this.store.delete(name);
      else {
        CustomerDataMarker.markStored();
        await this.store.write(name, encodeToBase64(value));
      }
    } catch (error) {
      this.logger.onCognitoSetItemError(key, error);
      return '';
    }
    return this.getItem(key);
  }

  async removeItem(key: string): Promise<void> {
    await this.#moveOldRecords();
    await this.store.delete(sessionRecordName(key));
  }

  /** Empties the whole secure store, not only the session: every record kept there goes with it. */
  async clear(): Promise<void> {
    await this.store.deleteAll();
  }

  #moveOldRecords(): Promise<void> {
    this.#moved ??= this.#moveOnce();
    return this.#moved;
  }

  async #moveOnce(): Promise<void> {
    try {
      for (const [name, value] of await this.store.readAll()) {
        const key = oldSessionKey(name);
        if (key === null) continue;
        const renamed = sessionRecordName(key);
        // A record already under the new name was written later: it wins over the old one.
        if (!(await this.store.containsKey(renamed))) await this.store.write(renamed, value);
        await this.store.delete(name);
      }
    } catch (error) {
      this.#moveFailed = true;
      debugPrint(`Error moving session records ${error}`);
      this.logger.onCognitoGetItemError('session records', error);
    }
  }

  /** The value under the key's old name, moved to its new name; none when there is none. */
  async #moveOne(key: string, name: string): Promise<string | null> {
    const old = encodeToBase64(key);
    const value = await this.store.read(old);
    if (value === null) return null;
    await this.store.write(name, value);
    await this.store.delete(old);
    return value;
  }
}
