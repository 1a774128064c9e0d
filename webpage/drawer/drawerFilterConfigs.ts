import dayjs, { type Dayjs } from 'dayjs';
import { loaderOf } from '../webpageService';
import { commonRequestAction, commonTreeLoaders, mapTreeWithSearchList } from '../../service/commonRequest';
import {
  FILTER_ELE_TYPE,
  type FilterItem,
  type FilterValues,
} from '../../app/components/drawerFilter/filterTypes';
import { DOCKET_TEMPLATE_TYPE } from '../warehouse/showStoreTaskModel';
import {
  getCourseIdsCascadeV2Config,
  getMaterialTypesCascadeV2Config,
  getShiftIdsCascadeV2Config,
  getStoreTreeCascadeV2Config,
  getWarehouseStoreCascadeV2Config,
} from './cascadeV2FilterConfigs';

// The drawer filters hosted pages open by name. Each preset is built when a page asks for it, so
// its date shortcuts count from the day they are used.

type Node = Record<string, unknown>;
const DAY = 'YYYY-MM-DD';
const authParams = { auth: true } as const;

const day = (d: Dayjs) => d.format(DAY);
/** A shortcut whose range is computed when it is pressed. */
const shortcut = (label: string, range: () => [Dayjs, Dayjs]) => ({ label, value: () => range().map(day) });
/** From `amount` units back to today. */
const backTo = (label: string, amount: number, unit: 'day' | 'month' | 'year') =>
  shortcut(label, () => [dayjs().subtract(amount, unit), dayjs()]);

const dateRange = (
  key: string,
  name: string,
  startKey: string,
  endKey: string,
  extra: Partial<FilterItem> = {},
): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.DATE,
  type: 'range',
  startKey,
  endKey,
  format: DAY,
  ...extra,
});

const input = (key: string, name: string, placeholder: string): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.INPUT,
  placeholder,
});

const loader =
  (method: () => (params?: object | null) => Promise<unknown>, params?: Record<string, unknown>) => () =>
    commonRequestAction(method(), params as Record<string, unknown>) as Promise<unknown[]>;

const listPicker = (
  key: string,
  name: string,
  getList: FilterItem['getList'],
  value: string,
  label: string,
  multiple: boolean | null = true,
): FilterItem => ({
  key,
  name,
  eleType: FILTER_ELE_TYPE.LIST_PICKER_V2,
  getList,
  // null: no flag, the hosted page's own default applies
  options: multiple === null ? { value, label } : { multiple, value, label },
});

const factoryTree = (key: string, multiple: boolean): FilterItem => ({
  key,
  name: '工厂单元',
  eleType: FILTER_ELE_TYPE.CASCADER,
  getList: () => commonTreeLoaders.loadDeviceTree() as Promise<unknown[]>,
  mapTree: (list: Node[], flat: Node[] = []) =>
    mapTreeWithSearchList({
      props: { value: 'factoryAreaId', label: 'name', children: 'childTree' },
      tree: list,
      mSearchData: flat,
    }),
  options: { multiple },
});

const factoryV2 = (key: string, getList: FilterItem['getList'], multiple?: boolean): FilterItem => ({
  key,
  name: '工厂单元',
  eleType: FILTER_ELE_TYPE.CASCADER_V2,
  getList,
  options: {
    ...(multiple === undefined ? {} : { multiple }),
    value: 'factoryAreaId',
    label: 'name',
    children: 'childTree',
    comType: () => 'Normal',
    selectable: () => true,
  },
});

/** Ids under a value: records of a picker (`id`) or plain ids. */
const idsOf = (value: unknown): unknown[] =>
  (Array.isArray(value) ? value : value === undefined || value === null || value === '' ? [] : [value]).map(
    (entry) => (entry && typeof entry === 'object' ? (entry as { id?: unknown }).id : entry),
  );

/** Materials in use, narrowed by the categories chosen in the drawer, else by the page's `materialTypeOrgId`. */
function loadMaterials(arg?: { queryParams?: FilterValues }): Promise<unknown[]> {
  const values = arg?.queryParams ?? {};
  const chosen = idsOf(values.materialTypeOrgIds);
  const given = idsOf(values.materialTypeOrgId);
  const narrowed = chosen.length > 0 ? chosen : given;
  return commonRequestAction(loaderOf('getMaterialInfoListV2')(), {
    ...authParams,
    useStatus: 1,
    ...(narrowed.length > 0 ? { materialTypeOrgIds: narrowed } : {}),
  }) as Promise<unknown[]>;
}

const fieldOptions = (nameCode: string) =>
  loader(loaderOf('getProduceOrderWorkOrderFieldOptions'), { nameCode, queryFlag: 1 });

const taskStatistic = {
  recordNo: (placeholder: string) => input('recordNo', '单号', placeholder),
  material: () => input('materialKeyword', '物料', '请输入物料编码/物料名称'),
  planUse: () => dateRange('planUseDate', '计划领用日期', 'startPlanUseDate', 'endPlanUseDate', { max: 31 }),
  docketTemplates: (key: string, templateType: number) =>
    listPicker(
      key,
      '单据来源',
      loader(loaderOf('getDocketTemplateList'), { templateType }),
      'id',
      'templateName',
    ),
  users: (key: string, name: string) =>
    listPicker(key, name, loader(loaderOf('getEnterpriseUserList')), 'userId', 'nickName'),
  containers: () =>
    listPicker('containerIds', '容器编码', loader(loaderOf('getContainerList')), 'id', 'code'),
  batchNo: () => input('batchNo', '批次号', '请输入批次号'),
};

const builders: Record<string, () => FilterItem[]> = {
  inventoryOverview: () => [
    {
      key: 'storeIds',
      name: '仓库',
      eleType: FILTER_ELE_TYPE.CASCADER,
      getList: () => commonTreeLoaders.loadStoreTree() as Promise<unknown[]>,
      mapTree: (list: Node[], flat: Node[] = []) =>
        mapTreeWithSearchList({
          props: { value: 'storeId', label: 'storeName', children: 'childList' },
          tree: list,
          mSearchData: flat,
        }),
      options: { multiple: true, checkSameLevel: true },
    },
    {
      key: 'materialTypeOrgIds',
      name: '物料类别',
      eleType: FILTER_ELE_TYPE.CASCADER_V2,
      getList: () => commonTreeLoaders.getMaterialTypesTree() as Promise<unknown[]>,
      options: {
        value: 'materialTypeOrgId',
        parentValue: 'baseType',
        label: 'name',
        children: 'orgMaterialTypes',
        comType: () => 'Normal',
        selectable: (node: Node) =>
          node.materialTypeOrgId !== undefined &&
          node.materialTypeOrgId !== null &&
          node.materialTypeOrgId !== '',
      },
    },
    listPicker('materialIds', '物料', loadMaterials, 'materialId', 'name', null),
    {
      key: 'storeStatus',
      customName: '库存状态',
      eleType: 'drawerList',
      list: [
        { name: '库存正常', id: 0 },
        { name: '库存过低', id: -1 },
        { name: '库存过高', id: 1 },
      ].map((row) => ({ ...row, label: row.name, value: row.id })),
    },
    {
      key: 'timeByDay',
      name: '库龄>（天）',
      customName: '库龄>（天）',
      eleType: 'drawerList',
      list: [7, 30, 45, 180, 365].map((days) => ({
        name: String(days),
        id: days,
        label: String(days),
        value: days,
      })),
    },
    {
      key: 'filterAmountFlag',
      name: '过滤0库存和负库存',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      list: [
        { name: '是', id: true },
        { name: '否', id: false },
      ],
    },
  ],
  equipmentOverhaul: () => [factoryV2('factoryIdList', loader(loaderOf('getFinishInspectionFactoryTree')))],
  stockPlan: () => [
    dateRange('collectDate', '领料日期', 'collectBeginDate', 'collectEndDate', {
      max: 12,
      maxType: 'months',
      list: [
        shortcut('本周', () => [dayjs().startOf('week'), dayjs()]),
        shortcut('当月', () => [dayjs().startOf('month'), dayjs().endOf('month')]),
        shortcut('今年', () => [dayjs().startOf('year'), dayjs().endOf('year')]),
      ],
    }),
    factoryTree('factoryIdList', true),
  ],
  receiveGoodsTaskStatisticConfig: () => [
    taskStatistic.recordNo('请输入入库单号/任务号'),
    taskStatistic.material(),
    input('sourceKeyword', '入库来源', '请输入入库来源'),
    taskStatistic.planUse(),
    dateRange('receivedDate', '到货日期', 'startReceivedDate', 'endReceivedDate', {
      max: 13,
      maxType: 'months',
    }),
    getMaterialTypesCascadeV2Config({ name: '物料类别', key: 'materialTypeOrgIds' }),
    taskStatistic.docketTemplates('docketTemplateIds', DOCKET_TEMPLATE_TYPE.RK),
    taskStatistic.users('signUserIds', '签收人'),
    getShiftIdsCascadeV2Config({ name: '班次', key: 'shiftIds' }),
    getCourseIdsCascadeV2Config({ name: '班组', key: 'courseIds' }),
    getStoreTreeCascadeV2Config({ name: '收货库位', key: 'storeIds' }),
    taskStatistic.batchNo(),
    taskStatistic.containers(),
    getWarehouseStoreCascadeV2Config({
      name: '发出仓库',
      key: 'outgoingWarehouseStoreId',
      placeholder: '请选择发出仓库',
    }),
  ],
  pickGoodsTaskStatisticConfig: () => [
    taskStatistic.recordNo('请输入出库单号/拣货任务号'),
    taskStatistic.material(),
    taskStatistic.planUse(),
    input('deliveryTarget', '出库目标', '请输入出库目标'),
    getMaterialTypesCascadeV2Config({ name: '物料类别', key: 'materialTypeOrgIds' }),
    taskStatistic.docketTemplates('billSource', DOCKET_TEMPLATE_TYPE.CK),
    getShiftIdsCascadeV2Config({ name: '班次', key: 'shiftIds' }),
    getCourseIdsCascadeV2Config({ name: '班组', key: 'courseIds' }),
    dateRange('planDeliverDate', '计划发货', 'planDeliverStartDate', 'planDeliverEndDate', {
      max: 13,
      maxType: 'months',
    }),
    taskStatistic.users('userIds', '操作人'),
    taskStatistic.batchNo(),
    taskStatistic.containers(),
    getWarehouseStoreCascadeV2Config({
      name: '接收仓库',
      key: 'receivingWarehouseStoreId',
      placeholder: '请选择接收仓库',
    }),
  ],
  invalidProductionRecordConfig: () =>
    productionRecord(loader(loaderOf('getInvalidProductFactories'), { type: 1 })),
  stopRecordConfig: () => productionRecord(loader(loaderOf('getStopWorkUnits'), { type: 2 })),
  dischargeAndReceiveConfig: () => [{ ...factoryTree('factoryArea', false) }],
  equipmentOverhaulCheckConfig: () => [
    dateRange('date', '日期', 'startDate', 'endDate', {
      max: 12,
      maxType: 'months',
      list: [backTo('近一个月', 1, 'month'), backTo('近三个月', 3, 'month'), backTo('近半年', 6, 'month')],
    }),
  ],
  apsCuttingAuditConfig: () => [
    dateRange('date', '日期', 'startDate', 'endDate', {
      max: 12,
      maxType: 'months',
      list: [
        backTo('近7天', 6, 'day'),
        backTo('近一个月', 1, 'month'),
        backTo('近半年', 6, 'month'),
        backTo('近一年', 1, 'year'),
      ],
    }),
  ],
  productOrderConfig: () => [
    dateRange('time', '计划开始时间', 'startTime', 'endTime'),
    {
      key: 'innerSegmentStatus',
      name: '内段状态',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      getList: fieldOptions('inner_segment_status'),
      options: { value: 'val', label: 'val' },
    },
    {
      key: 'dispensingStatus',
      name: '放料状态',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      getList: fieldOptions('dispensing_status'),
      options: { value: 'val', label: 'val' },
    },
  ],
  workOrderRecordConfig: () => [
    listPicker(
      'positionIdList',
      '岗位',
      async () =>
        ((await commonTreeLoaders.loadPositionList()) as Node[]).map((position) => ({
          ...position,
          value: position.id,
          label: position.name,
        })),
      'id',
      'name',
    ),
    dateRange('createTimeList', '日期', 'startDate', 'endDate', {
      max: 6,
      maxType: 'months',
      list: [
        backTo('当天', 0, 'day'),
        backTo('近一个月', 1, 'month'),
        backTo('近三个月', 3, 'month'),
        backTo('近半年', 6, 'month'),
      ],
    }),
  ],
  sugarMaterialProduction: () => [
    input('processNameLike', '工序描述', '请输入工序描述'),
    input('equipmentNameLike', '设备', '请输入设备'),
  ],
};

function productionRecord(getList: FilterItem['getList']): FilterItem[] {
  return [
    dateRange('time', '日期', 'startTime', 'endTime', {
      max: 12,
      maxType: 'months',
      list: [backTo('近7天', 6, 'day'), backTo('近30天', 29, 'day')],
    }),
    { ...factoryV2('factoryId', getList, false) },
  ];
}

/** The preset names, exactly as pages send them. */
export const DRAWER_FILTER_TYPES: readonly string[] = Object.freeze(Object.keys(builders));

/** The preset of a type name (case-sensitive), or undefined for any other name. */
export function drawerFilterConfigs(type: unknown): FilterItem[] | undefined {
  if (typeof type !== 'string' || !Object.hasOwn(builders, type)) return undefined;
  return builders[type]!();
}
