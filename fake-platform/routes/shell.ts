/*
 * Answers the app version check from a small state object that is kept on the platform and that
 * tests can change.
 */
import { ok, type FakePlatform } from '../FakePlatform';
import { OPEN } from '../routeAccess';

export interface ShellDoubleState {
  /** Newest app version the version check answers; null answers no data. */
  latestVersion: { version: string; url: string; upgradeMode: number | string } | null;
}

export function shellState(platform: FakePlatform): ShellDoubleState {
  const key = 'shell';
  // The default is stored on first use only, so later calls return the same object and keep what a
  // test has set.
  if (!platform.state[key]) {
    platform.state[key] = {
      latestVersion: { version: '0.0.1', url: '', upgradeMode: 1 },
    } satisfies ShellDoubleState;
  }
  return platform.state[key] as ShellDoubleState;
}

export function registerShell(platform: FakePlatform): void {
  platform.reads.get(
    '/zenq-app/appVersion/getLatestVersion',
    ({ platform: p }) => ok(shellState(p).latestVersion),
    OPEN.versions,
  );
}
