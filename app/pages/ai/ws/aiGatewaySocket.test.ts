/*
 * Exercises the gateway connection and its address helpers, first on a simulated socket and then
 * against a real local server. On the simulator a test sends or stops through ws, plays the
 * gateway by pushing frames on a peer, and compares the events handed out with the frames the
 * peers recorded. Sending is asynchronous, so a flush has to come before reading what went out.
 * Much of the suite is about which request a frame belongs to after stops, drops, resets and newer
 * questions, first in single tests and then in a table of scripted orders.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WebSocket as NodeWebSocket, WebSocketServer } from 'ws';
import type { AddressInfo } from 'node:net';
import {
  createBrowserSocketOpener,
  createSimulatorSocket,
  type RawSocketCtor,
  type SimulatedPeer,
  type SocketSimulator,
  SOCKET_CLOSED,
} from '../../../../platform/webSocket';
import {
  buildAuthParams,
  EXTRACT_NOT_RECORD,
  generateRoundId,
  socketAddress,
  STOP_WAIT_MS,
  WS,
  type AiSocketSources,
  type AiWsServerEvent,
} from './aiGatewaySocket';

/**
 * The token holds a slash, a space and a plus on purpose: they must come out as %2F, %20 and %2B,
 * which shows that the address is percent-encoded and that a space does not become a plus.
 */
const USER = { token: 't/1 +', userId: 7, openUserId: 'ou', eid: 'e1', orgId: 3 };

/**
 * Both addresses come as promises, so opening a connection and preparing a question take some
 * microtasks. Tests use that gap to act on a question that has not gone out yet.
 */
function sources(open: AiSocketSources['open'], base = 'ws://gw'): Partial<AiSocketSources> {
  return {
    baseUrl: async () => base,
    gatewayHost: async () => 'https://api.example',
    modulePermissions: () => ['LLM_ApplicationCenter'],
    open,
    interactiveChart: true,
    local: false,
  };
}

/**
 * Runs microtasks only. The fake clock stays where it is, so neither the ping nor a stop's wait
 * can expire during a flush.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the gateway address', () => {
  it('writes the identity in its order, percent-encoded, and folds a doubled /mini', () => {
    // Comparing the key list as an array checks the order as well as the names; the full address
    // below depends on that order.
    expect(Object.keys(buildAuthParams(USER, 'r1'))).toEqual([
      'token',
      'orgId',
      'eid',
      'operateUserId',
      'userId',
      'uid',
      'api',
      'roundId',
    ]);
    // Without a round the key is left out altogether, not written with an empty value.
    expect(buildAuthParams(USER)).not.toHaveProperty('roundId');
    expect(socketAddress('wss://h/mini', USER, 'r1')).toBe(
      'wss://h/mini/ai/assistant?token=t%2F1%20%2B&orgId=3&eid=e1&operateUserId=7&userId=7&uid=ou&api=omni_assistant&roundId=r1',
    );
    // One /mini is kept and a doubled one is folded, so both bases lead to the same path.
    expect(socketAddress('wss://h/mini', USER).split('?')[0]).toBe('wss://h/mini/ai/assistant');
    expect(socketAddress('wss://h/mini/mini', USER).split('?')[0]).toBe('wss://h/mini/ai/assistant');
  });

  it('draws version-4 round ids', () => {
    // A set drops repeats, so a size of 50 means that all the draws differ. The pattern then fixes
    // the version digit at 4 and the variant digit at 8, 9, a or b.
    const ids = new Set(Array.from({ length: 50 }, generateRoundId));
    expect(ids.size).toBe(50);
    for (const id of ids)
      expect(id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('WS on the simulator', () => {
  let sim: SocketSimulator;
  let events: AiWsServerEvent[];
  let ws: WS;

  // The constructor opens the connection by itself, and the flush lets that finish, so a test
  // begins with one peer already there.
  beforeEach(async () => {
    vi.useFakeTimers();
    sim = createSimulatorSocket();
    events = [];
    ws = new WS(USER, (event) => events.push(event), sources(sim.opener));
    await flush();
  });

  afterEach(() => {
    // Comes before the real timers return, so that timers it clears are those of the fake clock.
    ws.destroy();
    vi.useRealTimers();
  });

  // Looks up the newest connection at each call. A test that needs an older one has to keep it in
  // a variable before a new connection is opened.
  const peer = () => sim.peers[sim.peers.length - 1]!;
  // Collects the frames of all connections, one connection after the other, so the order across
  // two peers is that of the peers and not of time.
  const sentFrames = () =>
    sim.peers.flatMap((p) => p.sent.map((text) => JSON.parse(text) as Record<string, unknown>));

  it('sends the question with the extract record after the caller fields', async () => {
    // The caller's record sets platform, which the connection sets too, and a field of its own:
    // 'web' gives way to 'app', while mine survives.
    ws.send({ query: '问', extractInfo: '{"platform":"web","mine":1}' });
    await flush();
    const [frame] = sentFrames();
    // extractInfo keeps the place the caller gave it although its value is rebuilt; type and
    // roundId come after the caller's fields.
    expect(Object.keys(frame!)).toEqual(['query', 'extractInfo', 'type', 'roundId']);
    expect(frame).toMatchObject({ query: '问', type: 'SEND', roundId: ws.getRoundId() });
    // The host is given without a final slash and expected with one. The session id differs from
    // run to run, so only its type is checked.
    expect(JSON.parse(frame!.extractInfo as string)).toEqual({
      mine: 1,
      api_domain: 'https://api.example/',
      session_id: expect.any(String),
      apex_ops: true,
      apex_ops_version: 2,
      platform: 'app',
      enable_interactive_chart: true,
      module_permissions: ['LLM_ApplicationCenter'],
      enable_permission_control: true,
    });
  });

  // The outer brackets of a row are the argument list, so [[1]] passes the array [1] and ['[1]']
  // passes its JSON text. An array, null or a number is refused in either form: nothing goes out,
  // and one ERROR carries the reason.
  it.each([['[1]'], ['null'], [[1]], [5]])('refuses an extract record given as %j', async (extractInfo) => {
    ws.send({ query: 'q', extractInfo });
    await flush();
    expect(sentFrames()).toEqual([]);
    expect(events).toEqual([{ eventName: 'ERROR', retMsg: EXTRACT_NOT_RECORD }]);
  });

  it('lets only the newer of two questions prepared together reach the gateway', async () => {
    // Both calls are made before either has finished preparing, so the second overtakes the first
    // while nothing has been sent yet.
    ws.send({ query: 'first' });
    ws.send({ query: 'second' });
    await flush();
    expect(sentFrames().map((f) => f.query)).toEqual(['second']);
  });

  it('filters frames: bad JSON, pong, settled ids, empty heads', () => {
    // Eight frames give three events. The broken text, the pong and the empty HEAD are dropped at
    // once; the first END settles r1, after which its late content and its second END are dropped
    // too.
    const p = peer();
    p.push('not json');
    p.push({ type: 'pong' });
    p.push({ eventName: 'HEAD', content: '' });
    p.push({ eventName: 'HEAD', content: 'h' });
    p.push({ eventName: 'CONTENT', content: 'a', requestId: 'r1' });
    p.push({ eventName: 'END', requestId: 'r1' });
    p.push({ eventName: 'CONTENT', content: 'late', requestId: 'r1' });
    p.push({ eventName: 'END', requestId: 'r1' });
    expect(events.map((e) => [e.eventName, e.content])).toEqual([
      ['HEAD', 'h'],
      ['CONTENT', 'a'],
      ['END', undefined],
    ]);
  });

  it('stops: the stopped answer is dropped, other ends pass, the wait ends quietly on an answer', () => {
    const p = peer();
    p.push({ eventName: 'CONTENT', content: 'a', requestId: 'r1' });
    const timeout = vi.fn();
    // The content above has already named the answer r1, so the interrupt can carry that id.
    ws.stop(timeout);
    expect(JSON.parse(p.sent.at(-1)!)).toEqual({ type: 'INTERRUPT', requestId: 'r1' });
    // Content and end of the stopped r1 are both dropped. Of r2, which was not stopped, the
    // THINKING frame stays out during the wait while its END is still handed on.
    p.push({ eventName: 'CONTENT', content: 'b', requestId: 'r1' });
    p.push({ eventName: 'END', requestId: 'r1' });
    p.push({ eventName: 'THINKING', content: 'x', requestId: 'r2' });
    p.push({ eventName: 'END', requestId: 'r2' });
    p.push({ type: 'INTERRUPT_RESPONSE' });
    // Twice the wait passes, so a timer that had survived the INTERRUPT_RESPONSE would surely have
    // called back.
    vi.advanceTimersByTime(STOP_WAIT_MS * 2);
    expect(timeout).not.toHaveBeenCalled();
    expect(events.map((e) => [e.eventName, e.requestId])).toEqual([
      ['CONTENT', 'r1'],
      ['END', 'r2'],
    ]);
  });

  it('a stop before the answer named itself settles it once it does; the next question goes out on a fresh connection', async () => {
    const first = peer();
    ws.send({ query: 'first' });
    await flush();
    ws.stop();
    // No frame has named the answer yet, so the interrupt goes out with a null id.
    expect(JSON.parse(first.sent.at(-1)!)).toEqual({ type: 'INTERRUPT', requestId: null });
    first.push({ eventName: 'CONTENT', content: 'a1', requestId: 'rA' });
    // the stopped answer is interrupted by its name as soon as it is known
    expect(JSON.parse(first.sent.at(-1)!)).toEqual({ type: 'INTERRUPT', requestId: 'rA' });
    ws.send({ query: 'second' });
    await flush();
    const second = peer();
    // The next question does not share a connection with the stopped answer: the old one is
    // closed, and the new one has the same address, which means the round has not changed.
    expect(second).not.toBe(first);
    expect(first.readyState).toBe(SOCKET_CLOSED);
    expect(second.url).toBe(first.url);
    expect(second.sent.map((text) => JSON.parse(text) as Record<string, unknown>)).toEqual([
      expect.objectContaining({ type: 'SEND', query: 'second', roundId: ws.getRoundId() }),
    ]);
    second.push({ eventName: 'CONTENT', content: 'b1', requestId: 'rB' });
    second.push({ eventName: 'END', requestId: 'rB' });
    expect(events.map((e) => [e.eventName, e.content, e.requestId])).toEqual([
      ['CONTENT', 'b1', 'rB'],
      ['END', undefined, 'rB'],
    ]);
  });

  it('while an answer is awaited, frames of a request no question of this connection asked for stay out', async () => {
    const p = peer();
    ws.send({ query: 'q' });
    await flush();
    // The first frame after the question names its answer as r1. From then on r9 is nobody's, so
    // its content and its end are both kept back, and r1 still ends normally.
    p.push({ eventName: 'CONTENT', content: 'mine', requestId: 'r1' });
    p.push({ eventName: 'CONTENT', content: 'stray', requestId: 'r9' });
    p.push({ eventName: 'END', requestId: 'r9' });
    p.push({ eventName: 'END', requestId: 'r1' });
    expect(events.map((e) => [e.eventName, e.requestId])).toEqual([
      ['CONTENT', 'r1'],
      ['END', 'r1'],
    ]);
  });

  it.each([
    ['mid-answer fails it once, as an ERROR without words', true, 1],
    ['after the answer ended tells nothing', false, 0],
  ])('a drop %s', async (_case, midAnswer, failures) => {
    const p = peer();
    ws.send({ query: 'q' });
    await flush();
    p.push({ eventName: 'CONTENT', content: '半截', requestId: 'r1' });
    if (!midAnswer) p.push({ eventName: 'END', requestId: 'r1' });
    // Emptied here so that only what the drops cause is counted. The second drop must add nothing:
    // an answer fails once, and an answer that has ended does not fail at all.
    events.length = 0;
    p.drop();
    p.drop();
    expect(events).toEqual(Array.from({ length: failures }, () => ({ eventName: 'ERROR' })));
  });

  // a question sent while the connection is down replaces it, and the next round check rebuilds it
  it.each([
    ['still being prepared, before it replaced the connection', false],
    ['waiting for the connection it replaced to open', true],
  ])('a rebuild for the round of a question %s carries it to the new connection', async (_case, prepared) => {
    // New connections now stay unopened until a test accepts them, which holds the question in the
    // state the case names.
    sim.autoAccept = false;
    peer().drop();
    ws.send({ query: 'q' });
    if (prepared) await flush();
    // Without the flush the round still counts as connected. After it, the question has begun to
    // replace the connection, and the round does not count again until the new one opens. The
    // rebuild is requested in both cases.
    expect(ws.isConnectedRound(ws.getRoundId())).toBe(!prepared);
    ws.reconnectForRound(ws.getRoundId());
    expect(events).toEqual([]);
    await flush();
    // Accepts the abandoned connections as well, so a question that was still tied to one of them
    // would show up as a second SEND.
    sim.peers.forEach((p) => p.accept());
    await flush();
    expect(sentFrames().filter((f) => f.type === 'SEND')).toHaveLength(1);
    expect(peer().sent.map((text) => (JSON.parse(text) as Record<string, unknown>).query)).toEqual(['q']);
    expect(ws.isConnectedRound(ws.getRoundId())).toBe(true);
  });

  it.each([
    ['answered', true],
    ['still streaming', false],
  ])(
    'after a new session, frames of an answer %s before it stay out of the next question',
    async (_case, ended) => {
      const old = peer();
      ws.send({ query: 'q1' });
      await flush();
      old.push({ eventName: 'CONTENT', content: 'a', requestId: 'rA' });
      if (ended) old.push({ eventName: 'END', requestId: 'rA' });
      // Ids of earlier answers have to outlast the session. If rA were forgotten here, its late
      // content would be the first frame after q2 and would be taken for the new answer.
      ws.resetSession();
      ws.send({ query: 'q2' });
      await flush();
      const fresh = peer();
      expect(fresh).not.toBe(old);
      // a gateway that sends an old answer's frames to the user's newest connection
      fresh.push({ eventName: 'CONTENT', content: '迟到的内容', requestId: 'rA' });
      fresh.push({ eventName: 'END', requestId: 'rA' });
      fresh.push({ eventName: 'CONTENT', content: 'b', requestId: 'rB' });
      fresh.push({ eventName: 'END', requestId: 'rB' });
      expect(events.map((e) => [e.eventName, e.content])).toEqual([
        ['CONTENT', 'a'],
        ...(ended ? [['END', undefined]] : []),
        ['CONTENT', 'b'],
        ['END', undefined],
      ]);
    },
  );

  it('a question waiting for its connection to reopen is not sent once a drop failed its answer', async () => {
    sim.autoAccept = false;
    peer().drop();
    ws.send({ query: 'q' });
    await flush();
    const waiting = peer();
    // The opening itself fails, and that alone fails the waiting answer, with one ERROR.
    waiting.refuse();
    expect(events).toEqual([{ eventName: 'ERROR' }]);
    // The connections open after all, but the question was already reported as failed. Sending it
    // now would bring an answer to something the user has been told is over.
    waiting.accept();
    sim.peers.forEach((p) => p.accept());
    await flush();
    expect(sentFrames().filter((f) => f.type === 'SEND')).toEqual([]);
  });

  // a frame comes on the connection of the request it answers (named by the question, or 'result'):
  // the gateway answers each request on the connection it came on, so once that connection is
  // closed or dropped the frame never comes
  type Step =
    | ['send', string]
    | ['result']
    | ['stop']
    | ['drop']
    /** A drop the connection has not reopened from yet. */
    | ['lose']
    /** The chat's round check, as on a return to the foreground. */
    | ['check']
    | ['reset']
    | ['wait']
    | ['frame', Record<string, unknown>, string];
  // The last argument picks the connection, by the label of the request that went out on it. It is
  // separate from the id inside the frame.
  const content = (text: string, requestId: string, on: string) =>
    ['frame', { eventName: 'CONTENT', content: text, requestId }, on] as Step;
  const end = (requestId: string, on: string) => ['frame', { eventName: 'END', requestId }, on] as Step;
  // Without an id, a frame can be matched to a request only by where and when it comes.
  const unnamedError = (on: string): Step => ['frame', { eventName: 'ERROR' }, on];
  const unnamedEnd = (on: string): Step => ['frame', { eventName: 'END' }, on];
  const stopAnswered = (on: string): Step => ['frame', { type: 'INTERRUPT_RESPONSE' }, on];
  /** Past a stop's wait, the gateway having said nothing. */
  const WAIT: Step = ['wait'];
  // The newest question's answer shown whole: its content, then its own END, which has no content.
  const NEXT_ANSWERED: Array<[unknown, unknown]> = [
    ['CONTENT', 'b'],
    ['END', undefined],
  ];

  // each order ends with the newest question's own answer, which must show whole
  it.each<[string, Step[], Array<[unknown, unknown]>, unknown[]]>([
    [
      'a failure naming no request ends the failed question, and the next one keeps its answer',
      [['send', 'q1'], unnamedError('q1'), ['send', 'q2'], content('b', 'rB', 'q2'), end('rB', 'q2')],
      [
        ['ERROR', undefined],
        ['CONTENT', 'b'],
        ['END', undefined],
      ],
      [],
    ],
    [
      'a stop answered before the question named itself leaves no dead send behind',
      [
        ['send', 'q1'],
        ['stop'],
        stopAnswered('q1'),
        ['send', 'q2'],
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      NEXT_ANSWERED,
      [null],
    ],
    [
      "a stopped question's unnamed failure neither fails the next one nor takes its id",
      [
        ['send', 'q1'],
        ['stop'],
        ['send', 'q2'],
        unnamedError('q1'),
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      NEXT_ANSWERED,
      [null],
    ],
    [
      "a question asked after an answer's dashboards, before that answer's own end, keeps its own end",
      [
        ['send', 'q1'],
        ['frame', { eventName: 'END_DASHBOARD', requestId: 'rA' }, 'q1'],
        ['send', 'q2'],
        unnamedEnd('q1'),
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      [['END_DASHBOARD', undefined], ...NEXT_ANSWERED],
      [],
    ],
    [
      "a card result's answer coming first keeps to the result",
      [
        ['result'],
        ['send', 'q'],
        content('r', 'rR', 'result'),
        content('b', 'rB', 'q'),
        end('rR', 'result'),
        end('rB', 'q'),
      ],
      NEXT_ANSWERED,
      [],
    ],
    [
      "a card result's answer cut by a drop and resent on the reopened connection stays out",
      [
        ['result'],
        content('r1', 'rR', 'result'),
        ['drop'],
        ['send', 'q'],
        content('r2', 'rR', 'result'),
        content('b', 'rB', 'q'),
        end('rB', 'q'),
      ],
      [['CONTENT', 'r1'], ...NEXT_ANSWERED],
      [],
    ],
    [
      "a superseded answer resent after a drop stays out of a later question's",
      [
        ['send', 'q1'],
        content('a1', 'rA', 'q1'),
        ['send', 'q2'],
        ['drop'],
        ['send', 'q3'],
        content('a2', 'rA', 'q1'),
        content('b', 'rB', 'q3'),
        end('rB', 'q3'),
      ],
      [['CONTENT', 'a1'], ['ERROR', undefined], ...NEXT_ANSWERED],
      [],
    ],
    ...(
      [
        ['an end', unnamedEnd('q1')],
        ['a failure', unnamedError('q1')],
      ] as const
    ).map(([kind, unnamed]): [string, Step[], Array<[unknown, unknown]>, unknown[]] => [
      `after a named answer was stopped, ${kind} that names no request is its, not the next question's`,
      [
        ['send', 'q1'],
        content('a', 'rA', 'q1'),
        ['stop'],
        ['send', 'q2'],
        unnamed,
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      [['CONTENT', 'a'], ...NEXT_ANSWERED],
      ['rA'],
    ]),
    [
      // the gateway answers the interrupt instead of ending what it stopped
      "after a named answer's stop was answered, a failure naming no request is the next question's",
      [
        ['send', 'q1'],
        content('a', 'rA', 'q1'),
        ['stop'],
        stopAnswered('q1'),
        ['send', 'q2'],
        unnamedError('q2'),
      ],
      [
        ['CONTENT', 'a'],
        ['ERROR', undefined],
      ],
      ['rA'],
    ],
    [
      'an unnamed answer carried over a drop and streamed before the next question stays out of it',
      [
        ['send', 'q1'],
        ['drop'],
        content('a1', 'rA', 'q1'),
        ['send', 'q2'],
        content('a2', 'rA', 'q1'),
        content('b', 'rB', 'q2'),
        end('rA', 'q1'),
        end('rB', 'q2'),
      ],
      [['ERROR', undefined], ...NEXT_ANSWERED],
      [],
    ],
    ...(
      [
        ['a second end', end('rA', 'q1')],
        ['content after its end', content('迟到的内容', 'rA', 'q1')],
      ] as const
    ).map(([kind, late]): [string, Step[], Array<[unknown, unknown]>, unknown[]] => [
      `${kind} of an answered question, coming on its connection before the next question's first frame, stays out of it`,
      [
        ['send', 'q1'],
        content('a', 'rA', 'q1'),
        end('rA', 'q1'),
        ['send', 'q2'],
        late,
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      [['CONTENT', 'a'], ['END', undefined], ...NEXT_ANSWERED],
      [],
    ]),
    [
      'a question sent while a dropped connection reopens, then the round check: its answer still comes whole, the next question is answered',
      [
        ['send', 'q1'],
        content('a', 'rA', 'q1'),
        ['lose'],
        ['send', 'q2'],
        content('b1', 'rB', 'q2'),
        ['check'],
        ['check'],
        content('b2', 'rB', 'q2'),
        end('rB', 'q2'),
        ['send', 'q3'],
        content('b', 'rC', 'q3'),
        end('rC', 'q3'),
      ],
      [
        ['CONTENT', 'a'],
        ['ERROR', undefined],
        ['CONTENT', 'b1'],
        ['CONTENT', 'b2'],
        ['END', undefined],
        ...NEXT_ANSWERED,
      ],
      [],
    ],
    [
      "an answer of the session before a reset, streamed on, stays out of the next session's question",
      [
        ['send', 'q1'],
        content('a1', 'rA', 'q1'),
        ['reset'],
        ['send', 'q2'],
        content('a2', 'rA', 'q1'),
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      [['CONTENT', 'a1'], ...NEXT_ANSWERED],
      [],
    ],
    // a gateway may stop what an interrupt names without a word: the wait settles it
    [
      'a stop before the first frame left unanswered: the question asked after the wait is not interrupted',
      [['send', 'q1'], ['stop'], WAIT, ['send', 'q2'], content('b', 'rB', 'q2'), end('rB', 'q2')],
      NEXT_ANSWERED,
      [null],
    ],
    [
      'a question asked during an unanswered stop and answered after its wait is not interrupted',
      [['send', 'q1'], ['stop'], ['send', 'q2'], WAIT, content('b', 'rB', 'q2'), end('rB', 'q2')],
      NEXT_ANSWERED,
      [null],
    ],
    [
      'a question asked at once after a stop before the first frame keeps its answer when the stopped one streams first',
      [
        ['send', 'q1'],
        ['stop'],
        ['send', 'q2'],
        content('a', 'rA', 'q1'),
        end('rA', 'q1'),
        content('b', 'rB', 'q2'),
        WAIT,
        end('rB', 'q2'),
      ],
      NEXT_ANSWERED,
      [null],
    ],
    [
      'a question asked at once after a stop and itself stopped: neither answer shows, nor holds the next question',
      [
        ['send', 'q1'],
        ['stop'],
        ['send', 'q2'],
        content('b', 'rB', 'q1'),
        ['stop'],
        end('rB', 'q1'),
        WAIT,
        ['send', 'q3'],
        content('c', 'rC', 'q3'),
        end('rC', 'q3'),
      ],
      [
        ['CONTENT', 'c'],
        ['END', undefined],
      ],
      [null, null],
    ],
    [
      'two stops before the first frame left unanswered: the question after the wait is not interrupted',
      [['send', 'q1'], ['stop'], ['stop'], WAIT, ['send', 'q2'], content('b', 'rB', 'q2'), end('rB', 'q2')],
      NEXT_ANSWERED,
      [null, null],
    ],
    [
      'a stop before the first frame, the connection reopened during the wait: the next question is not interrupted',
      [['send', 'q1'], ['stop'], ['drop'], WAIT, ['send', 'q2'], content('b', 'rB', 'q2'), end('rB', 'q2')],
      NEXT_ANSWERED,
      [null],
    ],
    ...(
      [
        ['', []],
        [', the connection reopened during the wait', [['drop']]],
      ] as Array<[string, Step[]]>
    ).map(([during, more]): [string, Step[], Array<[unknown, unknown]>, unknown[]] => [
      `a stop mid-answer left unanswered${during}: the next question's failure naming no request is its`,
      [['send', 'q1'], content('a', 'rA', 'q1'), ['stop'], ...more, WAIT, ['send', 'q2'], unnamedError('q2')],
      [
        ['CONTENT', 'a'],
        ['ERROR', undefined],
      ],
      ['rA'],
    ]),
    ...(
      [
        ["a stop answered only by the stopped answer's end", [['stop'], end('rA', 'q1')]],
        [
          "a stop answered only by the stopped answer's end, after its wait",
          [['stop'], WAIT, end('rA', 'q1')],
        ],
        ['a stop pressed just after the answer ended', [end('rA', 'q1'), ['stop']]],
        ['a stop pressed just after the answer ended, left unanswered', [end('rA', 'q1'), ['stop'], WAIT]],
      ] as Array<[string, Step[]]>
    ).map(([kind, stop]): [string, Step[], Array<[unknown, unknown]>, unknown[]] => [
      `${kind}: the answer to a newer stop settles that stop, and the question after it is its own`,
      [
        ['send', 'q1'],
        content('a', 'rA', 'q1'),
        ...stop,
        ['send', 'q2'],
        ['stop'],
        stopAnswered('q2'),
        ['send', 'q3'],
        content('b', 'rC', 'q3'),
        end('rC', 'q3'),
      ],
      [
        ['CONTENT', 'a'],
        // an end that came before the stop was the answer's own
        ...(stop[0]![0] === 'frame' ? [['END', undefined] as [unknown, unknown]] : []),
        ...NEXT_ANSWERED,
      ],
      ['rA', null],
    ]),
    [
      'an answer to a stop coming after its wait leaves the next question its own answer',
      [
        ['send', 'q1'],
        ['stop'],
        WAIT,
        ['send', 'q2'],
        stopAnswered('q1'),
        content('b', 'rB', 'q2'),
        end('rB', 'q2'),
      ],
      NEXT_ANSWERED,
      [null],
    ],
    [
      'an answer to a stop mid-answer coming after its wait leaves the next question its failure',
      [
        ['send', 'q1'],
        content('a', 'rA', 'q1'),
        ['stop'],
        WAIT,
        ['send', 'q2'],
        stopAnswered('q1'),
        unnamedError('q2'),
      ],
      [
        ['CONTENT', 'a'],
        ['ERROR', undefined],
      ],
      ['rA'],
    ],
    [
      'an answer to a stop coming after its wait does not settle a newer stop in its place',
      [
        ['send', 'q1'],
        ['stop'],
        WAIT,
        ['send', 'q2'],
        ['stop'],
        stopAnswered('q1'),
        ['send', 'q3'],
        content('a', 'rB', 'q2'),
        content('b', 'rC', 'q3'),
        end('rB', 'q2'),
        end('rC', 'q3'),
      ],
      NEXT_ANSWERED,
      [null, null],
    ],
  ])('ids go to the request that asked: %s', async (_case, steps, handed, interrupts) => {
    // the connection each request went out on, as it was then: a drop ends it for the gateway
    const carriers = new Map<string, { peer: SimulatedPeer; drops: number }>();
    // Counts the drops of each peer. A carrier keeps the count from the moment of sending, so a
    // later drop makes the two differ even when the same peer is opened again.
    const drops = new Map<SimulatedPeer, number>();
    // Finds the peer that sent the request and files it under the label. If the request never went
    // out this throws, so the row fails at the sending step with a clear message and not later
    // with a puzzling list of events.
    const note = (label: string, written: (frame: Record<string, unknown>) => boolean) => {
      const peer = sim.peers.find((p) => p.sent.some((text) => written(JSON.parse(text))));
      if (!peer) throw new Error(`${label} never went out`);
      carriers.set(label, { peer, drops: drops.get(peer) ?? 0 });
    };
    // The steps run one at a time with a flush after each, so a row describes an order of
    // happenings. Only the 'wait' step moves the clock.
    for (const step of steps) {
      if (step[0] === 'send') ws.send({ query: step[1] });
      else if (step[0] === 'result') ws.returnResult({ messageId: 1, dataArr: ['value:1'] });
      else if (step[0] === 'reset') ws.resetSession();
      else if (step[0] === 'stop') ws.stop();
      else if (step[0] === 'wait') vi.advanceTimersByTime(STOP_WAIT_MS + 500);
      else if (step[0] === 'check') {
        // A connection of another round is rebuilt for the present one, a connection of the right
        // round that is not open is reconnected, and an open one is left alone.
        if (!ws.isConnectedRound(ws.getRoundId())) ws.reconnectForRound(ws.getRoundId());
        else if (!ws.isOpen()) ws.reConnect();
      } else if (step[0] === 'drop' || step[0] === 'lose') {
        // The count goes up before the drop, while peer() still means the connection being
        // dropped. 'drop' then accepts the newest peer at once; 'lose' leaves it down.
        drops.set(peer(), (drops.get(peer()) ?? 0) + 1);
        peer().drop();
        if (step[0] === 'drop') peer().accept();
      } else {
        const carrier = carriers.get(step[2])!;
        // A frame is pushed only while its connection is the one the request went out on. After
        // send q1 and a drop, the carrier says 0 and the peer's count is 1, so q1's content is
        // skipped, as a real gateway could no longer deliver it.
        if ((drops.get(carrier.peer) ?? 0) === carrier.drops) carrier.peer.push(step[1]);
      }
      await flush();
      // Noted after the flush, because the request is written only then. The label is the
      // question's own text, so no row may use the same text twice.
      if (step[0] === 'send') note(step[1], (frame) => frame.query === step[1]);
      if (step[0] === 'result') note('result', (frame) => frame.type === 'RESULT_OBTAINED');
    }
    // The events are compared by name and content. The interrupts are compared by id, with null
    // for a stop that came before its answer had named itself.
    expect(events.map((e) => [e.eventName, e.content])).toEqual(handed);
    expect(
      sentFrames()
        .filter((f) => f.type === 'INTERRUPT')
        .map((f) => f.requestId),
    ).toEqual(interrupts);
  });

  it('calls the stop callback only when the wait expires, and never after a teardown', () => {
    const timeout = vi.fn();
    ws.stop(timeout);
    // One millisecond short of the wait nothing may happen; the next millisecond completes it, and
    // the callback comes exactly once.
    vi.advanceTimersByTime(STOP_WAIT_MS - 1);
    expect(timeout).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(timeout).toHaveBeenCalledTimes(1);

    const second = vi.fn();
    ws.stop(second);
    // The reset has to take the pending wait with it, or the callback of the old session would
    // still run in the new one.
    ws.resetSession();
    vi.advanceTimersByTime(STOP_WAIT_MS * 2);
    expect(second).not.toHaveBeenCalled();
  });

  it('the question after a stop waits for its fresh connection to open, once, on the same round', async () => {
    ws.send({ query: 'q1' });
    await flush();
    ws.stop();
    // Switched off only now, when the first connection is open and q1 has gone out, so that it
    // holds back just the fresh connection of q2.
    sim.autoAccept = false;
    ws.send({ query: 'q2' });
    await flush();
    const fresh = peer();
    expect(sim.peers).toHaveLength(2);
    // 1 is the open state of a WebSocket. The question has to wait until the peer reaches it.
    expect(fresh.readyState).not.toBe(1);
    fresh.accept();
    await flush();
    // Still two peers: the opening of the fresh connection sends the waiting question and does not
    // set off another connection for the same round.
    expect(sim.peers).toHaveLength(2);
    expect(fresh.sent.map((text) => (JSON.parse(text) as Record<string, unknown>).query)).toEqual(['q2']);
    expect(ws.isConnectedRound(ws.getRoundId())).toBe(true);
  });

  it.each([
    ['a stop while it opens drops it, and the question after goes out there once', 'stop'],
    ['a reconnection while it opens keeps it for the new connection', 'reConnect'],
  ])('a question waiting for its fresh connection: %s', async (_case, meanwhile) => {
    ws.send({ query: 'q1' });
    await flush();
    ws.stop();
    sim.autoAccept = false;
    ws.send({ query: 'q2' });
    await flush();
    // At this point q2 is waiting on a connection that has not opened. The stop throws it away, so
    // q3 takes its place; the reconnection moves it to the new connection unchanged.
    if (meanwhile === 'stop') {
      ws.stop();
      ws.send({ query: 'q3' });
    } else ws.reConnect();
    await flush();
    // Opens the superseded peers as well, so a copy of the question left on one of them would be
    // sent and counted below.
    for (const p of sim.peers) p.accept();
    await flush();
    const sends = sentFrames().filter((f) => f.type === 'SEND');
    // q1 went out on the first connection, and just one more question may follow it. The next
    // check makes sure that it is the only frame on the newest peer.
    expect(sends.map((f) => f.query)).toEqual(['q1', meanwhile === 'stop' ? 'q3' : 'q2']);
    expect(peer().sent.map((text) => (JSON.parse(text) as Record<string, unknown>).query)).toEqual([
      sends[1]!.query,
    ]);
    peer().push({ eventName: 'CONTENT', content: 'b', requestId: 'rB' });
    peer().push({ eventName: 'END', requestId: 'rB' });
    expect(events.map((e) => [e.eventName, e.content])).toEqual([
      ['CONTENT', 'b'],
      ['END', undefined],
    ]);
  });

  it("a card's result sent while a question's answer streams goes out on a fresh connection and fails that answer", async () => {
    const first = peer();
    ws.send({ query: 'q' });
    await flush();
    first.push({ eventName: 'CONTENT', content: '半截', requestId: 'rA' });
    // The result is a request of its own. Sending it gives up the streaming answer, which is why
    // an ERROR stands between the two contents at the end.
    ws.returnResult({ messageId: 1, dataArr: ['value:1'] });
    await flush();
    // Comes on the connection that was given up, so it must not be shown even though its id is
    // known.
    first.push({ eventName: 'CONTENT', content: '不再', requestId: 'rA' });
    expect(peer()).not.toBe(first);
    expect(peer().sent.map((text) => (JSON.parse(text) as Record<string, unknown>).type)).toEqual([
      'RESULT_OBTAINED',
    ]);
    // The first frame on the new connection names the result's answer, and with no question
    // waiting it is handed on.
    peer().push({ eventName: 'CONTENT', content: '卡片', requestId: 'rR' });
    expect(events.map((e) => [e.eventName, e.content])).toEqual([
      ['CONTENT', '半截'],
      ['ERROR', undefined],
      ['CONTENT', '卡片'],
    ]);
  });

  it('a stop before a prepared question is sent drops the question', async () => {
    ws.send({ query: 'q' });
    // No flush comes before the stop, so the question is still being prepared. The flush
    // afterwards gives it time to go out if the stop had failed to drop it.
    ws.stop();
    await flush();
    expect(sentFrames().map((f) => f.type)).toEqual(['INTERRUPT']);
  });

  it('an interrupt on a closed connection is not sent and opens nothing', () => {
    peer().drop();
    // Counted after the drop, so only a connection opened by the stop itself could change it.
    const count = sim.peers.length;
    ws.stop(vi.fn());
    expect(sim.peers.length).toBe(count);
    expect(sentFrames()).toEqual([]);
  });

  it('pings every 10 s and a ping on a dropped connection reopens it', async () => {
    vi.advanceTimersByTime(10000);
    expect(sentFrames()).toEqual([{ type: 'ping' }]);
    peer().drop();
    // The next ping falls due on a dropped connection and opens a second peer. It takes the flush
    // to bring that peer to the open state.
    vi.advanceTimersByTime(10000);
    expect(sim.peers.length).toBe(2);
    await flush();
    expect(peer().readyState).toBe(1);
  });

  it('reopens with the new round in the address and counts a round change as a send', () => {
    const before = ws.sendSequence;
    // Rebuilding for the round already in use leaves sendSequence as it was, while 'round-2' adds
    // one, even though no question has been sent.
    ws.reconnectForRound(ws.getRoundId());
    expect(ws.sendSequence).toBe(before);
    ws.reconnectForRound('round-2');
    expect(ws.sendSequence).toBe(before + 1);
    expect(peer().url).toContain('roundId=round-2');
    expect(ws.isConnectedRound('round-2')).toBe(true);
    // A new session draws a new round id, and the newest connection carries it in its address at
    // once, before a question is asked.
    ws.resetSession();
    expect(ws.getRoundId()).not.toBe('round-2');
    expect(peer().url).toContain(`roundId=${ws.getRoundId()}`);
  });
});

describe('WS against a ws server', () => {
  let server: WebSocketServer;
  let url: string;
  // query is the address the connection was opened with, kept with each frame, so a test can tell
  // which round and token the frame travelled under.
  const received: Array<{ query: string; frame: Record<string, unknown> }> = [];

  beforeEach(async () => {
    received.length = 0;
    // Port 0 lets the system pick a free one, so the actual number can be read only after the
    // server is listening.
    server = new WebSocketServer({ port: 0 });
    await new Promise<void>((resolve) => server.once('listening', () => resolve()));
    url = `ws://127.0.0.1:${(server.address() as AddressInfo).port}`;
    server.on('connection', (socket, request) => {
      socket.on('message', (data) => {
        const frame = JSON.parse(String(data)) as Record<string, unknown>;
        received.push({ query: request.url ?? '', frame });
      });
    });
  });

  afterEach(async () => {
    // Clients that are still connected could hold back the close callback, so they are terminated
    // first.
    for (const client of server.clients) client.terminate();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  // Real sockets need real time, so this polls every 10 ms for up to 5 s where the simulator tests
  // count microtasks.
  const waitFor = async (check: () => boolean): Promise<void> => {
    await vi.waitFor(() => expect(check()).toBe(true), { timeout: 5000, interval: 10 });
  };

  it('after a drop the next question goes out once, on the new connection', async () => {
    const opener = createBrowserSocketOpener(NodeWebSocket as unknown as RawSocketCtor);
    const ws = new WS(USER, () => {}, sources(opener, url));
    await waitFor(() => server.clients.size === 1);
    // Cuts the connection from the server's side once it is known to be up. Waiting for the client
    // count to reach 0 keeps the old connection from being mistaken for the new one.
    for (const client of server.clients) client.terminate();
    await waitFor(() => server.clients.size === 0);
    ws.send({ query: 'after drop' });
    await waitFor(() => received.some((r) => r.frame.type === 'SEND'));
    // Closed before the frames are counted, and the server is given time to see it, so a second
    // SEND cannot slip in after the check.
    ws.destroy();
    await waitFor(() => server.clients.size === 0);
    const sends = received.filter((r) => r.frame.type === 'SEND');
    expect(sends).toHaveLength(1);
    expect(sends[0]!.query).toContain(`roundId=${ws.getRoundId()}`);
    expect(sends[0]!.query).toContain('token=t%2F1%20%2B');
  });

  it('a question superseded while its connection opens never goes out', async () => {
    const opener = createBrowserSocketOpener(NodeWebSocket as unknown as RawSocketCtor);
    const ws = new WS(USER, () => {}, sources(opener, url));
    await waitFor(() => server.clients.size === 1);
    // After a destroy with false the object can still be used: the questions below open a
    // connection of their own.
    ws.destroy(false);
    ws.send({ query: 'stale' });
    // Takes 'stale' through its preparation while the network handshake, which needs more than
    // microtasks, cannot finish. The question is therefore waiting for its connection when 'fresh'
    // replaces it.
    await flush();
    ws.send({ query: 'fresh' });
    await waitFor(() => received.some((r) => r.frame.query === 'fresh'));
    ws.destroy();
    expect(received.filter((r) => r.frame.type === 'SEND').map((r) => r.frame.query)).toEqual(['fresh']);
  });
});
