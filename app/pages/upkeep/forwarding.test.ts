/*
 * Follows the forwarding flow on plain literals: an answer becomes chooser nodes, a walk by name
 * yields the path a tap would give, and that path feeds the request, its display text and the
 * check that can refuse it. The walk depends on the mapping having run, since it reads the mapped
 * names and children. A last table covers which buttons an equipment card offers for its flags.
 */
import { describe, expect, it } from 'vitest';
import { cardButtons } from './UpkeepEquipmentCard';
import {
  chosenPathText,
  forwardFault,
  forwardRequest,
  mapChooserNode,
  treeRoots,
  type ChooserNode,
} from './forwarding';

/**
 * This id also belongs to a user inside the group, so the mapping meets the current user's own
 * node.
 */
const ME = 'open-1001';
/**
 * Holds one team with users and one with an empty list, because an empty list fails the team rule
 * and takes the leaf branch instead.
 */
const group = {
  courseGroupId: 'G1',
  courseGroupName: '设备部',
  courseList: [
    {
      courseId: 'C11',
      courseName: '保全一班',
      userItemList: [
        { userId: ME, nickname: '张工' },
        { userId: 'open-2002', nickname: '李娜' },
      ],
    },
    { courseId: 'C12', courseName: '空班', userItemList: [] },
  ],
};

/** The path a tap on the user makes: every level down to the user. */
function pathTo(roots: ChooserNode[], names: string[]): ChooserNode[] {
  const path: ChooserNode[] = [];
  let level = roots;
  for (const name of names) {
    // A name missing at its level leaves undefined here, and reading its children then throws, so
    // a wrong path fails the test instead of being cut short.
    const node = level.find((entry) => entry.name === name)!;
    path.push(node);
    level = node.children ?? [];
  }
  return path;
}

describe('the forwarding chooser', () => {
  it('puts a list of groups under 对象选择 and 全部, and takes a single node as the only root', () => {
    // The two wrapper nodes carry areaId and childrenArea, so they go through the same mapping as
    // answer nodes, by its area rule.
    const listed = treeRoots([group]).map((node) => mapChooserNode(node, ME));
    expect(listed.map((node) => [node.id, node.name])).toEqual([['-1', '对象选择']]);
    expect(listed[0]!.children!.map((node) => [node.id, node.name])).toEqual([['0', '全部']]);
    const single = treeRoots(group).map((node) => mapChooserNode(node, ME));
    expect(single.map((node) => [node.id, node.name])).toEqual([['G1', '设备部']]);
    expect(treeRoots(undefined)).toEqual([]);
  });

  it("maps teams, users and an empty team; only users are choosable and the user's own node is not", () => {
    const [team, emptyTeam] = mapChooserNode(group, ME).children!;
    // canChoose is undefined rather than false, since the mapping sets it only on a leaf with a
    // userId.
    expect([team!.id, team!.name, team!.canChoose]).toEqual(['C11', '保全一班', undefined]);
    // One's own node keeps canChoose true; disabled is what sets it apart.
    expect(team!.children!.map((user) => [user.id, user.name, user.disabled, user.canChoose])).toEqual([
      [ME, '张工', true, true],
      ['open-2002', '李娜', false, true],
    ]);
    // As a leaf without a userId, the empty team takes its id from courseId, the next candidate.
    expect([emptyTeam!.id, emptyTeam!.name, emptyTeam!.canChoose]).toEqual(['C12', '空班', undefined]);
  });

  it.each([
    {
      case: 'a user in a team in a group under the fixed roots',
      roots: treeRoots([group]),
      names: ['对象选择', '全部', '设备部', '保全一班', '李娜'],
      request: {
        upkeepTaskIdList: [7, 9],
        relayUpkeeperId: 'open-2002',
        groupCourseId: 'G1',
        courseId: 'C11',
      },
      text: '保全一班/李娜',
    },
    {
      case: 'a single group as the root',
      roots: treeRoots(group),
      names: ['设备部', '保全一班', '李娜'],
      request: {
        upkeepTaskIdList: [7, 9],
        relayUpkeeperId: 'open-2002',
        groupCourseId: 'G1',
        courseId: 'C11',
      },
      text: '保全一班/李娜',
    },
    {
      case: 'a team as the only root: no group to send',
      roots: [group.courseList[0]!],
      names: ['保全一班', '李娜'],
      request: { upkeepTaskIdList: [7, 9], relayUpkeeperId: 'open-2002', courseId: 'C11' },
      text: '保全一班/李娜',
    },
  ])('$case', ({ roots, names, request, text }) => {
    // The request counts from the end of the path, so extra roots do not shift it: in the
    // five-node path, the last three nodes give group G1, team C11 and user open-2002.
    const path = pathTo(
      roots.map((node) => mapChooserNode(node, ME)),
      names,
    );
    expect(forwardRequest([7, 9], path)).toEqual(request);
    // toEqual treats a key holding undefined as absent, so the keys are compared too. This proves
    // groupCourseId is really left out when the path has only two nodes.
    expect(Object.keys(forwardRequest([7, 9], path))).toEqual(Object.keys(request));
    expect(chosenPathText(path)).toBe(text);
    expect(forwardFault([7, 9], path, ME)).toBeUndefined();
  });

  // The first row pairs an empty id list with a valid path, and the row with one node ends in
  // another user, so each refusal has a single cause.
  it.each([
    { case: 'no part, even with a user', ids: [], path: 2, fault: '请选择转发部位' },
    { case: 'parts but no user', ids: [7], path: 0, fault: '请选择转发对象' },
    { case: 'a path of one node', ids: [7], path: 1, fault: '请选择转发对象' },
    { case: 'a path ending with oneself', ids: [7], path: -1, fault: '转发对象不能选择自己' },
  ])('refuses $case', ({ ids, path, fault }) => {
    const team: ChooserNode = { id: 'C11', name: '保全一班' };
    const other: ChooserNode = { id: 'open-2002', name: '李娜' };
    const self: ChooserNode = { id: ME, name: '张工' };
    // The numbers are lookup keys for the table: 0 to 2 match the path length, while -1 stands for
    // the two-node path ending in oneself.
    const paths: Record<number, ChooserNode[]> = { 0: [], 1: [other], 2: [team, other], [-1]: [team, self] };
    expect(forwardFault(ids, paths[path]!, ME)).toBe(fault);
  });
});

describe('the buttons of an upkeep card', () => {
  // The table pins that relayFlag removes 转发 and finishFlag removes the last button. qrCodeFlag
  // turns 查看 into 扫码查看 unless the list is narrowed to this very equipment; an empty string and
  // null both count as not narrowed.
  it.each([
    { flags: {}, narrowed: '', buttons: ['任务查看', '转发', '查看'] },
    { flags: { qrCodeFlag: 1 }, narrowed: '', buttons: ['任务查看', '转发', '扫码查看'] },
    { flags: { qrCodeFlag: 1 }, narrowed: 'EQ-1', buttons: ['任务查看', '转发', '查看'] },
    { flags: { qrCodeFlag: 1 }, narrowed: null, buttons: ['任务查看', '转发', '扫码查看'] },
    { flags: { relayFlag: true }, narrowed: '', buttons: ['任务查看', '查看'] },
    { flags: { finishFlag: true }, narrowed: '', buttons: ['任务查看', '转发'] },
    { flags: { relayFlag: true, finishFlag: true, qrCodeFlag: 1 }, narrowed: '', buttons: ['任务查看'] },
  ])('$flags narrowed to "$narrowed": $buttons', ({ flags, narrowed, buttons }) => {
    expect(cardButtons({ equipmentId: 'EQ-1', ...flags }, narrowed)).toEqual(buttons);
  });
});
