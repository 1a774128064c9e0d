/*
 * Pins the checks made before a version detail is saved and the edits made to it on screen.
 * flatItems gives each item its position, withValue takes such a position to write a typed value,
 * and saveRefusal walks the same sequences in order to find the first bad item. Null means a value
 * is unset, which an absent or emptied limit does not.
 */
import { describe, expect, it } from 'vitest';
import {
  fieldNames,
  flatItems,
  itemLabel,
  saveRefusal,
  withValue,
  type VersionDetail,
} from './versionDetail';

/**
 * Refusals begin with this label, so its double spaces around the bars must match the separator
 * itemLabel joins with.
 */
const LABEL = '外观尺寸  |  长度  |  mm';
/**
 * Each item is spread last, so a case can override the default name or unit.
 */
const detailWith = (...items: Record<string, unknown>[]): VersionDetail => ({
  templateName: '外壳',
  defineQuantityProjectData: [
    {
      sequenceId: 1,
      sequenceName: '外观尺寸',
      processProjectData: items.map((one) => ({ templateProjectName: '长度', unitSymbol: 'mm', ...one })),
    },
  ],
});
/**
 * Null skips the checks, so a row fails only through the values it sets itself. Spreading an
 * explicit undefined over a null makes that value absent.
 */
const NONE = { checkCount: null, upperLimit: null, lowerLimit: null, standard: null };

describe('saving a version detail', () => {
  // The count is checked first, then the form of upper, lower and standard, then standard against
  // upper, standard against lower, and upper against lower. With 5, 8 and 9 the limits are also
  // crossed, but 9 above 5 is reported first. In the numeric case '012' is 12 and exceeds 10;
  // compared as text it would sort before '10'.
  it.each([
    ['count "0"', { checkCount: '0' }, '项，检验次数必须为正整数'],
    ['count "1.5"', { checkCount: '1.5' }, '项，检验次数必须为正整数'],
    ['count "10"', { checkCount: '10' }, null],
    ['count 3 as a number', { checkCount: 3 }, null],
    ['count absent', { checkCount: undefined }, null],
    ['an emptied upper limit', { upperLimit: '' }, '项，上限值必须为正数'],
    ['an absent lower limit', { lowerLimit: undefined }, '项，下限值必须为正数'],
    ['a standard "-1"', { standard: '-1' }, '项，标准值必须为正数'],
    ['an upper limit "0"', { upperLimit: '0' }, null],
    ['upper ".5"', { upperLimit: '.5' }, '项，上限值必须为正数'],
    ['upper "12."', { upperLimit: '12.' }, '项，上限值必须为正数'],
    ['upper "1.2.3"', { upperLimit: '1.2.3' }, '项，上限值必须为正数'],
    ['upper "1e5"', { upperLimit: '1e5' }, '项，上限值必须为正数'],
    ['upper " 5"', { upperLimit: ' 5' }, '项，上限值必须为正数'],
    ['5 below 8, standard null', { upperLimit: '5', lowerLimit: '8' }, '项，上限值不能小于下限值'],
    [
      '5 below 8, standard 9',
      { upperLimit: '5', lowerLimit: '8', standard: '9' },
      '项，标准值不能大于上限值',
    ],
    [
      'standard under the lower limit',
      { upperLimit: '10', lowerLimit: '8', standard: '7.5' },
      '项，标准值不能小于下限值',
    ],
    [
      'limits compared as numbers',
      { upperLimit: '10', lowerLimit: '9', standard: '012' },
      '项，标准值不能大于上限值',
    ],
    ['every value null', {}, null],
  ])('%s', (_case, values, message) => {
    expect(saveRefusal(detailWith({ ...NONE, ...values }))).toBe(message === null ? null : LABEL + message);
  });

  it('stops at the first failing item and checks nothing later; no sequences saves at once', () => {
    // Both items would fail; the expected label names 长度, the first one, which shows that the walk
    // ended there.
    const detail = detailWith(
      { ...NONE, checkCount: '0' },
      { ...NONE, upperLimit: 'x', templateProjectName: '厚度' },
    );
    expect(saveRefusal(detail)).toBe(`${LABEL}项，检验次数必须为正整数`);
    expect(saveRefusal({})).toBeNull();
    expect(
      saveRefusal({ defineQuantityProjectData: [{ sequenceName: '空', processProjectData: [] }] }),
    ).toBeNull();
  });

  it('labels keep both separators when a part is missing', () => {
    // A missing sequence name and unit are read as empty texts and still joined, so the label
    // keeps its three places.
    expect(itemLabel(undefined, { templateProjectName: '长度' })).toBe('  |  长度  |  ');
  });
});

describe('editing a version detail', () => {
  it('flattens items sequence by sequence and writes a typed value as text, leaving the rest as it came', () => {
    // The empty sequence B yields no item yet keeps index 1, so C's items sit at [2, 0] and [2,
    // 1].
    const detail: VersionDetail = {
      basicProcessStandardTemplateData: [
        { templateProjectName: '批次号' },
        { templateProjectName: '检验人' },
      ],
      defineQuantityProjectData: [
        {
          sequenceId: 1,
          sequenceName: 'A',
          processProjectData: [{ templateProjectName: 'a1', upperLimit: 5 }],
        },
        { sequenceId: 2, sequenceName: 'B', processProjectData: [] },
        {
          sequenceId: 3,
          sequenceName: 'C',
          processProjectData: [{ templateProjectName: 'c1' }, { templateProjectName: 'c2', keep: 'x' }],
        },
      ],
      defineQualitativeProjectData: [{ templateProjectName: '外观' }],
    };
    expect(fieldNames(detail)).toEqual(['批次号', '检验人']);
    const flat = flatItems(detail);
    expect(flat.map(({ sequenceName, at, item }) => [sequenceName, at, item.templateProjectName])).toEqual([
      ['A', [0, 0], 'a1'],
      ['C', [2, 0], 'c1'],
      ['C', [2, 1], 'c2'],
    ]);
    // The position is the one flatItems reported for c2; sequences and items elsewhere pass
    // through as they are.
    const edited = withValue(detail, [2, 1], 'lowerLimit', '');
    expect(flatItems(edited)[2]?.item).toEqual({ templateProjectName: 'c2', keep: 'x', lowerLimit: '' });
    // toBe asks for the same object: the edit copies the detail shallowly and rebuilds only the
    // quantitative sequences.
    expect(edited.defineQualitativeProjectData).toBe(detail.defineQualitativeProjectData);
    // the answer it came from is not changed
    expect(flatItems(detail)[2]?.item).toEqual({ templateProjectName: 'c2', keep: 'x' });
  });
});
