/*
 * Builds the configs of button rows whose value is picked from a list the service supplies.
 * setValue puts the saved ids into host.picks and returns the text to show, onPress opens a picker
 * on a cached or freshly loaded list, the picker's callback writes the new pick and its label, and
 * getValue copies the picks back into the item. host.picks is the state shared by all rows. The
 * pit, equipment, batch and product rows read 'factory:unitId' or 'task:id' from it, ids that are
 * set elsewhere, so what they load depends on those earlier choices.
 */
import { showScrollActionSheetNewWith } from '../../../components/kitOverlays';
import { loadWithOverlay, shell } from '../inspectionServices';
import type { InspectionServiceName } from '../inspectionServiceTypes';
import { INSPECTION_BASIC_CODE as C } from './baseInfoCodes';
import { copyWith, type BaseInfoFieldConfig, type BaseInfoHost } from './baseInfoTypes';
import { text } from '../../../../core/decoders/answerDecoders';

// Rows chosen from platform lists beyond the named picks: round and stack days (option sheets of
// plain values), the purchase order number (which also sets the supplier), the pit number (per
// factory unit), the finished product, the sheet batch and the sampling equipment.

const empty = (host: BaseInfoHost): string => (host.disabled ? '-' : '');
/**
 * Zero and false count as present, so an id of 0 is kept; undefined, null and the empty string are
 * the absent values.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

interface Row {
  id: unknown;
  name: string;
  [member: string]: unknown;
}

export function plainOptionConfig(
  host: BaseInfoHost,
  key: string,
  service: InspectionServiceName,
  placeholder: string,
): BaseInfoFieldConfig {
  // State keys derive from the field key, so a field `days` uses `days:id` and `days:options` and
  // several fields can share this builder without mixing their picks.
  const idKey = `${key}:id`;
  const listKey = `${key}:options`;
  return {
    key,
    Node: 'Button',
    props: {
      placeholder,
      onPress: async () => {
        let options = host.picks[listKey] as unknown[] | undefined;
        if (!options) {
          try {
            const answer = await shell.call(service, {});
            // Anything but an array becomes an empty list. It is cached as well, and since [] is
            // truthy later presses reuse it without another call.
            options = Array.isArray(answer) ? answer : [];
            host.picks[listKey] = options;
          } catch {
            // A failed call ends the press without a sheet and without caching anything, so the
            // next press tries again.
            return;
          }
        }
        const entries = options.map((value) => ({ label: text(value), value }));
        showScrollActionSheetNewWith({
          data: entries,
          selectedIndex: entries.findIndex((entry) => entry.value === host.picks[idKey]),
          props: { name: 'label' },
          callback: (entry) => {
            host.picks[idKey] = entry.value;
            host.setField(key, text(entry.label));
          },
        });
      },
    },
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      if (!present(data.dataId)) return empty(host);
      host.picks[idKey] = data.dataId;
      // A saved item without a text shows its id instead.
      return text(data.dataValue) || text(data.dataId);
    },
    // The options are plain values, so the pick is at once the id and the text, and both members
    // get it.
    getValue: (item) =>
      copyWith(item, { dataId: host.picks[idKey] ?? '', dataValue: host.picks[idKey] ?? '' }),
  };
}

export function purchaseOrderConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.PURCHASE_ORDER_NUMBER;
  const p = host.picks;
  // The answer is an object keyed by order number: `{ "A1": [s1, s2] }` becomes one row with id
  // and name "A1" and both suppliers. Undefined tells the caller to stop, either because no answer
  // came or because there are no orders. The list is cached only when it has rows, so an empty
  // result is asked for again next time.
  const loadOrders = async (failure: string): Promise<Row[] | undefined> => {
    const answer = await loadWithOverlay('getPurchaseOrderNumberList', {}, failure);
    if (answer === undefined) return undefined;
    const map =
      answer && typeof answer === 'object' && !Array.isArray(answer)
        ? (answer as Record<string, unknown>)
        : {};
    const rows = Object.entries(map).map(([number, suppliers]) => ({
      id: number,
      name: number,
      suppliers: Array.isArray(suppliers) ? suppliers : [],
    }));
    if (rows.length === 0) {
      shell.showToast('无订单号');
      return undefined;
    }
    p['order:list'] = rows;
    return rows;
  };
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: '请选择采购订单号',
      onPress: async () => {
        const list = (p['order:list'] as Row[] | undefined) ?? (await loadOrders('网络错误订单号'));
        if (!list) return;
        host.navigation?.push('ListPickerPage', {
          title: '选择订单号',
          list,
          selectedId: p['order:id'],
          completedHandler: (row: Row) => {
            // Ids are compared as text, so a saved 12 matches a listed "12". Picking the current
            // order again returns here, before the supplier is overwritten.
            if (text(row.id) === text(p['order:id'])) return;
            p['order:id'] = row.id;
            host.setField(key, row.name);
            // The first supplier of the order is taken; an order without suppliers clears both the
            // supplier id and the supplier field.
            const supplier = ((row.suppliers as Array<{ supplierId?: unknown; supplierName?: string }>) ??
              [])[0];
            p['supplier:id'] = supplier?.supplierId ?? '';
            host.setField(C.SUPPLIER, supplier?.supplierName ?? '');
          },
        });
      },
    },
    setValue: (item) => {
      const id = item.baseInfoData?.dataId;
      if (present(id)) {
        p['order:id'] = id;
        // The row is returned empty and filled in once the orders arrive, because the name is
        // looked up by id in the list. An id the list lacks shows the empty text, but its pick
        // stays and is still sent. When loadOrders yields undefined the field is not touched.
        void loadOrders('网络错误订单号').then(
          (rows) =>
            rows && host.setField(key, rows.find((row) => text(row.id) === text(id))?.name ?? empty(host)),
        );
      }
      return empty(host);
    },
    // Until an order is picked or loaded into the picks, the item's own saved id is sent back.
    getValue: (item) => copyWith(item, { dataId: p['order:id'] ?? item.baseInfoData?.dataId }),
  };
}

export function pitNumberConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.PIT_NUMBER;
  const p = host.picks;
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: '请选择窖号列表',
      onPress: async () => {
        const unit = p['factory:unitId'];
        if (!present(unit)) {
          shell.showToast('请先选择工厂单元');
          return;
        }
        // The unit id is part of the cache key: unit 7 keeps its pits under `pit:list:7`. Changing
        // the unit therefore cannot show another unit's pits, and going back to unit 7 needs no
        // new call.
        const cacheKey = `pit:list:${text(unit)}`;
        let list = p[cacheKey] as Row[] | undefined;
        if (!list) {
          const answer = await loadWithOverlay('getPitNumberList', { select: ['code'], factoryId: unit });
          if (answer === undefined) return;
          const rows = (Array.isArray(answer) ? answer : []) as Record<string, unknown>[];
          if (rows.length === 0) {
            shell.showToast('无窖号列表');
            return;
          }
          list = rows.map((row) => ({ ...row, id: row.id, name: text(row.name) }));
          p[cacheKey] = list;
        }
        host.navigation?.push('ListPickerPage', {
          title: '选择窖号列表',
          seachable: false,
          list,
          selectedId: p['pit:id'],
          completedHandler: (row: Row) => {
            if (text(row.id) === text(p['pit:id'])) return;
            p['pit:id'] = row.id;
            host.setField(key, row.name);
          },
        });
      },
    },
    // untouched, the row shows nothing and sends nothing in place of a 0
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      if (present(data.dataId)) p['pit:id'] = data.dataId;
      return text(data.dataValue);
    },
    // The text comes from the field and the id from the picks. A change of factory unit deletes
    // the pick, after which the id goes out as ''.
    getValue: (item) => copyWith(item, { dataValue: text(host.value(key)), dataId: p['pit:id'] ?? '' }),
  };
}

export function samplingEquipmentConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.SAMPLING_EQU;
  const p = host.picks;
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: '请选择取样设备',
      onPress: () => {
        // A press never loads the list itself; it relies on what reloadSamplingEquipment has
        // stored. A list still on its way gives the same toast as an empty one.
        const list = (p['equipment:list'] as Row[] | undefined) ?? [];
        if (list.length === 0) {
          shell.showToast('无取样设备');
          return;
        }
        host.navigation?.push('ListPickerPage', {
          title: '选择取样设备',
          list,
          selectedId: p['equipment:id'],
          completedHandler: (row: Row) => {
            p['equipment:id'] = row.id;
            host.setField(key, row.name);
          },
        });
      },
    },
    setValue: (item) => {
      const id = item.baseInfoData?.dataId;
      if (present(id)) p['equipment:id'] = id;
      // The load needs the factory unit id, which another row sets, so it waits until the rows
      // have been read.
      host.afterLoad(() => void reloadSamplingEquipment(host));
      return empty(host);
    },
    getValue: (item) => copyWith(item, { dataId: p['equipment:id'] ?? '' }),
  };
}

/** The sampling equipment of the chosen unit (and work order), loaded again whenever the unit changes. */
export async function reloadSamplingEquipment(host: BaseInfoHost): Promise<void> {
  const p = host.picks;
  // Emptied before the unit check and the call, so that neither a missing unit nor a failed load
  // leaves the former unit's equipment on offer.
  p['equipment:list'] = [];
  if (!present(p['factory:unitId'])) return;
  try {
    await shell.withLoading(async () => {
      // The work order narrows the list only when one is chosen: an empty id is turned into
      // undefined.
      const answer = await shell.call('getSamplingEquipmentList', {
        factoryId: p['factory:unitId'],
        produceOrderId: host.value('produce_work_order-id') || undefined,
      });
      // The service's equipmentId and equipmentName are copied to `id` and `name`, the members the
      // picker and the lookup below read.
      const list = ((Array.isArray(answer) ? answer : []) as Record<string, unknown>[]).map((row) => ({
        ...row,
        id: row.equipmentId,
        name: text(row.equipmentName),
      }));
      p['equipment:list'] = list;
      // A saved item brings only an id, so its name is filled in here. If the new list lacks that
      // id, the field shows the empty text while the pick is left in place.
      if (present(p['equipment:id']))
        host.setField(C.SAMPLING_EQU, list.find((row) => row.id === p['equipment:id'])?.name ?? empty(host));
    });
  } catch {
    // a list that fails to load leaves the field as it was
  }
}

export function sheetBatchConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.BATCH_NO;
  const p = host.picks;
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: '请选择批次号',
      onPress: async () => {
        // The request is made for one production task, so without a task there is nothing to list.
        if (!present(p['task:id'])) {
          shell.showToast('请选择生产任务');
          return;
        }
        // This cache has one fixed key, unlike the pit list. Code that changes what the list
        // depends on has to delete 'sheet:list' itself, as the factory unit row does.
        let list = p['sheet:list'] as Row[] | undefined;
        if (!list) {
          const answer = await loadWithOverlay('getSheetBatchNoList', {
            factoryAreaId: p['factory:unitId'],
            taskId: p['task:id'],
          });
          if (answer === undefined) return;
          const rows = (Array.isArray(answer) ? answer : []) as Record<string, unknown>[];
          if (rows.length === 0) {
            shell.showToast('无批次号');
            return;
          }
          // The picker label joins batch number and creation time on two lines. The callback
          // therefore shows sheetBatchNo and not `name`, or the time would end up in the field.
          list = rows.map((row) => ({
            ...row,
            id: row.sheetId,
            name: `${text(row.sheetBatchNo)}\n${text(row.createTime)}`,
          }));
          p['sheet:list'] = list;
        }
        host.navigation?.push('ListPickerPage', {
          title: '选择批次号',
          list,
          selectedId: p['sheet:id'],
          completedHandler: (row: Row) => {
            if (row.id === p['sheet:id']) return;
            p['sheet:id'] = row.id;
            p['sheet:no'] = row.sheetBatchNo;
            host.setField(key, text(row.sheetBatchNo));
            // The send date and output belong to the chosen sheet and are overwritten with it;
            // picking the same sheet again returns earlier and leaves them alone.
            host.setField(C.SEND_DATE, text(row.sendDate));
            host.setField(C.OUT_PUT, text(row.output));
          },
        });
      },
    },
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      if (!present(data.dataValue)) return '';
      p['sheet:id'] = data.dataId ?? '';
      p['sheet:no'] = data.dataValue;
      return text(data.dataValue);
    },
    // Id and number both come from the picks, not from the displayed field, so they stem from the
    // same choice.
    getValue: (item) => copyWith(item, { dataId: p['sheet:id'] ?? '', dataValue: text(p['sheet:no']) }),
  };
}

interface ProductNode {
  id: unknown;
  name: string;
  children?: ProductNode[];
  [member: string]: unknown;
}

export function finishedProductConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.FINISH_PRODUCT;
  const p = host.picks;
  // Products without their groups, as the last successful loadTree left them; used for searching
  // and for finding a name by id.
  const flat = () => (p['product:flat'] as ProductNode[] | undefined) ?? [];
  // Turns the answer into picker nodes by recursion. A row with a materialId is a product and also
  // goes into `out`; any other row is a disabled group, whose children sit in materialInfoBasics
  // if it has a materialTypeOrgId and in `list` if not. A base type holding one material type with
  // two materials gives a tree of three levels, while `out` receives just the two products.
  const convert = (rows: Record<string, unknown>[], out: ProductNode[]): ProductNode[] =>
    rows.map((row) => {
      if (present(row.materialId)) {
        const product = { ...row, id: row.materialId, name: text(row.materialName) };
        out.push(product);
        return product;
      }
      const group = present(row.materialTypeOrgId);
      const children = (group ? row.materialInfoBasics : row.list) as Record<string, unknown>[] | undefined;
      return {
        ...row,
        id: group ? row.materialTypeOrgId : row.baseType,
        name: text(row.name ?? row.typeName ?? row.baseTypeName),
        disabled: true,
        children: Array.isArray(children) ? convert(children, out) : undefined,
      };
    });
  const loadTree = async (failure: string): Promise<ProductNode[] | undefined> => {
    const answer = await loadWithOverlay(
      'getProgressInspectionProductions',
      {
        useStatus: 1,
        produceTaskId: p['task:id'],
        templateStandardId: host.input('templateStandardId'),
        attachBaseType: [],
      },
      failure,
    );
    if (answer === undefined) return undefined;
    const rows = (Array.isArray(answer) ? answer : []) as Record<string, unknown>[];
    if (rows.length === 0) {
      shell.showToast('无成品');
      return undefined;
    }
    // A new array for each load, stored beside its tree, so products do not pile up and search
    // covers the same rows as the tree.
    const out: ProductNode[] = [];
    const tree = convert(rows, out);
    p['product:tree'] = tree;
    p['product:flat'] = out;
    return tree;
  };
  return {
    key,
    Node: 'Button',
    props: {
      placeholder: '请选择成品',
      onPress: async () => {
        const tree = (p['product:tree'] as ProductNode[] | undefined) ?? (await loadTree('网络错误9'));
        if (!tree) return;
        host.navigation?.push('CascaderPage', {
          title: '选择成品',
          data: [{ id: -1, name: '全部', children: tree }],
          selected: [{ id: p['product:id'] }],
          canSearch: true,
          searchData: flat(),
          callback: (path: ProductNode[]) => {
            // The callback gets the path down to the pick, and its last node is the product. An
            // empty path or the current product changes nothing.
            const last = path[path.length - 1];
            if (!last || text(last.id) === text(p['product:id'])) return;
            p['product:id'] = last.id;
            // The cached task list was loaded for the former product, so it is dropped with it.
            delete p['task:list'];
            host.setField(key, last.name);
          },
        });
      },
    },
    setValue: (item) => {
      const id = item.baseInfoData?.dataId;
      if (present(id)) {
        p['product:id'] = id;
        // The request carries the task id, so it waits for the other rows to set their picks. The
        // saved name is then found in the flat list, which loadTree has filled by the time `then`
        // runs.
        host.afterLoad(
          () =>
            void loadTree('网络错误1').then(
              (tree) =>
                tree &&
                host.setField(key, flat().find((row) => text(row.id) === text(id))?.name ?? empty(host)),
            ),
        );
      }
      return empty(host);
    },
    getValue: (item) => copyWith(item, { dataId: p['product:id'] ?? item.baseInfoData?.dataId }),
  };
}
