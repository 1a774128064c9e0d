/*
 * Checks the finished-product inspection rules as plain function calls, without rendering a step.
 * The cases run from step widths, item titles and measured values through the conclusion and the
 * commit checks to the gathered answers and the inspection time. The conclusion cases chain the
 * functions: initialConclusion builds a state, chooseResult and chooseDisposal return changed
 * copies, and conclusionRecord turns the last copy into what is handed over. A state holds
 * positions in the choice lists (result 0, disposal 3), while the record holds the choices' values
 * ('2', '4'), so the expected numbers differ between the two.
 */
import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { outOfLimits } from '../tabs/itemRows';
import { startItems } from './ProductInspectionValues';
import {
  SendBuffer,
  chooseDisposal,
  chooseResult,
  conclusionRecord,
  fillMeasured,
  initialConclusion,
  inspectionMinute,
  productChecks,
  productStepWidth,
  showsGrade,
  showsRequirements,
  valueItemTitle,
} from './productModel';

describe('step strip', () => {
  // Six steps keep the quarter width, so in a 400 wide window the strip is 600 long and has to
  // scroll. Three steps get 132 each: the share is exactly 0.33, and toBeCloseTo would reject a
  // true third (133.33).
  it.each([
    [3, 0.33],
    [4, 0.25],
    [6, 0.25],
  ])('%i steps: %f of the window each', (count, share) => {
    expect(productStepWidth(count, 400)).toBeCloseTo(400 * share);
  });
});

describe('values step', () => {
  // Both limits are present but no show flag is, so each row switches on just the flags it tests;
  // the row without flags proves that limits alone print nothing.
  const quant = {
    module: '定量项目',
    templateProjectName: '外径',
    unitSymbol: 'mm',
    lowerLimit: 2.9,
    upperLimit: 3.1,
  };
  // A standard of 0 prints no 标准值, since only values above 0 count, yet the two spaces after the
  // name stay. The last row has no module, so it takes the qualitative branch, and its detail
  // stays hidden without standardDetailShow.
  it.each([
    [
      { ...quant, standard: 3, lowerLimitShow: true, upperLimitShow: true },
      '1.外径  标准值 3（2.9~ 3.1）单位：mm',
    ],
    [{ ...quant, standard: 0, lowerLimitShow: true }, '1.外径  （>=2.9）单位：mm'],
    [{ ...quant, upperLimitShow: true }, '1.外径  （<= 3.1）单位：mm'],
    [{ ...quant }, '1.外径  单位：mm'],
    [
      { module: '定性项目', templateProjectName: '颜色', standardDetail: '均匀', standardDetailShow: true },
      '1.颜色: 均匀',
    ],
    [{ templateProjectName: '颜色', standardDetail: '均匀' }, '1.颜色'],
  ])('title %#', (item, title) => {
    expect(valueItemTitle(item, 0)).toBe(title);
  });

  it('measured places: "0" kept, empties as "", a longer list kept', () => {
    // The null and the missing third place both become "". In the next call the count is 2, so '9'
    // and '8' are neither changed nor cut off; 'x' as a count is read as 0.
    expect(fillMeasured(['0', null], 3)).toEqual(['0', '', '']);
    expect(fillMeasured([0, '2.5', '9', '8'], 2)).toEqual(['0', '2.5', '9', '8']);
    expect(fillMeasured(undefined, 'x')).toEqual([]);
  });

  it('judging: only the limits that are checked; "-" and empty never flagged', () => {
    // The lower limit is set but has no check flag, so '1' passes although it is below 2.9. The
    // judge tested here is the one from itemRows, not productModel's outsideLimits.
    const onlyUpper = { lowerLimit: 2.9, upperLimit: 3.1, upperLimitCheck: true };
    expect(outOfLimits(onlyUpper, '1')).toBe(false);
    expect(outOfLimits(onlyUpper, '3.2')).toBe(true);
    expect(outOfLimits({ ...onlyUpper, lowerLimitCheck: true }, '2.8')).toBe(true);
    expect(outOfLimits(onlyUpper, '-')).toBe(false);
  });

  it('a radio without entry starts at "1", a single choice at its first option, a photo list as JSON text', () => {
    // An empty string counts as no entry, so the single choice takes the first of its
    // comma-separated options. The saved multi-choice 'gone' is not among a and b and is still
    // kept.
    const [radio, single, photos, multi] = startItems([
      { componentType: 'radio', componentMap: {} },
      { componentType: 'select_single', componentContent: '完好,破损', componentMap: { select_single: '' } },
      { componentType: 'img', componentMap: { img: [{ presignedUrl: 'p' }] } },
      { componentType: 'select_multi', componentContent: 'a,b', componentMap: { select_multi: ['gone'] } },
    ]);
    expect(radio?.componentMap).toEqual({ radio: '1' });
    expect(single?.componentMap).toEqual({ select_single: '完好' });
    expect(photos?.componentMap).toEqual({ img: '[{"presignedUrl":"p"}]' });
    expect(multi?.componentMap).toEqual({ select_multi: ['gone'] });
  });
});

describe('conclusion step', () => {
  const grades = [
    { text: '一等品', value: '1' },
    { text: '二等品', value: '2' },
  ];
  const template = JSON.stringify([{ name: '温度', type: 'number', unit: '℃' }]);

  it('a new record: 合格, no disposal, grade and end task "0", the template requirements empty', () => {
    // Without a checkResult the state falls back to '2', which is position 0. Disposal -1 matches
    // no choice, so the record below writes select '0'.
    const state = initialConclusion({ templateUnqualifiedJson: template }, grades);
    expect(state).toMatchObject({ result: 0, disposal: -1, showDisposal: false, entries: [''] });
    expect(conclusionRecord(state, grades, [])).toEqual({
      checkResult: '2',
      unqualifiedJson: {
        select: '0',
        grapId: '0',
        templateUnqualifiedJson: [{ name: '温度', type: 'number', unit: '℃', value: '' }],
        doFinishTask: '0',
      },
      remark: '',
      isInform: 0,
      courseIds: [],
    });
  });

  it('a saved rework opens with its requirements; an unreadable disposal starts with none and the switch off', () => {
    // select '4' is the fourth disposal, hence position 3. The saved requirements win over the
    // record's own empty template list, and the number 180 becomes the text '180' for its input.
    const saved = JSON.stringify({
      select: '4',
      grapId: '0',
      doFinishTask: 1,
      templateUnqualifiedJson: [{ name: '温度', type: 'number', unit: '℃', value: 180 }],
    });
    const state = initialConclusion(
      { checkResult: 1, unqualifiedJson: saved, templateUnqualifiedJson: '[]' },
      grades,
    );
    expect(state).toMatchObject({ result: 1, disposal: 3, endTask: true, entries: ['180'] });
    expect(showsRequirements(state)).toBe(true);
    const broken = initialConclusion({ checkResult: 1, unqualifiedJson: '{select:' }, grades);
    expect(broken).toMatchObject({ disposal: -1, grade: -1, endTask: false, items: [] });
  });

  it('不合格 turns the end-task switch on only when the switch is locked; 让步 after 降级 clears the grade', () => {
    let state = initialConclusion({}, grades);
    state = chooseResult(state, 1, { taskFinishDisabled: 1, taskFinish: 1 });
    expect(state).toMatchObject({ showDisposal: true, endTask: true, showEndTask: true });
    // Choosing 不合格 again sets the switch afresh from taskFinishDisabled; the true from the call
    // before is not carried over.
    expect(chooseResult(state, 1, { taskFinishDisabled: 0 }).endTask).toBe(false);
    state = chooseDisposal(state, 1);
    // Position 1 in grades has the value '2', which is what grapId carries. Moving to disposal 0
    // resets the grade to -1, written as '0'.
    state = { ...state, grade: 1 };
    expect(showsGrade(state)).toBe(true);
    expect(conclusionRecord(state, grades, []).unqualifiedJson).toMatchObject({ select: '2', grapId: '2' });
    state = chooseDisposal(state, 0);
    expect(conclusionRecord(state, grades, []).unqualifiedJson).toMatchObject({ select: '1', grapId: '0' });
  });

  it('合格 clears the disposal and grade, so the record never carries a disposal under 合格', () => {
    let state = chooseDisposal(chooseResult(initialConclusion({}, grades), 1, {}), 1);
    state = chooseResult({ ...state, grade: 0 }, 0, {});
    expect(conclusionRecord(state, grades, [3]).unqualifiedJson).toMatchObject({
      select: '0',
      grapId: '0',
      doFinishTask: '0',
    });
    // The same rule holds on loading: a saved select '3' is dropped because the result is 合格.
    const savedUnderQualified = initialConclusion(
      { checkResult: 2, unqualifiedJson: '{"select":"3"}' },
      grades,
    );
    expect(savedUnderQualified.disposal).toBe(-1);
  });
});

describe('commit checks', () => {
  // select '0' is the record's "no disposal", so it fails under 不合格 but passes under 合格. Teams are
  // demanded only when isInform is set; the fourth row has no courseIds at all.
  it.each([
    [{ checkResult: '3' }, '请选择综合检验判定'],
    [{ checkResult: '1', unqualifiedJson: { select: '0' } }, '请选择不合格处理情况'],
    [{ checkResult: '1', unqualifiedJson: { select: '4' }, isInform: 1, courseIds: [] }, '请选择通知班组'],
    [{ checkResult: '2', unqualifiedJson: { select: '0' }, isInform: 0 }, undefined],
    [{ checkResult: '1', unqualifiedJson: { select: '1' }, isInform: 1, courseIds: [11] }, undefined],
  ])('%j', (conclusion, expected) => {
    expect(productChecks(conclusion)).toBe(expected);
  });
});

describe('send buffer', () => {
  it('fills by step key, counts each step once and orders the sequences as the steps', () => {
    const handed = { checkResult: '1', unqualifiedJson: { select: '1' } };
    const buffer = new SendBuffer(1, handed);
    // The puts arrive out of order on purpose: the position comes from the key's number, not from
    // arrival. Five puts give a count of 4, because the second item-0 answer replaces the first.
    buffer.put('item-1', [{ cpId: 'b' }], { sequenceId: 's2' });
    buffer.put('base', '2026-12-30 10:00');
    buffer.put('item-0', [{ cpId: 'a' }], { sequenceId: 's1' });
    buffer.put('item-0', [{ cpId: 'a2' }], { sequenceId: 's1' });
    buffer.put('result', { checkResult: '2', unqualifiedJson: {} });
    expect(buffer.count).toBe(4);
    expect(buffer.sequenceList()).toEqual([
      { sequenceId: 's1', processProjectData: [{ cpId: 'a2' }] },
      { sequenceId: 's2', processProjectData: [{ cpId: 'b' }] },
    ]);
    // a commit keeps the conclusion it was handed
    expect(buffer.fields).toMatchObject({
      checkTime: '2026-12-30 10:00',
      checkResult: '1',
      unqualifiedJson: '{"select":"1"}',
    });
    const save = new SendBuffer(0, undefined);
    save.put('result', { checkResult: '2', unqualifiedJson: { select: '0' } });
    expect(save.fields).toMatchObject({ checkResult: '2', unqualifiedJson: '{"select":"0"}' });
  });

  it("the inspection time: the record's to the minute, else now", () => {
    // The time is passed in so that the result is fixed; its 59 seconds are cut off, not rounded
    // up to 08:06.
    const now = dayjs('2026-12-30T08:05:59');
    expect(inspectionMinute('2026-12-29 17:45:12', now)).toBe('2026-12-29 17:45');
    expect(inspectionMinute(undefined, now)).toBe('2026-12-30 08:05');
    expect(inspectionMinute('garbage', now)).toBe('2026-12-30 08:05');
  });
});
