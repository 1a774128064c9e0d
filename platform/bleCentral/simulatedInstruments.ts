/*
 * Plays two measuring instruments that plug into the simulated central as peripherals. One answers
 * each valid request frame with a single reply after a delay; the other waits for one valid
 * sampling frame and then streams packets on an interval. Both keep the link object handed to
 * linked and send through it, and both expose the frames they received along with a state object.
 * That state is read when a reply or packet is built, so a test can change the reading while the
 * link is up.
 */
import { deviceSettings } from './deviceSettings';
import { fullUuid } from './BleCentral';
import type { PeripheralLink, SimulatedPeripheral } from './simulatedCentral';

// The vibration and temperature instruments as peripherals of the simulated central.

export interface InstrumentReading {
  temperature: number;
  /** mm/s */
  speed: number;
  /** mm */
  displacement: number;
  /** mm/s² */
  acceleration: number;
}

/**
 * Each figure exercises the encoding of its reply: 3.05 goes out as the bytes 3 and 5, and 1.234
 * as 1234 in two bytes.
 */
export const DEFAULT_READING: InstrumentReading = {
  temperature: 36.07,
  speed: 3.05,
  displacement: 1.234,
  acceleration: 1500,
};

/**
 * Builds what the two instruments share: one service with a characteristic to write to and one
 * that notifies. Receive is left out of the type, so each instrument has to supply its own frame
 * handling.
 */
function base(
  id: string,
  name: string,
  service: string,
  write: string,
  notify: string,
): Omit<SimulatedPeripheral, 'receive'> {
  return {
    id,
    name,
    rssi: -60,
    serviceUUIDs: [fullUuid(service)],
    mtu: 185,
    pieceTimeMs: 1,
    refuseConnections: false,
    characteristics: [
      {
        service: fullUuid(service),
        characteristic: fullUuid(write),
        properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' },
        descriptors: [],
      },
      {
        service: fullUuid(service),
        characteristic: fullUuid(notify),
        properties: { Notify: 'Notify' },
        descriptors: [{}],
      },
    ],
  };
}

export interface NewBleOptions {
  id?: string;
  name?: string;
  reading?: Partial<InstrumentReading>;
  /** ms before each reply */
  delayMs?: number;
  /** Function codes it never answers. */
  drop?: number[];
  /** Answers these function codes with another code. */
  answerAs?: Record<number, number>;
  onFrame?: (frame: { bytes: number[]; valid: boolean }) => void;
}

/** Kind "1": checks each frame's sum and answers the function code in byte 2 with its value bytes. */
export function createSimulatedNewBleInstrument(options: NewBleOptions = {}) {
  let link: PeripheralLink | undefined;
  const frames: Array<{ bytes: number[]; valid: boolean }> = [];
  // Copies the reading, so changing it here leaves DEFAULT_READING and the caller's options
  // untouched.
  const state = {
    reading: { ...DEFAULT_READING, ...options.reading },
    delayMs: options.delayMs ?? 20,
    drop: options.drop ?? [],
    answerAs: options.answerAs ?? {},
  };
  // Builds 11 bytes: ten of header, code and value, then the low byte of their sum. For code 0x61
  // and 36.07 degrees, bytes 8 and 9 are 36 and 7, and the sum 1 + 128 + 97 + 36 + 7 = 269 leaves
  // 13 as the last byte.
  const reply = (code: number): number[] => {
    const bytes = new Array(10).fill(0);
    bytes[0] = 0x01;
    bytes[1] = 0x80;
    // Only the code in the reply is swapped; the value bytes below still follow the code that was
    // asked for.
    bytes[2] = state.answerAs[code] ?? code;
    // Whole part in one byte and hundredths in the next. Rounding is needed because a fraction
    // such as 0.07 is not exact in floating point.
    const split = (value: number): [number, number] => {
      const whole = Math.floor(value);
      return [whole & 0xff, Math.round((value - whole) * 100) & 0xff];
    };
    const r = state.reading;
    if (code === 0x61) [bytes[8], bytes[9]] = split(r.temperature);
    if (code === 0x21) [bytes[5], bytes[6]] = split(r.speed);
    // The reading is in mm/s² and the reply in m/s², so 1500 becomes 1.5 and is sent as 1 and 50.
    if (code === 0x11) [bytes[5], bytes[6]] = split(r.acceleration / 1000);
    if (code === 0x31) {
      // Sent in thousandths of a millimetre, high byte first: 1.234 gives 1234, which is 4 and
      // 210.
      const micro = Math.round(r.displacement * 1000);
      [bytes[5], bytes[6]] = [(micro >> 8) & 0xff, micro & 0xff];
    }
    return [...bytes, bytes.reduce((sum, b) => sum + b, 0) & 0xff];
  };
  const peripheral: SimulatedPeripheral = {
    ...base(
      options.id ?? 'C4:7F:51:10:00:01',
      options.name ?? 'ZD-710',
      deviceSettings.newBleService,
      deviceSettings.newBleWrite,
      deviceSettings.newBleNotify,
    ),
    receive(_service, _characteristic, piece) {
      const bytes = Array.from(piece);
      // The last byte is the sum of those before it, modulo 256. A frame must arrive whole in one
      // piece, since nothing is kept between calls.
      const sum = bytes.slice(0, -1).reduce((total, b) => total + b, 0) & 0xff;
      const valid = bytes.length >= 6 && bytes[0] === 0x01 && bytes[1] === 0x80 && sum === bytes.at(-1);
      const frame = { bytes, valid };
      frames.push(frame);
      options.onFrame?.(frame);
      const code = bytes[2]!;
      // The frame is already recorded at this point, so a test can see a request that gets no
      // answer.
      if (!valid || state.drop.includes(code)) return;
      // Holds the link the request came in on; the variable may have changed by the time the delay
      // has passed.
      const current = link;
      setTimeout(
        () => current?.notify(deviceSettings.newBleService, deviceSettings.newBleNotify, reply(code)),
        state.delayMs,
      );
    },
    linked(next) {
      link = next;
    },
  };
  return Object.assign(peripheral, { frames, state });
}

export interface JiaoTaiOptions {
  id?: string;
  name?: string;
  reading?: Partial<InstrumentReading>;
  /** ms between trend packets */
  periodMs?: number;
  onFrame?: (frame: { bytes: number[]; valid: boolean }) => void;
}

/** One trend packet of a reading at a time (35 bytes, floats little-endian). */
export function trendPacket(reading: InstrumentReading, at: Date = new Date()): number[] {
  const bytes = new Uint8Array(35);
  const view = new DataView(bytes.buffer);
  // Months count from 0 in Date, hence the + 1. 5 March 14:07:09 gives 3, 5, 14, 7, 9 after the
  // two leading bytes.
  bytes.set([0x55, 0x01, at.getMonth() + 1, at.getDate(), at.getHours(), at.getMinutes(), at.getSeconds()]);
  // Seven floats of 4 bytes start at byte 7, so the last one begins at 31 and fills the packet to
  // its end at 35. Speed, the third, sits at byte 15.
  [reading.acceleration / 1000, 0.5, reading.speed, reading.temperature, 3.6, 0, 1200].forEach((value, i) =>
    view.setFloat32(7 + i * 4, value, true),
  );
  return Array.from(bytes);
}

/** Kind "3": checks the sampling frame (0xAA, command 1, 62 bytes, zero sum), then streams trend packets. */
export function createSimulatedJiaoTaiInstrument(options: JiaoTaiOptions = {}) {
  let link: PeripheralLink | undefined;
  // Bytes of a frame not yet complete, since one frame takes several pieces at a small MTU.
  let pending: number[] = [];
  let timer: ReturnType<typeof setInterval> | undefined;
  const frames: Array<{ bytes: number[]; valid: boolean }> = [];
  const state = { reading: { ...DEFAULT_READING, ...options.reading }, periodMs: options.periodMs ?? 500 };
  const stop = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };
  const peripheral: SimulatedPeripheral = {
    ...base(
      options.id ?? 'E8:31:CD:30:00:03',
      options.name ?? 'JT-BLE 测振仪',
      deviceSettings.jiaoTaiService,
      deviceSettings.jiaoTaiWrite,
      deviceSettings.jiaoTaiNotify,
    ),
    receive(_service, _characteristic, piece) {
      pending.push(...piece);
      // Throwing makes the central's write fail. The buffer is emptied first, so the next piece
      // starts a new frame.
      if (pending[0] !== 0xaa) {
        const bytes = pending;
        pending = [];
        frames.push({ bytes, valid: false });
        throw new Error('帧头错误');
      }
      // Byte 2 holds the payload length and 4 more bytes surround it, so 62 means a frame of 66
      // bytes. Until that many have arrived the piece is accepted without further checks.
      if (pending.length < 3 || pending.length < pending[2]! + 4) return;
      const bytes = pending.slice(0, pending[2]! + 4);
      pending = [];
      const valid = bytes[1] === 1 && bytes[2] === 62 && (bytes.reduce((sum, b) => sum + b, 0) & 0xff) === 0;
      frames.push({ bytes, valid });
      options.onFrame?.({ bytes, valid });
      if (!valid) throw new Error('校验失败');
      // A repeated sampling frame restarts the stream; without this a second interval would run
      // beside the first.
      stop();
      timer = setInterval(
        () =>
          link?.notify(
            deviceSettings.jiaoTaiService,
            deviceSettings.jiaoTaiNotify,
            trendPacket(state.reading),
          ),
        state.periodMs,
      );
    },
    linked(next) {
      link = next;
      // Ends the interval with the link, so no timer goes on running after a disconnect.
      if (!next) stop();
    },
  };
  return Object.assign(peripheral, { frames, state, stop });
}
