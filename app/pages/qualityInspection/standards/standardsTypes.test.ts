/*
 * Pins how the standards screens read the platform's answers and judge typed names. Answers are of
 * unknown shape, so the readers drop what is not a record and fill missing texts, while success is
 * decided by excluding a few values.
 */
import { describe, expect, it } from 'vitest';
import { STANDARD_NAME_RULE, VERSION_RULE, renameRefusal, standardsOf, succeeded } from './standardsTypes';

describe('a change answer', () => {
  // Only the five listed values count as failure, so an empty object, an empty array and the text
  // '0' pass.
  it.each([
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [true, true],
    [{}, true],
    [[], true],
    ['0', true],
    [9811, true],
  ])('%j counts as done: %s', (answer, done) => {
    expect(succeeded(answer)).toBe(done);
  });
});

describe('a typed new name', () => {
  // Limits are inclusive and nothing is trimmed: two spaces are not an empty name.
  it.each([
    ['standard, empty', STANDARD_NAME_RULE, '', '请输入新名字'],
    ['standard, 30', STANDARD_NAME_RULE, '标'.repeat(30), null],
    ['standard, 31', STANDARD_NAME_RULE, '标'.repeat(31), '标准名字不能超过30个字符'],
    ['standard, spaces only are sent as typed', STANDARD_NAME_RULE, '  ', null],
    ['version, empty', VERSION_RULE, '', '请输入新版本号'],
    ['version, 8', VERSION_RULE, 'V1234567', null],
    ['version, 9', VERSION_RULE, 'V12345678', '版本号不能超过8个字符'],
    // four emoji are eight UTF-16 units, five are ten
    ['version, 4 emoji', VERSION_RULE, '😀'.repeat(4), null],
    ['version, 5 emoji', VERSION_RULE, '😀'.repeat(5), '版本号不能超过8个字符'],
  ])('%s', (_case, rule, typed, refusal) => {
    expect(renameRefusal(typed, rule)).toBe(refusal);
  });
});

describe('a template detail answer', () => {
  it('keeps the answer order, gives a standard without a version list none, and drops non-records', () => {
    // The record without a name survives with an empty one; only 'noise' and the 3 among the
    // versions are dropped.
    const standards = standardsOf([
      {
        templateId: 7,
        standardTemplateName: 'B',
        templateVersionList: [{ templateStandardId: 1, version: 'V1' }, 3],
      },
      { templateId: 7, standardTemplateName: 'A' },
      'noise',
      { templateId: 7 },
    ]);
    expect(standards.map((one) => one.standardTemplateName)).toEqual(['B', 'A', '']);
    // A version's templateId comes from its own row and is not inherited from the standard's 7.
    expect(standards[0]?.templateVersionList).toEqual([
      { templateStandardId: 1, version: 'V1', templateId: undefined, standardTemplateName: '' },
    ]);
    expect(standards[1]?.templateVersionList).toEqual([]);
  });

  it.each([null, {}, 'x'])('reads %j as no standards', (answer) => {
    expect(standardsOf(answer)).toEqual([]);
  });
});
