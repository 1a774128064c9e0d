/*
 * Turns filter choices on the ledger and run-record screens into first-page loads of the paged
 * list. Starting a screen remembers its list key in this module; each later filter change is
 * dispatched to the reducer first, then the query is rebuilt from the updated state and sent under
 * that key. Options and the area tree come from the platform and are stored before any callback
 * runs. A screen must therefore be started before its filter changes can load anything.
 */
import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { initActionCreator as loadFirstPage, type ListRootState } from '../../../../state/pagedList';
import { equipmentService } from '../equipmentService';
import {
  EQUIPMENT_LEDGER,
  RUN_RECORD,
  STOP_RECORD,
  type EquipmentLedgerState,
  type LedgerAreaNode,
  type RunRecordState,
} from './ledgerListReducers';
import { load } from './monitorLoad';

type State = ListRootState & { equipmentLedger: EquipmentLedgerState; runRecord: RunRecordState };
type Thunk = ThunkAction<Promise<void>, State, unknown, UnknownAction>;

/**
 * The platform's area nodes, each kept whole with `id` its `openAreaId` and, when its `childTree`
 * holds nodes, `children` their conversion. Walked with a stack, so a deep tree cannot exhaust it.
 */
export function ledgerAreaNodes(list: unknown): LedgerAreaNode[] {
  const out: LedgerAreaNode[] = [];
  // Each job pairs a source list with the array its nodes go into. Lists are taken last in, first
  // out, but siblings keep their order because one job fills one array from start to end.
  const work: Array<{ from: unknown[]; into: LedgerAreaNode[] }> = [{ from: asList(list), into: out }];
  while (work.length) {
    const { from, into } = work.pop()!;
    for (const entry of from) {
      if (!isRecord(entry)) continue;
      // The id comes after the spread, so it overrides an id the entry brings itself.
      const node: LedgerAreaNode = { ...entry, id: entry.openAreaId };
      if (Array.isArray(entry.childTree) && entry.childTree.length > 0) {
        node.children = [];
        // The array is attached to the node now and filled by a later job through the same
        // reference.
        work.push({ from: entry.childTree, into: node.children });
      }
      into.push(node);
    }
  }
  return out;
}

/** The root of the ledger's area picker: the whole enterprise, "-1". */
export const enterpriseRoot = (answer: unknown): LedgerAreaNode => ({
  name: '企业区域',
  id: '-1',
  children: ledgerAreaNodes(answer),
});

// the list each unit reloads; it outlives a clear and is replaced by the next start
const keys = { ledger: '', run: '' };
export const rememberedListKeys = (): Readonly<typeof keys> => ({ ...keys });

const firstPage =
  (key: string, params: Record<string, unknown>): Thunk =>
  async (dispatch) => {
    // An empty key means no list has started, so nothing is requested.
    if (key) await dispatch(loadFirstPage(key, { params }));
  };

/** The ledger query of the held filter. */
export function ledgerQuery(state: EquipmentLedgerState) {
  // The indexes are looked up in the option lists; one out of range gives ''. With ?? rather than
  // ||, the use state 0 at index 1 is sent as 0 and not lost as empty.
  return {
    useMode: state.equipmentStatus[state.selectedEquipmentStatusIndex]?.value ?? '',
    keyWorld: state.keyWorld,
    equipmentType: state.equipmentTypes[state.selectedEquipmentTypeIndex]?.value ?? '',
    areaId: state.selectedAreaId,
  };
}

const ledgerChange =
  (type: string, payload: unknown): Thunk =>
  async (dispatch, getState) => {
    // The reducer runs synchronously, so getState on the next line already holds the new filter.
    dispatch({ type, payload });
    await dispatch(firstPage(keys.ledger, ledgerQuery(getState().equipmentLedger)));
  };

export const equipmentLedgerActions = {
  initActionCreator:
    (listKey: string): Thunk =>
    async (dispatch) => {
      keys.ledger = listKey;
      await dispatch(firstPage(listKey, {}));
    },
  getAreaActionCreator:
    (callback?: () => void): Thunk =>
    async (dispatch) => {
      const answer = await load(() => equipmentService.call('getDeviceTree', { useStatus: 1 }));
      // Undefined stands for a failed load and is kept apart from an empty answer, which gets its
      // own message below.
      if (answer === undefined) return;
      if (asList(answer).length === 0) {
        showToast('无设备树，请联系管理员配置');
        return;
      }
      dispatch({ type: EQUIPMENT_LEDGER.AREA_TREE, payload: enterpriseRoot(answer) });
      // Runs only once the tree is stored, so the callback can read it from the state.
      callback?.();
    },
  getTypeActionCreator:
    (callback?: () => void): Thunk =>
    async (dispatch) => {
      const answer = await load(() => equipmentService.call('getDeviceTypeWithGrade', { grade: 1 }));
      if (answer === undefined) return;
      const types = asList(answer).map((item) => text(asRecord(item).equipmentType));
      // The "all" option is put first on every load, because index 0 is the default selection.
      dispatch({
        type: EQUIPMENT_LEDGER.EQUIPMENT_TYPE,
        payload: [{ label: '全部类型', value: '' }, ...types.map((name) => ({ label: name, value: name }))],
      });
      callback?.();
    },
  statusChangeActionCreator: (index: number) => ledgerChange(EQUIPMENT_LEDGER.STATUS_CHANGE, index),
  typeChangeActionCreator: (index: number) => ledgerChange(EQUIPMENT_LEDGER.TYPE_CHANGE, index),
  textChangeActionCreator: (keyWorld: string) => ledgerChange(EQUIPMENT_LEDGER.TEXT_CHANGE, keyWorld),
  // Takes the area's id itself, unlike the status and type changes, which take a position.
  areaChangeActionCreator: (areaId: unknown) => ledgerChange(EQUIPMENT_LEDGER.AREA_CHANGE, areaId),
  clearDataActionCreator: () => ({ type: EQUIPMENT_LEDGER.CLEAR_DATA }) as const,
};

/** The run-record query of the held filter. */
export function runQuery(state: RunRecordState) {
  return {
    keyWorld: state.keyWorld,
    status: state.status[state.selectedStatusIndex]?.value ?? '',
    equipmentCategory: state.categories[state.selectedCategoryIndex]?.value ?? '',
  };
}

const runChange =
  (type: string, payload: unknown): Thunk =>
  async (dispatch, getState) => {
    dispatch({ type, payload });
    await dispatch(firstPage(keys.run, runQuery(getState().runRecord)));
  };

export const runRecordActions = {
  initActionCreator:
    (listKey: string): Thunk =>
    async (dispatch) => {
      // Remembered before the categories are read, so a later filter change can still load this
      // list if that read fails.
      keys.run = listKey;
      const answer = await load(() => equipmentService.call('getDeviceType', {}));
      if (answer === undefined) return;
      const names = asList(asRecord(answer).equipmentTypeList).map(text);
      dispatch({
        type: RUN_RECORD.INIT_CATEGORY,
        payload: [{ label: '全部(类型)', value: '' }, ...names.map((name) => ({ label: name, value: name }))],
      });
      // Sends the empty filter outright instead of reading the held one.
      await dispatch(firstPage(listKey, { keyWorld: '', status: '', equipmentCategory: '' }));
    },
  categoryChangeActionCreator: (index: number) => runChange(RUN_RECORD.CATEGORY_CHANGE, index),
  statusChangeActionCreator: (index: number) => runChange(RUN_RECORD.STATUS_CHANGE, index),
  textChangeActionCreator: (keyWorld: string) => runChange(RUN_RECORD.TEXT_CHANGE, keyWorld),
  clearDataActionCreator: () => ({ type: RUN_RECORD.CLEAR_DATA }) as const,
};

/**
 * Offers a reset only; this filter remembers no list key and loads nothing from here.
 */
export const stopRecordActions = {
  clearDataActionCreator: () => ({ type: STOP_RECORD.CLEAR_DATA }) as const,
};
