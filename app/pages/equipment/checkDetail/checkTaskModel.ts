// What the read-only spot-check screens work out of a finished task: each content's and part's
// result, the parts a search shows, the media lists of an item, and the voice bubble's text and width.
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';

export type CheckResult = 'NORMAL' | 'ERROR';

export const CHECK_ITEM_RESULT_NAME: Readonly<Record<string, string>> = { NORMAL: '正常', ERROR: '异常' };
export const CHECK_SENSOR_NAME: Readonly<Record<string, string>> = {
  TEMPERATURE: '温度',
  SHAKE: '振动-位移',
  EMPTY: '无',
  SPEED: '振动-速度',
  ACCELERATION: '振动-加速度',
};

/** A missing value shown as "-". */
export const dash = (value: unknown): string => text(value) || '-';

/** The name of a result code: 正常 for "NORMAL", 异常 for anything else. */
export const resultName = (result: unknown): string =>
  result === 'NORMAL' ? CHECK_ITEM_RESULT_NAME.NORMAL! : CHECK_ITEM_RESULT_NAME.ERROR!;

/** The sensor's name, or its code when it has none. */
export const sensorName = (sensor: unknown): string => {
  const code = text(sensor);
  return CHECK_SENSOR_NAME[code] ?? code;
};

export interface ShownContent {
  content: string;
  method: string;
  quantity: boolean;
  params: Array<Record<string, unknown>>;
  property: Record<string, unknown>;
  result: CheckResult;
}

export interface ShownPart {
  equipmentPart: string;
  description: string;
  images: Array<{ url: string }>;
  /** The first voice note's address, or "" without one. */
  voice: string;
  contents: ShownContent[];
  result: CheckResult;
}

const resultOf = (value: unknown): CheckResult => (value === 'NORMAL' ? 'NORMAL' : 'ERROR');

/** A measured content is abnormal when any of its parameters is (none measured: normal); a judged
 * property takes its item's result. */
function contentOf(entry: unknown): ShownContent {
  const record = asRecord(entry);
  const quantity = record.judgementType === 'QUANTITY';
  const params = asList(record.quantityMeasureParams).filter(isRecord);
  const property = asRecord(record.propertyItem);
  const result: CheckResult = quantity
    ? params.some((param) => resultOf(param.itemResult) === 'ERROR')
      ? 'ERROR'
      : 'NORMAL'
    : resultOf(property.itemResult);
  return { content: text(record.content), method: text(record.method), quantity, params, property, result };
}

const addresses = (list: unknown): string[] =>
  asList(list)
    .map((entry) => text(asRecord(entry).presignedUrl))
    .filter(Boolean);

/** The parts of a `getLedgerCheckTask` answer with their derived results; anything not a list is none. */
export function deriveParts(answer: unknown): ShownPart[] {
  return asList(answer)
    .filter(isRecord)
    .map((part) => {
      const contents = asList(part.contents).map(contentOf);
      return {
        equipmentPart: text(part.equipmentPart),
        description: text(part.description),
        images: addresses(part.imagePaths).map((url) => ({ url })),
        voice: addresses(part.voicePaths)[0] ?? '',
        contents,
        result: contents.some((content) => content.result !== 'NORMAL') ? 'ERROR' : 'NORMAL',
      };
    });
}

/** The parts whose name holds the text; an empty text keeps them all. */
export function searchParts(parts: ShownPart[], search: string): ShownPart[] {
  return search ? parts.filter((part) => part.equipmentPart.includes(search)) : parts;
}

/** A media field of a check item: JSON text of a list (or the list itself); anything else is none. */
export function mediaOf(value: unknown): Array<Record<string, unknown>> {
  if (Array.isArray(value)) return value.filter(isRecord);
  if (typeof value !== 'string' || !value) return [];
  try {
    return asList(JSON.parse(value)).filter(isRecord);
  } catch {
    return [];
  }
}

/** A voice note's length: 7" under a minute; 2' 5" beyond, the seconds left out when they are 0. */
export function voiceLengthText(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  if (whole < 60) return `${whole}"`;
  const rest = whole % 60;
  return `${Math.floor(whole / 60)}' ${rest ? `${rest}"` : ''}`;
}

const SHORTEST_BUBBLE = 80;
const FULL_AT_SECONDS = 119;

/** 80 wide at 0 s, growing evenly to the full width (window less 64) at 119 s and no further. */
export function voiceBubbleWidth(seconds: number, windowWidth: number): number {
  const full = Math.max(SHORTEST_BUBBLE, windowWidth - 64);
  const length = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return Math.min(full, SHORTEST_BUBBLE + ((full - SHORTEST_BUBBLE) * length) / FULL_AT_SECONDS);
}
