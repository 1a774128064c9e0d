/*
 * Emits notification events into the rendered signed-in app and checks what happens to an
 * inspection record that is already open. An event passes through the home tab's listener and the
 * route table to the app's own stack, while a replaced shell answers the editors' loads and saves
 * and records their calls, alerts and toasts. The tests play the user by invoking the recorded
 * alert and toast callbacks themselves. That shared record is emptied before each test, so the
 * assertions on counts and last entries concern one test at a time.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists this mock above the imports, so the routing modules load with it. The stub
// resolves to the first of the two choices given to greyWith.
vi.mock('../../service/greyRelease', () => ({
  GreyCode: { FIVE: 'five' },
  startGrey: async () => undefined,
  greyWith: async (_code: string, first: unknown) => first,
}));

import { eventBus } from '../../core/eventBus';
import { NOTIFICATION_EVENT } from '../../core/events';
import { getCurrentNavigation, getNavigationState } from '../../core/navigation/appNavigation';
import type { AlertOptions } from '../../core/overlays/overlayOptions';
import { installInspectionShell } from '../../app/pages/inspection/inspectionServices';
import { renderSignedInApp } from '../testing/renderApp';
import { loadStack } from '../navigation/stackLoader';

// The app's own stack with the inspection editors a notice navigates to; the platform's answers come
// through the inspection forms' seam: one editable record per id, its origin naming it.
const editors = {
  incoming: {
    type: 2,
    route: 'MaterialIspectionDetailPage',
    load: 'getIncomingResult',
    save: 'postReviseMaterialInspectionDetail',
  },
  process: {
    type: 1,
    route: 'ProgressInspectionDetailPage',
    load: 'getProgressInspectionDetail',
    save: 'addOrUpdateAppProcessCheck',
  },
  store: {
    type: 3,
    route: 'StoreInspectionDetailPage',
    load: 'getStoreInspectionDetail',
    save: 'postReviseStoreInspectionDetail',
  },
} as const;
type Editor = (typeof editors)[keyof typeof editors];
/**
 * These two name lists let one fake call function tell a load from a save for all three editors.
 */
const loads: readonly string[] = Object.values(editors).map((editor) => editor.load);
const saves: readonly string[] = Object.values(editors).map((editor) => editor.save);

/**
 * Status 0 marks a record that can still be changed; C, with status 1, stands for a committed one.
 * The origins differ so that the text on screen tells which record is shown.
 */
const records: Record<string, { status: number; origin: string }> = {
  A: { status: 0, origin: '产地甲' },
  B: { status: 0, origin: '产地乙' },
  C: { status: 1, origin: '产地丙' },
};
let calls: Array<[string, Record<string, unknown>]> = [];
let alerts: AlertOptions[] = [];
let toasts: Array<[string, (() => void) | undefined]> = [];

/**
 * One answer serves all three load calls, which is why the same base info appears under two list
 * names. An id without a record gets an empty origin and status 0.
 */
function recordOf(id: unknown) {
  const record = records[String(id)];
  const baseInfo = [
    {
      templateProjectId: 4,
      templateProjectCode: 'origin_place',
      templateProjectName: '产地',
      baseInfoData: { dataValue: record?.origin ?? '' },
    },
  ];
  return {
    status: record?.status ?? 0,
    materialId: `m-${String(id)}`,
    templateMaterialId: 'tm',
    templateStandardId: 's',
    unqualifiedDispose: 1,
    basicMsgProjectList: baseInfo,
    basicProcessStandardTemplateData: baseInfo,
    sequenceProcessTemplates: [
      {
        sequenceId: 's',
        sequenceName: '理化',
        processProjectData: [
          { cpId: 'a', module: '定量项目', checkCount: 1, checkCountList: ['1'], componentMap: {} },
        ],
      },
    ],
  };
}

/**
 * Installs the fake platform. A test may call it again midway to change how saves end: with saving
 * false, each save call rejects with a retCode and retMsg object, while loads go on answering.
 */
function answerRecords({ saving }: { saving: boolean }) {
  installInspectionShell({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (message, onClose) => toasts.push([message, onClose]),
    showAlertWith: (options) => alerts.push(options),
    call: async (name, params) => {
      const sent = (params ?? {}) as Record<string, unknown>;
      calls.push([name, sent]);
      // The record is built from the id the editor sent, so a wrong id would show up as a wrong
      // origin.
      if (loads.includes(name)) return recordOf(sent.checkingMaterialId);
      if (saves.includes(name) && !saving) throw { retCode: '500', retMsg: '保存失败' };
      return null;
    },
    upLoad: vi.fn(),
  });
}

/**
 * Sends the payload as JSON text in param, as notificationData expects. The type number becomes
 * the route key, for example 1 becomes '1', and the filled templateMaterialId makes that route go
 * straight to the editor instead of the page where a standard is chosen.
 */
function openNotice(checkId: string, editor: Editor = editors.incoming) {
  act(() =>
    eventBus.emit(NOTIFICATION_EVENT, {
      notificationEventType: 'notificationOpened',
      param: JSON.stringify({ type: editor.type, checkId, templateMaterialId: 'tm' }),
    }),
  );
}

/**
 * Reads the state nested in the root's focused route, which is undefined until that navigator has
 * mounted.
 */
const appStack = () => {
  const root = getNavigationState();
  return root?.routes[root.index]?.state;
};
const stackNames = () => appStack()?.routes.map((route) => route.name);
/**
 * Screens lower in the stack may stay rendered, so the last matching row is taken as the top one;
 * with no row the result is an empty string.
 */
const shownOrigin = () => screen.getAllByTestId('base-row-origin_place').at(-1)?.textContent ?? '';

/**
 * The row is clicked first because the field is looked up only afterwards, and the blur ends the
 * edit. Waiting for the row to show the text ensures the change has reached the form before the
 * next notice comes.
 */
async function typeOrigin(text: string) {
  fireEvent.click(screen.getAllByTestId('base-row-origin_place').at(-1) as HTMLElement);
  const field = screen.getAllByTestId('base-row-origin_place-field').at(-1) as HTMLElement;
  fireEvent.change(field, { target: { value: text } });
  fireEvent.blur(field);
  await waitFor(() => expect(shownOrigin()).toContain(text));
}

/**
 * Waits for the load call with this id before looking at the origin, so a failure tells whether
 * routing or rendering went wrong. The first wait gets 20 seconds in place of the library's one
 * second default.
 */
async function openRecord(id: string, editor: Editor = editors.incoming) {
  openNotice(id, editor);
  await waitFor(
    () => expect(calls).toContainEqual([editor.load, expect.objectContaining({ checkingMaterialId: id })]),
    { timeout: 20_000 },
  );
  await waitFor(() => expect(shownOrigin()).toContain(records[id]?.origin));
}

beforeAll(() => {
  // Requests that bypass the fake shell fail the way a browser's fetch does without a network, so
  // no test depends on a server.
  vi.stubGlobal('fetch', () => Promise.reject(new TypeError('no platform in this test')));
});
afterAll(() => {
  vi.unstubAllGlobals();
});

beforeAll(async () => {
  await loadStack('App5');
}, 60_000);

// The arrays are replaced, not emptied; the fake shell reads the variables at call time and so
// writes into the new ones. The shell is installed before the app renders, so early calls are
// already answered by it.
beforeEach(async () => {
  calls = [];
  alerts = [];
  toasts = [];
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  answerRecords({ saving: true });
  await renderSignedInApp();
}, 60_000);

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('a notice of an inspection record while another is open', () => {
  // Three editors times two answers to the alert give six cases; the two title placeholders take
  // the editor kind and the label.
  it.each(
    Object.entries(editors).flatMap(([kind, editor]) => [
      [kind, 'left without saving', editor, 'cancel'] as const,
      [kind, 'saved first', editor, 'confirm'] as const,
    ]),
  )(
    '%s editor: asks about what was typed on the open record, then shows the record it names (%s)',
    async (_kind, _label, editor, choice) => {
      await openRecord('A', editor);
      await typeOrigin('改过的产地');
      // its own notice brings it forward as it stands
      openNotice('A', editor);
      // A notice of the record already open adds no second editor to the stack and raises no
      // alert, even though there is unsaved text.
      await waitFor(() => expect(stackNames()).toEqual(['Main5', editor.route]));
      expect(alerts).toEqual([]);
      expect(shownOrigin()).toContain('改过的产地');
      openNotice('B', editor);
      // the open record is asked about first and still shows what was typed
      await waitFor(() => expect(alerts.at(-1)?.title).toBe('退出提醒'));
      expect(shownOrigin()).toContain('改过的产地');
      // One load so far means that the second notice of A did not reload it, and that B is not
      // fetched while the question is unanswered.
      expect(calls.filter(([name]) => name === editor.load)).toHaveLength(1);

      // Cancel here means leaving without saving: the typed text is dropped and B is opened.
      if (choice === 'cancel') act(() => alerts.at(-1)?.onCancelPress?.());
      else {
        act(() => alerts.at(-1)?.onConfirmPress?.());
        await waitFor(() => expect(toasts.at(-1)?.[0]).toBe('保存成功'));
        const saved = calls.find(([name]) => name === editor.save)?.[1];
        expect(saved).toMatchObject({ checkingMaterialId: 'A', status: 0 });
        expect(JSON.stringify(saved)).toContain('改过的产地');
        // The fake toast never closes by itself, so the test runs its close callback, as the
        // platform would once the success message is gone.
        act(() => toasts.at(-1)?.[1]?.());
      }
      await waitFor(() =>
        expect(calls).toContainEqual([editor.load, expect.objectContaining({ checkingMaterialId: 'B' })]),
      );
      await waitFor(() => expect(shownOrigin()).toContain('产地乙'));
      // Still two routes: B has taken the place of A instead of lying on top of it.
      expect(stackNames()).toEqual(['Main5', editor.route]);
    },
    60_000,
  );

  it('closes a picker over the open record before asking, and stays on the record when the save fails', async () => {
    await openRecord('A');
    await typeOrigin('改过的产地');
    // The void operator keeps the result of push from reaching act, which would treat a returned
    // promise as an asynchronous callback.
    act(
      () =>
        void getCurrentNavigation().push('ListRadioPage', {
          title: '选择方案',
          data: [],
          callback: () => undefined,
        }),
    );
    await waitFor(() =>
      expect(stackNames()).toEqual(['Main5', 'MaterialIspectionDetailPage', 'ListRadioPage']),
    );
    // Switched only now, after A has loaded and been edited, so the save is the step that fails.
    answerRecords({ saving: false });
    openNotice('B');
    // The picker has to be gone first, since the question concerns the editor underneath it.
    await waitFor(() => expect(stackNames()).toEqual(['Main5', 'MaterialIspectionDetailPage']));
    await waitFor(() => expect(alerts.at(-1)?.title).toBe('退出提醒'));
    act(() => alerts.at(-1)?.onConfirmPress?.());
    await waitFor(() => expect(toasts.at(-1)?.[0]).toBe('保存失败'));
    expect(shownOrigin()).toContain('改过的产地');
    // the next exit is the editor's own again: it goes back to the home tab
    act(() => screen.getAllByTestId('inspection-back').at(-1)?.click());
    act(() => alerts.at(-1)?.onCancelPress?.());
    await waitFor(() => expect(stackNames()).toEqual(['Main5']));
    // The failed save also drops the pending move: leaving the editor later leads home, and B is
    // never loaded.
    expect(
      calls.filter(([name, sent]) => name === 'getIncomingResult' && sent.checkingMaterialId === 'B'),
    ).toEqual([]);
  }, 60_000);

  // C is committed and nothing was typed, so there is nothing to ask about and B replaces it
  // directly.
  it('a notice of another record over a committed one shows it at once', async () => {
    await openRecord('C');
    openNotice('B');
    await waitFor(() => expect(shownOrigin()).toContain('产地乙'));
    expect(alerts).toEqual([]);
    expect(stackNames()).toEqual(['Main5', 'MaterialIspectionDetailPage']);
  }, 60_000);
});
