/*
 * Pins how a loaded handover record is normalised and how it is encoded back for saving. The
 * loading tests send raw slots through generateDetail and reach the result through the fixtures,
 * which throw when a category, parameter or slot is missing. The encoding tests run the other way,
 * and one test joins the two directions to show that an encoded category loads back equal. Two
 * tests also check that the argument itself is left as it was.
 */
import { describe, expect, it } from 'vitest';
import {
  generateDetail,
  generateTimeRecordItem,
  getIsTimeRule,
  translateCategoryDataToSubmit,
  translateParamItem,
} from './handoverRecord';
import type { HandoverParam } from './handoverRecord';
import { slotAt, slotsAt } from './recordFixtures';

/**
 * A raw slot as it looks before loading. The extra fields are spread last, so a case can add a
 * time or a task id; the loader fills in whatever is left out.
 */
const slot = (values: unknown, extra: Record<string, unknown> = {}) => ({ values, ...extra });

/**
 * Wraps a bare category around a single parameter and returns that parameter's slots after
 * loading. The category is spread first, so params always come from the records argument, which
 * may be undefined to stand for a parameter without a slot list.
 */
function firstParamSlots(category: Record<string, unknown>, records?: unknown[]) {
  const record = generateDetail({
    recordId: 'R1',
    categorys: [{ ...category, params: [{ projectId: 'P', records }] }],
  });
  return slotsAt(record.categorys);
}

describe('generateDetail', () => {
  // The text is parsed first and a falsy result then becomes an empty list, which is why null and
  // false end up like unparsable text. '[0]' survives because the list around the zero is truthy,
  // and 7 is wrapped into [7].
  it.each([
    ['text that is not JSON', 'abc', []],
    ['an empty JSON list', '[]', []],
    ['JSON null', 'null', []],
    ['JSON false', 'false', []],
    ['a JSON list', '["12.5"]', ['12.5']],
    ['a numeric zero kept as an element', '[0]', [0]],
    ['a lone JSON scalar', '7', [7]],
    ['absent values', undefined, []],
  ])('reads %s', (_case, values, expected) => {
    // With rule 0 and one slot present the slot list is kept as it is, so the outcome depends on
    // the parsing of values alone.
    const record = generateDetail({
      recordId: 1,
      categorys: [{ recordRule: 0, params: [{ records: [slot(values)] }] }],
    });
    expect(slotAt(record.categorys).values).toEqual(expected);
  });

  // Each case takes one branch of the column rules. With rule 3, two times and three slots, the
  // counts differ, so columns are built for both times and the slots from index 2 on are appended;
  // the column's time overrides 'x' in slot 0. With three times and three slots nothing is
  // rebuilt. A filler slot under rule 0 holds empty text, while a new task column holds an empty
  // list.
  it.each([
    {
      name: 'rule 0 without slots gets one empty slot',
      category: { recordRule: 0 },
      records: undefined,
      expected: [{ time: '', personnel: '', valueName: '', values: '' }],
    },
    {
      name: 'rule 3 with two times and three slots: slots 0 and 1 take the times, slot 2 stays',
      category: { recordRule: 3, defaultRecordTime: ['2024-01-01 08:00:00', '2024-01-01 12:00:00'] },
      records: [slot('["a"]', { time: 'x' }), slot('["b"]'), slot('["c"]', { time: 'z' })],
      expected: [
        { personnel: '', valueName: '', values: ['a'], time: '2024-01-01 08:00:00' },
        { time: '2024-01-01 12:00:00', personnel: '', valueName: '', values: ['b'] },
        { time: 'z', personnel: '', valueName: '', values: ['c'] },
      ],
    },
    {
      name: 'rule 6 with as many slots as times keeps each slot its own time',
      category: { recordRule: 6, defaultRecordTime: ['t1', 't2', 't3'] },
      records: [slot('["a"]', { time: 'a1' }), slot('["b"]', { time: 'b1' }), slot('["c"]', { time: 'c1' })],
      expected: [
        { time: 'a1', personnel: '', valueName: '', values: ['a'] },
        { time: 'b1', personnel: '', valueName: '', values: ['b'] },
        { time: 'c1', personnel: '', valueName: '', values: ['c'] },
      ],
    },
    {
      name: 'a time rule without times or slots keeps no slot',
      category: { recordRule: 3 },
      records: [],
      expected: [],
    },
    {
      name: 'rule 5 without task ids gets one slot with an empty task id',
      category: { recordRule: 5 },
      records: undefined,
      expected: [{ recordId: '', personnel: '', valueName: '', values: [] }],
    },
    {
      name: 'rule 5 with two tasks and one slot: the slot keeps its values, the second is new',
      category: { recordRule: 5, recordIds: ['T1', 'T2'] },
      records: [slot('["v"]', { recordId: 'old' })],
      expected: [
        { recordId: 'T1', time: '', personnel: '', valueName: '', values: ['v'] },
        { recordId: 'T2', personnel: '', valueName: '', values: [] },
      ],
    },
  ])('$name', ({ category, records, expected }) => {
    // toEqual ignores key order, so the expected slots may list their fields in a different order
    // from the loader.
    expect(firstParamSlots(category, records)).toEqual(expected);
  });

  it.each([
    ['without categorys', { recordId: 1 }],
    ['with categorys not a list', { recordId: 1, categorys: 'x' }],
    ['a category without params', { recordId: 1, categorys: [{ name: 'A' }] }],
  ])('normalises a record %s without failing', (_case, record) => {
    const detail = generateDetail(record);
    // When the list comes out empty, the loop below asserts nothing, so this check carries the
    // case.
    expect(Array.isArray(detail.categorys)).toBe(true);
    detail.categorys.forEach((category) => expect(category.params).toEqual([]));
  });

  it('changes nothing it is given', () => {
    const record = {
      recordId: 1,
      categorys: [{ recordRule: 3, defaultRecordTime: ['t'], params: [{ records: [] }] }],
    };
    // A deep copy taken before the call; comparing with the same object afterwards would pass
    // whatever had been changed. Rule 3 with one time and no slots makes the loader build a
    // column, so a write into the given lists would show.
    const before = structuredClone(record);
    generateDetail(record);
    expect(record).toEqual(before);
  });
});

describe('translateParamItem', () => {
  // Lists and objects are encoded as they are, and other values are wrapped in a list first. Only
  // undefined gives an empty list: empty text and null count as values and become '[""]' and
  // '[null]'.
  it.each([
    ['a list', ['1', '2'], '["1","2"]'],
    ['an object', { a: 1 }, '{"a":1}'],
    ['absent', undefined, '[]'],
    ['a never-filled slot', '', '[""]'],
    ['null', null, '[null]'],
    ['a number', 3, '[3]'],
  ])('encodes values given as %s', (_case, values, expected) => {
    const param = {
      projectId: 'P',
      records: [{ time: '', personnel: '', valueName: '', values }],
    } as HandoverParam;
    expect(translateParamItem(param).records.map((encoded) => encoded.values)).toEqual([expected]);
    // The encoded slots are new objects, so the given parameter must still hold its unencoded
    // values.
    expect(param.records.map((given) => given.values)).toEqual([values]);
  });

  it('round-trips through the normaliser', () => {
    const record = generateDetail({
      recordId: 1,
      categorys: [
        { recordRule: 0, params: [{ projectId: 'P', records: [{ values: '["x",{"code":"M1"}]' }] }] },
      ],
    });
    // Loading turned the JSON text into a list and this turns it back into text, so loading once
    // more has to give equal categories. Rule 0 with one slot keeps column building out of the
    // comparison.
    const [encoded] = translateCategoryDataToSubmit(record.categorys);
    expect(generateDetail({ recordId: 1, categorys: [encoded] }).categorys).toEqual(record.categorys);
  });

  it('encodes an absent category list as empty', () => {
    expect(translateCategoryDataToSubmit(undefined)).toEqual([]);
  });
});

describe('record time helpers', () => {
  // Rule 5 has columns too, but they stand for production tasks, so it must not count as a time
  // rule.
  it.each([
    [3, true],
    [6, true],
    [0, false],
    [5, false],
    [undefined, false],
  ])('rule %s is a time rule: %s', (rule, expected) => {
    expect(getIsTimeRule(rule)).toBe(expected);
  });

  it('makes a fresh slot for a time', () => {
    expect(generateTimeRecordItem('2024-01-01 08:00:00')).toEqual({
      recordId: null,
      personnel: '',
      valueName: '',
      values: '',
      time: '2024-01-01 08:00:00',
    });
  });
});
