import { getServiceSettings } from './hostSettings';

// Login fields travel encrypted under the platform's RSA public key (RSAES-PKCS1-v1_5, Base64).
// The library's own padding measures the text in UTF-16 units and encodes astral characters
// wrongly, so the padding below works on the value's real UTF-8 bytes; the key handling and the
// RSA operation stay the library's. The library is fetched on first use: no start screen encrypts.

type BigIntegerLike = { toString(radix: number): string };
type BigIntegerConstructor = new (value: string, radix: number) => BigIntegerLike;

export class RsaEncryptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RsaEncryptError';
  }
}

function toHex(bytes: Uint8Array): string {
  let hex = '';
  for (const byte of bytes) hex += byte.toString(16).padStart(2, '0');
  return hex;
}

function hexToBase64(hex: string): string {
  let binary = '';
  for (let i = 0; i < hex.length; i += 2) binary += String.fromCharCode(parseInt(hex.slice(i, i + 2), 16));
  return btoa(binary);
}

function nonZeroRandomBytes(length: number): Uint8Array {
  const out = new Uint8Array(length);
  let filled = 0;
  while (filled < length) {
    const chunk = crypto.getRandomValues(new Uint8Array(length - filled + 8));
    for (const byte of chunk) {
      if (byte !== 0 && filled < length) out[filled++] = byte;
    }
  }
  return out;
}

function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

type Library = typeof import('jsencrypt').JSEncrypt;
let library: Library | null = null;

/** Fetches the library ahead (a screen that will encrypt); later encryptions wait for nothing. */
export async function loadRsaLibrary(): Promise<Library> {
  library ??= (await import('jsencrypt')).JSEncrypt;
  return library;
}

/** The largest value, in UTF-8 bytes, a key of this many bytes takes. */
export function maxPlainBytes(keyBytes: number): number {
  return keyBytes - 11;
}

/**
 * The Base64 text of the value encrypted under the login key. A value too long for the key
 * rejects instead of sending something the platform cannot read.
 */
export async function rsaEncrypt(
  value: unknown,
  publicKey: string = getServiceSettings().rsaLoginPublicKey,
): Promise<string> {
  const JSEncrypt = library ?? (await loadRsaLibrary());
  const encryptor = new JSEncrypt();
  encryptor.setPublicKey(publicKey);
  const key = encryptor.getKey();
  const modulus = (key as unknown as { n?: { constructor: BigIntegerConstructor; bitLength(): number } }).n;
  if (!modulus) throw new RsaEncryptError('登录公钥无效');
  const BigInteger = modulus.constructor;
  const bytes = new TextEncoder().encode(valueText(value));
  let tooLong = false;
  const hex = key.encrypt('', (_unused, keyBytes) => {
    if (bytes.length > maxPlainBytes(keyBytes)) {
      tooLong = true;
      return null as never;
    }
    const block = new Uint8Array(keyBytes);
    block[1] = 2;
    block.set(nonZeroRandomBytes(keyBytes - bytes.length - 3), 2);
    block.set(bytes, keyBytes - bytes.length);
    return new BigInteger(toHex(block), 16) as never;
  });
  if (tooLong)
    throw new RsaEncryptError(
      `内容过长，无法加密（最多 ${maxPlainBytes((modulus.bitLength() + 7) >> 3)} 字节）`,
    );
  if (!hex) throw new RsaEncryptError('加密失败');
  return hexToBase64(hex);
}
