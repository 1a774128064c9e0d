import { expect, type APIRequestContext } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';

/** 李, a member of the enterprise signed in on his own client. */
const LI = 1002;

/** 李 publishes a matter to everyone through the platform, as his own client would. */
export async function publishAsLi(
  double: FakePlatform,
  request: APIRequestContext,
  baseUrl: string,
  title: string,
) {
  accountState(double).sessions['li-token'] = LI;
  const answer = await request.post(`${baseUrl}/zenq-app/matter/add`, {
    headers: { token: 'li-token' },
    data: { orgId: 101, title, matterType: 1, openType: 0, receiverIdList: [] },
  });
  expect(((await answer.json()) as { status: string }).status).toBe('0');
}
