// The platform double the start-up tools serve the app from: it knows the stored session.
import { createDouble } from '../../fake-platform/createDouble';
import { ok } from '../../fake-platform/FakePlatform';
import { accountState } from '../../fake-platform/users';

/** What storage holds for a later start with a session (the stack drawn last time not included). */
export const STORED_SESSION = {
  'zenq:appVersion': '5.8.0',
  'zenq:readPrivacy': 'read',
  'zenq:USERPROFILE': JSON.stringify({ token: 'tok-1', userId: 9, nickName: '张工' }),
};

/** The build at distDir served by a double that knows the stored session of the start paths. */
export function sessionDouble(distDir: string) {
  const double = createDouble({ distDir, quiet: true });
  // The stored session's enterprise list, as the browser tests give it.
  double.post('/zenq-app/organization/user/list', () =>
    ok([{ orgId: 7, openOrgId: 'o-7', orgName: '示例工厂' }]),
  );
  // the stored token is a live session: the first tab's loads are answered, not refused
  accountState(double).sessions['tok-1'] = 1001;
  return double;
}
