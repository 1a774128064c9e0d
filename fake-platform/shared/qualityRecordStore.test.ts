// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';

// The lists' open rows and the editors' records are one: what a list shows opens in its editor, a
// commit there takes it off the list, a delete on the list leaves nothing for the editor.

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions['tok-q'] = 1001;
});

afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data?: Record<string, unknown> | null };

async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown>): Promise<Answer> {
  const fields = { orgId: 7, ...body };
  const query =
    method === 'GET'
      ? `?${new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]))}`
      : '';
  const response = await fetch(`${url}/zenq-app/${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token: 'tok-q' },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await response.json()) as Answer;
}

const KINDS = [
  {
    kind: 'process',
    id: 'pc-1001',
    list: 'produce-checking-process-record/v2/app/page',
    load: (id: string) => call('GET', 'quality/manage/process/result/get/v2', { checkingMaterialId: id }),
    save: (id: string, status: number) =>
      call('POST', 'quality/manage/process/check/add', {
        checkingMaterialId: id,
        status,
        checkPersonIds: [1001],
      }),
  },
  {
    kind: 'store',
    id: 'st-2001',
    list: 'produce-checking-stock/page',
    load: (id: string) =>
      call('POST', 'produce-checking-stock/templateInfo/get/v2', { checkingMaterialId: id }),
    save: (id: string, status: number) =>
      call('POST', 'produce-checking-stock/recheckOrCheck', {
        checkingMaterialId: id,
        status,
        checkPersonIds: [1001],
      }),
  },
];

const listed = async (list: string) => {
  const answer = await call('POST', list, { pageNum: 1, pageSize: 100 });
  return (answer.data?.records ?? []) as Array<{ checkId: string; status?: number }>;
};

describe.each(KINDS)('the $kind list and its editor on the double', ({ id, list, load, save }) => {
  it('opens a listed row as a draft, keeps it open on a save and closes it on a commit', async () => {
    expect((await listed(list)).some((row) => row.checkId === id)).toBe(true);
    const opened = await load(id);
    expect(opened).toMatchObject({ retCode: '0', data: { checkingMaterialId: id, status: 0 } });
    expect((await save(id, 0)).retCode).toBe('0');
    expect((await listed(list)).find((row) => row.checkId === id)?.status).toBe(0);
    expect((await save(id, 1)).retCode).toBe('0');
    expect((await listed(list)).some((row) => row.checkId === id)).toBe(false);
    // committed: out of the open list, still the editor's
    expect((await load(id)).data).toMatchObject({ checkingMaterialId: id, status: 1 });
  });

  it('leaves nothing for the editor after a delete, even once opened', async () => {
    await load(id);
    expect((await call('GET', 'incoming/process/delete', { checkingMaterialId: id })).retCode).toBe('0');
    expect((await listed(list)).some((row) => row.checkId === id)).toBe(false);
    expect(await load(id)).toMatchObject({ retMsg: '该检验记录已删除' });
    expect(await save(id, 0)).toMatchObject({ retMsg: '该检验记录已删除' });
  });
});

it('refuses the delete of another inspector’s record and keeps it in the editor', async () => {
  // every fourth seeded record is the other inspector's
  const other = 'pc-1004';
  expect(
    (await listed('produce-checking-process-record/v2/app/page')).some((row) => row.checkId === other),
  ).toBe(true);
  expect(await call('GET', 'incoming/process/delete', { checkingMaterialId: other })).toMatchObject({
    retMsg: '只能删除自己创建的检验记录',
  });
  expect(
    (await call('GET', 'quality/manage/process/result/get/v2', { checkingMaterialId: other })).retCode,
  ).toBe('0');
});

describe('tasks made from the lists', () => {
  it.each([
    [
      'a process task',
      'produce-checking-task/process/for-user/create',
      { templateType: 'PROCESS', materialId: 'M-7001' },
      'produce-checking-process-record/v2/app/page',
      'pc-5001',
    ],
    [
      'a warehouse task',
      'produce-checking-task/add',
      { templateType: 'STORE', openMaterialId: 'om-7001' },
      'produce-checking-stock/page',
      'st-5001',
    ],
  ])(
    '%s heads its list, results not entered, and opens in its editor',
    async (_case, path, body, list, id) => {
      expect((await call('POST', path, { ...body, templateStandardId: 9102 })).retCode).toBe('0');
      const [first] = await listed(list);
      expect(first).toMatchObject({ checkId: id, status: 2 });
      expect((await (list.includes('stock') ? KINDS[1]! : KINDS[0]!).load(id)).retCode).toBe('0');
    },
  );

  it.each([
    [
      'an unknown material',
      { templateType: 'PROCESS', materialId: 'M-0000', templateStandardId: 9102 },
      '物料不存在',
    ],
    ['no standard', { templateType: 'PROCESS', materialId: 'M-7001' }, '请选择检验标准'],
  ])('refuses %s', async (_case, body, retMsg) => {
    expect(await call('POST', 'produce-checking-task/process/for-user/create', body)).toMatchObject({
      retMsg,
    });
  });
});
