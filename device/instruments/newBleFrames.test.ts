/*
 * Pins the request bytes, checksum included, and the decoding of replies built by hand, both good
 * and malformed.
 */
import { describe, expect, it } from 'vitest';
import { decodeNewBleReply, hexOfBytes, NEW_BLE_COMMANDS } from './newBleFrames';

/**
 * Builds a reply as hex: the function code in byte 2, the given bytes at their positions, 0
 * elsewhere. Bytes 5 and 6 of 0x04 and 0xd2 make 1234, hence a displacement of 1.234.
 */
const reply = (code: number, bytes: Record<number, number>, length = 11) =>
  hexOfBytes(Array.from({ length }, (_, k) => (k === 2 ? code : (bytes[k] ?? 0))));

describe('kind "1" frames', () => {
  it.each([
    ['acceleration', '018011000092'],
    ['speed', '0180210000a2'],
    ['displacement', '0180310000b2'],
    ['temperature', '0180610000e2'],
    ['rotarySpeed', '0180510000d2'],
    ['accelerationWave', '01801400010096'],
  ] as const)('the %s frame is %s', (key, hex) => {
    expect(hexOfBytes(NEW_BLE_COMMANDS[key])).toBe(hex);
  });

  // The [2] rows cover a foreign function code, a reply too short for byte 9, hundredths above 99,
  // text that is not hex, and a key with no decoder.
  it.each([
    ['displacement', reply(0x31, { 5: 0x04, 6: 0xd2 }), [0, 1.234]],
    ['temperature', reply(0x61, { 8: 36, 9: 7 }), [0, 36.07]],
    ['temperature', reply(0x61, { 8: 25, 9: 50 }), [0, 25.5]],
    ['acceleration', reply(0x11, { 5: 1, 6: 50 }), [0, 1500]],
    ['speed', reply(0x21, { 5: 3, 6: 5 }), [0, 3.05]],
    ['displacement', reply(0x21, { 5: 1, 6: 1 }), [2]],
    ['temperature', reply(0x61, { 8: 36 }, 9), [2]],
    ['temperature', reply(0x61, { 8: 25, 9: 123 }), [2]],
    ['speed', 'zz', [2]],
    ['rotarySpeed', reply(0x51, {}), [2]],
  ] as const)('decodes a %s reply %s', (key, value, expected) => {
    expect(decodeNewBleReply(value, key)).toEqual(expected);
  });
});
