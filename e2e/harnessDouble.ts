import fs from 'node:fs';
import { test } from './clock';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';

// A developer-only page, built once per worker before the file's tests and removed after them,
// served to each test by a double of its own.

export interface ServedHarness {
  /** The double of the running test. */
  double: FakePlatform;
  /** The origin that double listens on. */
  baseUrl: string;
}

interface Options {
  /** How long the build may take. */
  buildTimeout?: number;
  /** The user has allowed the location that Bluetooth scanning asks for. */
  grantLocation?: boolean;
}

/** Registers the file's hooks: `build` answers the page's output folder. */
export function serveHarness(build: () => Promise<string>, options: Options = {}): ServedHarness {
  let dir = '';
  const served = { baseUrl: '' } as ServedHarness;
  test.beforeAll(async () => {
    if (options.buildTimeout) test.setTimeout(options.buildTimeout);
    dir = await build();
  });
  test.afterAll(() => {
    if (dir) fs.rmSync(dir, { recursive: true, force: true });
  });
  test.beforeEach(async ({ context, flowClock }) => {
    void flowClock;
    if (options.grantLocation) await context.grantPermissions(['geolocation']);
    served.double = createDouble({ distDir: dir });
    ({ url: served.baseUrl } = await served.double.start(0));
  });
  test.afterEach(async () => {
    await served.double.stop();
  });
  return served;
}
