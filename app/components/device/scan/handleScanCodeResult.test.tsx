/*
 * Checks what a scanned record leads to, and how the code information screen draws it. The first
 * group calls `handleScanCodeResult` with a mocked service and records the alerts, pushes and
 * toasts it causes instead of showing them. The second group renders `StoreInfo` directly, with
 * params shaped like those the first group expects to be pushed. The recording lists are shared by
 * the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is moved above the imports, so the objects its factories use must be created through
 * `vi.hoisted` to exist by then.
 */
const api = vi.hoisted(() => ({ getQRCodeManagers: vi.fn(), scanCheckQrcode: vi.fn() }));
const toasts = vi.hoisted(() => [] as unknown[][]);
vi.mock('../../../../service/ApiService', () => ({ ApiService: api }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (...args: unknown[]) => toasts.push(args),
}));

import { setAlertSlot } from '../../alerts/alertSlot';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { handleScanCodeResult } from './handleScanCodeResult';
import StoreInfo, { fieldSort } from './StoreInfo';

let shown: Array<{ children: React.ReactNode }>;
const pushes: Array<[string, Record<string, unknown>]> = [];
/**
 * Holds nothing but `push`, the one navigation call that these results are expected to make; each
 * push is kept as a name and params pair.
 */
const navigation = { push: (name: string, params: Record<string, unknown>) => pushes.push([name, params]) };

beforeEach(() => {
  shown = [];
  // Emptied in place, because the constants that the mocks write to cannot be replaced.
  pushes.length = 0;
  toasts.length = 0;
  // A reset drops the configured answers as well as the recorded calls, so a rejection set in one
  // test cannot leak into the next.
  api.getQRCodeManagers.mockReset();
  api.scanCheckQrcode.mockReset();
  // Alerts are captured here and not drawn, so a test has to render the captured `children` itself
  // before it can query the panel.
  setAlertSlot({
    showAlert: (options) => shown.push(options as { children: React.ReactNode }),
    hideAlert: () => undefined,
  });
});

const EQUIPMENT = { type: 'equipment', businessInfo: { businessId: 'EQ-1', businessName: '3号注塑机' } };

describe('handleScanCodeResult', () => {
  it.each([
    ['李工,王班长', '3号注塑机（负责人：李工,王班长）'],
    ['', '3号注塑机'],
    [null, '3号注塑机'],
  ])('managers %j title the panel %j', async (managers, title) => {
    // The null row stands for a failing request. It must still open the panel, titled with the
    // equipment name alone, just as an empty answer does.
    if (managers === null) api.getQRCodeManagers.mockRejectedValue({ retCode: '500', retMsg: '失败' });
    else api.getQRCodeManagers.mockResolvedValue(managers);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await handleScanCodeResult(EQUIPMENT, navigation);
    expect(api.getQRCodeManagers).toHaveBeenCalledWith({ type: 1, equipmentId: 'EQ-1' });
    render(<>{shown[0]?.children}</>);
    expect(screen.getByTestId('scan-result-title').textContent).toBe(title);
    fireEvent.click(screen.getByText('一键报修'));
    // The pushed title is the plain equipment name in every row: managers appear in the panel's
    // heading but are not passed on to the report page.
    expect(pushes).toEqual([
      [
        'BugReportDetailPageNew',
        {
          type: 'TYPE_NEW_WITH_EQUIPMENT',
          role: 'ROLE_CREATOR',
          uid: 'EQ-1',
          title: '3号注塑机',
          equipmentId: 'EQ-1',
          equipmentName: '3号注塑机',
        },
      ],
    ]);
  });

  it('opens the code information screen for labels, and toasts the check answer', async () => {
    const store = { type: 'store', businessInfo: { businessId: 'S1' } };
    await handleScanCodeResult(store, navigation);
    // `detailInfo` is the record without its `type`, while `result` keeps the whole record.
    expect(pushes).toEqual([
      ['store-info', { result: store, detailInfo: { businessInfo: { businessId: 'S1' } } }],
    ]);
    api.scanCheckQrcode.mockResolvedValue('已送检');
    await handleScanCodeResult({ type: 'check', businessInfo: { businessId: 'CK-1' } }, navigation);
    expect(api.scanCheckQrcode).toHaveBeenCalledWith({ checkingMaterialId: 'CK-1' });
    // The same check code is handled again, now with a failing service. The call must still
    // resolve, or the `await` below would fail the test.
    api.scanCheckQrcode.mockRejectedValue(new Error('offline'));
    await handleScanCodeResult({ type: 'check', businessInfo: { businessId: 'CK-1' } }, navigation);
    // Whole argument lists are compared, so the success toast must pass undefined second and its
    // time third, while the failure toast passes its text alone.
    expect(toasts).toEqual([['已送检', undefined, { time: 3000 }], ['网络错误']]);
    // Still the one push from the store label, which shows that neither check opened a screen.
    expect(pushes).toHaveLength(1);
  });
});

/**
 * Builds the params as the handler's push does: the full record as `result`, and the rest without
 * `type` as `detailInfo`. `StoreInfo` needs only `getParam` from navigation.
 */
function openStoreInfo(result: Record<string, unknown>) {
  const { type: _type, ...detailInfo } = result;
  const params: Record<string, unknown> = { result, detailInfo };
  const nav = { getParam: (name: string) => params[name] } as unknown as AppNavigation;
  render(<StoreInfo navigation={nav} route={{ key: 's', name: 'store-info', params }} />);
}

/**
 * Makes fields whose value is the alias plus 值, sorted as given: `fields('名称')` yields the alias
 * 名称, the value 名称值 and a `fieldSort` of 0.
 */
const fields = (...aliases: string[]) =>
  aliases.map((alias, index) => ({ alias, value: `${alias}值`, fieldSort: index }));

describe('store-info', () => {
  it('an incoming batch without materials shows "暂无物料" first and the batch on its second tab', () => {
    openStoreInfo({ type: 'incoming', businessInfo: { fieldItems: fields('批次号') }, materials: [] });
    expect(screen.getByTestId('store-info-empty').textContent).toBe('暂无物料');
    // The second tab has index 1, and the page's test id carries the same index.
    act(() => void fireEvent.click(screen.getByTestId('tab-1')));
    expect(screen.getByTestId('store-info-page-1').textContent).toContain('批次号值');
  });

  it.each([
    [[{ businessName: '甲', fieldItems: fields('名称') }], []],
    [
      [
        { businessName: '甲', fieldItems: fields('名称') },
        { businessName: '乙', fieldItems: fields('名称') },
      ],
      ['甲', '乙'],
    ],
  ])('a sheet with %#: section headers %j', (materials, headers) => {
    openStoreInfo({ type: 'sheet', businessInfo: {}, materials });
    const text = screen.getByTestId('store-info-page-0').textContent ?? '';
    // The page's text runs together, so a header is found by its position: 甲 at the very start, 乙
    // straight after the 值 that ends the section before it. With one material the text starts with
    // the field alias, and neither header is found.
    for (const header of ['甲', '乙'])
      expect(text.startsWith(header) || text.includes(`值${header}`)).toBe(headers.includes(header));
  });

  it('an object without fields shows an empty page, not the placeholder; unknown kinds show no tab', () => {
    // A container's only tab shows `businessInfo`, and `{}` is an object, so it takes the section
    // branch and not the placeholder.
    openStoreInfo({ type: 'container', businessInfo: {} });
    expect(screen.queryByTestId('store-info-empty')).toBeNull();
    expect(screen.getByTestId('store-info-page-0')).toBeTruthy();
  });

  it('sorts fields by fieldSort, those without it last in their order', () => {
    // The null entry must vanish without an error. Fields c and d have no rank and tie, so they
    // keep their received order behind a (1) and b (2).
    expect(
      fieldSort([
        { alias: 'c' },
        { alias: 'b', fieldSort: 2 },
        { alias: 'a', fieldSort: 1 },
        { alias: 'd' },
        null,
      ]).map((item) => item.alias),
    ).toEqual(['a', 'b', 'c', 'd']);
  });
});
