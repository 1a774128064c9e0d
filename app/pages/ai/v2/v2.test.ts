/*
 * Checks the stream splitter as a pure function, then the socket class and its two helpers. The
 * round id is tested with a fixed time and fraction, and the socket with a simulated peer that the
 * test opens by hand.
 */
import { describe, expect, it } from 'vitest';
import { createSimulatorSocket } from '../../../../platform/webSocket';
import { AssistantWsV2, v2Address, v2RoundId } from './assistantWsV2';
import { processStreamMessage } from './v2Stream';

describe('the experimental stream splitter', () => {
  it.each([
    ['answer, <thinking>, thinking', '答<thinking>想', ['前答', '前想', true]],
    ['thinking, </thinking>, answer', '想</thinking>答', ['前答', '前想', false]],
    ['both tags: the opening one rules', '答<thinking>想</thinking>尾', ['前答', '前想</thinking>尾', true]],
    ['no tag', '答', ['前答', '前', false]],
  ])('%s', (_, chunk, [answer, thinking, open]) => {
    // Both texts start as 前, so the result shows which one grew. With both tags in a chunk, only
    // the opening one splits it and 想</thinking>尾 goes to the thinking unchanged.
    expect(processStreamMessage(chunk, '前', '前')).toEqual({ answer, thinking, open });
  });
});

describe('the experimental socket', () => {
  it.each([
    [1700000000000, 0.123456, '1700000000000' + '012346'],
    [1700000000000, 0.999996, '1700000000000' + '100000'],
    [1700000000000, 0, '1700000000000' + '000000'],
  ])('round id of %i and %f is %s, 19 digits', (now, random, id) => {
    expect(v2RoundId(now, random)).toBe(id);
    expect(id).toHaveLength(19);
  });

  it('addresses the gateway with the session in order, encoded, and sends {query} only while open', async () => {
    expect(v2Address('ws://h', { token: 't k', orgId: 1, operateUserId: 9, eid: 'e', uid: 'u' }, 'r')).toBe(
      'ws://h/ai/assistant?token=t%20k&orgId=1&userId=9&eid=e&uid=u&api=omni_assistant&roundId=r',
    );
    const sockets = createSimulatorSocket();
    // Keeps the connection pending, so that a send before the opening can be tried.
    sockets.autoAccept = false;
    const events: unknown[] = [];
    const ws = new AssistantWsV2({
      userInfo: { token: 't' },
      onMessage: (e) => events.push(e),
      baseUrl: async () => 'ws://h',
      open: sockets.opener,
    });
    // One microtask turn lets the address resolve and the socket be created; without it there
    // would be no first peer to accept.
    await Promise.resolve();
    expect(ws.send({ query: '早' })).toBe(false);
    sockets.peers[0]!.accept();
    expect(ws.send({ query: '本月产量' })).toBe(true);
    // The text that is not JSON must be dropped without stopping the event after it.
    sockets.peers[0]!.push('不是 JSON');
    sockets.peers[0]!.push({ eventName: 'END' });
    expect(sockets.peers[0]!.sent).toEqual(['{"query":"本月产量"}']);
    expect(events).toEqual([{ eventName: 'END' }]);
  });
});
