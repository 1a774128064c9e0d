/*
 * Builds row configurations whose closures share `host.picks`. `setValue` stores the ids of the
 * saved item there and returns the text shown at first; where a lookup follows, its answer
 * replaces that text through `host.setField`. Press handlers then change id and text together, and
 * `getValue` copies the ids back into an item. The completion date differs: its text is its whole
 * value. Rows also read and clear each other's picks, so a lookup that needs another row's ids is
 * queued with `host.afterLoad`, and a changed store, date or task drops what was chosen under the
 * old one.
 */
import dayjs from 'dayjs';
import { failureText, loadWithOverlay, shell } from '../inspectionServices';
import { INSPECTION_BASIC_CODE as C } from './baseInfoCodes';
import { copyWith, type BaseInfoFieldConfig, type BaseInfoHost } from './baseInfoTypes';
import { text } from '../../../../core/decoders/answerDecoders';

// The rows that hang on the factory unit, the task and the warehouse: location, material batch,
// production task with its test information, finished product, sheet batch, completion date,
// customer, sampling equipment, pit number, and the production checkers.

const empty = (host: BaseInfoHost): string => (host.disabled ? '-' : '');
/**
 * Zero and `false` count as present, so an id of 0 is still a chosen id; a plain truthiness test
 * would lose it.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/**
 * The common shape handed to the pickers. Rows are built by spreading the server record first and
 * setting `id` and `name` after it, so these two win over members of the same name while the rest
 * stays readable, such as `configName` of a task.
 */
interface Row {
  id: unknown;
  name: string;
  [member: string]: unknown;
}

/**
 * Callers here take `undefined` as "no answer" and stop without touching the field, which is a
 * different case from an answer holding an empty list.
 */
const load = loadWithOverlay;

/**
 * Accepts a bare array or an object with its rows under `records`. Anything else, null included,
 * becomes an empty list, so callers need to test the length and nothing more.
 */
const asList = (answer: unknown): Record<string, unknown>[] =>
  Array.isArray(answer)
    ? answer
    : Array.isArray((answer as { records?: unknown })?.records)
      ? (answer as { records: Record<string, unknown>[] }).records
      : [];

interface StoreNode {
  storeId?: unknown;
  storeName?: string;
  childList?: StoreNode[];
}

/**
 * Walks the tree depth first and collects the names of the nodes whose id is in `ids`. The ids
 * must already be text, because node ids are converted before comparing: 7 in the tree matches
 * '7'. Ids that the tree lacks add nothing.
 */
function storeNames(tree: StoreNode[], ids: string[], single: boolean): string[] {
  const found: string[] = [];
  const walk = (nodes: StoreNode[] | undefined) => {
    for (const node of nodes ?? []) {
      if (ids.includes(text(node.storeId))) found.push(text(node.storeName));
      // Ends the current level only; the levels above resume with their next sibling and stop at
      // this same test.
      if (single && found.length > 0) return;
      walk(node.childList);
    }
  };
  walk(tree);
  // A sibling of an ancestor may still be added after the first match, since its id is tested
  // before the stop. Cutting to one entry keeps the single case to the first name found.
  return single ? found.slice(0, 1) : found;
}

/**
 * The STORE template keeps one id in `store:id`; the other templates keep a list in `store:ids`.
 * The row chooses between the two once, when it is built.
 */
export function storeConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const single = host.templateType === 'STORE';
  const p = host.picks;
  // Gives both shapes as a list, empty when nothing is chosen. It is a function so that each call
  // sees the picks as they are now, not as they were when the row was built.
  const ids = (): unknown[] =>
    single ? (present(p['store:id']) ? [p['store:id']] : []) : ((p['store:ids'] as unknown[]) ?? []);
  return {
    key: C.STORE,
    Node: 'Button',
    props: {
      must: single,
      placeholder: '请选择仓库库位',
      onPress: () => {
        // The ';' here must match the joins in the callback and in the lookup of `setValue`.
        const names = text(host.value(C.STORE)).split(';');
        host.navigation?.push('StoreSelectPage', {
          hasUnselected: true,
          multiple: !single,
          checkPermission: true,
          list: ids().map((id, index) => ({
            storeId: Number(id),
            storeName: single ? text(host.value(C.STORE)) : (names[index] ?? ''),
          })),
          // `multiple` above decides the shape of `picked`: one row for the STORE template, an
          // array otherwise. The casts below rely on that.
          callback: (
            picked:
              { storeId?: unknown; storeName?: string } | Array<{ storeId?: unknown; storeName?: string }>,
          ) => {
            if (single) {
              const row = picked as { storeId?: unknown; storeName?: string };
              // Choosing the same store again leaves here, so the batches already chosen are kept.
              if (row.storeId === p['store:id']) return;
              p['store:id'] = row.storeId;
              // Batches belong to a store. Without the cached list, the next press on the batch
              // row loads again for the new store; the chosen numbers and the visible text go with
              // it.
              delete p['batch:list'];
              p['batch:nos'] = [];
              host.setField(C.STORE, text(row.storeName));
              host.setField(C.MATERIAL_BATCH, '');
              return;
            }
            // Rows without an id are dropped before ids and names are taken, so both lists keep
            // the same length and order.
            const rows = (picked as Array<{ storeId?: unknown; storeName?: string }>).filter((row) =>
              present(row.storeId),
            );
            const next = rows.map((row) => row.storeId);
            // Compared position by position: going from [3, 7] to [7, 3] counts as a change, [3,
            // 7] to [3, 7] does not.
            if (next.length === ids().length && next.every((id, i) => id === ids()[i])) return;
            p['store:ids'] = next;
            host.setField(C.STORE, rows.map((row) => text(row.storeName)).join(';'));
          },
        });
      },
    },
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      if (single) p['store:id'] = data.dataId;
      else p['store:ids'] = Array.isArray(data.dataArea) ? data.dataArea : [];
      if (ids().length > 0)
        void load('getInspectionStoreTree', {}, '网络错误2').then((tree) => {
          if (tree === undefined) return;
          const list = Array.isArray(tree) ? (tree as StoreNode[]) : [];
          if (list.length === 0) {
            shell.showToast('无仓库库位');
            return;
          }
          const names = storeNames(list, ids().map(text), single);
          host.setField(C.STORE, names.length > 0 ? names.join(';') : empty(host));
        });
      return empty(host);
    },
    getValue: (item) => {
      if (single) return copyWith(item, { dataArea: [], dataId: p['store:id'] ?? '' });
      const list = ids();
      // The whole list goes into `dataArea` and its last id into `dataId`: [3, 7, 9] gives 9, an
      // empty list gives ''.
      return copyWith(item, { dataArea: [...list], dataId: list.length > 0 ? list[list.length - 1] : '' });
    },
  };
}

export function materialBatchConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const p = host.picks;
  const storeIds = () => (host.templateType === 'STORE' ? p['store:id'] : p['store:ids']);
  // Returns `undefined` both for no answer and for an empty list, and caches neither, so a later
  // press asks again. A filled list is kept in `batch:list`.
  const loadBatches = async (failure: string): Promise<Row[] | undefined> => {
    const answer = await load(
      'getInspectionBatchs',
      { templateType: host.templateType, openMaterialId: host.input('materialId'), storeId: storeIds() },
      failure,
    );
    if (answer === undefined) return undefined;
    const list = asList(answer);
    if (list.length === 0) {
      shell.showToast('无批次号');
      return undefined;
    }
    // The batch number serves as id in its raw form and as name in text form.
    const rows = list.map((row) => ({ ...row, id: row.batchNo, name: text(row.batchNo) }));
    p['batch:list'] = rows;
    return rows;
  };
  const nos = () => (p['batch:nos'] as unknown[]) ?? [];
  return {
    key: C.MATERIAL_BATCH,
    Node: 'Button',
    props: {
      must: true,
      placeholder: '请选择物料批次',
      onPress: async () => {
        let list = p['batch:list'] as Row[] | undefined;
        if (!list) {
          const ids = storeIds();
          // Covers both shapes of `storeIds()`: a missing single id and an empty list.
          if (!present(ids) || (Array.isArray(ids) && ids.length === 0)) {
            shell.showToast('请选选择库位');
            return;
          }
          list = await loadBatches('网络错误12');
          if (!list) return;
        }
        host.navigation?.push('MulListPickerPage', {
          title: '选择批次',
          list,
          selectedIds: nos(),
          completedHandler: (rows: Row[]) => {
            p['batch:nos'] = rows.map((row) => row.id);
            host.setField(C.MATERIAL_BATCH, rows.map((row) => row.name).join('; '));
          },
        });
      },
    },
    setValue: (item) => {
      const area = item.baseInfoData?.dataArea;
      p['batch:nos'] = Array.isArray(area) ? area : [];
      // The query sends the store ids, which the store row sets in its own `setValue`, so it waits
      // until all rows have done so. Numbers are compared as text. A saved number absent from the
      // answer is left out of the shown text but stays in `batch:nos`, so `getValue` still returns
      // it.
      if (nos().length > 0)
        host.afterLoad(
          () =>
            void loadBatches('网络错误3').then(
              (rows) =>
                rows &&
                host.setField(
                  C.MATERIAL_BATCH,
                  rows
                    .filter((row) => nos().map(text).includes(row.name))
                    .map((row) => row.name)
                    .join('; '),
                ),
            ),
        );
      return empty(host);
    },
    getValue: (item) => copyWith(item, { dataArea: [...nos()] }),
  };
}

export function customerConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const p = host.picks;
  const flat = () => (p['customer:flat'] as Row[] | undefined) ?? [];
  // A row with a `customerId` becomes a leaf and is also pushed to `customer:flat`; other rows
  // become groups and are descended into. One group with two customers gives one tree node and two
  // flat rows. `customer:flat` must be an array before the call.
  const toTree = (rows: Record<string, unknown>[]): Row[] =>
    rows.map((row) => {
      if (present(row.customerId)) {
        const customer = {
          ...row,
          id: row.customerId,
          name: text(row.customerFullName || row.customerName),
          isCustomer: true,
        };
        (p['customer:flat'] as Row[]).push(customer);
        return customer;
      }
      const children =
        Array.isArray(row.customerModelList) && row.customerModelList.length > 0
          ? toTree(row.customerModelList as Record<string, unknown>[])
          : undefined;
      return { ...row, id: row.customerTypeId, name: text(row.customerTypeName), children };
    });
  return {
    key: C.CUSTOMER,
    Node: 'Button',
    props: {
      placeholder: '请选择客户',
      onPress: () => {
        const tree = (p['customer:tree'] as Row[] | undefined) ?? [];
        if (tree.length === 0) {
          shell.showToast('无客户');
          return;
        }
        host.navigation?.push('CascaderPage', {
          title: '请选择客户',
          data: [{ id: 0, name: '全部', children: tree }],
          options: { selectedType: 'isCustomer' },
          selected: [{ id: p['customer:id'] }],
          canSearch: true,
          searchData: flat(),
          callback: (path: Row[]) => {
            const last = path[path.length - 1];
            // An empty path leaves the earlier choice in place.
            if (!last) return;
            p['customer:id'] = last.id;
            host.setField(C.CUSTOMER, last.name);
          },
        });
      },
    },
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      // Turned into a number because later lookups use `===` against customer ids: '42' becomes
      // 42, while text that is no number becomes ''.
      p['customer:id'] =
        present(data.dataId) && Number.isFinite(Number(data.dataId)) ? Number(data.dataId) : '';
      void shell
        .withLoading(() => shell.call('getCustomerTree', {}))
        .then(
          (answer) => {
            // Reset before `toTree` fills it; otherwise a second load would add the customers
            // again.
            p['customer:flat'] = [];
            p['customer:tree'] = toTree(Array.isArray(answer) ? answer : []);
            const found = flat().find((row) => row.id === p['customer:id']);
            if (found) host.setField(C.CUSTOMER, found.name);
          },
          (error: unknown) => {
            const message = failureText(error, '');
            if (message) shell.showToast(message);
          },
        );
      // The saved name shows until the tree arrives, and stays if the id is not found in it.
      return present(data.dataId) ? text(data.dataValue) : '';
    },
    getValue: (item) =>
      copyWith(item, {
        dataId: p['customer:id'],
        dataValue: flat().find((row) => row.id === p['customer:id'])?.name ?? '',
      }),
  };
}

export function completionDateConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const production = host.templateType === 'PRODUCTION';
  return {
    key: C.SEND_DATE,
    Node: 'Button',
    props: {
      must: production,
      placeholder: '请选择完工日期',
      onPress: () =>
        shell.showDatePicker({
          format: 'YYYY-MM-DD',
          defaultDate: text(host.value(C.SEND_DATE)) || dayjs().format('YYYY-MM-DD'),
          onConfirmPress: (date) => {
            // Confirming the same date changes nothing, so the sheet batch below survives.
            if (date === host.value(C.SEND_DATE)) return;
            host.setField(C.SEND_DATE, date);
            // In production a new date invalidates the chosen sheet batch, so its id, number and
            // text are cleared together.
            if (production) {
              delete host.picks['sheet:id'];
              delete host.picks['sheet:no'];
              host.setField(C.BATCH_NO, '');
            }
          },
        }),
    },
    setValue: (item) => text(item.baseInfoData?.dataValue),
    getValue: (item) => copyWith(item, { dataValue: text(host.value(C.SEND_DATE)) }),
  };
}

export function productionCheckerConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const p = host.picks;
  const list = () => (p['pchecker:list'] as Row[] | undefined) ?? [];
  const chosen = () => (p['pchecker:ids'] as unknown[]) ?? [];
  // Names follow the order of the loaded list, not the order of choosing, and are empty until that
  // list is in picks.
  const names = () =>
    list()
      .filter((row) => chosen().includes(row.id))
      .map((row) => row.name)
      .join('，');
  return {
    key: C.CHECK_USER,
    Node: 'Button',
    props: {
      must: true,
      placeholder: '请选择检验员',
      onPress: () => {
        if (list().length === 0) {
          shell.showToast('无检验人员');
          return;
        }
        host.navigation?.push('MulListPickerPage', {
          title: '选择检验员',
          canSearch: true,
          list: list(),
          selectedIds: chosen(),
          completedHandler: (rows: Row[]) => {
            p['pchecker:ids'] = rows.map((row) => row.id);
            host.setField(C.CHECK_USER, rows.map((row) => row.name).join('，'));
          },
        });
      },
    },
    // Saved checkers win; otherwise the current user is the default, unless defaults are off or
    // the user id is not positive. With nothing saved and user 12, picks hold [12] and the
    // nickname is shown.
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      let shown = '';
      if (Array.isArray(data.dataArea) && data.dataArea.length > 0) {
        p['pchecker:ids'] = [...data.dataArea];
        shown = text(data.dataValue);
      } else if (!host.isNoDefaultValue && host.userId() > 0) {
        p['pchecker:ids'] = [host.userId()];
        shown = host.nickName();
      } else p['pchecker:ids'] = [];
      void load('getCheckerList', { isContainSelf: true }, '').then((answer) => {
        if (answer === undefined) return;
        p['pchecker:list'] = asList(answer).map((row) => ({
          ...row,
          id: row.userId,
          name: text(row.nickName),
        }));
        // `names()` reads `pchecker:list`, so the list has to be stored first.
        host.setField(C.CHECK_USER, names());
      });
      return shown;
    },
    getValue: (item) =>
      copyWith(item, { dataArea: [...chosen()], checkPersonIds: [...chosen()], dataValue: names() }),
  };
}

/** The production checkers, when the tab has them (getSubmitInfo prefers them). */
export function productionCheckers(host: BaseInfoHost): unknown[] {
  // Hands out the held array itself, not a copy, so callers should not change it in place.
  return (host.picks['pchecker:ids'] as unknown[]) ?? [];
}

export function taskConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const p = host.picks;
  const production = host.templateType === 'PRODUCTION';
  // `press` marks a load started by the user and adds `lineId` to the production query. As with
  // batches, an empty or absent answer is not cached.
  const loadTasks = async (failure: string, press: boolean): Promise<Row[] | undefined> => {
    if (!present(p['factory:openId'])) {
      shell.showToast('请先选择工厂单元');
      return undefined;
    }
    const answer = production
      ? await load(
          'getProduceTaskList',
          {
            materialId: (host.input('materialInfo') as { materialId?: unknown } | undefined)?.materialId,
            workUnitId: p['factory:unitId'],
            processId: p['factory:processId'],
            ...(press ? { lineId: p['factory:processId'] } : {}),
          },
          failure,
        )
      : await load(
          'getProgressInspectionTask',
          {
            openAreaId: p['factory:openId'],
            openMaterialId: host.input('materialId'),
            size: 999,
            outputMaterialId: p['product:id'],
            templateStandardId: host.input('templateStandardId'),
          },
          failure,
        );
    if (answer === undefined) return undefined;
    const list = asList(answer);
    if (list.length === 0) {
      shell.showToast('无生产任务');
      return undefined;
    }
    const rows = list.map((row) => ({ ...row, id: row.taskId, name: text(row.taskNo) }));
    p['task:list'] = rows;
    return rows;
  };
  return {
    key: C.PRODUCT_TASK,
    Node: 'Button',
    props: {
      placeholder: '请选择生产任务',
      onPress: async () => {
        const list = (p['task:list'] as Row[] | undefined) ?? (await loadTasks('网络错误10', true));
        if (!list) return;
        host.navigation?.push('ListPickerPage', {
          title: '选择生产任务',
          list,
          selectedId: p['task:id'],
          completedHandler: (row: Row) => {
            // Picking the current task again must not clear the picks and fields below.
            if (row.id === p['task:id']) return;
            p['task:id'] = row.id;
            // These picks were made or loaded under the previous task; the batch text is emptied
            // with them so that screen and picks agree.
            for (const key of ['product:tree', 'product:flat', 'sheet:list', 'sheet:id', 'sheet:no'])
              delete p[key];
            host.setField(C.PRODUCT_TASK, row.name);
            host.setField(C.BATCH_NO, '');
            if (production) host.setField(C.CRAFT_FORMULA_NAME, text(row.configName) || '-');
            // The test details come after the task is already set. A null answer is read as an
            // empty record, and a failed call is swallowed, leaving the three fields as they were.
            if (host.templateType === 'PROCESS')
              void shell.call('getTestInfo', { sheetId: '', taskId: row.id }).then(
                (info) => {
                  const record = (info ?? {}) as Record<string, unknown>;
                  host.setField(C.TEST_TARGET, text(record.testTarget));
                  host.setField(C.TEST_PROJECT, text(record.testProject));
                  host.setField(C.TEST_SUM, text(record.testSum));
                },
                () => undefined,
              );
          },
        });
      },
    },
    setValue: (item) => {
      const id = item.baseInfoData?.dataId;
      if (present(id)) {
        p['task:id'] = id;
        // `loadTasks` reads the factory and product picks, so it runs once the other rows have set
        // theirs.
        host.afterLoad(
          () =>
            void loadTasks('网络错误19', false).then((rows) => {
              if (!rows) return;
              host.setField(
                C.PRODUCT_TASK,
                rows.find((row) => text(row.id) === text(id))?.name ?? empty(host),
              );
            }),
        );
      }
      return empty(host);
    },
    // Falls back to the saved id when picks hold none, so an untouched row keeps its task.
    getValue: (item) => copyWith(item, { dataId: p['task:id'] ?? item.baseInfoData?.dataId }),
  };
}

/** The task number of the chosen task, for the record-level fields. */
export function chosenTaskNo(host: BaseInfoHost): string {
  // Ids are compared as text, since a saved id and a listed one may differ in type. The result is
  // '' while no list is loaded.
  const list = (host.picks['task:list'] as Row[] | undefined) ?? [];
  return list.find((row) => text(row.id) === text(host.picks['task:id']))?.name ?? '';
}
