/*
 * Checks the order in which the toast, the closing of the screen and the caller's callback happen
 * after a submit, for taking down, exchanging and putting on. Each test renders a real page over a
 * mocked service and has its toast, navigation and callback push a word into one shared array.
 * Comparing that array as a whole catches a swapped order as well as a missing or extra step.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import * as loading from '../../../core/overlays/loadingToast';
import * as overlays from '../../../core/overlays/overlayRegistry';
import PartOffPage from './PartOffPage';
import PartExchangePage from './PartExchangePage';
import PartOnPage from './PartOnPage';
import { renderSpareScreen } from './testing/spareScreenHarness';

// Vitest hoists this above the imports, so the pages load with the mock. It holds just these four
// methods; a page calling another one would fail.
vi.mock('../../../service/ApiService', () => ({
  ApiService: {
    getProcessSparePartDownReasonList: vi.fn(),
    batchDownProcessSparePart: vi.fn(),
    exchangeProcessSparePart: vi.fn(),
    batchUpProcessSparePart: vi.fn(),
  },
}));
const api = vi.mocked(ApiService);

/**
 * The quantity of 5 comes from the record: the take-down test types none, so its submit relies on
 * what the screen presets.
 */
const record = {
  id: 501,
  entIEquipmentId: 8,
  entIEquipmentName: '2号挤出机',
  processSparePartEquipmentTypePositionId: 13,
  positionName: '加热圈',
  upNum: 5,
  manageWay: 'BATCH',
  downAutoDiscard: 0,
  isNeedRepair: 0,
};

describe('who is told first after a submit', () => {
  let order: string[];
  beforeEach(() => {
    // A fresh array for each test, since the spies and callbacks below all write to it.
    order = [];
    api.getProcessSparePartDownReasonList.mockResolvedValue([{ id: 1, content: '磨损' }] as never);
    vi.spyOn(loading, 'showToast').mockImplementation((text) => void order.push(`toast:${String(text)}`));
    // The action sheet is answered at once with its first choice, so clicking the type field is
    // enough to set downType to 1.
    vi.spyOn(overlays, 'showActionSheetWith').mockImplementation((options) =>
      options?.onItemPress?.({ title: '例行更换', value: 1 } as never, 0),
    );
  });
  afterEach(() => {
    // The first call drops the mocked answers, the second puts the spied overlay functions back,
    // so nothing leaks into the next test.
    vi.resetAllMocks();
    vi.restoreAllMocks();
  });

  it('a take-down calls back before it closes', async () => {
    api.batchDownProcessSparePart.mockResolvedValue(null as never);
    const { navigation } = renderSpareScreen(PartOffPage, {
      partList: [record],
      callback: () => order.push('callback'),
    });
    // Going back is replaced by a record of its key, which shows that the page closes its own
    // screen; the page stays mounted.
    vi.mocked(navigation.goBack).mockImplementation(
      (key) => void order.push(`close:${String(key)}`) as never,
    );
    // The reasons load on opening, so the test waits for that request before it opens the reason
    // picker.
    await waitFor(() => expect(api.getProcessSparePartDownReasonList).toHaveBeenCalled());
    fireEvent.click(screen.getByTestId('form-processSparePartDownReasonIdsName'));
    fireEvent.click(await screen.findByTestId('reason-磨损'));
    fireEvent.click(screen.getByTestId('reason-confirm'));
    fireEvent.click(screen.getByTestId('form-downTypeName'));
    await act(async () => fireEvent.click(screen.getByTestId('off-submit')));
    // The caller hears of the success while the screen is still open, the reverse of the exchange
    // below.
    await waitFor(() => expect(order).toEqual(['toast:提交成功！', 'callback', 'close:screen-1']));
  });

  it('an exchange closes before it calls back; a failure keeps the screen and says why', async () => {
    // The first submit is refused and the second accepted, so one filled form goes through both
    // paths.
    api.exchangeProcessSparePart
      .mockRejectedValueOnce({ retCode: '400', retMsg: '备件待使用数量不足' })
      .mockResolvedValueOnce(null as never);
    // The record already names a part, but the test still picks one through the pushed screen, as
    // the presets clear the replacement.
    const { navigation } = renderSpareScreen(PartExchangePage, {
      partList: [{ ...record, processSparePartEntityId: 102, exchangeName: 'GYBJ-2' }],
      callback: () => order.push('callback'),
    });
    vi.mocked(navigation.goBack).mockImplementation(
      (key) => void order.push(`close:${String(key)}`) as never,
    );
    fireEvent.click(screen.getByTestId('form-exchangeName'));
    // Calls the callback handed to the chooser route, standing in for the user picking a part
    // there. No quantity is typed afterwards: the CODE part supplies the exchange of 1 expected in
    // the request.
    act(() =>
      (navigation.pushed('PartChoosePage').callback as (part: object) => void)({
        id: 102,
        processSparePartNo: 'GYBJ-2',
        manageWay: 'CODE',
        queryParam: {},
      }),
    );
    fireEvent.click(screen.getByTestId('form-processSparePartDownReasonIdsName'));
    fireEvent.click(await screen.findByTestId('reason-磨损'));
    fireEvent.click(screen.getByTestId('form-downTypeName'));
    await act(async () => fireEvent.click(screen.getByTestId('exchange-submit')));
    // The array holds the failure toast alone, so neither the closing nor the callback has run.
    await waitFor(() => expect(order).toEqual(['toast:备件待使用数量不足']));
    // a button takes a second press only after 400 ms
    await act(() => new Promise((resolve) => setTimeout(resolve, 450)));
    // Nothing is filled in again, which shows that the failed submit kept the form's values.
    await act(async () => fireEvent.click(screen.getByTestId('exchange-submit')));
    await waitFor(() =>
      expect(order).toEqual(['toast:备件待使用数量不足', 'toast:提交成功！', 'close:screen-1', 'callback']),
    );
    expect(api.exchangeProcessSparePart).toHaveBeenLastCalledWith(
      expect.objectContaining({
        id: 501,
        exchange: 1,
        processSparePartEntityId: 102,
        processSparePartExchangeReasonId: 1,
        downType: 1,
      }),
    );
  });

  it('putting parts on from a scan hands the rows back on "重新选择", and calls back after going back', async () => {
    api.batchUpProcessSparePart.mockResolvedValue(null as never);
    const rows = [
      {
        id: 12,
        equipmentId: 7,
        equipmentName: '1号挤出机',
        pspEquipmentTypePositionId: 12,
        positionName: '螺杆',
        upNum: '2',
        processSparePartEntityId: 103,
        processSparePartEntityName: 'GYBJ-1',
      },
    ];
    // Records how many rows come back, while the mock keeps the rows themselves for the check
    // further down.
    const reChoose = vi.fn((back: unknown[]) => order.push(`reChoose:${back.length}`));
    const { navigation } = renderSpareScreen(PartOnPage, {
      list: rows,
      source: 'scan',
      reChoose,
      callback: () => order.push('callback'),
    });
    vi.mocked(navigation.goBack).mockImplementation(() => void order.push('back') as never);
    fireEvent.click(screen.getByTestId('on-rechoose'));
    // Read without waiting: both steps happen within the click, and the screen goes back before
    // the rows are handed over.
    expect(order).toEqual(['back', 'reChoose:1']);
    // The given row had no upTime, so the page must have filled it in, in minute precision. The
    // typed quantity and chosen part must survive the trip.
    expect(reChoose.mock.calls[0]?.[0]).toEqual([
      expect.objectContaining({
        id: 12,
        upNum: '2',
        processSparePartEntityId: 103,
        upTime: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/),
      }),
    ]);
    // From a scan, choosing again returns to the earlier screen instead of opening a new one.
    expect(navigation.push).not.toHaveBeenCalled();
    await act(async () => fireEvent.click(screen.getByTestId('on-submit')));
    // The first two entries belong to choosing again and are skipped. Going back is mocked, so the
    // same page can still submit, and here the callback comes last.
    await waitFor(() => expect(order.slice(2)).toEqual(['toast:上机成功', 'back', 'callback']));
  });
});
