import { constants, createPrivateKey, type KeyObject, privateDecrypt } from 'node:crypto';
import { readFileSync } from 'node:fs';

let privateKey: KeyObject | null = null;

// The pair of the configuration asset's PUBLIC_ENCRYPT_KEY; it never leaves demo/.
const key = (): KeyObject => {
  privateKey ??= createPrivateKey(
    readFileSync(new URL('../seed/card_encryption_private_key.pem', import.meta.url), 'utf8'),
  );
  return privateKey;
};

/**
 * The text of a card field the app encrypted (RSA-OAEP, SHA-1 and MGF1-SHA-1, empty label, Base64); none when it
 * does not decrypt. Callers check it and let it go: it is never logged nor kept.
 */
export function decryptCardField(base64: unknown): string | null {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/]+={0,2}$/.test(base64)) return null;
  try {
    return privateDecrypt(
      { key: key(), padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: 'sha1' },
      Buffer.from(base64, 'base64'),
    ).toString('utf8');
  } catch {
    return null;
  }
}

/** The Luhn check over a text of digits only. */
export function passesLuhn(digits: string): boolean {
  if (!/^\d+$/.test(digits)) return false;
  let sum = 0;
  for (let position = 0; position < digits.length; position++) {
    let digit = Number(digits[digits.length - 1 - position]);
    if (position % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

/** A CPF of 11 digits, not all the same, with both check digits right. */
export function isValidCpf(text: string): boolean {
  if (!/^\d{11}$/.test(text) || /^(\d)\1{10}$/.test(text)) return false;
  const d = Array.from(text, Number);
  const check = (length: number): number => {
    let sum = 0;
    for (let i = 0; i < length; i++) sum += d[i] * (length + 1 - i);
    const rest = (sum * 10) % 11;
    return rest === 10 ? 0 : rest;
  };
  return check(9) === d[9] && check(10) === d[10];
}
