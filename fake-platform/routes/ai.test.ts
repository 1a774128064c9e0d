/*
 * Tests the AI double from the outside: each server test starts its own FakePlatform, registers
 * the AI routes and talks to it over HTTP and a WebSocket. Sessions, rounds and gateway quirks are
 * set straight in the platform's state, which the running handlers read, so no login is needed. A
 * question sent on the socket becomes a stored exchange, which the history and like routes then
 * read by user, enterprise and round. Because answers stream on timers, the socket tests poll for
 * a condition before they assert.
 */
import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import {
  aiState,
  cutInsideTags,
  ENERGY_QUESTION,
  PENDING_ANSWER_TEXT,
  registerAi,
  ROUND_CREATE_PATH,
  ROUND_DELETE_PATH,
  ROUND_HISTORY_PATH,
  ROUND_RENAME_PATH,
  ROUNDS_PAGE_PATH,
  roundsOf,
  seedRounds,
} from './ai';

describe('chunks cut inside block tags', () => {
  it.each(['<agent_start>调度<agent_end>完成', '<CONTENT_REFINED>## 表</CONTENT_REFINED>', '没有标签'])(
    '%s: the pieces join to the chunk and no piece holds a whole tag',
    (text) => {
      // Each cut falls at half the tag's length, rounded up. '<agent_start>' has 13 characters and
      // is cut after 7, '<agent_end>' has 11 and is cut after 6, so the first case gives
      // '<agent_', 'start>调度<agent' and '_end>完成'.
      const pieces = cutInsideTags(text);
      expect(pieces.join('')).toBe(text);
      for (const piece of pieces) expect(piece).not.toMatch(/<\/?[A-Za-z_]+>/);
    },
  );

  it('keeps a data block whole, as the gateway frames it', () => {
    const block = '<CITATIONS>[{"chunk_id":"a"}]</CITATIONS>';
    // A text that starts with a data block's tag is returned before any cut is looked for, so its
    // JSON arrives in one frame.
    expect(cutInsideTags(block)).toEqual([block]);
  });
});

describe('the rounds of the double', () => {
  const post = async (url: string, path: string, body: Record<string, unknown>) => {
    const response = await fetch(url + path, { method: 'POST', body: JSON.stringify(body) });
    return (await response.json()) as { retCode: string; retMsg?: string; data: Record<string, unknown> };
  };

  it('pages, creates, renames and deletes a user’s rounds per enterprise and refuses another user’s', async () => {
    const platform = new FakePlatform({ quiet: true });
    registerAi(platform);
    // A session is just a token mapped to a user id; two users are needed to show that one cannot
    // touch the other's rounds.
    accountState(platform).sessions.ta = 1001;
    accountState(platform).sessions.tb = 1002;
    seedRounds(platform, 1001, 'eid-101', 120);
    const { url } = await platform.start(0);
    try {
      const a = { token: 'ta', eid: 'eid-101' };
      const pages = await Promise.all(
        [1, 3].map((pageNum) => post(url, ROUNDS_PAGE_PATH, { ...a, pageNum, pageSize: 50 })),
      );
      // 120 rounds at 50 to a page make 3 pages, and the third holds the remaining 20, from index
      // 100 on.
      expect(pages.map((p) => [p.data.pages, (p.data.records as unknown[]).length])).toEqual([
        [3, 50],
        [3, 20],
      ]);
      // Rounds are kept under user and enterprise together, so the same user finds an empty list
      // in another enterprise, with 0 pages rather than 1.
      const other = await post(url, ROUNDS_PAGE_PATH, { ...a, eid: 'eid-102', pageNum: 1, pageSize: 50 });
      expect(other.data).toMatchObject({ records: [], pages: 0 });
      const created = await post(url, ROUND_CREATE_PATH, {
        ...a,
        roundId: 'r-new',
        source: 'app',
        roundName: '产量',
      });
      const id = created.data.id;
      expect((await post(url, ROUND_RENAME_PATH, { ...a, id, roundName: '产量分析' })).retCode).toBe('0');
      // A new round is put at the front of the list, and renaming changes it in place without
      // moving it.
      expect(roundsOf(platform, 1001, 'eid-101')[0]).toMatchObject({
        roundId: 'r-new',
        roundName: '产量分析',
      });
      // The id is searched only among the asking user's own rounds, so another user's round is
      // refused just like one that does not exist.
      const refused = await post(url, ROUND_DELETE_PATH, { token: 'tb', eid: 'eid-101', id });
      expect(refused.retMsg).toBe('会话不存在或无权操作');
      // The limit is 40 characters, so 41 is the shortest name refused for its length.
      expect((await post(url, ROUND_RENAME_PATH, { ...a, id, roundName: '长'.repeat(41) })).retMsg).toBe(
        '会话名称不能超过40个字',
      );
      expect((await post(url, ROUND_DELETE_PATH, { ...a, id })).retCode).toBe('0');
      expect(roundsOf(platform, 1001, 'eid-101')).toHaveLength(120);
    } finally {
      await platform.stop();
    }
  });

  it('reads a round’s questions and answers newest page first, ten to a page', async () => {
    const platform = new FakePlatform({ quiet: true });
    registerAi(platform);
    accountState(platform).sessions.ta = 1001;
    // Seven exchanges read as 14 messages, a question and an answer each. The last answer is empty
    // and must therefore read as pending.
    aiState(platform).rounds['1001/eid-101/r'] = Array.from({ length: 7 }, (_, i) => ({
      question: `问${i}`,
      answer: i === 6 ? '' : `答${i}`,
    }));
    const { url } = await platform.start(0);
    try {
      const ask = (cursor: string) =>
        post(url, ROUND_HISTORY_PATH, { token: 'ta', eid: 'eid-101', roundId: 'r', cursor, pageSize: 10 });
      const newest = await ask('');
      const records = newest.data.records as Array<{ content: string }>;
      expect(records.map((m) => m.content).slice(-2)).toEqual(['问6', PENDING_ANSWER_TEXT]);
      // The newest ten of the 14 messages are indexes 4 to 13, so the cursor '4' marks where the
      // older page ends; that page holds indexes 0 to 3 and leaves nothing further.
      expect(newest.data).toMatchObject({ hasMore: true, nextCursor: '4' });
      const older = await ask('4');
      expect((older.data.records as Array<{ content: string }>).map((m) => m.content)).toEqual([
        '问0',
        '答0',
        '问1',
        '答1',
      ]);
      expect(older.data).toMatchObject({ hasMore: false, nextCursor: '' });
    } finally {
      await platform.stop();
    }
  });
});

describe('the gateway socket of the double', () => {
  const ROUND = 'r-socket';

  async function connect(url: string) {
    const { WebSocket } = await import('ws');
    const socket = new WebSocket(
      `${url.replace('http', 'ws')}/ai/assistant?token=ta&eid=eid-101&roundId=${ROUND}`,
    );
    const frames: Array<Record<string, unknown>> = [];
    // Listening starts before the socket opens, so no early frame is missed. Frames that are not
    // JSON are dropped, which means the tests count parsed frames only.
    socket.on('message', (data) => {
      try {
        frames.push(JSON.parse(String(data)) as Record<string, unknown>);
      } catch {
        // the noisy gateway's junk
      }
    });
    await new Promise((resolve) => socket.once('open', resolve));
    const ask = (query: string) => socket.send(JSON.stringify({ type: 'SEND', query, roundId: ROUND }));
    return { socket, frames, ask };
  }

  // Polls every 5 ms for up to 400 rounds, about two seconds, then asserts once more so that a
  // condition never met fails the test here.
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 400 && !done(); i += 1) await new Promise((resolve) => setTimeout(resolve, 5));
    expect(done()).toBe(true);
  };

  async function started() {
    const platform = new FakePlatform({ quiet: true });
    registerAi(platform);
    accountState(platform).sessions.ta = 1001;
    // Shortens the gap between frames from the default 40 ms, so that the 60-piece answer ends
    // well within the time until allows.
    Object.assign(aiState(platform), { frameGapMs: 5 });
    const { url } = await platform.start(0);
    // Looks the round up at each call, because its list does not exist until the first question is
    // asked.
    const stored = () => aiState(platform).rounds[`1001/eid-101/${ROUND}`] ?? [];
    const history = async () => {
      const response = await fetch(url + ROUND_HISTORY_PATH, {
        method: 'POST',
        body: JSON.stringify({ token: 'ta', eid: 'eid-101', roundId: ROUND, cursor: '', pageSize: 10 }),
      });
      const answer = (await response.json()) as { data: { records: Array<{ content: string }> } };
      return answer.data.records.map((record) => record.content);
    };
    return { platform, url, stored, history };
  }

  it.each([
    ['closed by the app', false],
    ['dropped by the gateway', true],
  ])('an answer whose connection is %s goes on and is stored whole once done', async (_case, drops) => {
    const { platform, url, stored, history } = await started();
    try {
      // Must be set before the question is sent: the double takes the value when the question
      // arrives and clears it, so only that answer drops its connection, after frames 0 to 2.
      if (drops) aiState(platform).dropAfterFrames = 3;
      const { socket, frames, ask } = await connect(url);
      ask('请给出长回答');
      await until(() => frames.length >= 3);
      if (!drops) socket.close();
      await until(() => socket.readyState === socket.CLOSED);
      // Only a few of the 61 frames have gone by now, so the history must show the pending text
      // and not the part streamed so far.
      expect(await history()).toEqual(['请给出长回答', PENDING_ANSWER_TEXT]);
      // The steps keep running on their timers after the close; only the writing to the socket is
      // skipped, so the answer still grows to its end.
      await until(() => stored()[0]?.running === false);
      const whole = Array.from({ length: 60 }, (_, i) => `第${i + 1}段。`).join('');
      expect(await history()).toEqual(['请给出长回答', whole]);
    } finally {
      await platform.stop();
    }
  });

  it('holds the late frames of an answer for the next question on the connection, before its answer', async () => {
    const { platform, url, stored } = await started();
    try {
      Object.assign(aiState(platform), { noisyFrames: true, lateFramesOnNextQuestion: true });
      const { socket, frames, ask } = await connect(url);
      ask('第一问');
      await until(() => stored()[0]?.running === false);
      // Gives the double time to put the late frames aside, which happens one step after END, and
      // shows that none of them is sent before the next question.
      await new Promise((resolve) => setTimeout(resolve, 50));
      const first = frames.map((f) => f.eventName);
      expect(first).toEqual(['CONTENT', 'END']);
      ask('第二问');
      // Three ENDs are expected: the first answer's own, its late repeat and the second answer's.
      await until(() => frames.filter((f) => f.eventName === 'END').length === 3);
      // Keeps each request id where it first appears, so id1 belongs to the first question and id2
      // to the second.
      const [id1, id2] = frames.map((f) => f.requestId).filter((id, at, all) => all.indexOf(id) === at);
      expect(
        frames.slice(2).map((f) => [f.eventName, f.requestId === id1 ? 1 : f.requestId === id2 ? 2 : 0]),
      ).toEqual([
        ['END', 1],
        ['CONTENT', 1],
        ['CONTENT', 2],
        ['END', 2],
      ]);
      // The late content was sent under the first request's id but is not part of the stored
      // answer, which is closed at its END.
      expect(stored().map((e) => e.answer)).toEqual(['已收到：第一问', '已收到：第二问']);
      socket.close();
    } finally {
      await platform.stop();
    }
  });

  describe('stored messages and their likes', () => {
    const LIKE_PATH = '/zenq-cloud-platform/op/agentApp/likeOrDislike';
    type Stored = { id: unknown; sender: number; likeStatus?: unknown };

    async function chat() {
      const run = await started();
      accountState(run.platform).sessions.tb = 1002;
      const post = async (path: string, body: Record<string, unknown>, token = 'ta') => {
        const response = await fetch(run.url + path, {
          method: 'POST',
          body: JSON.stringify({ token, eid: 'eid-101', ...body }),
        });
        return (await response.json()) as { retCode: string; retMsg?: string; data: unknown };
      };
      const records = async (roundId = ROUND) =>
        (
          (await post(ROUND_HISTORY_PATH, { roundId, cursor: '', pageSize: 10 })).data as {
            records: Stored[];
          }
        ).records;
      const like = (id: unknown, likeStatus: unknown, token = 'ta') =>
        post(LIKE_PATH, { id, likeStatus }, token);
      return { ...run, post, records, like };
    }

    it('an answer keeps in the history the id its END reported, and a like on it reads back', async () => {
      const { platform, url, records, like } = await chat();
      try {
        const { socket, frames, ask } = await connect(url);
        // the scripted answer asked twice is stored twice, under two ids
        for (const [n, question] of [ENERGY_QUESTION, ENERGY_QUESTION, '第二问'].entries()) {
          ask(question);
          await until(() => frames.filter((f) => f.eventName === 'END').length === n + 1);
        }
        socket.close();
        const ended = frames
          .filter((f) => f.eventName === 'END')
          .map((f) => (f.replyChatMessage as { id: unknown }).id);
        const before = await records();
        // The message ids start at 1001 and questions take them too, so the answers get 42, 1003
        // and 1005: the scripted energy answer has its fixed id only the first time.
        expect(before.filter((m) => m.sender === 2).map((m) => m.id)).toEqual(ended);
        expect(new Set(before.map((m) => m.id)).size).toBe(6);
        expect(before.map((m) => m.likeStatus)).toEqual([0, 0, 0, 0, 0, 0]);

        // one liked from the stream's id, the last disliked from the id the history gave
        expect((await like(ended[0], 1)).retCode).toBe('0');
        // A status may come as a number or as its string; it is stored as the number, so '2' reads
        // back as 2.
        expect((await like(before[5]!.id, '2')).retCode).toBe('0');
        expect((await records()).map((m) => m.likeStatus)).toEqual([0, 1, 0, 0, 0, 2]);
        expect((await like(ended[0], 0)).retCode).toBe('0');
        expect((await records()).map((m) => m.likeStatus)).toEqual([0, 0, 0, 0, 0, 2]);
      } finally {
        await platform.stop();
      }
    });

    // 'own' and 'question' stand for ids that exist only once the question is asked. The empty and
    // true statuses show that values are compared strictly, not converted to 0 or 1. An undefined
    // value is left out by JSON.stringify, so the field is missing from the request.
    it.each([
      ['another user’s answer', 'own', 1, 'tb', '消息不存在：'],
      ['a question', 'question', 1, 'ta', '消息不存在：'],
      ['an id nobody was given', 99999, 1, 'ta', '消息不存在：99999'],
      ['__proto__', '__proto__', 1, 'ta', '消息不存在：__proto__'],
      ['constructor', 'constructor', 1, 'ta', '消息不存在：constructor'],
      ['toString', 'toString', 1, 'ta', '消息不存在：toString'],
      ['no id', undefined, 1, 'ta', '消息不存在：'],
      ['a status out of range', 'own', 3, 'ta', '评价状态不正确'],
      ['an empty status', 'own', '', 'ta', '评价状态不正确'],
      ['a status given as true', 'own', true, 'ta', '评价状态不正确'],
      ['no status', 'own', undefined, 'ta', '评价状态不正确'],
    ])('a like on %s is refused and changes nothing', async (_case, id, likeStatus, token, retMsg) => {
      const { platform, url, records, like, stored } = await chat();
      try {
        const { socket, frames, ask } = await connect(url);
        ask('一问');
        await until(() => frames.some((f) => f.eventName === 'END'));
        socket.close();
        const own = stored()[0]!;
        const target = id === 'own' ? own.answerId : id === 'question' ? own.questionId : id;
        const answer = await like(target, likeStatus, token);
        expect(answer.retCode).toBe('500');
        // A message that ends at the colon is completed with the id really sent, or with nothing
        // when there was none.
        expect(answer.retMsg).toBe(
          retMsg === '消息不存在：' ? `消息不存在：${String(target ?? '')}` : retMsg,
        );
        expect((await records()).map((m) => m.likeStatus)).toEqual([0, 0]);
        // Shows that an id such as '__proto__' was only compared as text and did not alter the
        // exchange's prototype.
        expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
      } finally {
        await platform.stop();
      }
    });

    it('gives seeded messages ids once, never the same twice, and drops a deleted round’s messages', async () => {
      const { platform, records, like, post } = await chat();
      try {
        // The exchanges are seeded without ids, which are given at the first history read: 1001 to
        // 1004 for r1, then 1005 to 1008 for r2.
        for (const round of ['r1', 'r2'])
          aiState(platform).rounds[`1001/eid-101/${round}`] = [
            { question: `${round}问`, answer: `${round}答` },
            { question: `${round}又问`, answer: `${round}又答` },
          ];
        const first = [...(await records('r1')), ...(await records('r2'))].map((m) => m.id);
        expect(new Set(first).size).toBe(8);
        const again = [...(await records('r1')), ...(await records('r2'))].map((m) => m.id);
        expect(again).toEqual(first);

        // Seeding messages does not list a round, and the delete route finds rounds by their
        // listed id, so r2 has to be created before it can be deleted.
        const created = (await post(ROUND_CREATE_PATH, { roundId: 'r2', roundName: 'r2' })).data as {
          id: number;
        };
        expect((await like(first[7], 1)).retCode).toBe('0');
        expect((await post(ROUND_DELETE_PATH, { id: created.id, roundId: 'r2' })).retCode).toBe('0');
        expect(await records('r2')).toEqual([]);
        // The last answer of r2 took a like a moment ago; with the round's messages gone, its id
        // is unknown, while r1 keeps its four ids.
        expect((await like(first[7], 1)).retMsg).toBe(`消息不存在：${String(first[7])}`);
        expect((await records('r1')).map((m) => m.id)).toEqual(first.slice(0, 4));
      } finally {
        await platform.stop();
      }
    });
  });
});
