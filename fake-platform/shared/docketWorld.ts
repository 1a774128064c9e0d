// The warehouse dockets of each user and enterprise, their paths, templates and columns, the
// suppliers and the transfer location tree, which the docket, stock, shift and quick receiving
// routes read.
import type { FakePlatform } from '../FakePlatform';
import type { DemoAccount, EnterpriseId } from '../users';
export type Row = Record<string, unknown>;

const BASE = '/zenq-cloud-platform/app/v2/store/docket';

export const DOCS_PATHS = {
  templateList: `${BASE}/template/list`,
  templateDetail: `${BASE}/template/detail`,
  dict: `${BASE}/dict`,
  page: `${BASE}/page`,
  count: `${BASE}/status/count`,
  revoke: `${BASE}/revoke`,
  close: `${BASE}/close`,
  remove: `${BASE}/delete`,
  generatePick: `${BASE}/outbound/generatePickTask`,
  suppliers: '/zenq-cloud-platform/app/supplierConfig/v1/list',
} as const;

export const DOCKET_TEMPLATES = [
  { id: 7, templateName: '原料入库单', templateType: 1, jobType: 1 },
  { id: 8, templateName: '成品出库单', templateType: 2, jobType: 1 },
  { id: 9, templateName: '采购预入库单', templateType: 5, jobType: 0 },
];

export const SUPPLIERS = [
  { id: 501, supplierName: '华东化工' },
  { id: 502, supplierName: '南方包装' },
];

/** The columns of the in-docket template: list, search and form settings as the platform keeps them. */
export const TEMPLATE_COLUMNS: Row[] = [
  {
    columnCode: 'docketCode',
    columnName: '单据编码',
    columnType: 'SINGLE_LINE',
    position: 'HEADER',
    isListHeader: true,
    displaySort: 1,
    searchable: true,
  },
  {
    columnCode: 'supplierId',
    anotherColumnCode: 'supplierName',
    columnName: '供应商',
    columnType: 'SELECT_SINGLE',
    position: 'HEADER',
    isListHeader: true,
    displaySort: 2,
    searchable: true,
    isMandatory: 1,
    editable: 1,
  },
  {
    columnCode: 'inDate',
    columnName: '入库日期',
    columnType: 'DATE',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ format: 'yyyy-MM-dd HH:mm', defaultValue: 'CURRENT' }),
    position: 'HEADER',
    isListHeader: true,
    displaySort: 3,
    searchable: true,
  },
  {
    columnCode: 'moisture',
    columnName: '含水率',
    columnType: 'NUMBER',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ min: '5', max: 20, precision: 2 }),
    position: 'DETAIL',
    isListHeader: true,
    displaySort: 4,
    searchable: true,
  },
  {
    columnCode: 'batchRemark',
    columnName: '批次备注',
    columnType: 'SINGLE_LINE',
    columnDataOrigin: 'CUSTOM_COLUMN',
    columnContent: JSON.stringify({ max: 20 }),
    pattern: '^[A-Za-z0-9-]*$',
    position: 'DETAIL',
    isListHeader: true,
    displaySort: 5,
    searchable: false,
  },
  // a template pattern that does not compile
  {
    columnCode: 'sealNo',
    columnName: '铅封号',
    columnType: 'SINGLE_LINE',
    pattern: '([A-Z',
    position: 'VEHICLE',
  },
  {
    columnCode: 'receiptStoreLocationId',
    anotherColumnCode: 'receiptStoreLocationName',
    columnName: '收货库位',
    columnType: 'TREE',
    position: 'DETAIL',
    isListHeader: true,
    displaySort: 6,
    searchable: true,
  },
  { columnCode: 'licensePlateNumber', columnName: '车牌号', columnType: 'SINGLE_LINE', position: 'VEHICLE' },
  {
    columnCode: 'docketTemplateId',
    columnName: '单据模板',
    columnType: 'SELECT_SINGLE',
    isListHeader: true,
    displaySort: 0,
    searchable: true,
  },
];

export interface DemoDocket {
  docketId: number;
  docketCode: string;
  docketTemplateId: number;
  docketStatus: string;
  docketName: string;
  materialName: string;
  supplierId: number | null;
  supplierName: string;
  totalCount: number;
  completeCount: number;
  createTime: string;
  currentApproverIds?: number[];
  canGeneratePickFlag?: 'Y' | 'N';
  pickTasks?: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

export const dayText = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** A fresh set of dockets: 120 awaiting audit and a few in each other status, all of this month. */
export function seedDockets(now = new Date()): DemoDocket[] {
  const dockets: DemoDocket[] = [];
  const at = (index: number) => {
    const when = new Date(now.getTime() - index * 60_000);
    return `${dayText(when)} ${pad(when.getHours())}:${pad(when.getMinutes())}:00`;
  };
  const add = (templateId: number, status: string, extra: Partial<DemoDocket> = {}) => {
    const n = dockets.length + 1;
    const supplier = SUPPLIERS[n % 2]!;
    dockets.push({
      docketId: 80000 + n,
      docketCode: `${templateId === 8 ? 'CK' : 'RK'}2024${String(n).padStart(5, '0')}`,
      docketTemplateId: templateId,
      docketStatus: status,
      docketName: '',
      materialName: templateId === 8 ? '聚丙烯成品 PP-F01' : '聚丙烯颗粒 PP-T30S',
      supplierId: supplier.id,
      supplierName: supplier.supplierName,
      totalCount: 100,
      completeCount: status === 'ONGOING' ? 40 : status === 'FINISH' ? 100 : 0,
      createTime: at(n),
      ...extra,
    });
  };
  for (let i = 0; i < 120; i += 1)
    add(7, 'WAIT_AUDIT', { currentApproverIds: i % 2 === 0 ? [1001] : [1003] });
  add(7, 'WAITING', { supplierName: '' });
  add(7, 'WAITING', { completeCount: 20 });
  add(7, 'ONGOING');
  add(7, 'FINISH');
  add(7, 'CANCEL');
  add(7, 'REJECT', { docketName: '退回补录单' });
  add(8, 'WAITING', { canGeneratePickFlag: 'Y' });
  add(8, 'WAITING', { canGeneratePickFlag: 'N' });
  add(8, 'ONGOING', { canGeneratePickFlag: 'Y' });
  add(8, 'FINISH');
  return dockets;
}

interface DocsState {
  worlds: Record<string, DemoDocket[]>;
}

export function docketsOf(platform: FakePlatform, user: DemoAccount, orgId: EnterpriseId): DemoDocket[] {
  platform.state.warehouseDocs ??= { worlds: {} } satisfies DocsState;
  const state = platform.state.warehouseDocs as DocsState;
  // the enterprise's dockets, whoever of its members asks
  const key = String(orgId);
  state.worlds[key] ??= seedDockets();
  return state.worlds[key];
}

/** The dockets of the user and enterprise a request names, for tests. */
export const docketWorld = docketsOf;

/**
 * The transfer screens' warehouses. 原料仓 is the enterprise's raw material warehouse, the one the
 * other screens read on the same tree path (its ids are that tree's): the transfer's stock lies in
 * its locations. The tanks are the transfer double's own; their quantities are computed over a
 * time window.
 */
export const TRANSFER_TREE = [
  {
    storeId: 1,
    storeName: '原料仓',
    storeLevel: 10,
    useStatus: 1,
    childList: [
      {
        storeId: 100,
        storeName: 'A区-01',
        storeLevel: 20,
        useStatus: 1,
        calculateType: 1,
        operateTimeShow: false,
        childList: [],
      },
      {
        storeId: 101,
        storeName: 'A区-02',
        storeLevel: 20,
        useStatus: 1,
        calculateType: 1,
        operateTimeShow: false,
        childList: [],
      },
      {
        storeId: 190,
        storeName: 'A区-停用',
        storeLevel: 20,
        useStatus: 0,
        calculateType: 1,
        operateTimeShow: false,
        childList: [],
      },
    ],
  },
  {
    storeId: 'TW-2',
    storeName: '液体罐区',
    storeLevel: 10,
    useStatus: 1,
    childList: [
      {
        storeId: 'TL-201',
        storeName: '计量罐-1',
        storeLevel: 20,
        useStatus: 1,
        calculateType: 2,
        operateTimeShow: true,
        childList: [],
      },
      {
        storeId: 'TL-202',
        storeName: '计量罐-2',
        storeLevel: 20,
        useStatus: 1,
        calculateType: 2,
        operateTimeShow: true,
        childList: [],
      },
    ],
  },
];
