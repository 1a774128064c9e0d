import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { countOf } from './feedingModel';

type Row = Record<string, unknown>;

/** The target tree: locations (level 20) choosable; the search list holds every node, each before its descendants. */
export function targetTree(answer: unknown): { tree: PickerOption[]; all: PickerOption[] } {
  const all: PickerOption[] = [];
  const build = (nodes: unknown): PickerOption[] =>
    asList(nodes)
      .filter(isRecord)
      .map((node) => {
        const option: PickerOption = {
          ...node,
          id: node.storeId as PickerOption['id'],
          name: text(node.storeName),
          isLocation: text(node.storeLevel) === '20',
        };
        all.push(option);
        const children = build(node.childList);
        if (children.length > 0) option.children = children;
        else delete option.children;
        return option;
      });
  return { tree: build(answer), all };
}

/** The rows after a material choice: one per ticked material, a held row's count kept (1 for new or empty ones). */
export function chosenRows(held: Row[], ticked: Row[], storeName: unknown): Row[] | null {
  if (held.length === 0 && ticked.length === 0) return null;
  return ticked.map((material) => {
    const before = held.find((row) => text(row.materialId) === text(material.materialId));
    const count = before ? before.count : undefined;
    const kept =
      count === undefined || count === null || count === '' || countOf(count)?.isZero() ? 1 : count;
    return { ...material, count: kept, storeName };
  });
}

const TWO_DECIMALS = /(^[1-9]{1}\d*((\.\d{1,2})?)$)|(^0((\.\d{1,2})?)$)/;

/** A transfer count when its input is left. */
export function leaveTransferCount(typed: unknown): { count: unknown; toast?: string } {
  const written = text(typed);
  if (!TWO_DECIMALS.test(written)) return { count: 1, toast: '最多仅能输入二位小数' };
  if (!(Number(written) > 0)) return { count: 1, toast: '必须大于0' };
  return { count: typed };
}

/** A typed transfer count whose value is 0 (an empty text too) asks to delete the row instead. */
export const typedZero = (typed: string) => {
  const value = countOf(typed);
  return !value || value.isZero();
};

/** The text a transfer count shows: 1 when it is missing, empty for 0 or an empty text. */
export function transferCountText(count: unknown): string {
  if (count === undefined || count === null) return '1';
  if (count === '' || count === 0) return '';
  return text(count);
}

export const renameRows = (rows: Row[], storeName: unknown) => rows.map((row) => ({ ...row, storeName }));

export const targetName = (block: { allocateStoreId?: unknown }) =>
  text(asRecord(block.allocateStoreId).name);
