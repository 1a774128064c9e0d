import {
  calcResult,
  isAcceptedValue,
  type CheckId,
  type CheckItemResult,
  type Attachment,
} from '../slices/checkModel';

// The older execution page's items: flat check items whose standard and media travel as JSON text.

export interface CheckTaskItem {
  checkTaskItemId: CheckId;
  equipmentPart?: string;
  content?: string;
  method?: string;
  judgementStandard?: string;
  judgementType?: string;
  sensor?: string;
  tagConfigId?: CheckId | null;
  unit?: string;
  measuringResult?: string;
  allowInputManual?: number;
  itemResult?: CheckItemResult;
  quantityJudgementCondition?: string;
  description?: string;
  imagePath?: Attachment[];
  voicePath?: Attachment[];
  saveStatus?: number;
  [field: string]: unknown;
}

/** The judgement of a value for an item, its standard read from JSON; unreadable keeps the result. */
export function calcStatus(
  valueText: string,
  item: Pick<CheckTaskItem, 'quantityJudgementCondition' | 'itemResult'>,
) {
  const previous: CheckItemResult = item.itemResult ?? 'NORMAL';
  if (!valueText || !item.quantityJudgementCondition) return previous;
  let standard: unknown;
  try {
    standard = JSON.parse(item.quantityJudgementCondition);
  } catch {
    return previous;
  }
  if (!standard || typeof standard !== 'object') return previous;
  return calcResult(valueText, { judgementStandardItem: standard, itemResult: previous });
}

function mediaList(value: unknown): Attachment[] {
  if (Array.isArray(value)) return value as Attachment[];
  if (value === undefined || value === null || value === '') return [];
  const parsed: unknown = JSON.parse(String(value));
  if (!Array.isArray(parsed)) throw new Error('media is not a list');
  return parsed as Attachment[];
}

/** The items made ready for the page; throws when the platform's media text cannot be read. */
export function prepareItems(answer: unknown): CheckTaskItem[] {
  const items = Array.isArray(answer) ? (answer as CheckTaskItem[]) : [];
  return items.map((item) => ({
    ...item,
    itemResult: item.itemResult ?? 'NORMAL',
    imagePath: mediaList(item.imagePath),
    voicePath: mediaList(item.voicePath),
    ...(item.measuringResult !== undefined && item.measuringResult !== null
      ? { measuringResult: String(item.measuringResult) }
      : {}),
  }));
}

/** The item as the platform takes it back: media lists as JSON text, empty lists as empty text. */
export function itemToSend(item: CheckTaskItem): Record<string, unknown> {
  const text = (list: Attachment[] | undefined) => (list && list.length ? JSON.stringify(list) : '');
  return { ...item, imagePath: text(item.imagePath), voicePath: text(item.voicePath) };
}

export const positionMessage = (position: number) => `第${position}个测量值错误，最多仅能输入三位小数`;

/** The first quantity item, by position from 1, whose value the value rule refuses. */
export function firstRefused(items: readonly CheckTaskItem[]): number | undefined {
  const at = items.findIndex(
    (item) => item.judgementType === 'QUANTITY' && !isAcceptedValue(String(item.measuringResult ?? '')),
  );
  return at < 0 ? undefined : at + 1;
}
