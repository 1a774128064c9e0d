/*
 * Covers what a receiving task offers at its foot, how edited deductions are checked before they
 * are sent, and how a rejection's body is put together. The helpers are called directly with plain
 * records, and mocks stand in for the navigation and the reload callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { receiveFooter } from './ReceiveTaskActions';
import { rejectBody } from './RejectReceive';
import { checkLostEdits } from './UpdateLostAmount';

/**
 * Reduces the footer to labels, marking the primary button with '*', so each case compares offer,
 * order and emphasis at once.
 */
const footer = (task: Record<string, unknown>) => {
  const { menu, buttons } = receiveFooter(task, vi.fn(), vi.fn());
  return [
    menu.map((entry) => entry.label),
    buttons.map((button) => `${button.label}${button.primary ? '*' : ''}`),
  ];
};

describe('a receiving task’s foot', () => {
  // Codes count alike as number or text, and unknown or missing ones offer nothing. Once the
  // status is 2, the inspection moves from the menu to the buttons.
  it.each([
    [{ taskStatus: 0 }, [], ['拒绝', '签收*']],
    [{ taskStatus: '0', needCheck: true }, ['发起检验'], ['拒绝', '签收*']],
    [{ taskStatus: 1 }, ['修改扣重'], ['关单', '签收*']],
    [{ taskStatus: 1, needCheck: true }, ['修改扣重', '发起检验'], ['关单', '签收*']],
    [{ taskStatus: 2, needCheck: true }, [], ['发起检验', '修改扣重*']],
    [{ taskStatus: 3 }, [], ['修改扣重*']],
    [{ taskStatus: 4 }, [], []],
    [{ taskStatus: 'x' }, [], []],
    [{}, [], []],
  ])('%j', (task, menu, buttons) => {
    expect(footer(task)).toEqual([menu, buttons]);
  });

  it('opens the rejection, sign and deduction screens with the task and the reload', () => {
    const open = vi.fn();
    const done = vi.fn();
    // Status 0 brings two buttons and status 3 one, hence three openings in this order.
    receiveFooter({ id: 7, taskStatus: 0 }, open, done).buttons.forEach((button) => button.run());
    receiveFooter({ id: 7, taskStatus: 3 }, open, done).buttons.forEach((button) => button.run());
    expect(open.mock.calls).toEqual([
      ['RejectReceive', { id: 7, callback: done }],
      ['QuickReceive', { id: 7, callback: done }],
      ['UpdateLostAmount', { id: 7, callback: done }],
    ]);
  });
});

describe('deduction edits', () => {
  const record = (lostAmount: unknown, lostRemark: unknown = '', receivedAmount: unknown = 40) => ({
    lostAmount,
    lostRemark,
    receivedAmount,
  });
  // One empty entry refuses the batch even beside a valid one, while an untouched 0 passes if
  // another record has a deduction. '41' fails against the default arrival of 40.
  it.each([
    [[record(0), record(0)], '请填写扣重'],
    [[record(''), record(1, 'x')], '请输入扣重'],
    [[record('0.123456', 'x')], '扣重最多输入5位小数'],
    [[record('41', 'x')], '扣重数不能大于本次到货数'],
    [[record('0.5')], '请输入扣重说明'],
    [[record(0), record('0.5', '破损')], undefined],
    [[record('-1', 'x', 0), record('1', 'x')], undefined],
  ])('%j → %j', (records, message) => {
    expect(checkLostEdits(records)).toBe(message);
  });
});

describe('a rejection', () => {
  // Reason 0 sends the typed remark; another reason sends its own name and drops whatever was
  // typed before.
  it.each([
    [{ operateReasonId: 0, reasonName: '其他', rejectRemark: '车辆未按时到达' }, '车辆未按时到达'],
    [{ operateReasonId: 1, reasonName: '质量不合格', rejectRemark: '打过的字' }, '质量不合格'],
  ])('%j sends %j as its remark', (form, remark) => {
    expect(rejectBody(4000, form, ['store/a.png'])).toEqual({
      id: 4000,
      operateReasonId: form.operateReasonId,
      rejectRemark: remark,
      rejectAttachments: ['store/a.png'],
    });
  });
});
