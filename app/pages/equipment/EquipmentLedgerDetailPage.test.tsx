/*
 * Drives the equipment file page through its rendered rows and through the header handler it
 * publishes in the navigation params. The API, the toasts and the device bridge are mocked and the
 * other tabs render nothing, so what is checked is the basic tab with its card rows, the save, the
 * NFC listening and the tab index. Most cases open the page with a file, edit rows, press the
 * header action, then look at the body sent or the toast shown.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Platform } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES } from '../../../core/theme';
import { addNfcListener, checkRfidScan } from '../../../device/nativeBridge';
import { supportVersion } from '../../../device/supportVersion';
import { ApiService } from '../../../service/ApiService';
import { deferred, recordingNavigation } from '../spareParts/testing/spareScreenHarness';
import EquipmentLedgerDetailPage from './EquipmentLedgerDetailPage';

vi.mock('../../../service/ApiService', () => ({
  ApiService: { getEquipmentLedgerDetail: vi.fn(), updateEquipmentRfid: vi.fn() },
}));
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
vi.mock('../../../device/nativeBridge', () => ({ addNfcListener: vi.fn(), checkRfidScan: vi.fn() }));
vi.mock('../../../device/supportVersion', () => ({ supportVersion: vi.fn() }));
// the record tab has tests and flows of its own; here it only stands in its place
vi.mock('./records/LedgerCheckRecordTab', () => ({ LedgerCheckRecordTab: () => null }));
vi.mock('./service/LedgerServiceRecordTab', () => ({ LedgerServiceRecordTab: () => null }));
vi.mock('./repair/MaintenanceRecordTab', () => ({ MaintenanceRecordTab: () => null }));
vi.mock('./upkeep/UpkeepRecordTab', () => ({ UpkeepRecordTab: () => null }));
vi.mock('./spare/SparePartTab', () => ({ SparePartTab: () => null }));

const api = vi.mocked(ApiService);
const toast = vi.mocked(showToast);
/**
 * The listeners in the order they were added; calling one plays a tag held to the reader.
 */
let tags: Array<(payload: { id?: string }) => void> = [];
const removed = vi.fn();

beforeEach(() => {
  tags = [];
  vi.mocked(addNfcListener).mockImplementation((listener) => {
    tags.push(listener);
    const at = tags.length - 1;
    // Removing records the listener's position and puts a no-op in its place. Positions stay
    // stable, and a tag played to the whole array reaches only listeners still active.
    return { remove: () => (removed(at), (tags[at] = () => undefined)) };
  });
  // 0 is the answer that lets listening start; the refusal cases below override it with 1 or 2.
  vi.mocked(checkRfidScan).mockReturnValue(0);
  vi.mocked(supportVersion).mockResolvedValue(true);
  api.updateEquipmentRfid.mockResolvedValue(null as never);
});
// Clears the recorded calls between cases; the implementations are set again by beforeEach.
afterEach(() => vi.clearAllMocks());

const FILE = { equipmentName: '3号注塑机', useMode: 4, rfid: null, rfidList: ['A'] };

async function openPage(file: unknown = FILE, params: Record<string, unknown> = {}, loads = true) {
  api.getEquipmentLedgerDetail.mockResolvedValue({ equipmentFile: file } as never);
  const all: Record<string, unknown> = { uid: 'EQ-1', ...params };
  const navigation = recordingNavigation(all);
  // Writes into the same object the page gets as its params, so the tabIndex and header handler it
  // publishes can be read back from there.
  vi.mocked(navigation.setParams).mockImplementation((next) => Object.assign(all, next));
  const view = render(
    <EquipmentLedgerDetailPage
      navigation={navigation}
      route={{ key: 's', name: 'EquipmentLedgerDetailPage', params: all }}
    />,
  );
  await waitFor(() => expect(api.getEquipmentLedgerDetail).toHaveBeenCalled());
  // A card row appears only after the file has loaded, so waiting for one keeps a case from acting
  // too early.
  if (loads) await screen.findAllByPlaceholderText('请输入RFID卡号');
  // Calls the handler the page published, without rendering the header. The async act lets the
  // save and its toast settle before the next expectation.
  const press = async () => {
    await act(async () => (all.onRightNaviItemPress as () => void)());
  };
  return { ...view, all, press };
}

const inputs = () => screen.getAllByPlaceholderText('请输入RFID卡号') as HTMLInputElement[];
const sent = () => api.updateEquipmentRfid.mock.calls.map(([body]) => body);

describe('the equipment file page', () => {
  // 12 has no name and '4' is text, not the number 4: both give an empty name and the danger
  // colour.
  it.each([
    [0, '在用', ROLES.primary],
    [4, '在用(隐患)', ROLES.danger],
    [12, '', ROLES.danger],
    ['4', '', ROLES.danger],
  ])('useMode %j shows "%s" with its dot', async (useMode, name, colour) => {
    await openPage({ ...FILE, useMode });
    expect(screen.getByTestId('ledger-use-mode').textContent).toBe(name);
    const dot = screen.getByTestId('ledger-use-mode-dot');
    // The expected colour goes through a real element too, so both sides are compared in the
    // computed notation rather than as written in the theme.
    expect(getComputedStyle(dot).backgroundColor).toBe(
      getComputedStyle(Object.assign(document.createElement('div'), { style: `background-color: ${colour}` }))
        .backgroundColor,
    );
  });

  it('saves the cards that are not empty, and refuses a duplicate for 1200 ms before any call', async () => {
    // Two rows at first, 'A' and an empty one; the added row is therefore at index 2. Given 'A' it
    // repeats row 0, given 'B' it passes, and the empty row is left out of the body.
    const { press } = await openPage({ rfidList: ['A', ''] });
    fireEvent.click(screen.getByTestId('rfid-add'));
    fireEvent.change(inputs()[2]!, { target: { value: 'A' } });
    await press();
    expect(toast).toHaveBeenCalledWith('存在重复的RFID卡号，请仔细核对', undefined, { time: 1200 });
    // The refusal has to come before the request, not just along with it.
    expect(sent()).toEqual([]);
    fireEvent.change(inputs()[2]!, { target: { value: 'B' } });
    await press();
    expect(sent()).toEqual([{ rfid: null, rfidList: ['A', 'B'], equipmentId: 'EQ-1' }]);
    expect(toast).toHaveBeenLastCalledWith('更新RFID卡号成功');
  });

  it('sends nothing while the file is still loading, or after it failed to load', async () => {
    // A promise settled by hand keeps the page in its loading state while the header is pressed.
    const late = deferred<unknown>();
    api.getEquipmentLedgerDetail.mockReturnValue(late.promise as never);
    const all: Record<string, unknown> = { uid: 'EQ-1' };
    const navigation = recordingNavigation(all);
    vi.mocked(navigation.setParams).mockImplementation((next) => Object.assign(all, next));
    render(
      <EquipmentLedgerDetailPage
        navigation={navigation}
        route={{ key: 's', name: 'EquipmentLedgerDetailPage', params: all }}
      />,
    );
    await act(async () => (all.onRightNaviItemPress as () => void)());
    expect(sent()).toEqual([]);
    // After the failure there are still no rows, so the second press must send nothing as well.
    await act(async () => late.reject({ retCode: '500', retMsg: '设备档案读取失败' }));
    expect(toast).toHaveBeenCalledWith('设备档案读取失败');
    expect(screen.queryAllByPlaceholderText('请输入RFID卡号')).toEqual([]);
    await act(async () => (all.onRightNaviItemPress as () => void)());
    expect(sent()).toEqual([]);
    // "+ 添加" still gives the user a row
    fireEvent.click(screen.getByTestId('rfid-add'));
    expect(inputs()).toHaveLength(1);
  });

  it('the only row cannot be removed; a failed save keeps the rows as edited', async () => {
    api.updateEquipmentRfid.mockRejectedValue({ retCode: '500', retMsg: 'RFID卡号X已绑定设备B' });
    // With an empty rfidList, the single rfid becomes the one row.
    const { press } = await openPage({ rfidList: [], rfid: 'X' });
    expect(inputs().map((input) => input.value)).toEqual(['X']);
    expect(screen.getByTestId('rfid-remove-0').getAttribute('aria-disabled')).toBe('true');
    await press();
    expect(toast).toHaveBeenLastCalledWith('RFID卡号X已绑定设备B');
    expect(inputs().map((input) => input.value)).toEqual(['X']);
  });

  it('NFC fills the listened row; it follows its row and moves with a second "获取"', async () => {
    await openPage({ rfidList: ['A', 'B', 'C'] });
    // Listening starts on 'C' at index 2. Removing row 0 moves that row to index 1, so T1 must
    // replace 'C' and leave 'B' alone.
    await act(async () => fireEvent.click(screen.getByTestId('rfid-fetch-2')));
    fireEvent.click(screen.getByTestId('rfid-remove-0'));
    act(() => tags.at(-1)!({ id: 'T1' }));
    expect(inputs().map((input) => input.value)).toEqual(['B', 'T1']);
    // A tag without an id changes no row.
    act(() => tags.at(-1)!({}));
    expect(inputs().map((input) => input.value)).toEqual(['B', 'T1']);
    await act(async () => fireEvent.click(screen.getByTestId('rfid-fetch-0')));
    // Moving to another row removes the first listener, the one at position 0, before T2 is
    // played.
    expect(removed).toHaveBeenCalledWith(0);
    // Played to every position: the first is a no-op by now, so only row 0 changes, from 'B' to
    // 'T2'.
    tags.forEach((deliver) => act(() => deliver({ id: 'T2' })));
    expect(inputs().map((input) => input.value)).toEqual(['T2', 'T1']);
    // removing the listened row ends the listening (once the button's press guard lets go)
    await waitFor(() =>
      expect(screen.getByTestId('rfid-remove-0').getAttribute('aria-disabled')).not.toBe('true'),
    );
    fireEvent.click(screen.getByTestId('rfid-remove-0'));
    // The listened row is gone, so T3 may not land in the row that moved up into its place.
    tags.forEach((deliver) => act(() => deliver({ id: 'T3' })));
    expect(inputs().map((input) => input.value)).toEqual(['T1']);
  });

  it.each([
    ['a reader that is missing', () => vi.mocked(checkRfidScan).mockReturnValue(1), '手持设备不支持RFID'],
    ['NFC switched off', () => vi.mocked(checkRfidScan).mockReturnValue(2), '手持设备未打开nfc功能'],
    ['an app older than 5.1.2', () => vi.mocked(supportVersion).mockResolvedValue(false), undefined],
    ['iOS', () => vi.spyOn(Platform, 'OS', 'get').mockReturnValue('ios'), 'rfid获取暂不支持ios系统下使用'],
  ])('with %s "获取" listens to nothing', async (_case, arrange, message) => {
    // Runs after beforeEach, so its answer replaces the default, and before the page is rendered.
    arrange();
    await openPage();
    await act(async () => fireEvent.click(screen.getByTestId('rfid-fetch-0')));
    expect(addNfcListener).not.toHaveBeenCalled();
    // The version case has no message of its own here; it checks only that no listener was added.
    if (message) expect(toast).toHaveBeenCalledWith(message);
    // Puts the real Platform.OS getter back, which clearing call records would not do.
    vi.restoreAllMocks();
  });

  it('opened on 点检 its header reads 筛选, and 基本 turns it into 提交', async () => {
    const { all } = await openPage(FILE, { initialPage: 2 });
    // The header itself is not rendered; the case checks tabIndex, the param from which its title
    // is chosen.
    expect(all.tabIndex).toBe(2);
    expect(screen.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    fireEvent.click(screen.getByTestId('tab-0'));
    expect(all.tabIndex).toBe(0);
  });
});
