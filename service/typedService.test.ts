import { describe, expect, it, vi } from 'vitest';
import { typedService, type Endpoint } from './typedService';

interface Methods {
  getHandbookDetail: Endpoint<{ nodeId: number }, { name?: string } | null>;
  getUserPosition: Endpoint<undefined, unknown>;
}

describe('typedService', () => {
  it('hands the name and params to the seam and gives back its answer as declared', async () => {
    const seam = vi.fn(async (name: string) => (name === 'getHandbookDetail' ? { name: '登录' } : ['班长']));
    const service = typedService<Methods>(seam);
    const detail = await service.call('getHandbookDetail', { nodeId: 11 });
    const name: string | undefined = detail?.name;
    expect(name).toBe('登录');
    expect(await service.call('getUserPosition')).toEqual(['班长']);
    expect(seam.mock.calls).toEqual([
      ['getHandbookDetail', { nodeId: 11 }],
      ['getUserPosition', undefined],
    ]);
  });

  it('refuses, when compiling, params a method does not take and methods not declared', () => {
    const service = typedService<Methods>(async () => null);
    const unsent = (run: () => unknown) => run;
    // @ts-expect-error the node id is a number
    unsent(() => service.call('getHandbookDetail', { nodeId: '11' }));
    // @ts-expect-error the node id is required
    unsent(() => service.call('getHandbookDetail'));
    // @ts-expect-error not a method of this feature's types module
    unsent(() => service.call('postRevisePassword', {}));
  });
});
