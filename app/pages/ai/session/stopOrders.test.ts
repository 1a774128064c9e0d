import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatorSocket,
  SOCKET_OPEN,
  type SimulatedPeer,
  type SocketConnection,
  type SocketOpener,
} from '../../../../platform/webSocket';
import type { AppStateName } from '../../../../platform/appState';
import { HEARTBEAT_MS, STOP_WAIT_MS, type AiUserInfo } from '../ws/aiGatewaySocket';
import { STOPPED_TEXT, WsSessionManager, type AiChatMessage } from './wsSessionManager';

// Stops, questions, drops, heartbeat reopens, round checks, page entries, token refreshes, new
// sessions, round picks, sign-outs and other users in every order, played through the chat session manager against a model
// of the gateway in each of its ways, checking the chat's rows: the answer under a question is its
// own, a failure reaches the question it fails (only a drop or a stop cuts an answer), nothing
// stays pending once the gateway is quiet, and nothing of a user's run reaches the next.

const USER = { token: 'tok', userId: 1, openUserId: 'o', eid: 'e', orgId: 1 };
const OTHER_USER = { token: 'tok-b', userId: 2, openUserId: 'o2', eid: 'e', orgId: 1 };

/** How the model gateway takes interrupts and answers. */
interface GatewayMode {
  /** Its word on an interrupt it takes: an INTERRUPT_RESPONSE, an END of what it stopped, both, none. */
  interrupt: 'answers' | 'ends' | 'endsThenAnswers' | 'silent';
  /** An interrupt naming no answer: stops those not begun, or is ignored (they stream on, no word). */
  unnamed: 'stops' | 'ignored';
  /** Milliseconds it thinks before an answer's first frame. */
  think: number;
  /** Its answers end with an END naming no request. */
  unnamedEnd: boolean;
  /** This question fails at once with an ERROR naming no request. */
  fails: string | null;
  /** Frames naming an answer that come on its connection a while after its END. */
  late: 'none' | 'doubledEnd' | 'contentAfterEnd' | 'both';
  /** Where those late frames come: on the answer's own connection, or on the user's newest one. */
  lateOn: 'own' | 'newest';
  /** Milliseconds a new connection takes to open. */
  opens: number;
  /**
   * How it names answers: each anew; counting from 1 on each connection ("req-1", the first on
   * every connection); or counting from 1 in each session ("R1" again after 新建会话).
   */
  ids: 'unique' | 'perConnection' | 'perSession';
  /** Milliseconds the gateway's address takes to be known after a client is made. */
  baseAfter?: number;
}

const FRAME_GAP_MS = 100;
const LATENCY_MS = 5;
/** How long after its END an `endsThenAnswers` gateway answers the interrupt too. */
const LATE_ANSWER_MS = 2000;
const REOPEN_MS = 1000;
/** How long after an answer's END its late frames come. */
const LATE_MS = 150;

const answerOf = (question: string) => `${question}的回答`;

interface ModelRequest {
  question: string;
  /** The session id its question carried, and the address of the connection it came on. */
  session: string;
  url: string;
  id: string;
  begun: boolean;
  /** Its last frame went out: an interrupt comes too late for it. */
  ended: boolean;
  stopped: boolean;
}

/**
 * The gateway: answers each request on the connection it came on, one after another in the order
 * they came; a connection closed or dropped takes its answers with it.
 */
function modelGateway(mode: GatewayMode) {
  const sim = createSimulatorSocket();
  sim.autoAccept = mode.opens === 0;
  let nextId = 0;
  const requests: ModelRequest[] = [];
  const perSession = new Map<string, number>();
  let lastSession = '';

  function line(peer: SimulatedPeer, url: string) {
    const queue: ModelRequest[] = [];
    let counted = 0;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    let closed = false;
    let streaming: ModelRequest | null = null;
    const later = (ms: number, run: () => void) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (!closed) run();
      }, ms);
      timers.add(timer);
    };
    const push = (frame: object) =>
      later(LATENCY_MS, () => {
        if (peer.readyState === SOCKET_OPEN) peer.push(frame);
      });
    // a gateway sending late frames to the user's newest connection sends them whatever became of this one
    const pushLate = (frame: object) =>
      mode.lateOn === 'own'
        ? push(frame)
        : setTimeout(() => {
            const newest = sim.peers.at(-1)!;
            if (newest.readyState === SOCKET_OPEN) newest.push(frame);
          }, LATENCY_MS);
    const next = () => {
      streaming = queue.find((request) => !request.stopped) ?? null;
      const request = streaming;
      if (!request) return;
      const failing = request.question === mode.fails;
      const text = answerOf(request.question);
      const frames: object[] = failing
        ? [{ eventName: 'ERROR' }]
        : [
            { eventName: 'CONTENT', content: text.slice(0, request.question.length), requestId: request.id },
            { eventName: 'CONTENT', content: text.slice(request.question.length), requestId: request.id },
            mode.unnamedEnd
              ? { eventName: 'END', replyChatMessage: { id: request.id } }
              : { eventName: 'END', requestId: request.id, replyChatMessage: { id: request.id } },
          ];
      const step = (at: number) => {
        if (request.stopped) return;
        if (at === frames.length) {
          queue.splice(queue.indexOf(request), 1);
          next();
          return;
        }
        request.begun = true;
        request.ended = at === frames.length - 1;
        push(frames[at]!);
        if (at === frames.length - 1 && !failing) {
          if (mode.lateOn === 'own') later(LATE_MS, () => lateFrames(request));
          else setTimeout(() => lateFrames(request), LATE_MS);
        }
        later(FRAME_GAP_MS, () => step(at + 1));
      };
      later(mode.think, () => step(0));
    };
    const lateFrames = (request: ModelRequest) => {
      if (mode.late === 'doubledEnd' || mode.late === 'both')
        pushLate({ eventName: 'END', requestId: request.id, replyChatMessage: { id: request.id } });
      if (mode.late === 'contentAfterEnd' || mode.late === 'both')
        pushLate({ eventName: 'CONTENT', content: '迟到的内容', requestId: request.id });
    };
    const stopAll = (stopped: ModelRequest[]) => {
      for (const request of stopped) {
        request.stopped = true;
        queue.splice(queue.indexOf(request), 1);
      }
      if (streaming && streaming.stopped) next();
      if (mode.interrupt === 'ends' || mode.interrupt === 'endsThenAnswers')
        for (const request of stopped) push({ eventName: 'END', requestId: request.id });
      if (mode.interrupt === 'answers') push({ type: 'INTERRUPT_RESPONSE' });
      if (mode.interrupt === 'endsThenAnswers')
        later(stopped.length ? LATE_ANSWER_MS : 0, () => push({ type: 'INTERRUPT_RESPONSE' }));
    };
    return {
      receive(frame: Record<string, unknown>) {
        if (frame.type === 'ping') push({ type: 'pong' });
        else if (frame.type === 'INTERRUPT') {
          if (frame.requestId === null && mode.unnamed === 'ignored') return;
          stopAll(
            frame.requestId === null
              ? queue.filter((request) => !request.begun)
              : queue.filter((request) => request.id === frame.requestId && !request.ended),
          );
        } else if (frame.type === 'SEND' || frame.type === 'RESULT_OBTAINED') {
          nextId += 1;
          counted += 1;
          const session =
            frame.type === 'SEND'
              ? String((JSON.parse(String(frame.extractInfo)) as { session_id: string }).session_id)
              : '';
          if (frame.type === 'SEND') lastSession = session;
          const inSession = (perSession.get(lastSession) ?? 0) + 1;
          perSession.set(lastSession, inSession);
          const id =
            mode.ids === 'perConnection'
              ? `req-${counted}`
              : mode.ids === 'perSession'
                ? `R${inSession}`
                : `r${nextId}`;
          const question = frame.type === 'SEND' ? String(frame.query) : '卡片结果';
          const request = { question, session, url, id, begun: false, ended: false, stopped: false };
          requests.push(request);
          queue.push(request);
          if (!streaming) next();
        }
      },
      close() {
        closed = true;
        for (const timer of timers) clearTimeout(timer);
      },
    };
  }

  const lines = new Map<SimulatedPeer, { drop(reopenMs: number): void }>();
  const opener: SocketOpener = (url) => {
    const inner = sim.opener(url);
    const peer = sim.peers.at(-1)!;
    if (mode.opens > 0) setTimeout(() => peer.accept(), mode.opens);
    let current = line(peer, url);
    const connection: SocketConnection = {
      url,
      get readyState() {
        return inner.readyState;
      },
      send(text) {
        inner.send(text);
        const taken = current;
        setTimeout(() => taken.receive(JSON.parse(text) as Record<string, unknown>), LATENCY_MS);
      },
      close(code, reason) {
        current.close();
        inner.close(code, reason);
      },
      on: inner.on,
    };
    lines.set(peer, {
      drop(reopenMs) {
        current.close();
        peer.drop();
        setTimeout(() => {
          current = line(peer, url);
          peer.accept();
        }, reopenMs);
      },
    });
    return connection;
  };
  return {
    opener,
    requests,
    /** The newest connection drops; the client's own reopen of it succeeds after `reopenMs`. */
    drop: (reopenMs = REOPEN_MS) => lines.get(sim.peers.at(-1)!)!.drop(reopenMs),
    newestUrl: () => sim.peers.at(-1)!.url,
  };
}

type Action =
  | ['ask', string]
  | ['result']
  | ['stop']
  | ['drop']
  /** A drop the client's own reopen is slower to mend than the heartbeat, whose ping reopens it. */
  | ['heartbeatReopen']
  | ['wait', number]
  /** The round check, the page hidden and shown, the page entered again, another round picked from the history. */
  | ['check']
  | ['hideShow']
  | ['reenter']
  | ['pick']
  /** The same user's token refreshed, as the page entered with it. */
  | ['refresh']
  /** 新建会话. */
  | ['reset']
  /** The user signs out (the chat's run ends); later the same or another user signs in. */
  | ['signOut']
  | ['signIn', 'same' | 'other']
  /** Another user's session starts with no sign-out seen before it. */
  | ['otherUser'];
type Fate = 'answered' | 'stopped' | 'failed';

const Q1 = '第一问';
const Q2 = '第二问';
const Q3 = '第三问';
const OTHER_ROUND = 'round-picked';
const QUIET_MS = 30_000;
/** A wait that ends between the first and the last frame of an answer begun on the ask. */
const MID_ANSWER = -1;
/** A wait that ends once an answer begun on the ask has ended, before its late frames. */
const ANSWERED = -2;
/** A wait past the end of an answer begun on the ask and of its late frames. */
const SETTLED = -3;
const waitFor = (mode: GatewayMode, wait: number) =>
  wait === MID_ANSWER
    ? mode.think + 50
    : wait === ANSWERED
      ? mode.think + 2 * FRAME_GAP_MS + 30
      : wait === SETTLED
        ? mode.think + 4 * FRAME_GAP_MS + LATE_MS
        : wait;

/** One user's run of the chat, from its start to a sign-out or another user. */
interface Run {
  user: AiUserInfo;
  ended: boolean;
  connections: SocketConnection[];
  /** Each question asked in it, with the session id the chat held as it was asked. */
  asked: Array<{ question: string; session: string }>;
}

const tokenIn = (token: string | undefined) => `token=${encodeURIComponent(token ?? '')}&`;
/** The user in a connection's address, whatever token of his it carries. */
const userIn = (user: AiUserInfo | undefined) => `&userId=${encodeURIComponent(String(user?.userId))}&`;

async function play(mode: GatewayMode, actions: Action[]): Promise<void> {
  const gateway = modelGateway(mode);
  let appState: (state: AppStateName) => void = () => {};
  const runs: Run[] = [];
  const run = () => runs.at(-1)!;
  const startRun = (user: AiUserInfo) => {
    if (runs.length) run().ended = true;
    runs.push({ user, ended: false, connections: [], asked: [] });
  };
  const lateTimeouts: string[] = [];
  const manager = new WsSessionManager({
    watchAppState: (listener) => {
      appState = listener;
      return () => {};
    },
    socketSources: {
      baseUrl: () =>
        mode.baseAfter
          ? new Promise((resolve) => setTimeout(() => resolve('ws://gw'), mode.baseAfter))
          : Promise.resolve('ws://gw'),
      gatewayHost: async () => 'https://api',
      modulePermissions: () => [],
      open: (url) => {
        const connection = gateway.opener(url);
        run().connections.push(connection);
        return connection;
      },
      interactiveChart: false,
      local: false,
    },
  });
  let user = USER;
  let token = USER.token;
  let signedIn = true;
  // whether the connection was last opened for the round by the client (its id known), not by a reopen
  let roundKnown = true;
  try {
    startRun(USER);
    manager.init(USER);
    await vi.advanceTimersByTimeAsync(0);
    let asked: Array<{ question: string; fate: Fate }> = [];
    for (const action of actions) {
      const latest = asked.at(-1);
      if (action[0] === 'ask') {
        // the send control is back once the answer before has ended
        for (let waited = 0; manager.state.isStreaming && waited < QUIET_MS; waited += 50)
          await vi.advanceTimersByTimeAsync(50);
        expect(manager.state.isStreaming, `${action[1]} never free to ask`).toBe(false);
        manager.send(action[1]);
        asked.push({ question: action[1], fate: action[1] === mode.fails ? 'failed' : 'answered' });
        run().asked.push({ question: action[1], session: manager.getSessionId() });
      } else if (action[0] === 'result') {
        manager.client!.returnResult({ messageId: 1, dataArr: ['value:1'] });
      } else if (action[0] === 'stop') {
        if (manager.state.isStreaming && latest) latest.fate = 'stopped';
        const stoppedIn = run();
        // the wait of a stop ends with its run: no word of it reaches the next user
        manager.stop(() => {
          if (stoppedIn !== run()) lateTimeouts.push(describeActions(actions));
        });
      } else if (action[0] === 'drop' || action[0] === 'heartbeatReopen') {
        if (manager.state.isStreaming && latest) latest.fate = 'failed';
        roundKnown = false;
        if (action[0] === 'drop') gateway.drop();
        else {
          gateway.drop(2 * HEARTBEAT_MS);
          await vi.advanceTimersByTimeAsync(HEARTBEAT_MS + 50);
        }
      } else if (action[0] === 'check' || action[0] === 'hideShow' || action[0] === 'reenter') {
        // none of these cuts the answer coming
        if (action[0] === 'check') manager.ensureConnectedForRound(manager.getRoundId());
        else if (action[0] === 'reenter') {
          manager.init({ ...user, token });
          manager.restoreSession(manager.getSessionId(), manager.getRoundId());
        } else {
          appState('background');
          appState('active');
        }
        roundKnown = true;
      } else if (action[0] === 'refresh') {
        token = `${user.token}-${token.length}`;
        manager.init({ ...user, token });
      } else if (action[0] === 'pick' || action[0] === 'reset') {
        if (action[0] === 'pick') manager.switchRound(OTHER_ROUND);
        else manager.resetSession();
        roundKnown = true;
        // the chat shows the picked or new round from its start
        asked = [];
      } else if (action[0] === 'signOut') {
        manager.teardown();
        run().ended = true;
        signedIn = false;
        asked = [];
      } else if (action[0] === 'signIn' || action[0] === 'otherUser') {
        user = action[0] === 'signIn' && action[1] === 'same' ? USER : OTHER_USER;
        token = user.token;
        startRun(user);
        manager.init(user);
        signedIn = true;
        roundKnown = true;
        asked = [];
      }
      await vi.advanceTimersByTimeAsync(action[0] === 'wait' ? waitFor(mode, action[1]) : 0);
    }
    await vi.advanceTimersByTimeAsync(QUIET_MS);
    expectRunsApart(runs, gateway.requests);
    expect(lateTimeouts, 'a stop of an ended run told its timeout').toEqual([]);
    if (!signedIn) {
      expect(manager.client, 'a client left after the sign-out').toBeNull();
      expect(manager.state.currentMessages).toEqual([]);
      expect(manager.state.isStreaming).toBe(false);
      return;
    }
    // a rebuild asked for is not dropped, only held while an answer came
    expect(gateway.newestUrl(), 'the connection never took the refreshed token').toContain(tokenIn(token));
    if (roundKnown)
      expect(manager.client!.isConnectedRound(manager.getRoundId()), 'the round check never rebuilt').toBe(
        true,
      );

    const state = manager.state;
    expect(state.isStreaming, 'still streaming once the gateway is quiet').toBe(false);
    expect(state.isFinished, 'still waiting once the gateway is quiet').toBe(true);
    const rows = state.currentMessages.map((row: AiChatMessage) =>
      row.sender === 1 ? `问 ${row.content}` : `答 ${row.executionOutcome ?? 'whole'} ${row.content ?? ''}`,
    );
    expect(rows.length, rows.join(' | ')).toBe(asked.length * 2);
    asked.forEach(({ question, fate }, at) => {
      const reply = state.currentMessages[at * 2 + 1]!;
      const text = reply.content ?? '';
      expect(reply.sender, rows.join(' | ')).toBe(2);
      if (fate === 'answered') {
        expect(reply.executionOutcome, rows.join(' | ')).toBeUndefined();
        expect(text, rows.join(' | ')).toBe(answerOf(question));
      } else {
        expect(reply.executionOutcome, rows.join(' | ')).toBe(fate === 'stopped' ? 'stopped' : 'error');
        if (fate === 'stopped') expect(reply.executionError).toBe(STOPPED_TEXT);
        // whatever of it streamed before it was cut short is its own
        expect(answerOf(question).startsWith(text), rows.join(' | ')).toBe(true);
      }
    });
    // the app stops only what the user stopped
    for (const request of gateway.requests.filter((r) => r.stopped)) {
      const question = asked.find((q) => q.question === request.question);
      expect(question?.fate ?? 'stopped', `${request.question} was stopped unasked`).toBe('stopped');
    }
  } finally {
    manager.teardown();
  }
}

/**
 * Nothing of a run reaches another: each question went out with its run's session id on a
 * connection of its run's user, no two runs share a session id, and an ended run keeps no
 * connection open.
 */
function expectRunsApart(runs: Run[], requests: ModelRequest[]): void {
  runs.forEach((one, index) => {
    for (const connection of one.connections) {
      expect(connection.url, `run ${index} opened for another user`).toContain(userIn(one.user));
      if (one.ended)
        expect(connection.readyState, `run ${index} left a connection open`).not.toBe(SOCKET_OPEN);
    }
    const sessions = new Set(one.asked.map((ask) => ask.session));
    for (const other of runs.slice(index + 1))
      for (const ask of other.asked)
        expect(sessions.has(ask.session), `a later run asked ${ask.question} in an ended run's session`).toBe(
          false,
        );
  });
  for (const request of requests.filter((r) => r.session)) {
    const owner = runs.find((one) => one.asked.some((ask) => ask.question === request.question));
    const ask = owner?.asked.find((a) => a.question === request.question);
    expect(request.session, `${request.question} carried another run's session`).toBe(ask?.session);
    expect(request.url, `${request.question} went out on another user's connection`).toContain(
      userIn(owner?.user),
    );
  }
}

const describeMode = (mode: GatewayMode) =>
  `${mode.interrupt}, unnamed ${mode.unnamed}, thinks ${mode.think} ms${mode.unnamedEnd ? ', unnamed ends' : ''}${mode.fails ? `, fails ${mode.fails}` : ''}${mode.late === 'none' ? '' : `, late ${mode.late}${mode.lateOn === 'newest' ? ' on the newest connection' : ''}`}${mode.opens ? `, opens in ${mode.opens} ms` : ''}${mode.ids === 'unique' ? '' : `, ids ${mode.ids}`}`;

const describeActions = (actions: Action[]) =>
  actions
    .map((action) =>
      action[0] !== 'wait'
        ? action.join(' ')
        : ({ [MID_ANSWER]: 'mid-answer', [ANSWERED]: 'answered', [SETTLED]: 'settled' }[action[1]] ??
          `${action[1]} ms`),
    )
    .join(', ');

const PAST_WAIT = STOP_WAIT_MS + 500;

describe('stops in every order', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const mode = (given: Partial<GatewayMode>): GatewayMode => ({
    interrupt: 'answers',
    unnamed: 'stops',
    think: 0,
    unnamedEnd: false,
    fails: null,
    late: 'none',
    lateOn: 'own',
    opens: 0,
    ids: 'unique',
    ...given,
  });

  it.each<[string, GatewayMode, Action[]]>([
    [
      'a gateway ignoring an unnamed interrupt and thinking 8 s; stop before any frame, past the wait ask again',
      mode({ unnamed: 'ignored', interrupt: 'silent', think: 8000 }),
      [['ask', Q1], ['wait', 20], ['stop'], ['wait', PAST_WAIT], ['ask', Q2]],
    ],
    [
      "a card's result stopped before its first frame on a gateway ignoring an unnamed interrupt; past the wait ask again",
      mode({ unnamed: 'ignored', interrupt: 'silent', think: 8000 }),
      [['result'], ['wait', 20], ['stop'], ['wait', PAST_WAIT], ['ask', Q2]],
    ],
    [
      'a gateway answering no interrupt, stop mid-answer, ask within the wait; the next fails naming no request',
      mode({ interrupt: 'silent', think: 1000, fails: Q2 }),
      [['ask', Q1], ['wait', 1050], ['stop'], ['wait', 500], ['ask', Q2]],
    ],
    [
      'a gateway answering no interrupt, stop mid-answer, ask within the wait; the next answer ends with an END naming no request',
      mode({ interrupt: 'silent', think: 1000, unnamedEnd: true }),
      [['ask', Q1], ['wait', 1050], ['stop'], ['wait', 500], ['ask', Q2]],
    ],
    [
      'a silent gateway, stop before the first frame, ask at once',
      mode({ interrupt: 'silent', think: 1000 }),
      [['ask', Q1], ['wait', 20], ['stop'], ['ask', Q2]],
    ],
    [
      'a stop answered by its END and later by INTERRUPT_RESPONSE; between them a question asked and stopped before any frame',
      mode({ interrupt: 'endsThenAnswers', unnamed: 'ignored', think: 8000 }),
      [
        ['ask', Q1],
        ['wait', 8050],
        ['stop'],
        ['wait', 20],
        ['ask', Q2],
        ['wait', 20],
        ['stop'],
        ['wait', 20],
        ['ask', Q3],
      ],
    ],
    [
      'a stop while the connection drops, then a question',
      mode({ interrupt: 'silent', think: 1000 }),
      [['ask', Q1], ['wait', 1050], ['stop'], ['drop'], ['wait', 20], ['ask', Q2]],
    ],
    [
      'a drop mid-answer, a stop pressed during the reopen, then a question',
      mode({ interrupt: 'answers', think: 1000 }),
      [['ask', Q1], ['wait', 1050], ['drop'], ['stop'], ['wait', 20], ['ask', Q2]],
    ],
  ])('%s', async (_case, given, actions) => {
    await play(given, actions);
  });

  // every way of the gateway against every order of stops, questions and drops
  const GAPS = [0, 20, MID_ANSWER, 1050, PAST_WAIT];
  const orders: Action[][] = [];
  for (const g1 of GAPS)
    for (const g2 of GAPS) {
      orders.push([['ask', Q1], ['wait', g1], ['stop'], ['wait', g2], ['ask', Q2]]);
      if (g1 === 0 || g1 === 20) orders.push([['result'], ['wait', g1], ['stop'], ['wait', g2], ['ask', Q2]]);
    }
  // a second stop, of the question asked after the first, before its answer began or during it
  for (const g1 of [20, MID_ANSWER])
    for (const g2 of [0, PAST_WAIT])
      for (const g3 of [0, 20, MID_ANSWER])
        for (const g4 of [0, PAST_WAIT])
          orders.push([
            ['ask', Q1],
            ['wait', g1],
            ['stop'],
            ['wait', g2],
            ['ask', Q2],
            ['wait', g3],
            ['stop'],
            ['wait', g4],
            ['ask', Q3],
          ]);
  for (const g1 of [20, MID_ANSWER])
    for (const g2 of [0, 20, PAST_WAIT]) {
      orders.push([['ask', Q1], ['wait', g1], ['stop'], ['wait', 0], ['drop'], ['wait', g2], ['ask', Q2]]);
      orders.push([['ask', Q1], ['wait', g1], ['drop'], ['wait', 0], ['stop'], ['wait', g2], ['ask', Q2]]);
    }
  /** Every gateway of the given ways. */
  const gateways = (ways: {
    interrupt: Array<GatewayMode['interrupt']>;
    unnamed: Array<GatewayMode['unnamed']>;
    late: Array<GatewayMode['late']>;
    lateOn?: GatewayMode['lateOn'];
    thinks?: number[];
    ids?: Array<GatewayMode['ids']>;
  }): GatewayMode[] =>
    (ways.ids ?? ['unique']).flatMap((ids) =>
      ways.interrupt.flatMap((interrupt) =>
        ways.unnamed.flatMap((unnamed) =>
          (ways.thinks ?? [0, 1000, 8000]).flatMap((think) =>
            [false, true].flatMap((unnamedEnd) =>
              [null, Q2].flatMap((fails) =>
                ways.late.map((late) => ({
                  interrupt,
                  unnamed,
                  think,
                  unnamedEnd,
                  fails,
                  late,
                  lateOn: ways.lateOn ?? 'own',
                  opens: 0,
                  ids,
                })),
              ),
            ),
          ),
        ),
      ),
    );

  const sweep = (modes: GatewayMode[], sweptOrders: Action[][]) =>
    it.each(modes.map((m) => [describeMode(m), m] as const))(
      'a gateway that %s',
      async (_name, given) => {
        for (const actions of sweptOrders) {
          try {
            await play(given, actions);
          } catch (error) {
            throw new Error(`${describeActions(actions)}: ${(error as Error).message}`);
          }
        }
      },
      60_000,
    );

  const ALL_INTERRUPTS = ['answers', 'ends', 'endsThenAnswers', 'silent'] as const;
  sweep(gateways({ interrupt: [...ALL_INTERRUPTS], unnamed: ['stops', 'ignored'], late: ['none'] }), orders);
  // a fresh connection after a stop or a drop, or a new session, names its first answer as before
  describe('a gateway that names its answers anew on each connection or in each session', () => {
    sweep(
      gateways({
        interrupt: [...ALL_INTERRUPTS],
        unnamed: ['stops', 'ignored'],
        late: ['none'],
        ids: ['perConnection', 'perSession'],
      }),
      orders,
    );
  });

  describe('late frames of an answered question on the connection of the next', () => {
    const lateOrders: Action[][] = [];
    for (const gap of [0, 20, SETTLED])
      lateOrders.push([
        ['ask', Q1],
        ['wait', ANSWERED],
        ['wait', gap],
        ['ask', Q2],
      ]);
    for (const g1 of [20, MID_ANSWER])
      for (const g2 of [0, PAST_WAIT]) {
        lateOrders.push([
          ['ask', Q1],
          ['wait', ANSWERED],
          ['ask', Q2],
          ['wait', g1],
          ['stop'],
          ['wait', g2],
          ['ask', Q3],
        ]);
        lateOrders.push([
          ['ask', Q1],
          ['wait', ANSWERED],
          ['ask', Q2],
          ['wait', g1],
          ['drop'],
          ['wait', g2],
          ['ask', Q3],
        ]);
      }
    sweep(
      gateways({
        interrupt: [...ALL_INTERRUPTS],
        unnamed: ['stops'],
        late: ['doubledEnd', 'contentAfterEnd', 'both'],
      }),
      lateOrders,
    );
    sweep(
      gateways({
        interrupt: [...ALL_INTERRUPTS],
        unnamed: ['stops'],
        late: ['doubledEnd', 'contentAfterEnd', 'both'],
        ids: ['perConnection', 'perSession'],
      }),
      lateOrders,
    );
  });

  describe('a question asked while a dropped connection reopens, then a round check or pick', () => {
    const reopenOrders: Action[][] = [];
    const after: Action[] = [['check'], ['hideShow'], ['pick']];
    for (const g2 of [0, 20, MID_ANSWER, ANSWERED])
      for (const then of after)
        for (const g3 of [0, SETTLED]) {
          for (const g1 of [20, MID_ANSWER])
            for (const reopen of [20, REOPEN_MS + 100])
              reopenOrders.push([
                ['ask', Q1],
                ['wait', g1],
                ['drop'],
                ['wait', reopen],
                ['ask', Q2],
                ['wait', g2],
                then,
                ['wait', g3],
                ['ask', Q3],
              ]);
          // dropped while idle: the question itself reopens the connection
          reopenOrders.push([
            ['drop'],
            ['wait', 20],
            ['ask', Q2],
            ['wait', g2],
            then,
            ['wait', g3],
            ['ask', Q3],
          ]);
        }
    sweep(
      gateways({
        interrupt: ['answers'],
        unnamed: ['stops'],
        late: ['none'],
        ids: ['unique', 'perConnection', 'perSession'],
      }),
      reopenOrders,
    );
  });

  describe('a rebuild that is no drop, as an answer comes: round checks, page entries and token refreshes after a reopen', () => {
    const Q1B = '第一问之后';
    const heartbeatAfterAnswer: Action[] = [['ask', Q1], ['wait', ANSWERED], ['heartbeatReopen']];
    /**
     * How the connection the next question goes out on came to be, and how long before it is asked:
     * first opened for the round (a round check has nothing to rebuild, a refresh has); reopened by
     * the heartbeat after an answer, then at once, 30 s on or a whole answered round on; reopened by
     * the heartbeat after a drop cut an answer; reopened by itself.
     */
    const befores: Action[][] = [
      [],
      heartbeatAfterAnswer,
      [...heartbeatAfterAnswer, ['wait', 30_000]],
      [...heartbeatAfterAnswer, ['ask', Q1B], ['wait', SETTLED]],
      [['ask', Q1], ['wait', MID_ANSWER], ['heartbeatReopen']],
      [['ask', Q1], ['wait', ANSWERED], ['drop'], ['wait', REOPEN_MS + 100]],
    ];
    const rebuilds: Action[][] = [
      [['hideShow']],
      [['reenter']],
      [['refresh']],
      // doubled, and both kinds together
      [['refresh'], ['hideShow']],
      [['check'], ['refresh'], ['refresh'], ['check']],
      // what may still end the answer the rebuild waits for
      [['hideShow'], ['stop']],
      [['refresh'], ['drop']],
    ];
    const rebuildOrders: Action[][] = [];
    for (const before of befores)
      for (const at of [0, MID_ANSWER, ANSWERED])
        for (const rebuild of rebuilds)
          for (const then of [0, SETTLED])
            rebuildOrders.push([
              ...before,
              ['ask', Q2],
              ['wait', at],
              ...rebuild,
              ['wait', then],
              ['ask', Q3],
            ]);
    // an answer begun at once or a second on (a longer thought changes no order here), and
    // connections slow to open, so that a question waits for one
    sweep(
      [
        ...gateways({
          interrupt: ['answers'],
          unnamed: ['stops'],
          late: ['none'],
          thinks: [0, 1000],
          ids: ['unique', 'perConnection', 'perSession'],
        }),
        mode({ think: 1000, opens: 200 }),
        mode({ think: 1000, opens: 200, fails: Q2 }),
      ],
      rebuildOrders,
    );
  });

  describe('a sign-out or another user at any point of an answer, then a user again', () => {
    const Q4 = '第四问';
    const befores: Action[][] = [
      // before any question; with a slow gateway, before the address is known or the connection opens
      [],
      // the question still being prepared, before its first frame, mid-answer, answered
      [['ask', Q1]],
      [
        ['ask', Q1],
        ['wait', 20],
      ],
      [
        ['ask', Q1],
        ['wait', MID_ANSWER],
      ],
      [
        ['ask', Q1],
        ['wait', ANSWERED],
      ],
      // during a stop's wait, and while a dropped connection reopens
      [['ask', Q1], ['wait', MID_ANSWER], ['stop'], ['wait', 20]],
      [['ask', Q1], ['wait', MID_ANSWER], ['drop'], ['wait', 20]],
      // a whole answer, then the next question under way
      [
        ['ask', Q1],
        ['wait', SETTLED],
        ['ask', Q2],
        ['wait', MID_ANSWER],
      ],
    ];
    const ends: Action[][] = [
      [['signOut']],
      [['signOut'], ['wait', PAST_WAIT]],
      [['signOut'], ['signIn', 'same']],
      [['signOut'], ['wait', PAST_WAIT], ['signIn', 'same']],
      [['signOut'], ['wait', 20], ['signIn', 'other']],
      [['otherUser']],
      // signed out again before the next user's chat is ready, and once more in
      [['signOut'], ['signIn', 'other'], ['signOut'], ['signIn', 'same']],
    ];
    const signOutOrders: Action[][] = [];
    for (const before of befores)
      for (const end of ends) {
        const signedIn = end.at(-1)![0] !== 'signOut' && end.at(-1)![0] !== 'wait';
        signOutOrders.push([
          ...before,
          ...end,
          ...(signedIn ? ([['ask', Q3], ['wait', MID_ANSWER], ['stop'], ['ask', Q4]] as Action[]) : []),
        ]);
      }
    sweep(
      [
        ...gateways({
          interrupt: ['answers', 'silent'],
          unnamed: ['stops'],
          late: ['none', 'both'],
          thinks: [0, 1000],
          ids: ['unique', 'perSession'],
        }),
        mode({ think: 1000, opens: 200, baseAfter: 200 }),
      ],
      signOutOrders,
    );
  });

  describe('新建会话 with late frames of an old answer on the new connection', () => {
    const resetOrders: Action[][] = [];
    for (const before of [20, MID_ANSWER, ANSWERED])
      for (const gap of [0, 20])
        for (const at of [0, MID_ANSWER, ANSWERED])
          for (const then of [[], [['hideShow']], [['refresh']], [['reset']]] as Action[][])
            resetOrders.push([
              ['ask', Q1],
              ['wait', before],
              ['reset'],
              ['wait', gap],
              ['ask', Q2],
              ['wait', at],
              ...then,
              ['wait', SETTLED],
              ['ask', Q3],
            ]);
    // a whole answered round before the reset, its late frames coming after it
    resetOrders.push([
      ['ask', Q1],
      ['wait', SETTLED],
      ['ask', Q2],
      ['wait', ANSWERED],
      ['reset'],
      ['ask', Q3],
    ]);
    sweep(
      gateways({
        interrupt: ['answers'],
        unnamed: ['stops'],
        late: ['doubledEnd', 'contentAfterEnd'],
        lateOn: 'newest',
      }),
      resetOrders,
    );
    // a gateway naming the new session's answers as it named the old one's; their late frames on
    // their own connection, which the reset closed
    sweep(
      gateways({
        interrupt: ['answers'],
        unnamed: ['stops'],
        late: ['doubledEnd', 'contentAfterEnd'],
        ids: ['perConnection', 'perSession'],
      }),
      resetOrders,
    );
  });
});
