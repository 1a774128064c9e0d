/*
 * Runs the pure rules of the spare-parts screens on small fixed inputs: the two trees built from
 * one answer, the saved and sent forms of the filter scheme, the body and chip of the down filter,
 * and the tab counts. Nothing is mocked and the cases share only constant input, so they can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  buildWaitDownTree,
  buildWaitUpTree,
  equpAndPositionList,
  filterChipText,
  savedSchemeContent,
  schemeFromSaved,
  schemeQuery,
  tabCountText,
  type WaitDownFilterNode,
} from './sparePartsModel';

/**
 * Two machines share position id 12, which shows why a node id needs both ids. Only the first
 * position has a workshop of its own, different from its machine's, and the last machine has no
 * positions.
 */
const answer = [
  {
    equipmentId: 7,
    equipmentName: '1号挤出机',
    workshop: '挤出车间',
    pspPositionInfoList: [{ pspEquipmentTypePositionId: 12, positionName: '螺杆', workshop: '位置自带' }],
  },
  {
    equipmentId: 8,
    equipmentName: '2号挤出机',
    pspPositionInfoList: [{ pspEquipmentTypePositionId: 12, positionName: '螺杆' }],
  },
  { equipmentId: 9, equipmentName: '3号分切机', pspPositionInfoList: [] },
];

describe('the up tree', () => {
  it('joins position and equipment ids, lays equipment fields over position fields, keeps empty machines', () => {
    const tree = buildWaitUpTree(answer);
    expect(tree.map((n) => [n.id, n.name, n.level, n.children.length])).toEqual([
      [7, '1号挤出机', 0, 1],
      [8, '2号挤出机', 0, 1],
      [9, '3号分切机', 0, 0],
    ]);
    const [first, second] = [tree[0]?.children[0], tree[1]?.children[0]];
    // With the position id alone both nodes would be 12; the joined machine id keeps them apart.
    expect([first?.id, second?.id]).toEqual(['12&_&7', '12&_&8']);
    // The position's own workshop, 位置自带, loses to the machine's 挤出车间 because equipment fields are
    // spread last. The node's level, id and name are set after that spread.
    expect(first).toMatchObject({
      level: 1,
      name: '螺杆',
      equipmentId: 7,
      equipmentName: '1号挤出机',
      pspEquipmentTypePositionId: 12,
      workshop: '挤出车间',
      children: [],
    });
  });

  it.each([
    ['no list', null],
    ['a record', { equipmentId: 1 }],
    ['a missing position list', [{ equipmentId: 1, equipmentName: 'A' }]],
    [
      'rubbish rows',
      [null, 3, 'x', { equipmentId: 2, pspPositionInfoList: [null, { pspEquipmentTypePositionId: 4 }] }],
    ],
  ])('reads %s without failing', (_name, value) => {
    // Both builders drop entries that are not records and read a missing list as empty, so
    // malformed rows cost nodes, not an exception.
    expect(() => buildWaitUpTree(value)).not.toThrow();
    expect(() => buildWaitDownTree(value)).not.toThrow();
  });

  it('gives down-filter positions their equipment as parent and no equipment id of their own', () => {
    const position = buildWaitDownTree(answer)[1]?.children[0];
    expect(position).toMatchObject({ id: '12&_&8', level: 1, parent: { equipmentId: 8 } });
    // The machine is reached through parent only; equpAndPositionList relies on level and parent
    // to tell a position from a machine.
    expect(position?.equipmentId).toBeUndefined();
  });
});

describe('the filter scheme', () => {
  it.each([
    ['nothing saved', null, { useProducingProduct: false, useLastUpRecordCondition: false }],
    ['an empty content', { content: '' }, { useProducingProduct: false, useLastUpRecordCondition: false }],
    [
      'text that is no JSON',
      { content: 'useProducingProduct=true' },
      { useProducingProduct: false, useLastUpRecordCondition: false },
    ],
    ['a JSON list', { content: '[true]' }, { useProducingProduct: false, useLastUpRecordCondition: false }],
    [
      'both switches',
      { content: '{"useProducingProduct":true,"useLastUpRecordCondition":true}' },
      { useProducingProduct: true, useLastUpRecordCondition: true },
    ],
  ])('loads %s', (_name, saved, held) => {
    expect(schemeFromSaved(saved)).toEqual(held);
  });

  it('saves the two switches alone', () => {
    const held = {
      useProducingProduct: true,
      useLastUpRecordCondition: false,
      supplierId: [{ id: 'S-01', name: '恒通', checked: true }],
    };
    expect(JSON.parse(savedSchemeContent(held))).toEqual({
      useProducingProduct: true,
      useLastUpRecordCondition: false,
    });
  });

  it.each([
    ['absent', undefined, null],
    ['emptied', '', null],
    ['an empty list', [], null],
    ['one option', [{ id: 'M-PE100', name: 'PE100', checked: true }], 'M-PE100'],
  ])('sends a choice that is %s as its first id or null', (_name, choice, sent) => {
    // One choice fills all three fields, so each row checks that they are converted alike.
    const query = schemeQuery({
      useProducingProduct: false,
      useLastUpRecordCondition: false,
      applicableMaterialId: choice as never,
      supplierId: choice as never,
      processSparePartBatchNo: choice as never,
    });
    expect([query.applicableMaterialId, query.supplierId, query.processSparePartBatchNo]).toEqual([
      sent,
      sent,
      sent,
    ]);
  });
});

describe('the down filter', () => {
  const [equipment] = buildWaitDownTree([
    {
      equipmentId: 8,
      equipmentName: '2号挤出机',
      pspPositionInfoList: [
        { pspEquipmentTypePositionId: 12, positionName: '螺杆' },
        { pspEquipmentTypePositionId: 13, positionName: '加热圈' },
      ],
    },
  ]) as [WaitDownFilterNode];
  // The second position, so the expected [13] proves that the chosen node is sent, not the
  // machine's first position.
  const position = equipment.children[1] as WaitDownFilterNode;
  it.each([
    ['nothing', [], null, '全部设备/部位'],
    ['an equipment', [equipment], [{ equipmentId: 8, pspPositionIdList: [12, 13] }], '2号挤出机'],
    ['a position', [position], [{ equipmentId: 8, pspPositionIdList: [13] }], '2号挤出机/加热圈'],
  ])('with %s chosen sends its positions and names it on the chip', (_name, filter, sent, chip) => {
    expect(equpAndPositionList(filter)).toEqual(sent);
    expect(filterChipText(filter)).toBe(chip);
  });
});

// 0 and undefined give no brackets, and the cut lies above 99: 99 still prints in full, 100
// becomes 99+.
it.each([
  [undefined, ''],
  [0, ''],
  [1, '（1）'],
  [99, '（99）'],
  [100, '（99+）'],
  [120, '（99+）'],
])('a tab count of %s reads "%s"', (count, text) => {
  expect(tabCountText(count)).toBe(text);
});
