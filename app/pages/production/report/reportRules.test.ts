/*
 * Pins down the report's field rules with tables of inputs and expected results: rounding,
 * refusals on typing and on leaving, roll numbers, starting values, field kinds and shown text.
 * The functions are called directly, with no form or service behind them. Many rows sit on a
 * boundary, such as the longest accepted number beside one that is a digit too long, so a changed
 * pattern or limit shows up as a failing row.
 */
import { describe, expect, it } from 'vitest';
import {
  blurRefusal,
  fieldKind,
  formatSmallRollNumber,
  inputRefusal,
  normaliseOnBlur,
  shownText,
  sheetFieldsOf,
  startingValues,
  toFixedFun,
} from './reportRules';

// Absent, null and empty inputs each have their own result: empty text, null and 0. Callers see
// the difference, so they must not be merged.
describe('toFixedFun', () => {
  it.each([
    [undefined, 3, ''],
    [null, 3, null],
    ['abc', 3, 'abc'],
    ['', 3, 0],
    ['12.50', 3, 12.5],
    [12.34567, 3, 12.346],
    // exact decimals: the float 1.005 would round to 1
    [1.005, 2, 1.01],
    ['2.5', 0, 3],
  ])('%j at %i gives %j', (value, n, expected) => {
    // The comparison is strict on type: '12.50' has to come back as the number 12.5, not as text.
    expect(toFixedFun(value, n)).toBe(expected);
  });
});

// '12.' must pass while typing, or nobody could get from 12 to 12.5. Sixteen digits in rangeWide
// break the limit of fifteen, and a key without a rule takes any text.
describe('typed changes', () => {
  it.each([
    ['rangeWide', '0', '宽幅最多为15位正整数'],
    ['rangeWide', '10', null],
    ['rangeWide', '1234567890123456', '宽幅最多为15位正整数'],
    ['lossAmount', '12.', null],
    ['lossAmount', '12.345', null],
    ['lossAmount', '12.3456', '宽幅最多三位小数正数'],
    ['paperBindNum', '12345', '宽幅最多为4位正整数'],
    ['machineNo', '0012', '宽幅请输入正整数'],
    ['flawDesc', 'x'.repeat(31), '宽幅长度限制为30'],
    // characters count as the user sees them
    ['flawDesc', '😀'.repeat(30), null],
    ['rangeWide', '', null],
    ['unruled', 'anything', null],
  ])('%s with %j', (key, value, expected) => {
    expect(inputRefusal(key, value, '宽幅')).toBe(expected);
  });
});

// Empty text depends on the field: connector and diam accept it, area and thirdShiftSheetNo do
// not. A null is read as empty text, so it passes for connector.
describe('leaving an input', () => {
  it.each([
    ['area', '100000', '面积最多三位小数正数，最大值为99999.999'],
    ['area', '99999.999', null],
    ['area', '', '面积最多三位小数正数，最大值为99999.999'],
    ['initGradeQuantity', '999999999.999', null],
    ['initGradeQuantity', '1000000000', '面积最多三位小数正数，最大值为999999999.999'],
    ['jointRate', '0', '面积请输入只允许整数位9位，小数位7位的正数'],
    ['jointRate', '0.5', null],
    ['thirdShiftSheetNo', '', '面积最多为3位正整数'],
    ['thirdShiftSheetNo', '999', null],
    ['connector', '', null],
    ['connector', '0', null],
    ['connector', '-12', null],
    ['connector', '012', '面积请输入整数'],
    ['diam', '', null],
    ['diam', '0.12', null],
    ['diam', '1.123', '面积最多两位小数正数'],
    ['connector', null, null],
  ])('%s with %j', (key, value, expected) => {
    expect(blurRefusal(key, value, '面积')).toBe(expected);
  });
});

// Above eight digits the remainder by 100000000 is kept: 123456789 gives 23456789, and 100000000
// leaves 0, which becomes 1. Ten characters starting with 09 keep that prefix, and a tail that is
// no number leaves the text unchanged.
describe('roll numbers', () => {
  it.each([
    [123, '00000123'],
    [123456789, '23456789'],
    [100000000, '00000001'],
    ['0912345678', '0912345678'],
    ['09abcdefgh', '09abcdefgh'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('%j gives %j', (value, expected) => {
    expect(formatSmallRollNumber(value)).toBe(expected);
  });

  it('keeps a whole number at the start of core weights on leaving', () => {
    expect(normaliseOnBlur('paperCoreWeight', '12.7kg')).toBe('12');
    expect(normaliseOnBlur('smallRollNumber', '0912345678')).toBe('0912345678');
  });
});

describe('starting values', () => {
  // Builds a field record; the extra part carries further properties, such as the alias of a sales
  // order.
  const field = (key: string, value?: unknown, extra: Record<string, unknown> = {}) => ({
    field: key,
    value,
    ...extra,
  });

  // An empty grossWeight becomes 0 while an absent lossAmount becomes empty text. The inkjetCode
  // switch starts true although its preset is false, and the nested remark is dropped to empty
  // text.
  it('turns presets into starting values and picker items', () => {
    const { values, items } = startingValues(
      [
        field('output', 12.34567),
        field('grossWeight', ''),
        field('lossAmount'),
        field('sendDate'),
        field('gradeId'),
        field('inkjetCode', false),
        field('rushSell', '1'),
        field('coatingSurface', 2),
        field('returnStockLabel', 2),
        field('remark', { nested: true }),
        field('dominantNumber', '7.9'),
        field('saleOrder', '55', { aliasValue: 'SO-55' }),
      ],
      '2026-12-30',
      [{ name: 'A级' }],
    );
    expect(values).toEqual({
      output: 12.346,
      grossWeight: 0,
      lossAmount: '',
      sendDate: '2026-12-30',
      gradeId: 'A级',
      inkjetCode: true,
      rushSell: '是',
      coatingSurface: '双面',
      returnStockLabel: '2',
      remark: '',
      dominantNumber: '7',
      saleOrder: 'SO-55',
    });
    // The preset text '55' becomes the numeric id, while the alias serves both as order number and
    // as shown value.
    expect(items).toEqual({ saleOrderObj: { id: 55, orderNo: 'SO-55' } });
  });

  // Rush sell compares as text, so '1' above matches the value 1; the surface compares strictly,
  // so the text '2' finds nothing.
  it('starts rush sell as 否 and an unknown surface empty', () => {
    const { values } = startingValues([field('rushSell'), field('coatingSurface', '2')], '', []);
    expect(values).toEqual({ rushSell: '否', coatingSurface: '' });
  });
});

// Either type property can make a picker, and courseId and returnStockLabel are pickers even when
// typed as text.
describe('field kinds and shown text', () => {
  it.each([
    [{ field: 'a', fieldType: 'select' }, 'picker'],
    [{ field: 'a', newFieldType: 'select', fieldType: 'text' }, 'picker'],
    [{ field: 'returnStockLabel', fieldType: 'text' }, 'picker'],
    [{ field: 'courseId', fieldType: 'text' }, 'picker'],
    [{ field: 'a', fieldType: 'date' }, 'date'],
    [{ field: 'a', fieldType: 'checkbox' }, 'switch'],
    [{ field: 'a', newFieldType: 'number' }, 'text'],
    [{ field: 'a', fieldType: 'radio' }, 'none'],
  ])('%j is shown as %s', (field, kind) => {
    expect(fieldKind(field)).toBe(kind);
  });

  it.each([
    [0, '0'],
    ['0', '0'],
    [undefined, ''],
    [{}, ''],
    [12.5, '12.5'],
  ])('a text input shows %j as %j', (value, shown) => {
    expect(shownText('output', value)).toBe(shown);
  });

  // Null means the answer holds no list at all; inside a real list, entries that are not records
  // are dropped, here the 3.
  it('reads no field list from an answer without one', () => {
    expect(sheetFieldsOf({ sheetFields: { a: 1 } })).toBeNull();
    expect(sheetFieldsOf(null)).toBeNull();
    expect(sheetFieldsOf({ sheetFields: [{ field: 'a' }, 3] })).toEqual([{ field: 'a' }]);
  });
});
