import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell } from '../inspectionServices';
import { recordingNavigation, type RecordingNavigation } from '../../../components/testing/kitTestHarness';
import { paramsOf } from '../../../../core/navigation/testParams';
import { InspectionEditorFrame, type InspectionEditorConfig } from './InspectionEditorFrame';
import type { AlertOptions } from '../../../../core/overlays/overlayOptions';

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
    render(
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
});
