/*
 * Pins how a category's rule decides its columns, and what changing a column does to the slots of
 * its parameters. Categories are built through generateDetail, so the column functions receive the
 * normalised shape, with JSON text already decoded into lists. The later groups check how a slot's
 * values become one line of text and how parameters fall into blocks; they take plain parameters
 * that skip that step.
 */
import { describe, expect, it } from 'vitest';
import {
  addRecordTime,
  applyLookedUp,
  columnEntries,
  columnLabel,
  openingColumn,
  removeRecordTime,
  slotDisplayText,
  viewBlocks,
} from './categoryColumns';
import { generateDetail } from './handoverRecord';
import type { HandoverCategory, HandoverParam } from './handoverRecord';

function category(fields: Record<string, unknown>, params: unknown[] = [{ projectId: 'P', records: [] }]) {
  const [normalised] = generateDetail({ recordId: 1, categorys: [{ ...fields, params }] }).categorys;
  return normalised as HandoverCategory;
}

/**
 * Works for n up to 10, since the hour is a single digit behind a fixed 0.
 */
const times = (n: number) => Array.from({ length: n }, (_v, i) => `2024-07-15 0${i}:00:00`);

describe('the columns of a category', () => {
  // Rules 0 and 4 have a fixed label, while rules 3, 5 and 6 count columns from 1 and stay blank
  // for a single one. Rule 6 with three times opens on 2, the last; rule 3 with the same three
  // opens on 0.
  it.each([
    [{ recordRule: 0 }, 0, '取班次结束时的值', 0],
    [{ recordRule: 4 }, 0, '取当班统计值', 0],
    [{ recordRule: 3, defaultRecordTime: times(1) }, 0, '', 0],
    [{ recordRule: 3, defaultRecordTime: times(3) }, 1, '第2次记录', 0],
    [{ recordRule: 6, defaultRecordTime: times(3) }, 2, '第3次记录', 2],
    [{ recordRule: 5, recordIds: ['T1'] }, 0, '', 0],
    [{ recordRule: 5, recordIds: ['T1', 'T2'] }, 1, '第2个生产任务', 0],
  ])('%j at column %s is labelled "%s" and opens on %s', (fields, column, label, opening) => {
    const made = category(fields);
    expect(columnLabel(made, column)).toBe(label);
    expect(openingColumn(made)).toBe(opening);
  });

  // A single column still gets a tab here, although columnLabel leaves it blank.
  it.each([
    [{ recordRule: 3, defaultRecordTime: times(1) }, ['第1次']],
    [{ recordRule: 5, recordIds: ['T1', 'T2'] }, ['第1个', '第2个']],
    [{ recordRule: 0 }, []],
  ])('the read-only view of %j has the tabs %j', (fields, tabs) => {
    expect(columnEntries(category(fields), false)).toEqual(tabs);
  });

  it('adds a record time with a fresh slot in every parameter', () => {
    const made = category({ recordRule: 6, defaultRecordTime: times(1) }, [
      { projectId: 'A', records: [{ values: '["1"]', time: times(1)[0] }] },
      { projectId: 'B', records: [{ values: '["2"]', time: times(1)[0] }] },
    ]);
    const added = addRecordTime(made, '2024-07-15 09:30:00');
    expect(added.defaultRecordTime).toEqual([...times(1), '2024-07-15 09:30:00']);
    // The new slot holds empty text, not an empty list; the older slots hold their decoded lists.
    expect(added.params.map((param) => param.records.map((slot) => slot.values))).toEqual([
      [['1'], ''],
      [['2'], ''],
    ]);
    // The category passed in must still have its single slot.
    expect(made.params[0]?.records).toHaveLength(1);
  });

  it('removes a record time with its slots, never the last one', () => {
    const made = category({ recordRule: 6, defaultRecordTime: times(3) }, [
      { projectId: 'A', records: times(3).map((time, i) => ({ time, values: JSON.stringify([String(i)]) })) },
    ]);
    const removed = removeRecordTime(made, 1);
    expect(removed?.defaultRecordTime).toEqual([times(3)[0], times(3)[2]]);
    // Times and slots belong together by index, so both lists must lose index 1.
    expect(removed?.params[0]?.records.map((slot) => slot.values)).toEqual([['0'], ['2']]);
    expect(removeRecordTime(category({ recordRule: 3, defaultRecordTime: times(1) }), 0)).toBeUndefined();
  });

  it('writes looked-up values into the column, a null answer leaving the slot empty', () => {
    const made = category({ recordRule: 6, defaultRecordTime: times(2) }, [
      { projectId: 'A', type: 'TABLE', records: [{ values: '["1"]' }, { values: '' }] },
      { projectId: 'B', type: 'TABLE', records: [{ values: '["2"]' }, { values: '' }] },
    ]);
    const applied = applyLookedUp(made, 1, [
      { projectId: 'A', value: 36.6 },
      { projectId: 'B', value: null },
    ]);
    // B's second slot is [] because generateDetail made that of the stored empty text; the null
    // answer itself writes nothing.
    expect(applied.params.map((param) => param.records.map((slot) => slot.values))).toEqual([
      [['1'], [36.6]],
      [['2'], []],
    ]);
  });
});

describe('slotDisplayText', () => {
  const param = (dataSource: string, fieldType?: number) =>
    ({ projectId: 'P', dataSource, fieldType, records: [] }) as HandoverParam;
  // A task that is no record and a person without a nickName are dropped, whereas a read value of
  // 0 must show as "0" and not count as empty. A numberValue shows its first entry, so the "x"
  // after "3.14" is ignored.
  it.each([
    [
      param('material'),
      [
        { code: 'M1', name: '钢板' },
        { code: 'M2', name: '螺栓' },
      ],
      'M1：钢板，M2：螺栓',
    ],
    [param('produceTask'), [{ taskNumber: 'T-1', materialName: '泵壳' }, ''], 'T-1：泵壳'],
    [param('personnel'), [{ nickName: '张工' }, {}, { nickName: '李操作' }], '张工，李操作'],
    [param('numberValue'), ['3.14', 'x'], '3.14'],
    [param('paramRead'), [0], '0'],
    [param('custom', 3), ['甲', '乙'], '甲，乙'],
    [param('custom', 0), [], ''],
    [param('system', 11), ['2024-07-15 08:00', '2024-07-15 16:00'], '2024-07-15 08:00 ~ 2024-07-15 16:00'],
    [param('system', 7), ['08:00'], '08:00'],
    [param('unknown'), ['x'], ''],
    [param('material'), 'not a list', ''],
  ])('shows %j with %j as "%s"', (given, values, shown) => {
    expect(slotDisplayText(given, values)).toBe(shown);
  });
});

describe('the blocks of the read-only view', () => {
  const kind = (dataSource: string, fieldType?: number) => ({
    projectId: 'P',
    dataSource,
    fieldType,
    records: [],
  });
  // Text blocks are written as lists of positions and media blocks as bare numbers. The photo at 1
  // ends the block [0], so position 2 starts a new one, and neighbouring media are not merged.
  // Kind 6 counts as media only under the custom source.
  it.each([
    ['a photo between two texts', [kind('custom', 7), kind('custom', 6), kind('paramRead')], [[0], 1, [2]]],
    ['texts only', [kind('custom', 7), kind('system', 11)], [[0, 1]]],
    ['voice and video together', [kind('custom', 5), kind('custom', 9)], [0, 1]],
    ['a system kind 6 is no media', [kind('system', 6), kind('custom', 6)], [[0], 1]],
  ])('%s', (_case, params, blocks) => {
    expect(viewBlocks(params).map((b) => (b.media ? b.position : b.positions))).toEqual(blocks);
  });
});
