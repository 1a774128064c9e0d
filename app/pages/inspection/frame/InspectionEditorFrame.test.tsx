import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell } from '../inspectionServices';
import { recordingNavigation, type RecordingNavigation } from '../../../components/testing/kitTestHarness';
import { paramsOf } from '../../../../core/navigation/testParams';
import { InspectionEditorFrame, type InspectionEditorConfig } from './InspectionEditorFrame';
import type { AlertOptions } from '../../../../core/overlays/overlayOptions';
import { pressBack } from '../../../../platform/backKey';
import type { UploadAnswer } from '../../../../service/upload';
import { readWhenShown } from '../../../components/testing/slowDraw';

/** How long the tab bar takes to draw, as on a busy phone. */
const drawing = vi.hoisted(() => ({ ms: 0 }));

vi.mock('./InspectionTabBar', async (original) => {
  const kit = await original<typeof import('./InspectionTabBar')>();
  const { drawnSlowly } = await import('../../../components/testing/slowDraw');
  return { ...kit, InspectionTabBar: drawnSlowly(kit.InspectionTabBar, drawing) };
});

const answer = () => ({
  status: 0,
  materialId: 'm-loaded',
  templateMaterialId: 'tm-loaded',
  averageCheck: false,
  keepInvalidZeros: true,
  sequenceCheckingPerson: false,
  checkProgramId: 'p1',
  checkPersonIds: [5],
  basicProcessStandardTemplateData: [
    {
      templateProjectId: 1,
      templateProjectCode: 'check_user',
      templateProjectName: '检验员',
      baseInfoData: {},
    },
  ],
  sequenceProcessTemplates: [
    {
      sequenceId: 's',
      sequenceName: '理化',
      processProjectData: [
        { cpId: 'a', module: '定量项目', checkCount: 1, checkCountList: ['1'], componentMap: {} },
      ],
    },
  ],
  finalCheckResult: 1,
});

function config(overrides: Partial<InspectionEditorConfig> = {}): InspectionEditorConfig {
  return {
    templateType: 'STORE',
    isCopy: (params) => !!params.isCopy,
    load: async () => answer(),
    baseInfoField: 'basicProcessStandardTemplateData',
    keptKeys: ['keepInvalidZeros', 'sequenceCheckingPerson', 'absentFlag'],
    conclusionLayout: () => [
      [{ propName: 'finalCheckResult' }],
      [{ propName: 'isInform' }, { propName: 'courseIds' }],
    ],
    conclusionInput: (a) => ({ finalCheckResult: a.finalCheckResult }),
    schemeIdField: 'checkProgramId',
    lateFields: (ctx) => ({ checkingProgramId: ctx.schemeId }),
    send: vi.fn(async () => undefined),
    ...overrides,
  };
}

describe('InspectionEditorFrame', () => {
  let alerts: AlertOptions[];
  let toasts: Array<[string, (() => void) | undefined]>;
  let navigation: RecordingNavigation;
  let callback: ReturnType<typeof vi.fn<() => void>>;
  beforeEach(() => {
    drawing.ms = 0;
    alerts = [];
    toasts = [];
    navigation = recordingNavigation();
    callback = vi.fn<() => void>();
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: (message, onClose) => toasts.push([message, onClose]),
      showAlertWith: (options) => alerts.push(options),
      call: async () => [],
      upLoad: vi.fn(),
    });
  });

  function open(cfg: InspectionEditorConfig, params: Record<string, unknown>) {
    const store = legacy_createStore(() => ({ userProfile: { userId: 1001, nickName: '张工' } }));
    const routeParams = { callback, ...params };
    navigation.getParam = paramsOf(routeParams).getParam;
    return render(
      <Provider store={store}>
        <InspectionEditorFrame config={cfg} navigation={navigation} route={{ params: routeParams }} />
      </Provider>,
    );
  }

  const back = () => {
    const left = navigation.options.headerLeft as () => React.ReactElement;
    render(left());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
  };

  it('saves a draft from the exit prompt without checks, with the layers of the body, then goes back and calls back', async () => {
    const cfg = config({ checks: () => '不会被检查' });
    open(cfg, { checkingMaterialId: 'r1' });
    // pressed as soon as the tabs show, before they took the record's values, and outside act, so
    // that the tabs draw those values in their own time, as on a phone
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    back();
    expect(alerts[0]).toMatchObject({ title: '退出提醒', message: '您的检验尚未完成, 是否先保存？' });
    alerts[0]?.onConfirmPress?.();
    await waitFor(() => expect(cfg.send).toHaveBeenCalledTimes(1));
    const body = (cfg.send as ReturnType<typeof vi.fn>).mock.calls[0]?.[0] as Record<string, unknown>;
    expect(body).toMatchObject({
      status: 0,
      checkType: 0,
      checkingMaterialId: 'r1',
      materialId: 'm-loaded',
      templateMaterialId: 'tm-loaded',
      checkPersonIds: [1001, 5],
      keepInvalidZeros: true,
      sequenceCheckingPerson: false,
      averageCheck: false,
      checkingProgramId: 'p1',
      finalCheckResult: 1,
    });
    expect(body).not.toHaveProperty('absentFlag');
    expect(toasts.at(-1)?.[0]).toBe('保存成功');
    expect(callback).not.toHaveBeenCalled();
    act(() => toasts.at(-1)?.[1]?.());
    expect(navigation.calls).toContain('goBack');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a copy is a new editable record sent without its id; a committed record opened plainly is read-only', async () => {
    const cfg = config({ load: async () => ({ ...answer(), status: 1 }) });
    open(cfg, { checkingMaterialId: 'r1', isCopy: true });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    back();
    // the exit prompt and the save's modules come in their own time on a loaded machine
    await waitFor(() => expect(alerts[0]).toBeDefined());
    await act(async () => alerts[0]?.onConfirmPress?.());
    await waitFor(() => expect(cfg.send).toHaveBeenCalled());
    expect((cfg.send as ReturnType<typeof vi.fn>).mock.calls[0]?.[0]).toMatchObject({
      checkingMaterialId: '',
    });
  });

  it('a back button drawn before the record loaded, pressed after, saves the loaded record', async () => {
    let loaded: () => void = () => undefined;
    const cfg = config({
      load: () => new Promise((resolve) => (loaded = () => resolve(answer()))),
    });
    open(cfg, { checkingMaterialId: 'r1' });
    const early = navigation.options.headerLeft as () => React.ReactElement;
    await act(async () => loaded());
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    render(early());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    await act(async () => alerts[0]?.onConfirmPress?.());
    await waitFor(() => expect(cfg.send).toHaveBeenCalledTimes(1));
    expect(navigation.calls).toEqual([]);
  });

  it('names the first tab in the header in the draw that shows the tabs, however slow that draw', async () => {
    drawing.ms = 20;
    // what the header says when the tabs first show, read before anything else runs
    const titles = readWhenShown('inspection-tab-bar', () => navigation.options.title);
    try {
      open(config(), { checkingMaterialId: 'r1', title: '来料检验' });
      await waitFor(() => expect(titles.seen).toHaveLength(1));
    } finally {
      titles.stop();
    }
    expect(titles.seen).toEqual(['基本信息']);
  });

  it('a committed record leaves at once', async () => {
    open(config({ load: async () => ({ ...answer(), status: 1 }) }), { checkingMaterialId: 'r1' });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    back();
    expect(alerts).toEqual([]);
    expect(navigation.calls).toContain('goBack');
  });

  it('commits only after its own checks and with checkers', async () => {
    let failure: string | undefined = '请选择通知班组';
    const cfg = config({ checks: () => failure, load: async () => ({ ...answer(), checkPersonIds: [] }) });
    open(cfg, { checkingMaterialId: 'r1', isReinspection: true });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    const commit = () => act(async () => screen.getAllByText('提交').at(-1)?.click());
    await commit();
    expect(toasts.map(([m]) => m)).toContain('请选择通知班组');
    expect(cfg.send).not.toHaveBeenCalled();
    failure = undefined;
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    await commit();
    await waitFor(() => expect(cfg.send).toHaveBeenCalledTimes(1));
    expect((cfg.send as ReturnType<typeof vi.fn>).mock.calls[0]?.[0]).toMatchObject({
      status: 1,
      checkType: 1,
      checkPersonIds: [1001],
    });
    expect(toasts.at(-1)?.[0]).toBe('提交成功');
  });

  it('a load failing with 20090000005 closes the editor when its message has shown; another failure stays', async () => {
    open(config({ load: async () => Promise.reject({ retCode: '20090000005', retMsg: '记录已删除' }) }), {
      checkingMaterialId: 'r1',
    });
    await waitFor(() => expect(toasts[0]?.[0]).toBe('记录已删除'));
    expect(navigation.calls).not.toContain('goBack');
    act(() => toasts[0]?.[1]?.());
    expect(navigation.calls).toContain('goBack');
  });

  it('choosing the chosen scheme does nothing; choosing again uses the cached detail', async () => {
    const calls: string[] = [];
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      showToast: vi.fn(),
      call: async (name) => {
        calls.push(name);
        if (name === 'getProgressInspectionSchemes')
          return [
            { id: 'p1', programName: '方案一' },
            { id: 'p2', programName: '方案二' },
          ];
        if (name === 'getProgressInspectionSchemeDetail') return [];
        return [];
      },
    });
    open(config({ load: async () => ({ ...answer(), programCheck: true }) }), { checkingMaterialId: 'r1' });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    const choose = async (id: string) => {
      await act(async () => screen.getAllByText('计算方案').at(-1)?.click());
      const picker = navigation.lastPush('ListRadioPage') as {
        data: Array<{ id: string; name: string }>;
        callback: (row: unknown) => Promise<void>;
      };
      expect(picker.data.map((row) => row.name)).toEqual(['方案一', '方案二']);
      await act(async () => picker.callback(picker.data.find((row) => row.id === id)));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    };
    await waitFor(() => expect(calls).toContain('getProgressInspectionSchemes'));
    await choose('p1');
    expect(calls.filter((name) => name === 'getProgressInspectionSchemeDetail')).toHaveLength(0);
    await choose('p2');
    await choose('p1');
    await choose('p2');
    expect(calls.filter((name) => name === 'getProgressInspectionSchemeDetail')).toHaveLength(2);
    expect(calls.filter((name) => name === 'getProgressInspectionSchemes')).toHaveLength(1);
  });

  it('a malformed answer opens the tabs it can and crashes nothing', async () => {
    const cfg = config({
      load: async () => ({
        status: 0,
        basicProcessStandardTemplateData: { not: 'a list' },
        sequenceProcessTemplates: 'none',
      }),
    });
    open(cfg, { checkingMaterialId: 'r1' });
    await waitFor(() => expect(screen.getByTestId('inspection-tab-bar')).toBeTruthy());
    expect(screen.getByTestId('inspection-tab-bar').textContent).toBe('1基本信息2检验结论');
    back();
    await act(async () => alerts[0]?.onConfirmPress?.());
    await waitFor(() => expect(cfg.send).toHaveBeenCalledTimes(1));
    expect((cfg.send as ReturnType<typeof vi.fn>).mock.calls[0]?.[0]).toMatchObject({
      basicProcessStandardTemplateData: [],
      sequenceProcessTemplates: [],
    });
  });

  describe('a save that waits for the conclusion to look up its store', () => {
    // the record stocks in: its conclusion asks for the saved location before it holds the record
    const stocked = () => ({ ...answer(), inStock: 1, inStockNum: '4' });
    const stockConfig = (overrides: Partial<InspectionEditorConfig> = {}) =>
      config({
        load: async () => stocked(),
        conclusionLayout: () => [
          [{ propName: 'finalCheckResult' }],
          [{ propName: 'inStock' }, { propName: 'storeId' }, { propName: 'inStockNum' }],
        ],
        conclusionInput: (a) => ({
          finalCheckResult: a.finalCheckResult,
          inStock: a.inStock,
          inStockNum: a.inStockNum,
        }),
        ...overrides,
      });
    let lookup: { answer: (id: string) => void; fail: () => void } | undefined;
    let upload: ((answer: UploadAnswer) => void) | undefined;
    beforeEach(() => {
      lookup = undefined;
      upload = undefined;
      installInspectionShell({
        showLoading: vi.fn(),
        hideLoading: vi.fn(),
        showToast: (message, onClose) => toasts.push([message, onClose]),
        showAlertWith: (options) => alerts.push(options),
        call: (name) => {
          if (name === 'getInspectionStore')
            return new Promise((resolve, reject) => {
              lookup = { answer: resolve, fail: () => reject({ retCode: '500', retMsg: '库位查询失败' }) };
            });
          if (name === 'getInspectionStoreTree')
            return Promise.resolve([
              { storeName: '一号仓', childList: [{ storeId: 'loc-1', storeName: 'A-01' }] },
            ]);
          return Promise.resolve([]);
        },
        upLoad: () => new Promise((resolve) => (upload = resolve)),
      });
    });
    // the chain after an answer runs on promises alone: a few turns of the event loop see it end
    const settle = () =>
      act(async () => {
        for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
      });
    const sent = (cfg: InspectionEditorConfig) =>
      (cfg.send as ReturnType<typeof vi.fn>).mock.calls.map((call) => call[0] as Record<string, unknown>);
    const saveWhileLookingUp = async (cfg: InspectionEditorConfig) => {
      const view = open(cfg, { checkingMaterialId: 'r1' });
      await waitFor(() => expect(lookup).toBeDefined());
      back();
      alerts[0]?.onConfirmPress?.();
      await settle();
      return view;
    };

    // the loading overlay of the lookup lies over the header: the phone's back key reaches the editor
    const backKey = () => expect(pressBack()).toBe(true);
    const meanwhile = {
      'stays, the second prompt closed by a tap beside it': () => backKey(),
      'presses 确定 again': () => {
        backKey();
        alerts[1]?.onConfirmPress?.();
      },
      'leaves by 取消': () => {
        backKey();
        alerts[1]?.onCancelPress?.();
      },
      'is gone, the editor unmounted': (view: { unmount: () => void }) => view.unmount(),
    } as const;
    it('by what the user does while the lookup is out, and however it ends: the record is saved once with its values, or not at all', async () => {
      const cases = [
        ['stays, the second prompt closed by a tap beside it', 'answers', 'loc-1'],
        ['stays, the second prompt closed by a tap beside it', 'fails', ''],
        ['presses 确定 again', 'answers', 'loc-1'],
        ['presses 确定 again', 'fails', ''],
        ['leaves by 取消', 'answers', undefined],
        ['leaves by 取消', 'fails', undefined],
        ['is gone, the editor unmounted', 'answers', undefined],
        ['is gone, the editor unmounted', 'fails', undefined],
      ] as const;
      for (const [what, outcome, storeId] of cases) {
        const label = `${what}, the lookup ${outcome}`;
        cleanup();
        alerts.length = 0;
        toasts.length = 0;
        navigation = recordingNavigation();
        callback = vi.fn<() => void>();
        lookup = undefined;
        const cfg = stockConfig();
        const view = await saveWhileLookingUp(cfg);
        expect(cfg.send, label).not.toHaveBeenCalled();
        act(() => meanwhile[what](view));
        if (what !== 'is gone, the editor unmounted') expect(alerts[1]?.title, label).toBe('退出提醒');
        const goneBack = navigation.calls.filter((call) => call === 'goBack').length;
        await act(async () => (outcome === 'answers' ? lookup?.answer('loc-1') : lookup?.fail()));
        await settle();
        const messages = toasts.map(([message]) => message);
        if (storeId === undefined) {
          // nothing of a left editor is sent, nor is it said to be saved
          expect(sent(cfg), label).toEqual([]);
          expect(messages, label).not.toContain('保存成功');
          expect(
            navigation.calls.filter((call) => call === 'goBack'),
            label,
          ).toHaveLength(goneBack);
          continue;
        }
        expect(sent(cfg), label).toHaveLength(1);
        expect(sent(cfg)[0], label).toMatchObject({
          status: 0,
          checkPersonIds: [1001, 5],
          basicProcessStandardTemplateData: [expect.objectContaining({ templateProjectCode: 'check_user' })],
          sequenceProcessTemplates: [expect.objectContaining({ sequenceName: '理化' })],
          finalCheckResult: 1,
          inStock: 1,
          storeId,
          inStockNum: '4',
        });
        expect(messages.at(-1), label).toBe('保存成功');
        act(() => toasts.at(-1)?.[1]?.());
        expect(
          navigation.calls.filter((call) => call === 'goBack'),
          label,
        ).toHaveLength(1);
        expect(callback, label).toHaveBeenCalledTimes(1);
      }
    });

    it('leaving once the tabs were read: a save whose photos are still going up is not sent; one already sent ends as saved and closes nothing more', async () => {
      // a photo taken on the phone, to go up before the save
      const withPhoto = () => {
        const record = stocked();
        const item = record.sequenceProcessTemplates[0]!.processProjectData[0]!;
        Object.assign(item, { componentType: 'img', componentMap: { img: [{ uri: 'file:///shot.jpg' }] } });
        return record;
      };
      const uploading = stockConfig({ load: async () => withPhoto() });
      await saveWhileLookingUp(uploading);
      await act(async () => lookup?.answer('loc-1'));
      await waitFor(() => expect(upload).toBeDefined());
      act(() => meanwhile['leaves by 取消']());
      await act(async () =>
        upload?.({ attachment: { storagePath: 's/shot.jpg', originName: 'shot.jpg' } } as UploadAnswer),
      );
      await settle();
      expect(sent(uploading)).toEqual([]);
      expect(toasts.map(([message]) => message)).not.toContain('保存成功');

      let answered: () => void = () => undefined;
      const sending = stockConfig({
        send: vi.fn(() => new Promise<void>((resolve) => (answered = resolve))),
      });
      cleanup();
      alerts.length = 0;
      navigation = recordingNavigation();
      lookup = undefined;
      await saveWhileLookingUp(sending);
      await act(async () => lookup?.answer('loc-1'));
      await waitFor(() => expect(sending.send).toHaveBeenCalledTimes(1));
      act(() => meanwhile['leaves by 取消']());
      expect(navigation.calls).toEqual(['goBack']);
      await act(async () => answered());
      // the platform has it: the user is told, his list reloads, and the screen he went back to stays
      expect(toasts.at(-1)?.[0]).toBe('保存成功');
      act(() => toasts.at(-1)?.[1]?.());
      expect(navigation.calls).toEqual(['goBack']);
      expect(callback).toHaveBeenCalledTimes(1);
    });
  });
});
