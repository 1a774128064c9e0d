/*
 * Registers vitest hooks that start and stop a double around each test, and returns a `post` that
 * reads the current double's address at call time.
 */
import { afterEach, beforeEach } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';

export type Answer = { retCode: string; retMsg?: string; data: unknown };

/**
 * A double per test with two signed-in keepers ("full" 1001, "restricted" 1002); `post` calls it
 * as one of them in an enterprise (101 unless said).
 */
export function warehouseTestDouble() {
  // One object is kept and its fields are replaced before each test, so a caller that destructured
  // `served` early still reaches the running double.
  const served = { double: null as unknown as FakePlatform, url: '' };
  beforeEach(async () => {
    served.double = createDouble();
    ({ url: served.url } = await served.double.start(0));
    accountState(served.double).sessions.full = 1001;
    accountState(served.double).sessions.restricted = 1002;
  });
  afterEach(async () => {
    await served.double.stop();
  });
  // A body with its own `orgId` overrides the argument, because it is spread last.
  const post = async (path: string, body: Record<string, unknown> = {}, token = 'full', orgId = 101) => {
    const answer = await fetch(`${served.url}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', token },
      body: JSON.stringify({ orgId, ...body }),
    });
    return (await answer.json()) as Answer;
  };
  return { served, post };
}
