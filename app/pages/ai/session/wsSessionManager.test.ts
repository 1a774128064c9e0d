/*
 * Runs the chat session manager against a simulated socket and a fake clock, checking what it
 * sends, what state it shows and when it notifies subscribers. Each test gets a fresh simulator
 * and an initialised manager. Most ask a question, push gateway events for its request id through
 * the newest peer, then read the manager's state. Promise work is settled by flushing microtasks
 * and timer work by advancing the clock, so the two have to be driven separately.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createSimulatorSocket,
  type SimulatedPeer,
  type SocketSimulator,
} from '../../../../platform/webSocket';
import {
  NOTIFY_BATCH_MS,
  PENDING_ASSISTANT_TEXT,
  STREAM_CLEANUP_MS,
  WsSessionManager,
  type AiChatMessage,
  type ChatSessionState,
} from './wsSessionManager';
import { simulatedChat } from '../testing/simulatedChat';

const USER = { token: 'tok-a', userId: 1, openUserId: 'oa', eid: 'e1', orgId: 1 };

/**
 * Five microtask turns let short promise chains settle without moving the fake clock. A chain that
 * needs more turns would still be unfinished when the assertions run.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the chat session manager', () => {
  let sim: SocketSimulator;
  let manager: WsSessionManager;
  let calls: ChatSessionState[];
  // Looks up the newest connection on every call, so a test that must keep talking to an earlier
  // one has to store it before a reconnect.
  const peer = (): SimulatedPeer => sim.peers[sim.peers.length - 1]!;
  const frames = () => sim.peers.flatMap((p) => p.sent.map((t) => JSON.parse(t) as Record<string, unknown>));

  beforeEach(async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    sim = createSimulatorSocket();
    manager = simulatedChat(sim.opener);
    manager.init(USER);
    await flush();
    calls = [];
    manager.subscribe((state) => calls.push(state));
    // Drops anything delivered while subscribing, so tests count notifications from zero.
    calls.length = 0;
  });

  afterEach(() => {
    manager.teardown();
    vi.useRealTimers();
  });

  // Returns the request id of the question just sent, derived from the message count: the first
  // question in an empty chat gives req-1, and after one finished pair the next gives req-3. It
  // holds only if the question is the newest message when the count is read.
  async function ask(question: string): Promise<string> {
    manager.send(question);
    await flush();
    return `req-${manager.state.currentMessages.length}`;
  }

  it('merges ten chunks into one notification 200 ms after the first; END tells at once', async () => {
    const id = await ask('问');
    calls.length = 0;
    for (let i = 0; i < 10; i += 1) peer().push({ eventName: 'CONTENT', content: `c${i}`, requestId: id });
    vi.advanceTimersByTime(NOTIFY_BATCH_MS - 1);
    expect(calls).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(calls).toHaveLength(1);
    // These chunks open a second batch, but the clock stands still, so END delivers it at once.
    // The total is then 2, and the later advances show that neither the leftover batch timer nor
    // the cleanup adds a third call.
    for (let i = 0; i < 3; i += 1) peer().push({ eventName: 'CONTENT', content: 'x', requestId: id });
    const endedAt = Date.now();
    peer().push({ eventName: 'END', requestId: id });
    expect(calls).toHaveLength(2);
    expect(manager.state.answerText).not.toBe('');
    vi.advanceTimersByTime(STREAM_CLEANUP_MS);
    expect(manager.state.answerText).toBe('');
    vi.advanceTimersByTime(NOTIFY_BATCH_MS);
    expect(calls).toHaveLength(2);
    const answer = manager.state.currentMessages.at(-1)!;
    // This END carries no stored reply, so the message takes the clock time of END as its id.
    expect(answer).toMatchObject({
      id: endedAt,
      sender: 2,
      msgType: -1,
      content: 'c0c1c2c3c4c5c6c7c8c9xxx',
    });
  });

  it('shows the same nodes however the answer is cut into chunks, blank blocks dropped and links made images', async () => {
    const answer =
      '开头<agent_start>调度产量<agent_end>见[图](http://x/a.png)<thinking_start><thinking_end>中<STATUS>汇总</STATUS>尾';
    const streamed = async (chunks: string[]) => {
      const id = await ask('问');
      for (const content of chunks) peer().push({ eventName: 'CONTENT', content, requestId: id });
      // Read before END, so the nodes built while streaming are checked separately from those kept
      // on the finished message.
      const live = manager.state.messageNodes;
      peer().push({ eventName: 'END', requestId: id, replyChatMessage: { id: Date.now() } });
      // Clears the streamed text before the next round and moves the clock on, which also gives
      // the next reply a different id.
      vi.advanceTimersByTime(STREAM_CLEANUP_MS);
      return { live, kept: manager.state.currentMessages.at(-1)!.messageNodes };
    };
    const whole = await streamed([answer]);
    // The empty thinking block yields no node, yet it still separates the text before it from the
    // text after it.
    expect(whole.live.map((node) => [node.type, node.content])).toEqual([
      ['content', '开头'],
      ['agent', '调度产量'],
      ['content', '见![图](http://x/a.png)'],
      ['content', '中'],
      ['status', '汇总'],
      ['content', '尾'],
    ]);
    // Both ends of the range leave a non-empty remainder, so the match is never null. With cut 3
    // the pieces start '开头<', 'age', 'nt_', which splits the opening tag over several chunks.
    for (let cut = 1; cut < answer.length; cut += 1) {
      const parts = [answer.slice(0, cut), ...answer.slice(cut).match(/[\s\S]{1,3}/g)!];
      expect(await streamed(parts), `cut at ${cut}`).toEqual(whole);
    }
  });

  it('takes a citations event alone, keeps tips without direct repeats and sends the question', async () => {
    const id = await ask('查询');
    expect(frames().find((f) => f.type === 'SEND')).toMatchObject({ query: '查询' });
    for (const content of ['查数据', '查数据', '画图'])
      peer().push({ eventName: 'THINKING', content, requestId: id });
    // The text after the closing tag does not reach the answer, because an event with citations is
    // consumed whole.
    peer().push({
      eventName: 'CONTENT',
      content: '<CITATIONS>[{"title":"a"}]</CITATIONS>可见?',
      requestId: id,
    });
    peer().push({ eventName: 'CONTENT', content: '<TOOL_TRACING>[bad</TOOL_TRACING>', requestId: id });
    // An opening tag that never completes is kept as plain text once END arrives.
    peer().push({ eventName: 'CONTENT', content: '答<thin', requestId: id });
    peer().push({ eventName: 'END', requestId: id, replyChatMessage: { id: 42 } });
    expect(manager.state.currentMessages.at(-1)).toMatchObject({
      id: 42,
      content: '答<thin',
      citations: [{ title: 'a' }],
      executionRecords: ['查数据', '画图'],
    });
    // Malformed JSON leaves the field off the message altogether, and its raw text stays out of
    // the content.
    expect(manager.state.currentMessages.at(-1)).not.toHaveProperty('toolTracing');
  });

  it('an ERROR with nothing pending adds nothing; while pending it cuts the answer short', async () => {
    peer().push({ eventName: 'ERROR', retMsg: 'x' });
    expect(manager.state.currentMessages).toEqual([]);
    const id = await ask('q');
    peer().push({ eventName: 'CONTENT', content: '部分', requestId: id });
    // An empty error text falls back to the default message, while the partial answer is kept.
    peer().push({ eventName: 'ERROR', requestId: id, retMsg: '' });
    expect(manager.state.currentMessages.at(-1)).toMatchObject({
      content: '部分',
      executionOutcome: 'error',
      executionError: '请求失败，请稍后重试',
    });
    expect(manager.state.isStreaming).toBe(false);
  });

  it('stop cuts a streaming answer short and still sends the interrupt when idle', async () => {
    manager.stop();
    expect(manager.state.currentMessages).toEqual([]);
    expect(frames().filter((f) => f.type === 'INTERRUPT')).toHaveLength(1);
    const id = await ask('q');
    peer().push({ eventName: 'CONTENT', content: '一半', requestId: id });
    manager.stop();
    // A chunk arriving after the stop must not extend the text, so it stays at '一半'.
    peer().push({ eventName: 'CONTENT', content: '后续', requestId: id });
    expect(manager.state.currentMessages.at(-1)).toMatchObject({
      executionOutcome: 'stopped',
      executionError: '已停止生成',
    });
    expect(manager.state.answerText).toBe('一半');
  });

  it('keeps a dashboards list as a message; a list that is not an array is ignored', async () => {
    await ask('看板');
    peer().push({ eventName: 'DASHBOARD', content: '{"x":1}' });
    peer().push({ eventName: 'DASHBOARD', content: '[{"id":"b1"}]' });
    peer().push({ eventName: 'END_DASHBOARD', replyChatMessage: { id: 7 } });
    expect(manager.state.currentMessages.at(-1)).toEqual({
      id: 7,
      sender: 2,
      msgType: 6,
      content: '[{"id":"b1"}]',
    });
  });

  describe('the history reconcile', () => {
    // The answer's id, 42, equals the reply id used by finished(), which lets the reconcile match
    // the two. The question ids differ: 100 in storage, -1 locally.
    const storedPair = (answer = '答'): AiChatMessage[] => [
      { id: 100, sender: 1, content: '问' },
      { id: 42, sender: 2, content: answer },
    ];

    async function finished(): Promise<void> {
      const id = await ask('问');
      peer().push({ eventName: 'CONTENT', content: '答', requestId: id });
      peer().push({ eventName: 'END', requestId: id, replyChatMessage: { id: 42 } });
    }

    it('shows the stored pair once when it holds the answer just finished', async () => {
      await finished();
      manager.setHistoryMessages(storedPair());
      expect(manager.state.currentMessages).toEqual([]);
      expect(manager.state.historyMessages.map((m) => m.id)).toEqual([100, 42]);
    });

    it('keeps the local pair while the stored answer is still pending', async () => {
      await finished();
      // While the stored answer is only the placeholder, the stored pair is held back from history
      // so the question does not show twice. The message without an id cannot be matched and
      // stays.
      manager.setHistoryMessages([...storedPair(PENDING_ASSISTANT_TEXT), { sender: 2, content: 'no id' }]);
      expect(manager.state.currentMessages.map((m) => m.id)).toEqual([-1, 42]);
      expect(manager.state.historyMessages).toEqual([{ sender: 2, content: 'no id' }]);
    });

    it('setting the same history twice notifies nobody the second time', () => {
      manager.setHistoryMessages(storedPair());
      vi.advanceTimersByTime(NOTIFY_BATCH_MS);
      calls.length = 0;
      // A newly built array with equal contents, so the comparison cannot rest on object identity.
      manager.setHistoryMessages(storedPair());
      vi.advanceTimersByTime(NOTIFY_BATCH_MS);
      expect(calls).toHaveLength(0);
    });

    it('puts an older page in front without repeats', () => {
      manager.setHistoryMessages(storedPair());
      manager.addHistoryMessages([{ id: 1, sender: 1, content: 'old' }, ...storedPair()]);
      expect(manager.state.historyMessages.map((m) => m.id)).toEqual([1, 100, 42]);
    });
  });

  it('another user empties the chat and opens with the new token; a refreshed token keeps the round and the answer coming', async () => {
    const id = await ask('a 的问题');
    const carrier = peer();
    manager.setInputText('草稿');
    const round = manager.getRoundId();
    manager.init({ ...USER, token: 'tok-a2' });
    await flush();
    expect(manager.getRoundId()).toBe(round);
    // the gateway answers only on the connection the question came on: it is kept until the answer ends
    expect(peer()).toBe(carrier);
    carrier.push({ eventName: 'CONTENT', content: '答', requestId: id });
    carrier.push({ eventName: 'END', requestId: id });
    expect(manager.state.currentMessages.map((m) => [m.sender, m.executionOutcome, m.content])).toEqual([
      [1, undefined, 'a 的问题'],
      [2, undefined, '答'],
    ]);
    await flush();
    expect(peer()).not.toBe(carrier);
    expect(peer().url).toContain('token=tok-a2');
    expect(peer().url).toContain(`roundId=${round}`);
    // A different user id, unlike a new token alone, resets the messages and the draft.
    manager.init({ ...USER, token: 'tok-b', userId: 2 });
    await flush();
    expect(manager.state.currentMessages).toEqual([]);
    expect(manager.getInputText()).toBe('');
    expect(peer().url).toContain('token=tok-b');
    // Ready state 1 means open, so the earlier connections must have been closed, not just
    // replaced.
    expect(sim.peers.filter((p) => p.readyState === 1)).toHaveLength(1);
  });
});
