/*
 * Pins the rules behind the record list: the page request built from the filters, the filter
 * scheme saved and read back, the buttons of a row, the version gate and the default dates. The
 * model functions are called directly with plain values, and the shared filters feed both the
 * request and the scheme tests.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import {
  applyScheme,
  defaultDateRange,
  pageRequest,
  rowButtons,
  schemeContent,
  versionGate,
} from './recordListModel';
import type { RecordFilters } from './recordListModel';

const filters: RecordFilters = {
  factoryAreaIds: [{ id: 'F1' }],
  state: [0, 1],
  dateRange: ['2024-07-01', '2024-07-15'],
  shiftId: [{ id: 'S1' }],
  courseId: [{ id: 'C1' }, { id: 'C2' }],
  positionId: [{ id: 'P1' }],
};

describe('the record list', () => {
  it.each([
    [
      'every filter on page 2',
      'pump',
      filters,
      2,
      {
        keyword: 'pump',
        pageNum: 2,
        pageSize: 20,
        factoryAreaId: 'F1',
        state: [0, 1],
        connectStartDate: '2024-07-01',
        connectEndDate: '2024-07-15',
        shiftId: ['S1'],
        courseId: ['C1', 'C2'],
        positionId: ['P1'],
        pageLastRecordId: 'R20',
      },
    ],
    [
      'no filter on page 1',
      '',
      { state: [] },
      1,
      {
        keyword: '',
        pageNum: 1,
        pageSize: 20,
        factoryAreaId: '',
        state: [],
        connectStartDate: '',
        connectEndDate: '',
        shiftId: [],
        courseId: [],
        positionId: [],
      },
    ],
  ])('asks with %s', (_case, keyword, given, pageNum, expected) => {
    // R20 is passed in both cases, but only the request for page 2 may carry it as
    // pageLastRecordId.
    expect(pageRequest(keyword, given, pageNum, 'R20')).toEqual(expected);
  });

  it('saves and reads back the scheme without shift and date', () => {
    const saved = schemeContent(filters);
    expect(JSON.parse(saved)).toEqual({
      factoryAreaIds: [{ id: 'F1' }],
      state: [0, 1],
      courseId: [{ id: 'C1' }, { id: 'C2' }],
      positionId: [{ id: 'P1' }],
    });
    const fresh: RecordFilters = { state: [], dateRange: ['2024-06-14', '2024-07-15'] };
    // Shift and dates are planted in the stored text to show that reading ignores them too: no
    // shift appears and the fresh date range stays.
    const stored = JSON.stringify({ ...JSON.parse(saved), shiftId: [{ id: 'S9' }], dateRange: ['x', 'y'] });
    expect(applyScheme(fresh, { content: stored })).toEqual({
      ...JSON.parse(saved),
      dateRange: fresh.dateRange,
    });
  });

  it.each([
    ['no answer', null],
    ['no content', {}],
    ['empty content', { content: '' }],
  ])('keeps the defaults with %s', (_case, answer) => {
    expect(applyScheme({ state: [] }, answer)).toEqual({ state: [] });
  });

  // '[1]' and '3' parse as JSON, so parsing alone is not enough; the content must also be an
  // object.
  it.each([['not JSON'], ['[1]'], ['3']])('refuses the scheme %s', (content) => {
    expect(() => applyScheme({ state: [] }, { content })).toThrow();
  });

  // look and modify give no button, the others follow the order of the option list, and an option
  // that is not a list gives none.
  it.each([
    [['look'], []],
    [
      ['look', 'edit', 'handOver'],
      ['编辑', '交班'],
    ],
    [
      ['audit', 'carryOn', 'modify'],
      ['审核', '接班'],
    ],
    ['look', []],
  ])('a row offering %j has the buttons %j', (option, titles) => {
    expect(rowButtons(option).map((button) => button.title)).toEqual(titles);
  });

  // 5.5.10 needs the upgrade although its last part exceeds that of 5.6.4, because earlier parts
  // decide first. A two-part version is accepted, and an empty one gives neither answer.
  it.each([
    ['5.6.3', 'upgrade'],
    ['5.6.4', 'open'],
    ['5.5.10', 'upgrade'],
    ['5.7.0', 'open'],
    ['6.0', 'open'],
    ['', 'none'],
  ])('version %s: %s', (version, gate) => {
    expect(versionGate(version)).toBe(gate);
  });

  it('defaults to the last 31 days', () => {
    // 2024 is a leap year: going back 31 days from 1 March crosses the 29 days of February and
    // lands on 30 January.
    expect(defaultDateRange(dayjs('2024-03-01'))).toEqual(['2024-01-30', '2024-03-01']);
  });
});
