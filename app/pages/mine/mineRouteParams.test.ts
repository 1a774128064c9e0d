import { describe, expect, it } from 'vitest';
import { createAppNavigation, type AppNavigation } from '../../../core/navigation/appNavigation';
import './mineTypes';

// The route params map is checked when the code compiles: each @ts-expect-error below must stay an
// error, or typecheck fails. At run time the adapter hands the params over as they came.
function screenOf<R extends string>(name: R, params: object): AppNavigation<R> {
  return createAppNavigation(undefined, () => ({ key: `${name}-1`, name, params })) as AppNavigation<R>;
}

describe('route params of the mine feature', () => {
  it('a typed screen reads its own params with their types and falls back only for a missing one', () => {
    const success = screenOf('success', { type: 'back-home', title: '设置手机号成功！' });
    const type: 'alter-phone' | 'alter-password' | 'back-home' | undefined = success.getParam('type');
    const title: string = success.getParam('title', '');
    expect([type, title, success.getParam('grant', 'none')]).toEqual([
      'back-home',
      '设置手机号成功！',
      'none',
    ]);
    // @ts-expect-error the success step has no param of this name
    success.getParam('phone');
  });

  it('what is sent to a route of the map is checked', () => {
    const nav = screenOf('account-safe', {});
    const sends = (run: () => boolean) => run;
    // @ts-expect-error a flow type the steps do not know
    sends(() => nav.push('bind-phone', { type: 'alter-email' }));
    // @ts-expect-error the password step takes its grant as text
    sends(() => nav.replace('alter-password', { needAccess: false, grant: 7 }));
    sends(() => nav.push('send-verify-code', { type: 'alter-phone', verificationType: 'changeBindPhone' }));
    // Without a navigator nothing is pushed, whatever the params.
    expect(nav.push('bind-phone', { type: 'alter-phone' })).toBe(false);
  });
});
