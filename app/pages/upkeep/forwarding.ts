import type { Id, UpkeepForwardRequest } from './upkeepTypes';
import { isRecord } from '../../../core/decoders/answerDecoders';

// The team-user tree as the forwarding chooser shows it, and the request built from the chosen path.

export interface ChooserNode {
  id: unknown;
  name: unknown;
  children?: ChooserNode[];
  disabled?: boolean;
  /** Only users can be chosen. */
  canChoose?: boolean;
  [field: string]: unknown;
}

type TreeNode = Record<string, unknown>;

const nonEmptyList = (value: unknown): value is TreeNode[] => Array.isArray(value) && value.length > 0;
const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const firstOf = (...values: unknown[]) => values.find(present);

/** The tree's roots: a list goes under "对象选择" and "全部"; a single node is the one root; else none. */
export function treeRoots(courseGroupList: unknown): TreeNode[] {
  if (Array.isArray(courseGroupList)) {
    return [
      {
        areaName: '对象选择',
        areaId: '-1',
        childrenArea: [{ areaName: '全部', areaId: '0', childrenArea: courseGroupList }],
      },
    ];
  }
  return isRecord(courseGroupList) ? [courseGroupList] : [];
}

/** One node for the chooser, by the first rule that fits: team, group, area, else a leaf. */
export function mapChooserNode(node: TreeNode, openUserId: unknown): ChooserNode {
  const map = (list: TreeNode[]) => list.filter(isRecord).map((child) => mapChooserNode(child, openUserId));
  if (nonEmptyList(node.userItemList))
    return { ...node, id: node.courseId, name: node.courseName, children: map(node.userItemList) };
  if (nonEmptyList(node.courseList))
    return { ...node, id: node.courseGroupId, name: node.courseGroupName, children: map(node.courseList) };
  if (nonEmptyList(node.childrenArea))
    return { ...node, id: node.areaId, name: node.areaName, children: map(node.childrenArea) };
  const leaf: ChooserNode = {
    ...node,
    id: firstOf(node.userId, node.courseId, node.courseGroupId),
    name: firstOf(node.nickname, node.courseName, node.courseGroupName),
    disabled: present(node.userId) && String(node.userId) === String(openUserId ?? ''),
  };
  if (present(node.userId)) leaf.canChoose = true;
  return leaf;
}

/** What "选择对象" shows: the team and the user of a chosen path ("-" for a missing name). */
export function chosenPathText(path: ChooserNode[]): string {
  if (path.length < 2) return '';
  const name = (node: ChooserNode | undefined) => (present(node?.name) ? String(node!.name) : '-');
  return `${name(path[path.length - 2])}/${name(path[path.length - 1])}`;
}

/** Why the forward cannot go, in the order checked; nothing when it can. */
export function forwardFault(taskIds: Id[], path: ChooserNode[], openUserId: unknown): string | undefined {
  if (taskIds.length === 0) return '请选择转发部位';
  if (path.length < 2) return '请选择转发对象';
  if (String(path[path.length - 1]!.id) === String(openUserId ?? '')) return '转发对象不能选择自己';
  return undefined;
}

/** The request: user last in the path, team before it, group before that (left out when there is none). */
export function forwardRequest(taskIds: Id[], path: ChooserNode[]): UpkeepForwardRequest {
  const at = (back: number) => path[path.length - 1 - back];
  const request: UpkeepForwardRequest = {
    upkeepTaskIdList: taskIds,
    relayUpkeeperId: at(0)?.id,
    groupCourseId: at(2)?.id,
    courseId: at(1)?.id,
  };
  if (!at(2)) delete request.groupCourseId;
  return request;
}
