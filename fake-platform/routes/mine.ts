/*
 * Registers the account, home settings, handbook and feedback routes of the mine pages and keeps
 * their state under one key of the platform. Phone and password changes run over several requests:
 * a code is sent, a check uses it up and records a permission for the user, and the reset or the
 * new binding then needs that permission and removes it on success. Phones and passwords are
 * decrypted before anything is compared. Changes are written to the account object and to the
 * stored settings themselves, so later requests see them.
 */
import { randomInt } from 'node:crypto';
import { fail, ok, RawAnswer, type FakePlatform } from '../FakePlatform';
import {
  HANDBOOK_DETAILS,
  HANDBOOK_TREE,
  HOME_SETTING_ITEMS,
  PASSWORD_RULES,
  POSITIONS,
  VERSION_RECORDS,
} from '../fixtures/mineFixtures';
import { accountState, withAccount, withMember, type EnterpriseId } from '../users';
import { decryptLoginField } from '../shared/serviceState';
import { unreadCount } from '../shared/messageWorld';
import { OPEN } from '../routeAccess';

// The mine pages' side of the double: password rules and changes, phone changes with SMS codes
// (the codes go to the double's log), home settings, the handbook, versions, positions, and the
// count of what the message centre holds unread.

type HomeItem = {
  /**
   * The key that a save request names to switch this section; nodes have codes of the same kind.
   */
  code: string;
  name: string;
  /**
   * Either 0 or 1 once saved, as the save route skips other values.
   */
  status: number;
  /**
   * One level only: the save route does not look for nodes within nodes.
   */
  nodes?: Array<{ code: string; name: string; status: number }>;
  nodeDescription?: string;
};

/**
 * Permissions are kept by userId, so they belong to the user and not to a session or an
 * enterprise.
 */
export interface MineDoubleState {
  /** Home sections per userId. */
  homeSettings: Record<number, HomeItem[]>;
  /** Users whose bound phone passed a "resetPassword" code check, so they may reset. */
  resetAllowed: Set<number>;
  /** Users whose bound phone passed a "changeBindPhone" code check, so they may bind another. */
  changeAllowed: Set<number>;
  /** Users whose bound phone passed the older unbind check. */
  unbindAllowed: Set<number>;
  handbook: unknown[];
  /**
   * Keyed by the node's id as text, which is how the detail route looks it up.
   */
  handbookDetails: Record<string, { name: string; content: string }>;
  versionRecords: unknown[];
}

/**
 * Built on first use and the same object afterwards. The fixtures are cloned deeply, so a change
 * made in one double reaches neither the fixtures nor another double.
 */
export function mineState(platform: FakePlatform): MineDoubleState {
  const key = 'mine';
  if (!platform.state[key]) {
    platform.state[key] = {
      homeSettings: {},
      resetAllowed: new Set(),
      changeAllowed: new Set(),
      unbindAllowed: new Set(),
      handbook: structuredClone(HANDBOOK_TREE),
      handbookDetails: structuredClone(HANDBOOK_DETAILS),
      versionRecords: structuredClone(VERSION_RECORDS),
    } satisfies MineDoubleState;
  }
  return platform.state[key] as MineDoubleState;
}

/** The home sections of a user, as the double keeps them. */
export function homeSettingsOf(platform: FakePlatform, userId: number): HomeItem[] {
  const state = mineState(platform);
  // The first request of a user clones the default sections for him. The stored array itself is
  // returned, and the save route relies on that to change it in place.
  if (!state.homeSettings[userId])
    state.homeSettings[userId] = structuredClone(HOME_SETTING_ITEMS) as unknown as HomeItem[];
  return state.homeSettings[userId];
}

function sendCode(platform: FakePlatform, phone: string, verificationType: string): void {
  // The upper bound is exclusive, so codes run from 100000 to 999999 and have six digits without a
  // leading zero.
  const code = String(randomInt(100000, 1000000));
  accountState(platform).smsCodes.push({ phone, code, verificationType });
  platform.log(`SMS ${verificationType} code for ${phone}: ${code}`);
}

/**
 * Phone, code and type must all match, so a code sent for resetPassword does not pass as
 * changeBindPhone. The comparison is strict and codes are stored as text, so a numeric code never
 * matches. A match is removed and works once; a miss changes nothing.
 */
function takeCode(platform: FakePlatform, phone: string, code: unknown, verificationType: string): boolean {
  const codes = accountState(platform).smsCodes;
  const index = codes.findIndex(
    (entry) => entry.phone === phone && entry.code === code && entry.verificationType === verificationType,
  );
  if (index < 0) return false;
  codes.splice(index, 1);
  return true;
}

/**
 * Null means the enterprise has no rules: the rules route answers it as data, and breaksRules then
 * accepts any password.
 */
function rulesOf(orgId: EnterpriseId): Record<string, unknown> | null {
  return PASSWORD_RULES[String(orgId)] ?? null;
}

/** The platform's own check of a new password against the enterprise's rules. */
function breaksRules(password: string, rules: Record<string, unknown> | null): boolean {
  if (!rules) return false;
  // Both limits are inclusive: with 8 and 16, passwords of 8 and 16 characters pass while 7 and 17
  // break the rule. A limit that is not set does not restrict.
  if (password.length < Number(rules.minLength ?? 0) || password.length > Number(rules.maxLength ?? Infinity))
    return true;
  // Asks for at least one letter and one digit: abc123 passes, abcdef does not.
  if (rules.numLetters && !(/[A-Za-z]/.test(password) && /\d/.test(password))) return true;
  if (rules.caseSensitivity && !(/[a-z]/.test(password) && /[A-Z]/.test(password))) return true;
  // Only the characters listed here count as special; a plus sign, for one, does not.
  if (rules.specialCharacter && !/[~!@#$%^&*\-_;]/.test(password)) return true;
  return false;
}

/**
 * Eleven digits starting with 1, with no spaces or country prefix.
 */
const PHONE = /^1\d{10}$/;

export function registerMine(platform: FakePlatform): void {
  platform.reads.post(
    '/zenq-app/organization/password/id',
    withMember((_ctx, _user, orgId) => ok(rulesOf(orgId))),
  );

  // This service answers a numeric retCode 0 and puts its real outcome in `status`.
  const oauthAnswer = (status: string, retMsg: string, data: unknown = null) => ({
    retCode: 0,
    status,
    retMsg,
    data,
  });
  platform.saves.post(
    '/zenq-oauth/user/userId/password/modify',
    withMember(({ params }, user, orgId) => {
      const oldPassword = decryptLoginField(params.oldPassword);
      const newPassword = decryptLoginField(params.newPassword);
      if (oldPassword === undefined || newPassword === undefined) return oauthAnswer('400', '参数解密失败');
      // The old password is checked before the rules, so a wrong one is reported as such even when
      // the new password would be refused too.
      if (oldPassword !== user.password) return oauthAnswer('500', '原密码错误');
      if (breaksRules(newPassword, rulesOf(orgId))) return oauthAnswer('500', '新密码不符合企业密码规则');
      user.password = newPassword;
      return oauthAnswer('0', '成功', true);
    }),
  );

  // The older unbind check: a code sent to the bound phone by the oauth code service.
  platform.saves.post(
    '/zenq-oauth/user/unbind/phone/validate',
    withAccount(({ platform: p, params }, user) => {
      const phone = decryptLoginField(params.phone);
      if (phone === undefined) return fail('400', '参数解密失败');
      // Compared before the code is taken, so a mistyped phone does not use the code up.
      if (phone !== user.phone) return fail('100304', '手机号与绑定手机号不一致');
      if (!takeCode(p, phone, params.verificationCode, 'unbindPhone'))
        return fail('100203', '验证码错误或已过期');
      mineState(p).unbindAllowed.add(user.userId);
      return ok(true);
    }),
  );

  platform.saves.post(
    '/zenq-app/user/verification/code/get',
    withAccount(({ platform: p, params }, user) => {
      const phone = decryptLoginField(params.phone);
      const verificationType = String(params.verificationType ?? '');
      // A phone that cannot be decrypted gets the same answer as a malformed one.
      if (phone === undefined || !PHONE.test(phone)) return fail('400', '手机号码格式不对');
      if (verificationType === 'resetPassword' && phone !== user.phone)
        return fail('100304', '手机号与绑定手机号不一致');
      // The same type serves both steps of a phone change, first for the bound phone and then for
      // the new one. The user's own phone is left out of the owner search, which would otherwise
      // find his own account and refuse the first step.
      if (verificationType === 'changeBindPhone' && phone !== user.phone) {
        const owner = accountState(p).accounts.find((entry) => entry.phone === phone);
        if (owner) return fail('100202', '该手机号已绑定其他账号');
      }
      sendCode(p, phone, verificationType);
      return ok(true);
    }),
  );

  platform.saves.post(
    '/zenq-app/user/phone/code/validate',
    withAccount(({ platform: p, params }, user) => {
      const phone = decryptLoginField(params.phone);
      const verificationType = String(params.verificationType ?? '');
      if (phone === undefined) return fail('400', '参数解密失败');
      // The code is gone after this, so binding a new phone needs a second code, sent to that
      // phone.
      if (!takeCode(p, phone, params.verificationCode, verificationType))
        return fail('100203', '验证码错误或已过期');
      if (verificationType === 'resetPassword') mineState(p).resetAllowed.add(user.userId);
      if (verificationType === 'changeBindPhone') mineState(p).changeAllowed.add(user.userId);
      return ok(true);
    }),
  );

  platform.saves.post(
    '/zenq-app/user/bind/phone',
    withAccount(({ platform: p, params }, user) => {
      const phone = decryptLoginField(params.phone);
      if (phone === undefined) return fail('400', '参数解密失败');
      // Tested before the code is taken: a request that comes too early leaves the new phone's
      // code usable.
      if (!mineState(p).changeAllowed.has(user.userId)) return fail('100305', '请先验证原手机号');
      if (!takeCode(p, phone, params.verificationCode, 'changeBindPhone'))
        return fail('100203', '验证码错误或已过期');
      // Removed only after the code has matched, so a wrong code can be retried without checking
      // the old phone again. Each further change needs a new check.
      mineState(p).changeAllowed.delete(user.userId);
      user.phone = phone;
      return ok(true);
    }),
  );

  platform.saves.post(
    '/zenq-app/user/reset/password',
    withMember(({ platform: p, params }, user, orgId) => {
      const newPassword = decryptLoginField(params.newPassword);
      const affirmPassword = decryptLoginField(params.affirmPassword);
      if (newPassword === undefined || affirmPassword === undefined) return fail('400', '参数解密失败');
      if (newPassword !== affirmPassword) return fail('100306', '两次输入的密码不一致');
      // The platform decides whether the reset needs a fresh code check; the double asks for one
      // whenever the app says so.
      if (params.needAccess !== false && !mineState(p).resetAllowed.has(user.userId))
        return fail('100307', '请先完成短信验证');
      // Tested before the permission is removed, so a password that breaks the rules can be
      // replaced by another without a new SMS code.
      if (breaksRules(newPassword, rulesOf(orgId))) return fail('100302', '新密码不符合企业密码规则');
      mineState(p).resetAllowed.delete(user.userId);
      user.password = newPassword;
      return ok(true);
    }),
  );

  platform.reads.post(
    '/zenq-app/user/home/list',
    withAccount(({ platform: p }, user) => ok({ item: homeSettingsOf(p, user.userId) })),
  );

  platform.saves.post(
    '/zenq-app/user/home/save',
    withAccount(({ platform: p, params }, user) => {
      const items = homeSettingsOf(p, user.userId);
      let changed = 0;
      // The body is a flat map from code to value, such as a section's code with 0. Every
      // parameter is walked, including those that are no setting, and the ones without a matching
      // code have no effect.
      for (const [code, value] of Object.entries(params)) {
        // Strict comparison: the text "1" and true are skipped like any other value.
        if (value !== 0 && value !== 1) continue;
        for (const item of items) {
          if (item.code === code) {
            item.status = value;
            changed += 1;
          }
          // Sections and nodes are switched independently, so turning a section off leaves the
          // status of its nodes as it was.
          for (const node of item.nodes ?? []) {
            if (node.code === code) {
              node.status = value;
              changed += 1;
            }
          }
        }
      }
      // The counter counts matches, not differences, so saving the value already held still
      // succeeds; only a request that matched no code fails.
      return changed > 0 ? ok(true) : fail('400', '没有可保存的设置');
    }),
  );

  platform.reads.post(
    '/zenq-app/v1/handbook/list',
    withAccount(({ platform: p }) => ok(mineState(p).handbook)),
  );

  platform.reads.post(
    '/zenq-app/v1/handbook/detail',
    withAccount(({ platform: p, params }) => {
      // A missing nodeId becomes the text "undefined", finds no entry and ends in the not-found
      // answer.
      const detail = mineState(p).handbookDetails[String(params.nodeId)];
      return detail ? ok(detail) : fail('404', '文档不存在');
    }),
  );

  platform.reads.get(
    '/zenq-app/appVersion/get/byVersion',
    withAccount(({ platform: p }) => ok(mineState(p).versionRecords)),
  );

  // An enterprise without positions answers an empty list, not a failure.
  platform.reads.post(
    '/zenq-app/user/get/position',
    withMember((_ctx, _user, orgId) =>
      ok((POSITIONS[String(orgId)] ?? []).map((positionName) => ({ positionName }))),
    ),
  );

  // The type is handed on as it came; the count is taken from the message centre's lists, so no
  // counter has to be kept in step here.
  platform.reads.post(
    '/zenq-app/v1/content/unread/number',
    withMember(({ platform: p, params }, user, orgId) => ok(unreadCount(p, orgId, user.userId, params.type))),
  );

  // The outside feedback service's stand-in: its product page takes the posted form and greets
  // the user by the nickname it was given. Like any outside page it also reaches for what the
  // app holds: the app's storage through its parent, and script in the app's window through an
  // injected frame. It reports what it got, so flows can tell that both were out of reach.
  platform.reads.post(
    '/feedback/product',
    ({ request }) => {
      // The page is opened by a posted form, so the fields are parsed from the raw body as
      // URL-encoded text.
      const form = new URLSearchParams(request.rawBody);
      // The escaped slash in the inner closing tag must stay: a literal closing script tag inside
      // this string would end the page's own script element early.
      const probe = [
        'var out=document.getElementById("probe");',
        'try{out.textContent="read:"+JSON.stringify(Object.entries(window.parent.localStorage));}',
        'catch(e){out.textContent="blocked";}',
        'var f=document.createElement("iframe");f.style.display="none";',
        'f.srcdoc="<script>try{window.top.__feedbackEscaped=true}catch(e){}<\\/script>";',
        'document.body.appendChild(f);',
      ].join('');
      // Avatar and nickname come from the request and are escaped before they enter the markup; a
      // missing field becomes an empty text.
      const page = [
        '<!doctype html><html><head><meta charset="utf-8">',
        '<meta name="viewport" content="width=device-width,initial-scale=1"><title>在线反馈</title></head>',
        '<body style="font-family:sans-serif;margin:16px">',
        `<img src="${escapeHtml(form.get('avatar') ?? '')}" alt="" width="48" height="48">`,
        `<p data-testid="feedback-nickname">${escapeHtml(form.get('nickname') ?? '')}</p>`,
        '<p>请描述您遇到的问题</p><textarea rows="6" style="width:100%"></textarea>',
        '<p id="probe" data-testid="feedback-probe" style="display:none"></p>',
        `<script>${probe}</script>`,
        '</body></html>',
      ].join('');
      return new RawAnswer(200, page, { 'content-type': 'text/html; charset=utf-8' });
    },
    OPEN.outside,
  );
  platform.reads.get(
    '/feedback/avatar.svg',
    () =>
      new RawAnswer(
        200,
        '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><circle cx="24" cy="24" r="24" fill="#c8d3e6"/></svg>',
        { 'content-type': 'image/svg+xml' },
      ),
    OPEN.outside,
  );
}

/**
 * Numeric references cover both text and quoted attributes: < becomes &#60; and a double quote
 * &#34;. One pass handles all five characters, so the ampersands it writes are not escaped again.
 */
function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
