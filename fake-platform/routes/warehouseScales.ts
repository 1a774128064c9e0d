import type { IncomingMessage } from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withAccount, withMember, type DemoAccount } from '../users';
import { SCALE_PATHS } from '../shared/scalePaths';
// The plant network's weighing devices: each a websocket server of its own on a free 127.0.0.1
// port, answering at its root, sending what a test or the stream makes it send. The platform keeps
// the device each user chose last, per enterprise.

export type ScaleForm = 'frame' | 'text';

interface DeviceSeed {
  equipmentId: string;
  equipmentCode: string;
  form: ScaleForm;
  /** Devices set up without a port cannot be linked. */
  listens: boolean;
}

const DEVICES: DeviceSeed[] = [
  { equipmentId: 'EQ-01', equipmentCode: 'WB-01', form: 'frame', listens: true },
  { equipmentId: 'EQ-02', equipmentCode: 'TC-02', form: 'text', listens: true },
  { equipmentId: 'EQ-03', equipmentCode: 'TC-03', form: 'text', listens: false },
];

/**
 * A positional frame of a weight: the decimal-position character at 1, the status (sign) at 2 and
 * the digits right-aligned at 5 to 9, 16 characters in all.
 */
export function scaleFrame(weight: number, decimals = 2): string {
  const digits = String(Math.round(Math.abs(weight) * 10 ** decimals))
    .padStart(5, '0')
    .slice(-5);
  const position = String.fromCharCode(46 - decimals);
  const status = weight < 0 ? '2' : '0';
  return `S${position}${status}  ${digits}000000`;
}

/** What one device sends for a weight, in its own form. */
export function scaleReading(form: ScaleForm, weight: number): string {
  return form === 'frame' ? scaleFrame(weight) : `${weight.toFixed(2)}kg`;
}

export type ScaleEvent =
  | { type: 'connect' | 'close' | 'refused' | 'drop'; time: number }
  | { type: 'send'; kind: 'text' | 'fragments' | 'binary'; data: string; time: number };

export class ScaleServer {
  readonly events: ScaleEvent[] = [];
  private readonly clients = new Set<WebSocket>();
  private readonly streams = new Set<ReturnType<typeof setInterval>>();
  private refusing = false;
  private server: WebSocketServer | null = null;
  port = 0;

  constructor(readonly seed: DeviceSeed) {}

  async start(): Promise<void> {
    if (this.server) return;
    const server = new WebSocketServer({
      host: '127.0.0.1',
      port: 0,
      verifyClient: (_info: { req: IncomingMessage }) => {
        if (!this.refusing) return true;
        this.note({ type: 'refused', time: Date.now() });
        return false;
      },
    });
    this.server = server;
    server.on('connection', (socket) => {
      this.clients.add(socket);
      this.note({ type: 'connect', time: Date.now() });
      socket.on('close', () => {
        this.clients.delete(socket);
        this.note({ type: 'close', time: Date.now() });
      });
    });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    this.port = (server.address() as AddressInfo).port;
  }

  /** The sockets open now. */
  get connected(): number {
    return this.clients.size;
  }

  private note(event: ScaleEvent): void {
    this.events.push(event);
  }

  /** One text message to every open socket. */
  send(data: string): void {
    this.note({ type: 'send', kind: 'text', data, time: Date.now() });
    for (const client of this.clients) client.send(data);
  }

  /** A reading in this device's own form. */
  sendWeight(weight: number): void {
    this.send(scaleReading(this.seed.form, weight));
  }

  /** One text message cut into `parts` frames: the first a text frame, the rest continuations. */
  sendFragments(data: string, parts = 3): void {
    this.note({ type: 'send', kind: 'fragments', data, time: Date.now() });
    const size = Math.ceil(data.length / parts);
    for (const client of this.clients)
      for (let at = 0; at < data.length; at += size)
        client.send(data.slice(at, at + size), { binary: false, fin: at + size >= data.length });
  }

  sendBinary(bytes: Uint8Array): void {
    this.note({ type: 'send', kind: 'binary', data: Buffer.from(bytes).toString('hex'), time: Date.now() });
    for (const client of this.clients) client.send(bytes, { binary: true });
  }

  /** Sends `next(i)` `perSecond` times a second until `count` were sent or the returned stop runs. */
  stream(perSecond: number, count: number, next: (index: number) => string): () => void {
    let index = 0;
    const timer = setInterval(() => {
      if (index >= count) return stop();
      this.send(next(index));
      index += 1;
    }, 1000 / perSecond);
    const stop = () => {
      clearInterval(timer);
      this.streams.delete(timer);
    };
    this.streams.add(timer);
    return stop;
  }

  /** The device goes off the network: every open socket ends without a closing handshake. */
  drop(): void {
    this.note({ type: 'drop', time: Date.now() });
    for (const client of this.clients) client.terminate();
  }

  /** While set, new connections are refused at the handshake. */
  refuse(on = true): void {
    this.refusing = on;
  }

  async stop(): Promise<void> {
    for (const timer of this.streams) clearInterval(timer);
    this.streams.clear();
    for (const client of this.clients) client.terminate();
    const server = this.server;
    this.server = null;
    if (server) await new Promise<void>((resolve) => server.close(() => resolve()));
  }
}

interface ScaleSwitches {
  /** Milliseconds the device paths wait before answering. */
  delayMs: number;
  /** The device paths answer this failure while set. */
  failure: string;
}

interface ScaleState {
  scales: Map<string, ScaleServer>;
  started: Promise<void> | null;
  chosen: Record<string, string>;
  switches: ScaleSwitches;
}

function scaleState(platform: FakePlatform): ScaleState {
  platform.state.warehouseScales ??= {
    scales: new Map(DEVICES.map((seed) => [seed.equipmentCode, new ScaleServer(seed)])),
    started: null,
    chosen: {},
    switches: { delayMs: 0, failure: '' },
  } satisfies ScaleState;
  return platform.state.warehouseScales as ScaleState;
}

/** A device of the double by its code ("WB-01"), for tests that drive it. */
export function scaleOf(platform: FakePlatform, code: string): ScaleServer {
  const scale = scaleState(platform).scales.get(code);
  if (!scale) throw new Error(`no weighing device ${code}`);
  return scale;
}

/** The device paths' delay and failure switches. */
export function scaleSwitches(platform: FakePlatform): ScaleSwitches {
  return scaleState(platform).switches;
}

/** The devices listen from the first time the platform names them. */
function started(platform: FakePlatform): Promise<void> {
  const state = scaleState(platform);
  state.started ??= Promise.all(
    [...state.scales.values()].filter((scale) => scale.seed.listens).map((scale) => scale.start()),
  ).then(() => undefined);
  return state.started;
}

function deviceRecord(scale: ScaleServer) {
  const { equipmentId, equipmentCode, listens } = scale.seed;
  return { equipmentId, equipmentCode, ip: '127.0.0.1', port: listens ? String(scale.port) : '' };
}

const userKey = (user: DemoAccount, orgId: number) => `${user.userId}:${orgId}`;

export function registerWarehouseScales(platform: FakePlatform): void {
  const state = scaleState(platform);
  platform.onStop(async () => {
    await Promise.all([...state.scales.values()].map((scale) => scale.stop()));
  });
  const guarded =
    <Asked extends unknown[]>(answer: (ctx: HandlerContext, ...asked: Asked) => unknown) =>
    async (ctx: HandlerContext, ...asked: Asked) => {
      const { delayMs, failure } = state.switches;
      if (delayMs > 0) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (failure) return fail('500', failure);
      await started(ctx.platform);
      return answer(ctx, ...asked);
    };

  platform.reads.post(
    SCALE_PATHS.list,
    withAccount(guarded(() => ok([...state.scales.values()].map(deviceRecord)))),
  );
  platform.saves.post(
    SCALE_PATHS.select,
    withMember(
      guarded((ctx, user, orgId) => {
        const id = ctx.params.equipmentId;
        const scale = [...state.scales.values()].find((entry) => entry.seed.equipmentId === id);
        if (!scale) return fail('500', '称重设备不存在');
        state.chosen[userKey(user, orgId)] = scale.seed.equipmentId;
        return ok(true);
      }),
    ),
  );
  platform.reads.post(
    SCALE_PATHS.selected,
    withMember(
      guarded((ctx, user, orgId) => {
        const id = state.chosen[userKey(user, orgId)];
        const scale = [...state.scales.values()].find((entry) => entry.seed.equipmentId === id);
        return ok(scale ? deviceRecord(scale) : null);
      }),
    ),
  );
}
