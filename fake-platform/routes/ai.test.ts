import { describe, expect, it } from 'vitest';
import { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import {
  aiState,
  cutInsideTags,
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
      const pieces = cutInsideTags(text);
      expect(pieces.join('')).toBe(text);
      for (const piece of pieces) expect(piece).not.toMatch(/<\/?[A-Za-z_]+>/);
    },
  );

  it('keeps a data block whole, as the gateway frames it', () => {
    const block = '<CITATIONS>[{"chunk_id":"a"}]</CITATIONS>';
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
    accountState(platform).sessions.ta = 1001;
    accountState(platform).sessions.tb = 1002;
    seedRounds(platform, 1001, 'eid-101', 120);
    const { url } = await platform.start(0);
    try {
      const a = { token: 'ta', eid: 'eid-101' };
      const pages = await Promise.all(
        [1, 3].map((pageNum) => post(url, ROUNDS_PAGE_PATH, { ...a, pageNum, pageSize: 50 })),
      );
      expect(pages.map((p) => [p.data.pages, (p.data.records as unknown[]).length])).toEqual([
        [3, 50],
        [3, 20],
      ]);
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
      expect(roundsOf(platform, 1001, 'eid-101')[0]).toMatchObject({
        roundId: 'r-new',
        roundName: '产量分析',
      });
      const refused = await post(url, ROUND_DELETE_PATH, { token: 'tb', eid: 'eid-101', id });
      expect(refused.retMsg).toBe('会话不存在或无权操作');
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
