/*
 * Checks the inspection launch's helpers by direct calls: one merges a row with the chosen form
 * values into a request body, one words a standard, and one turns a team tree into picker nodes.
 * The cases share one fixed row, `info`.
 */
import { describe, expect, it } from 'vitest';
import { checkTaskBody, standardText, teamChoices } from './InitiateCheck';

const info = {
  id: 1,
  materialId: 'M',
  openMaterialId: 'om',
  materialCode: 'C',
  materialName: 'N',
  materialBatchNo: 'B',
  courseId: '[3]',
  version: 'V2',
};

describe('launching an inspection', () => {
  // With no `moreCourseId` the row's own '[3]' passes through untouched; a chosen one replaces it
  // as JSON text, so the number 12 stays unquoted.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['no team chosen keeps the data’s team as it was', {}, '[3]'],
    ['a numeric team goes as a JSON list', { moreCourseId: 12 }, '[12]'],
    ['a text team stands quoted', { moreCourseId: 'c-7' }, '["c-7"]'],
  ])('%s', (_case, chosen, courseId) => {
    expect(
      checkTaskBody(info, { templateStandardId: 5, templateStandardName: '标准 V2', ...chosen }),
    ).toEqual({
      id: 1,
      materialId: 'M',
      openMaterialId: 'om',
      materialCode: 'C',
      materialName: 'N',
      materialBatchNo: 'B',
      courseId,
      templateStandardId: 5,
      templateStandardName: '标准 V2',
      version: 'V2',
    });
  });

  // An empty name blanks the whole text even with a version, while a missing version leaves the
  // joining space.
  it.each<[unknown, unknown, string]>([
    ['来料标准', 'V1.0', '来料标准 V1.0'],
    ['', 'V1.0', ''],
    ['来料标准', undefined, '来料标准 '],
  ])('the standard %j %j reads %j', (name, version, shown) => {
    expect(standardText(name, version)).toBe(shown);
  });

  it('only teams of the tree can be chosen', () => {
    // The stray 'x' is dropped, and a leaf gets an empty `children` list.
    expect(
      teamChoices([
        { id: 1, label: '车间', type: 'group', children: [{ id: 2, label: '甲班', type: 'course' }] },
        'x',
      ]),
    ).toEqual([
      {
        id: 1,
        name: '车间',
        isCourse: false,
        children: [{ id: 2, name: '甲班', isCourse: true, children: [] }],
      },
    ]);
  });
});
