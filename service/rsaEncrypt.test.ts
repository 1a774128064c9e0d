import { describe, expect, it } from 'vitest';
import { constants, privateDecrypt } from 'node:crypto';
import forge from 'node-forge';
import { LOGIN_PRIVATE_KEY_PEM, LOGIN_PUBLIC_KEY } from '../fake-platform/fixtures/serviceKeys';
import { buildSettings } from '../core/buildSettings';
import { rsaEncrypt, RsaEncryptError } from './rsaEncrypt';

// Node no longer unpads PKCS#1 v1.5 itself: take the raw block and check its layout here.
function decryptWithNode(cipher: string): string {
  const block = privateDecrypt(
    { key: LOGIN_PRIVATE_KEY_PEM, padding: constants.RSA_NO_PADDING },
    Buffer.from(cipher, 'base64'),
  );
  expect(block[0]).toBe(0);
  expect(block[1]).toBe(2);
  const separator = block.indexOf(0, 2);
  expect(separator).toBeGreaterThanOrEqual(10); // at least 8 non-zero padding bytes
  return block.subarray(separator + 1).toString('utf8');
}

function decryptWithForge(cipher: string): string {
  const key = forge.pki.privateKeyFromPem(LOGIN_PRIVATE_KEY_PEM);
  const bytes = key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5');
  return forge.util.decodeUtf8(bytes);
}

const fiftyThreeBytes = 'a'.repeat(50) + '中'; // 50 + 3 bytes

describe('rsaEncrypt', () => {
  it('uses the double key as the build default', () => {
    expect(buildSettings.rsaLoginPublicKey).toBe(LOGIN_PUBLIC_KEY);
    expect(LOGIN_PUBLIC_KEY).toHaveLength(128);
  });

  it.each([
    ['ASCII account', 'operator01'],
    ['Chinese text', '张三的密码'],
    ['53 UTF-8 bytes, the most a 512-bit key takes', fiftyThreeBytes],
    ['characters outside the BMP', 'pw😀𠀀'],
    ['empty text', ''],
  ])('%s decrypts to the same text with node:crypto and node-forge', async (_name, value) => {
    for (let round = 0; round < 20; round += 1) {
      const cipher = await rsaEncrypt(value);
      expect(Buffer.from(cipher, 'base64')).toHaveLength(64);
      expect(decryptWithNode(cipher)).toBe(value);
      expect(decryptWithForge(cipher)).toBe(value);
    }
  });

  it('encrypts the text form of other values and pads at random', async () => {
    expect(decryptWithNode(await rsaEncrypt(13800138000))).toBe('13800138000');
    expect(await rsaEncrypt('same')).not.toBe(await rsaEncrypt('same'));
  });

  it('refuses a value longer than the key takes instead of cutting it', async () => {
    await expect(rsaEncrypt(fiftyThreeBytes + 'x')).rejects.toThrow(RsaEncryptError);
    // 18 Chinese characters are 54 bytes though only 18 UTF-16 units
    await expect(rsaEncrypt('中'.repeat(18))).rejects.toThrow(/最多 53 字节/);
  });
});
