/*
 * Checks sha256Hex against Node's own digest, then the filter for credentials and card data: first
 * its key test alone, then the recursive copy that relies on it.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { isSensitiveKey, withoutSensitiveData } from './sensitive_params';
import { sha256Hex } from './sha256';

describe('sha256Hex', () => {
  // Padding adds at least one byte and an 8-byte length, so 55 bytes still fit one 64-byte block,
  // while 56 and 64 need a second.
  it.each([
    '',
    'abc',
    'ana@example.com',
    'José da Silva — ç ã 🍎',
    'a'.repeat(55),
    'a'.repeat(56),
    'a'.repeat(64),
    'x'.repeat(1000),
  ])('matches the standard digest of %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});

describe('withoutSensitiveData', () => {
  it.each([
    'token',
    'access_token',
    'refreshToken',
    'id-token',
    'push_token',
    'card_number',
    'cardNumber',
    'cvv',
    'CVC',
    'security_code',
    'password',
    'Authorization',
  ])('drops %s', (key) => {
    expect(isSensitiveKey(key)).toBe(true);
  });

  // A token key must end in "token" once normalised: tokens_left_count becomes tokensleftcount and
  // stays.
  it.each(['user_id', 'session_id', 'email', 'city', 'item_id', 'number', 'card_brand', 'tokens_left_count'])(
    'keeps %s',
    (key) => {
      expect(isSensitiveKey(key)).toBe(false);
    },
  );

  it('drops them at any depth and leaves the rest alone', () => {
    const params = {
      a: 1,
      cvv: '123',
      items: [{ item_id: 7, card_number: '4111111111111111' }, 'x'],
      nested: { token: 't', ok: true },
    };
    expect(withoutSensitiveData(params)).toEqual({
      a: 1,
      items: [{ item_id: 7 }, 'x'],
      nested: { ok: true },
    });
    // The filter builds a copy, so the caller's map keeps its cvv.
    expect(params.cvv).toBe('123');
  });
});
