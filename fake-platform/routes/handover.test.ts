// @vitest-environment node
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { HANDOVER_USER } from '../shared/handoverStore';
import { defaultTaskFilters, taskPageRequest } from '../../app/pages/handover/taskModel';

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
