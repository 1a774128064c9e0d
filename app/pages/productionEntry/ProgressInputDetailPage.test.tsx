import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation, type RecordingNavigation } from '../../components/testing/kitTestHarness';
import { InspectionItemsTab } from '../inspection/public';
import ProgressInputDetailPage from './ProgressInputDetailPage';
import { readWhenShown } from '../../components/testing/slowDraw';

// The screen against a stand-in platform: what it loads, what it sends, and when it closes.

const overlays = vi.hoisted(() => ({
  toasts: [] as Array<[unknown, (() => void) | undefined]>,
  alerts: [] as Array<Record<string, unknown>>,
  calls: vi.fn<(name: string, params?: unknown) => Promise<unknown>>(),
  /** How long the tab bar takes to draw, as on a busy phone. */
  drawMs: 0,
}));

vi.mock('../inspection/public', async (original) => {
  const kit = await original<typeof import('../inspection/public')>();
  const { drawnSlowly } = await import('../../components/testing/slowDraw');
  const drawing = {
    get ms() {
      return overlays.drawMs;
    },
  };
  return { ...kit, InspectionTabBar: drawnSlowly(kit.InspectionTabBar, drawing) };
});

vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (message: unknown, onClose?: () => void) => overlays.toasts.push([message, onClose]),
}));
vi.mock('../../../core/overlays/overlayRegistry', () => ({
  showAlertWith: (options: Record<string, unknown>) => overlays.alerts.push(options),
  showActionSheetWith: vi.fn(),
  hideActionSheet: vi.fn(),
  showDatePicker: vi.fn(),
  hideDatePicker: vi.fn(),
}));
vi.mock('../../../service/featureService', () => ({
  featureService: () => ({
    call: (name: string, params?: unknown) => overlays.calls(name, params),
    callWithLoading: (name: string, params?: unknown) => overlays.calls(name, params),
  }),
}));

const template = (sequences = 1) => ({
  templateMaterialId: 'tm-answer',
  basicProcessStandardTemplateData: [
    { templateProjectId: 1, templateProjectCode: 'material_name', baseInfoData: { dataValue: '冷轧钢板' } },
  ],
  sequenceProcessTemplates: Array.from({ length: sequences }, (_, i) => ({
    sequenceId: `s${i}`,
    sequenceName: `序列${i + 1}`,
    processProjectData: [
      { cpId: `a${i}`, module: '定量项目', checkCount: 1, checkCountList: ['1'], componentMap: {} },
    ],
  })),
});

const NEW = { materialId: 'om-7001', templateMaterialId: 8101, templateStandardId: 9102, commonInfoId: 42 };

let navigation: RecordingNavigation;
let callback: ReturnType<typeof vi.fn<() => void>>;

function open(params: Record<string, unknown>) {
  navigation = recordingNavigation({ callback, ...params });
  Object.assign(navigation, { raw: navigation });
  const store = legacy_createStore(() => ({ userProfile: { userId: 1001, nickName: '张工' } }));
  return render(
    <Provider store={store}>
      <ProgressInputDetailPage
        navigation={navigation as never}
        route={{ key: 'k', name: 'ProgressInputDetailPage' }}
      />
    </Provider>,
  );
}

const answering = (load: () => Promise<unknown>, send: () => Promise<unknown> = async () => ({})) =>
  overlays.calls.mockImplementation((name) =>
    name === 'addOrUpdateAppProcessCheck'
      ? send()
      : name.startsWith('getProgressInspection')
        ? load()
        : Promise.resolve([]),
  );
const sent = () => overlays.calls.mock.calls.filter(([name]) => name === 'addOrUpdateAppProcessCheck');
const pause = () => act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
const closeToast = (at = -1) => act(() => overlays.toasts.at(at)?.[1]?.());
const pressBack = () => {
  render((navigation.options.headerLeft as () => ReactElement)());
  act(() => screen.getAllByTestId('progress-inspection-back').at(-1)?.click());
};

beforeEach(() => {
  overlays.drawMs = 0;
  overlays.toasts.length = 0;
  overlays.alerts.length = 0;
  overlays.calls.mockReset();
  callback = vi.fn<() => void>();
});
afterEach(() => vi.restoreAllMocks());

describe('the inspection of an entry', () => {
  it('loads the template, commits from the conclusion tab, then goes back and calls back', async () => {
    answering(async () => template(2));
    open(NEW);
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    expect(overlays.calls).toHaveBeenCalledWith('getProgressInspectionTemplate', {
      materialId: 'om-7001',
      templateType: 'PROCESS',
      templateStandardId: 9102,
    });
    expect(navigation.options.title).toBe('基本信息');
    await pause();
    act(() => screen.getAllByText('保存').at(-1)?.click());
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0]![1]).toMatchObject({
      status: 1,
      checkType: 0,
      materialId: 'om-7001',
      templateMaterialId: 8101,
      commonInfoId: 42,
      finalCheckResult: 1,
      basicProcessStandardTemplateData: [{ templateProjectCode: 'material_name' }],
      sequenceProcessTemplates: [{ sequenceName: '序列1' }, { sequenceName: '序列2' }],
    });
    await waitFor(() => expect(overlays.toasts.at(-1)?.[0]).toBe('提交成功'));
    expect(callback).not.toHaveBeenCalled();
    closeToast();
    expect(navigation.calls.at(-1)).toBe('goBack');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('names the first tab in the header in the draw that shows the tabs, however slow that draw', async () => {
    overlays.drawMs = 20;
    answering(async () => template(2));
    // what the header says when the tabs first show, read before anything else runs
    const titles = readWhenShown('inspection-tab-bar', () => navigation.options.title);
    try {
      open(NEW);
      await waitFor(() => expect(titles.seen).toEqual(['基本信息']));
    } finally {
      titles.stop();
    }
  });

  it.each([
    ['no item sequence', async () => template(0), '无检验项, 请配置', true],
    [
      'a record gone',
      () => Promise.reject({ retCode: 20090000005, retMsg: '该检验记录已删除' }),
      '该检验记录已删除',
      true,
    ],
    ['a failure without message', () => Promise.reject({ retCode: '500' }), '网络错误', false],
  ])(
    'on %s shows its toast, closing the screen with it only when nothing is to come',
    async (_case, load, message, leaves) => {
      answering(load);
      open(NEW);
      await waitFor(() => expect(overlays.toasts).toHaveLength(1));
      expect(overlays.toasts[0]![0]).toBe(message);
      closeToast(0);
      expect(navigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
      expect(screen.queryByTestId('inspection-tab-bar')).toBeNull();
    },
  );

  it('fills the tabs on the next turn after they are drawn, and not at all when closed first', async () => {
    // only the screen's own timer is held, so the race with act's flushing can't decide the case
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const filled = vi.spyOn(InspectionItemsTab.prototype, 'setValue');
      answering(async () => template());
      const closed = open(NEW);
      await act(async () => undefined);
      expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy();
      closed.unmount();
      act(() => vi.runOnlyPendingTimers());
      expect(filled).not.toHaveBeenCalled();
      open(NEW);
      await act(async () => undefined);
      expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy();
      expect(filled).not.toHaveBeenCalled();
      act(() => vi.runOnlyPendingTimers());
      expect(filled).toHaveBeenCalledTimes(1);
      expect(filled.mock.calls[0]![0]).toMatchObject({ sequenceName: '序列1' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a committed record without asking; asks before leaving one being entered, "取消" sending nothing', async () => {
    answering(async () => ({ ...template(), status: '1' }));
    open({ checkingMaterialId: 'c-1' });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    expect(overlays.calls).toHaveBeenCalledWith('getProgressInspectionDetail', { checkingMaterialId: 'c-1' });
    pressBack();
    expect(overlays.alerts).toHaveLength(0);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    answering(async () => ({ ...template(), status: '0' }));
    open({ checkingMaterialId: 'c-1' });
    await waitFor(() => expect(screen.getAllByTestId('inspection-tab-bar')).toHaveLength(2));
    // the header's back takes the loaded record once the screen's effects have run
    await waitFor(() => expect(navigation.options.title).toBe('基本信息'));
    pressBack();
    expect(overlays.alerts[0]).toMatchObject({
      title: '退出提醒',
      message: '您的检验尚未完成, 是否先保存？',
    });
    act(() => (overlays.alerts[0]!.onCancelPress as () => void)());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(sent()).toHaveLength(0);
  });

  it('saves a draft from the leave question; a failed save stays with its message and calls nothing back', async () => {
    let fail = true;
    answering(
      async () => template(),
      () => (fail ? Promise.reject({ retMsg: '服务繁忙' }) : Promise.resolve({})),
    );
    open({ checkingMaterialId: 'c-1', isCopy: true });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    expect(overlays.calls).toHaveBeenCalledWith('getProgressInspectionCopyDetail', {
      checkingMaterialId: 'c-1',
    });
    await pause();
    pressBack();
    await act(async () => (overlays.alerts[0]!.onConfirmPress as () => void)());
    await waitFor(() => expect(overlays.toasts.at(-1)?.[0]).toBe('服务繁忙'));
    expect(sent()[0]![1]).toMatchObject({ status: 0, checkingMaterialId: '' });
    expect(navigation.goBack).not.toHaveBeenCalled();
    fail = false;
    await act(async () => (overlays.alerts[0]!.onConfirmPress as () => void)());
    await waitFor(() => expect(overlays.toasts.at(-1)?.[0]).toBe('保存成功'));
    closeToast();
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});
