import { defineConfig } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import os from 'node:os';
import { CHROMIUM_ARGS } from './bench/benchSupport';

function chromiumPath(): string | undefined {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || undefined;
  } catch {
    return undefined;
  }
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  outputDir: process.env.PW_OUTPUT_DIR ?? 'test-results',
  globalSetup: './e2e/globalSetup.ts',
  fullyParallel: true,
  // one worker per core, on CI as here: a flow is one browser page and the double beside it, and
  // most of its time it waits on the page; no more than one per 1.5 GiB of memory, which a worker's
  // browser and double can take on a long walk (--workers overrides)
  workers: Math.max(1, Math.min(os.availableParallelism(), Math.floor(os.totalmem() / (1.5 * 2 ** 30)))),
  // one retry in CI absorbs a machine hiccup; a test that needed it is still reported as flaky
  retries: process.env.CI ? 1 : 0,
  // a flow's walk under a loaded CI machine took up to 29 s of the former 30: the margin is the machine's
  timeout: 60_000,
  reporter: [['list'], ['json']],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    locale: 'zh-CN',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
