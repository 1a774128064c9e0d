/*
 * Checks the rounds service against fakes: a send that serves scripted pages of rounds, and a
 * fetch that answers like the on-device service. pagesOf records the page numbers asked for, so
 * the tests can check how far the search for the saved round reads as well as what it opens. The
 * closing tables pin the texts made from questions and failures.
 */
import { describe, expect, it, vi } from 'vitest';
import { chatErrorMessage, createRoundsService, roundNameFrom } from './roundsService';

/**
 * pages[0] is page 1, and a page past the end has no records. A call other than getAIRoundPage is
 * rejected.
 */
const pagesOf = (pages: string[][]) => {
  const asked: number[] = [];
  const send = vi.fn(async (name: string, params?: Record<string, unknown>) => {
    if (name !== 'getAIRoundPage') throw { retMsg: '未知' };
    const pageNum = Number(params!.pageNum);
    asked.push(pageNum);
    return {
      records: (pages[pageNum - 1] ?? []).map((roundId, i) => ({ id: `${pageNum}-${i}`, roundId })),
      pages: pages.length,
      current: pageNum,
    };
  });
  return { service: createRoundsService({ send }), asked, send };
};

describe('the rounds service', () => {
  // The columns are the pages, the saved id, the page numbers read in order and the round opened.
  // "x" is on neither page, so both are read and "a", the first round of page 1, is opened.
  it.each([
    ['a saved round on page 3 of 3', [['a'], ['b'], ['c', 'd']], 'd', [1, 2, 3], 'd'],
    ['a saved round no page holds', [['a'], ['b']], 'x', [1, 2], 'a'],
    ['no saved round', [['a'], ['b']], '', [1], 'a'],
    ['a saved round on page 1', [['a', 'b'], ['c']], 'b', [1], 'b'],
  ])('opens %s after reading only the pages it needs', async (_, pages, saved, asked, opened) => {
    const run = pagesOf(pages);
    expect((await run.service.resolveInitialRound(saved))?.roundId).toBe(opened);
    expect(run.asked).toEqual(asked);
    expect(run.send).toHaveBeenCalledWith('getAIRoundPage', { pageNum: 1, pageSize: 50 });
  });

  // With no pages the count is 0, so reading stops after page 1.
  it('opens nothing when the platform has no rounds; a failure reaches the caller', async () => {
    expect(await pagesOf([]).service.resolveInitialRound('a')).toBeNull();
    const failing = createRoundsService({ send: async () => Promise.reject({ retMsg: '服务繁忙' }) });
    await expect(failing.resolveInitialRound()).rejects.toEqual({ retMsg: '服务繁忙' });
  });

  it('sends a local round call with the identity and no round id, and rejects a failed status with its body', async () => {
    const fetch = vi.fn(async (_url: string, _init?: RequestInit) =>
      Promise.resolve(new Response(JSON.stringify({ ok: 1 }), { status: 200 })),
    );
    const service = createRoundsService({
      local: true,
      fetch: fetch as unknown as typeof globalThis.fetch,
      userInfo: () => ({ token: 't', userId: 7, eid: 'e', orgId: 3, openUserId: 'o' }),
    });
    expect(await service.deleteAIRound({ id: 5, roundId: 'r' })).toEqual({ ok: 1 });
    const [url, init] = fetch.mock.calls[0]!;
    expect(url).toBe('http://127.0.0.1:8803/session/deleteAIRound');
    // toMatchObject lets extra fields pass, so the absence of roundId from auth needs its own
    // check.
    const sent = JSON.parse(String(init!.body)) as { auth: Record<string, unknown>; params: unknown };
    expect(sent.auth).toMatchObject({ token: 't', eid: 'e', orgId: 3, userId: 7 });
    expect(sent.auth).not.toHaveProperty('roundId');
    expect(sent.params).toEqual({ id: 5, roundId: 'r' });
    // Replaces the next answer alone. The parsed body is thrown as it is, which keeps retMsg
    // readable for chatErrorMessage.
    fetch.mockResolvedValueOnce(new Response(JSON.stringify({ retMsg: '无此会话' }), { status: 500 }));
    await expect(service.deleteAIRound({ id: 5 })).rejects.toEqual({ retMsg: '无此会话' });
  });

  // The first question is one whole tag, so nothing is left and the default name is used. In the
  // third, a run of three break characters becomes a single space.
  it.each([
    ['<设备运维>  ', '新对话'],
    ['一'.repeat(40), '一'.repeat(30)],
    ['产量\r\n\t分析\n为何下降', '产量 分析 为何下降'],
    ['<skill_name>能耗分析</skill_name>本月电耗', '能耗分析本月电耗'],
  ])('names a round asked %j as %j', (question, name) => {
    expect(roundNameFrom(question)).toBe(name);
  });

  it.each([
    [{ retCode: '500', retMsg: '  会话不存在 ' }, '会话不存在'],
    [{ retMsg: '', message: 'Network request failed' }, 'Network request failed'],
    ['连接已断开', '连接已断开'],
    [undefined, '请稍后重试'],
    ['   ', '请稍后重试'],
    [new Error('超时'), '超时'],
  ])('reads the failure %j as %j', (failure, line) => {
    expect(chatErrorMessage(failure)).toBe(line);
  });
});
