import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell } from '../inspectionServices';
import { recordingNavigation, type RecordingNavigation } from '../../../components/testing/kitTestHarness';
import { paramsOf } from '../../../../core/navigation/testParams';
import type { AlertOptions } from '../../../../core/overlays/overlayOptions';
import { DEFAULT_PRESS_PAUSE } from '../../../components/touchables/ThrottleTouchOpacity';
import ProductInspectionDetailPage from './ProductInspectionDetailPage';

// The step editor against a scripted platform: gathering every step, the photo upload, the checks.

/** How long the step strip takes to draw, as on a busy phone. */
const drawing = vi.hoisted(() => ({ ms: 0 }));

vi.mock('../frame/InspectionTabBar', async (original) => {
  const kit = await original<typeof import('../frame/InspectionTabBar')>();
  const { drawnSlowly } = await import('../../../components/testing/slowDraw');
  return { ...kit, InspectionTabBar: drawnSlowly(kit.InspectionTabBar, drawing) };
});

const record = () => ({
  materialId: 'm-1',
  checkResult: 2,
  taskFinish: 1,
  taskFinishDisabled: 0,
  basicInfo: {
    materialName: '聚丙烯粒料',
    checkTime: '2026-12-29 17:45:10',
    templateStandardId: 'from-record',
  },
  sequenceProcessTemplates: [
    {
      sequenceId: 's1',
      sequenceName: '外观检验',
      processProjectData: [
        {
          cpId: 'photo',
          module: '定性项目',
          templateProjectName: '照片',
          componentType: 'img',
          componentMap: {
            img: JSON.stringify([{ uri: 'blob:a' }, { presignedUrl: 'stored' }, { uri: 'blob:b' }]),
          },
        },
      ],
    },
    {
      sequenceId: 's2',
      sequenceName: '尺寸检验',
      processProjectData: [
        {
          cpId: 'od',
          module: '定量项目',
          templateProjectName: '外径',
          checkCount: 1,
          upperLimit: 3.1,
          upperLimitCheck: true,
          checkCountList: [],
        },
      ],
    },
  ],
});

describe('finished-product step editor', () => {
  let alerts: AlertOptions[];
  let toasts: Array<[string, (() => void) | undefined]>;
  let calls: Array<[string, Record<string, unknown>]>;
  let answer: () => unknown;
  let sendFails: boolean;
  let uploads: string[];
  let navigation: RecordingNavigation;

  beforeEach(() => {
    drawing.ms = 0;
    alerts = [];
    toasts = [];
    calls = [];
    uploads = [];
    sendFails = false;
    answer = record;
    navigation = recordingNavigation();
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: (message, onClose) => toasts.push([message, onClose]),
      showAlertWith: (options) => alerts.push(options),
      call: async (name, params) => {
        calls.push([name, (params ?? {}) as Record<string, unknown>]);
        if (name === 'produceCheckingTemplateInfo') {
          const given = answer();
          if (given instanceof Error) throw { retMsg: given.message };
          return given;
        }
        if (name === 'getGradeByMaterialList') return [{ name: '一等品', gradeId: 1 }];
        if (name === 'produceCheckingProductRecheckOrCheck' && sendFails)
          throw { retMsg: '该检验已提交，不能修改' };
        return null;
      },
      upLoad: async (request) => {
        const uri = String((request.file as { uri?: string }).uri);
        uploads.push(uri);
        return {
          attachment: { presignedUrl: `https://files/${uri}`, storagePath: `q/${uri}`, originName: uri },
        };
      },
    });
  });

  function open(params: Record<string, unknown> = {}) {
    const callback = vi.fn();
    const routeParams = {
      config: { produceCheckingId: 'fin-1', openMaterialId: 'om', templateStandardId: 'from-route' },
      checkType: 1,
      callback,
      ...params,
    };
    navigation.getParam = paramsOf(routeParams).getParam;
    render(<ProductInspectionDetailPage navigation={navigation} route={{ params: routeParams }} />);
    return callback;
  }

  const exitAndSave = async () => {
    const left = navigation.options.headerLeft as () => React.ReactElement;
    render(left());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    await act(async () => alerts.at(-1)?.onConfirmPress?.());
  };
  const sent = () =>
    calls.filter(([name]) => name === 'produceCheckingProductRecheckOrCheck').map(([, body]) => body);

  it('a save from the exit prompt gathers every step once and sends the record with its photos uploaded', async () => {
    const callback = open();
    await waitFor(() => expect(screen.getByTestId('product-step-result')).toBeTruthy());
    expect(calls[0]).toEqual([
      'produceCheckingTemplateInfo',
      { produceCheckingId: 'fin-1', checkType: 1, openMaterialId: 'om', templateStandardId: 'from-route' },
    ]);
    expect(calls[1]).toEqual(['getGradeByMaterialList', { materialId: 'm-1' }]);
    expect(navigation.options.title).toBe('检验详情');

    // a measured value reaches the record when its input is left
    const input = screen.getByTestId('value-0-0-input');
    fireEvent.change(input, { target: { value: '3.5' } });
    fireEvent.blur(input);

    await exitAndSave();
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0] ?? {};
    expect(body).toMatchObject({
      status: 0,
      checkType: 1,
      produceCheckingId: 'fin-1',
      templateStandardId: 'from-route',
      checkTime: '2026-12-29 17:45',
      checkResult: '2',
      isInform: 0,
    });
    expect(JSON.parse(String(body.unqualifiedJson))).toMatchObject({
      select: '0',
      grapId: '0',
      doFinishTask: '0',
    });
    const sequences = body.sequenceProcessTemplates as Array<{
      sequenceId: string;
      processProjectData: Array<{ componentMap: { img: string } }>;
    }>;
    expect(sequences.map((s) => s.sequenceId)).toEqual(['s1', 's2']);
    expect(JSON.parse(sequences[0]?.processProjectData[0]?.componentMap.img ?? '')).toEqual([
      { presignedUrl: 'https://files/blob:a', storagePath: 'q/blob:a', originName: 'blob:a' },
      { presignedUrl: 'stored' },
      { presignedUrl: 'https://files/blob:b', storagePath: 'q/blob:b', originName: 'blob:b' },
    ]);
    expect(sequences[1]?.processProjectData[0]).toMatchObject({
      checkCountList: ['3.5'],
      componentMap: { limitList: [true] },
    });
    expect(uploads).toEqual(['blob:a', 'blob:b']);
    expect(toasts.at(-1)?.[0]).toBe('保存成功');
    act(() => toasts.at(-1)?.[1]?.());
    expect(navigation.calls).toContain('goBack');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a commit is checked first; a refused send keeps the page and a retry uploads nothing again', async () => {
    open();
    await waitFor(() => expect(screen.getByTestId('product-step-result')).toBeTruthy());
    const result = screen.getByTestId('product-step-result');
    act(() => (result.querySelector('[aria-checked="false"]') as HTMLElement).click());
    act(() => screen.getByText('提交').click());
    expect(toasts.at(-1)?.[0]).toBe('请选择不合格处理情况');
    expect(sent()).toHaveLength(0);

    act(() => screen.getByText('重新加工').click());
    // the button takes one press per pause
    await act(async () => new Promise((resolve) => setTimeout(resolve, DEFAULT_PRESS_PAUSE + 50)));
    sendFails = true;
    await act(async () => screen.getByText('提交').click());
    await waitFor(() => expect(toasts.at(-1)?.[0]).toBe('该检验已提交，不能修改'));
    sendFails = false;
    await exitAndSave();
    await waitFor(() => expect(sent()).toHaveLength(2));
    expect(uploads).toEqual(['blob:a', 'blob:b']);
    // the save carries the conclusion as it stands after the refused commit
    expect(sent()[1]).toMatchObject({ status: 0, checkResult: '1' });
    expect(JSON.parse(String(sent()[1]?.unqualifiedJson)).select).toBe('4');
  });

  it.each([
    ['no sequences', () => ({ sequenceProcessTemplates: [] }), '检验项为空'],
    ['a load failure', () => new Error('服务繁忙'), '服务繁忙'],
  ])('%s closes the page after its toast', async (_label, given, message) => {
    answer = given;
    open();
    await waitFor(() => expect(toasts.at(-1)?.[0]).toBe(message));
    act(() => toasts.at(-1)?.[1]?.());
    expect(navigation.calls).toContain('goBack');
  });

  it('a toast that fades after the user has left closes nothing', async () => {
    answer = () => ({ sequenceProcessTemplates: [] });
    const routeParams = { config: { produceCheckingId: 'fin-1' }, checkType: 1, callback: vi.fn() };
    navigation.getParam = paramsOf(routeParams).getParam;
    const { unmount } = render(
      <ProductInspectionDetailPage navigation={navigation} route={{ params: routeParams }} />,
    );
    await waitFor(() => expect(toasts.at(-1)?.[0]).toBe('检验项为空'));
    unmount();
    act(() => toasts.at(-1)?.[1]?.());
    expect(navigation.calls).not.toContain('goBack');
  });

  it('binds the header back to the save offer in the draw that shows the steps, however slow that draw', async () => {
    drawing.ms = 20;
    let shownWith: (() => React.ReactElement) | undefined;
    // the header's back button when the steps first show, read before anything else runs
    const watch = new MutationObserver(() => {
      if (!shownWith && screen.queryByTestId('product-step-strip'))
        shownWith = navigation.options.headerLeft as () => React.ReactElement;
    });
    watch.observe(document.body, { subtree: true, childList: true });
    try {
      open();
      await waitFor(() => expect(shownWith).toBeDefined());
    } finally {
      watch.disconnect();
    }
    render(shownWith!());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    expect(alerts.map((alert) => alert.title)).toEqual(['退出提醒']);
    expect(navigation.calls).not.toContain('goBack');
  });

  it('view mode: "查看" in the title, no commit, back without a question', async () => {
    open({ isView: true });
    await waitFor(() => expect(screen.getByTestId('product-step-result')).toBeTruthy());
    expect(navigation.options.title).toBe('检验详情查看');
    expect(screen.queryByText('提交')).toBeNull();
    const left = navigation.options.headerLeft as () => React.ReactElement;
    render(left());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    expect(alerts).toHaveLength(0);
    expect(navigation.calls).toContain('goBack');
  });
});
