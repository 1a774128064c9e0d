/*
 * Runs the measuring service against simulated instruments, permissions and storage, with only the
 * toasts and dialogs replaced by recorders. A stored kind selects the instrument, a readiness code
 * tells whether it can measure, and samples reach a callback as one array of code, values and
 * message. The service and its client are loaded once and shared by the tests, so measuring is
 * stopped after each one. Some cases wait in real time for the simulators, others move fake
 * timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatorAppManager,
  createNewBleOverCentral,
  createSimulatedKind0Native,
  setAppManager,
} from '../../platform/appManager';
import { setBleCentral } from '../../platform/bleCentral';
import { createWebBluetoothCentral } from '../../platform/bleCentral/webBluetoothCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import {
  createSimulatedJiaoTaiInstrument,
  createSimulatedNewBleInstrument,
} from '../../platform/bleCentral/simulatedInstruments';
import { setJiaoTaiModule, createCentralJiaoTaiModule } from '../../platform/instrumentModule';
import { createSimulatorKeyValueStore, setKeyValueStore } from '../../platform/keyValueStore';
import { createSimulatorPermissions, setRuntimePermissionSource } from '../../platform/permissions';

/**
 * Hoisted because the mock factories below are moved above the imports and need this object to
 * exist by then.
 */
const ui = vi.hoisted(() => ({
  toasts: [] as string[],
  alerts: [] as Array<{ message?: string; onConfirmPress?: () => void }>,
}));
vi.mock('../../core/overlays/loadingToast', () => ({ showToast: (t: string) => ui.toasts.push(t) }));
vi.mock('../../core/overlays/overlayRegistry', () => ({
  showAlertWith: (o: (typeof ui.alerts)[number]) => ui.alerts.push(o),
  showActionSheetWith: () => undefined,
}));

const service = await import('./measuringService');
const { jiaoTaiBleClient } = await import('./JiaoTaiBleClient');

/**
 * Puts both Bluetooth instruments on one central and points the service's platform layers at it.
 * The stored kind decides which of them is measured; neither is connected yet, so tests that need
 * a connection make it themselves.
 */
function rig(kind: string, version = '5.8.0') {
  const newBle = createSimulatedNewBleInstrument();
  const jiaoTai = createSimulatedJiaoTaiInstrument({ periodMs: 2000 });
  const central = createSimulatedCentral([newBle, jiaoTai]);
  setBleCentral(central);
  const manager = createSimulatorAppManager({ appVersion: version });
  manager.instruments = createNewBleOverCentral(() => central);
  setAppManager(manager);
  setJiaoTaiModule(createCentralJiaoTaiModule(() => central));
  setKeyValueStore(createSimulatorKeyValueStore({ device_hardware_index: kind }));
  return { central, newBle, jiaoTai, manager };
}

beforeEach(() => {
  // New arrays are enough for a clean start, because the mocks look them up on ui at each call.
  ui.toasts = [];
  ui.alerts = [];
  setRuntimePermissionSource(createSimulatorPermissions());
});
afterEach(() => {
  // A continuous measurement left running would go on into the next test, so it is stopped before
  // the real timers return.
  service.stopMeasureHardware();
  vi.useRealTimers();
});

describe('displacement integration', () => {
  const reading = (a: number, t: number) => ({ ACCELERATION: a, SPEED: 1, timestamp: t });
  // A displacement needs two readings close enough in time, so the first gives none. A gap of 11 s
  // (2000 to 13000) gives none either, while a failed reading in between does not break the pair
  // around it.
  it.each([
    ['readings 2 s apart', [reading(50, 0), reading(60, 2000)], [undefined, 200]],
    [
      'readings 11 s apart',
      [reading(50, 0), reading(60, 2000), reading(70, 13000)],
      [undefined, 200, undefined],
    ],
    ['a failed reading between', [reading(50, 0), undefined, reading(60, 2000)], [undefined, undefined, 200]],
  ] as const)('integrates %s', (_case, readings, shakes) => {
    let state: Parameters<typeof service.integrateDisplacement>[0];
    const out = readings.map((r) => {
      const step = service.integrateDisplacement(state, r);
      // Each step receives the state returned by the one before, including the step for a failed
      // reading.
      state = step.state;
      return step.shake;
    });
    expect(out).toEqual(shakes);
  });
});

describe('instrument list', () => {
  // The third instrument appears somewhere after 5.6.9 and no later than 5.7.3; "6.0" shows that a
  // version of two parts is compared correctly as well.
  it.each([
    ['5.6.9', ['士翌SU10', '振迪ZD-710']],
    ['5.7.3', ['士翌SU10', '振迪ZD-710', '交泰蓝牙']],
    ['6.0', ['士翌SU10', '振迪ZD-710', '交泰蓝牙']],
  ])('app %s lists %j', async (version, titles) => {
    rig('1', version);
    expect((await service.getSupportedHardwareList()).map((e) => e.title)).toEqual(titles);
  });

  // Position and kind can differ: in a list of three, 交泰蓝牙 stands at position 2 but is kind "3".
  // With four entries position 2 is kind "2" again.
  it.each([
    [2, 3, '3'],
    [3, 4, '3'],
    [2, 4, '2'],
    [1, 3, '1'],
  ])('position %s of a %s-entry list is kind %s', (position, size, kind) => {
    const list =
      size === 3
        ? [{ title: 'a' }, { title: 'b' }, { title: '交泰蓝牙' }]
        : [{ title: 'a' }, { title: 'b' }, { title: 'c' }, { title: '交泰蓝牙' }];
    expect(service.getCorrectedHardwareIndex(position, list)).toBe(kind);
  });
});

describe('readiness', () => {
  it('answers "暂不支持" for kinds "1" and "3" in a browser without Web Bluetooth', async () => {
    const central = createWebBluetoothCentral(undefined);
    const manager = createSimulatorAppManager();
    manager.instruments = createNewBleOverCentral(() => central);
    setAppManager(manager);
    setJiaoTaiModule(createCentralJiaoTaiModule(() => central));
    expect(await service.checkHardwareReady('1')).toEqual([1, '暂不支持']);
    expect(await service.checkHardwareReady('3')).toEqual([1, '暂不支持']);
  });

  // Bluetooth that is off gives 4; when it is on, 3 remains because the rig has connected nothing.
  // A connected instrument gives 0.
  it.each([
    ['off', 4],
    ['on', 3],
  ] as const)('gives Bluetooth %s code %s for kind "3"', async (state, code) => {
    const { central } = rig('3');
    central.setState(state);
    expect(await service.checkJiaoTaiBle()).toBe(code);
  });
});

describe('measuring loop', () => {
  // One unsupported quantity refuses the whole request, even beside a supported one.
  it.each([
    [[], [10, undefined, 'characterList 不能为空']],
    [
      ['TEMPERATURE', 'NOISE'],
      [11, undefined, '测量参数:  NOISE暂时不支持'],
    ],
  ])('refuses the quantities %j', async (characterList, result) => {
    const { central, newBle } = rig('1');
    // Connected first, so that the refusal can only come from the quantities and not from a
    // missing instrument.
    await central.connect(newBle.id);
    service.connectNewBleDevice(newBle.id, () => undefined);
    await vi.waitFor(async () => expect(await service.checkNewBle()).toBe(0));
    const callback = vi.fn();
    await service.startMeasureHardware({ characterList, callback });
    // The result is a single argument, hence the double brackets: one call, whose one argument is
    // the array.
    expect(callback.mock.calls).toEqual([[result]]);
  });

  it.each([
    ['2', '暂不支持'],
    ['7', '该硬件不支持'],
  ])('tells that stored kind %s cannot measure', async (kind, text) => {
    rig(kind);
    const callback = vi.fn();
    await service.startMeasureHardware({ characterList: ['TEMPERATURE'], callback });
    // The user is told by a toast alone, and the callback is not called.
    expect([ui.toasts, callback.mock.calls]).toEqual([[text], []]);
  });

  it('offers the scan screen of its kind when no instrument is connected, and measures after connecting', async () => {
    const { newBle } = rig('1');
    const push = vi.fn();
    const callback = vi.fn();
    await service.startMeasureHardware({
      characterList: ['TEMPERATURE', 'SHAKE'],
      callback,
      navigation: { push } as never,
    });
    expect(ui.alerts.map((a) => a.message)).toEqual(['未连接到蓝牙设备，立即选择设备链接？']);
    // Confirming opens the scan screen and hands it a callback. Calling that callback after the
    // connection is made, as the screen would, resumes the measurement that was asked for.
    ui.alerts[0]!.onConfirmPress!();
    expect(push).toHaveBeenCalledWith('NewBleScanPage', { callback: expect.any(Function) });
    await new Promise<void>((resolve) => service.connectNewBleDevice(newBle.id, () => resolve()));
    push.mock.calls[0]![1].callback();
    await vi.waitFor(() => expect(callback).toHaveBeenCalled(), { timeout: 3000 });
    expect(callback.mock.calls[0]![0]).toEqual([
      0,
      { TEMPERATURE: 36.07, SHAKE: 1.234, date: expect.any(Number) },
      '',
    ]);
    expect(newBle.frames.every((f) => f.valid)).toBe(true);
  });

  it('leaves a quantity answered with another code absent after 5 s and goes on', async () => {
    const { newBle } = rig('1');
    await new Promise<void>((resolve) => service.connectNewBleDevice(newBle.id, () => resolve()));
    // Makes the instrument answer request 0x31 under the code 0x21, so the answer being waited for
    // never comes.
    newBle.state.answerAs = { 0x31: 0x21 };
    // Installed only after the connection is made, which runs on real timers.
    vi.useFakeTimers();
    const callback = vi.fn();
    const started = service.startMeasureHardware({ characterList: ['SHAKE', 'TEMPERATURE'], callback });
    await vi.advanceTimersByTimeAsync(600);
    await started;
    await vi.advanceTimersByTimeAsync(4000);
    // About 4.6 s have passed, less than the 5 s wait; the next step goes to about 5.8 s, by which
    // time the remaining quantity has been read too.
    expect(callback).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1200);
    expect(callback.mock.calls[0]![0]).toEqual([0, { TEMPERATURE: 36.07, date: expect.any(Number) }, '']);
  });

  it('reads kind "0" through the native layer, and a stop mid-cycle delivers nothing', async () => {
    rig('0');
    const kind0 = createSimulatedKind0Native({
      connected: { address: 'A0' },
      values: { TEMPERATURE: 40.5, SPEED: { code: 2 } },
    });
    const manager = createSimulatorAppManager();
    manager.instruments = kind0;
    setAppManager(manager);
    const samples: unknown[] = [];
    await service.startMeasureHardware({
      characterList: ['TEMPERATURE', 'SPEED'],
      callback: (r) => samples.push(r),
    });
    await vi.waitFor(() => expect(samples).toHaveLength(1));
    expect(samples[0]).toEqual([0, { TEMPERATURE: 40.5, date: expect.any(Number) }, '']);
    await service.startMeasureHardware({
      continuous: true,
      characterList: ['TEMPERATURE', 'SPEED'],
      callback: (r) => samples.push(r),
    });
    // The first measurement asked for two quantities, so a third request means that the continuous
    // one is under way.
    await vi.waitFor(() => expect(kind0.asked.length).toBeGreaterThanOrEqual(3));
    service.stopMeasureHardware();
    // Counted after the stop, so that samples delivered earlier do not matter; the 50 ms give a
    // late one time to show up.
    const seen = samples.length;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(samples).toHaveLength(seen);
  });

  it('reads kind "3" continuously: temperature, then vibration with the displacement', async () => {
    const { jiaoTai } = rig('3');
    await new Promise<void>((resolve) => service.connectJiaoTaiBleDevice(jiaoTai.id, () => resolve()));
    expect(await service.checkJiaoTaiBle()).toBe(0);
    jiaoTai.state.periodMs = 50;
    const samples: unknown[] = [];
    await service.startMeasureHardware({
      continuous: true,
      characterList: ['TEMPERATURE', 'SPEED', 'SHAKE'],
      callback: (r) => samples.push(r[1]),
    });
    // A sample takes two readings, and a reading request settles for 1 s, so two samples need over
    // 4 s; this explains the long limits here and on the test.
    await vi.waitFor(() => expect(samples.length).toBeGreaterThanOrEqual(2), { timeout: 8000 });
    service.stopMeasureHardware();
    // No SHAKE yet, since a displacement needs an earlier vibration reading; the second sample has
    // one. The values are compared approximately because they travel as 32-bit floats.
    expect(samples[0]).toEqual({
      TEMPERATURE: expect.closeTo(36.07, 3),
      SPEED: expect.closeTo(3.05, 3),
      date: expect.any(Number),
    });
    expect(samples[1]).toMatchObject({ SHAKE: expect.any(Number) });
    // each sample asks temperature (collection type 1), then the indicators (2)
    expect(jiaoTai.frames.map((f) => [f.valid, f.bytes[51]])).toEqual(
      jiaoTai.frames.map((_, i) => [true, i % 2 === 0 ? 1 : 2]),
    );
    // The client is shared, so its connection would otherwise outlive the test.
    await jiaoTaiBleClient.disconnect();
  }, 15_000);
});
