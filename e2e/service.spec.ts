/*
 * Drives a small harness page in a browser and compares the requests its pipeline sends with what
 * the platform double recorded, and the pipeline's answers with what the double replied. The
 * harness is built once, but each test gets a fresh double, so recorded requests do not carry over
 * from one test to the next. The hooks fill the shared directory, double and address before a test
 * body runs. A test then opens the harness page, which installs a session, and asks the pipeline
 * to act from inside the page.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './clock';
import fs from 'node:fs';
import { createDouble } from '../fake-platform/createDouble';
import { ok, type FakePlatform, type RouteAccess } from '../fake-platform/FakePlatform';
import { watchErrors } from './pageErrors';
import { buildHarness } from './harnessBuild';

// The request pipeline in a real browser against the platform double. A small page of its own
// (harness/, its service setup) exposes the pipeline, built here as a release build; the app's build
// carries no such hook.

// The common fields a session request carries, in the order the platform reads them.
const COMMON_FIELDS = [
  'appVersion',
  'bundleVersion',
  'appName',
  'deviceModel',
  'deviceId',
  'platformCode',
  'os',
  'token',
  'operateUserId',
  'eid',
  'orgId',
  'uid',
];

// the pipeline's own echoes, asked with a made-up session the double does not hold
const ECHO: RouteAccess = { kind: 'open', reason: 'the pipeline test answers what it is sent' };

let harnessDir = '';
let double: FakePlatform;
let baseUrl = '';

test.beforeAll(async () => {
  harnessDir = await buildHarness('service');
});

test.afterAll(() => {
  // With force, removing a directory that is already gone does not fail the hook.
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

test.beforeEach(async ({ flowClock }) => {
  // Playwright sets a fixture up when a hook names it in its parameters, so naming it is what
  // counts; the value itself is not needed here.
  void flowClock;
  double = createDouble({ distDir: harnessDir });
  // The answer repeats the request's pageNum, so the value a test gets back shows that its own
  // parameter reached the double: 2 sent comes back as echo 2.
  double.post(
    '/zenq-app/organization/user/list',
    ({ params }) => ok([{ orgId: 1, echo: params.pageNum }]),
    ECHO,
  );
  double.get('/zenq-app/productConfig/eid/shift/list', () => ok({ mapList: [{ id: 3 }] }), ECHO);
  // The address is known only once the double has started. The outer parentheses are required,
  // because a statement that begins with a brace would be read as a block.
  ({ url: baseUrl } = await double.start(0));
});

test.afterEach(async () => {
  await double.stop();
});

/**
 * These values reappear in the common fields of each session request: userId 42 as operateUserId,
 * openUserId as uid, and from the organization at selectedIndex 0, orgId 7 as orgId and openOrgId
 * as eid.
 */
const SESSION = {
  userProfile: { token: 'tok-e2e', userId: 42, openUserId: 'ou-42' },
  organization: { list: [{ orgId: 7, openOrgId: 'eid-7', orgName: '一厂' }], selectedIndex: 0 },
};

async function openHarness(page: Page): Promise<string[]> {
  // Watching starts before the navigation, so that errors raised while the page loads are noticed
  // too. Callers compare the returned list with an empty one as their last step.
  const errors = watchErrors(page);
  await page.goto(`${baseUrl}/index.html`);
  // Waits for the marker to be in the document, not to be seen, since it need not have a visible
  // size.
  await page.locator('#ready[data-ready="true"]').waitFor({ state: 'attached' });
  await page.evaluate(async (session) => {
    const pipeline = (
      window as unknown as { servicePipeline: Record<string, (...args: unknown[]) => unknown> }
    ).servicePipeline;
    await pipeline.getAllServices?.();
    pipeline.setSession?.(session);
    pipeline.setMenuPath?.('RepairManage');
  }, SESSION);
  return errors;
}

/**
 * The argument is serialised on its way into the page, so it must be plain data, and the inner
 * function can use nothing from this module. A failed call resolves with ok false and the
 * platform's answer as value, so tests compare a result and need not catch.
 */
function send(page: Page, argument: Record<string, unknown>) {
  return page.evaluate(
    (arg) =>
      (
        window as unknown as {
          servicePipeline: { send: (a: unknown) => Promise<{ ok: boolean; value: unknown }> };
        }
      ).servicePipeline.send(arg),
    argument,
  );
}

test('a POST carries the headers and common fields, and its answer data comes back', async ({ page }) => {
  const errors = await openHarness(page);
  expect(
    await page.evaluate(() =>
      (window as unknown as { servicePipeline: { cloudKeys: () => string[] } }).servicePipeline.cloudKeys(),
    ),
  ).toEqual(['1']);
  const result = await send(page, {
    options: { method: 'POST', path: 'zenq-app/organization/user/list', description: '用户所在的机构列表' },
    params: { pageNum: 2 },
  });
  expect(result).toEqual({ ok: true, value: [{ orgId: 1, echo: 2 }] });
  const [recorded] = double.requestsTo('/zenq-app/organization/user/list');
  expect(recorded?.method).toBe('POST');
  expect(recorded?.headers).toMatchObject({
    'content-type': 'application/json',
    app: 'zenq-app',
    zenq_cloud_src_client: 'zenq-app',
    'zenq-cloud-src-client': 'app',
    token: 'tok-e2e',
    menusuri: '/RepairManage',
  });
  // The value is not fixed, so only its shape is checked: digits, an underscore, digits.
  expect(recorded?.headers['x-zenq-tif-submit']).toMatch(/^\d+_\d+$/);
  const body = recorded?.body as Record<string, unknown>;
  // Comparing the key lists as arrays also checks their order: the common fields come first, then
  // the call's own parameter.
  expect(Object.keys(body)).toEqual([...COMMON_FIELDS, 'pageNum']);
  expect(body).toMatchObject({
    bundleVersion: '02.10.75',
    appName: 'zenq-app',
    platformCode: 2,
    token: 'tok-e2e',
    operateUserId: 42,
    eid: 'eid-7',
    orgId: 7,
    uid: 'ou-42',
    pageNum: 2,
  });
  expect(body.appVersion).toMatch(/^\d+\.\d+\.\d+$/);
  expect(body.deviceId).toBeTruthy();
  expect(errors).toEqual([]);
});

test('a GET sends everything in an encoded query and no body', async ({ page }) => {
  const errors = await openHarness(page);
  // The keyword holds a space and an ampersand on purpose: sent unencoded, the ampersand would cut
  // it into the value "甲 班" and a separate field "夜班".
  const result = await send(page, {
    options: { method: 'GET', path: 'zenq-app/productConfig/eid/shift/list', description: '获取班次' },
    params: { keyword: '甲 班&夜班', empty: '' },
    repeated: { ids: [1, 2] },
  });
  expect(result).toEqual({ ok: true, value: { mapList: [{ id: 3 }] } });
  const [recorded] = double.requestsTo('/zenq-app/productConfig/eid/shift/list');
  expect(recorded?.method).toBe('GET');
  expect(recorded?.rawBody).toBe('');
  expect(recorded?.headers.token).toBe('tok-e2e');
  expect(Object.keys(recorded?.query ?? {})).toEqual([...COMMON_FIELDS, 'keyword', 'empty', 'ids']);
  // A query carries text only, so the numbers 1 and 2 arrive as '1' and '2', and a repeated name
  // is gathered into a list.
  expect(recorded?.query).toMatchObject({
    token: 'tok-e2e',
    eid: 'eid-7',
    keyword: '甲 班&夜班',
    empty: '',
    ids: ['1', '2'],
  });
  expect(errors).toEqual([]);
});

test('a session code from the platform fails the call with the answer', async ({ page }) => {
  double.post('/zenq-app/session/check', () => ({ retCode: '010001', retMsg: '被挤下线了' }), ECHO);
  const errors = await openHarness(page);
  const result = await send(page, { options: { method: 'POST', path: 'zenq-app/session/check' } });
  expect(result).toEqual({ ok: false, value: { retCode: '010001', retMsg: '被挤下线了' } });
  expect(errors).toEqual([]);
});

test('the browser file system keeps a moved folder across a reload', async ({ page }) => {
  const errors = await openHarness(page);
  const files = (step: string) =>
    page.evaluate(
      (name) =>
        (
          window as unknown as { servicePipeline: { files: (s: string) => Promise<unknown> } }
        ).servicePipeline.files(name),
      step,
    );
  expect(await files('write')).toEqual({ top: ['bundle'], text: '包内容' });
  // The reload discards everything the page held in memory, so the second answer has to come from
  // what the browser stored.
  await page.reload();
  await page.locator('#ready[data-ready="true"]').waitFor({ state: 'attached' });
  expect(await files('read')).toEqual({ top: ['bundle'], text: '包内容' });
  expect(errors).toEqual([]);
});
