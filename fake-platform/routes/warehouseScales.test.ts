// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { getNewWeightValue, readWeighMessage } from '../../app/components/device/weighing/weighing';
import { warehouseTestDouble } from '../testing/warehouseTestDouble';
import { scaleFrame, scaleOf, scaleSwitches } from './warehouseScales';
import { SCALE_PATHS } from '../shared/scalePaths';

// The weighing devices of the double: a device list with real ports, the device each user chose
// last per enterprise, and devices that send, fragment, stream, drop and refuse on demand.

const { served, post } = warehouseTestDouble();

/**
 * Every field is text, the port included; a device that does not listen carries an empty port, not
 * 0 or null.
 */
type Device = { equipmentId: string; equipmentCode: string; ip: string; port: string };

/**
 * Asking for the list is what starts the device servers, so the ports read here belong to servers
 * already listening. Keyed by code, a test can pick one device by name.
 */
async function devices(): Promise<Record<string, Device>> {
  const list = (await post(SCALE_PATHS.list)).data as Device[];
  return Object.fromEntries(list.map((device) => [device.equipmentCode, device]));
}

/** A client that keeps every message it receives, as text or as bytes. */
async function connect(device: Device) {
  const socket = new WebSocket(`ws://${device.ip}:${device.port}`);
  const messages: Array<string | Buffer> = [];
  // The listener goes on before the open is awaited, so a message sent straight after the
  // handshake is kept. Text also arrives as bytes, so the binary flag decides which of the two is
  // stored.
  socket.on('message', (data, binary) =>
    messages.push(binary ? Buffer.from(data as Buffer) : (data as Buffer).toString()),
  );
  // A refused handshake comes as an error event and rejects, which the refusal test below relies
  // on.
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, messages };
}

/**
 * Polls every 5 ms and has no limit of its own; a condition that stays false ends with the
 * runner's timeout.
 */
const until = async (check: () => boolean) => {
  while (!check()) await new Promise((resolve) => setTimeout(resolve, 5));
};

describe('the weighing devices', () => {
  it('lists the devices with live ports, one set up without a port', async () => {
    const list = await devices();
    expect(Object.keys(list)).toEqual(['WB-01', 'TC-02', 'TC-03']);
    expect(list['WB-01']?.port).toMatch(/^\d+$/);
    expect(list['WB-01']?.port).not.toBe(list['TC-02']?.port);
    expect(list['TC-03']?.port).toBe('');
  });

  it('remembers the chosen device per user and enterprise and refuses an unknown one', async () => {
    expect((await post(SCALE_PATHS.selected)).data).toBeNull();
    const { retCode } = await post(SCALE_PATHS.select, { equipmentId: 'EQ-02' });
    expect(retCode).toBe('0');
    expect((await post(SCALE_PATHS.selected)).data).toMatchObject({ equipmentCode: 'TC-02' });
    // The choice is stored under user and enterprise together, so changing either one finds
    // nothing chosen.
    expect((await post(SCALE_PATHS.selected, {}, 'restricted')).data).toBeNull();
    expect((await post(SCALE_PATHS.selected, {}, 'full', 102)).data).toBeNull();
    expect(await post(SCALE_PATHS.select, { equipmentId: 'EQ-99' })).toMatchObject({
      retCode: '500',
      retMsg: '称重设备不存在',
    });
    // The unknown id was refused before anything was written, so the earlier choice still stands.
    expect((await post(SCALE_PATHS.selected)).data).toMatchObject({ equipmentCode: 'TC-02' });
  });

  it('answers its failure switch and asks for a session', async () => {
    scaleSwitches(served.double).failure = '设备服务不可用';
    expect(await post(SCALE_PATHS.list)).toMatchObject({ retCode: '500', retMsg: '设备服务不可用' });
    scaleSwitches(served.double).failure = '';
    expect((await post(SCALE_PATHS.list, {}, 'nobody')).retCode).not.toBe('0');
  });

  it('sends whole, fragmented and binary messages that the reader takes as the device meant', async () => {
    const { 'WB-01': wb } = await devices();
    const client = await connect(wb as Device);
    const scale = scaleOf(served.double, 'WB-01');
    // A send reaches the sockets the server has registered at that moment, so wait for the
    // registration before sending.
    await until(() => scale.connected === 1);
    // 12.5 with two decimals becomes the digits 01250, so the frame is "S,0  01250000000".
    scale.sendWeight(12.5);
    // The 16 characters of "S,2  00325000000" are cut by ceil(16 / 3) = 6 into pieces of 6, 6 and
    // 4, which the client joins into one message.
    scale.sendFragments(scaleFrame(-3.25));
    scale.sendBinary(new Uint8Array([1, 2, 3]));
    await until(() => client.messages.length === 3);
    const [whole, joined, bytes] = client.messages;
    expect(readWeighMessage(whole)).toBe('12.50');
    expect(getNewWeightValue(joined)).toBe(-3.25);
    expect(Buffer.isBuffer(bytes)).toBe(true);
    // A send is noted once per call, not per frame, so the fragmented one counts once.
    expect(scale.events.filter((event) => event.type === 'send').map((event) => event.type)).toHaveLength(3);
    client.socket.close();
  });

  it('streams at a rate, drops its sockets and refuses new ones while told to', async () => {
    const { 'TC-02': tc } = await devices();
    const client = await connect(tc as Device);
    const scale = scaleOf(served.double, 'TC-02');
    await until(() => scale.connected === 1);
    scale.stream(100, 5, (index) => `${index + 1}.00kg`);
    await until(() => client.messages.length === 5);
    expect(client.messages.map(readWeighMessage)).toEqual([1, 2, 3, 4, 5]);

    // The close listener is set before the drop, or the event could pass unseen.
    const closed = new Promise((resolve) => client.socket.once('close', resolve));
    scale.drop();
    await closed;
    scale.refuse();
    await expect(connect(tc as Device)).rejects.toThrow();
    // Sends are recorded in the same list, so this checks that the kinds are present, not their
    // order or number.
    expect(scale.events.map((event) => event.type)).toEqual(
      expect.arrayContaining(['connect', 'drop', 'close', 'refused']),
    );
    // Refusing acts at the handshake while the server goes on listening, so the old port works
    // again at once.
    scale.refuse(false);
    const again = await connect(tc as Device);
    again.socket.close();
  });
});
