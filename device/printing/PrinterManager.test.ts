/*
 * Runs PrinterManager against a simulated Bluetooth central and label printer, so connecting,
 * printing, restoring and reconnecting are checked without a phone. Each test builds its own rig,
 * drives the manager through its public methods, then compares the manager's state, the shared
 * link data, the store and the calls or pieces recorded by the simulation. Work that the manager
 * starts without awaiting needs a pause or a moved clock before it can be checked. Tests that end
 * up with a heartbeat destroy it themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSimulatedCentral } from '../../platform/bleCentral/simulatedCentral';
import { createSimulatedLabelPrinter } from '../../platform/bleCentral/simulatedLabelPrinter';
import { createSimulatorKeyValueStore } from '../../platform/keyValueStore';
import { generatePrintImageCommand } from './labelCommand';
import {
  createPrinterShared,
  LAST_ACTUAL_MTU,
  LAST_BLUE_TOOTH_PERIPHERAL,
  PrinterManager,
} from './PrinterManager';

/**
 * Every part is returned because the tests look at both sides: what the manager believes
 * (`manager`, `shared`, `store`) and what reached the simulated radio (`central`, `printer`,
 * `pieces`). `stored` fills the store before the manager reads it, as an earlier run would have.
 */
function rig(options: { mtu?: number; writable?: boolean; stored?: Record<string, string> } = {}) {
  const printer = createSimulatedLabelPrinter({ mtu: options.mtu, writable: options.writable });
  const pieces: Array<{ size: number; time: number }> = [];
  const central = createSimulatedCentral([printer], { onRecord: (r) => pieces.push(r) });
  const store = createSimulatorKeyValueStore(options.stored);
  const shared = createPrinterShared();
  const manager = new PrinterManager(shared, { central: () => central, store });
  return { printer, central, store, shared, manager, pieces };
}

/**
 * A real 30 ms wait for promises that the manager starts but does not return, such as saving the
 * piece size.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 30));

// Runs after a failed test as well, so a fake clock cannot leak into the next one and hang
// `settle`.
afterEach(() => vi.useRealTimers());

describe('printer connection manager', () => {
  it.each([
    [23, 20],
    [185, 182],
    [512, 509],
  ])('a granted MTU of %s writes pieces of %s bytes', async (mtu, chunk) => {
    const { manager, shared, store, printer, pieces } = rig({ mtu });
    await manager.connectPeripheral({ id: printer.id, name: printer.name });
    expect(shared.chunkSize).toBe(chunk);
    // `connectPeripheral` does not await the write of the piece size, so the store may still lack
    // it at this point.
    await settle();
    expect(await store.getItem(LAST_ACTUAL_MTU)).toBe(String(chunk));
    const record = manager.state.connectedPeripherals[0]!;
    // 50 x 20 bytes make 2,000 hex digits, so the command is longer than the largest piece of 509
    // bytes and at least one full piece must appear.
    const command = generatePrintImageCommand(50, 20, '0F'.repeat(50 * 20));
    await manager.print(record, command);
    expect(Math.max(...pieces.map((p) => p.size))).toBe(chunk);
    expect(pieces.reduce((sum, p) => sum + p.size, 0)).toBe(command.length);
    expect(printer.records.map((r) => r.kind)).toEqual(['label']);
    // The manager destroys a heartbeat only when a new connection replaces it, so the test has to
    // end the last one.
    shared.heartbeat?.destory();
  });

  it('keeps a printer whose MTU request fails, with the smallest pieces and a heartbeat', async () => {
    const { manager, central, shared, printer } = rig();
    central.requestMTU = async () => {
      throw new Error('GATT busy');
    };
    await manager.connectPeripheral({ id: printer.id, name: printer.name });
    expect(manager.state.connectedPeripherals.map((p) => p.id)).toEqual([printer.id]);
    expect(shared.chunkSize).toBe(20);
    expect(shared.heartbeat).not.toBeNull();
    shared.heartbeat?.destory();
  });

  it('refuses to print to a printer without a characteristic written without response', async () => {
    const { manager, printer, pieces, shared } = rig({ writable: false });
    await manager.connectPeripheral({ id: printer.id, name: printer.name });
    await expect(manager.print(manager.state.connectedPeripherals[0]!, 'PRINT\r\n')).rejects.toThrow(
      '打印失败',
    );
    // A bare id has no characteristics, so `print` fails at the lookup, before anything is
    // written.
    await expect(manager.print({ id: printer.id }, 'PRINT\r\n')).rejects.toThrow('打印失败');
    expect(pieces).toEqual([]);
    shared.heartbeat?.destory();
  });

  it('connects a stored printer that is not connected, and rediscovers one that still is', async () => {
    // The record holds no characteristics, so those expected below can only come from service
    // discovery.
    const stored = { id: 'DC:0D:30:5E:00:01', name: 'LP-580 标签打印机' };
    const { manager, central, shared } = rig({
      stored: { [LAST_BLUE_TOOTH_PERIPHERAL]: JSON.stringify(stored), [LAST_ACTUAL_MTU]: '182' },
    });
    await manager.retrieveConnected();
    // `retrieveConnected` returns before the connection it started is up.
    await settle();
    expect(central.calls.filter((c) => c.op === 'connect')).toHaveLength(1);
    expect(manager.state.connectedPeripherals[0]?.characteristics?.length).toBeGreaterThan(0);
    shared.heartbeat?.destory();

    // The new manager has empty state but shares the central, whose link is still up. It must take
    // the rediscovery branch, which leaves the count of connect calls at one.
    const again = new PrinterManager(shared, {
      central: () => central,
      store: createSimulatorKeyValueStore({ [LAST_BLUE_TOOTH_PERIPHERAL]: JSON.stringify(stored) }),
    });
    await again.retrieveConnected();
    expect(central.calls.filter((c) => c.op === 'connect')).toHaveLength(1);
    expect(again.state.connectedPeripherals[0]?.characteristics?.length).toBeGreaterThan(0);
    shared.heartbeat?.destory();
  });

  it('survives a stored printer that is no JSON: it still subscribes and scans', async () => {
    const { manager, central } = rig({ stored: { [LAST_BLUE_TOOTH_PERIPHERAL]: '{not json' } });
    manager.initPrint();
    await settle();
    expect(manager.listeners).toHaveLength(3);
    expect(central.calls.some((c) => c.op === 'scan')).toBe(true);
    // `initPrint` catches and logs the parse error, while a direct caller receives it.
    await expect(manager.retrieveConnected()).rejects.toThrow();
    manager.removeListeners();
  });

  it('lists named printers once and reconnects a dropped one on the next heartbeat', async () => {
    // Must come before the rig, so that timers set from here on use the fake clock.
    vi.useFakeTimers();
    const { manager, central, printer, shared } = rig();
    manager.initPrint();
    // `handleDiscover` drops a record without a name, so this one must not show up in the list.
    central.peripherals.push({ ...printer, id: 'AA:00', name: undefined });
    await vi.advanceTimersByTimeAsync(1000);
    expect(manager.state.discoverPeripherals.map((p) => p.id)).toEqual([printer.id]);
    // The fake clock moves only when told to, so the promise is kept, time is advanced, and only
    // then is it awaited.
    const connecting = manager.connectPeripheral(manager.state.discoverPeripherals[0]!);
    await vi.advanceTimersByTimeAsync(10);
    await connecting;
    central.dropLink(printer.id);
    expect(manager.state.connectedPeripherals).toEqual([]);
    // One heartbeat interval of 30 s: the check finds the link gone and connects again with the
    // record it kept.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(manager.state.connectedPeripherals.map((p) => p.id)).toEqual([printer.id]);
    expect(await central.isPeripheralConnected(printer.id)).toBe(true);
    shared.heartbeat?.destory();
    manager.removeListeners();
  });
});
