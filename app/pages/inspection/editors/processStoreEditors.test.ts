/*
 * Checks the process and warehouse editors through their pure functions, without a screen or a
 * server call. Tables of parameters go into the load functions and are compared with the expected
 * call name and fields; tables of basic rows and conclusions go into the commit checks and are
 * compared with the first message. The two small builders keep the cases down to what matters for
 * each.
 */
import { describe, expect, it } from 'vitest';
import { processChecks, processConclusionLayout, processLoad } from './processEditor';
import { storeChecks, storeLoad } from './storeEditor';
import type { InspectionBaseInfoItem } from '../inspectionTypes';

/**
 * Without a data argument the baseInfoData member is missing altogether, which differs from an
 * empty object. Both forms occur below, because the checks must survive either.
 */
const item = (code: string, data?: Record<string, unknown>, name = code): InspectionBaseInfoItem => ({
  templateProjectCode: code,
  templateProjectName: name,
  ...(data ? { baseInfoData: data } : {}),
});
/**
 * Fills in the members that these cases do not vary, so a failure can come only from the rows or
 * the conclusion.
 */
const values = (baseInfo: InspectionBaseInfoItem[], conclusion: Record<string, unknown> = {}) => ({
  baseInfo,
  conclusion,
  sequences: [],
  submitInfo: undefined,
  checkPersonIds: [],
});

describe('process editor', () => {
  it.each([
    [
      'a standard makes a new record',
      { templateStandardId: 's', materialId: 'm' },
      [
        'getProgressInspectionTemplate',
        { materialId: 'm', templateType: 'PROCESS', templateStandardId: 's' },
      ],
    ],
    [
      'a standard with a record id loads the template with checkId',
      { templateStandardId: 's', materialId: 'm', checkingMaterialId: 'r' },
      [
        'getProgressInspectionTemplate',
        { materialId: 'm', templateType: 'PROCESS', templateStandardId: 's', checkId: 'r' },
      ],
    ],
    ['existing', { checkingMaterialId: 'r' }, ['getProgressInspectionDetail', { checkingMaterialId: 'r' }]],
    [
      'copy with its settings',
      { checkingMaterialId: 'r', isCopy: true, copyConfig: { basic: true } },
      ['getProgressInspectionCopyDetail', { checkingMaterialId: 'r', copyConfig: { basic: true } }],
    ],
    [
      'copy without settings',
      { checkingMaterialId: 'r', isCopy: true },
      ['getProgressInspectionCopyDetail', { checkingMaterialId: 'r' }],
    ],
  ] as const)('%s', (_label, params, [name, fields]) => {
    // toEqual fails on an additional field with a value but overlooks one that is undefined. The
    // cases therefore prove that checkId and copyConfig appear with a value only when they were
    // given.
    expect(processLoad(params)).toEqual({ name, fields });
  });

  it('the conclusion: total score first with scoring, the judgement unless hidden', () => {
    // Takes the first entry of each row, so courseIds, which stands second beside isInform, does
    // not show up in the expected lists.
    const keys = (answer: Record<string, unknown>) =>
      processConclusionLayout(answer).map((s) => s[0]?.propName);
    expect(keys({ processScore: true, showComprehensiveJudgment: true })).toEqual([
      'totalScore',
      'finalCheckResult',
      'isInform',
      'remark',
    ]);
    // With scoring off and the judgement hidden, both optional rows vanish and two remain.
    expect(keys({ showComprehensiveJudgment: false })).toEqual(['isInform', 'remark']);
  });

  // Several cases hold two faults at once to fix the order: the axes row placed before the unit
  // row gives the axes message, and a missing unit comes before missing teams. The text 'x'
  // without an id shows that typing is not choosing, and isInform '1' as text counts like the
  // number.
  it.each([
    ['factory unit without a choice', [item('factory_area', {})], {}, '请选择工厂单元'],
    ['older area code without data', [item('生产区域')], {}, '请选择工厂单元'],
    ['test type as text', [item('测试类型', { dataValue: 'x' })], {}, '请选择测试类型'],
    ['room as text', [item('检验室', {})], {}, '请选择检验室'],
    ['room by catalogue code names its title', [item('inspection_room', {}, '化验室')], {}, '请选择化验室'],
    ['type by catalogue code', [item('inspection_type', {}, '测试类别')], {}, '请选择测试类别'],
    ['axes as text', [item('轴数', { dataValue: '' })], {}, '请填入轴数'],
    ['axes by catalogue code', [item('axes_num', {})], {}, '请填入轴数'],
    ['row order decides', [item('axes_num', {}), item('factory_area', {})], {}, '请填入轴数'],
    ['items before teams', [item('factory_area', {})], { isInform: 1, courseIds: [] }, '请选择工厂单元'],
    ['teams', [item('factory_area', { dataId: 3 })], { isInform: '1' }, '请选择通知班组'],
    [
      'all filled; no judgement needed',
      [item('factory_area', { dataId: 3 }), item('axes_num', { dataValue: '4' })],
      {},
      undefined,
    ],
  ])('%s', (_label, baseInfo, conclusion, expected) => {
    // toBe with undefined is the passing case; a valid form gives no message, not an empty one.
    expect(processChecks(values(baseInfo, conclusion))).toBe(expected);
  });
});

describe('warehouse editor', () => {
  // Unlike the process editor, a copy here must drop copyConfig. The given settings would make the
  // comparison fail if they reached the fields.
  it.each([
    [
      'new',
      { materialId: 'm', templateStandardId: 's' },
      ['getProgressInspectionTemplate', { materialId: 'm', templateType: 'STORE', templateStandardId: 's' }],
    ],
    ['existing', { checkingMaterialId: 'r' }, ['getStoreInspectionDetail', { checkingMaterialId: 'r' }]],
    [
      'copy ignores copy settings',
      { checkingMaterialId: 'r', isCopy: true, copyConfig: { basic: true } },
      ['getStoreInspectionCopyDetail', { checkingMaterialId: 'r' }],
    ],
  ] as const)('%s', (_label, params, [name, fields]) => {
    expect(storeLoad(params)).toEqual({ name, fields });
  });

  // The first case lacks both location and batch and expects the location message, which fixes
  // their order. The last has neither row, so the checks apply only to rows that are present.
  it.each([
    ['location', [item('store', {}), item('material_batch', { dataArea: [] })], {}, '请选择仓库库位'],
    [
      'empty batch list',
      [item('store', { dataId: 1 }), item('material_batch', { dataArea: [] })],
      {},
      '请选择物料批次',
    ],
    ['batch without data', [item('material_batch')], {}, '请选择物料批次'],
    [
      'teams',
      [item('store', { dataId: 1 }), item('material_batch', { dataArea: ['b1'] })],
      { isInform: 1 },
      '请选择通知班组',
    ],
    ['no location or batch rows', [item('remark', {})], {}, undefined],
  ])('%s', (_label, baseInfo, conclusion, expected) => {
    expect(storeChecks(values(baseInfo, conclusion))).toBe(expected);
  });
});
