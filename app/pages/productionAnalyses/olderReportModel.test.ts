/*
 * Pins down the refusals, the extra values and the sent body of the older work report. Each check
 * case starts from a form that passes and overrides a few fields, so the expected refusal comes
 * from those fields alone. The remaining cases call the helpers directly with plain values; no
 * store or service takes part.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyExtras,
  initialOlderReport,
  olderRefusal,
  olderReportBody,
  toggleChoice,
  widgetOptions,
  type OlderReportState,
} from './olderReportModel';

const items = [
  { sheetAdditionItemId: 1, name: '外观', isRequired: false, widgetType: 'TEXT_INPUT' },
  { sheetAdditionItemId: 2, name: '缺陷', isRequired: true, widgetType: 'MULTI_SELECT_DROPDOWN_MENU' },
  { sheetAdditionItemId: 3, name: '备注', isRequired: true, widgetType: 'TEXT_INPUT' },
];

const filled = (over: Partial<OlderReportState> = {}): OlderReportState => {
  const base = {
    ...initialOlderReport(),
    shiftId: 'S1',
    courseId: 'C1',
    realOutput: '12.5',
    materialTypeGradeId: 1,
    sheetAdditionItems: items,
    addSheetAdditionItems: emptyExtras(items).map((value) => ({ ...value, widgetContent: ['x'] })),
  };
  // The overrides are spread last, so an explicit undefined, as in the grade case, does replace
  // the filled value.
  return { ...base, ...over };
};

describe('the older report checks', () => {
  // The first two rows break two rules at once and expect only the earlier refusal. '12.' passes
  // because the decimals after the point may be absent, while '.5' fails for want of a digit
  // before it.
  it.each([
    [{ shiftId: '', courseId: '' }, '班次不能为空'],
    [{ courseId: '', realOutput: '' }, '班组不能为空'],
    [{ realOutput: '12.' }, null],
    [{ realOutput: '0' }, null],
    [{ realOutput: '1.234' }, '数量不能为空'],
    [{ realOutput: '-1' }, '数量不能为空'],
    [{ realOutput: '.5' }, '数量不能为空'],
    [{ realOutput: '' }, '数量不能为空'],
    [{ materialTypeGradeId: undefined }, '等级不能为空'],
  ])('%j gives %s, in their order', (over, refusal) => {
    expect(olderRefusal(filled(over))).toBe(refusal);
  });

  // The first item is not required, so its untouched value is never refused. The number in the
  // message is the index plus one: index 1 reads 第2项.
  it.each([
    ['untouched', [], [], '"第2项-缺陷"为必填项'],
    ['all chosen then unchosen', ['', '', ''], ['x'], '"第2项-缺陷"为必填项'],
    ['one chosen; the text typed and emptied', ['', '孔洞', ''], [''], '"第3项-备注"为必填项'],
    ['both filled', ['褶皱', '', ''], ['平整'], null],
  ])('the required extra values %s give %s', (_case, multi, remark, refusal) => {
    const extras = emptyExtras(items);
    extras[1]!.widgetContent = multi;
    extras[2]!.widgetContent = remark;
    expect(olderRefusal(filled({ addSheetAdditionItems: extras }))).toBe(refusal);
  });
});

describe('the older report extra values', () => {
  // A stored list shorter than the options is padded with empty texts, so the result has one place
  // per option whatever was stored.
  it.each([
    [[], 1, ['', '孔洞', '']],
    [['褶皱'], 2, ['褶皱', '', '污点']],
    [['褶皱', '孔洞', ''], 0, ['', '孔洞', '']],
  ])('a multiple choice %j pressed at %i holds %j', (stored, index, next) => {
    expect(toggleChoice(stored, ['褶皱', '孔洞', '污点'], index)).toEqual(next);
  });

  // 86.5 and {"a":1} are valid JSON but no lists, so they yield no options, just as missing
  // content does.
  it.each([
    ['["是","否"]', ['是', '否']],
    ['86.5', []],
    ['{"a":1}', []],
    [undefined, []],
  ])('options %j are %j', (content, options) => {
    expect(widgetOptions(content)).toEqual(options);
  });

  // The form's end date has no seconds and the body adds ":00". Without an end date the field
  // stays an empty text instead of becoming a formatted date.
  it('sends the quantity as a number and the end of the task as beginTime', () => {
    const task = { prodtaskId: 'T-9', materialId: 7001 };
    const ended = olderReportBody(
      filled({ realOutput: '12.', taskSheet: task, endDate: '2024-03-01 08:05' }),
      'A-1',
    );
    expect(ended.productTaskSheet).toMatchObject({
      areaId: 'A-1',
      prodtaskId: 'T-9',
      realOutput: 12,
      beginTime: '2024-03-01 08:05:00',
      executionStatus: 'NOSEND',
    });
    expect(olderReportBody(filled(), 'A-1').productTaskSheet).toMatchObject({ beginTime: '' });
  });
});
