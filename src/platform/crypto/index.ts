export {
  base64ToBytes,
  bytesToBase64,
  importRsaOaepSha1PublicKey,
  rsaOaepEncrypt,
  sha256Hex,
  utf8Bytes,
} from './web_crypto';
