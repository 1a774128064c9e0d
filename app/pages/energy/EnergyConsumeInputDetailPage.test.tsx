/*
 * Drives the energy reading form through its rendered rows, with the service mocked and the toasts
 * collected in an array. Each test gets the form from filledForm, which plays the navigation: it
 * takes the submit press out of the params the page sets on mount and answers every pushed list
 * page by calling its callback. The tests cover one record per save, a retry after a refusal, and
 * what happens to the other fields when a type changes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../core/overlays/loadingToast';
import { recordingNavigation, spyOverlays } from '../../components/testing/kitTestHarness';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import EnergyConsumeInputDetailPage from './EnergyConsumeInputDetailPage';
import { energyService } from './energyService';

vi.mock('./energyService', () => ({ energyService: { call: vi.fn(), callWithLoading: vi.fn() } }));

/**
 * In this form the meter list is loaded with callWithLoading and call is used for saving alone, so
 * the number of calls to it is the number of saves.
 */
const call = vi.mocked(energyService.call);
/**
 * The close function is kept beside the message, because the page leaves only when its success
 * toast closes and a test has to run that step itself.
 */
const toasts: { message: string; close?: () => void }[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  // A reset also removes implementations, so a promise left pending by one test can't answer in
  // the next.
  call.mockReset();
  vi.mocked(energyService.callWithLoading).mockResolvedValue({
    meters: { 电: [{ id: 11, displayName: '冲压1号电表' }], 天然气: [] },
  });
  spyOverlays();
  bindLoading({ show: () => {}, hide: () => {} } as never);
  bindToast({ show: (message, close) => toasts.push({ message, close }) });
});

afterEach(() => vi.useRealTimers());

const flush = () => act(async () => {});
// a button takes a press again after its pause
const press = (testID: string) => {
  act(() => vi.advanceTimersByTime(1000));
  fireEvent.click(screen.getByTestId(testID));
};

async function filledForm(params: Record<string, unknown> = {}) {
  const nav = recordingNavigation(params);
  render(<EnergyConsumeInputDetailPage navigation={nav as never} route={{ params } as never} />);
  // The first setParams call comes from the mount effect. Its press goes through a ref, so this
  // one header object still submits values chosen later.
  const header = vi.mocked(nav.setParams!).mock.calls[0]![0] as { onRightNaviItemPress: () => void };
  const choose = async (testID: string, option: Record<string, unknown>) => {
    press(testID);
    // The first press on the type row awaits the meter list before it pushes the picker; without
    // this flush lastPush would find no page.
    await flush();
    (nav.lastPush('ListRadioPage').callback as (o: unknown, n: KitNavigation) => void)(option, nav);
    await flush();
  };
  return { nav, submit: () => act(() => header.onRightNaviItemPress()), choose };
}

describe('the reading form', () => {
  it('sends one reading however often "提交" is pressed while saving and until it has left', async () => {
    // The promise stays open until the test calls answer, which holds the form in its saving
    // state.
    let answer: (value: unknown) => void = () => {};
    call.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const callback = vi.fn();
    const { nav, submit, choose } = await filledForm({ callback });
    await choose('reading-type', { id: '电', name: '电' });
    await choose('reading-meter', { id: 11, name: '冲压1号电表' });
    await choose('reading-entry-type', { id: 1, name: '录表底数' });
    press('reading-value');
    fireEvent.change(screen.getByTestId('reading-value-field'), { target: { value: '12.34' } });
    submit();
    submit();
    // The save succeeds here, yet the following press must still be ignored, as the page stays on
    // screen until the toast closes.
    await act(async () => answer(null));
    submit();
    expect(call).toHaveBeenCalledTimes(1);
    expect(call.mock.calls[0]).toEqual([
      'postAddEnergyConsumeRecord',
      expect.objectContaining({ inputValue: 12.34, meterId: 11, valueType: 1 }),
    ]);
    expect(toasts.map((toast) => toast.message)).toEqual(['新增成功']);
    // back first, then the list reloads
    act(() => toasts[0]!.close!());
    expect(nav.calls).toContain('goBack');
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the input and takes a press again', async () => {
    call.mockRejectedValueOnce({ retMsg: '表计不存在' }).mockResolvedValueOnce(null);
    const { submit, choose } = await filledForm();
    await choose('reading-type', { id: '电', name: '电' });
    await choose('reading-meter', { id: 11, name: '冲压1号电表' });
    await choose('reading-entry-type', { id: 2, name: '录增量值' });
    press('reading-increment');
    fireEvent.change(screen.getByTestId('reading-increment-field'), { target: { value: '3' } });
    // Leaving the row runs the validity check; 3 passes it, so the text survives both the blur and
    // the refused save.
    fireEvent.blur(screen.getByTestId('reading-increment-field'));
    await act(async () => submit());
    expect(toasts.at(-1)?.message).toBe('表计不存在');
    expect(screen.getByTestId('reading-increment').textContent).toContain('3');
    await act(async () => submit());
    expect(call).toHaveBeenCalledTimes(2);
    expect(toasts.at(-1)?.message).toBe('新增成功');
  });

  it('another type empties the meter; switching the entry type back shows the text typed before', async () => {
    const { choose } = await filledForm();
    await choose('reading-type', { id: '电', name: '电' });
    await choose('reading-meter', { id: 11, name: '冲压1号电表' });
    await choose('reading-type', { id: '天然气', name: '天然气' });
    expect(screen.getByTestId('reading-meter').textContent).toContain('请选择表计');
    await choose('reading-entry-type', { id: 1, name: '录表底数' });
    press('reading-value');
    fireEvent.change(screen.getByTestId('reading-value-field'), { target: { value: '8' } });
    fireEvent.blur(screen.getByTestId('reading-value-field'));
    await choose('reading-entry-type', { id: 2, name: '录增量值' });
    await choose('reading-entry-type', { id: 1, name: '录表底数' });
    // The 8 was held in its own field while the increment row was shown in its place.
    expect(screen.getByTestId('reading-value').textContent).toContain('8');
  });
});
