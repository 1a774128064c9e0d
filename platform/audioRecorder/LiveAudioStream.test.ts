/*
 * Checks the encoder against fixed texts for byte order, clipping and padding, then against Node's
 * Base64 decoder.
 */
import { describe, expect, it } from 'vitest';
import { encodePcm16Base64 } from './LiveAudioStream';

describe('16-bit PCM in Base64', () => {
  it.each([
    ['silence', [0, 0], 'AAAAAA=='],
    ['full scale both ways, little-endian', [1, -1], '/38AgA=='],
    ['clipped beyond full scale', [2, -3], '/38AgA=='],
    ['half scale', [0.5], 'AEA='],
    ['no number as silence', [Number.NaN], 'AAA='],
  ])('%s', (_, samples, text) => {
    // For 0.5, 0.5 * 32767 rounds to 16384 (0x4000), stored as 00 40, hence AEA=.
    expect(encodePcm16Base64(samples)).toBe(text);
    expect(Buffer.from(text, 'base64').length).toBe(samples.length * 2);
  });

  it('agrees with the platform’s Base64 on a second of noise', () => {
    const samples = Array.from({ length: 16000 }, (_, i) => Math.sin(i * 0.37) * 0.8);
    const bytes = Buffer.from(encodePcm16Base64(samples), 'base64');
    const back = Array.from({ length: 16000 }, (_, i) => bytes.readInt16LE(i * 2));
    // Negative samples are scaled by 32768 but divided by 32767 here; with rounding that is at
    // most about 4e-5 off, within the tolerance.
    back.forEach((v, i) => expect(Math.abs(v / 0x7fff - samples[i]!)).toBeLessThan(1e-4));
  });
});
