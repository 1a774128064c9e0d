/*
 * Tests the measuring panel, and the screen that hosts it, against a simulated instrument. The
 * mocked service collects each callback it is started with, and a test plays the instrument by
 * calling the newest one. Fake timers drive the elapsed counter, and a simulated web page records
 * what the chart loads and which messages it receives.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { createSimulatorLocalPageView, setLocalPageView } from '../../../../platform/webView';

/**
 * What the instrument reports: a code, with 0 for a sample, then the readings by sensor name, then
 * a message for errors.
 */
type Handler = (result: [number, Record<string, unknown> | undefined, string]) => void;
/**
 * `vi.mock` calls are moved above the imports, so the state their factories use has to be hoisted
 * as well. The mocks look up its fields at call time, which lets `beforeEach` replace the arrays.
 */
const hardware = vi.hoisted(() => ({ starts: [] as Handler[], stops: 0, toasts: [] as string[] }));
vi.mock('../../../../device/instruments/measuringService', () => ({
  startMeasureHardware: async ({ callback }: { callback: Handler }) => void hardware.starts.push(callback),
  stopMeasureHardware: () => void (hardware.stops += 1),
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => hardware.toasts.push(text),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

/**
 * Imported only once the mocks and their state exist, so the panel gets the simulated instrument
 * and toasts.
 */
const { MeasurePanel } = await import('./MeasurePanel');
const { default: LedgerCheckMeasure } = await import('./LedgerCheckMeasure');

const params = [
  { name: '温度', sensor: 'TEMPERATURE', unit: '°C', checkTaskItemId: 11, tagConfigId: 7 },
  { name: '振动-位移', sensor: 'SHAKE', unit: 'mm', checkTaskItemId: 12, tagConfigId: null },
];

function open() {
  const page = createSimulatorLocalPageView();
  setLocalPageView(page.View);
  const navigation = { goBack: vi.fn() } as unknown as AppNavigation & { goBack: ReturnType<typeof vi.fn> };
  const callback = vi.fn();
  render(
    <MeasurePanel
      measureParams={params}
      callback={callback}
      confirmText="结束并保存"
      navigation={navigation}
    />,
  );
  // Goes to the most recently started measurement, so after a restart the samples reach the new
  // run and not the stopped one.
  const sample = (values: Record<string, unknown>) =>
    act(() => hardware.starts.at(-1)!([0, { ...values, date: 0 }, '']));
  return { navigation, callback, sample, page };
}

/**
 * Lets pending promise callbacks finish inside `act`. Starting the instrument is asynchronous, so
 * tests wait here before they send a sample.
 */
const settle = () => act(async () => undefined);
const elapsed = () => screen.getByTestId('measure-elapsed').textContent;

beforeEach(() => {
  vi.useFakeTimers();
  hardware.starts = [];
  hardware.stops = 0;
  hardware.toasts = [];
});
afterEach(() => vi.useRealTimers());

describe('measuring panel', () => {
  it('shows 21.23456 as 21.235, keeps the last 100 of 150 samples and hands them back oldest first', async () => {
    const { sample, callback, navigation } = open();
    await settle();
    for (let i = 1; i <= 150; i += 1) {
      vi.setSystemTime(1_000_000 + i * 1000);
      // Odd rounds have no SHAKE reading, which stands for a failed one; the last round carries
      // the long decimal that tests rounding.
      sample({ TEMPERATURE: i === 150 ? 21.23456 : i, SHAKE: i % 2 ? undefined : 0.5 });
    }
    expect(screen.getByTestId('measure-row-0').textContent).toContain('21.235');
    fireEvent.click(screen.getByText('结束并保存'));
    const [temperature, shake] = callback.mock.calls[0]![0] as Array<{ values: Array<{ value: number }> }>;
    expect(temperature!.values).toHaveLength(100);
    // Of samples 1 to 150 the last 100 are 51 to 150, so 51 comes first. SHAKE was read only in
    // even rounds, and 52 to 150 holds 50 of those. Its limit therefore covers the rounds, gaps
    // included; counting only good readings would have kept all 75.
    expect(temperature!.values[0]!.value).toBe(51);
    expect(temperature!.values.at(-1)!.value).toBe(21.235);
    // failed readings are gaps, never zeros
    expect(shake!.values).toHaveLength(50);
    expect(shake!.values.every((point) => point.value === 0.5)).toBe(true);
    expect(callback.mock.calls[0]![0]).toMatchObject([
      { checkTaskItemId: 11, tagConfigId: 7 },
      { checkTaskItemId: 12 },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // a sample after confirm changes nothing handed back
    sample({ TEMPERATURE: 99 });
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('confirm before the first sample hands back one empty entry per quantity', async () => {
    const { callback } = open();
    await settle();
    fireEvent.click(screen.getByText('结束并保存'));
    expect(callback).toHaveBeenCalledWith([
      { checkTaskItemId: 11, tagConfigId: 7, values: [] },
      { checkTaskItemId: 12, tagConfigId: null, values: [] },
    ]);
    expect(hardware.stops).toBeGreaterThan(0);
  });

  it('an error stops the counter and the loop; 重新检测 clears values and counter, the next sample counts from 00:00', async () => {
    const { sample } = open();
    await settle();
    expect(elapsed()).toBe('00:00');
    sample({ TEMPERATURE: 30 });
    act(() => void vi.advanceTimersByTime(3000));
    expect(elapsed()).toBe('00:03');
    const stops = hardware.stops;
    act(() => hardware.starts.at(-1)!([11, undefined, '测量参数:  X暂时不支持']));
    expect(hardware.toasts).toEqual(['测量参数:  X暂时不支持']);
    // Exactly one more stop than before the error. The value 30 stays visible below, so an error
    // ends the run without wiping what was measured.
    expect(hardware.stops).toBe(stops + 1);
    act(() => void vi.advanceTimersByTime(3000));
    expect(elapsed()).toBe('00:03');
    expect(screen.getByTestId('measure-row-0').textContent).toContain('30');

    fireEvent.click(screen.getByText('重新检测'));
    await settle();
    expect(hardware.starts).toHaveLength(2);
    expect(elapsed()).toBe('00:00');
    expect(screen.getByTestId('measure-row-0').textContent).not.toContain('30');
    act(() => void vi.advanceTimersByTime(2000));
    // The restart alone doesn't start the counter: two seconds pass without a sample and it stays
    // at 00:00. The sample that follows sets it going.
    expect(elapsed()).toBe('00:00');
    sample({ TEMPERATURE: 31 });
    act(() => void vi.advanceTimersByTime(1000));
    expect(elapsed()).toBe('00:01');
  });

  it('updates the chart by messages, never by reloading per sample', async () => {
    const { sample, page } = open();
    await settle();
    const loads = page.loads.length;
    for (let i = 0; i < 5; i += 1) sample({ TEMPERATURE: i, SHAKE: i });
    // Five samples add no page load; the data arrives in messages with one series per quantity,
    // and the loaded script holds no series at all.
    expect(page.loads.length).toBe(loads);
    expect(JSON.parse(page.messages.at(-1)!).series).toHaveLength(2);
    expect(page.loads.at(-1)!.script).not.toContain('"series"');
  });

  it.each([[undefined], [[]]])(
    'the measure screen with measureParams %j shows no panel and measures nothing',
    async (given) => {
      const navigation = {
        getParam: (name: string) => (name === 'measureParams' ? given : undefined),
      } as never;
      render(
        <LedgerCheckMeasure navigation={navigation} route={{ key: 'm', name: 'ledger-check-measure' }} />,
      );
      await settle();
      expect(screen.queryByTestId('measure-panel')).toBeNull();
      // Checks the instrument as well as the screen, since a hidden panel that still started
      // measuring would pass the first check alone.
      expect(hardware.starts).toHaveLength(0);
    },
  );
});
