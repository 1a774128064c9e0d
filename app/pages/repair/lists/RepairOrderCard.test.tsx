/*
 * Tests the repairman's order card in two parts: the pure choice of actions for an order, and the
 * drawn card with its service steps. Service calls are recorded by name, and one of them can be
 * made to fail. Toasts don't close by themselves: a follow-up step waits in `pending` until a case
 * calls `closeToast`, and confirm dialogs are collected in `asked`, so the order of step, toast,
 * reload and question can be checked one by one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../../core/overlays/loadingToast';
import type { RepairOrder } from '../repairModel';
import { installRepairOverlays } from '../repairOverlays';

/**
 * Created through `vi.hoisted` because the mock factory below is moved above ordinary
 * declarations. `fail` names the step that should be refused.
 */
const api = vi.hoisted(() => ({ calls: [] as string[], fail: '' as string }));
vi.mock('../../../../service/ApiService', () => {
  // Builds one fake step. The name is recorded before the refusal is thrown, so a failed call
  // counts as sent.
  const call = (name: string) => async () => {
    api.calls.push(name);
    if (api.fail === name) throw { retCode: '990114', retMsg: '工单状态已变更，请刷新后重试' };
    return null;
  };
  return {
    ApiService: {
      postAssignRepariTask: vi.fn(call('accept')),
      postRepairStartTask: vi.fn(call('start')),
      postFinishTask: vi.fn(call('finish')),
      continueRepairing: vi.fn(call('continue')),
    },
  };
});

/**
 * Imported after the mock is set up, so that the card works with the fake service.
 */
const { cardActions, RepairOrderCard } = await import('./RepairOrderCard');

let toasts: string[];
let pending: Array<() => void>;
/**
 * Dialogs are kept, not answered; a case plays the user by calling the handlers itself.
 */
let asked: Array<{ title?: string; onCancelPress?: () => void; onConfirmPress?: () => void }>;
beforeEach(() => {
  toasts = [];
  pending = [];
  asked = [];
  api.calls = [];
  api.fail = '';
  // a newer toast replaces the one on screen and drops its follow-up step
  const toast = (message: string, onClose?: () => void) => {
    toasts.push(message);
    // At most one follow-up step is held, and a toast without one empties the list.
    pending = onClose ? [onClose] : [];
  };
  bindToast({ show: toast });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
  installRepairOverlays({
    showToast: toast,
    showLoading() {},
    hideLoading() {},
    // Stores the dialog's options as they come, so that its title and both handlers can be
    // examined.
    showColorConfirm: (o) => asked.push(o),
  });
});
afterEach(() => {
  bindToast(null);
  bindLoading(null);
  installRepairOverlays();
});
/**
 * `splice(0)` empties the array before the steps run, so no step runs twice. If a step raises
 * another toast, that one's follow-up waits for the next call.
 */
const closeToast = () => act(() => pending.splice(0).forEach((run) => run()));
/**
 * The fake steps settle in microtasks, so a single timer turn is enough to get past them.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('card actions', () => {
  // Each row gives an order and the exact actions in their display order. `onlyView` takes nothing
  // away from waiting, outsourced or result-missing orders. On accepted ones it removes the
  // actions unless `transmitAuth` is set, which also adds 'transfer'. The flag adds no transfer to
  // an outsourced order.
  it.each<[string, Partial<RepairOrder>, string[]]>([
    ['waiting, whatever onlyView says', { repairTaskStatus: 'WAITING', onlyView: true }, ['accept']],
    ['accepted', { repairTaskStatus: 'ACCEPTED' }, ['hangUp', 'return', 'start']],
    [
      'accepted, onlyView with transmitAuth',
      { repairTaskStatus: 'ACCEPTED', onlyView: true, transmitAuth: true },
      ['hangUp', 'return', 'transfer', 'start'],
    ],
    ['accepted, onlyView without transmitAuth', { repairTaskStatus: 'ACCEPTED', onlyView: true }, []],
    [
      'under repair with transmitAuth',
      { repairTaskStatus: 'REPAIR_ING', transmitAuth: true },
      ['transfer', 'finish'],
    ],
    ['under repair, onlyView', { repairTaskStatus: 'REPAIR_ING', onlyView: true }, []],
    [
      'waiting for spares',
      { repairTaskStatus: 'REGISTRATION_WAIT_SPARE_PARTS', transmitAuth: true },
      ['transfer', 'continue'],
    ],
    ['halted, onlyView', { repairTaskStatus: 'REGISTRATION_WAIT_HALT', onlyView: true }, []],
    [
      'outsourced, onlyView',
      { repairTaskStatus: 'REGISTRATION_WAIT_OUTSOURCING', onlyView: true },
      ['continue'],
    ],
    [
      'outsourced with transmitAuth never transfers',
      { repairTaskStatus: 'REGISTRATION_WAIT_OUTSOURCING', transmitAuth: true },
      ['continue'],
    ],
    ['result missing', { repairTaskStatus: 'COMPLETE_NO_RESULT', onlyView: true }, ['report']],
    ['awaiting confirmation', { repairTaskStatus: 'CONFIRM' }, []],
    ['finished', { repairTaskStatus: 'FINISHED' }, []],
  ])('%s', (_name, item, actions) => {
    expect(cardActions(item)).toEqual(actions);
  });
});

/**
 * Draws one card with a minimal store and returns the two mocks that record where it navigates and
 * when it reloads. The order's own fields are spread last, so a case may replace the default id or
 * name.
 */
function renderCard(item: RepairOrder, extra: { getList?: (fresh: boolean) => void } = {}) {
  const navigation = { push: vi.fn() };
  const getList = extra.getList ?? vi.fn();
  render(
    <Provider store={legacy_createStore((s = {}) => s, applyMiddleware(thunk))}>
      <RepairOrderCard
        item={{ repairTaskId: 9, equipmentName: '1号注塑机', ...item }}
        index={0}
        navigation={navigation as never}
        baseConfig={{ equipmentConfig: {} }}
        getList={getList}
      />
    </Provider>,
  );
  return { navigation, getList };
}

describe('RepairOrderCard', () => {
  it('reads "重新维修" for an order sent back, and shows the status tag', () => {
    renderCard({ repairTaskStatus: 'REPAIR_ING', repairAgain: true });
    // The action is still 'finish', as the test id shows; only its caption changes.
    expect(screen.getByTestId('card-finish').textContent).toBe('重新维修');
    expect(screen.getByTestId('status-tag').textContent).toBe('维修中');
  });

  // The last column is a line the card must contain, or null where the returner's label must be
  // absent. The times lose their seconds: 08:05:09 is shown as 08:05.
  it.each<[string, Partial<RepairOrder>, string | null]>([
    [
      'a waiting order without a returner shows no return lines',
      { repairTaskStatus: 'WAITING', withdrawReason: '不归我' },
      null,
    ],
    [
      'a returned waiting order shows who and why',
      {
        repairTaskStatus: 'WAITING',
        withdrawUserName: '王维修',
        withdrawTime: '2026-12-30 08:05:09',
        withdrawReason: '不归我',
      },
      '退回人：王维修 2026-12-30 08:05',
    ],
    [
      'a transferred order shows its sender',
      {
        repairTaskStatus: 'ACCEPTED',
        transmitUserName: '王维修',
        transmitTime: '2026-12-30 09:00:00',
        transmitRemark: '换班',
      },
      '转交人：王维修 2026-12-30 09:00',
    ],
  ])('%s', (_name, item, line) => {
    renderCard(item);
    const text = screen.getByTestId('order-card-0').textContent ?? '';
    // In the null case a reason is present but no returner, so a reason alone must not bring up
    // the return lines.
    if (line) expect(text).toContain(line);
    else expect(text).not.toContain('退回人：');
  });

  // The broken voice field must not throw while drawing: the description still appears and the
  // player is left out.
  it('shows no voice notes for a voice field that is not JSON, and the rest of the card', () => {
    renderCard({ repairTaskStatus: 'WAITING', commitSoundPath: '{not json', commitDescription: '漏油' });
    expect(screen.getByText('漏油')).toBeTruthy();
    expect(screen.queryByTestId('voice-player')).toBeNull();
  });

  it('reloads after an accept only once its toast has closed, and not after a refusal', async () => {
    const { getList } = renderCard({ repairTaskStatus: 'WAITING' });
    fireEvent.click(screen.getByTestId('card-accept'));
    await settle();
    expect(toasts).toEqual(['接单成功']);
    // The call has succeeded and its toast is up, but the reload hangs on the closing of that
    // toast.
    expect(getList).not.toHaveBeenCalled();
    closeToast();
    expect(getList).toHaveBeenCalledWith(true);
  });

  // a second press while the first step runs sends nothing more
  it.each([
    ['WAITING', 'card-accept', 'accept'],
    ['ACCEPTED', 'card-start', 'start'],
    ['REPAIR_ING', 'card-finish', 'finish'],
    ['REGISTRATION_WAIT_HALT', 'card-continue', 'continue'],
  ] as const)('a double press on a %s order (%s) sends one %s', async (status, button, call) => {
    renderCard({ repairTaskStatus: status });
    fireEvent.click(screen.getByTestId(button));
    // Nothing is awaited between the two presses, so the second one comes while the first step is
    // still unanswered.
    fireEvent.click(screen.getByTestId(button));
    await settle();
    // Comparing the whole list also rules out any other service step.
    expect(api.calls).toEqual([call]);
  });

  it('sends nothing more after a refused accept', async () => {
    api.fail = 'accept';
    const { getList } = renderCard({ repairTaskStatus: 'WAITING' });
    fireEvent.click(screen.getByTestId('card-accept'));
    await settle();
    // The message of the refusal itself is shown, and no success toast joins it.
    expect(toasts).toEqual(['工单状态已变更，请刷新后重试']);
    expect(getList).not.toHaveBeenCalled();
  });

  it("asks to open the order after a start, unless the reload's failure replaced the toast", async () => {
    const { navigation, getList } = renderCard({ repairTaskStatus: 'ACCEPTED' });
    fireEvent.click(screen.getByTestId('card-start'));
    await settle();
    // Unlike an accept, a start reloads at once, while its toast is still up; only the question
    // waits for the closing.
    expect(getList).toHaveBeenCalledWith(true);
    expect(toasts).toEqual(['开始成功']);
    closeToast();
    expect(asked.map((a) => a.title)).toEqual(['立即查看维修详情?']);
    // Confirming opens the detail page for this order, with the type and role of a repairman at
    // work.
    act(() => asked[0]!.onConfirmPress?.());
    expect(navigation.push).toHaveBeenCalledWith(
      'BugReportDetailPageNew',
      expect.objectContaining({ type: 'TYPE_OPERATION', role: 'ROLE_REPAIRMAN', repairTaskId: 9 }),
    );
  });

  it('after a finish: "不了" reloads, "好" reloads and opens the result page', async () => {
    const { navigation, getList } = renderCard({ repairTaskStatus: 'REPAIR_ING', equipmentId: 5 });
    fireEvent.click(screen.getByTestId('card-finish'));
    await settle();
    expect(toasts).toEqual(['维修成功']);
    // The question about the result comes up only now, as the follow-up step of the success toast.
    closeToast();
    expect(asked[0]?.title).toBe('立即填报维修结果？');
    act(() => asked[0]!.onCancelPress?.());
    // One call in all, so neither the finish nor the closing toast has reloaded anything before
    // the user answered.
    expect(getList).toHaveBeenCalledTimes(1);
    expect(navigation.push).not.toHaveBeenCalled();
    // The same recorded dialog is answered a second time, now with yes, so the reload count goes
    // from 1 to 2 and the result page opens with the order and its equipment.
    act(() => asked[0]!.onConfirmPress?.());
    expect(getList).toHaveBeenCalledTimes(2);
    expect(navigation.push).toHaveBeenCalledWith(
      'MaintenanceResultPageNew',
      expect.objectContaining({ repairTaskId: 9, equipmentId: 5 }),
    );
  });
});
