// The save routes no row reads back, each with why.
const SIGN_IN =
  'signing in: what it keeps is a session or a code of the double, which no screen shows; the next request reads it, as the account tests drive';
/**
 * Covers the steps before a change of phone. The binding routes themselves have entries of their
 * own with other reasons, so this text must not be stretched to them.
 */
const SMS_STEP =
  'a step before a change of the account (a code sent, a code or the old phone checked): it keeps a permission the next step takes, as the mine tests drive; no screen shows it';
/**
 * Used for the three `user_identity` routes, so the wording has to stay true of each.
 */
const PUSH_REGISTRATION =
  'the phone’s push registration: the double’s push reads it when it sends, as the device tests drive; no screen shows it';
/**
 * Covers the three `/zenq-analysis` page routes and also `/track`, which has no service prefix.
 */
const ANALYTICS =
  'page analytics: the platform keeps them for its own reports, no screen of the app reads them, and the tracking tests read what was sent';
const RECORDER = 'the double’s own recorder, which a test reads: no platform route and no screen';

/**
 * Keyed by the full route path, service prefix included. The prefix matters: `/user/bind/phone`
 * stands under both `/zenq-oauth` and `/zenq-app`, with a different reason for each. A reason
 * shared by several routes is a constant above, and one that fits a single route is written in
 * place. Unless `noUncheckedIndexedAccess` is on, the type says that a lookup gives a string even
 * for an absent path, where it gives undefined, so test whether the path is present. An entry's
 * reason stops holding once a row reads that route back.
 */
export const EXEMPT: Record<string, string> = {
  '/zenq-app/file/add':
    'an upload: it answers the stored file’s address, which the save that uses the file sends on',
  '/zenq-oauth/user/userId/password/modify':
    'a new password shows on no screen: the next sign-in reads it, as the account tests drive',
  '/zenq-app/user/reset/password':
    'a new password shows on no screen: the next sign-in reads it, as the mine tests drive',
  '/zenq-app/production/execution/sheet/add':
    'the older work report: no screen reads a report back (its form asks the task’s template each time)',
  '/zenq-oauth/user/bind/phone':
    'the code it takes reaches the user by SMS (the double’s log), which no request reads: the account browser flow binds a phone with it and checks what the double keeps',
  '/zenq-app/user/bind/phone':
    'the code it takes reaches the user by SMS (the double’s log), which no request reads: the mine browser flow changes the phone with it and checks the account the double keeps',
  '/zenq-cloud-platform/op/agentApp/likeOrDislike':
    'the answer it rates comes only through the assistant’s socket, which the table’s requests do not open: the assistant tests stream answers, like them and read each like back from the history',
  '/zenq-app/kit-demo/form/submit':
    'the UI kit’s demo form: the platform keeps nothing of it and no screen reads it back',
  '/zenq-oauth/oauth/account/login': SIGN_IN,
  '/zenq-oauth/oauth/mobile/login': SIGN_IN,
  '/zenq-oauth/oauth/token/refresh': SIGN_IN,
  '/zenq-oauth/oauth/verification/code/get': SIGN_IN,
  '/zenq-oauth/oauth/account/loginOut': SIGN_IN,
  '/zenq-oauth/user/unbind/phone/validate': SMS_STEP,
  '/zenq-app/user/verification/code/get': SMS_STEP,
  '/zenq-app/user/phone/code/validate': SMS_STEP,
  '/zenq-app/user_identity/loginUpload': PUSH_REGISTRATION,
  '/zenq-app/user_identity/switchEnterprise': PUSH_REGISTRATION,
  '/zenq-app/user_identity/logoutUpload': PUSH_REGISTRATION,
  '/zenq-analysis/page/visit/add': ANALYTICS,
  '/zenq-analysis/page/jump': ANALYTICS,
  '/zenq-analysis/page/session/update': ANALYTICS,
  '/track': ANALYTICS,
  '/__simulator/record': RECORDER,
  '/hosted-record': RECORDER,
};
