/*
 * Checks when a batch number may be requested, how a unit's plan changes the app-wide rule, and
 * how the plan's own keys become a comparable text. `applySheetPlan` writes to the shared
 * `batchNumberRuleConfig`, which the other helpers read, so the cases depend on that state being
 * reset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { batchNumberRuleConfig } from '../../../../core/utils/com';
import { applySheetPlan, batchRuleReady, isCustomBatchRule, planKeySet } from './batchNumbers';

// Without this reset, a rule or key list set by one case would leak into the next.
afterEach(() => {
  batchNumberRuleConfig.batchNumberRule = 1;
  batchNumberRuleConfig.customRuleFiledList = [];
});

describe('when a batch number may be asked', () => {
  const dated = { sendDate: '2026-12-30', shiftId: '白班' };
  // Each row gives the rule, the form values and whether the request may go out. Rules 3 and 9 are
  // ready even with an empty form.
  it.each([
    [1, dated, true],
    [1, { sendDate: '2026-12-30' }, false],
    [3, {}, true],
    [9, {}, true],
    // the shift serial is listed for rule 4 but not needed
    [4, { ...dated, courseId: '甲班' }, true],
    [4, dated, false],
    [5, { sendDate: '2026-12-30', courseId: '甲班', roll: 'R-1' }, true],
    [5, { sendDate: '2026-12-30', courseId: '甲班', roll: '' }, false],
    // 0 is a value, false is not
    [5, { sendDate: '2026-12-30', courseId: 0, roll: 'R-1' }, true],
    [5, { sendDate: '2026-12-30', courseId: false, roll: 'R-1' }, false],
  ])('rule %i with %j: %s', (rule, values, expected) => {
    expect(batchRuleReady(rule, values)).toBe(expected);
  });
});

describe('the report plan', () => {
  it('sets the app-wide rule, keeps only named custom keys and tells parallel running by issue type', () => {
    const plan = {
      batchNumberRule: 5,
      customRuleFiledList: ['length', '', null],
      hasParallel: 1,
      hasParallelUnit: 0,
    };
    // Issue type 1 reads `hasParallel`, which is 1 here.
    expect(applySheetPlan(plan, 1)).toBe(true);
    expect(batchNumberRuleConfig.batchNumberRule).toBe(5);
    expect(batchNumberRuleConfig.customRuleFiledList).toEqual(['length']);
    // Any other issue type reads `hasParallelUnit`, which is 0, so the same plan now gives false.
    expect(applySheetPlan(plan, undefined)).toBe(false);
  });

  it('keeps the previous rule when the plan names none', () => {
    // A missing rule becomes NaN and is ignored, so the 4 set here must survive.
    batchNumberRuleConfig.batchNumberRule = 4;
    applySheetPlan({}, 1);
    expect(batchNumberRuleConfig.batchNumberRule).toBe(4);
  });

  it('takes a batch number coded by its own field as custom', () => {
    // `codingRule` 2 on `sheetBatchNo` is what decides; a field without a `fieldSet` counts as not
    // custom.
    const coded = { field: 'sheetBatchNo', fieldSet: { defaultValueSet: { type: 3, codingRule: 2 } } };
    expect(isCustomBatchRule([coded])).toBe(true);
    expect(isCustomBatchRule([{ field: 'sheetBatchNo' }])).toBe(false);
  });
});

describe("the batch number by the plan's own keys", () => {
  it('compares only the listed values, a missing one as null, and asks nothing without keys', () => {
    // Relies on the empty key list left by the reset.
    expect(planKeySet({ machineNo: '3' })).toBeNull();
    applySheetPlan({ batchNumberRule: 1, customRuleFiledList: ['machineNo', '', 'length'] }, 0);
    const sent = planKeySet({ machineNo: '3', grossWeight: '10' });
    // `length` is listed but absent, so it appears as null; `grossWeight` is present but unlisted,
    // so it is left out.
    expect(sent).toBe('{"machineNo":"3","length":null}');
    // a change of another value gives the same set; a listed one a new set
    expect(planKeySet({ machineNo: '3', grossWeight: '12' })).toBe(sent);
    expect(planKeySet({ machineNo: '4' })).not.toBe(sent);
  });
});
