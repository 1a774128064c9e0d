/*
 * Tests the reopening socket against a fake raw socket, with fake timers in place of real waiting.
 * The fake records its instances in `made`, so a test can count connection attempts and drive the
 * latest one by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createBrowserSocketOpener, type RawSocketCtor } from '.';

class FakeRaw {
  static made: FakeRaw[] = [];
  readyState = 0;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  onclose: ((event: { code?: number; reason?: string }) => void) | null = null;
  constructor(readonly url: string) {
    FakeRaw.made.push(this);
  }
  send(): void {}
  /**
   * Raises no `onclose`, so any close event after the client's own close comes from the client
   * itself.
   */
  close(): void {
    this.readyState = 3;
  }
  open(): void {
    this.readyState = 1;
    this.onopen?.({});
  }
  drop(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1006 });
  }
}

describe('the browser socket', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    FakeRaw.made = [];
  });
  afterEach(() => vi.useRealTimers());

  const opener = () => createBrowserSocketOpener(FakeRaw as unknown as RawSocketCtor);

  it('reopens a drop after 1 s, doubling to 30 s, and from 1 s again after an open', () => {
    const socket = opener()('ws://x');
    const delays: number[] = [];
    for (let i = 0; i < 7; i += 1) {
      const before = FakeRaw.made.length;
      // None of these connections opens before it drops, so the delay keeps growing from round to
      // round.
      FakeRaw.made.at(-1)!.drop();
      let waited = 0;
      while (FakeRaw.made.length === before) {
        // Steps of 500 ms measure the delay: the loop ends at the first step in which a new raw
        // socket appears.
        vi.advanceTimersByTime(500);
        waited += 500;
      }
      delays.push(waited);
    }
    // Doubling 16000 would give 32000, which the cap holds at 30000.
    expect(delays).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    FakeRaw.made.at(-1)!.open();
    FakeRaw.made.at(-1)!.drop();
    vi.advanceTimersByTime(1000);
    // One first connection, seven reopened in the loop, and one more after the open and drop make
    // nine.
    expect(FakeRaw.made.length).toBe(9);
    socket.close();
  });

  it('never reopens after its own close and stops hearing the old connection', () => {
    const socket = opener()('ws://x');
    const heard = vi.fn();
    socket.on('message', heard);
    const raw = FakeRaw.made[0]!;
    raw.open();
    socket.close(1000, 'bye');
    raw.onmessage?.({ data: 'late' });
    // 60 s is twice the longest reopening delay, so a pending timer would have fired by now.
    vi.advanceTimersByTime(60000);
    expect(FakeRaw.made.length).toBe(1);
    expect(heard).not.toHaveBeenCalled();
    expect(socket.readyState).toBe(3);
  });

  it('hands text on as messages and anything else apart, never as its string form', () => {
    const socket = opener()('ws://x');
    const texts: string[] = [];
    const others: unknown[] = [];
    socket.on('message', (data) => texts.push(data));
    socket.on('binary', (data) => others.push(data));
    const raw = FakeRaw.made[0]!;
    raw.open();
    const bytes = new Uint8Array([1, 2]).buffer;
    raw.onmessage?.({ data: '12.50kg' });
    raw.onmessage?.({ data: bytes });
    expect(texts).toEqual(['12.50kg']);
    expect(others).toEqual([bytes]);
    socket.close();
  });
});
