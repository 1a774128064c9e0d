import { afterEach, beforeEach } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';

// The production double's tests: a fresh double per test, demo signed in under the token "tok".

export type Answer = { retCode: string; retMsg?: string; data: unknown };

export function startProductionDouble() {
  let double: FakePlatform;
  let url: string;
  beforeEach(async () => {
    double = createDouble();
    ({ url } = await double.start(0));
    accountState(double).sessions.tok = 1001;
  });
  afterEach(async () => {
    await double.stop();
  });
  return {
    double: () => double,
    /** Posts as demo of enterprise 101. */
    post: async (path: string, body: Record<string, unknown>): Promise<Answer> => {
      const answer = await fetch(`${url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', token: 'tok' },
        body: JSON.stringify({ orgId: 101, ...body }),
      });
      return (await answer.json()) as Answer;
    },
  };
}
