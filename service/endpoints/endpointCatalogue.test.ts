import { describe, expect, it } from 'vitest';
import { endpointCatalogue, endpointGroups, getEndpoint, isEndpointName } from './endpointCatalogue';
import { SERVICE_FAMILIES, type CatalogueEntry } from './endpointTypes';

const entries = Object.entries(endpointCatalogue as Record<string, CatalogueEntry>);

const AI_CLOUD_METHODS = [
  'getAIChatAssistantHistoryMessage',
  'getAIRoundPage',
  'createAIRound',
  'renameAIRound',
  'deleteAIRound',
];

// The paths that more than one method sends to; every other path belongs to exactly one method.
const SHARED_PATHS: Record<string, string[]> = {
  'POST zenq-app/equipment-invalid-reason-tree-link/tree': ['getEquipmentReasonTree', 'getLossReasonList'],
  'POST zenq-app/factoryArea/line/list': ['factoryAreaLineList', 'getProductionLineList'],
  'POST zenq-app/factoryArea/sheet-plan/get': ['getFactoryAreaSheetPlan', 'getFactorySheetPlan'],
  'POST zenq-app/factoryUser/tree/auth/only': ['getDeviceTree', 'getFinishInspectionFactoryTree'],
  'GET zenq-app/monitor/equip/all/index/list': ['getEquipAllIndex', 'indexByEquipment'],
  'POST zenq-app/org/position/list': ['getPositionList', 'getReliefPositionList'],
  'POST zenq-app/organizationUser/user/list': ['getEnterpriseMemberList', 'getInputReviewers'],
  'POST zenq-app/organizationUser/user/simple/list': ['getCheckerList', 'inspectorList'],
  'POST zenq-app/produce/manager/shift/list': ['getFeedingShiftList', 'getShiftList'],
  'POST zenq-app/produce/task/get/productLine': ['getProductionLine', 'produceTaskGetProductLine'],
  'POST zenq-app/produceCheckingStandard/standard/template/addOrUpdate': [
    'postAddStandardVersion',
    'postAddTemplateStandard',
    'postRenameStandardVersion',
  ],
  'POST zenq-app/produceCheckingStandard/standard/template/list': [
    'getAllTemplateList',
    'getStandardTemplates',
  ],
  'POST zenq-app/produceExecute/add/batch': ['addProductionLine', 'produceExecuteAddBatch'],
  'POST zenq-app/produceExecute/listFactoryArea/subscribe': [
    'getSubscribeProductionLineList',
    'produceExecuteListFactoryAreaSubscribe',
  ],
  'POST zenq-app/store/type/tree': [
    'getInspectionStoreTree',
    'getProductionReportStores',
    'getStockTransferSoreTree',
  ],
  'POST zenq-app/task/maintain/item/list': [
    'getCheckDetail',
    'getEquipmentLedgerServiceDetailIndicator',
    'getEquipmentServiceDetail',
  ],
  'POST zenq-app/user/home/list': ['getHomeSetting', 'getUserHomeList'],
  'POST zenq-app/user/home/save': ['saveUserHome', 'updateHomeSetting'],
  'POST zenq-app/v1/content/unread/number': ['getMessageUnreadAmount', 'messageUnreadNum_v1'],
  'POST zenq-cloud-platform/app/v2/store/pickup_task/revoke': ['checkPickupRevoke', 'pickupTaskRevoke'],
};

describe('endpoint catalogue', () => {
  it('holds 785 methods, each named in exactly one catalogue file', () => {
    const names = Object.values(endpointGroups).flatMap((group) => Object.keys(group));
    expect(names).toHaveLength(785);
    expect(new Set(names).size).toBe(names.length);
    // a name repeated across files would silently collapse in the merged catalogue
    expect(entries.map(([name]) => name)).toEqual(names);
  });

  it('sends 705 plain POSTs, 5 POSTs as the cloud client and 75 GETs', () => {
    const kind = ([, entry]: [string, CatalogueEntry]) =>
      `${entry.method}${entry.sourceClient ? ` (${entry.sourceClient})` : ''}`;
    const counts: Record<string, number> = {};
    for (const entry of entries) counts[kind(entry)] = (counts[kind(entry)] ?? 0) + 1;
    expect(counts).toEqual({ POST: 705, 'POST (cloud)': 5, GET: 75 });
    expect(
      entries
        .filter(([, entry]) => entry.sourceClient)
        .map(([name]) => name)
        .sort(),
    ).toEqual([...AI_CLOUD_METHODS].sort());
  });

  it.each([
    ['zenq-app', 611],
    ['zenq-cloud-platform', 161],
    ['zenq-oauth', 9],
    ['zenq-monitor', 3],
    ['zenq-milk-mes', 1],
  ])('has %s serving %i methods', (family, count) => {
    expect(entries.filter(([, entry]) => entry.path.split('/')[0] === family)).toHaveLength(count);
  });

  it('keeps every path a clean gateway path under a known family', () => {
    const bad = entries.filter(([, { path }]) => {
      const [family, ...rest] = path.split('/');
      return (
        !(SERVICE_FAMILIES as readonly string[]).includes(family ?? '') ||
        rest.length === 0 ||
        rest.some((segment) => segment === '') ||
        /[\s?#&]/.test(path)
      );
    });
    expect(bad).toEqual([]);
  });

  it('shares a path only between the methods known to share it', () => {
    const byPath = new Map<string, string[]>();
    for (const [name, { method, path }] of entries) {
      const key = `${method} ${path}`;
      byPath.set(key, [...(byPath.get(key) ?? []), name]);
    }
    const shared = Object.fromEntries(
      [...byPath].filter(([, names]) => names.length > 1).map(([key, names]) => [key, names.sort()]),
    );
    expect(shared).toEqual(SHARED_PATHS);
  });

  it('logs a description for every method but the finished-goods copy detail', () => {
    const withoutText = entries.filter(([, entry]) => !entry.description?.trim()).map(([name]) => name);
    expect(withoutText).toEqual(['getFinishInspectionCopyDetail']);
  });

  // Rows a transcription gets wrong most easily: escaped characters, trailing spaces, and the rows
  // whose path had to be settled.
  it.each([
    [
      'produceCheckingProductRecheckOrCheck',
      'zenq-app/produceChecking/product/recheckOrCheck',
      '检验 | 复检 产品质检模板数据',
    ],
    [
      'getParamsMaxData',
      'zenq-app/meter/equip/max/data/move/time',
      "查询'表计/设备参数'传入时间挪移的秒级时间的最大值",
    ],
    ['subscribeList', 'zenq-app/user/subscribe/list', '已订阅列表查询 '],
    ['receivingTaskReject', 'zenq-cloud-platform/app/v2/store/receivingTask/reject', '收货任务 - 拒绝'],
    ['getModulationStoreMaterials', 'zenq-app/store/storeId/material/list', '目标库位->物料类型->物料列表'],
    ['getApkUpdateUrl', 'zenq-cloud-platform/app/version/apk/update', '获取 apk 更新信息'],
  ])('transcribes %s', (name, path, description) => {
    expect(getEndpoint(name)).toMatchObject({ path, description });
  });

  // Other features call these by their names as written, spelling slips included.
  it.each([
    'postAssignRepariTask',
    'getStockTransferSoreTree',
    'getInspectionBatchs',
    'getEquipmentLedgerDetailRepariRecord',
  ])('keeps the name %s', (name) => {
    expect(isEndpointName(name)).toBe(true);
  });

  it('serves only the work-order field options from zenq-milk-mes', () => {
    expect(entries.filter(([, { path }]) => path.startsWith('zenq-milk-mes/')).map(([name]) => name)).toEqual(
      ['getProduceOrderWorkOrderFieldOptions'],
    );
  });

  it('freezes its descriptors so no caller can redirect an endpoint', () => {
    const entry = getEndpoint('getUserDetail') as { path: string };
    expect(Reflect.set(entry, 'path', 'zenq-app/elsewhere')).toBe(false);
    expect(entry.path).toBe('zenq-app/user/get/info');
    expect(Reflect.set(endpointCatalogue, 'getUserDetail', {})).toBe(false);
  });

  it.each([
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
    '',
    'getuserdetail',
    'postAssignRepairTask',
  ])('finds nothing for %j', (name) => {
    expect(isEndpointName(name)).toBe(false);
    expect(getEndpoint(name)).toBeUndefined();
  });
});
