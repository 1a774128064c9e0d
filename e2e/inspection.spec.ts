import { test, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import { buildHarness } from './buildHarness';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/routes/account';
import { inspectionRecords, setInspectionRouteMode } from '../fake-platform/routes/inspection';

// The shared inspection editor frame, its tabs and the pickers in a real browser against the
// platform double, mounted by a developer-only page (app/pages/inspection/demo/harness) built here.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
const TOKEN = 'token-inspection-e2e';
let harnessDir = '';
let double: FakePlatform;
let baseUrl = '';

test.beforeAll(async () => {
  harnessDir = await buildHarness('app/pages/inspection/demo/harness', 'inspection-harness-');
});

test.afterAll(() => {
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

test.beforeEach(async () => {
  double = createDouble({ distDir: harnessDir });
  ({ url: baseUrl } = await double.start(0));
  accountState(double).sessions[TOKEN] = 1001;
});

test.afterEach(async () => {
  await double.stop();
});

async function openDemo(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${baseUrl}/index.html?token=${TOKEN}&userId=1001&nickName=${encodeURIComponent('张工')}&orgId=101`,
  );
  await expect(page.getByTestId('inspection-demo')).toBeVisible();
  return errors;
}

const bodies = (pathSuffix: string) =>
  double.requestsTo(pathSuffix).map((r) => r.body as Record<string, unknown>);
const page = (index: number, p: Page) => p.getByTestId(`inspection-page-${index}`);

test('explore', async ({ page: p }) => {
  const errors = await openDemo(p);
  await p.getByTestId('demo-new').click();
  await expect(p.getByTestId('inspection-tab-bar')).toBeVisible();
  await p.waitForTimeout(800);
  await p.screenshot({ path: `${SHOTS}/insp-base.png` });
  await page(0, p).getByText('下一步').click();
  await p.waitForTimeout(300);
  await p.screenshot({ path: `${SHOTS}/insp-items.png` });
  await page(1, p).getByText('下一步').click();
  await p.waitForTimeout(300);
  await p.screenshot({ path: `${SHOTS}/insp-look.png` });
  await page(2, p).getByText('下一步').click();
  await p.waitForTimeout(300);
  await p.screenshot({ path: `${SHOTS}/insp-result.png` });
  expect(errors).toEqual([]);
  void bodies;
  void inspectionRecords;
  void setInspectionRouteMode;
});
