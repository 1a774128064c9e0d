/*
 * Exercises the production editor's pure functions in the order a record passes through them: load
 * choice, fixed basic rows, the saved disposal text, commit and draft checks, and finally the body
 * that is sent. Builders supply a valid set of values and a neutral mode, and each case overrides
 * just the part under test. Many comparisons are partial, so they pin the named fields and leave
 * others open.
 */
import { describe, expect, it } from 'vitest';
import type { BodyContext, CollectedValues, EditorMode } from '../frame/InspectionEditorFrame';
import type { InspectionDetailParams } from '../inspectionTypes';
import {
  FIXED_CODES,
  baseFixedList,
  productionBaseFields,
  productionChecks,
  productionConclusionInput,
  productionConclusionLayout,
  productionLateFields,
  productionLoad,
  productionSaveChecks,
  requirementItems,
  savedDisposal,
} from './productionEditor';

/**
 * With no overrides this stands for opening an existing record: not new, not a copy and not a
 * recheck.
 */
const mode = (over: Partial<EditorMode> = {}): EditorMode => ({
  isNew: false,
  isCopy: false,
  isReinspection: false,
  disabled: false,
  ...over,
});

describe('production load by mode', () => {
  // The mode is given separately from the parameters because productionLoad chooses by mode alone.
  // The copy case shows it: isCopy in the parameters has no effect without the same flag in the
  // mode.
  it.each([
    [
      'new',
      { materialId: 'm', templateStandardId: 's' },
      mode({ isNew: true }),
      'produceCheckingBaseInfoTemplate',
      { templateStandardId: 's', openMaterialId: 'm' },
    ],
    [
      'existing',
      { checkingMaterialId: 'r', materialId: 'm', templateStandardId: 's' },
      mode(),
      'produceCheckingTemplateInfo',
      { produceCheckingId: 'r', checkType: 0, openMaterialId: 'm', templateStandardId: 's' },
    ],
    [
      'recheck',
      { checkingMaterialId: 'r' },
      mode({ isReinspection: true }),
      'produceCheckingTemplateInfo',
      { produceCheckingId: 'r', checkType: 1 },
    ],
    [
      'copy with settings',
      { checkingMaterialId: 'r', isCopy: true, copyConfig: { basic: true } },
      mode({ isCopy: true }),
      'getFinishInspectionCopyDetail',
      { produceCheckingId: 'r', checkType: 2, copyConfig: { basic: true } },
    ],
  ] as const)('%s', (_label, params, editorMode, name, fields) => {
    const load = productionLoad(params as InspectionDetailParams, editorMode);
    expect(load.name).toBe(name);
    // A partial match, since the fields also carry keys whose parameters were not given, such as
    // openMaterialId undefined in the recheck case.
    expect(load.fields).toMatchObject(fields);
  });
});

describe('fixed basic fields', () => {
  it('an existing record takes them from basicInfo with their links; a new one from the material', () => {
    const existing = baseFixedList(
      {
        materialCode: 'PP',
        configName: 'PP注塑',
        openFactoryAreaId: 'oa-1',
        shiftId: 3,
        checkPersonIds: [7],
        checkTime: '2026-12-30 09:30',
      },
      undefined,
    );
    // The rows must follow FIXED_CODES position by position; the index checks below rely on that
    // order.
    expect(existing.map((item) => item.templateProjectCode)).toEqual(FIXED_CODES);
    expect(existing[0]?.baseInfoData).toEqual({ dataValue: 'PP' });
    // Row 4 is the factory unit. Its name was not given and stays undefined, while the id still
    // comes through as the link.
    expect(existing[4]?.baseInfoData).toEqual({ dataValue: undefined, dataId: 'oa-1' });
    expect(existing[5]?.baseInfoData?.dataId).toBe(3);
    // A name without a version keeps the plus sign, with an empty part after it.
    expect(existing[7]?.baseInfoData?.dataValue).toBe('PP注塑+');
    expect(existing[8]?.baseInfoData?.dataArea).toEqual([7]);
    expect(existing[9]).toMatchObject({
      componentType: 'dateType',
      baseInfoData: { dataValue: '2026-12-30 09:30' },
    });
    // With both name and version missing there is no plus sign, just an empty text.
    expect(baseFixedList({}, undefined)[7]?.baseInfoData?.dataValue).toBe('');

    const fresh = baseFixedList(undefined, { code: 'C', name: 'N', description: 'D' });
    // A new record has no basicInfo, so code, name and description of the material fill the first
    // three rows.
    expect(fresh.slice(0, 3).map((item) => item.baseInfoData?.dataValue)).toEqual(['C', 'N', 'D']);
    // Even without a material the rows are built, and the code becomes an empty text instead of
    // undefined.
    expect(baseFixedList(undefined, undefined)[0]?.baseInfoData?.dataValue).toBe('');
  });
});

describe('unreadable disposal texts', () => {
  // The last two texts are valid JSON but not lists, so parsing alone is not enough to accept
  // them.
  it.each([undefined, '', '[not json', '{"a":1}', '3'])(
    'templateUnqualifiedJson %j gives no requirements',
    (json) => {
      expect(requirementItems(json)).toEqual([]);
    },
  );
  // Here a list is the wrong shape, and 'null' parses without error to a value that has no members
  // to read.
  it.each([undefined, '{select:', '[]', 'null'])('unqualifiedJson %j gives an empty disposal', (json) => {
    expect(savedDisposal(json)).toEqual({});
  });
  it('a broken record still builds its conclusion and layout', () => {
    // Both texts break off early. The result lives in its own field and must still come through as
    // 2.
    const answer = { unqualifiedJson: '{x', templateUnqualifiedJson: '[', checkResult: 2 };
    expect(productionConclusionInput(answer, mode())).toMatchObject({
      finalCheckResult: 2,
      finalCheckUnqualifiedSolution: undefined,
      doFinishTask: false,
    });
    // Row 3 holds the grade and, second, the requirement entry whose options come from the
    // unreadable text.
    expect(productionConclusionLayout(answer)[3]?.[1]?.options).toEqual([]);
  });
  it('the review row shows only with isAudit; the saved switch comes back', () => {
    // Flattens the rows so that the test looks for a field anywhere in the layout and does not
    // depend on its position.
    const keys = (answer: Record<string, unknown>) =>
      productionConclusionLayout(answer)
        .flat()
        .map((e) => e.propName);
    expect(keys({ isAudit: true })).toContain('auditType');
    expect(keys({})).not.toContain('auditType');
    // The switch is stored as the number 1 and comes back as true. The case uses a new record, so
    // the disposal is read in that mode too.
    expect(
      productionConclusionInput(
        { unqualifiedJson: '{"select":"4","doFinishTask":1}' },
        mode({ isNew: true }),
      ),
    ).toMatchObject({ finalCheckUnqualifiedSolution: '4', doFinishTask: true });
    // For a new record the key itself must be missing; an empty list would fail this.
    expect(productionConclusionInput({}, mode({ isNew: true }))).not.toHaveProperty('defectIds');
  });
});

const field = (code: string, data: Record<string, unknown>, name = code) => ({
  templateProjectCode: code,
  templateProjectName: name,
  baseInfoData: data,
});

/**
 * The defaults pass the checks on their own: a unit, one checker, result 2 and no notification. An
 * override of undefined replaces the default, because spreading copies a key even when its value
 * is undefined.
 */
function values(over: {
  submit?: Record<string, unknown>;
  conclusion?: Record<string, unknown>;
  baseInfo?: CollectedValues['baseInfo'];
}): CollectedValues {
  return {
    baseInfo: over.baseInfo ?? [],
    sequences: [],
    submitInfo: { factoryAreaId: 1011, checkPersonIds: [1001], ...over.submit },
    conclusion: { finalCheckResult: 2, isInform: 0, ...over.conclusion },
    checkPersonIds: [1001],
  };
}

/**
 * Empty parameters leave isEditable unset, so an existing record skips the unit and checker checks
 * unless a case asks for them.
 */
const ctx = (
  editorMode: EditorMode,
  params: InspectionDetailParams = {},
  answer: Record<string, unknown> = {},
) => ({
  answer,
  params,
  mode: editorMode,
  schemeId: undefined,
});

describe('production commit checks, first failure wins', () => {
  const existing = mode();
  const fresh = mode({ isNew: true });
  // The table fixes precedence as much as content. An existing record with isInform 1, no teams
  // and no review state reports the teams, whereas a new one lacking both result and review state
  // reports the review. Review state 0 must pass although it is falsy.
  it.each([
    [
      'editable without unit',
      values({ submit: { factoryAreaId: undefined } }),
      ctx(existing, { isEditable: true }),
      '请选择工厂单元',
    ],
    [
      'not editable skips unit and checkers',
      values({ submit: { factoryAreaId: undefined, checkPersonIds: [] } }),
      ctx(existing),
      undefined,
    ],
    [
      'new ignores isEditable',
      values({ submit: { checkPersonIds: [] } }),
      ctx(fresh, { isEditable: false }),
      '请选择检验员',
    ],
    [
      'a test type without choice',
      values({ baseInfo: [field('inspection_room', {}, '检验室'), field('send_date', {})] }),
      ctx(existing),
      '请选择检验室',
    ],
    ['axes', values({ baseInfo: [field('axes_num', { dataValue: '' })] }), ctx(existing), '请填入轴数'],
    ['completion date', values({ baseInfo: [field('send_date', {})] }), ctx(existing), '请选择完工日期'],
    [
      'no result',
      values({ conclusion: { finalCheckResult: undefined } }),
      ctx(existing),
      '请选择综合检验判定',
    ],
    [
      '不合格 without disposal',
      values({ conclusion: { finalCheckResult: 1, finalCheckUnqualifiedSolution: '' } }),
      ctx(existing),
      '请选择不合格处理情况',
    ],
    [
      '合格 never asks for a disposal',
      values({ conclusion: { finalCheckUnqualifiedSolution: '' } }),
      ctx(existing),
      undefined,
    ],
    [
      'existing: teams before review',
      values({ conclusion: { isInform: 1, courseIds: [] } }),
      ctx(existing, {}, { isAudit: true }),
      '请选择通知班组',
    ],
    [
      'new: review before the result',
      values({ conclusion: { finalCheckResult: undefined } }),
      ctx(fresh, {}, { isAudit: true }),
      '请选择产品评审状态',
    ],
    [
      'review state 0 passes',
      values({ conclusion: { auditType: 0 } }),
      ctx(existing, {}, { isAudit: true }),
      undefined,
    ],
  ] as const)('%s', (_label, collected, context, expected) => {
    expect(productionChecks(collected, context)).toBe(expected);
  });

  it('a new draft still needs a result, a disposal for 不合格 and teams; an existing draft needs nothing', () => {
    // Unit and checkers are missing but the default result 2 stays, so a new draft passes: saving
    // skips the checks that a commit makes on those two.
    const bare = values({ submit: { factoryAreaId: undefined, checkPersonIds: [] } });
    expect(productionSaveChecks(bare, ctx(fresh))).toBeUndefined();
    // Result 1 without a disposal stops a new draft, while the same values on an existing record
    // go through.
    const unqualified = values({ conclusion: { finalCheckResult: 1 } });
    expect(productionSaveChecks(unqualified, ctx(fresh))).toBe('请选择不合格处理情况');
    expect(productionSaveChecks(unqualified, ctx(existing))).toBeUndefined();
  });
});

describe('production body layers', () => {
  // Two of the four codes, material_name and check_time, are fixed ones; the other two belong to
  // the template. The store row holds its choice as a list of ids.
  const baseInfo = [
    field('material_name', { dataValue: 'N' }),
    field('check_time', { dataValue: '2026-12-30 10:00' }),
    field('batch_no', { dataValue: 'B1' }),
    field('store', { dataArea: [5, 6] }),
  ];
  // The second requirement has no type or unit, which shows that such members are not invented in
  // the sent text.
  const answer = {
    materialId: 'loaded',
    allowChooseDefect: true,
    templateUnqualifiedJson: JSON.stringify([{ name: '温度', type: 'number', unit: '℃' }, { name: '说明' }]),
  };
  const body = (
    editorMode: EditorMode,
    params: InspectionDetailParams,
    conclusion: Record<string, unknown>,
  ) => {
    const context: BodyContext = {
      ...ctx(editorMode, params, answer),
      status: 1,
      values: values({ baseInfo, conclusion }),
    };
    // Late fields are spread last here, so they would win if both layers held the same key.
    return { ...productionBaseFields(context), ...productionLateFields(context) };
  };

  it('a copy is sent as a new record of its source, with checkType 2', () => {
    // The source id moves to produceCheckingId and checkingMaterialId is blank. The material comes
    // from the loaded answer, since a copy is not a new record in the sense of the mode.
    const sent = body(mode({ isCopy: true }), { checkingMaterialId: 'src', templateStandardId: 's' }, {});
    expect(sent).toMatchObject({
      checkingMaterialId: '',
      produceCheckingId: 'src',
      checkType: 2,
      materialId: 'loaded',
    });
  });

  it('fixed codes stay out of the template data; store ids, check time and the disposal text go along', () => {
    // One entry is given for two requirements, to see how the missing one is sent.
    const sent = body(
      mode(),
      { checkingMaterialId: 'r' },
      {
        finalCheckResult: 1,
        finalCheckUnqualifiedSolution: '4',
        grapId: '',
        doFinishTask: true,
        require: ['180'],
      },
    );
    expect(
      (sent.basicProcessStandardTemplateData as Array<{ templateProjectCode: string }>).map(
        (i) => i.templateProjectCode,
      ),
    ).toEqual(['batch_no', 'store']);
    // Check time is read from its row even though that row was filtered out of the template data
    // above.
    expect(sent).toMatchObject({
      storeIds: [5, 6],
      checkTime: '2026-12-30 10:00',
      checkResult: 1,
      checkPersonIds: [1001],
    });
    // The load call does send a checkType for existing records; the body has one only for a copy.
    expect(sent).not.toHaveProperty('checkType');
    // Entries pair with requirements by position: '180' goes to 温度, and 说明, which has none, gets
    // an empty text. The switch goes out as 1, the form in which it is read back.
    expect(JSON.parse(String(sent.unqualifiedJson))).toEqual({
      select: '4',
      grapId: '',
      doFinishTask: 1,
      templateUnqualifiedJson: [
        { name: '温度', type: 'number', unit: '℃', value: '180' },
        { name: '说明', value: '' },
      ],
    });
  });

  it('a new record names the material of materialInfo (else null) and no separate checkers', () => {
    // The answer holds 'loaded' as its material, so this shows that a new record ignores it in
    // favour of materialInfo.
    const sent = body(mode({ isNew: true }), { materialInfo: { materialId: 'mi' } }, {});
    expect(sent.materialId).toBe('mi');
    expect(sent.checkPersonIds).toBeUndefined();
    // Null and not undefined, so the field stays in a JSON body.
    expect(body(mode({ isNew: true }), {}, {}).materialId).toBeNull();
  });
});
