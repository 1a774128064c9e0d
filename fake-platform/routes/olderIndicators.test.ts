// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { pageSignOf } from '../../app/components/viewShot/viewShotServices';
import {
  BATCH_INDICATORS,
  batchSubscriptions,
  OLDER_INDICATORS,
  OLDER_PATHS,
  storeIndexMatter,
} from './olderIndicators';
import { startProductionDouble } from '../testing/productionTestDouble';

/**
 * double is a function here, called inside a test to reach the platform that is running then.
 */
const { post: postAs, double } = startProductionDouble();
/**
 * orgId comes last, so these calls go to enterprise 101 whatever the body says.
 */
const post = (path: string, body: Record<string, unknown> = {}) => postAs(path, { ...body, orgId: 101 });

describe('older indicator figures double', () => {
  // ui-2 is known but has an empty month list, which gives 0, while the unknown ui-9 has no
  // figures at all, which gives undefined.
  it.each([
    ['ui-1', '0', 6],
    ['ui-2', '0', 0],
    ['ui-9', '500', undefined],
  ])('answers the figures of %s with %s and %s months', async (id, code, months) => {
    const answer = await post(OLDER_PATHS.figures, { id });
    expect(answer.retCode).toBe(code);
    expect((answer.data as { monthList?: unknown[] } | null)?.monthList?.length).toBe(months);
  });

  it('lists the stored matter first, then the earlier ones, ten a page up to 23', async () => {
    // The stored matter is put at the head of the enterprise's list, in front of the 22 that the
    // double seeds for this page.
    const matterId = storeIndexMatter(double(), demoEnterprise(101));
    const pageOf = async (pageNum: number) =>
      (
        await post('/zenq-app/matter/list/pageId', {
          pageId: '000006',
          pageSign: pageSignOf(OLDER_INDICATORS.output.tradeSubscribeId),
          pageNum,
          pageSize: 10,
        })
      ).data as { list: Array<{ matterId: number }>; pageInfo: { total: number } };
    const first = await pageOf(1);
    // 22 seeded matters and the stored one make 23, which at ten a page leaves three for page 3.
    expect(first.pageInfo.total).toBe(23);
    expect(first.list[0]!.matterId).toBe(matterId);
    expect((await pageOf(3)).list).toHaveLength(3);
    const detail = (await post('/zenq-app/matter/get/detail', { matterId })).data as { pageParam: string };
    // pageParam is JSON text and must lead back to the same indicator, so it is parsed and
    // compared as an object.
    expect(JSON.parse(detail.pageParam)).toEqual(OLDER_INDICATORS.output);
  });
});

/** A fresh double per test, demo (1001) of enterprise 101 signed in, with GET and POST calls. */
function startTradeDouble() {
  // Both are set only when the hook runs, so get and post read them at call time. The function
  // itself has to be called while a describe block is being collected, because it registers hooks.
  let platform: FakePlatform;
  let url: string;
  beforeEach(async () => {
    platform = createDouble();
    ({ url } = await platform.start(0));
    accountState(platform).sessions.tok = 1001;
  });
  // The promise is returned so that the runner waits for the double to stop before the next test.
  afterEach(() => platform.stop());
  type Answer = { retCode: string; retMsg?: string; data: unknown };
  const send = async (path: string, init: RequestInit) =>
    (await (
      await fetch(`${url}${path}`, { ...init, headers: { 'content-type': 'application/json', token: 'tok' } })
    ).json()) as Answer;
  return {
    // Query values are text, hence '101' here and the number 101 in post. In both, a caller's own
    // orgId would replace the default.
    get: (path: string, query: Record<string, string>) =>
      send(`${path}?${new URLSearchParams({ orgId: '101', ...query }).toString()}`, { method: 'GET' }),
    post: (path: string, body: Record<string, unknown>) =>
      send(path, { method: 'POST', body: JSON.stringify({ orgId: 101, ...body }) }),
  };
}

describe('trade subscription double', () => {
  // the GET lists carry their parameters in the query
  const { post: postTrade, get } = startTradeDouble();
  // The list takes subType as the text '0' from the query, while adding takes the number 0 from
  // the body; each is compared strictly.
  const listed = async () =>
    (
      (await get(OLDER_PATHS.tradeSubscriptions, { subType: '0' })).data as {
        userIndexData: Array<{ indexName: string; id: string }>;
      }
    ).userIndexData;
  // Area and energy type are empty unless a row sets them, so each row names only what it is
  // about.
  const add = (body: Record<string, unknown>) =>
    postTrade(OLDER_PATHS.tradeAdd, { subType: 0, areaId: '', energyId: '', ...body });

  // trade-4 is an industry indicator and takes no area. The others need one: trade-1 refuses an
  // energy type, trade-2 requires a known one, and trade-3 accepts either none or a known one. The
  // last row fails only because its subType is text.
  it.each([
    [{ tradeSubscribeId: 'trade-4' }, '0'],
    [{ tradeSubscribeId: 'trade-4', areaId: 'w1' }, '400'],
    [{ tradeSubscribeId: 'trade-1' }, '400'],
    [{ tradeSubscribeId: 'trade-1', areaId: 'w1' }, '0'],
    [{ tradeSubscribeId: 'trade-1', areaId: 'w1', energyId: 'e-1' }, '400'],
    [{ tradeSubscribeId: 'trade-2', areaId: 'w1' }, '400'],
    [{ tradeSubscribeId: 'trade-2', areaId: 'w1', energyId: 'e-2' }, '0'],
    [{ tradeSubscribeId: 'trade-3', areaId: 'w1' }, '0'],
    [{ tradeSubscribeId: 'trade-3', areaId: 'w1', energyId: 'e-9' }, '400'],
    [{ tradeSubscribeId: 'trade-9', areaId: 'w1' }, '400'],
    [{ tradeSubscribeId: 'trade-4', subType: '0' }, '400'],
  ])('answers a subscription to %j with %s', async (body, code) => {
    expect((await add(body)).retCode).toBe(code);
  });

  it('lists what was subscribed, cancels once, and refuses a second cancel', async () => {
    await add({ tradeSubscribeId: 'trade-1', areaId: 'w1' });
    // A user starts with one industry subscription, so the new one comes second and the cancel
    // below removes the one that was there from the start.
    expect((await listed()).map((entry) => entry.indexName)).toEqual(['行业对标', '熟料产量']);
    const [first] = await listed();
    expect((await postTrade(OLDER_PATHS.tradeDelete, { id: first!.id })).retCode).toBe('0');
    expect((await listed()).map((entry) => entry.indexName)).toEqual(['熟料产量']);
    expect((await postTrade(OLDER_PATHS.tradeDelete, { id: first!.id })).retMsg).toBe('该订阅不存在');
  });

  it('lists the indicators of batches once each after the single subscriptions, and cancels them there', async () => {
    // Looks the indicators up by name and marks them chosen, since the double refuses an entry
    // whose name does not fit its id or that is not chosen.
    const batch = (dateType: number, ...names: string[]) =>
      postTrade(OLDER_PATHS.batchAdd, {
        areaId: 'w1',
        dateType,
        indexList: names.map((name) => ({
          ...BATCH_INDICATORS.find((indicator) => indicator.name === name)!,
          chose: true,
        })),
      });
    expect((await batch(1, '单位电耗', '行业对标')).retCode).toBe('0');
    // The same indicator, area and dateType as before: it answers success but adds nothing. The
    // next call differs in dateType and does add an entry.
    expect((await batch(1, '单位电耗')).retCode).toBe('0');
    expect((await batch(0, '单位电耗')).retCode).toBe('0');
    const names = async () => (await listed()).map((entry) => entry.indexName);
    // The starting subscription comes first, then two entries from the first batch and one from
    // the third: four in all.
    expect(await names()).toEqual(['行业对标', '单位电耗', '行业对标', '单位电耗']);
    // Index 1 is the first batch entry, so this cancel has to find an id that is not among the
    // single subscriptions.
    const second = (await listed())[1]!;
    expect((await postTrade(OLDER_PATHS.tradeDelete, { id: second.id })).retCode).toBe('0');
    expect(await names()).toEqual(['行业对标', '行业对标', '单位电耗']);
  });

  // The version must be exactly 0.0.1, and uid must be the open id of the signed-in user, so
  // another user's id is refused like an empty one.
  it.each([
    [{ version: '0.0.1' }, OLDER_PATHS.tradeIndicators, '0'],
    [{ version: '0.0.2' }, OLDER_PATHS.tradeIndicators, '400'],
    [{ uid: 'open-1001' }, OLDER_PATHS.energyTypes, '0'],
    [{ uid: 'open-1002' }, OLDER_PATHS.energyTypes, '400'],
    [{ uid: '' }, OLDER_PATHS.energyTypes, '400'],
  ])('answers %j to %s with %s', async (query, path, code) => {
    expect((await get(path, query)).retCode).toBe(code);
  });
});

describe('batch subscription double', () => {
  // The double checks id, name and chose; category is sent along but plays no part in the check.
  const picked = (indexId: string, name: string) => ({ indexId, name, category: 0, chose: true });
  // The defaults form a valid batch, so each row below changes one thing and shows the effect of
  // that alone.
  const add = (body: Record<string, unknown>) =>
    post(OLDER_PATHS.batchAdd, {
      areaId: 'w1',
      dateType: 1,
      indexList: [picked('bi-1', '熟料产量')],
      ...body,
    });

  // dateType may be 0 or 1 only, and the area must be one the double knows. The last row pairs an
  // unknown id with a real name, which shows that the name alone is not enough.
  it.each([
    [{}, '0'],
    [{ dateType: 0 }, '0'],
    [{ dateType: 2 }, '400'],
    [{ areaId: -1 }, '400'],
    [{ indexList: [] }, '400'],
    [{ indexList: [{ ...picked('bi-1', '熟料产量'), chose: false }] }, '400'],
    [{ indexList: [picked('bi-9', '熟料产量')] }, '400'],
  ])('answers a batch %j with %s', async (body, code) => {
    expect((await add(body)).retCode).toBe(code);
  });

  it('keeps one subscription per indicator of a batch, and deletes them by id', async () => {
    await add({ indexList: [picked('bi-1', '熟料产量'), picked('bi-2', '单位电耗')] });
    // Reads the state directly, because the subscription list does not answer area or dateType.
    const held = batchSubscriptions(double(), 1001, demoEnterprise(101));
    expect(held.map((entry) => [entry.indexId, entry.areaId, entry.dateType])).toEqual([
      ['bi-1', 'w1', 1],
      ['bi-2', 'w1', 1],
    ]);
    expect((await post(OLDER_PATHS.batchDelete, { idList: [held[0]!.id] })).retCode).toBe('0');
    // Deleting puts a new array in place of the old one, so the state is fetched again here; held
    // still has both entries, which is why its first id can be used once more below.
    expect(batchSubscriptions(double(), 1001, demoEnterprise(101))).toHaveLength(1);
    // An id that is no longer held makes the whole request fail.
    expect((await post(OLDER_PATHS.batchDelete, { idList: [held[0]!.id] })).retCode).toBe('500');
  });
});
