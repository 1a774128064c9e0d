import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withAccount } from './account';

// Production progress on the double: 45 orders over three pages of 20, each order with batches
// and the batches with tasks. `failProgress` makes the list answer its failure.

export const PROGRESS_PATH = '/zenq-app/production/analysis/list';

interface Entry {
  code: string;
  areaName?: string;
  materialName: string;
  materialDescription: string;
  planOutput: number;
  realOutput: number;
  children?: Entry[];
}

/** The orders: the first has no plan, the second is over its plan, the third has no batches. */
export function progressFixtures(): (Entry & { planEndTime: string })[] {
  return Array.from({ length: 45 }, (_, index) => {
    const [planOutput = 200, realOutput = (index * 7) % 200] =
      [
        [0, 12],
        [100, 150],
        [3, 1],
      ][index] ?? [];
    const material = { materialName: `瓦楞原纸 ${index + 1}`, materialDescription: '120g/㎡' };
    return {
      code: `DD-${2001 + index}`,
      ...material,
      planEndTime: `2026-12-${String((index % 28) + 1).padStart(2, '0')} 18:00:00`,
      planOutput,
      realOutput,
      children:
        index === 2
          ? []
          : [1, 2].map((batch) => ({
              code: `PC-${2001 + index}-${batch}`,
              ...material,
              planOutput: batch === 1 ? 0 : 100,
              realOutput: 50,
              children: [1, 2].map((task) => ({
                code: `RW-${2001 + index}-${batch}-${task}`,
                areaName: task === 1 ? '一号纸机' : '复卷机',
                ...material,
                planOutput: 40,
                realOutput: 20 * task,
              })),
            })),
    };
  });
}

export function failProgress(platform: FakePlatform, retMsg?: string): void {
  platform.state.progressFailing = retMsg;
}

export function registerProductionProgress(platform: FakePlatform): void {
  const orders = progressFixtures();
  platform.get(
    PROGRESS_PATH,
    withAccount((ctx: HandlerContext) => {
      const failing = ctx.platform.state.progressFailing;
      if (typeof failing === 'string') return fail('500', failing);
      const query = ctx.request.query as Record<string, unknown>;
      const pageNum = Math.max(1, Number(query.pageNum) || 1);
      const pageSize = Math.max(1, Number(query.pageSize) || 20);
      const pages = Math.ceil(orders.length / pageSize);
      return ok({
        items: orders.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        pageInfo: { pageNum, pageSize, total: orders.length, pages },
      });
    }),
  );
  const entry = (id: string, resourcesCode: string, resourcesName: string, resourcesUri: string) => ({
    resourcesId: id,
    resourcesCode,
    resourcesName,
    resourcesUri,
    resourcesType: 1,
    childResources: [],
  });
  platform.contributeMenus({
    feature: 'productionProgress',
    into: 'SCMK',
    after: 'SCMK_CPTZ',
    entries: [entry('a-progress', 'SCMK_SCJD', '生产进度', '/ProductSchedule')],
  });
}
