/*
 * Pins the rules of the process inspection model with plain objects, without rendering or service
 * calls. The first group follows the user's path through category, material, standard and version
 * up to the parameters handed on. The second takes such parameters through loading, reading, the
 * commit check and the posted body. Many cases are table rows run by it.each, so a new rule
 * usually means a new row. Several expectations match partially, and absent keys are therefore
 * checked separately.
 */
import { describe, expect, it } from 'vitest';
import {
  afterChoice,
  commitRefusal,
  detailParams,
  inspectionBody,
  inspectionCategories,
  inspectionLoad,
  inspectionMaterials,
  nextRefusal,
  readInspection,
  standardVersions,
  type Choice,
} from './progressInspectionModel';

/**
 * The name repeats the id as text, and extra is spread last so that it can add fields or replace
 * either one.
 */
const choice = (id: unknown, extra: Record<string, unknown> = {}): Choice => ({
  id,
  name: String(id),
  ...extra,
});

describe('the choices of a process inspection', () => {
  // The base type is a grouping node and not a category, which is why it appears in the tree but
  // not in the search list.
  it('roots the categories under 全部, offers only categories to the search, and has none for an empty answer', () => {
    const { tree, search } = inspectionCategories([
      { baseType: 1, name: '原材料', orgMaterialTypes: [{ materialTypeOrgId: 501, name: '钢材' }] },
    ]);
    // The root has the text id '-1', while the nodes below keep their numeric ids.
    expect(tree).toMatchObject([
      {
        id: '-1',
        name: '全部',
        children: [{ id: 1, isCategory: false, children: [{ id: 501, isCategory: true }] }],
      },
    ]);
    expect(search.map((node) => node.id)).toEqual([501]);
    // An exact comparison: with no categories, not even the root may remain. An answer that is no
    // list must behave the same.
    expect(inspectionCategories([])).toEqual({ tree: [], search: [] });
    expect(inspectionCategories('no list')).toEqual({ tree: [], search: [] });
  });

  it('reads materials from a page or a list, and names versions with or without their template name', () => {
    const row = { materialId: 'M-1', openMaterialId: 'om-1', name: '冷轧钢板' };
    // A page wrapping the rows in records and a bare list must give identical choices.
    expect(inspectionMaterials({ records: [row] })).toEqual(inspectionMaterials([row]));
    expect(inspectionMaterials([row])[0]).toMatchObject({
      id: 'M-1',
      name: '冷轧钢板',
      openMaterialId: 'om-1',
    });
    // Name and version are joined by a slash; an empty template name leaves V3.0 alone, without a
    // leading slash.
    expect(
      standardVersions({
        standardTemplateInfoList: [
          { templateStandardId: 1, templateName: '钢材 V2', version: 'V2.0' },
          { templateStandardId: 2, templateName: '', version: 'V3.0' },
        ],
      }).map((version) => [version.id, version.name]),
    ).toEqual([
      [1, '钢材 V2/V2.0'],
      [2, 'V3.0'],
    ]);
    expect(standardVersions({ standardTemplateInfoList: [] })).toEqual([]);
  });

  // Each row gives the changed level, the choices cleared below it and the lists dropped with
  // them.
  it.each([
    ['category', ['material', 'standard', 'version'], ['materialList', 'standardList', 'versionList']],
    ['material', ['standard', 'version'], ['standardList', 'versionList']],
    ['standard', ['version'], ['versionList']],
  ] as const)('a new %s drops the choices below it and their lists', (level, choices, lists) => {
    // The same choice is used at all three levels, so the category and material rows also prove
    // that its template list is ignored there.
    const standard = choice('钢材通用', {
      standardTemplateInfoList: [{ templateStandardId: 9, version: 'V1' }],
    });
    const { clear, lists: dropped } = afterChoice(level, standard);
    // Array comparison also fixes the order of the keys.
    expect(Object.keys(clear)).toEqual(choices);
    // The keys must be present with undefined values, so that spreading the result over a state
    // erases the old choices.
    expect(Object.values(clear).every((value) => value === undefined)).toBe(true);
    expect(Object.keys(dropped)).toEqual(lists);
    // Choosing a standard refills the version list from the standard's own templates; at the
    // higher levels the list is left undefined.
    if (level === 'standard') expect(dropped.versionList).toMatchObject([{ id: 9, name: 'V1' }]);
    else expect(dropped.versionList).toBeUndefined();
  });

  // Each row adds one choice to the previous one, so the messages also prove the order of the
  // checks.
  it.each([
    ['nothing', {}, '请选择物料类别'],
    ['a category', { category: choice(501) }, '请选择物料'],
    ['a material', { category: choice(501), material: choice('M-1') }, '请选择检验标准'],
    [
      'a standard without version',
      { category: choice(501), material: choice('M-1'), standard: choice('S') },
      '请选择标准版本号',
    ],
    [
      'all',
      { category: choice(501), material: choice('M-1'), standard: choice('S'), version: choice(9) },
      undefined,
    ],
  ])('"下一步" with %s', (_case, choices, message) => {
    expect(nextRefusal(choices)).toBe(message);
  });

  it('hands the inspection the material open id, the version and the entry', () => {
    const version = choice(9102, { templateStandardId: 9102, templateMaterialId: 8101 });
    // The expected id is the open one, not the choice's own M-7001; the two template ids come from
    // the version.
    expect(detailParams({ material: choice('M-7001', { openMaterialId: 'om-7001' }), version }, 42)).toEqual({
      materialId: 'om-7001',
      templateMaterialId: 8101,
      templateStandardId: 9102,
      commonInfoId: 42,
    });
    // Checked by property because toEqual treats a key holding undefined like a missing one.
    expect(detailParams({ version }, undefined)).not.toHaveProperty('commonInfoId');
  });
});

describe('the inspection screen', () => {
  // A templateStandardId leads to the template even beside a record id, which then travels as
  // checkId. Without it, isCopy decides between the copy and the plain detail.
  it.each([
    [
      'a new one',
      { materialId: 'om-1', templateStandardId: 9 },
      'getProgressInspectionTemplate',
      { materialId: 'om-1', templateType: 'PROCESS', templateStandardId: 9 },
    ],
    [
      'a new one over a record',
      { materialId: 'om-1', templateStandardId: 9, checkingMaterialId: 'c-1' },
      'getProgressInspectionTemplate',
      { materialId: 'om-1', templateType: 'PROCESS', templateStandardId: 9, checkId: 'c-1' },
    ],
    [
      'a copy',
      { checkingMaterialId: 'c-1', isCopy: true },
      'getProgressInspectionCopyDetail',
      { checkingMaterialId: 'c-1' },
    ],
    ['a record', { checkingMaterialId: 'c-1' }, 'getProgressInspectionDetail', { checkingMaterialId: 'c-1' }],
  ])('loads %s', (_case, params, name, fields) => {
    expect(inspectionLoad(params)).toEqual({ name, fields });
  });

  // Status 1 locks a record whether it comes as text or number, but a new inspection, a
  // reinspection and a copy stay editable in spite of it.
  it.each([
    ['a new one, even at status 1', { templateStandardId: 9 }, { status: '1' }, false],
    ['a committed record', { checkingMaterialId: 'c' }, { status: '1' }, true],
    ['a committed record given as a number', { checkingMaterialId: 'c' }, { status: 1 }, true],
    ['a draft', { checkingMaterialId: 'c' }, { status: '0' }, false],
    ['a reinspection', { checkingMaterialId: 'c', isReinspection: true }, { status: '1' }, false],
    ['a copy', { checkingMaterialId: 'c', isCopy: true }, { status: '1' }, false],
  ])('is read-only for %s: %s', (_case, params, answer, readOnly) => {
    expect(readInspection(params, answer).readOnly).toBe(readOnly);
  });

  it('starts a new conclusion at 合格 and keeps the template material; a record brings its own', () => {
    // Its values differ from those in the parameters and from the default conclusion, so each
    // expectation shows which source won.
    const answer = {
      materialId: 'om-2',
      templateMaterialId: 7,
      finalCheckResult: 2,
      isInform: 1,
      remark: '复检',
      sequenceProcessTemplates: [{ sequenceName: '理化指标' }, 'no sequence'],
    };
    // The parameters win for both material ids, and the answer's result of 2 gives way to 1.
    const fresh = readInspection(
      { materialId: 'om-1', templateMaterialId: 8, templateStandardId: 9 },
      answer,
    );
    expect(fresh).toMatchObject({
      materialId: 'om-1',
      templateMaterialId: 8,
      conclusion: { finalCheckResult: 1 },
    });
    // The text entry among the sequences is dropped, leaving one of two.
    expect(fresh.sequences).toHaveLength(1);
    // With no material in the parameters, the answer supplies the ids as well as the conclusion.
    expect(readInspection({ checkingMaterialId: 'c' }, answer)).toMatchObject({
      materialId: 'om-2',
      templateMaterialId: 7,
      conclusion: { finalCheckResult: 2, isInform: 1, remark: '复检' },
    });
    expect(readInspection({ templateStandardId: 9 }, null).sequences).toEqual([]);
  });

  // A missing dataId gives an empty object, while 0 is kept, which the last row of the table below
  // depends on.
  const unit = (dataId?: unknown, name = '工厂单元', code = 'factory_area') => ({
    templateProjectCode: code,
    templateProjectName: name,
    baseInfoData: dataId === undefined ? {} : { dataId },
  });
  // An unset shift carries null instead of an empty object, so both forms of missing base data are
  // covered. It has no name, so it must be recognised by its code.
  const shift = (dataId?: unknown) => ({
    templateProjectCode: 'shift',
    baseInfoData: dataId ? { dataId } : null,
  });
  // The missing item that comes first in the list decides the message, and teams are required just
  // when isInform is 1, as number or text. A unit id of 0 counts as chosen.
  it.each([
    ['no unit', [unit(), shift(2)], {}, '请选择工厂单元'],
    [
      'an item titled 生产区域 whatever its code',
      [unit(undefined, '生产区域', 'area_x'), shift(2)],
      {},
      '请选择工厂单元',
    ],
    ['no shift', [unit(1), shift()], {}, '请选择班次'],
    ['the first missing in order', [shift(), unit()], {}, '请选择班次'],
    ['teams asked for, none chosen', [unit(1), shift(2)], { isInform: 1, courseIds: [] }, '请选择通知班组'],
    ['teams asked for as text, absent', [unit(1), shift(2)], { isInform: '1' }, '请选择通知班组'],
    ['teams not asked for', [unit(1), shift(2)], { isInform: 0 }, undefined],
    ['teams chosen', [unit(1), shift(2)], { isInform: 1, courseIds: [5] }, undefined],
    ['a unit id of 0', [unit(0), shift(2)], {}, undefined],
  ])('commit with %s', (_case, baseInfo, conclusion, message) => {
    expect(commitRefusal(baseInfo, conclusion)).toBe(message);
  });

  // The last column lists keys that must be absent: a new inspection has no checkingMaterialId at
  // all, whereas a copy sends it as empty text. Of the rows that state a checkType, the
  // reinspection alone has 1.
  it.each([
    ['a new one', {}, 0, { checkType: 0 }, ['checkingMaterialId']],
    ['a copy', { checkingMaterialId: 'c-1', isCopy: true }, 1, { checkingMaterialId: '', checkType: 0 }, []],
    [
      'a reinspection',
      { checkingMaterialId: 'c-1', isReinspection: true },
      1,
      { checkingMaterialId: 'c-1', checkType: 1 },
      [],
    ],
    ['one of an entry', { commonInfoId: 42 }, 1, { commonInfoId: 42 }, ['checkingMaterialId']],
  ] as const)('posts %s', (_case, params, status, fields, absent) => {
    // The conclusion carries its own status to show that its fields override the status passed
    // beside it.
    const body = inspectionBody({
      params,
      held: { materialId: 'om-1', templateMaterialId: 8 },
      status,
      baseInfo: [unit(1)],
      sequences: [{ sequenceName: 'S' }],
      conclusion: { finalCheckResult: 2, status: 'conclusion wins', remark: '' },
    });
    expect(body).toMatchObject({
      ...fields,
      materialId: 'om-1',
      templateMaterialId: 8,
      basicProcessStandardTemplateData: [unit(1)],
      sequenceProcessTemplates: [{ sequenceName: 'S' }],
      finalCheckResult: 2,
      status: 'conclusion wins',
    });
    // Needed because the partial match above would not notice an extra key.
    for (const key of absent) expect(body).not.toHaveProperty(key);
  });
});
