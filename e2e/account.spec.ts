/*
 * Plays the account flows in a phone-sized browser page: consent, the ways to log in, the extra
 * phone checks, switching the enterprise, logout and the end of a session. Each test opens the
 * login screen through openLogin, which seeds browser storage before the app loads, and then acts
 * on the page. The results are checked on three sides: what the screen shows, which requests the
 * platform double received, and what the app left in localStorage. Tests that need special
 * platform state, such as a second cloud or expired sessions, set it on the double before the step
 * that depends on it.
 */
import { test, expect, settled } from './fixtures';
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState, expireSessions, lastSmsCode } from '../fake-platform/users';
import { decryptLoginField, serviceState } from '../fake-platform/shared/serviceState';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

type OpenApp = (path?: string) => Promise<Page>;

/**
 * Leaves the page on a visible login screen. With consented false the privacy key stays unset, so
 * the consent dialog appears over that screen and has to be dealt with first.
 */
async function openLogin(page: Page, openApp: OpenApp, { consented = true } = {}) {
  // The init script has to be registered before openApp navigates, or the first load would start
  // without the seeded values.
  await page.addInitScript(
    ({ agreed }) => {
      // Only the app's own window, once: framed pages (the agreement documents) are sandboxed.
      try {
        // An init script runs again on every navigation. The marker in sessionStorage survives
        // page.reload(), so later loads start from what the app itself has stored instead of being
        // seeded anew.
        if (window !== window.top || sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('zenq:appVersion', '5.8.0');
        if (agreed) localStorage.setItem('zenq:readPrivacy', 'read');
      } catch {
        // a frame without storage
      }
    },
    { agreed: consented },
  );
  await openApp();
  await expect(page.getByTestId('login-screen')).toBeVisible();
}

/**
 * Expects the form as it first opens, in phone mode, because the first click switches the mode and
 * would leave account mode if that were already showing. It returns right after the submit; the
 * caller waits for the outcome, be it the app, an error or a further dialog.
 */
async function accountLogin(page: Page, userName: string, password: string) {
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByRole('checkbox', { name: '我已阅读并同意' }).click();
  await page.getByTestId('login-submit').click();
}

/**
 * Waits for the success message first, then for the tabs, which get a longer limit of 10 s, and
 * last for the login screen to be gone. The phone-binding test checks the tabs itself, as it waits
 * for a different message.
 */
async function expectInApp(page: Page) {
  await expect(page.getByText('登录成功')).toBeVisible();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
}

function bodyOf(double: FakePlatform, path: string): Record<string, unknown> {
  // The latest request counts, so an earlier call to the same path does not disturb the check.
  // With no request at all the expect fails and names the path.
  const request = double.requestsTo(path).at(-1);
  expect(request, `a request to ${path}`).toBeDefined();
  return request?.body as Record<string, unknown>;
}

test('the consent dialog leads to the agreement page, shows again on return and is remembered once agreed', async ({
  openApp,
  page,
  double,
}) => {
  await openLogin(page, openApp, { consented: false });
  const consent = page.getByTestId('privacy-alert');
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/account-consent.png` });

  await page.getByTestId('privacy-link-service').click();
  await expect(page.getByTestId('web-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '服务协议', exact: true })).toBeVisible();
  // The agreement text is a document in an iframe, which page locators do not search. The same
  // heading is therefore checked twice, once on the app's page and once inside the frame.
  const frame = page.frameLocator('[data-testid="agreement-web-view"] iframe');
  await expect(frame.getByRole('heading', { name: '服务协议' })).toBeVisible();
  await settled(page);
  // One entry means that opening the page fetched the document a single time.
  expect(double.requestsTo('/quor-app-resource/ServiceAgreement.html')).toHaveLength(1);
  await page.screenshot({ path: `${shots}/account-agreement.png` });

  await page.getByTestId('agreement-acknowledge').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Reading the agreement is not consent: nothing has been stored yet, so the dialog is back until
  // the confirm button is pressed.
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
  await page.getByTestId('privacy-confirm').click();
  await expect(consent).toHaveCount(0);
  expect(await page.evaluate(() => localStorage.getItem('zenq:readPrivacy'))).toBe('read');

  // localStorage survives the reload, so this start finds the value "read" that the confirm button
  // stored.
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // The consent is decided at start: once the screen stands still, no dialog is coming.
  await settled(page);
  await expect(page.getByTestId('privacy-alert')).toHaveCount(0);
});

test('"暂不使用" stores nothing, so the consent dialog comes back at the next start', async ({
  openApp,
  page,
}) => {
  await openLogin(page, openApp, { consented: false });
  const consent = page.getByTestId('privacy-alert');
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
  await page.getByTestId('privacy-cancel').click();
  await expect(consent).toHaveCount(0);
  // getItem answers null only for a key that does not exist, so this tells a missing entry from an
  // empty or refused one.
  expect(await page.evaluate(() => localStorage.getItem('zenq:readPrivacy'))).toBeNull();
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(consent.getByText('服务协议和隐私政策')).toBeVisible();
});

test('login is refused without the agreement tick and sends nothing', async ({ openApp, page, double }) => {
  await openLogin(page, openApp);
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.screenshot({ path: `${shots}/account-login-account-mode.png` });
  await page.getByTestId('login-submit').click();
  // Waiting for the refusal first means the submit has been handled by the time the requests are
  // counted.
  await expect(page.getByText('请先同意服务协议')).toBeVisible();
  expect(double.requestsTo('/zenq-oauth/oauth/account/login')).toHaveLength(0);
});

test('the agreement tick is a checkbox that tapping its text ticks, and the login then goes through', async ({
  openApp,
  page,
}) => {
  await openLogin(page, openApp);
  const tick = page.getByRole('checkbox', { name: '我已阅读并同意' });
  await expect(tick).not.toBeChecked();
  // Clicks the label text and not the checkbox, unlike accountLogin, to prove that the text
  // belongs to the tick.
  await page.getByText('我已阅读并同意', { exact: true }).click();
  await expect(tick).toBeChecked();
  // The agreement's name has the link role, so it can be opened separately from ticking the box.
  await expect(page.getByRole('link', { name: '服务协议' })).toBeVisible();
  await page.getByTestId('login-switch-mode').click();
  await page.getByTestId('login-account').fill('demo');
  await page.getByTestId('login-password').fill('demo1234');
  await page.getByTestId('login-submit').click();
  await expectInApp(page);
});

test('closing the cloud choice without choosing sends no login and leaves the screen usable', async ({
  openApp,
  page,
  double,
  baseUrl,
}) => {
  // A second cloud makes the app ask which one to use, so it has to be in place before the login
  // is submitted. Its gateway is the same base address, so the login after the choice still
  // reaches this double.
  serviceState(double).extraClouds.push({
    id: 2,
    dataOrigin: 2,
    dataOriginDesc: '华南私有云',
    gatewayUrl: baseUrl,
    insightUrl: baseUrl,
    platformEnvType: 'zenq',
  });
  await openLogin(page, openApp);
  await accountLogin(page, 'demo', 'demo1234');
  await expect(page.getByText('选择云环境')).toBeVisible();
  await page.getByText('取消', { exact: true }).click();
  await expect(page.getByText('选择云环境')).toHaveCount(0);
  // An absent request can only be judged after a pause: the screen has to stand still and the
  // network be idle before zero logins means that none was sent.
  await settled(page);
  await page.waitForLoadState('networkidle');
  expect(double.requestsTo('/zenq-oauth/oauth/account/login')).toHaveLength(0);
  await expect(page.getByTestId('login-account')).toHaveValue('demo');

  // Nothing is typed or ticked again, so this submit works only if the form kept the account, the
  // password and the agreement tick.
  await page.getByTestId('login-submit').click();
  await expect(page.getByText('选择云环境')).toBeVisible();
  await page.getByText('华南私有云').click();
  await expectInApp(page);
  // Exactly one login shows that the cancelled attempt was not sent later along with this one.
  expect(double.requestsTo('/zenq-oauth/oauth/account/login')).toHaveLength(1);
});

test('password login with a cloud choice sends encrypted fields and opens the tab stack', async ({
  openApp,
  page,
  double,
  baseUrl,
}) => {
  serviceState(double).extraClouds.push({
    id: 2,
    dataOrigin: 2,
    dataOriginDesc: '华南私有云',
    gatewayUrl: baseUrl,
    insightUrl: baseUrl,
    platformEnvType: 'zenq',
  });
  await openLogin(page, openApp);
  await page.screenshot({ path: `${shots}/account-login-phone-mode.png` });
  await accountLogin(page, 'demo', 'demo1234');
  await expect(page.getByText('选择云环境')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/account-cloud-choice.png` });
  await page.getByText('华南私有云').click();
  await expectInApp(page);

  const login = bodyOf(double, '/zenq-oauth/oauth/account/login');
  // The field has to differ from the typed name and still decrypt to it, which rules out both
  // plain text and a damaged value.
  expect(login.loginName).not.toBe('demo');
  expect(decryptLoginField(login.loginName)).toBe('demo');
  expect(decryptLoginField(login.pwd)).toBe('demo1234');
  // Searches the bodies of all requests recorded so far, not just the login, for the password in
  // plain text.
  expect(JSON.stringify(double.requests.map((r) => r.body))).not.toContain('demo1234');
  // The chosen cloud is remembered as a string; the pushed entry has 2 as both its id and its
  // dataOrigin.
  expect(await page.evaluate(() => localStorage.getItem('zenq:ServiceKey'))).toBe('2');
  const stored = await page.evaluate(() => localStorage.getItem('zenq:USERPROFILE') ?? '');
  expect(stored).toContain('"userName":"demo"');
  // The stored profile may hold the user's name but not even a field called token; the session
  // token has its own entry, zenq-secure:token.
  expect(stored).not.toContain('token');
  await page.screenshot({ path: `${shots}/account-in-app.png` });
});

test('a wrong password shows the platform message and keeps the typed account', async ({ openApp, page }) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'demo', 'wrong-password');
  await expect(page.getByText('账号或密码错误')).toBeVisible();
  // The error leaves the user on the form, so a wrong password can be corrected without typing the
  // account again.
  await expect(page.getByTestId('login-account')).toHaveValue('demo');
  await expect(page.getByTestId('login-screen')).toBeVisible();
});

test('SMS-code login counts down and logs in with the code the platform sent', async ({
  openApp,
  page,
  double,
}) => {
  await openLogin(page, openApp);
  // Asked for with an empty phone field first, to see the format message before any code is sent.
  await page.getByTestId('login-get-code').click();
  await expect(page.getByText('手机号码格式不对')).toBeVisible();

  await page.getByTestId('login-phone').fill('13800000001');
  await page.getByTestId('login-get-code').click();
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  // Either value is accepted, as the first tick may already have passed when the text is read.
  await expect(page.getByText(/还剩(59|60)秒/)).toBeVisible();
  // Seeing 58 to 55 proves that the counter moves. It takes at least two seconds to get there from
  // 60, hence the limit of 6 s.
  await expect(page.getByText(/还剩5[5-8]秒/)).toBeVisible({ timeout: 6000 });
  await page.screenshot({ path: `${shots}/account-sms-countdown.png` });
  const sent = bodyOf(double, '/zenq-oauth/oauth/verification/code/get');
  expect(sent.verificationType).toBe('login');
  expect(decryptLoginField(sent.phone)).toBe('13800000001');

  const code = lastSmsCode(double, '13800000001');
  // Also stops the test when the double holds no code for this number, before an empty string
  // could be typed in its place.
  expect(code).toMatch(/^\d{6}$/);
  await page.getByTestId('login-code').fill(code ?? '');
  await page.getByTestId('login-agree').click();
  await page.getByTestId('login-submit').click();
  await expectInApp(page);
  // The code travels as typed, unlike the phone number above, which is decrypted before it is
  // compared.
  expect(bodyOf(double, '/zenq-oauth/oauth/mobile/login').verificationCode).toBe(code);
});

test('account protection asks for the SMS check before the app opens', async ({ openApp, page, double }) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'guard', 'guard1234');
  await expect(page.getByText('企业开启了账号密码保护，请进行验证')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/account-protection.png` });
  // The password session was ended when the check opened.
  expect(double.requestsTo('/zenq-oauth/oauth/account/loginOut')).toHaveLength(1);
  await page.getByTestId('login-phone').fill('13800000003');
  await page.getByTestId('login-get-code').click();
  await expect(page.getByText('获取验证码成功')).toBeVisible();
  // The code is looked up by phone number, so this has to be the number typed into the form above.
  await page.getByTestId('login-code').fill(lastSmsCode(double, '13800000003') ?? '');
  await page.getByText('开始验证').click();
  await expectInApp(page);
});

test('an account without a phone binds one before the app opens', async ({ openApp, page, double }) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'newbie', 'newbie1234');
  await expect(page.getByText('为了您的账号安全，请绑定你的手机号')).toBeVisible();
  // Submitted with the form still empty, so the phone number is refused before the valid one is
  // entered.
  await page.getByTestId('phone-bind-submit').click();
  await expect(page.getByText('请输入正确的手机号码')).toBeVisible();
  await page.getByTestId('login-phone').fill('13900000004');
  await page.getByTestId('login-get-code').click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/account-bind-phone.png` });
  await page.getByTestId('login-code').fill(lastSmsCode(double, '13900000004') ?? '');
  await page.getByTestId('phone-bind-submit').click();
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The binding itself opens the app; no second login is submitted after it.
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
  const bound = bodyOf(double, '/zenq-oauth/user/bind/phone');
  expect(decryptLoginField(bound.phone)).toBe('13900000004');
});

test('switching the enterprise changes the watermark and the ids of the next request', async ({
  openApp,
  page,
  double,
}) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'demo', 'demo1234');
  await expectInApp(page);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('帐号安全').click();
  await page.getByTestId('safe-enterprise').click();
  await expect(page.getByTestId('alter-enterprise-row-102')).toBeVisible();
  await expect(page.getByTestId('alter-enterprise-row-101').getByText('华东一号工厂')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/account-alter-enterprise.png` });

  // Forgets the requests of the login and of the first enterprise, so whatever is found below was
  // sent after the switch began.
  double.clearRequests();
  await page.getByTestId('alter-enterprise-row-102').click();
  // The selected icon moving to row 102 marks the switch as done; the watermark and storage are
  // read after it.
  await expect(
    page.getByTestId('alter-enterprise-row-102').getByTestId('icon:icon-selected.png'),
  ).toBeVisible();
  const watermark = page.getByTestId('watermark').last();
  await expect(watermark).toContainText('华南二号工厂');
  await expect(watermark).toContainText('张工');
  // The old name must be gone as well, since a watermark listing both enterprises would pass the
  // first check.
  await expect(watermark).not.toContainText('华东一号工厂');
  expect(await page.evaluate(() => localStorage.getItem('zenq:ORGANIZATION'))).toBe('102');
  await settled(page);
  await page.screenshot({ path: `${shots}/account-switched.png` });

  // The mine tab asks for the user's positions again on the switch: that request carries the new ids.
  await expect.poll(() => double.requestsTo('/zenq-app/user/get/position').length).toBeGreaterThan(0);
  // Both ids of the enterprise have to change together: the text eid and the numeric orgId.
  expect(double.requestsTo('/zenq-app/user/get/position').at(-1)?.body).toMatchObject({
    eid: 'eid-102',
    orgId: 102,
  });
});

test('logout returns to the login with the account name kept and the password gone', async ({
  openApp,
  page,
  double,
}) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'demo', 'demo1234');
  await expectInApp(page);
  await page.getByRole('tab', { name: /我的/ }).click();
  await page.getByText('帐号安全').click();
  await page.getByText('退出登录').click();
  await expect(page.getByText('是否要退出登录状态')).toBeVisible();
  await page.screenshot({ path: `${shots}/account-logout-confirm.png` });
  await page.getByText('确定', { exact: true }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polled because the logout request may be recorded a little after the login screen appears.
  await expect.poll(() => double.requestsTo('/zenq-oauth/oauth/account/loginOut').length).toBeGreaterThan(0);
  // The form stays in the mode it was in.
  await expect(page.getByTestId('login-account')).toHaveValue('demo');
  await expect(page.getByTestId('login-password')).toHaveValue('');
  // The whole string is compared, so any other profile field left behind after logout fails the
  // test.
  expect(await page.evaluate(() => localStorage.getItem('zenq:USERPROFILE'))).toBe('{"userName":"demo"}');
  // The token entry is emptied and not removed: a missing key would read as null and not as an
  // empty string.
  expect(await page.evaluate(() => localStorage.getItem('zenq-secure:token'))).toBe('');
});

test('a session-ending answer from any request returns to the login', async ({ openApp, page, double }) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'demo', 'demo1234');
  await expectInApp(page);
  // the home tab's loads (menus, the module permissions, then the sections) end before the session
  // does: one still under way would take the app to the login before the tab is pressed
  await expect(page.getByTestId('home-ai-bar')).toBeVisible();
  await expect(page.getByTestId('home-indicator-card').first()).toBeVisible();
  await settled(page);
  expireSessions(double);
  // Marks where the log stands at expiry, so that the slice below holds only later requests.
  const before = double.requests.length;
  // The mine tab asks the platform for the user's data: the answer is 300600.
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  // At least one app request went out after the expiry, so the login screen followed an exchange
  // with the platform and not just the tab press.
  expect(double.requests.slice(before).some((request) => request.path.startsWith('/zenq-app/'))).toBe(true);
  // The profile is cut down to the account name as after a logout, but possibly only after the
  // screen has changed, hence the poll.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zenq:USERPROFILE')))
    .toBe('{"userName":"demo"}');
});

test('the session is kept encrypted at rest; without its key the next start asks for a login, without a crash', async ({
  openApp,
  page,
  double,
}) => {
  await openLogin(page, openApp);
  await accountLogin(page, 'demo', 'demo1234');
  await expectInApp(page);
  // The session keys serve as the issued tokens. They are taken from the double, so the search
  // below knows the real values without asking the app.
  const issued = Object.keys(accountState(double).sessions);
  const refreshTokens = serviceState(double).issuedRefreshTokens;
  // With no sessions the loop below would have no session token to look for and could pass without
  // checking one.
  expect(issued.length).toBeGreaterThan(0);
  // Polled, since the encrypted token may be written after the tabs are already visible.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('zenq-secure:token') ?? ''))
    .toMatch(/^v1:/);
  // Dumps every key and value, so a token stored in plain text under any name would be found.
  const everything = await page.evaluate(() => JSON.stringify(Object.entries(localStorage)));
  for (const secret of [...issued, ...refreshTokens]) expect(everything).not.toContain(secret);

  // The next start reads the session back through the key.
  await page.reload();
  await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });

  // A browser that lost the key (site data partly cleared) starts at the login.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        // IndexedDB reports a deletion through events. The promise makes evaluate wait for
        // success, so the reload starts only when the key is gone.
        const deletion = indexedDB.deleteDatabase('zenq-keystore');
        deletion.onsuccess = () => resolve();
        deletion.onerror = () => reject(deletion.error);
      }),
  );
  await page.reload();
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 10_000 });
  // Together with the visible login screen this shows that the unreadable session was not taken
  // for a valid one.
  await expect(page.getByRole('tab')).toHaveCount(0);
});
