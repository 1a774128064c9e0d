/*
 * Pins the rules for creating a standard or a version: the options offered for copying, the
 * refusals of typed text, the cut on leaving a field and the body that is posted. The option
 * builders feed the last step, since the version picked from versionOptions supplies the id that
 * creationBody sends along.
 */
import { describe, expect, it } from 'vitest';
import {
  creationBody,
  cutOnBlur,
  newStandardRefusal,
  newVersionRefusal,
  standardOptions,
  versionOptions,
} from './standardCreation';

const shell = {
  templateId: 701,
  standardTemplateName: '外壳检验标准',
  templateVersionList: [
    { templateStandardId: 9801, version: 'V1', templateId: 701, standardTemplateName: '外壳检验标准' },
    { templateStandardId: 9802, version: 'V2', templateId: 701, standardTemplateName: '外壳检验标准' },
  ],
};
const cover = { templateId: 701, standardTemplateName: '端盖检验标准', templateVersionList: [] };

describe('creating standards and versions', () => {
  it('numbers the standards by place from 1 and names versions by their number', () => {
    // Both standards carry templateId 701, so that id could not tell them apart in a list; the
    // place in the template does.
    const options = standardOptions({ templateId: 701, quoteStandardTemplateModelList: [shell, cover] });
    expect(options.map(({ id, name }) => [id, name])).toEqual([
      [1, '外壳检验标准'],
      [2, '端盖检验标准'],
    ]);
    expect(versionOptions(options[0]).map(({ id, name }) => [id, name])).toEqual([
      [9801, 'V1'],
      [9802, 'V2'],
    ]);
    expect(versionOptions(options[1])).toEqual([]);
    expect(standardOptions({ templateId: 702 })).toEqual([]);
  });

  // Checks run name first, then version, and stop at the first failure: the second row breaks both
  // rules but only the name is reported. Fifteen emoji are 30 units and pass, one more letter
  // makes 31.
  it.each([
    ['', 'V1', '请输入标准名称'],
    ['长'.repeat(31), '', '标准名称不能超过30个字符'],
    ['长'.repeat(30), '', '请输入版本号'],
    ['外壳', 'V12345678', '版本号不能超过8个字符'],
    // counted in UTF-16 units: one astral character is two
    ['😀'.repeat(15), 'V1', null],
    ['😀'.repeat(15) + 'a', 'V1', '标准名称不能超过30个字符'],
    ['外壳', 'V1234567', null],
  ])('a new standard %j with version %j is refused with %j', (name, version, refusal) => {
    expect(newStandardRefusal(name, version)).toBe(refusal);
  });

  it.each([
    ['', '请输入版本号'],
    ['V'.repeat(17), '版本号不能超过16个字符'],
    ['V'.repeat(16), null],
  ])('a new version %j is refused with %j', (version, refusal) => {
    expect(newVersionRefusal(version)).toBe(refusal);
  });

  it('cuts a text over its limit when the field is left and says so', () => {
    // Ten characters against a limit of 8 keep the first eight; exactly eight stay whole and carry
    // no message.
    expect(cutOnBlur('V123456789', 8, '版本号不能超过8字符')).toEqual({
      text: 'V1234567',
      told: '版本号不能超过8字符',
    });
    expect(cutOnBlur('V1234567', 8, '版本号不能超过8字符')).toEqual({ text: 'V1234567' });
  });

  it.each([
    ['on with a chosen version', true, true, { quoteTemplateStandardId: 9802 }],
    ['off although a version was chosen', false, true, {}],
    ['on without a version to copy', true, false, {}],
  ])('quick copy %s', (_case, on, chosen, extra) => {
    // Index 1 is V2, hence the 9802 expected in the first row.
    const from = chosen ? versionOptions(shell)[1] : undefined;
    expect(creationBody({ name: '外壳检验标准', templateId: 701, version: 'V3' }, { on, from })).toEqual({
      name: '外壳检验标准',
      templateId: 701,
      version: 'V3',
      ...extra,
    });
  });
});
