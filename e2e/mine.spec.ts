/*
 * Drives the 我的 tab and the screens behind it in both generations of the app, the first being
 * chosen by setGreyFive before the sign-in. The FakePlatform serves both ends: tests take the SMS
 * codes from it and prepare its accounts, then read its request log and its stored users to
 * confirm what the screens claim. Passwords and phones are checked by decrypting the sent field
 * and by looking at the stored account. Two loops at the end repeat a scenario for each
 * generation, and the feedback page is run in a frame the test builds itself.
 */
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import type { Page } from '@playwright/test';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState, demoEnterprise, lastSmsCode } from '../fake-platform/users';
import { homeSettingsOf } from '../fake-platform/routes/mine';
import { unreadCount } from '../fake-platform/shared/messageWorld';
import { decryptLoginField, setGreyFive } from '../fake-platform/shared/serviceState';
import { FEEDBACK_FRAME_SANDBOX, feedbackFormPage } from '../app/pages/mine/feedbackForm';

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The last match is taken because more than one mine tab can be in the document, and a strict
 * locator would fail on several.
 */
async function openMineTab(page: Page) {
  await page.getByRole('tab', { name: /我的/ }).click();
  await expect(page.getByTestId('mine-tab').last()).toBeVisible();
}

/**
 * Returns the body of the latest request to the path, without waiting for one. Callers therefore
 * first wait for something on screen that follows the answer. The assertion names the path when
 * nothing was sent, and the optional chaining after it only satisfies the type checker.
 */
function bodyOf(double: FakePlatform, path: string): Record<string, unknown> {
  const request = double.requestsTo(path).at(-1);
  expect(request, `a request to ${path}`).toBeDefined();
  return request?.body as Record<string, unknown>;
}

/**
 * Waits until the double holds a code for the number, then puts the whole code in the first box.
 * No button follows in the callers: a complete code is submitted on its own. The phone must be the
 * one the code was sent to, and any code already held for it ends the wait, so the flows here
 * request one code per number.
 */
async function typeCode(page: Page, double: FakePlatform, phone: string) {
  await expect.poll(() => lastSmsCode(double, phone) ?? '').not.toBe('');
  await page.getByTestId('code-box-0').fill(lastSmsCode(double, phone) ?? '');
}

/**
 * Hands back the double's live account record: a test below switches a flag on it and later reads
 * from the same object the phone that binding stored. An unknown name throws at once instead of
 * surfacing later as undefined.
 */
function user(double: FakePlatform, userName: string) {
  const found = accountState(double).accounts.find((entry) => entry.userName === userName);
  if (!found) throw new Error(`no demo user ${userName}`);
  return found;
}

test('the second-generation mine tab shows the user and changes the password under the enterprise rules', async ({
  openApp,
  page,
  double,
}) => {
  // No generation is set before this sign-in, so the test relies on the second one being the
  // default.
  await signIn(page, openApp);
  // the home's bell asks for the unread count too: the mine tab asks once of its own
  const unread = String(unreadCount(double, demoEnterprise(101), 1001, 0));
  await expect(page.getByTestId('home-bell-badge')).toHaveText(unread);
  // Taken after the bell's badge is shown, so the bell's own request is already in the baseline
  // and the single extra one belongs to the mine tab.
  const unreadBefore = double.requestsTo('/zenq-app/v1/content/unread/number').length;
  await openMineTab(page);
  const tab = page.getByTestId('mine-tab').last();
  await expect(tab.getByTestId('mine-name')).toHaveText('张工');
  await expect(tab.getByText('设备主管')).toBeVisible();
  await expect(tab.getByTestId('mine-company')).toHaveText('华东一号工厂');
  await expect(tab.getByTestId('mine-unread')).toHaveText(unread);
  await expect
    .poll(() => double.requestsTo('/zenq-app/v1/content/unread/number'))
    .toHaveLength(unreadBefore + 1);
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-tab-second-generation.png` });

  await page.getByText('帐号安全').click();
  // The number is masked down to its first three and last four digits: 13800000001 becomes
  // 138****0001.
  await expect(page.getByTestId('safe-phone')).toContainText('+86 138****0001');
  await page.getByTestId('safe-password').click();
  await page.getByTestId('send-code').click();
  await expect(page.getByText('验证码已发送')).toBeVisible();
  await expect(page.getByTestId('resend-wait')).toContainText('秒后可重新获取');
  expect(bodyOf(double, '/zenq-app/user/verification/code/get').verificationType).toBe('resetPassword');
  // The code goes to the bound number, so the lookup uses the full phone, not the masked one on
  // screen.
  await typeCode(page, double, '13800000001');
  await expect(page.getByText('验证码校验通过')).toBeVisible();

  await expect(page.getByTestId('password-rule')).toHaveText('密码长度为8~20位、包含数字和字母');
  const first = page.getByTestId('new-password');
  const second = page.getByTestId('repeat-password');
  // Eight letters satisfy the length but contain no digit. Both fields get the same text, so the
  // error can only be about the rule and not about a mismatch.
  await first.fill('abcdefgh');
  await second.fill('abcdefgh');
  await expect(page.getByTestId('password-error')).toHaveText('密码长度为8~20位、包含数字和字母');
  await expect(page.getByTestId('password-strength')).toContainText('低');
  // Both values now meet the rule and differ in their last character, 6 against 5, which leaves
  // the mismatch as the only error.
  await second.fill('abc12346');
  await first.fill('abc12345');
  await expect(page.getByTestId('password-error')).toHaveText('两次输入的密码不一致');
  await expect(page.getByTestId('password-strength')).toContainText('中');
  await second.fill('abc12345');
  // The error element stays in place with empty text, hence a text check and not a count of zero.
  await expect(page.getByTestId('password-error')).toHaveText('');
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-alter-password.png` });
  await page.getByTestId('password-next').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  await expect(page.getByTestId('safe-password')).toBeVisible();

  const reset = bodyOf(double, '/zenq-app/user/reset/password');
  // The first check shows that the password does not travel in plain text, the second that it
  // decrypts to what was typed.
  expect(reset.newPassword).not.toBe('abc12345');
  expect(decryptLoginField(reset.newPassword)).toBe('abc12345');
  // This flow proved access with a code sent to the bound phone, and the request asks for that to
  // be checked. The flow that has just bound a phone sends false.
  expect(reset.needAccess).toBe(true);
  expect(user(double, 'demo').password).toBe('abc12345');
});

test('a bound phone is changed with codes sent to the old and the new number', async ({
  openApp,
  page,
  double,
}) => {
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByText('帐号安全').click();
  await page.getByTestId('safe-phone').click();
  await page.getByTestId('send-code').click();
  await expect(page.getByTestId('resend-wait')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-input-verify-code.png` });
  await typeCode(page, double, '13800000001');
  await expect(page.getByText('请输入新手机号')).toBeVisible();

  // The field drops everything but digits: the 13 typed characters come out as the 11 of the
  // number already bound, which sets up the refusal that follows.
  await page.getByTestId('phone-input').fill('138-0000-0001');
  await expect(page.getByTestId('phone-input')).toHaveValue('13800000001');
  await page.getByTestId('send-code').click();
  await expect(page.getByText('新旧手机号不允许一致，请重新填写')).toBeVisible();
  await page.getByTestId('phone-input').fill('13900000009');
  await page.getByTestId('send-code').click();
  // The second code is looked up under the new number, because that is where it was sent.
  await typeCode(page, double, '13900000009');
  await expect(page.getByText('设置手机号成功！')).toBeVisible();
  await expect(page.getByTestId('success-tip')).toContainText('秒后跳转到首页');
  // The phone is encrypted in the request like a password, so it is compared after decryption.
  expect(decryptLoginField(bodyOf(double, '/zenq-app/user/bind/phone').phone)).toBe('13900000009');
  expect(user(double, 'demo').phone).toBe('13900000009');

  // Five seconds later the home tab is in front.
  await expect(page.getByTestId('success-title')).toHaveCount(0, { timeout: 8000 });
  // Opening the screens again shows that the app displays the new number too, not just that the
  // double stored it.
  await openMineTab(page);
  await page.getByText('帐号安全').click();
  await expect(page.getByTestId('safe-phone')).toContainText('+86 139****0009');
});

test('an account without a phone binds one before changing its password, which then skips the access check', async ({
  openApp,
  page,
  double,
}) => {
  const newbie = user(double, 'newbie');
  // Turned off on the account before signing in, so that the password alone is enough for this
  // user.
  newbie.needMessageVerify = false;
  await signIn(page, openApp, 'newbie', 'newbie1234');
  await openMineTab(page);
  await page.getByText('帐号安全').click();
  await expect(page.getByTestId('safe-phone')).toContainText('未绑定');
  await page.getByTestId('safe-password').click();
  await expect(page.getByText('修改密码需绑定手机，你还未绑定手机，现在去绑定？')).toBeVisible();
  await page.getByTestId('color-confirm-confirm').click();

  // This number has the right length but begins with 2, so it is the format check that refuses it,
  // not the length.
  await page.getByTestId('phone-input').fill('23900000008');
  await expect(page.getByTestId('phone-error')).toHaveText('手机号格式不正确');
  await page.getByTestId('phone-input').fill('13900000008');
  await expect(page.getByTestId('phone-error')).toHaveText('');
  await page.getByTestId('send-code').click();
  await expect(page.getByText('发送验证码成功')).toBeVisible();
  // Binding needs a single code, sent to the new number, as there is no old phone to confirm.
  await typeCode(page, double, '13900000008');
  await expect(page.getByText('绑定成功')).toBeVisible();
  // The countdown here leads on to the password form, whereas changing a bound phone ends on the
  // home tab.
  await expect(page.getByTestId('success-tip')).toContainText('秒后继续修改密码');
  expect(newbie.phone).toBe('13900000008');

  // The form appears by itself once the countdown has run out, so the wait is longer than for an
  // ordinary screen change.
  await expect(page.getByTestId('new-password')).toBeVisible({ timeout: 8000 });
  await page.getByTestId('new-password').fill('newbie5678');
  await page.getByTestId('repeat-password').fill('newbie5678');
  await page.getByTestId('password-next').click();
  await expect(page.getByText('密码修改成功')).toBeVisible();
  // The phone was verified a moment ago, and the request says that no further access check is
  // needed.
  expect(bodyOf(double, '/zenq-app/user/reset/password').needAccess).toBe(false);
  await expect(page.getByTestId('safe-phone')).toContainText('+86 139****0008');
});

test('switching a home section off is saved and stays off', async ({ openApp, page, double }) => {
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByText('首页设置').click();
  await expect(page.getByText('可设置首页显示内容')).toBeVisible();
  await expect(page.getByTestId('home-setting:alarm')).toContainText('已开启');
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-home-setting.png` });
  // The test id sits on a wrapper; the checked state is read from the input inside it.
  const todo = page.getByTestId('home-switch:todo').locator('input');
  await expect(todo).toBeChecked();
  await todo.click();
  // The stored setting is polled because the click returns before the save arrives. If the item
  // were missing, undefined would not equal 0 and the poll would fail.
  await expect.poll(() => homeSettingsOf(double, 1001).find((item) => item.code === 'todo')?.status).toBe(0);
  // The request uses the section's code as the key and the number 0 for off.
  expect(bodyOf(double, '/zenq-app/user/home/save')).toMatchObject({ todo: 0 });

  // The alarm section keeps at least one alarm type.
  await page.getByTestId('home-setting:alarm').click();
  // There are two types to switch off here: the first goes without objection, the second is
  // refused and its switch stays on.
  await page.getByTestId('node-switch:alarm_equipment').locator('input').click();
  await page.getByTestId('node-switch:alarm_energy').locator('input').click();
  await expect(page.getByText('启用异常告警后，至少开启一种类型的告警')).toBeVisible();
  await expect(page.getByTestId('node-switch:alarm_energy').locator('input')).toBeChecked();
  // Covered screens can keep their back buttons in the document, so hidden ones are filtered out
  // before the last is taken.
  await page.getByTestId('navi-back').filter({ visible: true }).last().click();
  await expect(page.getByTestId('home-setting:alarm')).toBeVisible();
  await expect(page.getByTestId('home-switch:todo').locator('input')).not.toBeChecked();
});

test('a help article is found and shown with its scripts removed', async ({ openApp, page }) => {
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByText('帮助手册').click();
  await expect(page.getByTestId('crumb-current')).toHaveText('全部目录');
  // The second directory lies inside the first, so both clicks are needed before the breadcrumb
  // names 来料检验.
  await page.getByTestId('handbook-dir:质量管理').click();
  await page.getByTestId('handbook-dir:来料检验').click();
  await expect(page.getByTestId('crumb-current')).toHaveText('来料检验');
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-help-center.png` });
  await page.getByTestId('crumb:全部目录').click();
  await expect(page.getByTestId('handbook-dir:快速入门')).toBeVisible();

  // The blanks around the word are deliberate: the search must find the article in spite of them.
  await page.getByTestId('handbook-search').fill(' 来料 ');
  await expect(page.getByTestId('handbook-doc:来料检验单填写')).toBeVisible();
  await page.getByTestId('handbook-doc:来料检验单填写').click();
  const frame = page.frameLocator('iframe').last();
  await expect(frame.getByText('填写步骤')).toBeVisible();
  await expect(frame.getByText('提交检验结论')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-help-article.png` });
  // The article plants one flag for a script, one for an event handler and one for a link. They
  // are read from the app's window, where undefined means the code never set them.
  const ran = await page.evaluate(() => {
    const w = window as unknown as Record<string, unknown>;
    return [w.__handbookScriptRan, w.__handbookHandlerRan, w.__handbookLinkRan];
  });
  expect(ran).toEqual([undefined, undefined, undefined]);
  // The markup is inspected as well, because a script link that nobody clicks would leave its flag
  // unset and go unnoticed.
  const body = await frame.locator('body').innerHTML();
  expect(body).not.toMatch(/<script|onerror|javascript:/i);

  // Back returns to the search result, so the found article is still listed.
  await page.getByTestId('detail-back').click();
  await expect(page.getByTestId('handbook-doc:来料检验单填写')).toBeVisible();
});

test('the second generation logs out from account security', async ({ openApp, page, double }) => {
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByText('帐号安全').click();
  await page.getByTestId('safe-logout').click();
  await expect(page.getByText('是否要退出登录状态')).toBeVisible();
  await page.getByTestId('alert-confirm-button').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  // Polled, as the login screen can appear before the logout request is in the log.
  await expect.poll(() => double.requestsTo('/zenq-oauth/oauth/account/loginOut').length).toBeGreaterThan(0);
});

test('the first-generation mine tab changes the password under the enterprise rules', async ({
  openApp,
  page,
  double,
}) => {
  // Must come before the sign-in, so that the app builds the first generation's tabs.
  setGreyFive(double, false);
  await signIn(page, openApp);
  await openMineTab(page);
  const tab = page.getByTestId('mine-tab').last();
  await expect(tab.getByTestId('mine-name')).toHaveText('张工');
  await expect(tab.getByTestId('mine-company')).toHaveText('华东一号工厂');
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-tab-first-generation.png` });

  await page.getByTestId('mine-entry:RevisePassword').click();
  // In this generation the enterprise rule is shown as the field's placeholder instead of a line
  // of its own.
  await expect(page.getByTestId('new-password')).toHaveAttribute(
    'placeholder',
    '密码长度为8~20位、包含数字和字母',
  );
  await page.getByTestId('original-password').fill('demo1234');
  await page.getByTestId('new-password').fill('abcdefgh');
  await page.getByTestId('confirm-password').fill('abcdefgh');
  // This form checks on submit, not while typing: the two passwords agree, so the message is about
  // the missing digit.
  await page.getByTestId('revise-submit').click();
  await expect(page.getByText('密码长度为8~20位、包含数字和字母')).toBeVisible();
  await page.getByTestId('new-password').fill('abc12345');
  // The confirmation still holds abcdefgh, so the valid new password now fails on the comparison.
  await page.getByTestId('revise-submit').click();
  await expect(page.getByText('两次密码不一致')).toBeVisible();
  // Both refusals above happened in the app; neither attempt has reached the service.
  expect(double.requestsTo('/zenq-oauth/user/userId/password/modify')).toHaveLength(0);
  await page.getByTestId('confirm-password').fill('abc12345');
  // A wrong original password: the service answers a numeric 0 with the failure in `status`.
  await page.getByTestId('original-password').fill('wrong-pass');
  // The form is now valid on the app's side, so this attempt is the first one sent, and the
  // refusal comes from the service.
  await page.getByTestId('revise-submit').click();
  await expect(page.getByText('原密码错误')).toBeVisible();
  await expect.poll(() => double.requestsTo('/zenq-oauth/user/userId/password/modify').length).toBe(1);
  // A success would log out once its toast closed: wait for the failure toast to close instead.
  await expect(page.getByText('原密码错误')).toHaveCount(0);
  await expect(page.getByText('修改密码成功')).toHaveCount(0);
  await expect(page.getByTestId('login-screen')).toHaveCount(0);
  await expect(page.getByTestId('revise-submit')).toBeVisible();
  // The stored password is unchanged after the refusal, which is why demo1234 is accepted as the
  // original one next.
  expect(user(double, 'demo').password).toBe('demo1234');
  await page.getByTestId('original-password').fill('demo1234');
  await page.getByTestId('revise-submit').click();
  await expect(page.getByText('修改密码成功')).toBeVisible();
  // The logout waits for the success toast to close, so the login screen needs some extra time.
  await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });
  expect(user(double, 'demo').password).toBe('abc12345');
  const change = bodyOf(double, '/zenq-oauth/user/userId/password/modify');
  // bodyOf takes the latest of the two requests, the successful one; the earlier one carried the
  // wrong password.
  expect(decryptLoginField(change.oldPassword)).toBe('demo1234');
});

test('the first-generation profile page logs out', async ({ openApp, page, double }) => {
  setGreyFive(double, false);
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByTestId('mine-entry:UserProfilePage').click();
  await expect(page.getByTestId('profile-row:手机号')).toContainText('138****0001');
  await page.getByTestId('profile-logout').click();
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect.poll(() => double.requestsTo('/zenq-oauth/oauth/account/loginOut').length).toBeGreaterThan(0);
});

test('the about page checks for updates and opens the agreements', async ({ openApp, page }) => {
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByText('关于Velmora').click();
  await expect(page.getByTestId('about-status')).toHaveText('已是最新版本');
  await expect(page.getByText(/^Velmora V/)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-about.png` });
  await page.getByTestId('agreement-service').click();
  const frame = page.locator('iframe').last();
  // The pattern is anchored at the end only, which leaves the base path of the app open.
  await expect(frame).toHaveAttribute('src', /ServiceAgreement\.html$/);
});

test('the close button of a help article returns to the mine tab', async ({ openApp, page }) => {
  await signIn(page, openApp);
  await openMineTab(page);
  await page.getByText('帮助手册').click();
  await page.getByTestId('handbook-doc:常见问题').click();
  await expect(page.frameLocator('iframe').last().getByText('收不到验证码？')).toBeVisible();
  // Close leaves the whole handbook, so the search field is gone afterwards, while the back button
  // of an article returns to the list.
  await page.getByTestId('detail-close').click();
  await expect(page.getByTestId('mine-tab').last()).toBeVisible();
  await expect(page.getByTestId('handbook-search')).toHaveCount(0);
});

// Logging out from a pushed screen and signing in again must open the tab bar afresh. Today the
// app stack comes back once with the screen that logged out on top: the switch navigator drops
// the state of the stack it leaves before that stack unmounts, so the stack never marks itself
// cleaned up and a late write from its nested tab bar puts its last routes back. Enable these
// once the switch navigator leaves that clean-up to the unmounting stack.
const logOutFrom = [
  {
    generation: 'first',
    five: false,
    password: 'abc12345',
    // Here the logout is a consequence of changing the password, so the entry's password is the
    // new one, to be used for the second sign-in.
    leave: async (page: Page) => {
      await page.getByTestId('mine-entry:RevisePassword').click();
      await page.getByTestId('original-password').fill('demo1234');
      await page.getByTestId('new-password').fill('abc12345');
      await page.getByTestId('confirm-password').fill('abc12345');
      await page.getByTestId('revise-submit').click();
    },
    pushed: 'revise-submit',
  },
  {
    generation: 'second',
    five: true,
    password: 'demo1234',
    // A plain logout leaves the password as it was, so this entry signs in again with demo1234.
    leave: async (page: Page) => {
      await page.getByText('帐号安全').click();
      await page.getByTestId('safe-logout').click();
      await page.getByTestId('alert-confirm-button').click();
    },
    pushed: 'safe-logout',
  },
];

// The pushed value is the test id of an element on the screen that logged out; finding it after
// the new sign-in would mean that screen came back.
for (const { generation, five, password, leave, pushed } of logOutFrom) {
  test(`signing in again after logging out from a pushed ${generation}-generation screen opens the tab bar`, async ({
    openApp,
    page,
    double,
  }) => {
    setGreyFive(double, five);
    await signIn(page, openApp);
    await openMineTab(page);
    await leave(page);
    await expect(page.getByTestId('login-screen')).toBeVisible({ timeout: 5000 });

    // Only the password and the agreement are entered: the step counts on the form still holding
    // the user name.
    await page.getByTestId('login-password').fill(password);
    await page.getByTestId('login-agree').click();
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('tab').first()).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId(pushed)).toHaveCount(0);
  });
}

test('the feedback page posts its form to the feedback service, whose page then shows the user', async ({
  openApp,
  page,
  double,
  baseUrl,
}) => {
  // No screen opens the feedback page, so the flow runs the page it builds in a frame of the app.
  await signIn(page, openApp);
  // Quotes, a tag, an ampersand and a closing script tag each would break the built page at a
  // different point if the value went in unescaped.
  const nickname = '华东一号工厂-<b>"张工"</b> & </script>';
  // JSON.stringify leaves U+2028 as it is, so the built page has to carry a raw line separator
  // through to the posted field.
  const clientInfo = JSON.stringify({
    appName: 'zenq-app',
    platformCode: 2,
    operateUserId: 1001,
    note: '行\u2028段',
  });
  // The order of these keys counts: the posted pairs are later compared with Object.entries of
  // this object.
  const fields = { nickname, avatar: `${baseUrl}/feedback/avatar.svg`, openid: 'ou-1001', clientInfo };
  await page.evaluate(
    ({ srcdoc, sandbox }) => {
      // The sandbox is set before the frame joins the document, since its restrictions are fixed
      // when the content loads. The frame covers the whole viewport above the app.
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', sandbox);
      frame.srcdoc = srcdoc;
      frame.style.cssText =
        'position:fixed;inset:0;width:100%;height:100%;border:0;background:#fff;z-index:10';
      document.body.appendChild(frame);
    },
    { srcdoc: feedbackFormPage(`${baseUrl}/feedback/product`, fields), sandbox: FEEDBACK_FRAME_SANDBOX },
  );

  const service = page.frameLocator('iframe').last();
  await expect(service.getByTestId('feedback-nickname')).toHaveText(nickname);
  // The nickname is shown with its tags as text, so no b element may exist on the service page.
  await expect(service.locator('b')).toHaveCount(0);
  // The service page runs without the app's origin, even on the app's own host: the session in
  // the app's storage and the app's window stay out of its reach.
  await expect(service.getByTestId('feedback-probe')).toHaveText('blocked');
  await settled(page);
  // Read from the app's window: the flag would be there if the framed page had managed to write to
  // it.
  expect(
    await page.evaluate(() => (window as { __feedbackEscaped?: boolean }).__feedbackEscaped),
  ).toBeUndefined();
  const posts = double.requestsTo('/feedback/product');
  // One post means that the form submits itself exactly once.
  expect(posts).toHaveLength(1);
  expect(posts[0]?.method).toBe('POST');
  // URLSearchParams undoes the form encoding, and spreading it gives the pairs in order, so a
  // missing, extra, repeated or altered field fails the comparison.
  expect([...new URLSearchParams(posts[0]?.rawBody ?? '')]).toEqual(Object.entries(fields));
  await settled(page);
  await page.screenshot({ path: `${shots}/mine-feedback-service.png` });
});

/**
 * Presses the locator's middle and lets go only once the page has held the press for `ms`: a slow
 * tap, or one whose release a busy phone takes late.
 */
async function holdPress(page: Page, target: ReturnType<Page['getByRole']>, ms: number) {
  // the tab bar may still slide in after the sign-in: its box is read once the page stands still
  await settled(page);
  // boundingBox gives null for an element that is not visible, and the check below turns that into
  // a clear error.
  const box = await target.boundingBox();
  const view = page.viewportSize();
  if (!box || !view) throw new Error('the target has no box');
  // The point is kept one pixel inside the viewport: at a width of 390, a middle computed as 400
  // would become 389. Outside the viewport the press would hit nothing.
  const x = Math.min(Math.max(box.x + box.width / 2, 1), view.width - 1);
  const y = Math.min(Math.max(box.y + box.height / 2, 1), view.height - 1);
  // The mark of an earlier press is removed first, otherwise the wait could end on an old time.
  // Listening in the capture phase on the window sees the press even if a component stops its
  // propagation, and once removes the listener after it.
  await page.evaluate(() => {
    const seen = window as unknown as { heldSince?: number };
    delete seen.heldSince;
    window.addEventListener('pointerdown', () => (seen.heldSince = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The hold is measured by the page's own clock from the moment it handled the press. A fixed
  // pause in the test would count from the sending, and a slow page would see a shorter hold.
  // Until the press has arrived the mark is undefined and the wait goes on.
  await page.waitForFunction((hold) => {
    const since = (window as unknown as { heldSince?: number }).heldSince;
    return since !== undefined && performance.now() - since >= hold;
  }, ms);
  await page.mouse.up();
}

// The two tab bars are separate cases, so the same held press is tried on both.
for (const { generation, grey } of [
  { generation: 'first', grey: false },
  { generation: 'second', grey: true },
]) {
  test(`a press held on 我的 of the ${generation}-generation tab bar opens the mine tab`, async ({
    openApp,
    page,
    double,
  }) => {
    setGreyFive(double, grey);
    await signIn(page, openApp);
    const mine = page.getByRole('tab', { name: /我的/ });
    // past the long-press delay of a pressable: no tab has a long-press action to take it
    await holdPress(page, mine, 700);
    // The tab must open its screen on release and also be marked as selected, so that the bar and
    // the content agree.
    await expect(page.getByTestId('mine-tab').last()).toBeVisible();
    await expect(mine).toHaveAttribute('aria-selected', 'true');
  });
}
