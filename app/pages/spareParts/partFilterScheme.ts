/*
 * Describes the part picker's filter as rows to draw, rules to run when a value changes, and
 * conditions for offering a row. Material, supplier and batch form a chain: the list for a later
 * choice is requested with the ids chosen before it. The rules change the params object they are
 * given, and the conditions read the switch flags kept in it.
 */
import type { FilterItem, FilterValues } from '../../components/drawerFilter/filterTypes';
import { spareCall } from './sparePartsService';
import { applySchemeSwitches } from './sparePartsModel';

// The part picker's filter: two switches and three choices narrowed one by another.

type Option = { value: unknown; label: unknown };

function firstIdOf(choice: unknown): unknown {
  // A choice is held as a list of options or as an empty text. Only a non-empty list yields an id,
  // so [{ id: 'S-01' }] gives 'S-01', while '', undefined, [] and an option without an id give
  // null.
  return Array.isArray(choice) && choice.length > 0 ? ((choice[0] as { id?: unknown })?.id ?? null) : null;
}

async function conditionList(
  selectType: 1 | 2 | 3,
  values: Record<string, unknown>,
): Promise<Option[] | undefined> {
  const outcome = await spareCall('getwaitupConditionSelectList', { selectType, ...values });
  // undefined stands for a failed call, while a successful answer that is not a list becomes [].
  // Callers of the three getters can thus tell failure from no options.
  if (!outcome.ok) return undefined;
  return Array.isArray(outcome.data) ? (outcome.data as Option[]) : [];
}

export const getProductList = (values: Record<string, unknown> = {}) => conditionList(1, values);
export const getSupplierList = (values: Record<string, unknown> = {}) => conditionList(2, values);
export const getBatchNoList = (values: Record<string, unknown> = {}) => conditionList(3, values);

/** A failed load leaves the second drawer empty. */
const orEmpty = (loading: Promise<Option[] | undefined>) => loading.then((list) => list ?? []);

const switchTags = (on: string) => [
  { id: true, name: on },
  { id: false, name: '其它' },
];

export const partFilterConfig: FilterItem[] = [
  {
    key: 'useProducingProduct',
    name: '适用产品',
    eleType: 'list',
    type: 'single',
    list: switchTags('设备当前生产产品'),
  },
  {
    key: 'applicableMaterialId',
    customName: '适用产品',
    eleType: 'drawerList',
    type: 'single',
    getList: () => orEmpty(getProductList()),
  },
  {
    key: 'useLastUpRecordCondition',
    name: '供应商和批次',
    eleType: 'list',
    type: 'single',
    list: switchTags('按上次上机备件'),
  },
  {
    key: 'supplierId',
    customName: '供应商',
    eleType: 'drawerList',
    type: 'single',
    getList: (params: FilterValues = {}) =>
      orEmpty(getSupplierList({ applicableMaterialId: firstIdOf(params.applicableMaterialId) })),
  },
  {
    key: 'processSparePartBatchNo',
    customName: '批次号',
    eleType: 'drawerList',
    type: 'single',
    getList: (params: FilterValues = {}) =>
      orEmpty(
        getBatchNoList({
          applicableMaterialId: firstIdOf(params.applicableMaterialId),
          supplierId: firstIdOf(params.supplierId),
        }),
      ),
  },
];

/** A switch taken back falls to false ("其它"); a switch on empties what it stands for. */
function settleSwitch(key: 'useProducingProduct' | 'useLastUpRecordCondition') {
  return ({ params }: { params: FilterValues }) => {
    // Anything but true, such as undefined or an emptied value, is made false first, so the switch
    // is left as a plain boolean.
    if (params[key] !== true) params[key] = false;
    applySchemeSwitches(params);
  };
}

export const partFilterRules = {
  useProducingProductChange: settleSwitch('useProducingProduct'),
  useLastUpRecordConditionChange: settleSwitch('useLastUpRecordCondition'),
  applicableMaterialIdChange: ({ params }: { params: FilterValues }) => {
    // The supplier and batch were picked from lists requested for the previous material, so they
    // may not belong to the new one. supplierIdChange empties only the batch, the one choice that
    // depends on it.
    params.supplierId = '';
    params.processSparePartBatchNo = '';
  },
  supplierIdChange: ({ params }: { params: FilterValues }) => {
    params.processSparePartBatchNo = '';
  },
};

export const partFilterShown = {
  applicableMaterialId: ({ params }: { params: FilterValues }) => params.useProducingProduct !== true,
  supplierId: ({ params }: { params: FilterValues }) => params.useLastUpRecordCondition !== true,
  processSparePartBatchNo: ({ params }: { params: FilterValues }) => params.useLastUpRecordCondition !== true,
};
