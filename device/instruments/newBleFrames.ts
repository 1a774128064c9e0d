// Command frames and reply decoding of the kind "1" instrument. A request is 01 80 <function>
// 00 00 <sum>; the reply carries its function code in byte 2 and the value in fixed bytes.

export const MEASURE_FRAME_KEYS = Object.freeze({
  TEMPERATURE: 'temperature',
  SHAKE: 'displacement',
  SPEED: 'speed',
  ACCELERATION: 'acceleration',
} as const);

export type QuantityKey = keyof typeof MEASURE_FRAME_KEYS;
/**
 * The last two can be requested but are not measurable quantities, and decodeNewBleReply has no
 * rule for them.
 */
export type FrameKey = (typeof MEASURE_FRAME_KEYS)[QuantityKey] | 'rotarySpeed' | 'accelerationWave';

/**
 * Appends the low byte of the sum: 01 + 80 + 11 gives 92 in hex.
 */
const withSum = (bytes: number[]) => [...bytes, bytes.reduce((sum, b) => sum + b, 0) & 0xff];

export const NEW_BLE_COMMANDS: Readonly<Record<FrameKey, readonly number[]>> = Object.freeze({
  acceleration: withSum([0x01, 0x80, 0x11, 0x00, 0x00]),
  speed: withSum([0x01, 0x80, 0x21, 0x00, 0x00]),
  displacement: withSum([0x01, 0x80, 0x31, 0x00, 0x00]),
  temperature: withSum([0x01, 0x80, 0x61, 0x00, 0x00]),
  rotarySpeed: withSum([0x01, 0x80, 0x51, 0x00, 0x00]),
  accelerationWave: withSum([0x01, 0x80, 0x14, 0x00, 0x01, 0x00]),
});

/**
 * Looks at own properties only, so inherited names such as "toString" are refused.
 */
export function isFrameKey(key: unknown): key is FrameKey {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(NEW_BLE_COMMANDS, key);
}

/**
 * Lower-case hex, since the reply's code is lowered before comparing. A key without an entry
 * decodes to [2].
 */
const REPLY_CODES: Partial<Record<FrameKey, string>> = {
  temperature: '61',
  displacement: '31',
  speed: '21',
  acceleration: '11',
};

/** Whole part and hundredths: 25, 5 -> 25.05; 25, 50 -> 25.5. Hundredths above 99 are no value. */
function wholeAndHundredths(whole: number, hundredths: number): number | undefined {
  if (hundredths > 99) return undefined;
  return Number(`${whole}.${String(hundredths).padStart(2, '0')}`);
}

/** [0, value] for a reply of the asked key, else [2]. */
export function decodeNewBleReply(value: unknown, key: FrameKey): [0, number] | [2] {
  const expected = REPLY_CODES[key];
  // Only whole hex pairs pass, so parseInt below cannot meet a stray character. An empty string
  // passes here and fails at the code comparison.
  if (typeof value !== 'string' || !expected || !/^([0-9a-fA-F]{2})*$/.test(value)) return [2];
  if (value.slice(4, 6).toLowerCase() !== expected) return [2];
  // Byte k sits at characters 2k and 2k + 1; past the end it is undefined, which ends as [2].
  const byte = (k: number) =>
    value.length >= 2 * k + 2 ? parseInt(value.slice(2 * k, 2 * k + 2), 16) : undefined;
  let result: number | undefined;
  if (key === 'temperature') {
    const [whole, hundredths] = [byte(8), byte(9)];
    result =
      whole === undefined || hundredths === undefined ? undefined : wholeAndHundredths(whole, hundredths);
  } else {
    const [high, low] = [byte(5), byte(6)];
    if (high !== undefined && low !== undefined) {
      // Two bytes, high first, in thousandths: 0x04 and 0xd2 make 1234, so 1.234.
      if (key === 'displacement') result = ((high << 8) | low) / 1000;
      else {
        // Speed 3 and 5 reads 3.05. Acceleration 1 and 50 reads 1.5 and is scaled to 1500, with
        // rounding to six decimals to remove floating-point residue.
        const reading = wholeAndHundredths(high, low);
        result =
          reading === undefined
            ? undefined
            : key === 'acceleration'
              ? Math.round(reading * 1000 * 1e6) / 1e6
              : reading;
      }
    }
  }
  return result === undefined ? [2] : [0, result];
}

export const hexOfBytes = (bytes: ArrayLike<number>) =>
  Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
