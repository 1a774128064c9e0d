/*
 * Tests the setting page at its two edges: the record posted to a fake service and the parameters
 * given to the title bar. The bar itself is not rendered, so a test reads its `disabled` flag and
 * calls its confirm handler from the latest `setParams` call. The stored record, the outcome of
 * the load and the save result are set on the shared `api` object before the page opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installRepairOverlays } from '../repairOverlays';
import { paramsOf } from '../../../../core/navigation/testParams';

const api = vi.hoisted(() => ({
  stored: null as unknown,
  loads: true,
  saved: [] as unknown[],
  answer: true as unknown,
}));
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    getTaskAlertSetting: vi.fn(async () => {
      // Rejects with a plain object in the service's error shape; the failed-load test expects its
      // `retMsg` as the toast.
      if (!api.loads) throw { retCode: '500', retMsg: '系统繁忙' };
      return api.stored;
    }),
    postTaskAlertSetting: vi.fn(async (body: unknown) => {
      api.saved.push(body);
      return api.answer;
    }),
  },
}));
const { default: TaskAlertSettingPage } = await import('./TaskAlertSettingPage');

let toasts: string[];
beforeEach(() => {
  toasts = [];
  api.stored = null;
  api.loads = true;
  api.saved = [];
  api.answer = true;
  installRepairOverlays({ showToast: (m) => void toasts.push(m), showLoading() {}, hideLoading() {} });
});
afterEach(() => installRepairOverlays());

const toggle = () => {
  const box = screen.getByTestId('setting-enable-switch');
  // Clicks the input inside the switch if there is one, otherwise the element itself.
  fireEvent.click(box.querySelector('input') ?? box);
};
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

async function open() {
  const params: Array<Record<string, unknown>> = [];
  const navigation = {
    ...paramsOf({}),
    setParams: (p: Record<string, unknown>) => params.push(p),
    goBack: vi.fn(),
    push: vi.fn(),
  };
  render(
    <TaskAlertSettingPage
      navigation={navigation as never}
      route={{ key: 's', name: 'TaskAlertSettingPage' }}
    />,
  );
  await settle();
  // `header` is a function because every change of the page pushes a new set of parameters. An
  // object taken before an edit would still carry the old flag and handler.
  return { header: () => params.at(-1)!, navigation };
}

describe('TaskAlertSettingPage', () => {
  it('keeps "确定" off until an edit, then saves the whole record', async () => {
    // Three of the four limits are absent on purpose: the saved body below must fill them with 24
    // while keeping the stored 12, and must turn `enable` from 0 to 1.
    api.stored = {
      remindId: 7,
      enable: 0,
      interval: 6,
      firstRemindTime: '2030-01-01 08:00:00',
      checkUpperLimit: 12,
    };
    const { header } = await open();
    expect(header().disabled).toBe(true);
    toggle();
    // This cell is drawn only while the switch is on, so finding it also proves that the toggle
    // worked.
    expect(screen.getByTestId('setting-interval').textContent).toContain('6h');
    expect(header().disabled).toBe(false);
    await act(async () => (header().onRightNaviItemPress as () => Promise<void>)());
    expect(api.saved).toEqual([
      {
        remindId: 7,
        enable: 1,
        interval: 6,
        firstRemindTime: '2030-01-01 08:00:00',
        acceptUpperLimit: 24,
        repairUpperLimit: 24,
        upkeepUpperLimit: 24,
        checkUpperLimit: 12,
      },
    ]);
    expect(toasts).toEqual(['设置成功']);
  });

  it('never lets a failed load save empty values', async () => {
    api.loads = false;
    const { header } = await open();
    expect(toasts).toEqual(['系统繁忙']);
    // The edit alone would enable the button; it stays off because the load never succeeded.
    toggle();
    expect(header().disabled).toBe(true);
  });

  it('says "设置失败" for an empty save result and stays', async () => {
    // The call itself goes through and answers null, which takes the refused-result path and not
    // the one for thrown errors.
    api.answer = null;
    const { header, navigation } = await open();
    toggle();
    await act(async () => (header().onRightNaviItemPress as () => Promise<void>)());
    expect(toasts).toEqual(['设置失败']);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
