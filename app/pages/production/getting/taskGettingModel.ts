import { asRecord, asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { PickerNode } from '../productionHome';

// Fetching tasks for a line: the state options, the material tree, the take-over body.

export interface Option {
  id: unknown;
  name: string;
  [member: string]: unknown;
}

export const ALL: Option = { id: '', name: '全部' };

/** "全部" and one option per state code, whole-number codes rising; none for an empty map. */
export function statusOptions(answer: unknown): Option[] {
  if (!isRecord(answer)) return [];
  const codes = Object.keys(answer);
  if (codes.length === 0) return [];
  return [ALL, ...codes.map((code) => ({ id: code, name: text(answer[code]) }))];
}

/** Materials are chosen, categories only opened; the tree hangs under "全部" with a second "全部" first. */
export function materialTree(answer: unknown): { root: PickerNode; materials: PickerNode[] } {
  const materials: PickerNode[] = [];
  const convert = (nodes: unknown): PickerNode[] =>
    asRecordList(nodes).map((node) => {
      if (node.materialId !== undefined && node.materialId !== null) {
        const material: PickerNode = { ...node, id: node.materialId, name: text(node.name), disabled: false };
        materials.push(material);
        return material;
      }
      const category: PickerNode = {
        ...node,
        id: node.materialTypeId,
        name: text(node.name),
        disabled: true,
      };
      const children = convert(node.materialList);
      if (children.length > 0) category.children = children;
      return category;
    });
  const children = convert(answer);
  const root: PickerNode = {
    id: '',
    name: '全部',
    disabled: false,
    children: [{ id: '', name: '全部', disabled: false }, ...children],
  };
  return { root, materials };
}

/** One entry of the line per marked row, under its task. */
export function processMap(
  marked: Record<string, unknown>[],
  factoryAreaId: unknown,
): Record<string, unknown[]> {
  const map: Record<string, unknown[]> = {};
  for (const row of marked) (map[text(row.taskId)] ??= []).push(factoryAreaId);
  return map;
}

/** The rows of a fetch answer, every mark cleared. */
export const taskRows = (answer: unknown): Record<string, unknown>[] =>
  asRecordList(asRecord(answer).records).map((row) => ({ ...row, selected: false }));
