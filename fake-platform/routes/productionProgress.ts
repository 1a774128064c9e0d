/*
 * Serves the progress list, a task's operation records and a finished report's details, and adds
 * the menu entries that lead to these and related pages. The orders are built once at registration
 * and no route changes them, so every account sees the same list. The two record routes know one
 * id each, and the menu entries pass exactly those ids in `extraParams`; changing an id on one
 * side alone leaves the page without its data.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withAccount } from '../users';

// Production progress on the double: 45 orders over three pages of 20, each order with batches
// and the batches with tasks. `failProgress` makes the list answer its failure.

export const PROGRESS_PATH = '/zenq-app/production/analysis/list';
export const OPERATION_RECORD_PATH = '/zenq-app/production/execution/record/get';
export const FINISHED_RECORD_PATH = '/zenq-app/production/execution/sheet/item/list';

/** A task's operations and a report's extra information, with empty texts and a missing content. */
const OPERATIONS = [
  { nickname: '张工', beginTime: '2026-12-28 08:00:00', operate: '开始' },
  { nickname: '李工', beginTime: '2026-12-28 12:00:00', operate: '暂停' },
  { nickname: '张工', beginTime: '2026-12-28 13:00:00', operate: '结束' },
];
const FINISHED = {
  sheetItemDetail: { sendDate: '2026-12-28', shiftName: '白班', courseName: '甲班' },
  listSheetItems: [
    { name: '外观', widgetContent: ['平整'] },
    { name: '缺陷', widgetContent: ['褶皱', '', '', '孔洞'] },
    { name: '备注' },
    { name: '复检', widgetContent: [] },
    { name: '温度', widgetContent: ['86.5'] },
  ],
};

/**
 * One shape for all three levels: order, batch and task. In the fixtures just the tasks carry
 * `areaName`, and a task has no `children`.
 */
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
    // The table covers the first three orders. From index 3 on the lookup gives an empty array and
    // the defaults apply: index 3 has plan 200 and output 21, and index 29 wraps to 3 (203 % 200).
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

/**
 * Called without `retMsg` it stores undefined, which the list's string check reads as working
 * again. The switch holds for all accounts and leaves the two record routes alone.
 */
export function failProgress(platform: FakePlatform, retMsg?: string): void {
  platform.state.progressFailing = retMsg;
}

export function registerProductionProgress(platform: FakePlatform): void {
  const orders = progressFixtures();
  platform.reads.get(
    PROGRESS_PATH,
    withAccount((ctx: HandlerContext) => {
      const failing = ctx.platform.state.progressFailing;
      if (typeof failing === 'string') return fail('500', failing);
      const query = ctx.request.query as Record<string, unknown>;
      // Query values may arrive as text, so they are converted first; missing, zero or unreadable
      // ones take the default and negative ones become 1.
      const pageNum = Math.max(1, Number(query.pageNum) || 1);
      const pageSize = Math.max(1, Number(query.pageSize) || 20);
      // 45 orders at 20 a page make 3 pages. Page 3 slices from 40 and holds 5 orders; a page
      // beyond it is a success with no items.
      const pages = Math.ceil(orders.length / pageSize);
      return ok({
        items: orders.slice((pageNum - 1) * pageSize, pageNum * pageSize),
        pageInfo: { pageNum, pageSize, total: orders.length, pages },
      });
    }),
  );
  // An unknown or missing task id is a success with an empty list, so the page's empty state can
  // be reached.
  platform.reads.get(
    OPERATION_RECORD_PATH,
    withAccount((ctx: HandlerContext) =>
      ctx.request.query.prodtaskId === 'T-1'
        ? ok({ operateRecords: OPERATIONS })
        : ok({ operateRecords: [] }),
    ),
  );
  // Unlike the operations, an unknown report id is answered as a failure.
  platform.reads.get(
    FINISHED_RECORD_PATH,
    withAccount((ctx: HandlerContext) =>
      ctx.request.query.sheetId === 'S-1' ? ok(FINISHED) : fail('500', '完工记录不存在'),
    ),
  );
  // Builds a leaf of the menu; entries that open a page with parameters spread it and add
  // `extraParams`.
  const entry = (id: string, resourcesCode: string, resourcesName: string, resourcesUri: string) => ({
    resourcesId: id,
    resourcesCode,
    resourcesName,
    resourcesUri,
    resourcesType: 1,
    childResources: [],
  });
  // The parameters repeat the fixtures' values: `RW-2001-2-1` is task 1 of batch 2 in the first
  // order, with plan 40 and output 20 (20 * 1). Keep them in step if `progressFixtures` changes.
  platform.contributeMenus({
    feature: 'productionProgress',
    into: 'SCMK',
    after: 'SCMK_CPTZ',
    entries: [
      entry('a-progress', 'SCMK_SCJD', '生产进度', '/ProductSchedule'),
      {
        ...entry('a-operations', 'SCMK_CZJL', '操作记录', '/OperationRecordPage'),
        extraParams: {
          prodtaskId: 'T-1',
          prodtaskCode: 'RW-2001-2-1',
          materialName: '瓦楞原纸 1',
          planOutput: 40,
          realOutput: 20,
          unit: '吨',
          executionStatusLabel: '已完成',
        },
      },
      {
        ...entry('a-finished', 'SCMK_WGXX', '完工信息', '/FinishedDetailPage'),
        extraParams: {
          sheetId: 'S-1',
          lotCode: 'PC-2001-2',
          prodtaskCode: 'RW-2001-2-1',
          materialName: '瓦楞原纸 1',
          realOutput: 20,
          gradeName: '优等品',
          sheetSeries: 'WG-0001',
        },
      },
      {
        ...entry('a-older-report', 'SCMK_SCBG', '生产报工', '/ProductionReportPage'),
        extraParams: { prodtaskId: 'T-9', areaId: 'A-1' },
      },
      entry('a-cement-board', 'SCMK_ZHFX', '生产综合分析', '/ProductionAnalysis'),
      entry('a-kiln-board', 'SCMK_HZYFX', '回转窑生产分析', '/RotaryKilnProductionAnalysis'),
    ],
  });
}
