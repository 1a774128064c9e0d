// The report's list-page pickers: what each lists, from where, and where the chosen item is kept.
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ProductionMethod } from '../productionTypes';

type Row = Record<string, unknown>;

export interface ListPicker {
  title: string;
  method: ProductionMethod;
  /** the user pickers share one list */
  listKey: string;
  idKey: string;
  nameKey: string;
  empty: string;
  keptIn: string;
  /** what the list is asked with */
  params?: Record<string, unknown>;
}

const userPicker = (title: string, empty: string, keptIn: string): ListPicker => ({
  title,
  method: 'userEntOrgList',
  listKey: 'users',
  idKey: 'userId',
  nameKey: 'nickName',
  empty,
  keptIn,
});

export const LIST_PICKERS: Record<string, ListPicker> = {
  container: {
    title: '选择容器',
    method: 'getContainerList',
    listKey: 'containers',
    idKey: 'code',
    nameKey: 'code',
    empty: '无容器',
    keptIn: 'containerObj',
    params: { statusList: [1] },
  },
  forkliftDriver: userPicker('选择用户', '无用户列表', 'forkliftDriverObj'),
  handleWorker: userPicker('选择用户', '无用户列表', 'handleWorkerObj'),
  saleman: userPicker('选择业务员', '无业务员信息列表', 'salemanObj'),
  produceFactoryAreaId: {
    title: '选择生产车间',
    method: 'getFactoryAreaWorkshopList',
    listKey: 'workshops',
    idKey: 'factoryAreaId',
    nameKey: 'name',
    empty: '无生产车间列表',
    keptIn: 'factoryAreaWorkshopObj',
  },
  sabetsu: {
    title: '选择糟别',
    method: 'getSabetsuList',
    listKey: 'sabetsu',
    idKey: 'id',
    nameKey: 'name',
    empty: '无糟别列表',
    keptIn: 'sabetsuObj',
  },
  customerId: {
    title: '选择客户信息',
    method: 'customerIdList',
    listKey: 'customers',
    idKey: 'customerId',
    nameKey: 'customerName',
    empty: '无客户信息列表',
    keptIn: 'customerIdObj',
  },
};

/** The rows of a picker's answer: the 糟别 come as a map of id to name, one entry an item. */
export function listRows(picker: ListPicker, answer: unknown): Row[] {
  if (picker.listKey === 'sabetsu')
    return isRecord(answer) ? Object.entries(answer).map(([id, name]) => ({ id, name: text(name) })) : [];
  return asList(answer).filter(isRecord);
}

/** The list page's options: every row with its id and name under the page's own keys. */
export function listOptions(picker: ListPicker, rows: Row[]) {
  return rows.map((row) => ({
    ...row,
    id: row[picker.idKey] as string | number,
    name: text(row[picker.nameKey]),
  }));
}

/** A picker over a list the platform searches by keyword, page by page. */
export interface RemotePicker {
  title: string;
  method: ProductionMethod;
  params: Record<string, unknown>;
  keywordKey: string;
  idKey: string;
  nameKey: string;
  keptIn: string;
  /** the name its paged list is registered under, once per report screen */
  listName: string;
}

export const REMOTE_PICKERS: Record<string, RemotePicker> = {
  initGradeMaterialId: {
    title: '选择初定级物料',
    method: 'getMaterialInfoListV2',
    params: { baseTypes: [10, 20], useStatus: 1, limit: 100 },
    keywordKey: 'name',
    idKey: 'materialId',
    nameKey: 'name',
    keptIn: 'initGradeMaterialIdObj',
    listName: 'initGradeMaterialList',
  },
  wineBarrelId: {
    title: '选择酒桶',
    method: 'getStoreContainerList',
    params: { limit: 100 },
    keywordKey: 'code',
    idKey: 'id',
    nameKey: 'code',
    keptIn: 'wineBarrelIdObj',
    listName: 'wineBarrelIdList',
  },
  tankerId: {
    title: '选择罐车号',
    method: 'getStoreContainerList',
    params: { limit: 100 },
    keywordKey: 'code',
    idKey: 'id',
    nameKey: 'code',
    keptIn: 'tankerIdObj',
    listName: 'tankerIdList',
  },
};

/** A searched page's rows with their id and name under the page's own keys. */
export const remoteRows = (picker: RemotePicker, rows: Row[]): Row[] =>
  rows.map((row) => ({ ...row, id: row[picker.idKey], name: text(row[picker.nameKey]) }));
