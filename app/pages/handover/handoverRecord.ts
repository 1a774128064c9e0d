// The shift handover record as the platform sends it and takes it back, its code tables, and the
// functions that normalise a loaded record and encode it for saving. Nothing here changes what it
// is given: the screens keep a loaded record as a snapshot to compare edits against.
import { asList, asRecord, isRecord } from '../../../core/decoders/answerDecoders';

/** One value slot of a parameter: one column of its category. */
export interface HandoverParamRecord {
  /** Under rule 5 the column's production task; null in a slot the client adds. */
  recordId?: unknown;
  /** Under a time rule the column's record time, else empty text. */
  time: string;
  personnel: unknown;
  valueName: unknown;
  /** A list once loaded; empty text in a slot that was never filled; JSON text on the wire. */
  values: unknown;
  /** Set when the user changed a value the platform had read. */
  edited?: boolean;
  [field: string]: unknown;
}

export interface HandoverParam {
  projectId: unknown;
  projectName?: string;
  projectCode?: string;
  dataSource?: string;
  fieldType?: number;
  type?: string;
  options?: unknown;
  firstDefault?: unknown;
  decimalPoint?: unknown;
  timeFormat?: string;
  records: HandoverParamRecord[];
  [field: string]: unknown;
}

export interface HandoverCategory {
  name?: string;
  explain?: string;
  recordRule?: number;
  defaultRecordTime?: string[];
  recordIds?: unknown[];
  params: HandoverParam[];
  [field: string]: unknown;
}

export interface HandoverRecord {
  recordId: unknown;
  templateId?: unknown;
  templateName?: string;
  allowImportLastRecord?: unknown;
  connectDate?: string;
  shiftName?: string;
  courseName?: string;
  handOver?: string;
  successor?: string;
  state?: number;
  option?: string[];
  hasAudit?: number;
  auditOpinion?: string;
  remark?: string;
  categorys: HandoverCategory[];
  matterList?: unknown[];
  [field: string]: unknown;
}

/** A category's record rule: how many columns its parameters have. */
export const RECORD_RULE: Readonly<Record<number, string>> = {
  0: '取班次结束时的值',
  1: '取班次内的平均值',
  2: '取班次内的中位数',
  3: '取指定时间的值',
  4: '取当班统计值',
  5: '取生产任务执行期间的值',
  6: '取动态添加记录时间的值',
};

/** The rule with one column per production task. */
export const TASK_RULE = 5;

export type StateTone = 'green' | 'red' | 'amber';

/** A record's state, with the tone of its tag in the list. */
export const HANDOVER_STATE: Readonly<Record<number, { text: string; tone: StateTone }>> = {
  0: { text: '未交班', tone: 'red' },
  1: { text: '已交班', tone: 'green' },
  2: { text: '已接班', tone: 'amber' },
  3: { text: '未审核', tone: 'red' },
  4: { text: '审核通过', tone: 'green' },
  5: { text: '审核不通过', tone: 'red' },
  6: { text: '异常交班', tone: 'red' },
  7: { text: '异常接班', tone: 'red' },
};

/** The operations of a record's `option` list; also the detail screen's mode. */
export const HANDOVER_COMMAND = {
  look: 'look',
  edit: 'edit',
  handOver: 'handOver',
  carryOn: 'carryOn',
  audit: 'audit',
  modify: 'modify',
} as const;

export type HandoverCommand = (typeof HANDOVER_COMMAND)[keyof typeof HANDOVER_COMMAND];

/** True for the rules whose columns are record times. */
export function getIsTimeRule(rule: unknown): boolean {
  return rule === 3 || rule === 6;
}

/** A fresh slot for a column of the given record time. */
export function generateTimeRecordItem(time: string): HandoverParamRecord {
  return { recordId: null, personnel: '', valueName: '', values: '', time };
}

/** Parsed JSON text; undefined for text that does not parse. */
function parsedJson(value: string): unknown {
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The slot's `values` as the fields read them: JSON text parsed; text that does not parse, or
 * parses to nothing, an empty list; a lone scalar the one element of a list.
 */
function parseValues(values: unknown): unknown {
  const parsed = typeof values === 'string' ? parsedJson(values) : values;
  if (!parsed) return [];
  return typeof parsed === 'object' ? parsed : [parsed];
}

function loadedSlot(slot: unknown): HandoverParamRecord {
  const fields = asRecord(slot);
  return {
    time: '',
    personnel: '',
    valueName: '',
    ...fields,
    values: parseValues(fields.values),
  } as HandoverParamRecord;
}

/** Slot i for column i: an existing slot keeps its fields and values, a new one starts empty. */
function columnSlot(
  existing: HandoverParamRecord | undefined,
  own: Partial<HandoverParamRecord>,
): HandoverParamRecord {
  return {
    personnel: '',
    valueName: '',
    ...existing,
    values: existing ? existing.values : [],
    ...own,
  } as HandoverParamRecord;
}

function normaliseParam(param: unknown, category: HandoverCategory): HandoverParam {
  const fields = asRecord(param);
  const rule = category.recordRule;
  const times = asList(category.defaultRecordTime).map((time) => String(time ?? ''));
  const taskIds = asList(category.recordIds);
  let slots = asList(fields.records).map(loadedSlot);
  if (rule !== 3 && rule !== 5 && rule !== 6 && slots.length === 0) {
    slots = [{ time: '', personnel: '', valueName: '', values: '' }];
  } else if (getIsTimeRule(rule) && slots.length !== times.length) {
    const columns = times.map((time, i) => columnSlot(slots[i], { time }));
    slots = [...columns, ...slots.slice(times.length)];
  } else if (rule === TASK_RULE && (slots.length === 0 || slots.length !== taskIds.length)) {
    const ids = taskIds.length ? taskIds : [''];
    slots = ids.map((recordId, i) => columnSlot(slots[i], { recordId }));
  }
  return { ...fields, records: slots } as HandoverParam;
}

function normaliseCategory(category: unknown): HandoverCategory {
  const fields = asRecord(category) as HandoverCategory;
  return { ...fields, params: asList(fields.params).map((param) => normaliseParam(param, fields)) };
}

/** A copy of the record with its categories normalised: values parsed, one slot per column. */
export function generateDetail(record: unknown): HandoverRecord {
  const fields = asRecord(record);
  return { ...fields, categorys: asList(fields.categorys).map(normaliseCategory) } as HandoverRecord;
}

/** A copy of the parameter with every slot's `values` as JSON text of a list. */
export function translateParamItem(param: HandoverParam): HandoverParam {
  return {
    ...param,
    records: asList(param.records).map((slot) => {
      const fields = asRecord(slot);
      const values = fields.values;
      const list = values === undefined ? [] : Array.isArray(values) || isRecord(values) ? values : [values];
      return { ...fields, values: JSON.stringify(list) } as HandoverParamRecord;
    }),
  };
}

/** Copies of the categories with every parameter encoded for the platform. */
export function translateCategoryDataToSubmit(
  categories: readonly HandoverCategory[] | undefined,
): HandoverCategory[] {
  return asList(categories).map((category) => {
    const fields = asRecord(category) as HandoverCategory;
    return {
      ...fields,
      params: asList(fields.params).map((param) => translateParamItem(param as HandoverParam)),
    };
  });
}
