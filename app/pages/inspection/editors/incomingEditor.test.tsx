/*
 * Checks the incoming editor on two levels. The first suites call its pure functions with small
 * tables: which load a route asks for, how an answer is normalized, what the conclusion shows and
 * which commit check fails first. The last suite renders the page over a recording shell, whose
 * calls, toasts and alerts are collected in arrays, and drives it by its buttons. Toast and alert
 * callbacks don't run by themselves there; a test invokes them to stand for the user's
 * confirmation or for the toast closing.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore } from 'redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installInspectionShell } from '../inspectionServices';
import { recordingNavigation, type RecordingNavigation } from '../../../components/testing/kitTestHarness';
import { paramsOf } from '../../../../core/navigation/testParams';
import type { AlertOptions } from '../../../../core/overlays/overlayOptions';
import { pressBack } from '../../../../platform/backKey';
import MaterialIspectionDetailPage, {
  incomingChecks,
  incomingConclusionLayout,
  incomingConclusionSettings,
  incomingLoad,
  normalizeIncoming,
} from './incomingEditor';

// An empty checkingMaterialId counts the same as a missing one, so both of the first rows load a
// template. Among the existing records only the action changes the endpoint, while a recheck
// changes just checkType from 0 to 1.
describe('incoming load by route', () => {
  it.each([
    [
      'new',
      { materialId: 'm', templateStandardId: 's', templateType: 'x', name: 'n' },
      'getAppIncomingByMaterial',
      { materialId: 'm', templateStandardId: 's' },
    ],
    [
      'new, empty id',
      { checkingMaterialId: '', materialId: 'm' },
      'getAppIncomingByMaterial',
      { materialId: 'm' },
    ],
    ['existing', { checkingMaterialId: 'r' }, 'getIncomingResult', { checkingMaterialId: 'r', checkType: 0 }],
    [
      'recheck',
      { checkingMaterialId: 'r', isReinspection: true },
      'getIncomingResult',
      { checkingMaterialId: 'r', checkType: 1 },
    ],
    [
      'copy',
      { checkingMaterialId: 'r', action: 'copy' },
      'copyMaterialIncoming',
      { checkingMaterialId: 'r', checkType: 0 },
    ],
  ] as const)('%s', (_label, params, name, fields) => {
    const load = incomingLoad(params);
    expect(load.name).toBe(name);
    // A partial match, because the second row gives no templateStandardId and the load still has
    // that key with undefined. The extra route members of the first row, templateType and name,
    // are not looked at here.
    expect(load.fields).toEqual(expect.objectContaining(fields));
  });
});

describe('incoming answer as kept', () => {
  // Missing and 0 both fall back to 1, and the text '2' becomes the number 2, so later comparisons
  // can rely on a number.
  it.each([
    [undefined, 1],
    [0, 1],
    [1, 1],
    [2, 2],
    ['2', 2],
  ])('unqualifiedDispose %s reads as %s', (given, expected) => {
    expect(normalizeIncoming({ unqualifiedDispose: given }, {}, false).unqualifiedDispose).toBe(expected);
  });

  it('sequences get their module; a new record keeps the route ids and has no status; bad answers give an empty record', () => {
    const record = normalizeIncoming(
      {
        status: 1,
        materialId: 'loaded',
        sequenceProcessTemplates: [
          { sequenceModule: 'DEFINE_QUANTITY' },
          { sequenceModule: 'DEFINE_PROPERTY' },
          {},
        ],
      },
      { materialId: 'route', templateMaterialId: 'tm' },
      true,
    );
    // The third sequence has no sequenceModule and gets the qualitative name: everything except
    // DEFINE_QUANTITY does.
    expect((record.sequenceProcessTemplates as Array<{ module: string }>).map((s) => s.module)).toEqual([
      '定量项目',
      '定性项目',
      '定性项目',
    ]);
    // For a new record the route's materialId replaces the one in the answer, and the template's
    // status is gone altogether, not merely undefined.
    expect(record).toMatchObject({ materialId: 'route', templateMaterialId: 'tm', unqualifiedSelection: [] });
    expect(record).not.toHaveProperty('status');
    // A string is not spread into the record, which would give it one member per character; the
    // defaults are filled in on an empty record instead.
    expect(normalizeIncoming('garbage', {}, false)).toMatchObject({
      unqualifiedDispose: 1,
      sequenceProcessTemplates: [],
    });
  });

  it('the conclusion layout follows sampling and the check stage; the disposal options default to the five', () => {
    // Flattens a layout to one string per section, with the rows of a section joined by "+", so
    // that both the order and the grouping are compared.
    const keys = (answer: Record<string, unknown>) =>
      incomingConclusionLayout(answer).map((section) => section.map((entry) => entry.propName).join('+'));
    expect(keys({ sampleChecking: true, checkStage: 2 })).toEqual([
      'unqualifiedNumber',
      'preCheckResult',
      'finalCheckResult+finalCheckUnqualifiedSolution',
      'inStock+storeId+inStockNum',
      'isInform+courseIds',
      'remark',
    ]);
    // Without sampling and at stage 1 the two optional sections drop out, so the result section
    // moves up to the front.
    expect(keys({ checkStage: 1 })[0]).toBe('finalCheckResult+finalCheckUnqualifiedSolution');
    expect(
      incomingConclusionSettings({ unqualifiedDispose: 1, unqualifiedSelection: [] }).unqualifiedSelection,
    ).toHaveLength(5);
    // Options that came with the record are passed through unchanged and are not merged with the
    // defaults.
    const own = [{ key: 11, label: '整批退回' }];
    expect(incomingConclusionSettings({ unqualifiedDispose: 2, unqualifiedSelection: own })).toEqual({
      unqualifiedDispose: 2,
      unqualifiedSelection: own,
    });
  });
});

describe('incoming commit checks', () => {
  // Without an id this builds a trademark row whose baseInfoData is an empty object, which the
  // check must treat as not chosen.
  const trademark = (dataId?: string) => ({
    templateProjectCode: 'trademark',
    templateProjectName: '商标',
    baseInfoData: dataId ? { dataId } : {},
  });
  // A chosen result of 1 gets a row past the result and disposal checks, so it reaches the stock
  // and team checks it is meant for.
  const ready = { finalCheckResult: 1 };
  // The order of the checks matters in the first row: both trademark and result are missing, and
  // the trademark text is expected. For quantities the whole number at the start decides, so '
  // 12.5' is read as 12 and passes, '0' passes, while '', 'abc' and '-3' fail. Codes are tried as
  // numbers and as text, since both forms must be accepted.
  it.each([
    ['empty trademark wins over the result', [trademark()], {}, { offerStock: true }, '请选择商标'],
    ['no result', [trademark('t')], {}, {}, '请选择综合检验判定'],
    [
      'unqualified, disposal in the record',
      [],
      { finalCheckResult: 2 },
      { unqualifiedDispose: 1 },
      '请选择不合格处理情况',
    ],
    ['unqualified, disposal later', [], { finalCheckResult: 2 }, { unqualifiedDispose: 2 }, undefined],
    [
      'unqualified with disposal',
      [],
      { finalCheckResult: '2', finalCheckUnqualifiedSolution: 3 },
      { unqualifiedDispose: 1 },
      undefined,
    ],
    [
      'stock-in, empty quantity',
      [],
      { ...ready, inStock: 1, inStockNum: '' },
      { offerStock: true },
      '请输入正确的入库数量',
    ],
    [
      'stock-in, negative',
      [],
      { ...ready, inStock: '1', inStockNum: '-3' },
      { offerStock: true },
      '请输入正确的入库数量',
    ],
    [
      'stock-in, text',
      [],
      { ...ready, inStock: 1, inStockNum: 'abc' },
      { offerStock: true },
      '请输入正确的入库数量',
    ],
    ['stock-in, zero', [], { ...ready, inStock: 1, inStockNum: '0' }, { offerStock: true }, undefined],
    [
      'stock-in, 12.5 reads as 12',
      [],
      { ...ready, inStock: 1, inStockNum: ' 12.5' },
      { offerStock: true },
      undefined,
    ],
    [
      'stock-in without offerStock is not checked',
      [],
      { ...ready, inStock: 1, inStockNum: '' },
      {},
      undefined,
    ],
    ['inform without teams', [], { ...ready, isInform: 1, courseIds: [] }, {}, '请选择通知班组'],
    ['inform with teams', [], { ...ready, isInform: '1', courseIds: [3] }, {}, undefined],
  ])('%s', (_label, baseInfo, conclusion, answer, expected) => {
    // Each row's answer is spread after the default, so a row that leaves out unqualifiedDispose
    // is checked with 1, the setting that demands a disposal.
    expect(incomingChecks({ baseInfo, conclusion }, { unqualifiedDispose: 1, ...answer })).toBe(expected);
  });
});

describe('MaterialIspectionDetailPage', () => {
  let alerts: AlertOptions[];
  let toasts: Array<[string, (() => void) | undefined]>;
  let calls: Array<[string, Record<string, unknown>]>;
  let navigation: RecordingNavigation;
  // Unqualified, with unqualifiedDispose 2: the commit checks ask for no disposal with that
  // setting, so the tests can hand the record in with none chosen.
  const record = {
    status: 1,
    materialId: 'm',
    templateMaterialId: 'tm',
    templateStandardId: 's',
    unqualifiedDispose: 2,
    finalCheckResult: 2,
    basicMsgProjectList: [],
    sequenceProcessTemplates: [],
  };
  const template = {
    basicMsgProjectList: [
      {
        templateProjectId: 4,
        templateProjectCode: 'arrive_number',
        templateProjectName: '到货数量',
        baseInfoData: {},
      },
    ],
    sequenceProcessTemplates: [],
  };
  // The arrays and the navigation are made anew for each test, because the shell functions below
  // write into them and would otherwise carry calls over.
  beforeEach(() => {
    alerts = [];
    toasts = [];
    calls = [];
    navigation = recordingNavigation();
    installInspectionShell({
      showLoading: vi.fn(),
      hideLoading: vi.fn(),
      // The close callback is stored and not called. The tests run it themselves, which lets them
      // tell what happens on success from what happens once the toast has closed.
      showToast: (message, onClose) => toasts.push([message, onClose]),
      showAlertWith: (options) => alerts.push(options),
      call: async (name, params) => {
        calls.push([name, (params ?? {}) as Record<string, unknown>]);
        if (name === 'getIncomingResult') return { ...record };
        if (name === 'getAppIncomingByMaterial') return { ...template };
        // The cpId of 4 matches the templateProjectId of the arrival quantity row in the template,
        // so the value 88 is expected to land in that row.
        if (name === 'referMaterialIncoming') return [{ cpId: 4, baseInfoData: { dataValue: '88' } }];
        return null;
      },
      upLoad: vi.fn(),
    });
  });

  // Renders the page over a store with just a signed-in user. The same params are given through
  // getParam and through the route, and the returned callback lets a test count how often the
  // caller was notified.
  function open(params: Record<string, unknown>, callback = vi.fn()) {
    const store = legacy_createStore(() => ({ userProfile: { userId: 1001, nickName: '张工' } }));
    const routeParams = { callback, ...params };
    navigation.getParam = paramsOf(routeParams).getParam;
    render(
      <Provider store={store}>
        <MaterialIspectionDetailPage navigation={navigation} route={{ params: routeParams }} />
      </Provider>,
    );
    return callback;
  }

  // Covers the whole path of handing in a disposal: the press sends the call, success shows a
  // toast, and closing that toast goes back and notifies the caller once.
  it('unqualified handling: read-only, the disposal shown though chosen later, four fields sent, back without a question', async () => {
    const callback = open({ checkingMaterialId: 'r', disqualifiedHandle: true, disqualifiedId: 'u1' });
    await waitFor(() => expect(screen.getByText('不合格处理情况')).toBeTruthy());
    await act(async () => screen.getByText('提交').click());
    await waitFor(() => expect(calls.map(([name]) => name)).toContain('handleIncomingCheckUnqualified'));
    const sent = calls.find(([name]) => name === 'handleIncomingCheckUnqualified')?.[1];
    // checkFinish is 2 because the route gives none. toEqual treats an undefined member like a
    // missing one, so the last line documents that no disposal was chosen but doesn't require the
    // key.
    expect(sent).toEqual({
      id: 'u1',
      checkFinish: 2,
      finalCheckResult: 2,
      finalCheckUnqualifiedSolution: undefined,
    });
    expect(toasts.at(-1)?.[0]).toBe('提交成功');
    act(() => toasts.at(-1)?.[1]?.());
    expect(navigation.calls).toContain('goBack');
    expect(callback).toHaveBeenCalledTimes(1);

    // The header's back button lives in the navigation options and not in the page, so it is
    // rendered separately to be pressed. No alert may appear, since this mode has no edits to ask
    // about.
    const left = navigation.options.headerLeft as () => React.ReactElement;
    render(left());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    expect(alerts).toHaveLength(0);
  });

  // The commit waits for the conclusion, which in turn waits for a store lookup. The test holds
  // that lookup open, presses the button, optionally leaves, and only then lets the lookup answer
  // or fail.
  it('an unqualified handling pressed while the conclusion looks up its store is handed in only while the editor stands', async () => {
    const cases = [
      ['stays', 'answers'],
      ['stays', 'fails'],
      ['leaves by the back key', 'answers'],
      ['leaves by the back key', 'fails'],
      ['is gone, the editor unmounted', 'answers'],
    ] as const;
    for (const [what, outcome] of cases) {
      const label = `${what}, the lookup ${outcome}`;
      // Several editors are opened within one test, so the previous one has to be unmounted and
      // the arrays emptied by hand; otherwise old buttons would be found again and old calls
      // counted.
      cleanup();
      alerts.length = 0;
      toasts.length = 0;
      calls.length = 0;
      navigation = recordingNavigation();
      let lookup: { answer: (id: string) => void; fail: () => void } | undefined;
      installInspectionShell({
        showLoading: vi.fn(),
        hideLoading: vi.fn(),
        showToast: (message, onClose) => toasts.push([message, onClose]),
        showAlertWith: (options) => alerts.push(options),
        call: (name, params) => {
          calls.push([name, (params ?? {}) as Record<string, unknown>]);
          // inStock 1 is added to the record so that the conclusion has a store location to look
          // up.
          if (name === 'getIncomingResult') return Promise.resolve({ ...record, inStock: 1 });
          if (name === 'getInspectionStore')
            return new Promise((resolve, reject) => {
              // The two ends of the promise are kept outside, so the test decides when and how the
              // lookup settles.
              lookup = { answer: resolve, fail: () => reject({ retCode: '500', retMsg: '库位查询失败' }) };
            });
          return Promise.resolve(null);
        },
        upLoad: vi.fn(),
      });
      const callback = open({ checkingMaterialId: 'r', disqualifiedHandle: true, disqualifiedId: 'u1' });
      // Pressing before the lookup has started would test the ordinary path and not the waiting
      // one.
      await waitFor(() => expect(lookup, label).toBeDefined());
      await act(async () => screen.getByText('提交').click());
      if (what === 'leaves by the back key') act(() => void pressBack());
      if (what === 'is gone, the editor unmounted') cleanup();
      await act(async () => (outcome === 'answers' ? lookup?.answer('loc-1') : lookup?.fail()));
      // The commit continues over several promise steps after the lookup settles. Five timer turns
      // let those finish, which matters most for the cases that expect no call: checked too early,
      // they would pass without proving anything.
      for (let i = 0; i < 5; i += 1) await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
      const handed = calls.filter(([name]) => name === 'handleIncomingCheckUnqualified');
      if (what !== 'stays') {
        expect(handed, label).toEqual([]);
        expect(
          toasts.map(([message]) => message),
          label,
        ).not.toContain('提交成功');
        // The back key leaves with a single goBack. After a plain unmount there must be none,
        // because a late goBack would close whatever page is then on top.
        expect(navigation.calls, label).toEqual(what === 'is gone, the editor unmounted' ? [] : ['goBack']);
        continue;
      }
      // A failed lookup doesn't block the disposal: both outcomes must send the same four fields
      // while the editor is open.
      expect(
        handed.map(([, sent]) => sent),
        label,
      ).toEqual([
        { id: 'u1', checkFinish: 2, finalCheckResult: 2, finalCheckUnqualifiedSolution: undefined },
      ]);
      expect(toasts.at(-1)?.[0], label).toBe('提交成功');
      act(() => toasts.at(-1)?.[1]?.());
      expect(navigation.calls, label).toEqual(['goBack']);
      expect(callback, label).toHaveBeenCalledTimes(1);
    }
  });

  it('a recheck commits with checkType 1, the loaded disposal settings and the scheme, through the incoming call', async () => {
    open({ checkingMaterialId: 'r', isReinspection: true });
    await waitFor(() => expect(screen.getByText('不合格')).toBeTruthy());
    const left = navigation.options.headerLeft as () => React.ReactElement;
    render(left());
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    expect(alerts[0]?.title).toBe('退出提醒');
    // Confirming the exit prompt saves the record, which is why the body below is expected with
    // status 0 and not 1.
    await act(async () => alerts[0]?.onConfirmPress?.());
    await waitFor(() => expect(calls.map(([name]) => name)).toContain('postReviseMaterialInspectionDetail'));
    expect(calls[0]).toEqual(['getIncomingResult', { checkingMaterialId: 'r', checkType: 1 }]);
    const body = calls.find(([name]) => name === 'postReviseMaterialInspectionDetail')?.[1];
    expect(body).toMatchObject({
      status: 0,
      checkType: 1,
      checkingMaterialId: 'r',
      basicMsgProjectList: [],
      unqualifiedDispose: 2,
      unqualifiedSelection: [],
    });
    // The loaded record names no scheme, so the key has to be left out of the body.
    expect(body).not.toHaveProperty('checkingProgramId');
  });

  it('a new record takes the last record\'s basic values only after "确认引用"', async () => {
    open({ materialId: 'm', templateMaterialId: 'tm', templateStandardId: 's' });
    await waitFor(() => expect(screen.getByText('引用上次记录')).toBeTruthy());
    expect(calls[0]).toEqual(['getAppIncomingByMaterial', { materialId: 'm', templateStandardId: 's' }]);
    act(() => screen.getByText('引用上次记录').click());
    expect(alerts[0]).toMatchObject({
      title: '提示',
      message: '引用将会覆盖当前基本信息',
      cancelTitle: '取消',
      confirmTitle: '确认引用',
    });
    // Opening the prompt must not fetch anything; the last record is asked for only after the
    // confirm callback runs.
    expect(calls.map(([name]) => name)).not.toContain('referMaterialIncoming');
    await act(async () => alerts[0]?.onConfirmPress?.());
    expect(calls.find(([name]) => name === 'referMaterialIncoming')?.[1]).toEqual({
      materialId: 'm',
      templateStandardId: 's',
    });
    await waitFor(() => expect(screen.getByText('88')).toBeTruthy());
  });
});
