/*
 * Renders PartChoosePage against a mocked ApiService and follows it from loading the saved filter
 * scheme to handing back a part. Alert, toast and drawer are replaced by spies, so a test presses
 * their buttons by calling the handlers the page passed in. Queued and deferred answers fix the
 * order in which requests finish, which is what the paging and superseding cases depend on.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../../../service/ApiService';
import * as overlays from '../../../core/overlays/overlayRegistry';
import * as loading from '../../../core/overlays/loadingToast';
import PartChoosePage, { FIFO_MESSAGE } from './PartChoosePage';
import { deferred, renderSpareScreen } from './testing/spareScreenHarness';

// Vitest hoists this call above the imports, so the page already receives these mocks when it is
// loaded.
vi.mock('../../../service/ApiService', () => ({
  ApiService: {
    getReliefScheme: vi.fn(),
    setReliefScheme: vi.fn(async () => null),
    getFirstSelectedRecord: vi.fn(),
    getWaitUpEntityList: vi.fn(),
    getwaitupConditionSelectList: vi.fn(async () => []),
  },
}));

const api = vi.mocked(ApiService);
/**
 * The number shows up twice on screen: 'A-1' gives the text 编号：A-1 and the testID part-A-1.
 */
const part = (id: number, no: string) => ({
  id,
  processSparePartNo: no,
  processSparePartMaterialName: `加热圈 ${no}`,
});
/**
 * The page takes both ids from this first entry for the earliest-stocked request, and sends the
 * whole array with the list request.
 */
const POSITION = [{ entIEquipmentId: 7, processSparePartEquipmentTypePositionId: 13 }];

describe('choosing a part', () => {
  let toast: ReturnType<typeof vi.spyOn>;
  let alert: ReturnType<typeof vi.spyOn>;
  let drawer: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Set again for each test, so saving a scheme resolves whatever the reset after the previous
    // test did to the mock.
    api.setReliefScheme.mockResolvedValue(null as never);
    toast = vi.spyOn(loading, 'showToast').mockImplementation(() => undefined);
    alert = vi.spyOn(overlays, 'showAlertWith').mockImplementation(() => undefined);
    drawer = vi.spyOn(overlays, 'showDrawerLeft').mockImplementation(() => undefined);
  });
  // The reset drops recorded calls and unused queued answers, which would otherwise leak into the
  // next test; the restore puts the real overlay functions back.
  afterEach(() => {
    vi.resetAllMocks();
    vi.restoreAllMocks();
  });

  type DrawerProps = {
    Dom: { props: { data: Record<string, unknown>; callback: (values: object) => void } };
  };
  // The last call is the drawer now open. Dom is a React element that is never rendered here, so
  // its props can be read and its callback called directly.
  const openedDrawer = () => drawer.mock.calls.at(-1)?.[0] as DrawerProps;

  it('loads with the default scheme when the saved one fails, pages on, and warns about a later part only', async () => {
    api.getReliefScheme.mockRejectedValue({ retCode: '500' });
    // Id 1 counts as earliest stocked, so tapping A-1 below must hand it back with no alert.
    api.getFirstSelectedRecord.mockResolvedValue([1] as never);
    // Page 1 announces two pages, which makes the page ask for a second; that answer has no
    // records field at all.
    api.getWaitUpEntityList
      .mockResolvedValueOnce({ records: [part(1, 'A-1')], current: 1, pages: 2 } as never)
      .mockResolvedValueOnce({ current: 2, pages: 2 } as never);
    const callback = vi.fn();
    const { navigation } = renderSpareScreen(PartChoosePage, {
      processEquipmentSpareParts: POSITION,
      callback,
    });
    await screen.findByText('编号：A-1');
    expect(toast).toHaveBeenCalledWith('网络错误');
    expect(api.getWaitUpEntityList.mock.calls.map(([body]) => body)).toEqual([
      expect.objectContaining({
        pageNum: 1,
        pageSize: 1000,
        useProducingProduct: false,
        supplierId: null,
        processEquipmentSpareParts: POSITION,
      }),
      expect.objectContaining({ pageNum: 2, pageSize: 1000 }),
    ]);
    // a page without records keeps what came before
    expect(screen.getByText('编号：A-1')).toBeTruthy();

    fireEvent.click(screen.getByTestId('part-A-1'));
    expect(alert).not.toHaveBeenCalled();
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 1,
        queryParam: { useProducingProduct: false, useLastUpRecordCondition: false },
      }),
    );
    // Choosing leaves the screen with a single goBack and no other navigation.
    expect(navigation.calls).toEqual(['goBack']);
  });

  it('asks before a part not stocked earliest, and "确认选择" hands it back anyway', async () => {
    api.getReliefScheme.mockResolvedValue(null as never);
    api.getFirstSelectedRecord.mockResolvedValue([1] as never);
    api.getWaitUpEntityList.mockResolvedValue({
      records: [part(1, 'A-1'), part(2, 'B-2')],
      current: 1,
      pages: 1,
    } as never);
    const callback = vi.fn();
    renderSpareScreen(PartChoosePage, { processEquipmentSpareParts: POSITION, callback });
    // Id 2 is not in the earliest list [1], so this tap opens the alert.
    fireEvent.click(await screen.findByTestId('part-B-2'));
    expect(alert).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '请重新选择',
        message: FIFO_MESSAGE,
        cancelTitle: '确认选择',
        confirmTitle: '重新选择',
      }),
    );
    expect(callback).not.toHaveBeenCalled();
    // The cancel button is the one that goes ahead with the choice, since it carries the label
    // "确认选择".
    act(() => (alert.mock.calls[0]?.[0] as { onCancelPress: () => void }).onCancelPress());
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 2 }));
  });

  it('a newer load supersedes a running one: its late pages and earliest ids are dropped', async () => {
    api.getReliefScheme.mockResolvedValue({
      content: '{"useProducingProduct":false,"useLastUpRecordCondition":false}',
    } as never);
    // Both answers of the first load are held open, so they can be released after the second load
    // has finished.
    const oldIds = deferred<unknown>();
    const oldPage2 = deferred<unknown>();
    api.getFirstSelectedRecord
      .mockReturnValueOnce(oldIds.promise as never)
      .mockResolvedValueOnce([9] as never);
    // The answers are used up in call order: page 1 of the first load, its page 2, still pending,
    // and then page 1 of the second load.
    api.getWaitUpEntityList
      .mockResolvedValueOnce({ records: [part(1, 'OLD-1')], current: 1, pages: 2 } as never)
      .mockReturnValueOnce(oldPage2.promise as never)
      .mockResolvedValueOnce({ records: [part(9, 'NEW-9')], current: 1, pages: 1 } as never);
    const callback = vi.fn();
    renderSpareScreen(PartChoosePage, { processEquipmentSpareParts: POSITION, callback });
    await screen.findByText('编号：OLD-1');

    // the filter is confirmed while page 2 of the first load is still out
    fireEvent.click(screen.getByTestId('part-filter'));
    // Confirming the drawer starts the second load and makes the first one stale.
    act(() =>
      openedDrawer().Dom.props.callback({ useProducingProduct: true, useLastUpRecordCondition: false }),
    );
    await screen.findByText('编号：NEW-9');
    // The late answers are released inside act, so any state change they caused would be on screen
    // before the checks below.
    await act(async () => {
      oldPage2.resolve({ records: [part(2, 'OLD-2')], current: 2, pages: 2 });
      oldIds.resolve([2]);
    });
    expect(screen.queryByText('编号：OLD-2')).toBeNull();
    expect(screen.queryByText('编号：OLD-1')).toBeNull();
    // The content is compared as an exact string, so the order of the two keys matters as well as
    // their values.
    await waitFor(() =>
      expect(api.setReliefScheme).toHaveBeenCalledWith({
        funcMenus: '/partOnAndOff',
        content: '{"useProducingProduct":true,"useLastUpRecordCondition":false}',
      }),
    );
    // This also proves that the late ids were ignored: had [2] replaced [9], the tap would have
    // opened the alert and the callback would not have run.
    fireEvent.click(screen.getByTestId('part-NEW-9'));
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        id: 9,
        queryParam: { useProducingProduct: true, useLastUpRecordCondition: false },
      }),
    );
  });

  // a platform stuck on one page, or answering past the end with page 1 again, ends the walk
  it.each([
    [
      'an answer stuck at page 1',
      (asked: number) => ({ records: [part(asked, `P-${asked}`)], current: 1, pages: 3 }),
    ],
    ['page 1 again past the end', () => ({ records: [part(1, 'P-1')], current: 1, pages: 2 })],
    [
      'the asked page with ids already in',
      (asked: number) => ({ records: [part(1, 'P-1')], current: asked, pages: 2 }),
    ],
  ])('stops on %s and lists each part once', async (_case, answer) => {
    // In the first two cases page 2 is asked for but the answer says current 1, so it is refused.
    // In the third the page number fits, but id 1 is already listed and page 2 is the last.
    api.getReliefScheme.mockResolvedValue(null as never);
    api.getFirstSelectedRecord.mockResolvedValue([1] as never);
    let asked = 0;
    api.getWaitUpEntityList.mockImplementation((async (body: { pageNum: number }) => {
      asked += 1;
      // Ends a runaway walk with a failed call, so a broken stop rule shows up as a wrong count
      // and not as a test that hangs.
      if (asked > 5) throw { retMsg: 'too many pages' };
      return answer(body.pageNum);
    }) as never);
    renderSpareScreen(PartChoosePage, { processEquipmentSpareParts: POSITION });
    await screen.findByText('编号：P-1');
    await waitFor(() => expect(asked).toBe(2));
    // Gives a third request the chance to go out before the count is checked again.
    await act(async () => undefined);
    expect(asked).toBe(2);
    expect(screen.getAllByText('编号：P-1')).toHaveLength(1);
    expect(screen.queryByText('编号：P-2')).toBeNull();
  });

  it('a filter dismissed without "确定" leaves the held scheme as it was', async () => {
    api.getReliefScheme.mockResolvedValue(null as never);
    // With no earliest ids a tap on any part opens the alert, which is why the choice is finished
    // through onCancelPress below.
    api.getFirstSelectedRecord.mockResolvedValue([] as never);
    api.getWaitUpEntityList.mockResolvedValue({ records: [part(1, 'A-1')], current: 1, pages: 1 } as never);
    const callback = vi.fn();
    renderSpareScreen(PartChoosePage, { processEquipmentSpareParts: POSITION, callback });
    await screen.findByText('编号：A-1');
    fireEvent.click(screen.getByTestId('part-filter'));
    const values = openedDrawer().Dom.props.data;
    values.useProducingProduct = true; // the drawer edits what it was given
    fireEvent.click(screen.getByTestId('part-A-1'));
    act(() => (alert.mock.calls[0]?.[0] as { onCancelPress: () => void }).onCancelPress());
    expect(callback).toHaveBeenCalledWith(
      expect.objectContaining({
        queryParam: { useProducingProduct: false, useLastUpRecordCondition: false },
      }),
    );
    // A scheme is saved only on confirming, so a dismissed drawer must send nothing.
    expect(api.setReliefScheme).not.toHaveBeenCalled();
  });
});
