/*
 * Drives a chat over a simulated socket and checks that three app events end it for good. The
 * events travel the real path: the bus calls the handler that installAi subscribed, which runs the
 * ending last handed to markChatLoaded, here the manager's teardown. A second user then asks a
 * question, and the session ids in the sent frames show that nothing was carried over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../core/eventBus';
import { OrganizationChangeEvent, SIGNED_OUT, TokenInvailed, type AppEventName } from '../../../core/events';
import { createSimulatorSocket, SOCKET_CLOSED, type SocketSimulator } from '../../../platform/webSocket';
import { installAi, markChatLoaded } from './aiInstall';
import type { WsSessionManager } from './session/wsSessionManager';
import { simulatedChat } from './testing/simulatedChat';

const DEMO = { token: 'tok-demo', userId: 1001, openUserId: 'od', eid: 'e1', orgId: 101 };
const OPERATOR = { token: 'tok-oper', userId: 1002, openUserId: 'oo', eid: 'e1', orgId: 101 };

/**
 * Fake timers leave promises alone, so five microtask turns let short promise chains settle
 * without moving the clock.
 */
const flush = async (): Promise<void> => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

describe('the end of a user’s session ends his chat', () => {
  let sim: SocketSimulator;
  let manager: WsSessionManager;
  // extractInfo is JSON text inside a JSON frame, hence the second parse.
  const sessionsSent = () =>
    sim.peers.flatMap((peer) =>
      peer.sent
        .map((text) => JSON.parse(text) as Record<string, unknown>)
        .filter((frame) => frame.type === 'SEND')
        .map((frame) => [
          frame.query,
          (JSON.parse(String(frame.extractInfo)) as { session_id: string }).session_id,
        ]),
    );

  // One installation serves every case: the handler looks up the ending when an event fires, so it
  // reaches the current test's manager.
  beforeAll(() => installAi());

  beforeEach(() => {
    vi.useFakeTimers({ now: 1_000_000 });
    sim = createSimulatorSocket();
    manager = simulatedChat(sim.opener);
    markChatLoaded(() => manager.teardown());
  });

  afterEach(() => {
    manager.teardown();
    vi.useRealTimers();
  });

  it.each<[string, AppEventName]>([
    ['a sign-out', SIGNED_OUT],
    ['the token refused', TokenInvailed],
    ['another enterprise', OrganizationChangeEvent],
  ])(
    '%s closes the socket at once and empties the chat; the next user asks in a session of his own',
    async (_case, event) => {
      manager.init(DEMO);
      await flush();
      manager.send('张工的问题');
      await flush();
      // Half an answer and a draft give the later check something to find cleared.
      sim.peers[0]!.push({ eventName: 'CONTENT', content: '回答的一半', requestId: 'req-1' });
      manager.setInputText('张工的草稿');
      const round = manager.getRoundId();
      const demoSession = manager.getSessionId();

      eventBus.emit(event);
      // Nothing is awaited after the emit, so the closing has to be synchronous.
      expect(sim.peers.map((peer) => peer.readyState)).toEqual([SOCKET_CLOSED]);
      expect(manager.state).toMatchObject({
        currentMessages: [],
        historyMessages: [],
        messageNodes: [],
        answerText: '',
        isStreaming: false,
        inputText: '',
      });
      // the ended user's round init answering late restores nothing into the next session
      manager.restoreSession(demoSession, round);
      // Time enough for a delayed reconnect to show up as a second peer.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(sim.peers).toHaveLength(1);

      manager.init(OPERATOR);
      await flush();
      manager.send('李操作的问题');
      await flush();
      expect(sim.peers.at(-1)!.url).toContain('token=tok-oper&');
      const [[, first], [, second]] = sessionsSent() as [[string, string], [string, string]];
      expect(sessionsSent().map(([query]) => query)).toEqual(['张工的问题', '李操作的问题']);
      expect(first).toBe(demoSession);
      expect(second).not.toBe(demoSession);
    },
  );
});
