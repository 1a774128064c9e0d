/*
 * Calls the asking routes over real HTTP on one FakePlatform started for the whole suite, and
 * reads the store through phrasesOf and reportsOf where an answer alone would not show the effect.
 * Nothing resets the state between tests: added phrases, a scripted model answer and the ids
 * already handed out carry over, so order matters. Two users share one enterprise, which lets the
 * tests show that phrases and reports belong to a user and not to the enterprise as a whole.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import {
  askingState,
  MODEL_QUERY_PATH,
  PHRASE_ADD_PATH,
  PHRASE_DEL_PATH,
  PHRASE_GET_PATH,
  phrasesOf,
  registerAiAsking,
  reportsOf,
  REPORT_DETAIL_PATH,
  REPORT_MARK_READ_PATH,
  REPORT_PAGE_PATH,
  THEME_MINE_PAGE_PATH,
  THEME_PROMPT_PAGE_PATH,
} from './aiAsking';

type Answer = { retCode: string; retMsg?: string; data: unknown };

describe('the asking double', () => {
  const platform = new FakePlatform({ quiet: true });
  let url = '';
  // Posts as user 1001 unless `who` says otherwise. The body is spread after the identity, so a
  // body field named token or eid would win.
  const post = async (path: string, body: Record<string, unknown>, who = { token: 'ta', eid: 'eid-101' }) => {
    const response = await fetch(url + path, { method: 'POST', body: JSON.stringify({ ...who, ...body }) });
    return (await response.json()) as Answer;
  };
  beforeAll(async () => {
    registerAiAsking(platform);
    accountState(platform).sessions.ta = 1001;
    accountState(platform).sessions.tb = 1002;
    url = (await platform.start(0)).url;
  });
  afterAll(() => platform.stop());

  it('offers only applied themes as skills', async () => {
    // Building theme records looks up unread reports, so this call already seeds user 1001's
    // reports, which take ids 101 to 125 before any other owner.
    const page = await post(THEME_PROMPT_PAGE_PATH, { pageNum: 1, pageSize: 50, applied: 1 });
    expect((page.data as { records: Array<{ themeName: string }> }).records.map((t) => t.themeName)).toEqual([
      '设备运维',
      '能耗分析',
    ]);
  });

  it('keeps phrases per user: adds, deletes its own, and leaves another user’s list alone', async () => {
    expect((await post(PHRASE_ADD_PATH, { title: '电耗', content: '本月吨纸电耗' })).retCode).toBe('0');
    const mine = (await post(PHRASE_GET_PATH, {})).data as Array<{ id: number; title: string }>;
    expect(mine.map((p) => p.title)).toEqual(['产量', '电耗']);
    const theirs = (await post(PHRASE_GET_PATH, {}, { token: 'tb', eid: 'eid-101' })).data as unknown[];
    expect(theirs).toHaveLength(1);
    // Index 0 holds the preset phrase, so index 1 is the one just added.
    const own = mine[1]!;
    // another user cannot delete it
    expect(
      (await post(PHRASE_DEL_PATH, { ids: [own.id] }, { token: 'tb', eid: 'eid-101' })).retCode,
    ).not.toBe('0');
    // Succeeds only because the other user's refused call left the phrase in place.
    expect((await post(PHRASE_DEL_PATH, { ids: [own.id] })).retCode).toBe('0');
    expect(phrasesOf(platform, 1001, 'eid-101').map((p) => p.title)).toEqual(['产量']);
  });

  it.each([
    [PHRASE_ADD_PATH, { title: ' ', content: '内容' }, '缩略词和常用语不能为空'],
    [PHRASE_ADD_PATH, { title: '一二三四五六七八九十一二三', content: '内容' }, '缩略词不能超过12个字符'],
    [PHRASE_ADD_PATH, { title: '长', content: 'x'.repeat(51) }, '常用语不能超过50个字符'],
    [PHRASE_DEL_PATH, { ids: [] }, '请选择要删除的常用语'],
    [PHRASE_DEL_PATH, { ids: [9999] }, '常用语不存在或无权操作'],
  ])('%s refuses %j with %s', async (path, body, retMsg) => {
    // The long title has 13 characters and the long content 51, each one past its limit; the blank
    // title is a space that trimming empties.
    expect(await post(path, body)).toMatchObject({ retMsg });
  });

  it('refuses to delete a preset phrase, and fails a call once on cue', async () => {
    const preset = phrasesOf(platform, 1001, 'eid-101')[0]!;
    expect(await post(PHRASE_DEL_PATH, { ids: [preset.id] })).toMatchObject({ retMsg: '预置常用语不能删除' });
    // The first call uses the cue up, so the same body passes right after. That phrase then stays
    // in user 1001's list.
    askingState(platform).failOnce.addPhrase = '服务繁忙';
    expect(await post(PHRASE_ADD_PATH, { title: 'a', content: 'b' })).toMatchObject({ retMsg: '服务繁忙' });
    expect((await post(PHRASE_ADD_PATH, { title: 'a', content: 'b' })).retCode).toBe('0');
  });

  it('answers a keyword request from the text after "文本：", or as scripted', async () => {
    const asked = await post(MODEL_QUERY_PATH, { query: '提炼关键词\n文本：设备点检计划安排' });
    expect(asked.data).toBe('“设备点检”\n提炼自用户的文本。');
    // Stays set for the rest of the suite, so a later keyword request would get this answer too.
    askingState(platform).modelAnswer = "'OEE,today'";
    expect((await post(MODEL_QUERY_PATH, { query: '文本：OEE' })).data).toBe("'OEE,today'");
  });

  it('pages reports by 20 with their count, filtered by theme and type', async () => {
    const page = async (body: Record<string, unknown>) =>
      (await post(REPORT_PAGE_PATH, { pageSize: 20, themeId: null, reportType: null, ...body })).data as {
        records: Array<{ id: number; themeName: string; content: string }>;
        pages: number;
      };
    const [first, second] = [await page({ pageNum: 1 }), await page({ pageNum: 2 })];
    // The 25 seeded reports split into 20 and 5, hence 2 pages.
    expect([first.records.length, second.records.length, first.pages]).toEqual([20, 5, 2]);
    expect(first.records[0]).toMatchObject({ id: 101, themeName: '设备运维', content: '' });
    // Skips the unread report at index 0; the next two are the only ones of theme 12.
    const [, generating, failed] = reportsOf(platform, 1001, 'eid-101');
    expect((await page({ pageNum: 1, themeId: 12 })).records.map((r) => r.id)).toEqual([
      generating!.id,
      failed!.id,
    ]);
    expect((await page({ pageNum: 1, reportType: 'PROACTIVE' })).records.map((r) => r.id)).toEqual([
      generating!.id,
    ]);
  });

  it('a read report clears its theme’s unread mark; another user’s report is refused', async () => {
    const unread = async () =>
      (
        (await post(THEME_MINE_PAGE_PATH, { applied: 1, pageNum: 1, pageSize: 1000 })).data as {
          records: Array<{ id: number; hasUnreadReport: boolean }>;
        }
      ).records.map((theme) => [theme.id, theme.hasUnreadReport]);
    // Theme 12 also has a report with isRead 0, but it is still generating and so raises no mark.
    expect(await unread()).toEqual([
      [11, true],
      [12, false],
    ]);
    const id = reportsOf(platform, 1001, 'eid-101')[0]!.id;
    const detail = await post(REPORT_DETAIL_PATH, { id });
    // The stored text holds a placeholder, which the detail route must fill with the address
    // called here.
    expect((detail.data as { content: string }).content).toContain(`${url}/ai-artifacts/energy.chart.json`);
    expect(await post(REPORT_MARK_READ_PATH, { id }, { token: 'tb', eid: 'eid-101' })).toMatchObject({
      retMsg: '报告不存在或无权查看',
    });
    expect((await post(REPORT_MARK_READ_PATH, { id })).retCode).toBe('0');
    expect(await unread()).toEqual([
      [11, false],
      [12, false],
    ]);
  });
});
