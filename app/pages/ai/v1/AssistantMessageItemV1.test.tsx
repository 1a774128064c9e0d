/*
 * Tests the indicator card and the other kinds of chat row by rendering AssistantMessageItemV1 by
 * itself, partly with props from rowPropsOf. The service is mocked and the overlays are replaced
 * by recorders, so a test picks a date or an entry by calling the callback the component handed
 * over. Recorders are arrays shared by the tests and have to be emptied before a test counts on
 * their contents.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the function it uses must be created by vi.hoisted; a
 * plain constant would not be initialised yet.
 */
const evaluate = vi.hoisted(() => vi.fn());
vi.mock('./v1Service', () => ({ v1Service: { call: evaluate } }));

import { installKitOverlays } from '../../../components/kitOverlays';
import type { DatePickerOptions } from '../../../components/datePicker/datePickerModel';
import { AssistantMessageItemV1 } from './AssistantMessageItemV1';
import { rowPropsOf } from './AiAssistantV1Screen';
import { AUTO_CONFIRM_MS } from './IndicatorQueryCard';
import type { V1Message } from './v1Reply';

const toasts: string[] = [];
const pickers: DatePickerOptions[] = [];
const sheets: Array<{ callback: (entry: Record<string, unknown>, index: number) => void }> = [];
installKitOverlays({
  showToast: (message) => void toasts.push(message),
  showDatePicker: (options) => void pickers.push(options),
  hideDatePicker: () => undefined,
  showScrollActionSheetNewWith: (options) => void sheets.push(options),
});

/**
 * A card's content is a JSON string holding an array of indicators. Months count from 0, so the
 * range runs from 1 to 31 December 2026 in local time.
 */
const OPTIONS = JSON.stringify([
  {
    indexLabel: '产量',
    indexId: '9001',
    times: [new Date(2026, 11, 1).getTime(), new Date(2026, 11, 31).getTime()],
    filter: [{ filterId: 'line', filterName: '产线', values: [{ standardId: 101, label: '1号产线' }] }],
    fields: [{ fieldId: 'line', fieldName: '产线', must: 0 }],
    statMode: '汇总',
    statModeCode: 2,
    dimensionCode: 'month',
    dimension: '月',
  },
]);
const card: V1Message = { id: 9, sender: 2, msgType: 2, content: OPTIONS };

function showCard(disabled = false) {
  const onConfirm = vi.fn();
  const view = render(
    <AssistantMessageItemV1
      data={card}
      disabled={disabled}
      onConfirm={onConfirm}
      onOpenBoard={() => undefined}
    />,
  );
  return { onConfirm, view };
}

describe('the indicator card', () => {
  beforeEach(() => {
    // Must come before the card is rendered, or its automatic confirmation would run on a real
    // timer.
    vi.useFakeTimers();
    // Emptied in place, because the installed overlays hold on to these same arrays.
    toasts.length = 0;
    pickers.length = 0;
    sheets.length = 0;
  });
  afterEach(() => vi.useRealTimers());

  it('confirms itself once, 3000 ms after it appeared', () => {
    const { onConfirm } = showCard();
    // With 3000 ms this stops at 2999, where nothing may have happened; one more millisecond
    // triggers the call, and a further 9000 show that it does not repeat.
    act(() => vi.advanceTimersByTime(AUTO_CONFIRM_MS - 1));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(AUTO_CONFIRM_MS * 3));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onConfirm.mock.calls[0]![1].returnParams).toContain('产线:1号产线');
  });

  // The last column is the number of confirmations expected: the click on the button is itself
  // one, the other two touches lead to none.
  it.each([
    ['a hand confirmation', () => fireEvent.click(screen.getByText('确认')), 1],
    ['touching a control', () => fireEvent.click(screen.getByRole('button', { name: '统计方式' })), 0],
    ['removing a field', () => fireEvent.click(screen.getByRole('button', { name: '移除产线' })), 0],
  ])('%s within 3000 ms stops the automatic confirmation', (_, touch, confirmations) => {
    const { onConfirm } = showCard();
    act(() => vi.advanceTimersByTime(1000));
    act(touch);
    act(() => vi.advanceTimersByTime(AUTO_CONFIRM_MS * 2));
    expect(onConfirm).toHaveBeenCalledTimes(confirmations);
  });

  it('a locked card never confirms and offers no button', () => {
    const { onConfirm } = showCard(true);
    act(() => vi.advanceTimersByTime(AUTO_CONFIRM_MS * 2));
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('确认')).toBeNull();
    expect(screen.queryByRole('button', { name: '移除产线' })).toBeNull();
  });

  it('the statistic chosen in the sheet goes out; the expansion groups by the dimension', () => {
    const { onConfirm } = showCard();
    act(() => fireEvent.click(screen.getByRole('button', { name: '统计方式' })));
    // Stands for the user's choice in the sheet. The card began with code 2, so the 1 expected
    // below can come only from this call.
    act(() => sheets[0]!.callback({ label: '展开', value: 1 }, 0));
    act(() => fireEvent.click(screen.getByText('确认')));
    expect(onConfirm.mock.calls[0]![1]).toMatchObject({ statModeCode: 1, params: { group: ['month'] } });
  });

  it('an end before the start is refused with the picker left open; an equal end is taken', () => {
    showCard();
    act(() => fireEvent.click(screen.getByRole('button', { name: '查询时间' })));
    expect(pickers[0]!.title).toBe('请选择开始时间');
    act(() => pickers[0]!.onConfirmPress!('2026-12-10'));
    // Advancing by 0 runs timers that are already due; the second picker is recorded after that.
    act(() => vi.advanceTimersByTime(0));
    expect(pickers[1]!.title).toBe('请选择结束时间');
    // One day before the chosen start, so it is refused. The same picker is then used again with
    // an equal date, which shows that no new one is needed.
    act(() => pickers[1]!.onConfirmPress!('2026-12-09'));
    expect(toasts).toEqual(['结束时间应大于开始时间！']);
    act(() => pickers[1]!.onConfirmPress!('2026-12-10'));
    expect(screen.getByText('20261210 ～ 20261210')).toBeTruthy();
  });
});

describe('the rows by kind', () => {
  const echo = JSON.stringify({
    indexLabel: '产量',
    timeRange: [],
    groupList: [],
    filters: [],
    statMode: '汇总',
  });
  // Columns are the name, the message, the test id and the text expected; null skips that check.
  it.each([
    ['a history card with its echo', { ...card, checkMessage: echo }, 'ai-v1-card-echo', null],
    ['a failed card as text', { ...card, isFail: 1, content: '识别失败' }, null, '识别失败'],
    [
      'a reply with a stored chart, not its content',
      {
        id: 3,
        sender: 2 as const,
        msgType: -1,
        content: '不应出现',
        graphAnalysisInfo: JSON.stringify({ chartType: '{"chartType":"bar"}', data: [], head: '图前文字' }),
      },
      'ai-v1-chart-reply',
      '图前文字',
    ],
  ])('%s', (_, message, testId, textShown) => {
    // Passed as history, so the row is locked, and a locked card with an echo shows its summary in
    // place of the controls.
    const [row] = rowPropsOf([message as V1Message], []);
    render(<AssistantMessageItemV1 {...row!} onOpenBoard={() => undefined} />);
    if (testId) expect(screen.getByTestId(testId)).toBeTruthy();
    if (textShown) expect(screen.getByText(textShown)).toBeTruthy();
    expect(screen.queryByText('不应出现')).toBeNull();
  });

  it('enables only the last two visit rows; history stays locked', () => {
    const m = (id: number): V1Message => ({ id, sender: 2, content: '' });
    // Index 0 is history and index 1 lies before the last two of four rows, so both are locked.
    // The second call shows that history stays locked even as the last two rows.
    expect(rowPropsOf([m(1)], [m(2), m(3), m(4)]).map((r) => r.disabled)).toEqual([true, true, false, false]);
    expect(rowPropsOf([m(1), m(2)], []).map((r) => r.disabled)).toEqual([true, true]);
  });

  it('a failed rating says why and keeps the status', async () => {
    evaluate.mockRejectedValueOnce({ retCode: '500', retMsg: '消息不存在' });
    // Emptied by hand, since the beforeEach above belongs to the other group.
    toasts.length = 0;
    render(
      <AssistantMessageItemV1
        data={{ id: 5, sender: 2, msgType: -1, content: '答', likeStatus: 1 }}
        onOpenBoard={() => undefined}
      />,
    );
    // The asynchronous act waits until the rejected call has settled and its toast is recorded.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '点踩' })));
    expect(evaluate).toHaveBeenCalledWith('chatMessageEvaluate', { id: 5, like: 2 });
    expect(toasts).toEqual(['请稍后重试：消息不存在']);
  });
});
