// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { HANDOVER_USER } from '../shared/handoverStore';
import { defaultTaskFilters, taskPageRequest } from '../../app/pages/handover/taskModel';
import { handoverState } from './handover';

// The hand-over's production tasks: the seeded ones lie in the window the selector opens on,
// whatever day the double was started and whatever day it is asked on.

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.keeper = HANDOVER_USER;
});
afterEach(async () => {
  vi.useRealTimers();
  await double.stop();
});

type Page = { records: Array<{ taskId: number; createTime: string }>; total: number };
async function tasks(body: Record<string, unknown>): Promise<Page> {
  const answer = await fetch(`${url}/zenq-app/produce/task/getProduceByParam`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'keeper' },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return ((await answer.json()) as { data: Page }).data;
}

describe('the production tasks double', () => {
  it.each([
    ['the end of February in a common year, near midnight', '2031-02-28T23:58:00', '2031-02-28'],
    ["the year's last minute", '2029-12-31T23:59:00', '2029-12-31'],
    ['just after midnight on the first of a month', '2030-07-01T00:00:30', '2030-07-01'],
  ])('on %s the selector’s first page starts with the task made that day', async (_, now, today) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    const page = await tasks(taskPageRequest(defaultTaskFilters(dayjs()), 1));
    expect(page.total).toBe(25);
    expect(page.records[0]).toMatchObject({ taskId: 7000, createTime: `${today} 08:00:00` });
    expect(
      (await tasks({ ...taskPageRequest(defaultTaskFilters(dayjs()), 1), keyWord: 'SC2026002' })).records,
    ).toEqual([expect.objectContaining({ taskId: 7001 })]);
  });
});

describe('a matter pushed from a record', () => {
  const USERS = { demo: 1001, operator: 1002, repairman: 1005, fitter: 1006 } as const;
  type Who = keyof typeof USERS;
  beforeEach(() => {
    for (const [token, userId] of Object.entries(USERS)) accountState(double).sessions[token] = userId;
  });
  async function post(who: Who, path: string, body: Record<string, unknown>) {
    const answer = await fetch(`${url}/zenq-app/connect/record/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token: who },
      body: JSON.stringify({ orgId: 101, ...body }),
    });
    return (await answer.json()) as { retCode: string; retMsg?: string; data: unknown };
  }
  const matter = { recordId: 10101, matterType: 1, matterDescribe: '2号泵轴承温度高' };
  const push = (receivers: Record<string, unknown>, pushLogId: unknown = null) =>
    post('demo', 'matter/push', { ...matter, pushType: 1, pushLogId, ...receivers });
  type Row = {
    id: string;
    matterDescribe: string;
    matterState: string;
    templateName: string;
    matterType: number;
  };
  const listed = async (who: Who) =>
    (
      (await post(who, 'matter/page', { pageNum: 1, pageSize: 20 })).data as { records: Row[] }
    ).records.filter((row) => row.matterDescribe === matter.matterDescribe);
  const reminded = (who: Who) =>
    (handoverState(double).outbox[USERS[who]] ?? []).filter(
      (notice) => notice.type === 'CONNECT_RECORD_MATTER_PUSH',
    );

  it.each([
    ['李操作 by person', { receiveUsers: ['101-U2'], receiveCourses: [] }, ['operator']],
    [
      '李操作 and 陈师傅 by person',
      { receiveUsers: ['101-U2', '101-U3'], receiveCourses: [] },
      ['operator', 'fitter'],
    ],
    ['收货一班 as a team', { receiveUsers: [], receiveCourses: [101] }, ['operator', 'repairman']],
    ['王班长, no user of the double', { receiveUsers: ['101-U4'], receiveCourses: [] }, []],
  ])('to %s is the first concern of its receivers alone, each reminded', async (_, receivers, seers) => {
    const pushed = await push(receivers);
    expect(pushed.retCode).toBe('0');
    for (const who of Object.keys(USERS) as Who[]) {
      const sees = seers.includes(who);
      const rows = ((await post(who, 'matter/page', { pageNum: 1, pageSize: 20 })).data as { records: Row[] })
        .records;
      expect(
        rows.findIndex((row) => row.id === pushed.data),
        who,
      ).toBe(sees ? 0 : -1);
      expect(await listed(who), who).toEqual(
        sees ? [expect.objectContaining({ matterState: '0', templateName: '泵房', matterType: 1 })] : [],
      );
      expect(reminded(who), who).toEqual(
        sees ? [{ type: 'CONNECT_RECORD_MATTER_PUSH', recordId: 10101, pushLogId: pushed.data }] : [],
      );
    }
  });

  it('reads closed once its record closes it, and is closed by its receiver from his list', async () => {
    const pushLogId = (await push({ receiveUsers: ['101-U2'], receiveCourses: [] })).data;
    expect((await post('demo', 'matter/cancel', { ...matter, pushLogId, cancelState: 1 })).data).toBe(
      pushLogId,
    );
    expect((await listed('operator')).map((row) => row.matterState)).toEqual(['1']);
    await post('demo', 'matter/cancel', { ...matter, pushLogId, cancelState: 0 });
    const detail = (await post('operator', 'matter/detail', { pushLogId })).data as Record<string, unknown>;
    expect(detail).not.toHaveProperty('receivers');
    const closed = await post('operator', 'matter/cancel', {
      ...matter,
      pushLogId: detail.id,
      cancelState: 1,
    });
    expect(closed.retCode).toBe('0');
    expect((await listed('operator')).map((row) => row.matterState)).toEqual(['1']);
  });

  it('closed before its push, reaches its receivers closed under the id the close gave it', async () => {
    const pushLogId = (await post('demo', 'matter/cancel', { ...matter, pushLogId: null, cancelState: 1 }))
      .data;
    expect(await listed('operator')).toEqual([]);
    expect((await push({ receiveUsers: ['101-U2'], receiveCourses: [] }, pushLogId)).data).toBe(pushLogId);
    expect(await listed('operator')).toEqual([expect.objectContaining({ id: pushLogId, matterState: '1' })]);
  });
});
