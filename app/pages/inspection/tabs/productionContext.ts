/*
 * Builds the factory unit, shift and work order rows and gathers what they leave in host.picks
 * into record fields. The factory unit drives the others: picking one stores its ids, deletes the
 * shift, task, sheet, pit and equipment picks, blanks their fields and reloads the sampling
 * equipment. A unit has two ids, and calls differ in which they send: 'factory:openId' holds a
 * node's openAreaId, 'factory:unitId' its own id. submitInfo reads the picks as they stand, so the
 * rows must have been read first.
 */
import { failureText, shell } from '../inspectionServices';
import { findTreePath } from '../helpers/treePath';
import { INSPECTION_BASIC_CODE as C, produceWorkOrderKey } from './baseInfoCodes';
import { copyWith, type BaseInfoFieldConfig, type BaseInfoHost } from './baseInfoTypes';
import { chosenTaskNo, productionCheckers } from './contextRows';
import { reloadSamplingEquipment } from './listRows';
import { text } from '../../../../core/decoders/answerDecoders';

// The factory unit and the rows that depend on it (shift, work order), and the record-level
// fields derived from them.

interface FactoryNode {
  id?: unknown;
  openAreaId?: unknown;
  name?: string;
  typeName?: string;
  childFactory?: FactoryNode[];
  children?: FactoryNode[];
  [member: string]: unknown;
}

const LINE_TYPES = ['生产线', '生产工序', '工作单元', '公共工序'];
const empty = (host: BaseInfoHost): string => (host.disabled ? '-' : '');

/** The production tree's own field names moved to those of the process tree. */
function fromProductionTree(nodes: unknown): FactoryNode[] {
  if (!Array.isArray(nodes)) return [];
  return nodes.map((node: Record<string, unknown>) => {
    // The three renamed members are taken out before spreading, so the copy carries them only
    // under their new names; openAreaId and name pass through in `rest`.
    const { factoryAreaId, childTree, type, ...rest } = node;
    return {
      ...rest,
      id: factoryAreaId,
      typeName: type as string,
      childFactory: fromProductionTree(childTree),
    };
  });
}

/**
 * Copies the tree with childFactory mirrored in `children`, the form handed to findTreePath. Empty
 * lists become undefined, so a leaf has no child array.
 */
function withChildren(nodes: FactoryNode[] | undefined): FactoryNode[] | undefined {
  if (!Array.isArray(nodes) || nodes.length === 0) return undefined;
  return nodes.map((node) => ({ ...node, children: withChildren(node.childFactory) }));
}

/**
 * Searches depth first, each parent before its children. A node with the right openAreaId but
 * another type is passed over, yet the search still goes on below it.
 */
function firstLineNode(nodes: FactoryNode[] | undefined, openId: unknown): FactoryNode | undefined {
  for (const node of nodes ?? []) {
    if (LINE_TYPES.includes(text(node.typeName)) && node.openAreaId === openId) return node;
    const below = firstLineNode(node.childFactory, openId);
    if (below) return below;
  }
  return undefined;
}

/**
 * The path is put together on the way back up: looking for C in A > B > C returns the openAreaIds
 * of A, B and C. An empty array means not found, which is why the recursion tests the length.
 */
function openIdPath(nodes: FactoryNode[] | undefined, openId: unknown): unknown[] {
  for (const node of nodes ?? []) {
    if (node.openAreaId === openId) return [node.openAreaId];
    const below = openIdPath(node.childFactory, openId);
    if (below.length > 0) return [node.openAreaId, ...below];
  }
  return [];
}

interface PickerNode {
  id: unknown;
  name?: string;
  originId: unknown;
  line: boolean;
  children?: PickerNode[];
  [member: string]: unknown;
}

export function factoryUnitConfig(host: BaseInfoHost, key: string): BaseInfoFieldConfig {
  const production = host.templateType === 'PRODUCTION';
  const p = host.picks;
  // Walks up from the end, so the production line nearest the chosen unit wins: in factory >
  // workshop > line > unit it is found at index 2. The loop stops before index 0, so the topmost
  // node is never taken as the line.
  const lineOf = (path: Array<{ typeName?: unknown; name?: unknown; id?: unknown; originId?: unknown }>) => {
    for (let i = path.length - 1; i > 0; i -= 1) if (path[i]?.typeName === '生产线') return path[i];
    return undefined;
  };
  const loadTree = async (failure: string): Promise<FactoryNode[] | undefined> => {
    try {
      const answer = await shell.withLoading(async () =>
        production
          ? fromProductionTree(
              await shell.call('getFinishInspectionFactoryTree', {
                useStatus: 1,
                factoryTypeCodes: [
                  'all_factory',
                  'son_factory',
                  'workshop',
                  'production_line',
                  'public_order',
                  'production_order',
                  'work_unit',
                ],
              }),
            )
          : ((await shell.call('getProgressInspectionAreaOf5', { useStatus: 1 })) as FactoryNode[]),
      );
      const tree = Array.isArray(answer) ? answer : [];
      if (tree.length === 0) {
        shell.showToast('无工厂单元');
        return undefined;
      }
      // Only a tree with nodes is cached; after an empty answer or an error the next press loads
      // again.
      p['factory:tree'] = tree;
      return tree;
    } catch (error) {
      shell.showToast(failureText(error, failure));
      return undefined;
    }
  };
  // Completes the row once the tree for a saved unit is there. If the unit id is known, name and
  // production line come from its path; if not, the unit id is derived from the open id.
  const showLoaded = (tree: FactoryNode[]) => {
    // A first name from the open id, which the lookup by unit id below replaces if it finds a
    // path.
    let name = firstLineNode(tree, p['factory:openId'])?.name ?? empty(host);
    if (p['factory:unitId'] !== undefined && p['factory:unitId'] !== '') {
      const path = findTreePath(p['factory:unitId'], withChildren(tree));
      if (path.length > 0) name = text(path[path.length - 1]?.name);
      const line = lineOf(path);
      host.setField(C.PRODUCT_LINE, line ? text(line.name) : '');
      // Zero stands for "no production line on the path", here and in the picker's callback.
      p['factory:lineId'] = line ? line.id : 0;
    } else {
      const path = findTreePath(p['factory:openId'], withChildren(tree), 'openAreaId');
      p['factory:unitId'] = path.length > 0 ? path[path.length - 1]?.id : undefined;
    }
    host.setField(key, name);
    // Comes last because the reload reads 'factory:unitId', which the branch above may have only
    // just set.
    void reloadSamplingEquipment(host);
  };
  // Swaps the ids for the picker: `id` becomes the openAreaId and the node's own id moves to
  // `originId`, from where the callback takes it back. Nodes marked as line are also collected in
  // `search`, at whatever depth they are.
  const toPicker = (nodes: FactoryNode[] | undefined, search: PickerNode[]): PickerNode[] | undefined =>
    Array.isArray(nodes) && nodes.length > 0
      ? nodes.map((node) => {
          // For production templates only a work unit is marked; the others accept each type in
          // LINE_TYPES.
          const line = production ? node.typeName === '工作单元' : LINE_TYPES.includes(text(node.typeName));
          const converted: PickerNode = {
            ...node,
            id: node.openAreaId,
            originId: node.id,
            line,
            children: toPicker(node.childFactory, search),
          };
          if (line) search.push(converted);
          return converted;
        })
      : undefined;
  return {
    key,
    Node: 'Button',
    props: {
      must: true,
      placeholder: '请选择工厂单元',
      onPress: async () => {
        const tree = (p['factory:tree'] as FactoryNode[] | undefined) ?? (await loadTree('网络错误6'));
        if (!tree) return;
        const search: PickerNode[] = [];
        let nodes = toPicker(tree, search) ?? [];
        // A tree that does not already begin with the whole-factory node is wrapped in one, whose
        // two ids are both '-1'.
        if (nodes[0]?.name !== '全厂')
          nodes = [{ id: '-1', name: '全厂', originId: '-1', line: false, children: nodes }];
        host.navigation?.push('CascaderPage', {
          title: '选择工厂单元',
          data: [{ id: 'root', name: '全部', children: nodes }],
          options: { selectedType: host.templateType === 'INCOMING' ? 'id' : 'line' },
          selected: [{ id: p['factory:openId'] }],
          canSearch: true,
          searchData: search,
          callback: (picked: PickerNode[]) => {
            const last = picked[picked.length - 1];
            if (!last) return;
            // The path is looked up in `nodes`, which leaves out the outer 'root' entry added for
            // the picker, so its indexes start at the whole-factory node.
            const path = findTreePath(last.id, nodes) as unknown as PickerNode[];
            // Choosing the current unit again must not wipe the rows that depend on it.
            if (last.id === p['factory:openId']) return;
            p['factory:unitId'] = last.originId;
            // The parent of the picked node counts as its process: for A > B > C it is the
            // originId of B. A pick at the top has no parent and gives ''.
            p['factory:processId'] = path.length > 1 ? path[path.length - 2]?.originId : '';
            p['factory:openId'] = last.id;
            // Ids and cached lists go together; a list left behind would be reused on the next
            // press although it belongs to the former unit. Pit lists can stay because their cache
            // key holds the unit id.
            for (const cleared of [
              'shift:id',
              'shift:list',
              'task:id',
              'task:list',
              'sheet:id',
              'sheet:no',
              'sheet:list',
            ])
              delete p[cleared];
            host.setField(key, text(last.name));
            host.setField(C.SHIFT, '');
            host.setField(C.PRODUCT_TASK, '');
            host.setField(C.BATCH_NO, '');
            delete p['pit:id'];
            host.setField(C.PIT_NUMBER, '');
            delete p['equipment:id'];
            host.setField(C.SAMPLING_EQU, '');
            if (production) {
              const line = lineOf(path);
              p['factory:lineId'] = line ? (line as PickerNode).originId : 0;
              host.setField(C.PRODUCT_LINE, line ? text(line.name) : '');
            }
            void reloadSamplingEquipment(host);
          },
        });
      },
    },
    setValue: (item) => {
      const id = item.baseInfoData?.dataId;
      const basic = host.input('basicInfo') as { factoryAreaId?: unknown; processId?: unknown } | undefined;
      // The record's own ids are stored at once, before the tree loads, so rows that wait for
      // afterLoad can use them and showLoaded takes its unit id branch.
      if (basic?.factoryAreaId !== undefined) p['factory:unitId'] = basic.factoryAreaId;
      if (basic?.processId !== undefined) p['factory:processId'] = basic.processId;
      if (id !== undefined && id !== null && id !== '') {
        p['factory:openId'] = id;
        void loadTree('网络错误16').then((tree) => tree && showLoaded(tree));
      }
      return empty(host);
    },
    getValue: (item) => {
      const openId = p['factory:openId'];
      const tree = p['factory:tree'] as FactoryNode[] | undefined;
      // The area is the chain of openAreaIds from the top down to the unit; it is empty without a
      // chosen unit, without a loaded tree, or if the tree lacks the id.
      const area = openId === undefined ? [] : openIdPath(tree, openId);
      const next = copyWith(item, { dataId: openId ?? item.baseInfoData?.dataId, dataArea: area });
      return key === C.FACTORY_AREA ? { ...next, selectedFactoryId: p['factory:unitId'] } : next;
    },
  };
}

interface Shift {
  shiftId?: unknown;
  name?: string;
}

export function shiftConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = C.SHIFT;
  const p = host.picks;
  // The shifts come from one of two calls: getShiftList, by unit id, serves only the first load of
  // a production template, and getProgressInspectionShift, by open id, serves everything else,
  // presses included. Both store into 'shift:list', so a list loaded to name the saved shift is
  // the one a later press shows.
  const load = async (failure: string, forPress: boolean): Promise<Shift[] | undefined> => {
    if (p['factory:openId'] === undefined || p['factory:openId'] === '') {
      shell.showToast('请先选择工厂单元');
      return undefined;
    }
    try {
      const production = host.templateType === 'PRODUCTION' && !forPress;
      const answer = await shell.withLoading(() =>
        production
          ? shell.call('getShiftList', { factoryAreaId: p['factory:unitId'] })
          : shell.call('getProgressInspectionShift', { openAreaId: p['factory:openId'] }),
      );
      const list = Array.isArray(answer) ? (answer as Shift[]) : [];
      if (list.length === 0) {
        shell.showToast('无班次');
        return undefined;
      }
      p['shift:list'] = list;
      return list;
    } catch (error) {
      shell.showToast(failureText(error, failure));
      return undefined;
    }
  };
  return {
    key,
    Node: 'Button',
    props: {
      must: host.templateType === 'INCOMING' || host.templateType === 'STORE',
      placeholder: '请选择班次',
      onPress: async () => {
        const list = (p['shift:list'] as Shift[] | undefined) ?? (await load('网络错误7', true));
        if (!list) return;
        host.navigation?.push('ListPickerPage', {
          title: '选择班次',
          list: list.map((shift) => ({ ...shift, id: shift.shiftId, name: text(shift.name) })),
          selectedId: p['shift:id'],
          completedHandler: (row: { id: unknown; name: string }) => {
            // Compared as text, so a saved "3" and a listed 3 are the same shift and the field is
            // not set again.
            if (text(row.id) === text(p['shift:id'])) return;
            p['shift:id'] = row.id;
            host.setField(key, row.name);
          },
        });
      },
    },
    setValue: (item) => {
      const id = item.baseInfoData?.dataId;
      if (id !== undefined && id !== null && id !== '') {
        p['shift:id'] = id;
        // after every row has set its ids, so the factory unit is known whatever the row order
        host.afterLoad(() => {
          void load('网络错误17', false).then((list) => {
            if (!list) return;
            const found = list.find((shift) => text(shift.shiftId) === text(id));
            host.setField(key, found ? text(found.name) : empty(host));
          });
        });
      }
      return empty(host);
    },
    // As long as no shift is held in the picks, the saved id goes back unchanged.
    getValue: (item) => copyWith(item, { dataId: p['shift:id'] ?? item.baseInfoData?.dataId }),
  };
}

export function workOrderConfig(host: BaseInfoHost): BaseInfoFieldConfig {
  const key = produceWorkOrderKey;
  // The order's id lives in a second host field named after the first, not in host.picks, and is
  // written and read beside the visible number.
  const idKey = `${key}-id`;
  return {
    key,
    Node: 'Button',
    props: {
      onPress: () =>
        host.navigation?.push('quality-produce-work-order-selector-page', {
          searchParams: { factoryAreaId: host.picks['factory:unitId'] },
          value: host.value(key) as string | undefined,
          callback: (order?: { id?: unknown; workOrderNumber?: string }) => {
            // A callback without an order clears both fields, so id and number stay in step.
            host.setField(idKey, order?.id ?? '');
            host.setField(key, order?.workOrderNumber ?? '');
          },
        }),
    },
    setValue: (item) => {
      const data = item.baseInfoData ?? {};
      // The returned text fills only the visible field, so the id has to be stored separately
      // here.
      host.setField(idKey, data.dataId ?? '');
      return text(data.dataValue) || text(data.dataId);
    },
    getValue: (item) => copyWith(item, { dataId: host.value(idKey) ?? '', dataValue: text(host.value(key)) }),
  };
}

/** The record-level fields the process and production editors lay over their body. */
export function submitInfo(host: BaseInfoHost): Record<string, unknown> {
  // Picks that were never set come out as undefined. The checkers chosen for production win over
  // the host's own list when there are some, and a picked sheet's number wins over the text in the
  // batch field.
  const p = host.picks;
  return {
    factoryAreaId: p['factory:unitId'],
    produceLineId: p['factory:lineId'],
    checkPersonIds: productionCheckers(host).length > 0 ? productionCheckers(host) : host.checkPersonIds(),
    shiftId: p['shift:id'],
    taskId: p['task:id'],
    taskNo: chosenTaskNo(host),
    sendDate: text(host.value(C.SEND_DATE)),
    sheetId: p['sheet:id'],
    sheetBatchNo: text(p['sheet:no']) || text(host.value(C.BATCH_NO)),
  };
}
