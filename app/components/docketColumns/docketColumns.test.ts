/*
 * Covers how a raw template column is completed and how the completed list is then sorted,
 * filtered and turned into default values. The completion cases send one column through
 * getDocketColumnConfig and read back the derived fields; some pass that same object on to
 * handleDataWithDefaultValue to see when a default becomes fixed. The later group works on
 * hand-written columns that skip completion. Cases that depend on the date freeze the clock, so it
 * has to be released after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  filterColumnTypeLabel,
  filterPositionLabel,
  getDocketColumnConfig,
  getHeaderColumns,
  getSearchColumns,
  handleDataWithDefaultValue,
  isRequired,
  isText,
  type DocketColumn,
} from './docketColumns';

// A frozen clock would otherwise carry over into the tests that follow.
afterEach(() => vi.useRealTimers());

/**
 * Text content goes in untouched, so a case can supply broken JSON; anything else is serialised as
 * the platform would send it. The extras are spread last and can replace even the origin.
 */
const custom = (columnType: string, content: unknown, extra: Partial<DocketColumn> = {}): DocketColumn => ({
  columnCode: 'c',
  columnName: '列',
  columnType,
  columnDataOrigin: 'CUSTOM_COLUMN',
  columnContent: typeof content === 'string' ? content : JSON.stringify(content),
  ...extra,
});

/**
 * Completion writes into the object it is given, so the result is the argument itself with more
 * fields on it.
 */
const completed = (column: DocketColumn) => getDocketColumnConfig([column])[0]!;

describe('completing a column', () => {
  it.each([
    ['a text min of 5 stays that text', { min: '5' }, 'columnMin', '5'],
    ['a min that reads as no number', { min: 'abc' }, 'columnMin', null],
    ['a leading number suffices', { max: '20x' }, 'columnMax', '20x'],
    ['a min of 0', { min: 0 }, 'columnMin', 0],
    ['a number default of 0 is none', { defaultValue: 0 }, 'defaultValue', null],
    ['an empty default is none', { defaultValue: '' }, 'defaultValue', null],
  ])('%s', (_name, content, field, expected) => {
    // Bounds are tested with parseFloat but stored as sent: '20x' reads as 20 and stays '20x',
    // while 'abc' gives NaN and so null. Zero survives as a bound because the test is for NaN; as
    // a default it falls to null through `||`.
    expect(completed(custom('NUMBER', content))[field]).toBe(expected);
  });

  it('reads the settings of a custom column or of an object content only', () => {
    const content = { min: 1, max: 9, precision: 2, defaultValue: 3 };
    // The content is still JSON text here, and text is parsed only for a custom column. No
    // settings are assigned at all, hence undefined rather than the null of a rejected bound.
    const fixed = completed({ ...custom('NUMBER', content), columnDataOrigin: 'SYSTEM' });
    expect([fixed.columnMin, fixed.columnMax, fixed.precision, fixed.defaultValue]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    // An object content is accepted before the origin is looked at, so SYSTEM makes no difference.
    const asObject = completed({
      ...custom('NUMBER', content),
      columnDataOrigin: 'SYSTEM',
      columnContent: content,
    });
    expect([asObject.columnMin, asObject.columnMax, asObject.precision, asObject.defaultValue]).toEqual([
      1, 9, 2, 3,
    ]);
    // a content that is no JSON gives nothing, and says nothing
    const broken = completed(custom('NUMBER', '{min: 1'));
    expect(broken.columnMin).toBeUndefined();
  });

  it('keeps select and date defaults as sent, gives options of the texts and fixes CURRENT at completion', () => {
    vi.useFakeTimers();
    // Months count from zero, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 6, 10, 23, 41));
    const select = completed(custom('SELECT_MULTI', { options: ['A', 'B'], defaultValue: 0 }));
    expect(select.options).toEqual([
      { code: 'A', desc: 'A' },
      { code: 'B', desc: 'B' },
    ]);
    // The select branch overwrites the general `|| null` default with the raw value, which keeps
    // 0.
    expect(select.defaultValue).toBe(0);
    const date = completed(custom('DATE', { format: 'yyyy-MM-dd HH:mm', defaultValue: 'CURRENT' }));
    expect(date.defaultValue).toBe('2024-05-06 10:23');
    expect(completed(custom('DATE', { defaultValue: 'CURRENT' })).defaultValue).toBe('2024-05-06');
    // The clock moves on by hours, yet the default was stored as text at completion and still
    // reads 10:23.
    vi.setSystemTime(new Date(2024, 4, 6, 18, 0, 0));
    expect(handleDataWithDefaultValue([date]).c).toBe('2024-05-06 10:23');
  });

  it('gives returnDate a week ahead unless the template customises it', () => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2024, 4, 28, 9, 0, 0));
    // With no content to read, the function default from getColumnConfig stays in place and is
    // called only when values are built: 28 May plus 7 days is 4 June.
    const plain = completed({ columnCode: 'returnDate', columnType: 'DATE' });
    expect(handleDataWithDefaultValue([plain]).returnDate).toBe('2024-06-04');
    // Derived settings are assigned after the fixed extras. This content names no default, so an
    // undefined one replaces the function and no value is filled in.
    const customised = completed({ ...custom('DATE', { format: 'yyyy-MM-dd' }), columnCode: 'returnDate' });
    expect(handleDataWithDefaultValue([customised])).toEqual({});
  });
});

describe('selections, defaults and predicates', () => {
  // Listed against their sort order, with auditMsg and docketTemplateId given the lowest sort
  // numbers, so either would come first if its exclusion failed.
  const columns: DocketColumn[] = [
    {
      columnCode: 'b',
      position: 'HEADER',
      detailSort: 2,
      isListHeader: true,
      displaySort: 3,
      searchable: true,
    },
    { columnCode: 'auditMsg', position: 'HEADER', detailSort: 0 },
    {
      columnCode: 'a',
      position: 'HEADER',
      detailSort: 1,
      isListHeader: true,
      displaySort: 1,
      searchable: true,
    },
    { columnCode: 'docketTemplateId', isListHeader: true, displaySort: 0, searchable: true },
    { columnCode: 'v', position: 'VEHICLE', searchable: true },
  ];

  it('sorts the header without audit columns and searches only searchable list columns', () => {
    expect(getHeaderColumns(columns).map((c) => c.columnCode)).toEqual(['a', 'b']);
    expect(getSearchColumns(columns).map((c) => c.columnCode)).toEqual(['a', 'b']);
    // Sorting happens on a filtered copy; the caller's list must keep its order.
    expect(columns[0]!.columnCode).toBe('b');
  });

  it('lets defaults overwrite given values', () => {
    expect(
      handleDataWithDefaultValue([{ columnCode: 'quantity', defaultValue: 1 }], { quantity: 3, x: 1 }),
    ).toEqual({
      quantity: 1,
      x: 1,
    });
  });

  it.each([
    [() => isRequired(3), false],
    [() => isRequired(2), true],
    [() => isRequired(undefined), false],
    [() => isText({ columnType: 'TEXT', editable: 1 }), true],
    [() => isText({ columnType: 'NUMBER', editable: 2 }), true],
    [() => filterColumnTypeLabel('DATE_RAMGE'), '纯数字'],
    [() => filterPositionLabel('DETAIL'), '明细'],
  ])('%s', (run, expected) => {
    expect(run()).toBe(expected);
  });
});
