/*
 * Calls `addedRecord` directly, with no double running, to check its refusals, the names it looks
 * up and its numbering. The function leaves inserting to its caller, so the numbering test puts
 * each result into `records` before asking for the next.
 */
import { describe, expect, it } from 'vitest';
import { addedRecord, type PutRecord } from './materialPut';

const line = (materialId: unknown, distributionQuantity: unknown) => ({
  materialId,
  distributionQuantity,
  returnQuantity: '0',
});
/**
 * A body that is accepted as it stands. Each case overrides one field, and an explicit `undefined`
 * overrides too.
 */
const body = (fields: Record<string, unknown>) => ({
  areaId: 9101,
  shiftId: 72,
  distributionTime: '2026-12-31',
  saveMaterialInfoList: [line(501, 2)],
  ...fields,
});

describe('a new material put on the double', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown equipment', { areaId: 1 }, '设备不存在'],
    ['no equipment', { areaId: undefined }, '设备不存在'],
    ['an unknown shift', { shiftId: 9 }, '班次不存在'],
    ['no materials', { saveMaterialInfoList: [] }, '投料物料不能为空'],
    ['an unknown material', { saveMaterialInfoList: [line(999, 1)] }, '物料不存在'],
    ['a count of 0', { saveMaterialInfoList: [line(501, 0)] }, '投料数量格式错误'],
    ['a text count', { saveMaterialInfoList: [line(501, '2')] }, '投料数量格式错误'],
  ])('refuses %s', (_, fields, message) => {
    // A refusal is the bare message, where success gives an array.
    expect(addedRecord([], body(fields))).toBe(message);
  });

  it('makes one record per material, numbered after the last, with the names of its choices', () => {
    const made = addedRecord([], body({ courseId: 81, saveMaterialInfoList: [line(501, 2), line(504, 1)] }));
    expect(made).toMatchObject([
      {
        materialDistributionId: 8801,
        materialName: '碳酸钙 1250目',
        equipmentName: '1号挤出机',
        shiftName: '夜班',
        courseName: '甲班',
        prodTaskCode: '',
        distributionQuantity: 2,
        returnQuantity: 0,
      },
      { materialDistributionId: 8802, materialTypeName: '辅料', createTime: '2026-12-31 00:00:00' },
    ]);
  });

  it('never numbers a new record as one given before, the newest deleted one’s neither', () => {
    const records: PutRecord[] = [];
    const add = () => {
      const made = addedRecord(records, body({})) as PutRecord[];
      records.push(...made);
      return made[0]!.materialDistributionId;
    };
    const given = [add(), add()];
    // Removes the newest record. Numbering from the highest one left would give its number out
    // again.
    records.pop();
    given.push(add());
    expect(new Set(given).size).toBe(3);
  });
});
