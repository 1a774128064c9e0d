/*
 * Runs the whole app against the platform double and checks what a start shows: guide, login
 * screen, one of two tab stacks, or an update alert over them. What a start finds is decided
 * beforehand, by state set on the double and by scripts that fill localStorage before the page's
 * own code runs, so both must be in place before the app is opened. Tests then read the screen,
 * the requests the double recorded and the values the app stored. Steps that read a count or
 * stored value just once come after a wait for something visible.
 */
import { test, expect, settled } from './fixtures';
import { fail, ok } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/users';
import { serviceState } from '../fake-platform/shared/serviceState';
import { shellState } from '../fake-platform/routes/shell';
import { signIn } from './signIn';
import { dragTouchRight } from './swipe';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
// The login stack opens on the login screen.
const LOGIN = '[data-testid="login-screen"]';

test('the app starts and draws its root', async ({ openApp, page }) => {
  await openApp();
  await expect(page.locator('#root')).not.toBeEmpty();
});

test('the double refuses paths outside the build and names unknown gateway paths', async ({ baseUrl }) => {
  const escaped = await fetch(`${baseUrl}/%2e%2e/package.json`);
  expect([403, 404]).toContain(escaped.status);
  // A gateway path without a route still answers in the platform's JSON form, with a code other
  // than '0' and the path in its message, so a flow that calls it can tell which route it lacked.
  const unknown = await fetch(`${baseUrl}/zenq-app/no/such/path`, { method: 'POST', body: '{}' });
  const answer = (await unknown.json()) as { retCode: string; retMsg: string };
  expect(answer.retCode).not.toBe('0');
  expect(answer.retMsg).toContain('/zenq-app/no/such/path');
});

test.describe('start-up routing', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a first start shows the guide; "立即体验" on its last page opens the login stack and is remembered', async ({
    openApp,
    page,
  }) => {
    // Nothing is seeded here, so the app finds no stored version and shows the guide.
    await openApp();
    const guide = page.getByTestId('guide');
    await expect(guide.getByText('用户体验全新升级')).toBeVisible();
    await expect(page.getByTestId('guide-page-1').getByText('跳过')).toBeVisible();
    await page.screenshot({ path: `${shots}/guide.png` });

    await page.getByTestId('guide-page-3').scrollIntoViewIfNeeded();
    // The last page offers no "跳过"; the way on from it is "立即体验".
    await expect(page.getByTestId('guide-page-3').getByText('跳过')).toHaveCount(0);
    await page.getByText('立即体验').click();
    await expect(page.locator(LOGIN)).toBeVisible();
    await page.screenshot({ path: `${shots}/login-stack.png` });
    // This reads storage once, without retrying, so it has to follow the wait for the login
    // screen.
    expect(await page.evaluate(() => localStorage.getItem('zenq:appVersion'))).toBe('5.8.0');

    // A second start of the same version goes straight to the login stack.
    await page.reload();
    // The login screen is awaited first because the check that the guide is absent would also pass
    // on a page that has drawn nothing yet.
    await expect(page.locator(LOGIN)).toBeVisible();
    await expect(page.getByTestId('guide')).toHaveCount(0);
  });

  test('"跳过" on the first guide page leaves the guide at once', async ({ openApp, page }) => {
    await openApp();
    await page.getByTestId('guide-page-1').getByText('跳过').click();
    await expect(page.locator(LOGIN)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('zenq:appVersion'))).toBe('5.8.0');
  });

  // Builds script text that runs before the page's scripts on each navigation, reloads included.
  // The profile is passed as the exact text to store; stringify here only turns that text into a
  // script literal. Callers therefore stringify an object themselves, which leaves room for a text
  // that is not JSON at all.
  const seeded = (profile: string) => `
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(profile)});
  `;

  // Each row gives the title's ending, the grey release switch and the tab labels in screen order;
  // the number of labels is also the expected number of tabs, five or four.
  const stacks = [
    ['the newer stack when grey release enables it', true, ['首页', '数字工厂', '应用', '待办', '我的']],
    ['the older stack when it does not', false, ['首页', '应用', '协作', '我的']],
  ] as const;
  for (const [name, enabled, labels] of stacks)
    test(`a stored session opens ${name}`, async ({ openApp, page, double }) => {
      serviceState(double).greyFive = enabled;
      // The stored token must be known to the double as a session, or the start would not count as
      // signed in.
      accountState(double).sessions['tok-1'] = 1001;
      double.post('/zenq-app/organization/user/list', () =>
        ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
      );
      await page.addInitScript(seeded(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' })));
      await openApp();
      // the tab bar's own tabs: the home sections hold tabs of their own
      const tabs = page
        .getByRole('tablist')
        .filter({ has: page.getByRole('tab', { name: '首页' }) })
        .getByRole('tab');
      await expect(tabs).toHaveCount(labels.length);
      // Checked by position, so a right set of labels in the wrong order fails too.
      for (const [index, label] of labels.entries()) await expect(tabs.nth(index)).toContainText(label);
      expect(double.requestsTo('greyGroup/list')).toHaveLength(1);
      await page.screenshot({ path: `${shots}/app-stack-${enabled ? 5 : 4}.png` });
    });

  /** A live stored session whose grey release enables the newer stack; `last` is the stack stored. */
  async function liveSessionWithNewerStack(
    page: import('@playwright/test').Page,
    double: import('../fake-platform/FakePlatform').FakePlatform,
    last: string | null,
  ) {
    serviceState(double).greyFive = true;
    accountState(double).sessions['tok-1'] = 1001;
    double.post('/zenq-app/organization/user/list', () =>
      ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
    );
    // With 'App5' the script gets one more line that stores it; with null nothing is added, and
    // the app starts without a remembered stack.
    const stored = last ? `localStorage.setItem('zenq:lastAppStack', '${last}');` : '';
    await page.addInitScript(
      `${seeded(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' }))}${stored}`,
    );
  }

  // A later start draws the stack chosen last time before grey release answers.
  const remembered = [
    ['the stack stored from the last start', 'App5'],
    ['no stored stack', null],
  ] as const;
  for (const [name, last] of remembered)
    test(`a stored session with ${name} sends the home's session loads once`, async ({
      openApp,
      page,
      double,
    }) => {
      await liveSessionWithNewerStack(page, double, last);
      await openApp();
      await expect(page.getByTestId('home-indicator-card').first()).toBeVisible();
      // A count of one means little while a second load could still go out, so the flow first
      // waits for the card, then for the network to fall quiet and the screen to stand still.
      await page.waitForLoadState('networkidle');
      await settled(page);
      // The path is passed as the message too, so a failure names the load that was sent twice or
      // not at all.
      for (const load of ['zenq-app/user/home/list', 'zenq-app/open/resources/tree/user'])
        expect(double.requestsTo(load), load).toHaveLength(1);
      expect(double.requestsTo('greyGroup/list')).toHaveLength(1);
      expect(await page.evaluate(() => localStorage.getItem('zenq:lastAppStack'))).toBe('App5');
    });

  test('a stored session drawn from the older stack stored last time moves to the newer one grey release enables', async ({
    openApp,
    page,
    double,
  }) => {
    await liveSessionWithNewerStack(page, double, 'App4');
    await openApp();
    const tabs = page
      .getByRole('tablist')
      .filter({ has: page.getByRole('tab', { name: '首页' }) })
      .getByRole('tab');
    // The older stack has four tabs, so five tabs with "数字工厂" second can only be the newer one.
    // The stored name is read after this wait, when the move has happened.
    await expect(tabs).toHaveCount(5);
    await expect(tabs.nth(1)).toContainText('数字工厂');
    expect(await page.evaluate(() => localStorage.getItem('zenq:lastAppStack'))).toBe('App5');
  });

  test('the home tab turns into the back-to-top button while its list is scrolled', async ({
    openApp,
    page,
    double,
  }) => {
    serviceState(double).greyFive = true;
    double.post('/zenq-app/organization/user/list', () =>
      ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
    );
    accountState(double).sessions['tok-1'] = 1001;
    await page.addInitScript(seeded(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' })));
    await openApp();
    const homeTab = page.getByRole('tab', { name: '首页' });
    await expect(homeTab).toBeVisible();
    // the list scrolls far once the indicator section has drawn
    await expect(page.getByTestId('home-indicator-card').first()).toBeVisible();
    // A wheel event goes to whatever lies under the pointer, so the pointer has to be over the
    // list before it turns.
    await page.getByTestId('home-list').hover();
    await page.mouse.wheel(0, 600);
    await expect(page.getByTestId('back-to-top')).toBeVisible();
    // The button takes the tab's place and does not stand beside it: while one is shown the other
    // is absent, and the tap reverses that.
    await expect(homeTab).toHaveCount(0);
    await page.screenshot({ path: `${shots}/back-to-top.png` });
    await page.getByTestId('back-to-top').click();
    await expect(homeTab).toBeVisible();
    await expect(page.getByTestId('back-to-top')).toHaveCount(0);
    // Polled because the list may still be on its way up when the tab has already returned.
    await expect.poll(() => page.getByTestId('home-list').evaluate((list) => list.scrollTop)).toBe(0);
  });

  test('an expired stored session found during start-up ends it: toast, login screen, nothing stored', async ({
    openApp,
    page,
    double,
  }) => {
    // The platform refuses the stored token on the organization list, a request made during
    // start-up, so the session ends before any tab is drawn.
    double.post('/zenq-app/organization/user/list', () => fail('300600', 'token失效'));
    await page.addInitScript(
      `if (!sessionStorage.getItem('seeded')) { sessionStorage.setItem('seeded', '1'); ${seeded(
        JSON.stringify({ token: 'tok-old', userId: 9, userName: 'demo', nickName: '张工' }),
      )} }`,
    );
    await openApp();
    await expect(page.getByText('token失效')).toBeVisible();
    await expect(page.locator(LOGIN)).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/startup-session-expired.png` });
    await expect
      .poll(() =>
        page.evaluate(() => JSON.parse(localStorage.getItem('zenq:USERPROFILE') ?? '{}').token ?? ''),
      )
      .toBe('');
    // The next start finds no session.
    const before = double.requestsTo('/zenq-app/organization/user/list').length;
    await page.reload();
    await expect(page.locator(LOGIN)).toBeVisible();
    await settled(page);
    await page.waitForLoadState('networkidle');
    // The count is compared with the one taken before the reload, after the page has gone quiet:
    // an unchanged number shows that the second start did not ask for organizations.
    expect(double.requestsTo('/zenq-app/organization/user/list')).toHaveLength(before);
  });

  test('a stored profile that is not JSON counts as no session', async ({ openApp, page }) => {
    // The text reaches storage unchanged, so the app's own parsing meets it; the start must end at
    // the login screen instead of failing.
    await page.addInitScript(seeded('{not json'));
    await openApp();
    await expect(page.locator(LOGIN)).toBeVisible();
  });
});

test.describe('version check', () => {
  test.use({ viewport: { width: 390, height: 844 } });
  // The offered version is above the app's 5.8.0. Each test adds upgradeMode: 1 gives an alert
  // that has to be obeyed, 0 one that can be cancelled.
  const newer = { version: '9.0.0', url: 'https://dl.example.test/zenq.apk' };

  function checks(double: import('../fake-platform/FakePlatform').FakePlatform) {
    return double.requestsTo('/zenq-app/appVersion/getLatestVersion');
  }

  test('a first start asks the public gateway and shows the forced update over the guide', async ({
    openApp,
    page,
    double,
  }) => {
    shellState(double).latestVersion = { ...newer, upgradeMode: 1 };
    await openApp();
    const alert = page.getByTestId('system-alert');
    await expect(alert.getByText('App必须先更新才可以使用')).toBeVisible();
    await expect(alert.getByText('提示')).toBeVisible();
    // Given a list, this matches the full set of buttons, so it also proves that a forced update
    // has no "取消".
    await expect(alert.getByRole('button')).toHaveText(['立即更新']);
    expect(checks(double)).toHaveLength(1);
    // An exact match: the check carries these two fields and nothing else, so no token or other
    // session field goes with it.
    expect(checks(double)[0]?.query).toEqual({ appType: '0', version: '5.8.0' });
    await page.screenshot({ path: `${shots}/version-forced-first-start.png` });
    // Not dismissed by a tap beside it.
    await page.mouse.click(20, 20);
    await expect(alert).toBeVisible();
    // The guide only has to be in the document, as the alert lies over it.
    await expect(page.getByTestId('guide')).toBeAttached();
  });

  test('a start with a stored session shows the forced update over the tabs', async ({
    openApp,
    page,
    double,
  }) => {
    shellState(double).latestVersion = { ...newer, upgradeMode: 1 };
    double.post('/zenq-app/organization/user/list', () =>
      ok([{ orgId: 101, openOrgId: 'eid-101', orgName: '华东一号工厂' }]),
    );
    accountState(double).sessions['tok-1'] = 1001;
    // The profile is stringified twice: the inner call makes the JSON text to be stored, the outer
    // one turns that text into a literal inside the script.
    await page.addInitScript(`
      localStorage.setItem('zenq:appVersion', '5.8.0');
      localStorage.setItem('zenq:USERPROFILE', ${JSON.stringify(JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' }))});
    `);
    await openApp();
    await expect(page.getByTestId('system-alert').getByText('App必须先更新才可以使用')).toBeVisible();
    await expect(page.getByRole('tab').first()).toBeAttached();
    expect(checks(double)).toHaveLength(1);
  });

  test('an update that may wait offers "取消" first, which closes the alert', async ({
    openApp,
    page,
    double,
  }) => {
    shellState(double).latestVersion = { ...newer, upgradeMode: 0 };
    // Storing the current version skips the guide, so closing the alert uncovers the login screen.
    await page.addInitScript(() => localStorage.setItem('zenq:appVersion', '5.8.0'));
    await openApp();
    const alert = page.getByTestId('system-alert');
    // The list is matched in order, which is how "取消" is shown to come first.
    await expect(alert.getByRole('button')).toHaveText(['取消', '立即更新']);
    await page.screenshot({ path: `${shots}/version-offer.png` });
    await alert.getByText('取消').click();
    await expect(alert).toHaveCount(0);
    await expect(page.locator(LOGIN)).toBeVisible();
  });
});

test.describe('in a phone browser', () => {
  test.use({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });

  test('a rightward drag on the home, from its left edge or its middle, keeps the app and its history', async ({
    openApp,
    page,
  }) => {
    await signIn(page, openApp);
    const home = page.getByTestId('home-list');
    await expect(home).toBeVisible();
    await settled(page);
    // Length and address are taken together because each misses something: going back changes the
    // address but not the length, while pushing an entry for the same address changes only the
    // length.
    const history = () => page.evaluate(() => ({ length: window.history.length, url: location.href }));
    const before = await history();
    // The window is 390 wide, so 2 lies at its left edge, where a browser's own back swipe would
    // begin, and 195 is its middle.
    for (const from of [2, 195]) {
      await dragTouchRight(page, from, 400, 300);
      // A screen that began to slide away gets time to finish, so the checks below see where the
      // drag really ended.
      await settled(page);
      await expect(home, `after a drag from ${from}`).toBeVisible();
      expect(await history()).toEqual(before);
    }
  });
});
