import {
  base64ToBytes,
  bytesToBase64,
  importRsaOaepSha1PublicKey,
  rsaOaepEncrypt,
  utf8Bytes,
} from '@/platform/crypto';

const HEADER = '-----BEGIN PUBLIC KEY-----';
const FOOTER = '-----END PUBLIC KEY-----';

/** RSA-OAEP encryption (SHA-1, MGF1-SHA-1, empty label) with the back end's public key. */
export interface Encrypter {
  /** The ciphertext of the text's UTF-8 bytes; a fresh random seed each time. */
  encrypt(text: string): Promise<Uint8Array>;
}

/**
 * The configured key as a PEM block with lines of 64 characters, whether it was written on one line, with line
 * breaks or with "\n" escapes.
 */
export function splitStr(key: string): string {
  const body = key
    .replaceAll(HEADER, '')
    .replaceAll(FOOTER, '')
    .trim()
    .replaceAll('\\n', '')
    .replaceAll('\n', '');
  const lines: string[] = [];
  for (let i = 0; i < body.length; i += 64) lines.push(body.slice(i, i + 64));
  return `${HEADER}\n${lines.join('\n')}\n${FOOTER}`;
}

/** Parses the public key text; fails when it is no RSA public key. */
export async function getEncrypter(publicKey: string): Promise<Encrypter> {
  const pem = splitStr(publicKey.trim());
  const body = pem.slice(HEADER.length, pem.length - FOOTER.length);
  const key = await importRsaOaepSha1PublicKey(base64ToBytes(body));
  return { encrypt: (text) => rsaOaepEncrypt(key, utf8Bytes(text)) };
}

/** The Base64 text (standard alphabet, padded) of the text encrypted with the public key. */
export async function getEncryptedBase64(text: string, publicKey: string): Promise<string> {
  const encrypter = await getEncrypter(publicKey);
  return bytesToBase64(await encrypter.encrypt(text));
}
