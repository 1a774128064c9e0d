/*
 * Drives the report screens in a real page against a fake platform, and checks each step twice: in
 * what is drawn and in the requests or state the double holds. Reports are read from the double by
 * user and enterprise, and their ids then locate the rows on the page. Whatever a test changes in
 * the double has to be in place before the app starts. The first test is one long walk in which
 * each filter must be cleared before the next step.
 */
import { test, expect, settled } from './fixtures';
import { tap } from './tap';
import { signIn } from './signIn';
import { openAssistant } from './aiSupport';
import { pageToEnd } from './paging';
import { ok } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';
import { serviceState } from '../fake-platform/shared/serviceState';
import { REPORT_MARK_READ_PATH, REPORT_PAGE_PATH, reportsOf } from '../fake-platform/routes/aiAsking';

// The AI's theme reports, from the assistant's report button: filtered, paged, read, and the
// assistant's unread dot cleared once the read report is marked on the platform.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const DEMO_USER = 1001;
const DEMO_EID = 'eid-101';

test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

test('reports are filtered and paged; a generating one does not open; reading one clears both dots', async ({
  page,
  openApp,
  double,
}) => {
  await signIn(page, openApp);
  const assistant = await openAssistant(page);
  await expect(page.getByTestId('ai-report-dot')).toBeVisible();
  await page.screenshot({ path: `${shots}/ai-reports-dot.png` });
  await tap(page.getByRole('button', { name: '运营报告' }));
  const list = page.getByTestId('ai-report-list');
  await expect(list.getByText('设备运维周报')).toBeVisible();
  await settled(list);
  await page.screenshot({ path: `${shots}/ai-reports-list.png` });
  // Position matters here: the first report must be a finished one, the second still generating,
  // the third one already read.
  const [weekly, generating, failed] = reportsOf(double, DEMO_USER, DEMO_EID);

  // the type is asked of the platform; the read state only filters what is loaded
  await tap(list.getByTestId('ai-report-filter-type'));
  await tap(list.getByTestId('ai-report-filter-panel').getByText('推送报告'));
  await expect(list.getByText('设备运维周报')).toHaveCount(0);
  await expect(list.getByTestId('ai-report-filter-type')).toHaveText(/推送报告/);
  // The request log is read once, with no retry, so the two page checks above have to pass first;
  // at(-1) is then the newest page request.
  expect(double.requestsTo(REPORT_PAGE_PATH).at(-1)!.body).toMatchObject({
    reportType: 'PROACTIVE',
    pageNum: 1,
  });
  await tap(list.getByTestId(`ai-report-${generating!.id}`));
  await expect(page.getByText('报告生成中')).toBeVisible();
  // A count of 0 would pass at once if checked straight after the tap, so the notice is awaited
  // first.
  await expect(page.getByTestId('ai-report-detail')).toHaveCount(0);
  await tap(list.getByTestId('ai-report-filter-type'));
  await tap(list.getByTestId('ai-report-filter-panel').getByText('全部', { exact: true }));
  await expect(list.getByText('设备运维周报')).toBeVisible();
  // Taken once the unfiltered list is back, so the slice below holds only the requests made by the
  // read filter and the search.
  const asked = double.requestsTo(REPORT_PAGE_PATH).length;
  await tap(list.getByTestId('ai-report-filter-read'));
  await tap(list.getByTestId('ai-report-filter-panel').getByText('未读'));
  await expect(list.getByTestId(`ai-report-${failed!.id}`)).toHaveCount(0);
  await list.getByPlaceholder('主题名称/主题内容').fill('轴承温度');
  await expect(list.getByTestId(`ai-report-${generating!.id}`)).toHaveCount(0);
  await expect(list.getByText('设备运维周报')).toBeVisible();
  // no reload from the first page (a list grown short may ask for its next one)
  const since = double.requestsTo(REPORT_PAGE_PATH).slice(asked);
  expect(since.filter((r) => (r.body as { pageNum: number }).pageNum === 1)).toHaveLength(0);
  await list.getByPlaceholder('主题名称/主题内容').fill('');
  await tap(list.getByTestId('ai-report-filter-read'));
  await tap(list.getByTestId('ai-report-filter-panel').getByText('全部', { exact: true }));

  await pageToEnd(list.getByTestId('ai-report-rows'), '没有更多了');
  // The last request being for page 2 means the seeded reports must fill more than one page and
  // end on the second.
  expect(double.requestsTo(REPORT_PAGE_PATH).at(-1)!.body).toMatchObject({ pageNum: 2 });

  await tap(list.getByTestId(`ai-report-${weekly!.id}`));
  const detail = page.getByTestId('ai-report-detail');
  await expect(detail.getByText('1号真空泵', { exact: true })).toBeVisible();
  await expect(detail.getByText('状态：成功')).toBeVisible();
  await expect(detail.getByText('各产线本月产量与吨纸电耗')).toBeVisible();
  // Polled because nothing awaited on the page shows that the mark request has gone out.
  await expect.poll(() => double.requestsTo(REPORT_MARK_READ_PATH).length).toBe(1);
  await settled(detail);
  await page.screenshot({ path: `${shots}/ai-reports-detail.png` });
  await page.getByTestId('navi-back').last().click();
  // No row may keep a marker, so the weekly report has to be the only unread one among the rows
  // drawn.
  await expect(list.getByTestId('ai-report-unread')).toHaveCount(0);
  await page.getByTestId('navi-back').last().click();
  await expect(assistant).toBeVisible();
  await expect(page.getByTestId('ai-report-dot')).toHaveCount(0);
});

test('a failed report opens with its reason; a report notice in the launch address opens its detail', async ({
  page,
  openApp,
  double,
}) => {
  serviceState(double).greyFive = true;
  // Skips the sign-in screens: this token must equal the one in the stored profile below, or the
  // double would not know the session.
  accountState(double).sessions['tok-1'] = DEMO_USER;
  double.post('/zenq-app/organization/user/list', () =>
    ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
  );
  // An init script runs before the page's own scripts, so the app finds the session on its first
  // read. The inner JSON.stringify makes the text to store; the outer one turns that text into a
  // quoted literal inside the script. With the inner one alone, setItem would get an object and
  // store "[object Object]".
  await page.addInitScript(`
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(JSON.stringify({ token: 'tok-1', userId: DEMO_USER, nickName: '张工' }))});
  `);
  // the session's enterprise is its organisation's open id
  const failed = reportsOf(double, DEMO_USER, 'eid-101')[2]!;
  await openApp(
    `/?notification=${encodeURIComponent(JSON.stringify({ type: 'AI_THEME_SUBSCRIPTION', reportId: failed.id }))}`,
  );
  const detail = page.getByTestId('ai-report-detail');
  await expect(detail.getByText('数据源连接超时')).toBeVisible();
  await expect(detail.getByText('状态：失败')).toBeVisible();
  await expect(page.getByText('报告详情')).toBeVisible();
});

test('a report whose fields come as objects draws them blank, and its list still opens', async ({
  page,
  openApp,
  double,
}) => {
  const [weekly] = reportsOf(double, DEMO_USER, DEMO_EID);
  // Changes the double's own report in place, before sign-in, so the first list load already
  // carries the objects; the cast lets them into the typed fields.
  Object.assign(weekly as unknown as Record<string, unknown>, {
    title: { zh: '设备运维周报' },
    triggerTime: { at: '2026-12-30 08:00' },
  });
  await signIn(page, openApp);
  await openAssistant(page);
  await tap(page.getByRole('button', { name: '运营报告' }));
  const list = page.getByTestId('ai-report-list');
  const card = list.getByTestId(`ai-report-${weekly!.id}`);
  // the title falls back to the theme's name, the time to its blank
  await expect(card.getByText('设备运维', { exact: true })).toBeVisible();
  await expect(card.getByText('触发时间： --')).toBeVisible();
  // A second report being drawn shows that the odd one did not take the rest of the list down with
  // it.
  await expect(list.getByText('能耗月报')).toBeVisible();
});
