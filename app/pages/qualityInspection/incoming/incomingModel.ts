import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';

// The values of the step-by-step incoming inspection: what each step shows and writes back, and
// what the screen loads and sends. Lists are edited in place, as the steps share them with the screen.

export type Item = Record<string, unknown> & {
  templateProjectName?: unknown;
  componentType?: unknown;
  componentMap?: Record<string, unknown>;
  baseInfoData?: Record<string, unknown>;
};

export interface IncomingConclusion {
  CYSL: number | '';
  unqualifiedNumber: number | '';
  finalCheckResult: '1' | '2';
  finalCheckUnqualifiedSolution: string;
  remark: string;
  status?: number;
}

/** A photo of an image item: a stored attachment (by its address) or one still on the device. */
export type Photo = Record<string, unknown> & { uri?: string; presignedUrl?: unknown };

export const HANDLING_OPTIONS = [
  { text: '返工', value: '1' },
  { text: '挑选使用', value: '2' },
  { text: '退货', value: '3' },
  { text: '让步接收', value: '4' },
  { text: '质量整改', value: '5' },
];

export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss';
const pad = (n: number) => String(n).padStart(2, '0');
export function dateTimeText(at: Date): string {
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

export const isImageKind = (kind: unknown) => kind === 'img' || kind === 'image';
const isNumberText = (typed: string) => typed.trim() !== '' && Number.isFinite(Number(typed));

/** A typed change of a numeric field is taken when it is empty or a number; otherwise ignored. */
export const acceptsNumber = (typed: string) => typed === '' || isNumberText(typed);

/** The whole number at the start of a value (3.7 gives 3); the empty text when it starts with none. */
export function wholeNumber(value: unknown): number | '' {
  const match = /^\s*[-+]?\d+/.exec(typeof value === 'number' ? String(value) : text(value));
  return match ? Number.parseInt(match[0], 10) : '';
}

/** The options of a choice item: the pieces between commas, empty pieces kept. */
export function optionsOf(item: Item): string[] {
  const content = text(item.componentContent);
  return content === '' ? [] : content.split(',');
}

/**
 * An image item's photos: its list or the JSON text of one. Anything else shows no photos and is
 * reported as broken, so the step can say so and leave the stored value untouched.
 */
export function photosOf(value: unknown): { photos: Photo[]; broken: boolean } {
  if (Array.isArray(value)) return { photos: value.filter(isRecord), broken: false };
  if (value === undefined || value === null || value === '') return { photos: [], broken: false };
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (Array.isArray(parsed)) return { photos: parsed.filter(isRecord), broken: false };
    } catch {
      // falls through to the broken answer
    }
  }
  return { photos: [], broken: true };
}

/** Where a photo is shown from. */
export const photoAddress = (photo: Photo) => text(photo.presignedUrl) || text(photo.uri);

/** The quantitative cell's title: name, standard, the shown limits and the unit. */
export function quantityTitle(item: Item): string {
  const limit = (value: unknown, shown: unknown) => (shown ? text(value) : '-');
  return (
    `${text(item.templateProjectName)} 标准值${text(item.standard) || '-'}` +
    `([${limit(item.lowerLimit, item.lowerLimitShow)}, ${limit(item.upperLimit, item.upperLimitShow)}])` +
    ` 单位:${text(item.unitSymbol) || '无'}`
  );
}

export const measureCount = (item: Item) => {
  const count = wholeNumber(item.checkCount);
  return count === '' ? 0 : count;
};

/**
 * A measured value as left: empty stays empty and unmarked, a non-number becomes empty, a number
 * becomes its plain text and is marked when it lies beyond a checked limit.
 */
export function measured(typed: string, item: Item): { value: string; marked: boolean } {
  if (!isNumberText(typed)) return { value: '', marked: false };
  const number = Number(typed);
  const beyond = (limit: unknown, check: unknown, outside: (limit: number) => boolean) =>
    Boolean(check) && isNumberText(text(limit)) && outside(Number(text(limit)));
  const marked =
    beyond(item.upperLimit, item.upperLimitCheck, (upper) => number > upper) ||
    beyond(item.lowerLimit, item.lowerLimitCheck, (lower) => number < lower);
  return { value: String(number), marked };
}

/** The conclusion built when a record loads (or the new inspection's). */
export function loadedConclusion(record: Record<string, unknown> | undefined): IncomingConclusion {
  if (!record) {
    return {
      CYSL: '',
      unqualifiedNumber: '',
      finalCheckResult: '1',
      finalCheckUnqualifiedSolution: '0',
      remark: '',
      status: 0,
    };
  }
  const result = text(record.finalCheckResult);
  return {
    CYSL: wholeNumber(record.CYSL),
    unqualifiedNumber: wholeNumber(record.unqualifiedNumber),
    finalCheckResult: result === '2' ? '2' : '1',
    finalCheckUnqualifiedSolution: text(record.finalCheckUnqualifiedSolution) || '0',
    remark: text(asRecord(record.htmlDataJson).remark),
    status: Number(record.status) || 0,
  };
}

export type StepData = [Item[], Item[], Item[], IncomingConclusion];

/** A new inspection's steps: empty date-time basic items take the current time. */
export function newInspection(template: unknown, now: Date): StepData {
  const answer = asRecord(template);
  const basic = asList(answer.basicMsgProjectList)
    .filter(isRecord)
    .map((item: Item) =>
      item.componentType === 'date-yyyy-MM-dd-hh-mm-ss' && !text(item.baseInfoData?.dataValue)
        ? { ...item, baseInfoData: { ...(item.baseInfoData ?? {}), dataValue: dateTimeText(now) } }
        : item,
    );
  return [
    basic,
    asList(answer.definePropertyProjectList).filter(isRecord),
    asList(answer.defineQuantityProjectList).filter(isRecord),
    loadedConclusion(undefined),
  ];
}

/** An existing inspection's steps, as stored. */
export function existingInspection(record: unknown): StepData {
  const answer = asRecord(record);
  const html = asRecord(answer.htmlDataJson);
  return [
    asList(html.basicMsgProjectList).filter(isRecord),
    asList(html.definePropertyProjectList).filter(isRecord),
    asList(html.defineQuantityProjectList).filter(isRecord),
    loadedConclusion(answer),
  ];
}

/** The device photos of the qualitative list's image items, in list order. */
export function devicePhotos(items: Item[]): { uri: string }[] {
  return items
    .filter((item) => isImageKind(item.componentType))
    .flatMap((item) => photosOf(item.componentMap?.[String(item.componentType)]).photos)
    .filter((photo): photo is Photo & { uri: string } => typeof photo.uri === 'string' && photo.uri !== '');
}

/**
 * The qualitative list with its device photos replaced, in order, by their uploaded attachments;
 * each image item's list written back as JSON text. A copy: the step's own list stays as it is.
 */
export function withAttachments(items: Item[], attachments: unknown[]): Item[] {
  let next = 0;
  return items.map((item) => {
    if (!isImageKind(item.componentType)) return item;
    const kind = String(item.componentType);
    const { photos, broken } = photosOf(item.componentMap?.[kind]);
    if (broken) return item;
    const replaced = photos.map((photo) =>
      typeof photo.uri === 'string' && photo.uri !== '' ? asRecord(attachments[next++]) : photo,
    );
    return { ...item, componentMap: { ...(item.componentMap ?? {}), [kind]: JSON.stringify(replaced) } };
  });
}

/** The record sent by "保存" and "提交". */
export function inspectionRecord(options: {
  checkingMaterialId: unknown;
  materialId: unknown;
  status: 0 | 1;
  conclusion: IncomingConclusion;
  lists: [Item[], Item[], Item[]];
}): Record<string, unknown> {
  const { checkingMaterialId, materialId, status, conclusion, lists } = options;
  const [basic, qualitative, quantitative] = lists;
  return {
    checkingMaterialId,
    ...conclusion,
    status,
    materialId,
    htmlDataJson: {
      basicMsgProjectList: basic,
      definePropertyProjectList: qualitative.map((item) => {
        const kind = String(item.componentType);
        const value = item.componentMap?.[kind];
        return isImageKind(item.componentType) && Array.isArray(value)
          ? { ...item, componentMap: { ...item.componentMap, [kind]: JSON.stringify(value) } }
          : item;
      }),
      defineQuantityProjectList: quantitative,
      remark: conclusion.remark || '',
    },
  };
}
