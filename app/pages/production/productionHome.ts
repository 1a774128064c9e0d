import { asList, asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';

// What the production home makes of its answers: line titles, the header rule, operation cards and
// the line-settings tree.

export type Row = Record<string, unknown>;

/** "name · num" of a followed line. */
export function lineTitle(line: Row | undefined): string {
  const name = text(line?.name) || '-';
  const count = text(line?.num) || '0';
  return `${name} · ${count}`;
}

/** Task getting is for shared operations: hidden without a line, without a type, or for a plain line. */
export function showsTaskGetting(line: Row | undefined): boolean {
  const type = text(line?.type);
  return line !== undefined && type !== '' && type !== '生产线';
}

export const hasOpenTasks = (operation: Row): boolean => Number(operation.taskCount ?? 0) !== 0;

const dash = (value: unknown) => text(value) || '-';
const amount = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : '-';

/** The lines of an operation card with open tasks. */
export function operationLines(operation: Row): {
  material: string;
  code: string;
  output: string;
  latest: string;
} {
  return {
    material: dash(operation.materialName),
    code: `物料编码：${dash(operation.materialCode)}`,
    output: `计划/实际：${amount(operation.planOutput)}/${amount(operation.complateOutput)} ${dash(operation.measureUnit)}`,
    latest: `最近操作 ${dash(operation.operationUser)} ${dash(operation.operationTime)} ${dash(operation.operation)}`,
  };
}

export interface PickerNode extends Row {
  id: unknown;
  disabled: boolean;
  children?: PickerNode[];
}

/**
 * The factory tree as the cascader takes it, under one root "全部", and every node flat for the
 * search (children before their parent). Nodes the user may not follow are shown but not chosen.
 */
export function lineSettingsTree(
  answer: unknown,
  selectable: (node: Row) => boolean = (node) => node.hasAccess === true,
): { root: PickerNode; flat: PickerNode[] } {
  const flat: PickerNode[] = [];
  const convert = (nodes: unknown): PickerNode[] =>
    asRecordList(nodes).map((node) => {
      const children = convert(node.childTree);
      const converted: PickerNode = { ...node, id: node.factoryAreaId, disabled: !selectable(node) };
      if (children.length > 0) converted.children = children;
      flat.push(converted);
      return converted;
    });
  const children = convert(answer);
  return { root: { id: '-1', name: '全部', disabled: false, children }, flat };
}

/** The ids the cascader handed back: the last node of every path, in path order. */
export function chosenLineIds(paths: unknown): unknown[] {
  return asList(paths).flatMap((path) => {
    const last = asList(path).at(-1);
    return isRecord(last) ? [last.id] : [];
  });
}
