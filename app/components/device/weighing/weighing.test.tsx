/*
 * Tests how messages from a weighing device become weights, addresses and status lines, and how
 * the link component behaves around a connection. The decoding cases are tables of inputs and
 * exact results, where text and number count as different. The link cases render the component
 * over a simulated socket and compare the order of its callbacks, collected as strings in one
 * list.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSimulatorSocket, setSocketOpener, type SocketSimulator } from '../../../../platform/webSocket';
import {
  carriedWeight,
  getNewWeightValue,
  readWeighMessage,
  weighAddress,
  weighStatusText,
} from './weighing';
import { WeighSocket, type WeighSocketHandle } from './WeighSocket';

/** A 16-character frame with the decimal and status characters and the five weight positions. */
const frame = (decimal: string, status: string, digits: string) => `W${decimal}${status}AB${digits}XXXXXX`;

// The second character's code less 46 is the power of ten: "," (44) gives -2, "." 0, "/" 1 and "0"
// 2. The third's code less 48 is the status, negative when outside 0 to 15 or when the bit worth 2
// is set: "6" and "?" (15) have it, "=" (13) does not. A positive weight with decimals stays text
// to keep its places, while negating makes it a number.
describe('a weighing frame', () => {
  it.each<[string, unknown, number | string]>([
    ['a whole weight', frame('.', '0', '12345'), 12345],
    ['two decimals', frame(',', '0', '12345'), '123.45'],
    ['two decimals, negative', frame(',', '2', '12345'), -123.45],
    ['leading zeros keep their decimals', frame(',', '0', '00125'), '1.25'],
    ['a small weight', frame(',', '0', '00005'), '0.05'],
    ['times ten', frame('/', '1', '  123'), 1230],
    ['times a hundred, negative by bit 2', frame('0', '6', '00012'), -1200],
    ['a status outside 0 to 15 is negative', frame('.', 'A', '00042'), -42],
    ['a status "?" (15) is negative', frame('.', '?', '00042'), -42],
    ['a status "=" (13) is positive', frame('.', '=', '00042'), 42],
    ['15 characters decode to 0', frame('.', '0', '12345').slice(0, 15), 0],
    ['not a text', 12345, 0],
  ])('%s', (_case, value, weight) => {
    expect(getNewWeightValue(value)).toBe(weight);
  });

  // With decimals the result is the text "NaN", without them the number, so the two need different
  // checks.
  it('a frame without digits weighs not-a-number', () => {
    expect(getNewWeightValue(frame(',', '0', 'abcde'))).toBe('NaN');
    expect(Number.isNaN(getNewWeightValue(frame('.', '0', 'abcde')))).toBe(true);
  });

  // A "g" anywhere marks a reading with a unit; other text goes to the frame decoder, where
  // "short" is under 16 characters and gives 0.
  it.each<[string, unknown]>([
    ['12.5kg', 12.5],
    ['  12.50kg', 12.5],
    ['-3.0kg', 0],
    [frame(',', '0', '00125'), '1.25'],
    ['short', 0],
  ])('the message %j weighs %j', (message, weight) => {
    expect(readWeighMessage({ data: message })).toBe(weight);
  });

  // where 0 means "nothing left", a message without a weight must not read as one
  it.each<[string, unknown, number | string | undefined]>([
    ['a reading', '12.50kg', 12.5],
    ['a zero reading', '0.00kg', 0],
    ['a negative reading', '-0.40kg', undefined],
    ['an error text', 'ERR', undefined],
    ['an empty frame', '', undefined],
    ['a unit without a number', 'kg', undefined],
    ['a frame', frame(',', '0', '00125'), '1.25'],
    ['a frame of zero', frame(',', '0', '00000'), '0.00'],
    ['a negative frame', frame(',', '2', '00125'), undefined],
    ['a frame without digits', frame(',', '0', 'abcde'), undefined],
  ])('%s carries %j', (_case, message, weight) => {
    // `readWeighMessage` would give 0 for "ERR" and for "-0.40kg"; here both must be undefined,
    // while "0.00kg" stays a real 0 and a zero frame keeps its text "0.00".
    expect(carriedWeight({ data: message })).toBe(weight);
  });

  // The number is parsed from the start of the trimmed text, so the 12 after the unit is not
  // found.
  it('a reading that does not start with a number is not a number', () => {
    expect(Number.isNaN(readWeighMessage({ data: 'kg 12' }))).toBe(true);
  });

  it.each<[unknown, string]>([
    [{ ip: '10.0.0.5', port: 8081 }, '10.0.0.5:8081'],
    [{ ip: '10.0.0.5' }, ''],
    [undefined, ''],
  ])('the address of %j', (device, address) => {
    expect(weighAddress(device)).toBe(address);
  });

  // A missing device or an open connection gives an empty line whatever the connecting flag says;
  // only then does that flag choose between the two texts.
  it.each<[unknown, boolean, boolean, string]>([
    [undefined, true, false, ''],
    [{ equipmentId: 1 }, false, true, ''],
    [{ equipmentId: 1 }, true, false, '连接中...'],
    [{ equipmentId: 1 }, false, false, '设备通讯中断，请检查配置或网络'],
  ])('status line of %j, connecting %s, connected %s', (device, connecting, connected, line) => {
    expect(weighStatusText(device, connecting, connected)).toBe(line);
  });
});

describe('the weighing link', () => {
  let simulator: SocketSimulator;
  let events: string[];
  let handle: WeighSocketHandle | undefined;

  beforeEach(() => {
    simulator = createSimulatorSocket();
    // Each test accepts or refuses the connection itself, so the connecting state can be observed.
    simulator.autoAccept = false;
    setSocketOpener(simulator.opener);
    events = [];
    handle = undefined;
  });
  afterEach(() => {
    // Unmounting comes first, so the component closes its socket while the simulator is still in
    // place.
    cleanup();
    setSocketOpener(null);
  });

  const link = (url: string) => (
    <WeighSocket
      url={url}
      onmessage={(event) => events.push(`message:${event.data}`)}
      tryConnectingChange={(flag) => events.push(`connecting:${flag}`)}
      statusChange={(flag) => events.push(`connected:${flag}`)}
      onRef={(h) => {
        // This function is new on every render, so the handle is handed over again each time, but
        // it is the same object.
        handle = h;
      }}
    />
  );

  it('opens at the address, hands on messages, and stays down after a drop until asked', async () => {
    render(link('10.0.0.5:8081'));
    expect(simulator.peers.map((peer) => peer.url)).toEqual(['ws://10.0.0.5:8081']);
    act(() => simulator.peers[0]!.accept());
    act(() => simulator.peers[0]!.push('12.50kg'));
    act(() => simulator.peers[0]!.drop());
    expect(events).toEqual([
      'connecting:true',
      'connecting:false',
      'connected:true',
      'message:12.50kg',
      'connecting:false',
      'connected:false',
    ]);
    // Waits in real time, so that a reopening scheduled after the drop would show up as a second
    // peer.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(simulator.peers).toHaveLength(1);
    act(() => handle?.reconnect());
    expect(simulator.peers).toHaveLength(2);
  });

  it('reconnect while open reports connected again and opens nothing', () => {
    render(link('10.0.0.5:8081'));
    act(() => simulator.peers[0]!.accept());
    // Cleared so that only what `reconnect` itself reports is compared.
    events = [];
    act(() => handle?.reconnect());
    expect(events).toEqual(['connected:true']);
    expect(simulator.peers).toHaveLength(1);
  });

  it('a new address closes the first socket before the second opens; an empty one closes it', () => {
    const view = render(link('10.0.0.5:8081'));
    act(() => simulator.peers[0]!.accept());
    view.rerender(link('10.0.0.6:8081'));
    // 3 is the closed state of a WebSocket.
    expect(simulator.peers[0]!.readyState).toBe(3);
    expect(simulator.peers.map((peer) => peer.url)).toEqual(['ws://10.0.0.5:8081', 'ws://10.0.0.6:8081']);
    events = [];
    view.rerender(link(''));
    expect(simulator.peers[1]!.readyState).toBe(3);
    // Only the first event is compared: the cleanup for the old address and the branch for the
    // empty one both close, so connecting:false is reported twice.
    expect(events[0]).toBe('connecting:false');
    expect(simulator.peers).toHaveLength(2);
  });

  it('an empty address opens nothing', () => {
    render(link(''));
    expect(simulator.peers).toHaveLength(0);
  });

  it('a refused connection reports down; a message that is not text reaches no reader', () => {
    render(link('10.0.0.5:8081'));
    act(() => simulator.peers[0]!.refuse());
    // A connection that never opened still ends with connected:false, reported once.
    expect(events).toEqual(['connecting:true', 'connecting:false', 'connected:false']);
    act(() => handle?.reconnect());
    act(() => simulator.peers[1]!.accept());
    act(() => simulator.peers[1]!.pushBinary(new Uint8Array([0x31, 0x32])));
    // The binary message is only logged, so `onmessage` is not called even though the link is
    // open.
    expect(events.filter((event) => event.startsWith('message'))).toEqual([]);
  });
});
