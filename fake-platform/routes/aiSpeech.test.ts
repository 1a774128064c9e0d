/*
 * Drives the speech socket of a started platform with text frames and checks both what comes back
 * and what was recorded. The session is set up before the socket opens, since the address carries
 * its token.
 */
import { describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { registerAiSpeech, speechState } from './aiSpeech';

describe('the speech socket of the double', () => {
  it('records frames, answers sentences later one first, and one more after finish-task', async () => {
    const platform = new FakePlatform({ quiet: true });
    registerAiSpeech(platform);
    accountState(platform).sessions.ta = 1;
    const { url } = await platform.start(0);
    try {
      const socket = new WebSocket(
        `${url.replace(/^http/, 'ws')}/gummy/speech?token=ta&orgId=&userId=1&eid=&uid=u1`,
      );
      const received: Array<{ transcriptionResult: { sentenceId: number }; isSentenceEnd: boolean }> = [];
      socket.on('message', (data) => received.push(JSON.parse(String(data))));
      await new Promise((resolve) => socket.on('open', resolve));
      // Six frames go out and three answers are awaited, with sentence 1 arriving before sentence
      // 0.
      for (const frame of ['AAAA', 'AAAA', '不是音频', 'AAAA', 'AAAA', 'finish-task']) socket.send(frame);
      await expect.poll(() => received.length).toBe(3);
      expect(received.map((r) => [r.transcriptionResult.sentenceId, r.isSentenceEnd])).toEqual([
        [1, false],
        [0, false],
        [0, true],
      ]);
      // Each AAAA counts as 3 bytes, as four base64 characters do; the other text and finish-task
      // are recorded with 0.
      expect(speechState(platform).frames.map((f) => f.bytes)).toEqual([3, 3, 0, 3, 3, 0]);
      expect(speechState(platform).frames[0]!.query).toMatchObject({ token: 'ta', uid: 'u1' });
      socket.close();
    } finally {
      // Runs even when an expectation fails, so the server does not outlive the test.
      await platform.stop();
    }
  });
});
