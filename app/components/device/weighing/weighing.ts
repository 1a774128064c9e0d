// What a weighing device on the plant network sends and how a receiving screen reads it: a plain
// reading with its unit, or a positional frame whose second and third characters carry the decimal
// position and the sign.
import { asRecord, text } from '../../../../core/decoders/answerDecoders';

/** Whether a material is weighed: no setting, on a device, or never typed by the user. */
export const WeightEquipmentSupportEnum = { NONE: 0, ENABLE: 1, DISABLE: 2 } as const;

/** The link address of a device record: "ip:port", or empty without both. */
export function weighAddress(device: unknown): string {
  const { ip, port } = asRecord(device);
  const host = text(ip);
  const at = text(port);
  return host && at ? `${host}:${at}` : '';
}

const FRAME_LENGTH = 16;

/** The integer of positions 5 to 9: blanks, an optional sign, then digits. */
function frameInteger(frame: string): { sign: string; digits: string } | undefined {
  const match = /^\s*([+-]?)(\d+)/.exec(frame.slice(5, 10));
  return match ? { sign: match[1] ?? '', digits: match[2] ?? '' } : undefined;
}

/** A decimal text of `digits` with the point moved `places` to the left ("00125", 2 → "1.25"). */
function shifted(digits: string, places: number): string {
  const padded = digits.padStart(places + 1, '0');
  const whole = padded.slice(0, padded.length - places).replace(/^0+(?=\d)/, '');
  return `${whole}.${padded.slice(padded.length - places)}`;
}

/**
 * A positional frame's weight: a text for a positive weight with decimals, a number otherwise; 0
 * for anything that is not a text of 16 characters or more.
 */
export function getNewWeightValue(frame: unknown): number | string {
  if (typeof frame !== 'string' || frame.length < FRAME_LENGTH) return 0;
  const exponent = frame.charCodeAt(1) - 46;
  const status = frame.charCodeAt(2) - 48;
  const integer = frameInteger(frame);
  let weight: number | string;
  if (!integer) weight = exponent < 0 ? 'NaN' : Number.NaN;
  else if (exponent < 0) {
    const value = shifted(integer.digits, -exponent);
    weight = integer.sign === '-' ? `-${value}` : value;
  } else {
    const base = Number(`${integer.sign}${integer.digits}`);
    weight = exponent === 0 ? base : base * 10 ** exponent;
  }
  const positive = status >= 0 && status <= 15 && (status & 2) === 0;
  return positive ? weight : -Number(weight);
}

const messageText = (message: unknown) =>
  typeof message === 'string' ? message : text(asRecord(message).data);

/** A message's weight: a reading with a unit ("12.50kg" → 12.5, anything with "-" → 0) or a frame. */
export function readWeighMessage(message: unknown): number | string {
  const data = messageText(message);
  if (data.includes('g')) {
    if (data.includes('-')) return 0;
    return Number.parseFloat(data.trimStart());
  }
  return getNewWeightValue(data);
}

/**
 * The weight a message carries, or undefined when it carries none: no number in it (an error text,
 * an empty or short frame) or a reading below zero. Where a reading of 0 means "nothing left", such
 * a message must not pass for one.
 */
export function carriedWeight(message: unknown): number | string | undefined {
  const data = messageText(message);
  if (data.includes('g')) {
    if (data.includes('-')) return undefined;
  } else if (data.length < FRAME_LENGTH) return undefined;
  const weight = readWeighMessage(data);
  const value = Number(weight);
  return Number.isNaN(value) || value < 0 ? undefined : weight;
}

/** The line under the device row: nothing, "连接中...", or the interruption with its reconnect. */
export function weighStatusText(
  device: unknown,
  connecting: boolean,
  connected: boolean,
): '' | '连接中...' | '设备通讯中断，请检查配置或网络' {
  if (!device || Object.keys(asRecord(device)).length === 0 || connected) return '';
  return connecting ? '连接中...' : '设备通讯中断，请检查配置或网络';
}

export const WEIGH_MESSAGE_WAIT_MS = 500;

/**
 * At most one message per window: the first of a quiet period at once, then the last one that
 * arrived within each window at the window's end; the others are dropped.
 */
export function createMessageThrottle<T>(take: (message: T) => void, wait = WEIGH_MESSAGE_WAIT_MS) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pending: { message: T } | undefined;
  const endWindow = () => {
    if (!pending) {
      timer = undefined;
      return;
    }
    const { message } = pending;
    pending = undefined;
    take(message);
    timer = setTimeout(endWindow, wait);
  };
  return {
    push(message: T) {
      if (timer === undefined) {
        take(message);
        timer = setTimeout(endWindow, wait);
      } else pending = { message };
    },
    cancel() {
      clearTimeout(timer);
      timer = undefined;
      pending = undefined;
    },
  };
}
