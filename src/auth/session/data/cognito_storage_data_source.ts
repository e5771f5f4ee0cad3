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
 * The session's storage in the secure store: keys and values are kept Base64url-encoded, so the store never
 * holds the plain names or values. Also the identity provider's storage for its cached tokens.
 */
export class CognitoStorageDataSource implements AsyncItemStorage {
  constructor(
    private readonly store: SecureStore,
    private readonly logger: AuthMonitorLogger,
  ) {}

  /** The stored value, or "" when missing, empty or unreadable. */
  async getItem(key: string): Promise<string> {
    try {
      const stored = await this.store.read(encodeToBase64(key));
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
      if (value === null || value === undefined) await this.store.delete(encodeToBase64(key));
      else await this.store.write(encodeToBase64(key), encodeToBase64(value));
    } catch (error) {
      this.logger.onCognitoSetItemError(key, error);
      return '';
    }
    return this.getItem(key);
  }

  async removeItem(key: string): Promise<void> {
    await this.store.delete(encodeToBase64(key));
  }

  /** Empties the whole secure store, not only the session: every record kept there goes with it. */
  async clear(): Promise<void> {
    await this.store.deleteAll();
  }
}
