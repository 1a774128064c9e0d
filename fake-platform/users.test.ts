// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from './createDouble';
import type { FakePlatform } from './FakePlatform';
import { ALARM_PATHS } from './routes/alarms';
import { DOWNTIME_PATHS } from './routes/equipmentDowntime';
import { INDICATOR_PATHS } from './routes/indicators';
import { SUBSCRIPTION_PATHS } from './routes/indicatorSubscriptions';
import { OLDER_PATHS } from './routes/olderIndicators';
import { SPARE_STOCK_PATHS } from './routes/repairSpareStock';
import { CREATION_PATHS } from './routes/qualityCreation';
import { QUALITY_PATHS } from './routes/qualityInspection';
import { STANDARD_PATHS } from './routes/qualityStandards';
import { GROUP_PATHS, TRANSFER_PATHS } from './routes/warehouseDocs';
import { SHIFT_PATHS } from './routes/warehouseShift';
import { STOCK_PATHS } from './routes/warehouseStock';
import { DELIVER_GROUP_PATHS } from './routes/warehouseStockLists';
import { SCALE_PATHS } from './shared/scalePaths';
import { WAREHOUSE_PATHS } from './shared/warehouseWorld';
import { ROUNDS_PAGE_PATH } from './routes/ai';
import { PHRASE_GET_PATH } from './routes/aiAsking';
import { DATA_ENTRY_PATHS } from './routes/dataEntry';
import { SPARE_PART_PATHS } from './routes/spareParts';
import { ENERGY_PATHS } from './routes/energy';
import { FEEDING_PATHS } from './routes/feeding';
import { MATERIAL_PUT_PATHS } from './routes/materialPut';
import { SHARED_PRODUCTION_PATHS } from './routes/production';
import { BOARD_PATHS } from './routes/productionBoards';
import { ENTRY_PATHS } from './routes/productionEntry';
import { NOTICE_PATHS } from './routes/productionNotices';
import { TODO_PATHS } from './routes/todo';
import { accountState, enterpriseIdOf } from './users';

// One membership rule for the routes that keep an enterprise's data: operator works in 101 and 102.

let double: FakePlatform;
let url: string;
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.op = 1002;
});
afterEach(() => double.stop());

describe('an enterprise id', () => {
  it.each<[unknown, number | undefined]>([
    [101, 101],
    ['101', 101],
    ['101.0', undefined],
    [101.5, undefined],
    [' 101', undefined],
    ['101 ', undefined],
    ['0x65', undefined],
    ['1e2', undefined],
    ['0101', undefined],
    ['+101', undefined],
    ['-101', undefined],
    [0, undefined],
    ['9007199254740993', undefined],
    [Number.NaN, undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [[101], undefined],
    [true, undefined],
  ])('%j reads as %s', (value, id) => {
    expect(enterpriseIdOf(value)).toBe(id);
  });
});

const ROUTES: ReadonlyArray<readonly [string, 'GET' | 'POST', string]> = [
  ['the spare stock', 'POST', SPARE_STOCK_PATHS.list],
  ['a repair route', 'POST', '/zenq-app/equipment/config/query'],
  ['the repair lists', 'POST', '/zenq-app/task/repair/statistics/status'],
  ['the equipment ledger', 'GET', '/zenq-app/equip/list'],
  ['the run monitors', 'GET', '/zenq-app/area/tree/get'],
  ['the spot checks', 'POST', '/zenq-app/regular/check/task/exceedLimit/count'],
  ['the spot-check measures', 'POST', '/zenq-app/regular/check/instrument/record/get'],
  ['upkeep', 'POST', '/zenq-app/eqpSUpkeepTask/unfinish/count'],
  ['the monitor boards', 'POST', INDICATOR_PATHS.boards],
  ['the indicator subscriptions', 'POST', SUBSCRIPTION_PATHS.list],
  ['the older subscriptions', 'GET', OLDER_PATHS.tradeSubscriptions],
  ['the alarm records', 'POST', ALARM_PATHS.analysis],
  ['the downtime records', 'POST', DOWNTIME_PATHS.page],
  ["the inspection forms' lists", 'GET', '/zenq-app/supplier/config/list'],
  ['the quality lists', 'POST', QUALITY_PATHS.processPage],
  ['the quality editors', 'POST', CREATION_PATHS.shifts],
  ['the quality standards', 'POST', STANDARD_PATHS.templates],
  ['the warehouse tasks', 'POST', WAREHOUSE_PATHS.receivingPage],
  ['the stock transfers', 'POST', TRANSFER_PATHS.page],
  ['the receiving groups', 'POST', GROUP_PATHS.page],
  ['the deliver groups', 'POST', DELIVER_GROUP_PATHS.page],
  ['the stocktaking', 'POST', STOCK_PATHS.inventoryCount],
  ['the material splits', 'POST', SHIFT_PATHS.splitPage],
  ['the chosen scale', 'POST', SCALE_PATHS.selected],
  ['the production shifts', 'POST', SHARED_PRODUCTION_PATHS.shifts],
  ['the production boards', 'GET', BOARD_PATHS.cementBoard],
  ['the production entries', 'POST', ENTRY_PATHS.list],
  ['the production notices', 'POST', NOTICE_PATHS.list],
  ['the data entry tasks', 'POST', DATA_ENTRY_PATHS.list],
  ['the feeding lines', 'POST', FEEDING_PATHS.productLine],
  ['the material puts', 'POST', MATERIAL_PUT_PATHS.list],
  ['the energy readings', 'POST', ENERGY_PATHS.readings],
  ['the energy cache', 'POST', ENERGY_PATHS.cacheGet],
  ['the home applications', 'POST', '/zenq-app/home/resources/list'],
  ['the to-dos', 'POST', TODO_PATHS.count],
  ['the spare part uses', 'POST', SPARE_PART_PATHS.waitUpEquip],
  ['a scanned machine', 'POST', '/zenq-app/equip/scan/check'],
  ['the cooperation matters', 'POST', '/zenq-app/matter/list/pageId'],
  ['the hand-over records', 'POST', '/zenq-app/connect/record/page'],
];

const ASKERS = [
  ['a member', 'op', 102, { retCode: '0' }],
  ['no session', '', 102, { retCode: '300600', retMsg: 'token失效' }],
  ['a non-member', 'op', 103, { retCode: '990114', retMsg: '没有操作权限!' }],
  ['a malformed enterprise id', 'op', '102.0', { retCode: '400', retMsg: '企业编号格式不正确' }],
] as const;

async function ask(method: 'GET' | 'POST', path: string, token: string, orgId: unknown) {
  // the fields a list asks with; the older subscriptions list those of one kind
  const fields = { orgId, pageNum: 1, pageSize: 10, subType: 0 };
  const query =
    method === 'GET' ? `?${new URLSearchParams(Object.entries(fields).map(([k, v]) => [k, String(v)]))}` : '';
  const answer = await fetch(`${url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await answer.json()) as Record<string, unknown>;
}

describe.each(ROUTES)('%s', (_name, method, path) => {
  it.each(ASKERS)('answers %s as the platform does', async (_asker, token, orgId, answer) => {
    expect(await ask(method, path, token, orgId)).toMatchObject(answer);
  });
});

// the assistant keys an enterprise by its open id
describe.each([
  ['the assistant rounds', ROUNDS_PAGE_PATH],
  ['the asking phrases', PHRASE_GET_PATH],
])('%s', (_name, path) => {
  it.each([
    ['a member', 'op', 'eid-102', { retCode: '0' }],
    ['no session', '', 'eid-102', { retCode: '300600', retMsg: 'token失效' }],
    ['a non-member', 'op', 'eid-103', { retCode: '990114', retMsg: '没有操作权限!' }],
    ['an unknown enterprise', 'op', 'eid-7', { retCode: '990114', retMsg: '没有操作权限!' }],
    ['no enterprise', 'op', '', { retCode: '400', retMsg: '企业编号格式不正确' }],
  ] as const)('answers %s as the platform does', async (_asker, token, eid, answer) => {
    const asked = await fetch(`${url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token, eid, orgId: 102, pageNum: 1, pageSize: 10 }),
    });
    expect(await asked.json()).toMatchObject(answer);
  });
});

it('a non-member refusal leaves the session live', async () => {
  expect(await ask('POST', SPARE_STOCK_PATHS.list, 'op', 103)).toMatchObject({ retCode: '990114' });
  expect(accountState(double).sessions.op).toBe(1002);
  expect(await ask('POST', SPARE_STOCK_PATHS.list, 'op', 101)).toMatchObject({ retCode: '0' });
});

it("a GET's session is its query's token, before its header's", async () => {
  accountState(double).sessions.other = 1001;
  const get = async (query: Record<string, string>, token?: string) =>
    (await (
      await fetch(`${url}/zenq-app/equip/list?${new URLSearchParams(query)}`, {
        headers: token ? { token } : {},
      })
    ).json()) as Record<string, unknown>;
  expect(await get({ orgId: '102', token: 'op' })).toMatchObject({ retCode: '0' });
  expect(await get({ orgId: '103', token: 'op' })).toMatchObject({ retCode: '990114' });
  expect(await get({ orgId: '103', token: 'nobody' })).toMatchObject({ retCode: '300600' });
  // demo (1001) is in 103, operator is not
  expect(await get({ orgId: '103', token: 'other' }, 'op')).toMatchObject({ retCode: '0' });
});
