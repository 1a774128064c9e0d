/*
 * Loads inspections and their basic-information items from the platform and puts them, shaped for
 * display, into two store slices. qualityManagement fills the sections of one inspection.
 * initBaseMessage then takes a list of basic items, adds the options each can offer and fills in
 * names for stored ids; aeraSelect repeats the task and shift part when another area is chosen,
 * using the positions and material id that initBaseMessage stored. Items are changed in place, but
 * only on deep copies, and reach the store in one dispatch after the requests succeed.
 */
import dayjs from 'dayjs';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { withLoading } from '../../../../core/overlays/underLoading';
import { featureService, type Endpoint } from '../../../../service/featureService';
import type { AppThunk } from '../../../../state/appStore';
import { renameKeys } from '../statistics/statisticsModel';
import {
  BASE_MESSAGE_CHANGE,
  INSPECTION_LIST_CLEAR,
  ITEM_LIST_CHANGE,
  type BaseMessageConfigState,
  type InspectionItemListState,
  type Section,
} from './inspectionListReducers';
import { toastFailure } from './statisticsCalls';

type Query = Record<string, unknown>;
type Item = Record<string, unknown>;

export interface InspectionListEndpoints {
  getIncomingResult: Endpoint<Query, unknown>;
  getAppProcessResult: Endpoint<Query, unknown>;
  getAppIncomingByMaterial: Endpoint<Query, unknown>;
  getProgressInspectionTemplate: Endpoint<Query, unknown>;
  listSupplier: Endpoint<Query, unknown>;
  getListAreaTarget: Endpoint<undefined, unknown>;
  listProductionTask: Endpoint<Query, unknown>;
  getReportShift: Endpoint<Query, unknown>;
}

export const inspectionListService = featureService<InspectionListEndpoints>();

/**
 * A JSON round trip: keys holding undefined disappear, dates become text, and a missing value
 * comes back as null.
 */
const deepCopy = <T>(value: T): T => JSON.parse(JSON.stringify(value ?? null)) as T;
/** Missing, empty or zero reads as null. */
const orNull = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 ? null : value;
const info = (item: Item | undefined) => asRecord(item?.baseInfoData);
/**
 * Gives -1 when no item has the name; indexing with that yields undefined, which callers check for
 * or pass to info.
 */
const named = (items: Item[], name: string) => items.findIndex((item) => item.templateProjectName === name);
/**
 * Compares as text, so 7 matches '7'. Missing ids never match, otherwise two absent ids would
 * count as the same.
 */
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

export const initInspectionList = () => ({ type: INSPECTION_LIST_CLEAR });

export const changeItemList = (payload: Partial<InspectionItemListState>) => ({
  type: ITEM_LIST_CHANGE,
  payload,
});

export const changeBaseMessage = (payload: Partial<BaseMessageConfigState>) => ({
  type: BASE_MESSAGE_CHANGE,
  payload,
});

export interface QualityRequest {
  materialData: Record<string, unknown>;
  checkDetail?: boolean;
  /**
   * Chooses the endpoint: any value other than INCOMING goes to the process ones. It must agree
   * with the incoming argument of qualityManagement, which chooses how the answer is read.
   */
  type: 'INCOMING' | 'PROCESS' | string;
}

/** The sections of one incoming or process inspection, from a template or a stored record. */
export function qualityManagement(
  navigation: AppNavigation,
  request: QualityRequest,
  incoming: boolean,
): AppThunk {
  return async (dispatch, getState) => {
    const { materialData, checkDetail, type } = request;
    const stored = checkDetail === true;
    try {
      const answer = asRecord(
        await withLoading(
          () =>
            stored
              ? inspectionListService.call(
                  type === 'INCOMING' ? 'getIncomingResult' : 'getAppProcessResult',
                  {
                    checkingMaterialId: materialData.checkingMaterialId,
                  },
                )
              : inspectionListService.call(
                  type === 'INCOMING' ? 'getAppIncomingByMaterial' : 'getProgressInspectionTemplate',
                  { materialId: materialData.id },
                ),
          '加载中...',
        ),
      );
      // Read after the request, so the list this call does not rebuild goes back as it stands now,
      // not as it stood before the wait.
      const before = getState().InspectionItemList;
      let { IncommingData, ProcessData } = before;
      if (incoming) {
        // A stored record nests its sections and remark under htmlDataJson, while a template has
        // the three lists at the top level. A template therefore yields a null remark. The result
        // and the unqualified number come from the answer itself in both cases.
        const html = stored
          ? asRecord(answer.htmlDataJson)
          : {
              basicMsgProjectList: answer.basicMsgProjectList,
              defineQuantityProjectList: answer.defineQuantityProjectList,
              definePropertyProjectList: answer.definePropertyProjectList,
            };
        const basic = asList(html.basicMsgProjectList).filter(isRecord);
        const sampling = basic[named(basic, '抽样数量')];
        // A numeric 0 becomes null here, so a finalCheckResult of 0 reads as not yet decided,
        // while the text '0' is kept.
        const result = {
          CYSL: orNull(info(sampling).dataValue),
          unqualifiedNumber: orNull(answer.unqualifiedNumber),
          finalCheckResult: orNull(answer.finalCheckResult),
          finalCheckUnqualifiedSolution: orNull(answer.finalCheckUnqualifiedSolution),
          remark: orNull(asRecord(html).remark),
        };
        // Sections keep their order and title; dataConfig names the list that each one receives.
        IncommingData = IncommingData.map((section) => ({
          ...section,
          data: section.dataConfig === 'result' ? result : asRecord(html)[section.dataConfig ?? ''],
        }));
      } else {
        const sequences: Section[] = asList(answer.sequenceProcessTemplates)
          .filter(isRecord)
          .map((sequence) => ({
            title: text(sequence.sequenceName),
            sequenceId: sequence.sequenceId,
            data: sequence.processProjectData,
          }));
        // Rebuilt as a whole, so operations of an earlier inspection cannot remain. One operation
        // gives three sections: basic information, the operation, the conclusion.
        ProcessData = [
          { title: '基本信息', data: answer.basicProcessStandardTemplateData },
          ...sequences,
          {
            title: '检验结论',
            data: { finalCheckResult: orNull(answer.finalCheckResult), remark: orNull(answer.remark) },
          },
        ];
      }
      // A template has no record yet, so its id becomes materialId and checkingMaterialId is null;
      // for a stored record materialData passes unchanged.
      dispatch(
        changeItemList({
          IncommingData,
          ProcessData,
          status: answer.status ?? 0,
          materialData: stored
            ? materialData
            : { ...materialData, materialId: materialData.id, checkingMaterialId: null },
        }),
      );
    } catch (error) {
      // The dispatch comes last in the try block, so a failed request leaves the slice as it was
      // before the screen closes.
      toastFailure(error);
      navigation.goBack();
    }
  };
}

/** Offers `options` on the item named `name` and shows the one its `dataId` names; its position. */
function offer(items: Item[], name: string, options: Item[]): number | null {
  const index = named(items, name);
  const item = items[index];
  // Null rather than -1 tells the later steps that there is no such item to clear or refill.
  if (!item) return null;
  const data = info(item);
  const chosen = options.find((option) => sameId(option.id, data.dataId));
  // Without a matching option the item keeps the dataValue it was stored with.
  item.baseInfoData = chosen ? { ...data, dataValue: chosen.name } : data;
  // Replaces the whole map with one entry keyed by the component type: a select item ends up with
  // its options under select.
  item.componentMap = { [text(item.componentType)]: options };
  return index;
}

async function offerTasksAndShifts(items: Item[], areaId: unknown, materialId: unknown) {
  // Both answers are awaited before any item is touched, so if either request fails the items stay
  // unchanged.
  const [tasks, shifts] = await Promise.all([
    inspectionListService.call('listProductionTask', {
      areaId,
      taskExecutionStatusList: ['WAIT', 'OPEN'],
      pageNum: 1,
      pageSize: 999,
    }),
    inspectionListService.call('getReportShift', { areaId }),
  ]);
  // Only tasks for the inspected material are offered. The renaming gives offer the id and name it
  // reads: prodtaskId t1 with prodtaskCode SC001 becomes id t1, name SC001.
  const taskOptions = asList(asRecord(tasks).proTaskResultList)
    .filter(isRecord)
    .filter((task) => sameId(task.materialId, materialId))
    .map((task) => asRecord(renameKeys(task, { prodtaskCode: 'name', prodtaskId: 'id' })));
  const shiftOptions = asList(asRecord(shifts).shifts)
    .filter(isRecord)
    .map((shift) => asRecord(renameKeys(shift, { shiftId: 'id' })));
  return { TaskIndex: offer(items, '生产任务', taskOptions), ShiftIndex: offer(items, '班次', shiftOptions) };
}

/** A stored path whose last two ids are equal is reduced to its distinct ids, in order. */
export function cleanAreaPath(path: unknown[]): unknown[] {
  const last = path.length;
  // Only a repeat at the very end triggers the reduction: [1, 2, 2] becomes [1, 2], while [1, 1,
  // 2] is returned as it is.
  if (last < 2 || String(path[last - 1]) !== String(path[last - 2])) return path;
  return path.filter((id, index) => path.findIndex((other) => String(other) === String(id)) === index);
}

/**
 * Walks down one level per id. The first id must be the root's own, and an empty path or an id not
 * found among the children gives undefined.
 */
function nodeAt(tree: Item, path: unknown[]): Item | undefined {
  if (!sameId(tree.id, path[0])) return undefined;
  let node: Item | undefined = tree;
  for (const id of path.slice(1)) {
    node = asList(node?.children)
      .filter(isRecord)
      .find((child) => sameId(child.id, id));
    if (!node) return undefined;
  }
  return node;
}

export function initBaseMessage({
  data,
  type,
  materialData,
}: {
  data: unknown;
  type: string;
  materialData: Record<string, unknown>;
}): AppThunk {
  return async (dispatch) => {
    // Non-record entries are dropped before positions are taken, so TaskIndex and ShiftIndex refer
    // to the filtered list that is stored as resData.
    const items = asList(deepCopy(data)).filter(isRecord);
    const dated = items[named(items, '日期时间')];
    // Fills the date only when it is empty; a stored time is kept.
    if (dated && !text(info(dated).dataValue))
      dated.baseInfoData = { ...info(dated), dataValue: dayjs().format('YYYY-MM-DD HH:mm:ss') };
    let TaskIndex: number | null = null;
    let ShiftIndex: number | null = null;
    try {
      await withLoading(async () => {
        if (type === 'INCOMING') {
          const answer = asRecord(
            await inspectionListService.call('listSupplier', { pageNum: 1, pageSize: 9999 }),
          );
          const suppliers = asList(renameKeys(answer.supplierList, { supplierId: 'id' })).filter(isRecord);
          offer(items, '供应商', suppliers);
        } else {
          const answer = asRecord(await inspectionListService.call('getListAreaTarget'));
          // No keys are renamed here; the call is made for its third argument, with which leaves
          // end up with null children.
          const tree = asRecord(renameKeys(answer.areaTree, {}, true));
          const area = items[named(items, '生产区域')];
          if (area) {
            area.componentMap = { [text(area.componentType)]: [tree] };
            const stored = asList(info(area).dataArea);
            if (stored.length > 0) {
              const path = cleanAreaPath(stored);
              const node = nodeAt(tree, path);
              // The name is refreshed from the tree only if the path still leads to a node;
              // otherwise the stored name remains.
              area.baseInfoData = {
                ...info(area),
                dataArea: path,
                ...(node ? { dataValue: node.name } : {}),
              };
              // The last id of the path is the area asked for: a stored [1, 2, 2] is reduced to
              // [1, 2] and loads tasks and shifts of area 2. Without a stored path both positions
              // stay null.
              ({ TaskIndex, ShiftIndex } = await offerTasksAndShifts(
                items,
                path.at(-1),
                materialData.materialId,
              ));
            }
          }
        }
      }, '加载中...');
      // materialId is stored too because aeraSelect needs it to filter the tasks of a newly chosen
      // area.
      dispatch(
        changeBaseMessage({ resData: items, TaskIndex, ShiftIndex, materialId: materialData.materialId }),
      );
    } catch (error) {
      toastFailure(error);
    }
  };
}

/** The ids from a root down to the node of `id`, depth first, the first match. */
export function pathTo(nodes: unknown[], id: unknown, above: unknown[] = []): unknown[] | null {
  for (const node of nodes.filter(isRecord)) {
    // A new array per node, so siblings do not add to each other's path. Looking for 3 below 2
    // below 1 builds [1], [1, 2], then [1, 2, 3].
    const here = [...above, node.id];
    if (sameId(node.id, id)) return here;
    const below = pathTo(asList(node.children), id, here);
    if (below) return below;
  }
  return null;
}

export function aeraSelect(area: Item | null | undefined, tree: unknown[], position: number): AppThunk {
  return async (dispatch, getState) => {
    if (!area) return;
    const state = getState().BaseMessageConfig;
    const items = deepCopy(state.resData);
    // An area that is not in the given tree is stored as a path of its own id alone.
    const path = pathTo(tree, area.id) ?? [area.id];
    // The former task and shift belong to the former area. They are blanked before the new options
    // are offered, because offer would otherwise select an option again by the old dataId.
    for (const index of [state.TaskIndex, state.ShiftIndex]) {
      const item = index === null ? undefined : items[index];
      if (item) item.baseInfoData = { ...info(item), dataValue: '', dataId: '' };
    }
    const chosen = items[position];
    if (chosen)
      chosen.baseInfoData = { ...info(chosen), dataArea: path, dataValue: area.name, dataId: area.id };
    try {
      const { TaskIndex, ShiftIndex } = await withLoading(
        () => offerTasksAndShifts(items, area.id, state.materialId),
        '加载中...',
      );
      // Leaves out materialId, which the merging reducer then keeps. If loading fails this is not
      // reached, and the previous area, task and shift stay together.
      dispatch(changeBaseMessage({ resData: items, TaskIndex, ShiftIndex }));
    } catch (error) {
      toastFailure(error);
    }
  };
}

/** Hands the items over without their option lists. */
export function saveCallback(receive: (items: Item[]) => void): AppThunk<void> {
  return (_dispatch, getState) => {
    // The receiver gets a copy and may change it without affecting the store.
    receive(deepCopy(getState().BaseMessageConfig.resData).map((item) => ({ ...item, componentMap: {} })));
  };
}
