/*
 * Checks that the central from `getBleCentral` can be used before its implementation has loaded.
 * The mocked implementation keeps its handlers in `events`, and its `scan` raises one discovery to
 * whichever are attached by then.
 */
import { describe, expect, it, vi } from 'vitest';

const events = new Map<string, Set<(payload: unknown) => void>>();
const scan = vi.fn(async () => {
  // Raised during the call itself, so a listener attached only after `scan` would miss it.
  for (const handler of events.get('discoverPeripheral') ?? []) handler({ id: 'p-1' });
});

vi.mock('./webBluetoothCentral', () => ({
  createWebBluetoothCentral: () => ({
    scan,
    addListener(event: string, handler: (payload: unknown) => void) {
      const set = events.get(event) ?? new Set();
      events.set(event, set);
      set.add(handler);
      return { remove: () => set.delete(handler) };
    },
  }),
}));

describe('the default central is fetched on first use', () => {
  it('attaches listeners added before it loaded, and keeps a listener removed meanwhile off', async () => {
    const { getBleCentral } = await import('./index');
    const central = getBleCentral();
    const kept = vi.fn();
    const dropped = vi.fn();
    central.addListener('discoverPeripheral', kept);
    central.addListener('discoverPeripheral', dropped).remove();
    await central.scan([], 3, false);
    expect(scan).toHaveBeenCalledWith([], 3, false);
    expect(kept).toHaveBeenCalledWith({ id: 'p-1' });
    expect(dropped).not.toHaveBeenCalled();
    // Loading must not swap the object, as callers may hold on to it.
    expect(getBleCentral()).toBe(central);
  });
});
