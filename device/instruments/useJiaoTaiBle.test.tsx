/*
 * Runs the hooks against a simulated instrument on a simulated Bluetooth central, so scanning,
 * connecting and reading pass through the real client code. Two cases replace a module method to
 * force a failed scan start and to feed upload packets by hand.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setBleCentral } from '../../platform/bleCentral';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import { createSimulatedJiaoTaiInstrument } from '../../platform/bleCentral/simulatedInstruments';
import {
  createCentralJiaoTaiModule,
  setJiaoTaiModule,
  type JiaoTaiModule,
} from '../../platform/instrumentModule';
import useJiaoTaiBle, { useJiaoTaiBleDataUpload } from './useJiaoTaiBle';

let instrument: ReturnType<typeof createSimulatedJiaoTaiInstrument>;
let module: JiaoTaiModule;

// Each test gets its own instrument, central and module. `module` is kept in a variable so that
// single tests can override its methods.
beforeEach(() => {
  instrument = createSimulatedJiaoTaiInstrument({ periodMs: 30 });
  const central = createSimulatedCentral([instrument]);
  setBleCentral(central);
  module = createCentralJiaoTaiModule(() => central);
  setJiaoTaiModule(module);
});

describe('vendor instrument state units', () => {
  it('lists a device found twice once, and answers the first one-shot temperature', async () => {
    const { result } = renderHook(() => useJiaoTaiBle());
    await act(() => result.current.startScan());
    // Real time, long against the instrument's 30 ms period, so there is room for the same device
    // to be reported repeatedly.
    await act(() => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(result.current.devices.map((d) => d.address)).toEqual([instrument.id]);
    expect(result.current.isScanning).toBe(true);
    await act(() => result.current.connect(instrument.id));
    // Connecting must also end the scan, which is why isScanning is expected to be false without a
    // call to stopScan.
    expect([result.current.isConnected, result.current.connectedDevice, result.current.isScanning]).toEqual([
      true,
      instrument.id,
      false,
    ]);
    let reading: unknown;
    await act(async () => {
      reading = await result.current.getTemperature();
    });
    expect(reading).toMatchObject({ TEMPERATURE: expect.closeTo(36.07, 3) });
    await act(() => result.current.disconnect());
  });

  // A start that throws must leave the hook idle, with its own text as the error and not the
  // module's "busy".
  it('keeps "启动扫描失败" when the scan cannot start', async () => {
    module.startScan = async () => {
      throw new Error('busy');
    };
    const { result } = renderHook(() => useJiaoTaiBle());
    await act(() => result.current.startScan());
    expect([result.current.isScanning, result.current.error]).toEqual([false, '启动扫描失败']);
  });

  it('counts upload progress from 0 of 0 to complete', () => {
    const handlers: Array<(e: unknown) => void> = [];
    // Replaced before the hook is rendered, because the hook subscribes in its first effect.
    module.addListener = ((_event: string, handler: (e: unknown) => void) => {
      handlers.push(handler);
      return { remove: vi.fn() };
    }) as JiaoTaiModule['addListener'];
    const { result } = renderHook(() => useJiaoTaiBleDataUpload());
    expect(result.current.isComplete).toBe(false);
    // currentPacket counts from 0, so packet 0 of 2 is one received and not yet complete; packet 1
    // finishes the upload.
    act(() => handlers.forEach((h) => h({ currentPacket: 0, totalPackets: 2 })));
    expect(result.current.isComplete).toBe(false);
    act(() => handlers.forEach((h) => h({ currentPacket: 1, totalPackets: 2 })));
    expect([result.current.isComplete, result.current.packets.length]).toEqual([true, 2]);
  });
});
