/*
 * Renders record timelines and checks two things: how many records a list shows while folded or
 * unfolded, and which texts a record shows or hides for its kind, flags and docket template.
 * Counts go by the `task-record` test id. Texts are searched in the container's joined text
 * content, so labels and values are matched as they run together on screen.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TaskRecordCard } from './TaskRecordCard';

// Keeps the record count of one test from including the records of another, since `screen`
// searches the whole document.
afterEach(cleanup);

/**
 * Ids and amounts both run from 1 to `n`, so `records(3)` has the ids 1, 2 and 3.
 */
const records = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, actualAmount: i + 1 }));
/**
 * The `queryAll` form gives an empty list, and so a count of 0, where `getAll` would throw.
 */
const shownCount = () => screen.queryAllByTestId('task-record').length;
const textOf = (container: HTMLElement) => container.textContent ?? '';

describe('folding', () => {
  it('three records show two, unfold to three and fold back', () => {
    // Set before rendering, so that the pause between the two presses can be skipped instead of
    // waited for.
    vi.useFakeTimers();
    render(<TaskRecordCard taskType="RECEIVING_TASK" data={records(3)} />);
    expect(shownCount()).toBe(2);
    fireEvent.click(screen.getByText(/查看更多/));
    expect(shownCount()).toBe(3);
    // past the press guard's pause
    act(() => vi.advanceTimersByTime(500));
    fireEvent.click(screen.getByText(/收起/));
    expect(shownCount()).toBe(2);
    vi.useRealTimers();
  });

  it('two records show both without a footer; unfolded lists show every record; a new record shows', () => {
    // `rerender` updates the same mounted card, so its fold state survives the change from one
    // record to two and then to ten.
    const { rerender } = render(<TaskRecordCard taskType="RECEIVING_TASK" data={records(1)} />);
    rerender(<TaskRecordCard taskType="RECEIVING_TASK" data={records(2)} />);
    expect(shownCount()).toBe(2);
    expect(screen.queryByText(/查看更多/)).toBeNull();
    // The card is still in its initial folded state here; `hasShowMore={false}` alone makes all
    // ten records show.
    rerender(<TaskRecordCard taskType="RECEIVING_TASK" data={records(10)} hasShowMore={false} />);
    expect(shownCount()).toBe(10);
  });
});

describe('what a record shows', () => {
  // Each case gives a name, the task kind, one record, an optional template, the texts that must
  // appear and those that must not. An empty list checks nothing on that side.
  it.each<[string, string, Record<string, unknown>, Record<string, unknown> | undefined, string[], string[]]>(
    [
      [
        'a rejection',
        'RECEIVING_TASK',
        { type: 2, lostRemark: '破损', signRemark: '外包装破', createName: '王五', signUser: '李四' },
        undefined,
        ['拒绝签收', '王五', '拒绝原因：破损', '描述说明：外包装破', '拒绝附件：-'],
        ['李四', '本次实收货数'],
      ],
      [
        'a reason-less rejection',
        'RECEIVING_TASK',
        { type: 2, signRemark: '数量不符' },
        undefined,
        ['拒绝原因：数量不符', '描述说明：-'],
        [],
      ],
      [
        'a signing under an in docket without tasks',
        'RECEIVING_TASK',
        { receivedAmount: 0, lostRemark: '' },
        { templateType: 1, jobType: 2 },
        ['本次到货数：0', '扣重说明：-'],
        ['自动上架'],
      ],
      [
        'a signing under an in docket with tasks',
        'RECEIVING_TASK',
        { autoPutaway: true },
        { templateType: 1, jobType: 1 },
        ['自动上架'],
        ['未自动上架'],
      ],
      ['a bulk pick', 'PICKUP_TASK', { packType: 1 }, undefined, [], ['码垛规则']],
      ['a bagged pick without a rule', 'PICKUP_TASK', { packType: 2 }, undefined, ['码垛规则：0件/托'], []],
      [
        'a pick without the car column',
        'PICKUP_TASK',
        { weighbridgeSerialNumber: 'W1', consignee: 'A' },
        undefined,
        ['收货单位：A', '发货单位：-', '车牌号：-', '交易磅单号：-'],
        ['地磅流水号'],
      ],
      [
        'a pick under an out docket',
        'PICKUP_TASK',
        { deliverStoreLocationName: 'K1' },
        { templateType: 2, jobType: 0 },
        ['发货库位：K1'],
        [],
      ],
      [
        'a pick that says it does not deliver',
        'PICKUP_TASK',
        { showAutomaticDelivery: false },
        { templateType: 2, jobType: 1 },
        [],
        ['发货库位'],
      ],
      ['a pick under an in docket', 'PICKUP_TASK', {}, { templateType: 1, jobType: 1 }, [], ['发货库位']],
      ['a revoked putaway', 'PUTAWAY_TASK', { detailStatus: 1 }, undefined, ['撤回'], ['正常']],
      [
        'a stock record',
        'PUTAWAY_TASK',
        { stockRecord: 1, standardPalletNum: 3 },
        undefined,
        ['标准托数：3'],
        [],
      ],
      [
        'a record without stock',
        'PUTAWAY_TASK',
        { stockRecord: '1', standardPalletNum: 3 },
        undefined,
        [],
        ['标准托数'],
      ],
    ],
  )('%s', (_what, kind, record, template, present, absent) => {
    const { container } = render(
      <TaskRecordCard taskType={kind} data={[record]} templateDetail={template} />,
    );
    // The parts are looked for one by one, so a case says nothing about their order.
    for (const part of present) expect(textOf(container)).toContain(part);
    for (const part of absent) expect(textOf(container)).not.toContain(part);
  });

  it('a pick record takes its task packing', () => {
    const { container } = render(
      <TaskRecordCard
        taskType="PICKUP_TASK"
        data={[{ packType: 1 }]}
        dataDetail={{ packType: 2, stackingRule: 5 }}
      />,
    );
    // The task's `packType` 2 replaces the record's 1, which brings the rule row back.
    // `stackingRule` is not copied from the task, so the row reads 0 and not 5.
    expect(textOf(container)).toContain('码垛规则：0件/托');
  });

  it('puts the extra rows first', () => {
    const { container } = render(
      <TaskRecordCard
        taskType="RECEIVING_TASK"
        data={[{ batchNo: 'B-1' }]}
        extraInfoList={[{ columnCode: 'batchNo', label: '批次号' }]}
      />,
    );
    // With nothing allowed between the two texts, the pattern proves that the extra row stands
    // directly before the first receiving row.
    expect(textOf(container)).toMatch(/批次号：B-1本次到货数/);
  });
});
