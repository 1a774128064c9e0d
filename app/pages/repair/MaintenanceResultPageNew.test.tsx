import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { paramsOf } from '../../../core/navigation/testParams';

// The knowledge chain of the result page: fault type -> causes -> descriptions, ids only for texts
// picked from suggestions, and the texts of a loaded order kept (no timed restore).

const calls = vi.hoisted(() => ({
  resons: [] as unknown[],
  results: [] as unknown[],
  posted: [] as unknown[],
}));
vi.mock('./repairApi', async (original) => ({
  ...(await original<typeof import('./repairApi')>()),
  repairApi: {
    getEquipmentConfig: vi.fn(async () => ({ repairTime: 1, relatedStock: 0 })),
    getMaintenanceDetail: vi.fn(async () => ({
      repairTaskId: 9,
      faultType: 'MACHINE',
      faultTypeName: '机械故障',
      faultReason: '旧原因',
      repairDescription: '旧说明',
      repairResult: 'SUCCESS',
      equipmentPartId: 1,
      equipmentPartName: '液压系统',
    })),
    getBugResons: vi.fn(async (params: unknown) => {
      calls.resons.push(params);
      return [{ faultReasonId: 911, faultReasonName: '密封圈老化' }];
    }),
    getBugResults: vi.fn(async (params: unknown) => {
      calls.results.push(params);
      return [{ resultDescId: 921, resultDescIdName: '更换密封圈' }];
    }),
    postFinishResultTask: vi.fn(async (body: unknown) => {
      calls.posted.push(body);
      return null;
    }),
  },
}));
vi.mock('../../../service/commonRequest', () => ({ commonRequestAction: vi.fn(async () => []) }));

const { default: MaintenanceResultPageNew } = await import('./MaintenanceResultPageNew');
const { repairApi } = await import('./repairApi');
const { installRepairOverlays } = await import('./repairOverlays');

type Pushed = { name: string; params: Record<string, unknown> };
let pushed: Pushed[];
beforeEach(() => {
  calls.resons = [];
  calls.results = [];
  calls.posted = [];
  pushed = [];
  bindToast({ show() {} });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
});
afterEach(() => {
  bindToast(null);
  bindLoading(null);
});

async function open() {
  const navigation = {
    ...paramsOf({ repairTaskId: 9, equipmentId: 7 }),
    push: vi.fn((name: string, params: Record<string, unknown>) => pushed.push({ name, params })),
    goBack: vi.fn(),
    setParams: vi.fn(),
    addListener: vi.fn(() => ({ remove() {} })),
  };
  render(
    <MaintenanceResultPageNew
      navigation={navigation as never}
      route={{ key: 'k', name: 'MaintenanceResultPageNew', params: { repairTaskId: 9, equipmentId: 7 } }}
    />,
  );
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

async function pick(which: 'cause' | 'description', label: string, value: unknown) {
  await act(async () => {
    screen.getByTestId(`result-${which}`).click();
  });
  const page = pushed.at(-1)!;
  const suggestions = await (page.params.getList as (text: string) => Promise<unknown[]> | unknown[])('');
  await act(async () => {
    (page.params.callback as (r: { label: string; value: unknown }) => void)({ label, value });
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
  return suggestions;
}

describe('the knowledge chain', () => {
  it('a loaded order keeps its texts without ids and gets the suggestions of its fault type', async () => {
    await open();
    expect(screen.getByTestId('result-cause').textContent).toBe('旧原因');
    expect(screen.getByTestId('result-description').textContent).toBe('旧说明');
    expect(calls.resons).toEqual([{ repairTaskId: 9, faultType: 'MACHINE' }]);
    expect(calls.results).toEqual([{ repairTaskId: 9, faultType: 'MACHINE', faultReasonId: '' }]);
  });

  it.each<[string, unknown, string, unknown[]]>([
    [
      'a picked cause asks for its descriptions and empties the description',
      911,
      '',
      [{ repairTaskId: 9, faultType: 'MACHINE', faultReasonId: 911 }],
    ],
    [
      'a typed cause (no id) keeps the description text of the order: the cause id did not change',
      null,
      '旧说明',
      [],
    ],
  ])('%s', async (_name, value, description, results) => {
    await open();
    calls.results = [];
    const offered = await pick('cause', value ? '密封圈老化' : '自己写的原因', value);
    expect(offered).toEqual([{ label: '密封圈老化', value: 911 }]);
    expect(screen.getByTestId('result-description').textContent).toBe(description || '可输入或选择维修说明');
    expect(calls.results).toEqual(results);
  });

  it('the description suggestions follow the picked cause; a picked description carries its id', async () => {
    await open();
    await pick('cause', '密封圈老化', 911);
    const offered = await pick('description', '更换密封圈', 921);
    expect(offered).toEqual([{ label: '更换密封圈', value: 921 }]);
    expect(screen.getByTestId('result-description').textContent).toBe('更换密封圈');
  });
});

describe('settings that failed to load', () => {
  const refusal = { retCode: '500', retMsg: '配置查询失败' };
  const getConfig = vi.mocked(repairApi.getEquipmentConfig);
  beforeEach(() => getConfig.mockClear());

  it.each<[string, Array<'fail' | 'ok'>, string[], number]>([
    [
      'are asked again at submit, and the result goes out with them',
      ['fail', 'ok'],
      ['配置查询失败', '提交成功'],
      1,
    ],
    [
      'toast again when the second ask fails, and nothing is sent',
      ['fail', 'fail'],
      ['配置查询失败', '配置查询失败'],
      0,
    ],
  ])('%s', async (_, answers, toasts, posts) => {
    const shown: string[] = [];
    installRepairOverlays({ showToast: (text) => shown.push(text), showLoading() {}, hideLoading() {} });
    for (const answer of answers) {
      if (answer === 'fail') getConfig.mockRejectedValueOnce(refusal);
      else getConfig.mockResolvedValueOnce({ repairTime: 1, relatedStock: 0 });
    }
    try {
      await open();
      await act(async () => {
        screen.getByTestId('result-submit').click();
        await new Promise((resolve) => setTimeout(resolve, 20));
      });
      expect(getConfig).toHaveBeenCalledTimes(2);
      expect(shown).toEqual(toasts);
      expect(calls.posted).toHaveLength(posts);
      if (posts) expect(calls.posted[0]).toMatchObject({ repairTaskId: 9, repairTime: 1, relatedStock: 0 });
    } finally {
      installRepairOverlays();
      getConfig.mockClear();
    }
  });
});
