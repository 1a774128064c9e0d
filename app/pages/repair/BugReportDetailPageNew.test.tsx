import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { installRepairOverlays } from './repairOverlays';
import { paramsOf } from '../../../core/navigation/testParams';

// When the order page calls its caller back and where it is afterwards, per action, with the
// toast's follow-up steps run by a toast that a newer toast replaces (dropping its step).

const api = vi.hoisted(() => ({
  order: {} as Record<string, unknown>,
  fail: null as null | Record<string, unknown>,
}));

vi.mock('./repairApi', async (original) => {
  const actual = await original<typeof import('./repairApi')>();
  const action = vi.fn(async () => {
    if (api.fail) throw api.fail;
    return null;
  });
  return {
    ...actual,
    repairApi: {
      getMaintenanceDetail: vi.fn(async () => ({ ...api.order })),
      getEquipmentConfig: vi.fn(async () => ({})),
      getCourseTree2: vi.fn(async () => []),
      getEquipmentCourses: vi.fn(async () => []),
      getBugReportRecord: vi.fn(async () => ({ rows: [], total: 0 })),
      getBugInfos: vi.fn(async () => []),
      getStoreInfoByTaskrepair: vi.fn(async () => ({})),
      postBugReport: action,
      postAssignRepariTask: action,
      postRepairStartTask: action,
      postFinishTask: action,
      continueRepairing: action,
      comfirmRepairTask: action,
      repairRegistration: action,
    },
  };
});
vi.mock('../../../state/account/permission/checkPermission', () => ({
  hasFunctionPermission: async () => false,
}));
vi.mock('../../../service/ApiService', () => ({
  ApiService: {
    postCancelOrder: vi.fn(async () => {
      if (api.fail) throw api.fail;
      return null;
    }),
    postRemindOrder: vi.fn(async () => null),
  },
}));

const { default: BugReportDetailPageNew } = await import('./BugReportDetailPageNew');

let toasts: string[] = [];
beforeEach(() => {
  vi.clearAllMocks();
  vi.useFakeTimers();
  toasts = [];
  let timer: ReturnType<typeof setTimeout> | null = null;
  bindToast({
    show(message, onClose) {
      toasts.push(message);
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => {
        timer = null;
        onClose?.();
      }, 1500);
    },
  });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
  api.fail = null;
});
afterEach(() => {
  bindToast(null);
  bindLoading(null);
  vi.useRealTimers();
});

function nav(params: Record<string, unknown> = {}) {
  const calls: string[] = [];
  return {
    calls,
    push: vi.fn((name: string) => calls.push(`push:${name}`)),
    goBack: vi.fn(() => calls.push('goBack')),
    navigate: vi.fn(),
    replace: vi.fn(),
    pop: vi.fn(),
    popToTop: vi.fn(),
    ...paramsOf(params, 'BugReportDetailPageNew'),
    setParams: vi.fn(),
    addListener: vi.fn(() => ({ remove() {} })),
    isFocused: () => true,
    raw: undefined,
  };
}

async function openPage(role: string, status: string, extra: Record<string, unknown> = {}) {
  api.order = {
    repairTaskId: 9,
    repairTaskStatus: status,
    equipmentId: 1,
    courseIds: [11],
    commitDescription: '漏油',
    repairSource: 'REPAIR',
    ...extra,
  };
  const callback = vi.fn();
  const params = { type: 'TYPE_OPERATION', role, repairTaskId: 9, callback, isHurryUp: true };
  const navigation = nav(params);
  const store = legacy_createStore(combineReducers({ noop: (s: number = 0) => s }), applyMiddleware(thunk));
  render(
    <Provider store={store}>
      <BugReportDetailPageNew
        navigation={navigation as never}
        route={{
          key: 'k',
          name: 'BugReportDetailPageNew',
          params,
        }}
      />
    </Provider>,
  );
  await act(async () => {
    await vi.advanceTimersByTimeAsync(10);
  });
  return { callback, navigation };
}

async function press(title: string) {
  await act(async () => {
    fireEvent.click(screen.getByTestId(`repair-action-${title}`));
    await vi.advanceTimersByTimeAsync(10);
  });
}

async function later(ms: number) {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

// role, status, button, calls right after success, calls once the toast closed, went back
const rows: Array<[string, string, string, number, number, boolean]> = [
  ['ROLE_REPAIRMAN', 'WAITING', '接单', 0, 1, false],
  ['ROLE_REPAIRMAN', 'ACCEPTED', '开始维修', 0, 1, false],
  ['ROLE_REPAIRMAN', 'REPAIR_ING', '完成维修', 1, 1, false],
  ['ROLE_REPAIRMAN', 'REGISTRATION_WAIT_HALT', '继续维修', 1, 1, false],
  ['ROLE_CREATOR', 'WAITING', '确认', 0, 1, true],
  ['ROLE_CREATOR', 'WAITING', '确认催单', 0, 1, true],
];

describe('when the order page calls back', () => {
  it.each(rows)(
    '%s on %s presses %s: %i at once, %i after the toast, back: %s',
    async (role, status, title, atOnce, afterToast, back) => {
      const { callback, navigation } = await openPage(role, status);
      await press(title);
      expect(callback).toHaveBeenCalledTimes(atOnce);
      await later(1500);
      await later(1500);
      expect(callback).toHaveBeenCalledTimes(afterToast);
      expect(navigation.goBack).toHaveBeenCalledTimes(back ? 1 : 0);
    },
  );

  it('a newer toast replaces the success toast and its step is dropped', async () => {
    const { callback } = await openPage('ROLE_REPAIRMAN', 'WAITING');
    await press('接单');
    expect(toasts).toEqual(['接单成功']);
    await later(500);
    await act(async () => {
      (await import('../../../core/overlays/loadingToast')).showToast('别的消息');
    });
    await later(3000);
    expect(callback).not.toHaveBeenCalled();
  });

  it('a refused save sends no reminder and stays', async () => {
    const { callback, navigation } = await openPage('ROLE_CREATOR', 'WAITING');
    api.fail = { retCode: '500', retMsg: '工单状态已变更，请刷新后重试' };
    await press('确认催单');
    await later(3000);
    const { ApiService } = await import('../../../service/ApiService');
    expect(ApiService.postRemindOrder).not.toHaveBeenCalled();
    expect(toasts).toEqual(['工单状态已变更，请刷新后重试']);
    expect(callback).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['refused with a code: back at once', { retCode: '990114', retMsg: '无权限操作该工单' }, 1],
    ['timed out without one: stays', { status: '-1', retMsg: '请求超时' }, 0],
  ])('a withdraw %s', async (_name, failure, backs) => {
    installRepairOverlays({ showColorConfirm: (options) => options.onConfirmPress?.() });
    const { callback, navigation } = await openPage('ROLE_CREATOR', 'WAITING');
    api.fail = failure;
    await press('撤销');
    expect(navigation.goBack).toHaveBeenCalledTimes(backs);
    expect(callback).toHaveBeenCalledTimes(backs);
    installRepairOverlays();
  });
});
