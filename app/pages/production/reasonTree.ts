import { asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { PickerNode } from './productionHome';

/**
 * A reason tree as the cascader takes it, under one root "全部": nodes by `reasonId` and `reasonName`,
 * children from `childReason`; the leaves are listed for the search. With `leavesOnly` no inner node
 * can be chosen.
 */
export function reasonTree(answer: unknown, leavesOnly: boolean): { root: PickerNode; leaves: PickerNode[] } {
  const leaves: PickerNode[] = [];
  const convert = (nodes: unknown): PickerNode[] =>
    asRecordList(nodes).map((node) => {
      const children = convert(node.childReason);
      const converted: PickerNode = {
        ...node,
        id: node.reasonId,
        name: text(node.reasonName),
        disabled: leavesOnly && children.length > 0,
      };
      if (children.length > 0) converted.children = children;
      else {
        converted.isLeaf = true;
        leaves.push(converted);
      }
      return converted;
    });
  return { root: { id: '-1', name: '全部', disabled: leavesOnly, children: convert(answer) }, leaves };
}
