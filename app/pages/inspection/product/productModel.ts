import dayjs from 'dayjs';
import { isNumber } from '../helpers/inspectionNumbers';
import type { InspectionItem, InspectionSequence } from '../inspectionTypes';
import { text } from '../../../../core/decoders/answerDecoders';

// The finished-product step editor's rules: what the steps show and judge, what the conclusion
// step hands over, the commit checks and the record gathered from the steps' answers.

const absent = (value: unknown) => value === undefined || value === null || value === '';

// ---- the step strip ------------------------------------------------------------------------

/** One step's share of the window: a quarter from four steps on (the rest scroll), else a third. */
export function productStepWidth(stepCount: number, windowWidth: number): number {
  return windowWidth * (stepCount >= 4 ? 0.25 : 0.33);
}

// ---- the values step -----------------------------------------------------------------------

export const isQuantitative = (item: InspectionItem) => text(item.module).includes('定量');

function limitsText(item: InspectionItem): string {
  const lower = !!item.lowerLimitShow;
  const upper = !!item.upperLimitShow;
  if (lower && upper) return `（${text(item.lowerLimit)}~ ${text(item.upperLimit)}）`;
  if (lower) return `（>=${text(item.lowerLimit)}）`;
  if (upper) return `（<= ${text(item.upperLimit)}）`;
  return '';
}

/** The title line of an item at its position (from 0). */
export function valueItemTitle(item: InspectionItem, index: number): string {
  const name = text(item.templateProjectName);
  if (isQuantitative(item)) {
    const standard = Number(item.standard) > 0 ? `标准值 ${text(item.standard)}` : '';
    return `${index + 1}.${name}  ${standard}${limitsText(item)}单位：${text(item.unitSymbol)}`;
  }
  return `${index + 1}.${name}${item.standardDetailShow ? `: ${text(item.standardDetail)}` : ''}`;
}

/** The measured values: the first `checkCount` places filled ("0" kept, empties as ""). */
export function fillMeasured(list: unknown, checkCount: unknown): unknown[] {
  const out = Array.isArray(list) ? [...list] : [];
  const count = Math.max(0, Number(checkCount) || 0);
  for (let i = 0; i < count; i += 1) {
    const value = out[i];
    if (value === 0 || value === '0') out[i] = '0';
    else if (absent(value)) out[i] = '';
  }
  return out;
}

/** What a measured value may read while it is typed: empty, "-", or a signed decimal. */
export const MEASURE_TYPING = /^-?\d*\.?\d*$/;
/** What a numeric entry may read: empty or an unsigned decimal. */
export const NUMBER_ENTRY = /^\d*\.?\d*$/;

/** Whether a measured value lies outside the limits the item judges against. */
export function outsideLimits(item: InspectionItem, value: unknown): boolean {
  if (!isNumber(value)) return false;
  const v = Number(value);
  if (item.upperLimitCheck && isNumber(item.upperLimit) && v > Number(item.upperLimit)) return true;
  if (item.lowerLimitCheck && isNumber(item.lowerLimit) && v < Number(item.lowerLimit)) return true;
  return false;
}

/** The pictures of an image entry: a list, or the JSON text of one; anything else none. */
export function picturesOf(value: unknown): Array<{ uri?: string; presignedUrl?: string }> {
  if (Array.isArray(value)) return value as Array<{ uri?: string }>;
  if (typeof value !== 'string' || value === '') return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as Array<{ uri?: string }>) : [];
  } catch {
    return [];
  }
}

export const optionTexts = (content: unknown): string[] =>
  text(content) === '' ? [] : text(content).split(',');

// ---- the conclusion step -------------------------------------------------------------------

export interface Choice {
  text: string;
  value: string;
}

export const PRODUCT_RESULTS: Choice[] = [
  { text: '合格', value: '2' },
  { text: '不合格', value: '1' },
];
export const PRODUCT_DISPOSALS: Choice[] = [
  { text: '让步', value: '1' },
  { text: '降级', value: '2' },
  { text: '报废', value: '3' },
  { text: '重新加工', value: '4' },
];
const DOWNGRADE = 1;
const REWORK = 3;

export interface RequirementItem {
  name?: string;
  type?: string;
  unit?: string;
  value?: unknown;
}

export interface ConclusionData {
  checkResult?: unknown;
  remark?: unknown;
  unqualifiedJson?: unknown;
  templateUnqualifiedJson?: unknown;
  isInform?: unknown;
  taskFinish?: unknown;
  taskFinishDisabled?: unknown;
}

export interface ConclusionState {
  result: number;
  disposal: number;
  grade: number;
  items: RequirementItem[];
  entries: string[];
  endTask: boolean;
  notify: boolean;
  remark: string;
  showDisposal: boolean;
  showEndTask: boolean;
}

function readRecord(value: unknown): Record<string, unknown> | undefined {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Record<string, unknown>;
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

function readList(value: unknown): RequirementItem[] | undefined {
  if (Array.isArray(value)) return value as RequirementItem[];
  if (typeof value !== 'string' || value === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? (parsed as RequirementItem[]) : undefined;
  } catch {
    return undefined;
  }
}

const isOne = (value: unknown) => text(value) === '1';

/** The step's state when it is built from the record. */
export function initialConclusion(data: ConclusionData, grades: Choice[]): ConclusionState {
  const found = PRODUCT_RESULTS.findIndex((choice) => choice.value === text(data.checkResult || '2'));
  const result = found >= 0 ? found : 0;
  const saved = readRecord(data.unqualifiedJson);
  const readable = !!saved && !absent(saved.select);
  const savedItems = Array.isArray(saved?.templateUnqualifiedJson)
    ? (saved.templateUnqualifiedJson as RequirementItem[])
    : undefined;
  const items = (savedItems ?? readList(data.templateUnqualifiedJson) ?? []).filter(
    (item) => !!item && typeof item === 'object',
  );
  // never a disposal under 合格
  const keep = readable && result !== 0;
  const disposal = keep ? PRODUCT_DISPOSALS.findIndex((choice) => choice.value === text(saved.select)) : -1;
  const grade = keep ? grades.findIndex((choice) => text(choice.value) === text(saved.grapId)) : -1;
  return {
    result,
    disposal,
    grade,
    items,
    entries: items.map((item) => text(item.value)),
    endTask: readable ? text(saved.doFinishTask) !== '0' : false,
    notify: isOne(data.isInform),
    remark: text(data.remark),
    showDisposal: result !== 0,
    showEndTask: text(data.checkResult) === '1' && isOne(data.taskFinish),
  };
}

/** 合格 hides the unqualified rows and clears disposal and grade; 不合格 shows them. */
export function chooseResult(state: ConclusionState, result: number, data: ConclusionData): ConclusionState {
  if (result === 0)
    return {
      ...state,
      result,
      showDisposal: false,
      endTask: false,
      showEndTask: false,
      disposal: -1,
      grade: -1,
    };
  return {
    ...state,
    result,
    showDisposal: true,
    endTask: isOne(data.taskFinishDisabled),
    showEndTask: isOne(data.taskFinish),
  };
}

export function chooseDisposal(state: ConclusionState, disposal: number): ConclusionState {
  return { ...state, disposal, grade: disposal === DOWNGRADE ? state.grade : -1 };
}

export const showsGrade = (state: ConclusionState) => state.showDisposal && state.disposal === DOWNGRADE;
export const showsRequirements = (state: ConclusionState) => state.showDisposal && state.disposal === REWORK;

/** What the step hands over: the result, the disposal record, the remark and the teams. */
export function conclusionRecord(
  state: ConclusionState,
  grades: Choice[],
  courseIds: unknown[],
): Record<string, unknown> {
  return {
    checkResult: PRODUCT_RESULTS[state.result]?.value,
    unqualifiedJson: {
      select: PRODUCT_DISPOSALS[state.disposal]?.value ?? '0',
      grapId: state.grade >= 0 ? text(grades[state.grade]?.value) || '0' : '0',
      templateUnqualifiedJson: state.items.map((item, i) => ({
        name: item.name,
        type: item.type,
        unit: item.unit,
        value: state.entries[i] ?? '',
      })),
      doFinishTask: state.endTask ? '1' : '0',
    },
    remark: state.remark,
    isInform: state.notify ? 1 : 0,
    courseIds: [...courseIds],
  };
}

// ---- the page ------------------------------------------------------------------------------

/** The commit checks on the conclusion step's record, in order; the first failure's text. */
export function productChecks(conclusion: Record<string, unknown>): string | undefined {
  const result = text(conclusion.checkResult);
  if (result !== '1' && result !== '2') return '请选择综合检验判定';
  const select = Number((conclusion.unqualifiedJson as { select?: unknown } | undefined)?.select);
  if (result === '1' && !(select >= 1)) return '请选择不合格处理情况';
  if (
    !absent(conclusion.isInform) &&
    conclusion.isInform !== 0 &&
    conclusion.isInform !== '0' &&
    (!Array.isArray(conclusion.courseIds) || conclusion.courseIds.length === 0)
  )
    return '请选择通知班组';
  return undefined;
}

export type StepKey = 'base' | 'result' | `item-${number}`;

/**
 * The answers of one gather, filled by step key. Each key counts once, so a step that answers
 * twice is not taken for another step's answer.
 */
export class SendBuffer {
  readonly fields: Record<string, unknown> = {};
  private readonly sequences = new Map<number, InspectionSequence>();
  private readonly answered = new Set<string>();

  constructor(
    readonly status: 0 | 1,
    private readonly conclusion: Record<string, unknown> | undefined,
  ) {}

  get count(): number {
    return this.answered.size;
  }

  put(key: StepKey, value: unknown, sequence?: InspectionSequence): void {
    this.answered.add(key);
    if (key === 'base') this.fields.checkTime = value;
    else if (key === 'result') {
      const given = (this.conclusion ?? value) as Record<string, unknown>;
      Object.assign(this.fields, given, { unqualifiedJson: JSON.stringify(given.unqualifiedJson ?? {}) });
    } else {
      const position = Number(key.slice('item-'.length));
      this.sequences.set(position, {
        ...(sequence ?? {}),
        processProjectData: Array.isArray(value) ? (value as InspectionItem[]) : [],
      });
    }
  }

  /** The item steps' answers in the order of the sequences. */
  sequenceList(): InspectionSequence[] {
    return [...this.sequences.entries()].sort(([a], [b]) => a - b).map(([, sequence]) => sequence);
  }
}

export interface EchoData {
  produceCheckingId?: unknown;
  checkId?: unknown;
  openMaterialId?: unknown;
  templateStandardId?: unknown;
  templateMaterialId?: unknown;
  checkTime?: unknown;
  grapConfig?: Choice[];
  [member: string]: unknown;
}

export const recordIdOf = (config: EchoData | undefined) =>
  absent(config?.produceCheckingId) ? config?.checkId : config?.produceCheckingId;

/** The record sent: the answers, then the route's check type, the record id and the template. */
export function productBody(
  buffer: SendBuffer,
  sequences: InspectionSequence[],
  echo: EchoData,
  checkType: unknown,
  recordId: unknown,
): Record<string, unknown> {
  return {
    ...buffer.fields,
    sequenceProcessTemplates: sequences,
    checkType,
    produceCheckingId: recordId,
    templateStandardId: echo.templateStandardId,
    templateMaterialId: echo.templateMaterialId,
    status: buffer.status,
  };
}

/** The inspection time shown: the record's, to the minute, else now. */
export function inspectionMinute(checkTime: unknown, now = dayjs()): string {
  const parsed = absent(checkTime) ? undefined : dayjs(text(checkTime));
  return (parsed?.isValid() ? parsed : now).format('YYYY-MM-DD HH:mm');
}
