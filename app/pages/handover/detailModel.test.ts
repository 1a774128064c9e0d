/*
 * Pins the rules of the record detail: the mode it opens in, the length of a remark, which slots
 * count as edited, which media still need uploading, and what is taken over from the previous
 * record. The edit and upload groups work by comparison: a record goes through generateDetail, a
 * clone of it is changed, and both are handed over. The loaded one must stay as it was for the
 * difference to mean anything. One upload test also passes the queue from queueUploads on to
 * replaceUploaded, which puts the stored answer in place.
 */
import { describe, expect, it } from 'vitest';
import {
  clampRemark,
  decideMode,
  importLastRecord,
  markEdits,
  queueUploads,
  refreshReadFor,
  replaceUploaded,
} from './detailModel';
import { generateDetail } from './handoverRecord';
import type { HandoverCategory } from './handoverRecord';
import { slotAt, slotsAt } from './recordFixtures';

describe('decideMode', () => {
  // A given command wins over the options, and an empty one counts as none. Among the options
  // these rows put carryOn before handOver, then audit, then edit, even where edit is listed
  // first; "modify", a missing list or a bare string falls back to look.
  it.each([
    ['look', ['carryOn'], 'look'],
    [undefined, ['carryOn'], 'carryOn'],
    ['', ['audit', 'handOver'], 'handOver'],
    [undefined, ['edit', 'audit'], 'audit'],
    [undefined, ['edit', 'carryOn', 'handOver'], 'carryOn'],
    [undefined, ['edit'], 'edit'],
    [undefined, ['modify'], 'look'],
    [undefined, undefined, 'look'],
    [undefined, 'carryOn', 'look'],
  ])('command %s with option %j opens in %s', (command, option, mode) => {
    expect(decideMode(command, option)).toBe(mode);
  });

  it.each([
    ['edit', true],
    ['handOver', true],
    ['carryOn', false],
    ['audit', false],
    [undefined, false],
  ])('opening with %s reads afresh: %s', (command, expected) => {
    expect(refreshReadFor(command)).toBe(expected);
  });
});

describe('clampRemark', () => {
  // The limit counts code points, not UTF-16 units: 501 emoji are 1002 units long and must still
  // keep 500 whole characters.
  it.each([
    ['a'.repeat(500), 500, false],
    ['a'.repeat(501), 500, true],
    ['😀'.repeat(501), 500, true],
  ])('keeps at most 500 characters', (typed, kept, cut) => {
    const result = clampRemark(typed);
    expect([...result.remark].length).toBe(kept);
    expect(result.cut).toBe(cut);
  });
});

function readCategory(
  times: string[],
  slots: Array<{ time: string; values: unknown }>,
  dataSource = 'paramRead',
) {
  return generateDetail({
    recordId: 1,
    categorys: [
      {
        recordRule: 6,
        defaultRecordTime: times,
        params: [
          {
            projectId: 'P',
            dataSource,
            records: slots.map((s) => ({ ...s, values: JSON.stringify(s.values) })),
          },
        ],
      },
    ],
  }).categorys;
}

function withValues(categories: HandoverCategory[], values: unknown[]): HandoverCategory[] {
  // Cloned first so that the loaded record shared by the tests keeps its values; slotsAt hands
  // back the live slots of the clone, so assigning to them changes it.
  const next = structuredClone(categories);
  const slots = slotsAt(next);
  // Values are assigned by position, so the list needs one entry for each slot.
  slots.forEach((slot, i) => (slot.values = values[i]));
  return next;
}

describe('markEdits', () => {
  const loaded = readCategory(
    ['t1', 't2'],
    [
      { time: 't1', values: ['1.5'] },
      { time: 't2', values: ['2.5'] },
    ],
  );
  const marks = (categories: HandoverCategory[]) => slotsAt(categories).map((slot) => slot.edited === true);

  // An emptied list counts as an edit, but a first value of empty text or zero does not, and
  // neither does a slot that holds bare empty text.
  it.each([
    ['an unchanged value', [['1.5'], ['2.5']], [false, false]],
    ['a changed value', [['9'], ['2.5']], [true, false]],
    ['a value cleared to empty text', [[''], ['2.5']], [false, false]],
    ['a value changed to zero', [[0], ['2.5']], [false, false]],
    ['a never-filled slot', ['', ['3']], [false, true]],
    ['an emptied list', [[], ['2.5']], [true, false]],
  ])('marks %s', (_case, values, expected) => {
    expect(marks(markEdits(withValues(loaded, values), loaded))).toEqual(expected);
  });

  it('leaves a column added since loading unmarked', () => {
    const added = structuredClone(loaded);
    slotsAt(added).push({ time: 't3', personnel: '', valueName: '', values: ['7'] });
    expect(marks(markEdits(added, loaded))).toEqual([false, false, false]);
  });

  it('leaves slots shifted by a deleted column unmarked', () => {
    const shifted = structuredClone(loaded);
    // After the shift the t2 slot sits at position 0, where the loaded record has t1. Its value
    // then goes from 2.5 to 8 and still gets no mark, so slots are not matched by time alone or by
    // position alone.
    slotsAt(shifted).shift();
    slotAt(shifted).values = ['8'];
    expect(marks(markEdits(shifted, loaded))).toEqual([false]);
  });

  it('marks only read parameters', () => {
    const entered = readCategory(['t1'], [{ time: 't1', values: ['1'] }], 'paramEntering');
    // The value does change from 1 to 2; the paramEntering source is what keeps it unmarked.
    expect(marks(markEdits(withValues(entered, [['2']]), entered))).toEqual([false]);
  });

  it('never takes a mark back', () => {
    const marked = markEdits(withValues(loaded, [['9'], ['2.5']]), loaded);
    // The clone carries the mark from the first pass, and it stays although 1.5 equals the loaded
    // value again.
    expect(marks(markEdits(withValues(marked, [['1.5'], ['2.5']]), loaded))).toEqual([true, false]);
  });
});

function mediaRecord(fieldType: number, values: unknown[]) {
  return generateDetail({
    recordId: 1,
    categorys: [
      {
        recordRule: 0,
        params: [
          { projectId: 'M', dataSource: 'custom', fieldType, records: [{ values: JSON.stringify(values) }] },
        ],
      },
    ],
  }).categorys;
}

describe('queueUploads', () => {
  // What the loaded record already held is left out of the queue, even with a file: or data: url,
  // which would be uploaded if it had been added since loading.
  it.each([
    ['a stored local path', 6, [{ url: 'file:///etc/passwd' }]],
    ['a stored address', 6, [{ url: 'http://cdn/a.jpg', storagePath: 'a.jpg' }]],
    ['a stored data URL', 9, [{ url: 'data:image/png;base64,AA' }]],
  ])('sends %s as it came', (_case, fieldType, values) => {
    const loaded = mediaRecord(fieldType, values);
    expect(queueUploads(structuredClone(loaded), loaded)).toEqual([]);
  });

  it.each([
    [5, 'Record', { url: 'blob:voice', timeLength: 4 }],
    [6, 'Img', { url: 'data:image/jpeg;base64,AA' }],
    [6, 'Img', { url: 'file:///sdcard/p.jpg' }],
    [9, 'Video', { url: 'blob:video' }],
  ])('uploads what a field of kind %s added as %s', (fieldType, type, added) => {
    const loaded = mediaRecord(fieldType, [{ url: 'http://cdn/old', storagePath: 'old' }]);
    const edited = structuredClone(loaded);
    (slotAt(edited).values as unknown[]).push(added);
    // The old element stays at index 0, so the added one is queued as element 1.
    expect(queueUploads(edited, loaded)).toEqual([
      { category: 0, param: 0, slot: 0, element: 1, type, url: added.url },
    ]);
  });

  it('does not upload again what an earlier save stored', () => {
    const loaded = mediaRecord(6, []);
    const edited = structuredClone(loaded);
    (slotAt(edited).values as unknown[]).push({ url: 'blob:new' });
    const queue = queueUploads(edited, loaded);
    const stored = replaceUploaded(edited, queue, [{ storagePath: 's/new', url: 'https://cdn/new' }]);
    expect(slotAt(stored).values).toEqual([{ storagePath: 's/new', url: 'https://cdn/new' }]);
    expect(slotAt(edited).values).toEqual([{ url: 'blob:new' }]);
    // The stored element has no counterpart in the loaded record, yet a second save must not queue
    // it.
    expect(queueUploads(stored, loaded)).toEqual([]);
  });

  it('ignores parameters that are not media', () => {
    const loaded = mediaRecord(3, []);
    const edited = withValues(loaded, [[{ url: 'blob:x' }]]);
    expect(queueUploads(edited, loaded)).toEqual([]);
  });
});

describe('importLastRecord', () => {
  // The extra fields are spread last, so they can replace the custom source or kind 0.
  const param = (projectId: string, value: string, more: Record<string, unknown> = {}) => ({
    projectId,
    dataSource: 'custom',
    fieldType: 0,
    records: [{ values: JSON.stringify([value]) }],
    ...more,
  });
  const current = generateDetail({
    recordId: 2,
    categorys: [
      {
        name: 'A',
        recordRule: 0,
        params: [
          param('p1', 'now'),
          param('p2', 'now'),
          param('p3', 'now', { fieldType: 6 }),
          param('p4', 'now', { dataSource: 'paramRead' }),
          param('p5', 'now', { dataSource: 'paramEntering' }),
          param('p6', 'now', { fieldType: 10 }),
        ],
      },
      { name: 'B', recordRule: 5, recordIds: ['T'], params: [param('q1', 'now')] },
      { name: 'C', recordRule: 0, params: [param('r1', 'now')] },
    ],
  }).categorys;
  const first = (categories: HandoverCategory[], c: number, p: number) => slotAt(categories, c, p).values;

  it('takes matching values and keeps the excluded kinds', () => {
    // px stands where the current record has p2, so p2 finds no match. The parameters of A here
    // are all custom kind 0, so nothing in the previous record itself sets p3 to p6 apart from p1.
    const previous = generateDetail({
      recordId: 1,
      categorys: [
        {
          name: 'A',
          recordRule: 0,
          params: ['p1', 'px', 'p3', 'p4', 'p5', 'p6'].map((id) => param(id, 'then', { fieldType: 0 })),
        },
        { name: 'B', recordRule: 5, recordIds: ['T'], params: [param('q1', 'then')] },
      ],
    }).categorys;
    const result = importLastRecord(current, previous);
    expect([0, 1, 2, 3, 4, 5].map((p) => first(result, 0, p))).toEqual([
      ['then'],
      ['now'],
      ['now'],
      ['now'],
      ['now'],
      ['now'],
    ]);
    // B agrees in name, rule, task and project, yet this rule 5 category keeps its own value.
    expect(first(result, 1, 0)).toEqual(['now']);
    // The previous record has no third category, so C has nothing to take.
    expect(first(result, 2, 0)).toEqual(['now']);
    expect(first(current, 0, 0)).toEqual(['now']);
  });

  it('skips every category whose name no longer matches its position', () => {
    const previous = generateDetail({
      recordId: 1,
      categorys: [
        { name: 'New', recordRule: 0, params: [param('p1', 'then')] },
        { name: 'A', recordRule: 0, params: [param('p1', 'then')] },
      ],
    }).categorys;
    // Going by position alone would copy p1 from New, and going by name alone would copy it from
    // the A at position 1; neither may happen.
    expect(importLastRecord(current, previous)).toEqual(current);
  });
});
