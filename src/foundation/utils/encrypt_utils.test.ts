/*
 * Checks the public key normalisation and the encryption built on it with real RSA key pairs
 * generated during the run. A test hands the PEM text to the code and keeps the private key, so a
 * ciphertext is judged by decrypting it rather than by a fixed expected value.
 */
import { describe, expect, it } from 'vitest';
import { getEncryptedBase64, getEncrypter } from './index';
import { splitStr } from './encrypt_utils';

async function keyPair(): Promise<{ pem: string; privateKey: CryptoKey }> {
  // The hash must be SHA-1 to match the imported public key; with another one the decryption would
  // fail. The bytes 1, 0, 1 are the usual exponent 65537.
  const pair = await crypto.subtle.generateKey(
    { name: 'RSA-OAEP', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-1' },
    true,
    ['encrypt', 'decrypt'],
  );
  const spki = new Uint8Array(await crypto.subtle.exportKey('spki', pair.publicKey));
  const body = btoa(String.fromCharCode(...spki));
  const lines = body.match(/.{1,64}/g) ?? [];
  return {
    pem: `-----BEGIN PUBLIC KEY-----\n${lines.join('\n')}\n-----END PUBLIC KEY-----`,
    privateKey: pair.privateKey,
  };
}

async function decrypt(privateKey: CryptoKey, base64: string): Promise<string> {
  // atob gives one character per byte, so the character codes are the ciphertext bytes.
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new TextDecoder().decode(await crypto.subtle.decrypt({ name: 'RSA-OAEP' }, privateKey, bytes));
}

describe('splitStr', () => {
  it('normalises a key on one line, with line breaks or with "\\n" escapes to one PEM block', async () => {
    const { pem } = await keyPair();
    const body = pem.split('\n').slice(1, -1).join('');
    const forms = [
      pem,
      `-----BEGIN PUBLIC KEY-----${body}-----END PUBLIC KEY-----`,
      pem.replaceAll('\n', '\\n'),
      `  ${pem}\n`,
    ];
    // getEncrypter trims the key in the same way before it calls splitStr.
    for (const form of forms) expect(splitStr(form.trim())).toBe(pem);
    // 392 characters of body: six lines of 64 and one of 8.
    expect(body).toHaveLength(392);
    expect(
      pem
        .split('\n')
        .slice(1, -1)
        .map((l) => l.length),
    ).toEqual([64, 64, 64, 64, 64, 64, 8]);
  });

  it('leaves no empty last line when the body is a multiple of 64', () => {
    // 128 characters give slices at 0 and 64; the loop stops at 128, before an empty slice could
    // add a blank line.
    const body = 'A'.repeat(128);
    expect(splitStr(body)).toBe(
      `-----BEGIN PUBLIC KEY-----\n${'A'.repeat(64)}\n${'A'.repeat(64)}\n-----END PUBLIC KEY-----`,
    );
  });
});

describe('RSA-OAEP card data encryption', () => {
  it('gives a different ciphertext each time, both decrypting with the private key', async () => {
    const { pem, privateKey } = await keyPair();
    const configured = pem.replaceAll('\n', '\\n');
    const first = await getEncryptedBase64('123', configured);
    const second = await getEncryptedBase64('123', configured);
    // OAEP mixes a random seed into each encryption, so equal texts must not give equal
    // ciphertexts.
    expect(first).not.toBe(second);
    expect(first).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    // An RSA ciphertext is as long as the modulus: 2048 bits are 256 bytes, however short the
    // text.
    expect(atob(first)).toHaveLength(256);
    expect(await decrypt(privateKey, first)).toBe('123');
    expect(await decrypt(privateKey, second)).toBe('123');
    const card = await getEncryptedBase64('4111111111111111111', configured);
    expect(await decrypt(privateKey, card)).toBe('4111111111111111111');
  });

  it.each([
    ['not a key at all', 'hello world'],
    ['valid Base64 that is no key', 'AAAA'],
    ['an empty text', ''],
  ])('fails for %s', async (_case, key) => {
    await expect(getEncrypter(key)).rejects.toThrow();
  });
});
