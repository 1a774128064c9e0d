/*
 * Registers paths that answer from module constants, except the record page, whose rows are
 * computed from their index at each request. A submitted form is accepted without being read or
 * stored, so it never appears among those rows. The one piece of state read is
 * `platform.state.kitDemoTotal`, which resizes the paged list.
 */
import { ok, type FakePlatform } from '../FakePlatform';
import { OPEN } from '../routeAccess';

// Answers of the UI kit's developer demo: choice lists, a tree, a paged record list and the
// form submission, all recorded by the double like every gateway request.

export const KIT_DEMO_TOTAL = 40;

const equipment = [
  { equipmentId: 101, equipmentName: '1号注塑机' },
  { equipmentId: 102, equipmentName: '2号注塑机' },
  { equipmentId: 103, equipmentName: '空压机A' },
  { equipmentId: 104, equipmentName: '冷却塔' },
];

const areas = [
  {
    areaId: 1,
    areaName: '一厂',
    children: [
      {
        areaId: 11,
        areaName: '注塑车间',
        children: [
          { areaId: 111, areaName: '注塑一线' },
          { areaId: 112, areaName: '注塑二线' },
        ],
      },
      { areaId: 12, areaName: '装配车间' },
    ],
  },
  { areaId: 2, areaName: '二厂', children: [{ areaId: 21, areaName: '仓储中心' }] },
];

const materialTypes = [
  { materialTypeOrgId: 501, typeName: '原材料' },
  { materialTypeOrgId: 502, typeName: '半成品' },
  { materialTypeOrgId: 503, typeName: '成品' },
];

/**
 * Takes a zero-based index: 0 gives id 1, number 001 and the finished status, while 1 and 2 are
 * pending.
 */
function record(index: number): Record<string, unknown> {
  return {
    recordId: index + 1,
    title: `巡检记录 ${String(index + 1).padStart(3, '0')}`,
    status: index % 3 === 0 ? '已完成' : '待处理',
  };
}

export function registerKit(platform: FakePlatform): void {
  platform.reads.post('/zenq-app/kit-demo/equipment/list', () => ok(equipment), OPEN.kit);
  platform.reads.post('/zenq-app/kit-demo/area/tree', () => ok(areas), OPEN.kit);
  platform.reads.post('/zenq-app/kit-demo/material-type/list', () => ok(materialTypes), OPEN.kit);
  platform.reads.post(
    '/zenq-app/kit-demo/record/page',
    ({ params }) => {
      // Missing, zero or non-numeric values fall back to page 1 and 15 rows.
      const pageNum = Number(params.pageNum) || 1;
      const pageSize = Number(params.pageSize) || 15;
      // Tested by type, so a total of 0 counts and gives an empty list.
      const total =
        typeof platform.state.kitDemoTotal === 'number' ? platform.state.kitDemoTotal : KIT_DEMO_TOTAL;
      const start = (pageNum - 1) * pageSize;
      // With 40 records, page 3 starts at 30 and gets 10 rows; page 4 starts at 45, and its -5
      // becomes 0.
      const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) =>
        record(start + i),
      );
      return ok({ current: pageNum, size: pageSize, total, records: rows });
    },
    OPEN.kit,
  );
  platform.saves.post('/zenq-app/kit-demo/form/submit', () => ok(true), OPEN.kit);
}
