/*
 * Checks the typed door between a feature and the platform with a small two-method declaration in
 * place of a real feature's types. Most cases inject their own `send` and a recording overlay, so
 * the order of overlay and call can be read from one event list. One case leaves `send` out and
 * goes through the default route to the mocked service class. The last case checks types only.
 */
import { describe, expect, it, vi } from 'vitest';
import { featureService, sendToPlatform, type Endpoint } from './featureService';

// The mock has a single method that echoes its params, so the default route shows both that it was
// reached and what it passed on. `getHandbookDetail` is absent on purpose of the rejection case
// below.
vi.mock('./ApiService', () => ({
  ApiService: { getUserPosition: async (params: unknown) => ({ sent: params }) },
}));

interface Methods {
  getHandbookDetail: Endpoint<{ nodeId: number }, { name?: string } | null>;
  getUserPosition: Endpoint<undefined, unknown>;
}

function overlay() {
  const events: string[] = [];
  return {
    events,
    loading: { show: (text?: string) => events.push(`show ${text ?? ''}`), hide: () => events.push('hide') },
  };
}

describe('featureService', () => {
  it('hands the name and params to the seam and gives back its answer as declared', async () => {
    const send = vi.fn(async (name: string) => (name === 'getHandbookDetail' ? { name: '登录' } : ['班长']));
    const service = featureService<Methods>({ send });
    const detail = await service.call('getHandbookDetail', { nodeId: 11 });
    const name: string | undefined = detail?.name;
    expect(name).toBe('登录');
    expect(await service.call('getUserPosition')).toEqual(['班长']);
    expect(send.mock.calls).toEqual([
      ['getHandbookDetail', { nodeId: 11 }],
      ['getUserPosition', undefined],
    ]);
  });

  // The third row throws synchronously instead of returning a rejected promise, so the overlay
  // must come down even when `send` never yields a promise.
  it.each([
    ['an answer', async () => ({ name: '登录' }), { ok: { name: '登录' } }],
    ['a failed answer', async () => Promise.reject({ retCode: '1', retMsg: '无权限' }), { failed: '无权限' }],
    [
      'a throw before any answer',
      () => {
        throw { retMsg: '断开' };
      },
      { failed: '断开' },
    ],
  ])('takes the loading overlay down after %s and hands the outcome back', async (_case, send, outcome) => {
    const { events, loading } = overlay();
    const service = featureService<Methods>({ send: send as never, loading });
    const settled = await service.callWithLoading('getHandbookDetail', { nodeId: 1 }, '提交中...').then(
      (answer) => ({ ok: answer }),
      (failure: { retMsg: string }) => ({ failed: failure.retMsg }),
    );
    expect(settled).toEqual(outcome);
    expect(events).toEqual(['show 提交中...', 'hide']);
  });

  it('keeps the overlay up while the call is out', async () => {
    const { events, loading } = overlay();
    // Holds the promise's resolver so the test decides when the call settles and can look at the
    // overlay in between.
    let answer: (value: unknown) => void = () => undefined;
    const service = featureService<Methods>({
      send: () => new Promise((resolve) => (answer = resolve)),
      loading,
    });
    const pending = service.callWithLoading('getUserPosition', undefined);
    await Promise.resolve();
    expect(events).toEqual(['show ']);
    answer(['班长']);
    await pending;
    expect(events).toEqual(['show ', 'hide']);
  });

  it('reaches the service class by default and rejects a name that is no method as a failed answer', async () => {
    expect(await featureService<Methods>().call('getUserPosition')).toEqual({ sent: undefined });
    // `toString` is inherited by the mocked object and is a function, so a plain `typeof` test
    // would accept it; the `Object.prototype` check turns it away.
    await expect(sendToPlatform('toString')).rejects.toEqual({ retCode: '-1', retMsg: '未知的服务toString' });
    await expect(sendToPlatform('getHandbookDetail')).rejects.toMatchObject({
      retMsg: '未知的服务getHandbookDetail',
    });
  });

  it('refuses, when compiling, params a method does not take and methods not declared', () => {
    const service = featureService<Methods>({ send: async () => null });
    // Takes the call as a function and never runs it, so only the compiler judges these lines; an
    // expected error that does not occur fails type checking.
    const unsent = (run: () => unknown) => run;
    // @ts-expect-error the node id is a number
    unsent(() => service.call('getHandbookDetail', { nodeId: '11' }));
    // @ts-expect-error the node id is required
    unsent(() => service.call('getHandbookDetail'));
    // @ts-expect-error not a method of this feature's types module
    unsent(() => service.call('postRevisePassword', {}));
    // @ts-expect-error the node id is required under the overlay too
    unsent(() => service.callWithLoading('getHandbookDetail', {}));
  });
});
