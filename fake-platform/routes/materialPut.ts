import type { FakePlatform, HandlerContext } from '../FakePlatform';
import { fail, ok } from '../FakePlatform';
import type { MenuNode } from '../menuTree';
import { pagedAnswer } from '../paging';
import { withAccount, type DemoAccount } from './account';

// The older material-put records on the double, per user and enterprise: 35 records, the first
// having returned 3.7 of 5 and the second fed 2.5; deletes and returns change them, a return above
// the quantity fed is refused. A test switches a path to failing through `failMaterialPut`.

export const MATERIAL_PUT_PATHS = {
  list: '/zenq-app/material/distribute/page',
  remove: '/zenq-app/material/distribute/delete',
  back: '/zenq-app/material/distribute/return/quantity/get',
} as const;

type MaterialPutPath = keyof typeof MATERIAL_PUT_PATHS;

interface PutRecord {
  materialDistributionId: number;
  materialTypeName: string;
  materialName: string;
  description: string;
  equipmentName: string;
  shiftName: string;
  courseName: string;
  createTime: string;
  prodTaskCode: string;
  distributionQuantity: number | string;
  returnQuantity: number | string;
}

interface MaterialPutState {
  worlds: Record<string, PutRecord[]>;
  failing: Partial<Record<MaterialPutPath, string | null>>;
}

const NAMES = ['碳酸钙 1250目', '色母粒 黑色', 'PVC树脂 SG-5', '稳定剂 钙锌'];

function seed(): PutRecord[] {
  return Array.from({ length: 35 }, (_, i) => ({
    materialDistributionId: 8800 + i + 1,
    materialTypeName: i % 2 ? '辅料' : '原料',
    materialName: NAMES[i % NAMES.length]!,
    description: i % 2 ? '25kg/袋' : '1250目',
    equipmentName: '1号挤出机',
    shiftName: i % 3 ? '早班' : '夜班',
    courseName: '甲班',
    createTime: `2026-12-${String(30 - (i % 20)).padStart(2, '0')} 08:30:00`,
    prodTaskCode: `JC${6100 + i}`,
    distributionQuantity: i === 1 ? 2.5 : 5,
    returnQuantity: i === 0 ? 3.7 : 0,
  }));
}

function state(platform: FakePlatform): MaterialPutState {
  platform.state.materialPut ??= { worlds: {}, failing: {} } satisfies MaterialPutState;
  return platform.state.materialPut as MaterialPutState;
}

/** Makes a path fail, with the given `retMsg` or (null) without one; undefined restores it. */
export function failMaterialPut(
  platform: FakePlatform,
  route: MaterialPutPath,
  retMsg?: string | null,
): void {
  const failing = state(platform).failing;
  if (retMsg === undefined) delete failing[route];
  else failing[route] = retMsg;
}

function handle(
  route: MaterialPutPath,
  handler: (records: PutRecord[], params: Record<string, unknown>) => unknown,
) {
  return withAccount((ctx: HandlerContext, user: DemoAccount) => {
    const params = { ...ctx.request.query, ...ctx.params } as Record<string, unknown>;
    const failing = state(ctx.platform).failing;
    if (route in failing) {
      const message = failing[route];
      return message === null ? { retCode: '500', status: '500', data: null } : fail('500', message!);
    }
    const key = `${user.userId}:${String(params.orgId ?? '')}`;
    const worlds = state(ctx.platform).worlds;
    worlds[key] ??= seed();
    return handler(worlds[key], params);
  });
}

const MENU: MenuNode = {
  resourcesId: 'feeding-SCMK_WLTF',
  resourcesCode: 'SCMK_WLTF',
  resourcesName: '物料投放',
  resourcesUri: '/PutMateriel',
  resourcesType: 1,
  childResources: [],
};

export function registerMaterialPut(platform: FakePlatform): void {
  platform.contributeMenus({ feature: 'materialPut', into: 'SCMK', entries: [MENU] });
  platform.post(
    MATERIAL_PUT_PATHS.list,
    handle('list', (records, params) => {
      const name = typeof params.materialName === 'string' ? params.materialName : '';
      return pagedAnswer(
        records.filter((record) => record.materialName.includes(name)),
        params,
        15,
      );
    }),
  );
  platform.post(
    MATERIAL_PUT_PATHS.remove,
    handle('remove', (records, params) => {
      const ids = Array.isArray(params.materialDistributionIdList)
        ? params.materialDistributionIdList.map(Number)
        : [];
      const at = records.findIndex((record) => ids.includes(record.materialDistributionId));
      if (at < 0) return fail('500', '投料记录不存在');
      records.splice(at, 1);
      return ok(null);
    }),
  );
  platform.get(
    MATERIAL_PUT_PATHS.back,
    handle('back', (records, params) => {
      const found = records.find(
        (record) => record.materialDistributionId === Number(params.materialDistributionId),
      );
      if (!found) return fail('500', '投料记录不存在');
      const quantity = Number(params.returnQuantity);
      if (!Number.isFinite(quantity) || quantity < 0) return fail('500', '退料数量格式错误');
      if (quantity > Number(found.distributionQuantity)) return fail('500', '退料数量不能大于投料数量');
      found.returnQuantity = quantity;
      return ok(null);
    }),
  );
}
