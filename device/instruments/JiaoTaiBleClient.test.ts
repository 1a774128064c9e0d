/*
 * Drives the client against an in-memory module that records what is sent and lets a test raise
 * the instrument's events by hand. Frames and packets are compared by their bytes and fields,
 * while the reading requests run on fake timers because their outcome depends on the settling and
 * silence times. Each test gets a new module and client, so no listener or request number carries
 * over.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { JiaoTaiEventName, JiaoTaiModule } from '../../platform/instrumentModule';
import { trendPacket } from '../../platform/bleCentral/simulatedInstruments';
import { JiaoTaiBleClient } from './JiaoTaiBleClient';

function fakeModule() {
  const handlers = new Map<string, Set<(p: unknown) => void>>();
  const sent: number[][] = [];
  const firmware: unknown[][] = [];
  // The handlers are copied before the round starts, so one that unsubscribes or subscribes while
  // it runs does not change who hears this event.
  const emit = (event: JiaoTaiEventName, payload: unknown) =>
    [...(handlers.get(event) ?? [])].forEach((h) => h(payload));
  const module = {
    sendRawData: vi.fn(async (bytes: number[]) => {
      sent.push(bytes);
      return true;
    }),
    sendFirmwarePacket: vi.fn(async (...args: unknown[]) => {
      firmware.push(args);
      // The verdict comes as an event after the send call, since the client waits for the event
      // and not for the call's own promise.
      setTimeout(() => emit('JiaoTaiBleFirmwareUpgradeResponse', { success: true }), 0);
    }),
    addListener(event: string, handler: (p: unknown) => void) {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      set.add(handler);
      return { remove: () => void set.delete(handler) };
    },
  } as unknown as JiaoTaiModule;
  return { module, emit, sent, firmware };
}

const READING = { temperature: 36.5, speed: 2.25, displacement: 0, acceleration: 1500 };

describe('vendor instrument client', () => {
  let fake: ReturnType<typeof fakeModule>;
  let client: JiaoTaiBleClient;
  beforeEach(() => {
    fake = fakeModule();
    client = new JiaoTaiBleClient(() => fake.module);
  });
  afterEach(() => vi.useRealTimers());

  it('builds the temperature frame of 2024-05-06 07:08:09 with checksum 27', () => {
    vi.useFakeTimers({ now: new Date(2024, 4, 6, 7, 8, 9) });
    const frame = client.buildSetSamplingParamsCommand({ collectionType: 1 });
    const hex = client.bytesToHex(frame).split(' ');
    // Three header bytes, 62 payload bytes (3E in the third place) and one checksum make 66.
    expect(frame).toHaveLength(66);
    expect(hex.slice(0, 35).join(' ')).toBe(
      'AA 01 3E 14 18 05 06 07 08 09 00 E8 03 00 00 E8 03 00 00 E8 03 00 00 F4 01 00 00 F4 01 00 00 F4 01 00 00',
    );
    // Index 35 starts the four 32-bit values left out of the parameters, so 16 zero bytes; the
    // collection type follows at index 51, then three more values and the direction as 13 zeros.
    expect(hex.slice(35)).toEqual([...Array(16).fill('00'), '01', ...Array(13).fill('00'), '27']);
    // The checksum completes the sum to a multiple of 256: the other bytes add up to 1753, which
    // leaves 217, and 217 + 39 (hex 27) is 256.
    expect(frame.reduce((sum, b) => sum + b, 0) % 256).toBe(0);
  });

  // 35 bytes is the shortest packet that parses; one byte less gives undefined, and bytes beyond
  // the 35th are ignored.
  it.each([
    [34, undefined],
    [35, 36.5],
    [40, 36.5],
  ])('reads a trend packet of %s bytes', (length, temperature) => {
    const bytes = [...trendPacket(READING, new Date(2024, 4, 6, 7, 8, 9)), 1, 2, 3, 4, 5].slice(0, length);
    const packet = client.parseTrendDataPacket(bytes);
    expect(packet?.foramtData.TEMPERATURE).toBe(temperature);
    if (packet) expect([packet.foramtData.SPEED, packet.foramtData.ACCELERATION]).toEqual([2.25, 1500]);
  });

  it('reads every field of a packet wherever its bytes lie, each packet into its own record', () => {
    // The year of a reading is taken from the clock, so the clock must stand in 2024 for the
    // expected record to match.
    vi.useFakeTimers({ now: new Date(2024, 0, 2) });
    const bytes = trendPacket(READING, new Date(2024, 4, 6, 7, 8, 9));
    const inBuffer = new Uint8Array(bytes.length + 5);
    // Placing the packet at offset 3 of a larger buffer shows that the parser reads through the
    // view it is given and not from the start of the buffer behind it.
    inBuffer.set(bytes, 3);
    const expected = {
      year: 2024,
      month: 5,
      day: 6,
      hour: 7,
      minute: 8,
      second: 9,
      highFreqIndicator: 1.5,
      lowFreqIndicator: 0.5,
      speedIndicator: 2.25,
      temperature: 36.5,
      voltage: Math.fround(3.6),
      resistance: 1200,
      foramtData: {
        TEMPERATURE: 36.5,
        SPEED: 2.25,
        ACCELERATION: 1500,
        timestamp: new Date(2024, 4, 6, 7, 8, 9).getTime(),
      },
    };
    const first = client.parseTrendDataPacket(bytes);
    const fromView = client.parseTrendDataPacket(inBuffer.subarray(3, 3 + bytes.length));
    // Parsing a different packet before the comparison overwrites the parser's shared bytes; the
    // two earlier records must keep their values.
    client.parseTrendDataPacket(trendPacket({ ...READING, temperature: -5 }, new Date(2024, 0, 1)));
    expect([first, fromView]).toEqual([expected, expected]);
  });

  it('gives acceleration 0 when the high-frequency indicator is no number, and no time for an impossible date', () => {
    const bytes = trendPacket(READING);
    const patched = Uint8Array.from(bytes);
    // Offset 7 holds the high-frequency indicator, from which the acceleration is computed.
    new DataView(patched.buffer).setFloat32(7, Number.NaN, true);
    // Month 0 makes the date roll back into December, which no longer matches the packet, so the
    // timestamp becomes NaN.
    patched[2] = 0;
    const reading = client.parseTrendDataPacket(patched)!.foramtData;
    expect(reading.ACCELERATION).toBe(0);
    expect(reading.timestamp).toBeNaN();
  });

  it('answers a one-shot reading with the first packet after 1000 ms, then nothing', async () => {
    vi.useFakeTimers();
    const answers: unknown[] = [];
    client.getByType({ type: 'TEMPERATURE', isContinuous: false }, (code, payload) =>
      answers.push([code, payload]),
    );
    await vi.advanceTimersByTimeAsync(10);
    expect(fake.sent).toHaveLength(1);
    // This packet arrives inside the settling second and is dropped without an answer.
    fake.emit('JiaoTaiBleTrendRawDataReceived', { data: trendPacket(READING) });
    await vi.advanceTimersByTimeAsync(1000);
    // The first event after settling has no data, which still counts as the one answer; the good
    // packet behind it finds the request ended.
    fake.emit('JiaoTaiBleTrendRawDataReceived', {});
    fake.emit('JiaoTaiBleTrendRawDataReceived', { data: trendPacket(READING) });
    expect(answers).toEqual([[1, 'Invalid event data']]);
  });

  it.each([
    ['a type it has no frame for', 'SPEED', [[1, '不支持的类型']], 0],
    ['an instrument that stays silent', 'OTHER', [[1, '获取数据超时']], 1],
  ])('fails %s', async (_case, type, expected, frames) => {
    vi.useFakeTimers();
    const answers: unknown[] = [];
    client.getByType({ type, isContinuous: false }, (code, payload) => answers.push([code, payload]));
    // 1000 ms of settling plus 5000 ms of silence end at 6000 ms, just before this point.
    await vi.advanceTimersByTimeAsync(6100);
    expect(answers).toEqual(expected);
    expect(fake.sent).toHaveLength(frames);
  });

  it('sends only the newest reading request its packets', async () => {
    vi.useFakeTimers();
    const first: unknown[] = [];
    const second: unknown[] = [];
    client.getByType({ type: 'TEMPERATURE' }, (code) => first.push(code));
    client.getByType({ type: 'OTHER' }, (code) => second.push(code));
    await vi.advanceTimersByTimeAsync(1100);
    fake.emit('JiaoTaiBleTrendRawDataReceived', { data: trendPacket(READING) });
    fake.emit('JiaoTaiBleTrendRawDataReceived', { data: [1, 2, 3] });
    // The older request hears nothing, not even that it was replaced. The newer one is continuous
    // by default, so it goes on after its good packet and reports the three-byte one with code 1.
    expect([first, second]).toEqual([[], [0, 1]]);
  });

  it.each([
    ['', 0],
    ['AB'.repeat(210), 1],
    ['A'.repeat(421), 2],
  ])('upgrades firmware of %s characters in its packets', async (image, packets) => {
    // Progress is reported once for each acknowledged packet, so its length equals the packet
    // count.
    const progress: unknown[] = [];
    await expect(
      client.upgradeFirmware('v2', image, (sent, count) => progress.push([sent, count])),
    ).resolves.toBe(true);
    expect(fake.firmware.map((args) => (args[4] as string).length)).toEqual(
      packets === 2 ? [420, 1] : packets === 1 ? [420] : [],
    );
    expect(progress).toHaveLength(packets);
  });

  it('sums the firmware image in 32 bits, signed', () => {
    expect(client._calculateCRC('FF'.repeat(4))).toBe(1020);
    expect(client._calculateCRC('')).toBe(0);
    expect(client.bytesToHex([0xaa, 0x01])).toBe('AA 01');
    expect(client.hexToBytes('AA01')).toEqual([0xaa, 0x01]);
  });
});
