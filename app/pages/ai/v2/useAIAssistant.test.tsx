/*
 * Runs the hook against a simulated socket and a history function chosen by the test, with toasts
 * collected in an array. The shared set-up renders the hook and lets the first page and the
 * connection settle; the tests then send questions, push events from the gateway's side and read
 * the hook's latest result.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock below is lifted above the imports, so the array its factory uses has to be hoisted with
 * it.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (m: unknown) => toasts.push(m),
  showLoading: () => {},
  hideLoading: () => {},
}));

import { createSimulatorSocket } from '../../../../platform/webSocket';
import { useAIAssistant } from './useAIAssistant';

/**
 * Eight microtask turns inside act let the chained promises for the address and the history
 * settle, and their state updates apply, before a test looks.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i += 1) await Promise.resolve();
  });

async function setUp(
  history: () => Promise<unknown> = async () => ({ records: [], hasMore: false, nextCursor: '' }),
) {
  const sockets = createSimulatorSocket();
  const user = { token: 't', operateUserId: 9 };
  const hook = renderHook(() =>
    useAIAssistant(user, { baseUrl: async () => 'ws://h', history, open: sockets.opener }),
  );
  await flush();
  return { sockets, hook, push: (event: object) => act(() => sockets.peers[0]!.push(event)) };
}

describe('the experimental conversation', () => {
  beforeEach(() => {
    // Emptied in place, because the mocked showToast keeps pushing to this same array.
    toasts.length = 0;
  });

  it('splits the answer from its thinking and files it on END, timed when the platform gives no id', async () => {
    const { hook, push } = await setUp();
    await act(async () => hook.result.current.sendMessage('  本月产量  '));
    // The question was sent trimmed, and thinking stays on until END or ERROR arrives.
    expect(hook.result.current.isThinking).toBe(true);
    push({ eventName: 'CONTENT', content: '<thinking_start>' });
    push({ eventName: 'CONTENT', content: '先<thinking>查产量' });
    push({ eventName: 'CONTENT', content: '<thinking_end>' });
    push({ eventName: 'CONTENT', content: '再汇总</thinking>一千吨' });
    // The two marker chunks add no text. The second chunk gives 先 to the answer and 查产量 to the
    // thinking; the last gives 再汇总 to the thinking and 一千吨 to the answer.
    expect([hook.result.current.currentMessage, hook.result.current.thinkingContent]).toEqual([
      '先一千吨',
      '查产量再汇总',
    ]);
    // This END carries no reply id, so the id comes from the clock and cannot be earlier than this
    // reading.
    const before = Date.now();
    push({ eventName: 'END' });
    const [question, answer] = hook.result.current.messages;
    expect(question).toMatchObject({ sender: 1, content: '本月产量' });
    expect(answer).toMatchObject({ sender: 2, content: '先一千吨', thinkContent: '查产量再汇总' });
    expect(Number(answer!.id)).toBeGreaterThanOrEqual(before);
    expect(hook.result.current.isThinking).toBe(false);
  });

  it('an ERROR says why, drops the partial answer and keeps the question', async () => {
    const { hook, push } = await setUp();
    await act(async () => hook.result.current.sendMessage('本月产量'));
    push({ eventName: 'CONTENT', content: '部分' });
    push({ eventName: 'ERROR', retMsg: '' });
    // An empty retMsg falls back to the general text.
    expect(toasts).toEqual(['消息处理异常']);
    expect(hook.result.current.messages.map((m) => m.sender)).toEqual([1]);
    expect(hook.result.current.currentMessage).toBe('');
  });

  it('a question of spaces only is not sent', async () => {
    const { hook, sockets } = await setUp();
    await act(async () => hook.result.current.sendMessage('   '));
    expect(hook.result.current.messages).toEqual([]);
    expect(sockets.peers[0]!.sent).toEqual([]);
  });

  it('a failed first history page leaves an empty chat with no more to load', async () => {
    const { hook } = await setUp(async () => Promise.reject(new Error('down')));
    expect([hook.result.current.messages, hook.result.current.hasMore]).toEqual([[], false]);
  });
});
