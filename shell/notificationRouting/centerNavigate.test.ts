/*
 * Checks where a tapped notification leads, by running `centerNavigate` on a payload and comparing
 * the screens it opened. A fake navigator records each push or navigate in order, and the grey
 * release service is replaced by a mock that logs its calls. The cases go from the route table,
 * through the picker callbacks and the default rule, to the kinds of navigation handle accepted.
 * The mock's state is shared by the whole suite and reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the mock factory below runs before the module's ordinary constants exist. The
 * mock reads these fields through the object on each call, so a test may replace them.
 */
const grey = vi.hoisted(() => ({ enabled: new Set<string>(), calls: [] as string[], refreshFails: false }));

vi.mock('../../service/greyRelease', () => ({
  GreyCode: { FIVE: 'FIVE_CODE' },
  startGrey: vi.fn(async (fresh: boolean) => {
    // Yields once before logging, so a caller that did not await the refresh would log `greyWith`
    // first and fail the order check in the default rule.
    await Promise.resolve();
    grey.calls.push(`startGrey(${fresh})`);
    if (grey.refreshFails) throw new Error('grey down');
  }),
  greyWith: vi.fn(async (code: string, first: unknown, second: unknown) => {
    grey.calls.push(`greyWith(${code})`);
    // Stands for the grey switch: the first value when the code is enabled, otherwise the second.
    return grey.enabled.has(code) ? first : second;
  }),
}));

import { centerNavigate, NOTIFICATION_ROUTES } from './centerNavigate';
import type { PushNotificationPayload } from './routeTypes';

type Opened = [op: 'push' | 'navigate', routeName: string, params: Record<string, unknown>];

/** The app's navigator adapter, as a screen holds it. */
function fakeNavigation() {
  const opened: Opened[] = [];
  return {
    opened,
    push: (name: string, params: Record<string, unknown>) => opened.push(['push', name, params]),
    navigate: (name: string, params: Record<string, unknown>) => opened.push(['navigate', name, params]),
  };
}

/**
 * Returns everything that was opened, not just the last screen, so a payload that navigates twice
 * fails the comparison.
 */
async function route(payload: PushNotificationPayload | undefined): Promise<Opened[]> {
  const navigation = fakeNavigation();
  await centerNavigate(navigation, payload);
  return navigation.opened;
}

/**
 * The picker callbacks are closures made during the call, so a test can only match them by type.
 */
const fn = expect.any(Function);

// Without the reset, a code enabled by one default-rule row or a failing refresh would carry over
// into the next test.
beforeEach(() => {
  grey.enabled = new Set();
  grey.calls = [];
  grey.refreshFails = false;
});

describe('centerNavigate route table', () => {
  // Type 1 and type "1" find the same route. The text "null" as `templateMaterialId` counts as no
  // template and leads to the standard picker. `associatedProduction` is compared strictly: the
  // number 1 gives an editable page, the text "1" does not. The operation is part of the
  // expectation, since a push always adds a page while a navigate may reuse one.
  it.each<[string, PushNotificationPayload, Opened]>([
    [
      '1 with a template',
      { type: '1', checkId: 7, templateMaterialId: 3 },
      ['navigate', 'ProgressInspectionDetailPage', { checkingMaterialId: 7 }],
    ],
    [
      '1 with the text "null" as template',
      { type: 1, checkId: 7, materialId: 5, templateMaterialId: 'null' },
      ['navigate', 'StandardSelectedPage', { materialId: 5, type: 'PROCESS', callback: fn }],
    ],
    ['2', { type: 2, checkId: 8 }, ['navigate', 'MaterialIspectionDetailPage', { checkingMaterialId: 8 }]],
    ['3', { type: '3', checkId: 9 }, ['navigate', 'StoreInspectionDetailPage', { checkingMaterialId: 9 }]],
    [
      '4 with a standard, number 1',
      { type: 4, checkId: 1, materialId: 2, templateStandardId: 3, associatedProduction: 1 },
      [
        'push',
        'ProductionInspectionDetailPage',
        { materialId: 2, checkingMaterialId: 1, templateStandardId: 3, isEditable: true },
      ],
    ],
    [
      '4 with a standard, text "1"',
      { type: 4, checkId: 1, materialId: 2, templateStandardId: 3, associatedProduction: '1' },
      [
        'push',
        'ProductionInspectionDetailPage',
        { materialId: 2, checkingMaterialId: 1, templateStandardId: 3, isEditable: false },
      ],
    ],
    [
      '4 without a standard',
      { type: '4', checkId: 1, materialId: 2 },
      ['navigate', 'StandardSelectedPage', { materialId: 2, type: 'PROCESS', callback: fn }],
    ],
    ['check', { type: 'check' }, ['navigate', 'RegularCheck', {}]],
    ['maintain', { type: 'maintain' }, ['navigate', 'MaintenanceManagement', { initialPage: 1 }]],
    ['repair', { type: 'repair' }, ['navigate', 'MaintenanceManagement', { initialPage: 1 }]],
    ['upkeep', { type: 'upkeep' }, ['navigate', 'EquipmentUpkeep', {}]],
    ['remind', { type: 'remind' }, ['navigate', 'TaskAlert', {}]],
    [
      'alarmRecordProcess',
      { type: 'alarmRecordProcess', processId: 11 },
      ['navigate', 'AlertHandlerPage', { id: 11 }],
    ],
    ['alarmRecord', { type: 'alarmRecord', processId: 12 }, ['navigate', 'AlertDetailPage', { ruleId: 12 }]],
    [
      'PRODUCE_INSTRUCT',
      { type: 'PRODUCE_INSTRUCT', instructId: 'i-1' },
      ['navigate', 'manufacture-order-detail', { instructId: 'i-1' }],
    ],
    ['SYSTEM_NOTICE', { type: 'SYSTEM_NOTICE', id: 21 }, ['navigate', 'detail', { id: 21, statusId: 21 }]],
    ['ORG_NOTICE', { type: 'ORG_NOTICE', id: 22 }, ['navigate', 'detail', { id: 22, statusId: 22 }]],
    ['BUSINESS', { type: 'BUSINESS', recordId: 31 }, ['navigate', 'relief-detail', { id: 31 }]],
    [
      'CONNECT_RECORD_MATTER_PUSH',
      { type: 'CONNECT_RECORD_MATTER_PUSH' },
      ['navigate', 'handover-concerns', {}],
    ],
    [
      'RECEIVING_TASK_PUSH',
      { type: 'RECEIVING_TASK_PUSH', recordId: 41 },
      ['push', 'StoreTaskDetail', { taskType: 'RECEIVING_TASK', id: 41 }],
    ],
    [
      'PUTAWAY_TASK_PUSH',
      { type: 'PUTAWAY_TASK_PUSH', recordId: 42 },
      ['push', 'StoreTaskDetail', { taskType: 'PUTAWAY_TASK', id: 42 }],
    ],
    [
      'PICKUP_TASK_PUSH',
      { type: 'PICKUP_TASK_PUSH', recordId: 43 },
      ['push', 'StoreTaskDetail', { taskType: 'PICKUP_TASK', id: 43 }],
    ],
    [
      'DELIVER_TASK_PUSH',
      { type: 'DELIVER_TASK_PUSH', recordId: 44 },
      ['push', 'StoreTaskDetail', { taskType: 'DELIVER_TASK', id: 44 }],
    ],
    [
      'AI_THEME_PROACTIVE',
      { type: 'AI_THEME_PROACTIVE', reportId: 9, themeId: 2, reportType: 'P' },
      ['push', 'ai-report-detail', { id: 9, reportId: 9, themeId: 2, reportType: 'P' }],
    ],
    [
      'PROACTIVE',
      { type: 'PROACTIVE', reportId: 9 },
      ['push', 'ai-report-detail', { id: 9, reportId: 9, themeId: undefined, reportType: undefined }],
    ],
    [
      'AI_THEME_SUBSCRIPTION',
      { type: 'AI_THEME_SUBSCRIPTION', additionalParams: { reportId: 6, themeId: 1 } },
      ['push', 'ai-report-detail', { id: 6, reportId: 6, themeId: 1, reportType: undefined }],
    ],
    [
      'SUBSCRIPTION without any report id',
      { type: 'SUBSCRIPTION' },
      ['navigate', 'message-center', { tabIndex: 1 }],
    ],
    [
      'CONFIRM_REPAIR_TASK',
      { type: 'CONFIRM_REPAIR_TASK', repairTaskId: 51 },
      ['push', 'BugReportDetailPageNew', { type: 'TYPE_OPERATION', role: 'ROLE_CREATOR', repairTaskId: 51 }],
    ],
  ])('%s', async (_name, payload, expected) => {
    // `toEqual` treats an undefined property like a missing one, so `themeId: undefined` in a row
    // accepts either form.
    expect(await route(payload)).toEqual([expected]);
  });

  it('covers every key of the table', () => {
    // The 28 rows above use 25 distinct types, because 1 has two rows and 4 has three. A new key
    // in the table breaks this count until a row is added for it.
    expect(Object.keys(NOTIFICATION_ROUTES)).toHaveLength(25);
  });

  // Values in `additionalParams` come first: report 5 from the text beats report 9 from the
  // payload. Text that does not parse is ignored instead of stopping the navigation. An empty
  // `type`, whether '' or 0, hands the choice of route to `reportType`.
  it.each<[string, PushNotificationPayload, unknown]>([
    [
      'additionalParams text wins over the payload',
      { type: 'AI_THEME_PROACTIVE', reportId: 9, additionalParams: '{"reportId":5,"reportType":"R"}' },
      { id: 5, reportId: 5, themeId: undefined, reportType: 'R' },
    ],
    [
      'unparsable additionalParams fall back to the payload',
      { type: 'AI_THEME_PROACTIVE', reportId: 9, themeId: 3, additionalParams: '{oops' },
      { id: 9, reportId: 9, themeId: 3, reportType: undefined },
    ],
    [
      'the report type is the key when type is empty',
      { type: '', reportType: 'SUBSCRIPTION', reportId: 4 },
      { id: 4, reportId: 4, themeId: undefined, reportType: 'SUBSCRIPTION' },
    ],
    [
      'the report type is the key when type is the number 0',
      { type: 0, reportType: 'PROACTIVE', reportId: 4 },
      { id: 4, reportId: 4, themeId: undefined, reportType: 'PROACTIVE' },
    ],
  ])('AI report: %s', async (_name, payload, params) => {
    expect(await route(payload)).toEqual([['push', 'ai-report-detail', params]]);
  });

  // Both values are keys of the table, so this fixes their order: `reportType` counts only when
  // `type` is empty.
  it('routes by type before reportType', async () => {
    expect(await route({ type: 'check', reportType: 'SUBSCRIPTION' })).toEqual([
      ['navigate', 'RegularCheck', {}],
    ]);
  });

  it('opens the process editor with the chosen standard after the picker answers', async () => {
    const navigation = fakeNavigation();
    await centerNavigate(navigation, { type: '1', checkId: 7, materialId: 5, templateMaterialId: 'null' });
    // Entry 0 is the picker, and index 2 of the tuple holds its parameters. Calling the callback
    // plays the part of the user choosing a row.
    const callback = navigation.opened[0]?.[2].callback as (row: unknown) => void;
    callback({ templateMaterialId: 30, templateStandardId: 40 });
    // Template 30 and standard 40 come from the chosen row, while check 7 and material 5 are kept
    // from the notification. The editor is given a callback of its own as well.
    expect(navigation.opened[1]).toEqual([
      'push',
      'ProgressInspectionDetailPage',
      { checkingMaterialId: 7, templateMaterialId: 30, materialId: 5, templateStandardId: 40, callback: fn },
    ]);
  });

  // `associatedProduction` has to survive the detour through the picker: the number 1 still makes
  // the editor editable. Unlike the process editor, this one gets no callback.
  it('opens the production editor with the chosen standard after the picker answers', async () => {
    const navigation = fakeNavigation();
    await centerNavigate(navigation, { type: 4, checkId: 1, materialId: 2, associatedProduction: 1 });
    const callback = navigation.opened[0]?.[2].callback as (row: unknown) => void;
    callback({ templateMaterialId: 30, templateStandardId: 40 });
    expect(navigation.opened[1]).toEqual([
      'push',
      'ProductionInspectionDetailPage',
      {
        materialId: 2,
        checkingMaterialId: 1,
        templateStandardId: 40,
        templateMaterialId: 30,
        isEditable: true,
      },
    ]);
  });
});

describe('centerNavigate default rule', () => {
  // Both generations open tab 1, on different pages. `toString` exists on every plain object, so a
  // bare lookup in the table would find the inherited function and take it for a route.
  it.each<[string, PushNotificationPayload | undefined, boolean, string]>([
    ['an unknown type, newer generation', { type: 'SOMETHING_NEW' }, true, 'message-center'],
    ['an unknown type, older generation', { type: 'SOMETHING_NEW' }, false, 'CooperationPage'],
    ['no payload, newer generation', undefined, true, 'message-center'],
    ['no payload, older generation', undefined, false, 'CooperationPage'],
    ['a key inherited from Object', { type: 'toString' }, false, 'CooperationPage'],
  ])('%s', async (_name, payload, fiveEnabled, routeName) => {
    if (fiveEnabled) grey.enabled.add('FIVE_CODE');
    expect(await route(payload)).toEqual([['navigate', routeName, { tabIndex: 1 }]]);
    // The grey state is refreshed exactly once, and before the generation is asked for, so the
    // choice does not rest on an old answer.
    expect(grey.calls).toEqual(['startGrey(true)', 'greyWith(FIVE_CODE)']);
  });

  // The failed refresh is swallowed and the generation is still asked for. No code is enabled
  // here, so the older page opens.
  it('still routes when the grey refresh fails', async () => {
    grey.refreshFails = true;
    expect(await route({ type: 'x' })).toEqual([['navigate', 'CooperationPage', { tabIndex: 1 }]]);
  });
});

describe('centerNavigate with a react-navigation handle', () => {
  // A handle that has only `dispatch` receives the same routes as stack actions: a push becomes
  // `PUSH`, a navigate becomes `NAVIGATE` with `pop` set.
  it.each<[PushNotificationPayload, unknown]>([
    [
      { type: 'DELIVER_TASK_PUSH', recordId: 44 },
      { type: 'PUSH', payload: { name: 'StoreTaskDetail', params: { taskType: 'DELIVER_TASK', id: 44 } } },
    ],
    [{ type: 'check' }, { type: 'NAVIGATE', payload: { name: 'RegularCheck', params: {}, pop: true } }],
  ])('dispatches the stack action for %j', async (payload, action) => {
    const dispatch = vi.fn();
    await centerNavigate({ dispatch }, payload);
    expect(dispatch).toHaveBeenCalledWith(action);
  });
});

describe('centerNavigate with an unusable navigation handle', () => {
  // `check` is a known type, so only the handle can stop the navigation. The last row shows that
  // `push` without `navigate` is not enough, and the one before it that `dispatch` must be a
  // function.
  it.each([[undefined], [null], [{}], [{ dispatch: 'no' }], [{ push: () => {} }]])(
    'opens nothing for %j',
    async (navigation) => {
      // The promise must resolve, not reject, so a caller that does not catch gets no unhandled
      // rejection.
      await expect(centerNavigate(navigation, { type: 'check' })).resolves.toBeUndefined();
      expect(grey.calls).toEqual([]);
    },
  );
});
