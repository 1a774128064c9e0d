/*
 * Runs the permission functions against the real store and cache, with a replaceable account
 * service as the platform. Each case starts with an empty cache, user 1 and enterprise 11 of two
 * selected; the service answers from a grants table and logs each question it gets. The length of
 * that log is how the cases tell a cached or shared answer from a new request. The last group
 * covers store and material checks, where the recorded alert titles matter instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import { appStore } from '../../appStore';
import { eventBus } from '../../../core/eventBus';
import { setAccountService } from '../accountService';
import { INIT_SUCCESS as ORG_INIT, SELECTED_CHANGE } from '../organizationReducer';
import { INIT_SUCCESS as PROFILE_INIT } from '../userProfileReducer';
import { OrganizationChangeEvent } from '../organizationEvents';
import { setAlertSlot } from '../../../app/components/alerts/alertSlot';
import { showAlertConfirm } from '../../../app/components/alerts/AlertConfirm';
import { setAlertConfirm } from '../../../core/overlays/alertConfirm';
import {
  MENU_RESOURCE_CODE,
  RESOURCE_CODE,
  checkMaterialPermissiton,
  checkPermission,
  checkStorePermissiton,
  getPagePermissions,
  hasFunctionPermission,
  menuConfigInstance,
  setPrintSupportSource,
  usePermission,
} from './index';

const toasts: string[] = [];
vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: (text: string) => toasts.push(text),
}));
let currentCode = '';
vi.mock('../../../core/navigation/menuPath', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getCurrentResourcesCode: () => currentCode,
}));

type Items = Array<{ function: string; operational: boolean }>;
/** Grants per enterprise id, then per resource code. */
let grants: Record<string, Record<string, Items>> = {};
/**
 * Requests that reached the service, with the enterprise selected at that moment; answers from the
 * cache leave no entry.
 */
const asked: Array<{ resourceCode: unknown; orgId: string }> = [];

function selectedOrgId(): string {
  const { list, selectedIndex } = appStore.getState().organization;
  return String(list[selectedIndex]?.orgId ?? '');
}

/**
 * Installs a service that looks the grants up under the enterprise selected when the question
 * arrives, so switching the selection changes the answer without reinstalling anything.
 */
function useGrants(next: typeof grants) {
  grants = next;
  setAccountService({
    getUserResourceFunction: async (params) => {
      const orgId = selectedOrgId();
      asked.push({ resourceCode: params?.resourceCode, orgId });
      const code = String(params?.resourceCode);
      const items = grants[orgId]?.[code];
      // The clone matters because the print rule edits the answer in place, changing operational
      // or adding an item, which would otherwise alter the table. A code without grants answers
      // null, and the cache stores nothing for it.
      return items ? { resourceCode: code, functionItems: structuredClone(items) } : null;
    },
  });
}

const SBJX = MENU_RESOURCE_CODE.EQUIPMENT_MAINTENANCE;
const START = RESOURCE_CODE.EQUIPMENT_MAINTENANCE.START_MAINTENANCE;

beforeEach(() => {
  menuConfigInstance.clearData();
  asked.length = 0;
  toasts.length = 0;
  currentCode = '';
  // Fixes print support to false, so no case depends on what globalData reports unless it installs
  // its own source.
  setPrintSupportSource(() => false);
  appStore.dispatch({ type: PROFILE_INIT, payload: { userId: 1, token: 't' } });
  appStore.dispatch({
    type: ORG_INIT,
    payload: {
      list: [
        { orgId: 11, openOrgId: 'a', orgName: 'A' },
        { orgId: 12, openOrgId: 'b', orgName: 'B' },
      ],
      selectedIndex: 0,
    },
  });
  // The same function is granted in enterprise 11 and refused in 12, so an answer read from the
  // wrong scope shows up as a wrong boolean.
  useGrants({
    '11': { [SBJX]: [{ function: START, operational: true }] },
    '12': { [SBJX]: [{ function: START, operational: false }] },
  });
});
afterEach(() => {
  // The burst case switches to fake timers and does not switch back itself.
  vi.useRealTimers();
  setAccountService(null);
});

describe('checkPermission', () => {
  it('resolves true for an operational function and rejects with false otherwise', async () => {
    await expect(checkPermission(SBJX, START)).resolves.toBe(true);
    // A refusal rejects with the plain value false, not with an Error, so callers must catch it.
    await expect(checkPermission(SBJX, 'not_listed')).rejects.toBe(false);
    appStore.dispatch({ type: SELECTED_CHANGE, payload: 1 });
    await expect(checkPermission(SBJX, START)).rejects.toBe(false);
  });

  it('two questions at once about a new resource cause one request', async () => {
    // The second question finds the first load in flight and awaits the same promise.
    await Promise.all([checkPermission(SBJX, START), hasFunctionPermission(SBJX, START)]);
    expect(asked).toHaveLength(1);
  });

  it('an empty code asks about the screen on top', async () => {
    currentCode = SBJX;
    await expect(checkPermission('', START)).resolves.toBe(true);
    expect(asked[0]?.resourceCode).toBe(SBJX);
  });

  it('CHECK and RECHECK of warehouse inspection share one code and one answer', async () => {
    const code = MENU_RESOURCE_CODE.WAREHOUSE_INSPECTION;
    // Only CHECK is listed. RECHECK has the same code string, so this one entry answers for both.
    useGrants({
      '11': { [code]: [{ function: RESOURCE_CODE.WAREHOUSE_INSPECTION.CHECK, operational: true }] },
    });
    await expect(checkPermission(code, RESOURCE_CODE.WAREHOUSE_INSPECTION.RECHECK)).resolves.toBe(true);
  });
});

describe('the cache belongs to one enterprise and one user', () => {
  it('answers of another enterprise are never used, even before the cache is emptied', async () => {
    await checkPermission(SBJX, START);
    appStore.dispatch({ type: SELECTED_CHANGE, payload: 1 });
    // The selection is now 12, so the scope changes from "11|1" to "12|1", where nothing is loaded
    // yet. The cache still holds the answer for 11 at this point.
    expect(await hasFunctionPermission(SBJX, START)).toBe(false);
    expect(asked.map((entry) => entry.orgId)).toEqual(['11', '12']);
    appStore.dispatch({ type: SELECTED_CHANGE, payload: 0 });
    // Back in scope "11|1" the first answer is still held, so the log stays at two requests.
    expect(await hasFunctionPermission(SBJX, START)).toBe(true);
    expect(asked).toHaveLength(2);
  });

  it('the next user of the same run loads the resource again', async () => {
    await checkPermission(SBJX, START);
    // Same enterprise, other user: the scope becomes "11|2" and the stored answer no longer
    // applies.
    appStore.dispatch({ type: PROFILE_INIT, payload: { userId: 2 } });
    await hasFunctionPermission(SBJX, START);
    expect(asked).toHaveLength(2);
  });

  it('a burst of enterprise switches empties the cache once, 500 ms after the last', async () => {
    await checkPermission(SBJX, START);
    // Timers are faked only after the load, and before the first event, so that the 500 ms timer
    // is created on the fake clock.
    vi.useFakeTimers();
    // The spy works because the timer looks clearData up on the instance when it fires; it still
    // calls the real method, as the isloaded check below needs.
    const clear = vi.spyOn(menuConfigInstance, 'clearData');
    eventBus.emit(OrganizationChangeEvent);
    vi.advanceTimersByTime(300);
    eventBus.emit(OrganizationChangeEvent);
    // The second event at 300 ms restarts the wait, so the clear is due at 800. This step stops at
    // 799, past the 500 at which the first timer would have fired.
    vi.advanceTimersByTime(499);
    expect(clear).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(clear).toHaveBeenCalledTimes(1);
    expect(menuConfigInstance.isloaded(SBJX)).toBe(false);
    clear.mockRestore();
  });
});

describe('failed and empty loads', () => {
  it('a failure toasts its retMsg, refuses, and the next question loads again', async () => {
    setAccountService({
      getUserResourceFunction: () => Promise.reject({ retCode: '500', retMsg: '权限服务异常' }),
    });
    await expect(checkPermission(SBJX, START)).rejects.toBe(false);
    expect(toasts).toEqual(['权限服务异常']);
    // Puts the answering service back with the same table. The failed load was turned into an
    // empty array, which is not stored, so the code is still unloaded and gets asked again.
    useGrants(grants);
    await expect(checkPermission(SBJX, START)).resolves.toBe(true);
  });

  it('a failure without retMsg shows no toast', async () => {
    setAccountService({ getUserResourceFunction: () => Promise.reject(new Error('x')) });
    await expect(checkPermission(SBJX, START)).rejects.toBe(false);
    expect(toasts).toEqual([]);
  });

  it('an answer for another resource code stores nothing for the asked one', async () => {
    setAccountService({
      getUserResourceFunction: async () => ({ resourceCode: 'OTHER', functionItems: [] }),
    });
    // hasFunctionPermission resolves to false on a refusal where checkPermission would reject, so
    // no catch is needed here.
    await hasFunctionPermission(SBJX, START);
    expect(menuConfigInstance.isloaded(SBJX)).toBe(false);
    // Functions are filed under the code named in the answer, and an empty list counts as loaded.
    expect(menuConfigInstance.isloaded('OTHER')).toBe(true);
  });
});

describe('the sample-label print rule', () => {
  const code = MENU_RESOURCE_CODE.INCOMING_INSPECTION;
  const PRINT = RESOURCE_CODE.INSPECTION_SAMPLING_CODE_PRINT;
  // Grant and support must both be true: true with true gives true, true with false gives false.
  // An unlisted button is added as not operational, so support alone never grants it.
  it.each([
    ['granted', [{ function: PRINT, operational: true }], true, true],
    ['granted', [{ function: PRINT, operational: true }], false, false],
    ['refused', [{ function: PRINT, operational: false }], true, false],
    ['not listed', [], true, false],
  ])('platform %s, printing supported %s: %s', async (_name, items, supported, expected) => {
    setPrintSupportSource(async () => supported);
    useGrants({ '11': { [code]: items } });
    expect(await hasFunctionPermission(code, PRINT)).toBe(expected);
  });

  it.each([
    ['while the request is out', 0],
    ['after the answer, while printing support is checked', 1],
  ])('a question asked %s rides on the first load', async (_moment, supportChecks) => {
    let release: (supported: boolean) => void = () => undefined;
    // A promise held open by the test, which keeps the load between its answer and the moment it
    // is stored.
    const support = new Promise<boolean>((resolve) => (release = resolve));
    let checks = 0;
    setPrintSupportSource(() => {
      checks += 1;
      return support;
    });
    useGrants({ '11': { [code]: [{ function: PRINT, operational: true }] } });
    const first = hasFunctionPermission(code, PRINT);
    // A count of 0 holds on the first poll. A count of 1 is reached only once the answer has
    // arrived and the load is waiting in the print check.
    await vi.waitFor(() => expect(checks).toBe(supportChecks));
    const second = hasFunctionPermission(code, PRINT);
    // Lets the held load finish. Both questions then read the same stored item, which is why a
    // single request yields two true answers.
    release(true);
    expect(await Promise.all([first, second])).toEqual([true, true]);
    expect(asked).toHaveLength(1);
  });

  it('leaves the other menus alone', async () => {
    setPrintSupportSource(() => true);
    await checkPermission(SBJX, START);
    // Compares the whole list, since a print item added to a menu outside the inspection group
    // would be the fault to catch.
    expect(menuConfigInstance.functionsOf(SBJX)).toEqual([{ function: START, operational: true }]);
  });
});

describe('getPagePermissions and usePermission', () => {
  it('answers the page list, else the current page list', async () => {
    expect(await getPagePermissions(SBJX)).toEqual([{ function: START, operational: true }]);
    currentCode = SBJX;
    // The service answers null for UNKNOWN, so no list is held for it and the list of the current
    // page is returned.
    expect(await getPagePermissions('UNKNOWN')).toEqual([{ function: START, operational: true }]);
  });

  it('two gates on one screen load once; an empty list answers false', async () => {
    const answers: boolean[] = [];
    function Gate({ codes }: { codes: string[] }) {
      const { hasSomePermission } = usePermission(SBJX);
      useEffect(() => {
        // Both effects run after the same render, so the second gate asks while the first load may
        // still be out.
        void hasSomePermission(codes).then((answer) => answers.push(answer));
      }, [codes, hasSomePermission]);
      return null;
    }
    render(
      <>
        <Gate codes={[START, 'other']} />
        <Gate codes={[]} />
      </>,
    );
    await waitFor(() => expect(answers).toHaveLength(2));
    // The gates may finish in either order, hence the sort, which puts false before true. One
    // granted code out of two is enough for true.
    expect(answers.sort()).toEqual([false, true]);
    expect(asked).toHaveLength(1);
  });
});

describe('data permissions', () => {
  const alerts: string[] = [];
  beforeEach(() => {
    alerts.length = 0;
    setAlertConfirm(showAlertConfirm);
    // Stands in for the mounted alert host and records the title of each alert instead of drawing
    // it.
    setAlertSlot({
      showAlert: ({ children }) =>
        alerts.push(String((children as { props: { title: string } }).props.title)),
      hideAlert: () => undefined,
    });
  });

  it.each([
    ['answers the store', async () => ({ storeId: 3 }), true],
    ['answers empty', async () => null, false],
    ['fails', () => Promise.reject({ retCode: '500' }), false],
  ])('the platform %s', async (_name, answer, expected) => {
    const seen: unknown[] = [];
    setAccountService({
      getStoreDetailById: (params) => {
        seen.push(params);
        return answer();
      },
    });
    expect(await checkStorePermissiton(3, '一号库')).toBe(expected);
    // One request per check, with the auth flag merged into the same object as the id.
    expect(seen).toEqual([{ storeId: 3, auth: true }]);
    expect(alerts).toEqual(
      expected ? [] : ['没有【一号库】的权限，请联系系统管理员到【系统管理>数据权限】中添加对应权限'],
    );
  });

  it('asks for a material by id and code with auth', async () => {
    const seen: unknown[] = [];
    setAccountService({
      getMaterialDetailByCode: async (params) => {
        seen.push(params);
        // The call succeeds but the record has no fields, which counts as a refusal just as null
        // does.
        return {};
      },
    });
    expect(await checkMaterialPermissiton(8, 'M-8', '钢板')).toBe(false);
    expect(seen).toEqual([{ id: 8, code: 'M-8', auth: true }]);
    expect(alerts[0]).toContain('【钢板】');
  });
});
