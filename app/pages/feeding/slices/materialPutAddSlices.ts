/*
 * Keeps the choices of a new feeding record and the search state of its material picker, and posts
 * the record once it is complete. Loader thunks fetch lists through feedingService, decode them
 * and dispatch them to the reducers; plain actions carry the user's choices. The equipment comes
 * first, since shifts, teams and tasks are requested by its id and a change of equipment drops
 * them. On submit materialPutBody turns the state into a body or a message, and the page goes back
 * only after the post succeeds. The picker has its own state and does not write to the form.
 */
import type { UnknownAction } from 'redux';
import dayjs from 'dayjs';
import { asList, asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { AppThunk } from '../../../../state/appStore';
import { withLoading } from '../../../../core/overlays/underLoading';
import { feedingService } from '../feedingService';
import { wholeNumber } from './materialPutSlices';

// The new material-put form and its material picker.

type Row = Record<string, unknown>;

/**
 * The prefix keeps these apart from the picker's actions: combined reducers are handed every
 * action, and both sets have a CLEAR_DATA.
 */
export const MATERIAL_PUT_ADD = {
  INIT_AREA: 'materialPutAdd/INIT_AREA',
  DEVICE_CHNAGE: 'materialPutAdd/DEVICE_CHNAGE',
  INIT_SHIFTS: 'materialPutAdd/INIT_SHIFTS',
  SHIFT_CHNAGE: 'materialPutAdd/SHIFT_CHNAGE',
  INIT_COURSES: 'materialPutAdd/INIT_COURSES',
  COURSE_CHNAGE: 'materialPutAdd/COURSE_CHNAGE',
  INIT_TASKS: 'materialPutAdd/INIT_TASKS',
  TASK_CHNAGE: 'materialPutAdd/TASK_CHNAGE',
  DATE_CHNAGE: 'materialPutAdd/DATE_CHNAGE',
  ADD_MATERIAL: 'materialPutAdd/ADD_MATERIAL',
  ADD_ONE: 'materialPutAdd/ADD_ONE',
  SUBTRACK_ONE: 'materialPutAdd/SUBTRACK_ONE',
  COUNT_CHANGE: 'materialPutAdd/COUNT_CHANGE',
  CLEAR_DATA: 'materialPutAdd/CLEAR_DATA',
} as const;

export const MATERIAL_PICKER = {
  SELECTED_CHANGE: 'materialPicker/SELECTED_CHANGE',
  CHANGE_DATA: 'materialPicker/CHANGE_DATA',
  CLEAR_DATA: 'materialPicker/CLEAR_DATA',
} as const;

/**
 * An empty record means nothing is chosen yet. A null list means not loaded, whereas [] means
 * loaded and empty.
 */
export interface MaterialPutAddState {
  device: Row;
  shift: Row;
  course: Row;
  date: string;
  format: string;
  task: Row;
  /**
   * The picked records, each with its count added; materialId tells them apart.
   */
  materials: Row[];
  areaTree: Row | null;
  shifts: Row[] | null;
  courses: Row[] | null;
  tasks: Row[] | null;
}

export interface MaterialPickerState {
  text: string;
  subType: string;
  /**
   * Starts as a list of two groups and becomes the single baseType of a filter node once one is
   * applied, so readers must accept both shapes.
   */
  materialTypeGroups: unknown;
  data: Row[];
  /**
   * The filter's type tree, absent until getMaterialTypeListFun has loaded it.
   */
  dataList?: Row[];
}

// the day the app started: a form opened later still proposes it
const START_DAY = dayjs().format('YYYY-MM-DD');

const ADD_DEFAULT: MaterialPutAddState = {
  device: {},
  shift: {},
  course: {},
  date: START_DAY,
  format: 'YYYY-MM-DD',
  task: {},
  materials: [],
  areaTree: null,
  shifts: null,
  courses: null,
  tasks: null,
};

const PICKER_DEFAULT: MaterialPickerState = {
  text: '',
  subType: '',
  materialTypeGroups: ['AUXILIARY_MATERIAL', 'RAW_MATERIAL'],
  data: [],
};

/**
 * Ids are compared as text, so 501 and "501" match, and rows sharing an id all change. The new
 * count is worked out from the row in the state, not from the row the action carried, which may be
 * older.
 */
const withCount = (state: MaterialPutAddState, id: unknown, count: (row: Row) => number) => ({
  ...state,
  materials: state.materials.map((row) =>
    text(row.materialId) === text(id) ? { ...row, count: count(row) } : row,
  ),
});

/**
 * A row whose count cannot be read as a whole number counts as 1, the count a fresh pick starts
 * with.
 */
const countOf = (row: Row) => wholeNumber(row.count) ?? 1;

export function materialPutAddReducer(
  state: MaterialPutAddState = ADD_DEFAULT,
  action: UnknownAction,
): MaterialPutAddState {
  const payload = action.payload;
  const T = MATERIAL_PUT_ADD;
  switch (action.type) {
    case T.INIT_AREA:
      return { ...state, areaTree: asRecord(payload) };
    // The shift, team and task belong to the equipment they were loaded for. Keeping them would
    // let a record be posted with a shift of another equipment, so both choices and lists go.
    case T.DEVICE_CHNAGE:
      return {
        ...state,
        device: asRecord(payload),
        shift: {},
        course: {},
        task: {},
        shifts: null,
        courses: null,
        tasks: null,
      };
    case T.INIT_SHIFTS:
      return { ...state, shifts: asRecordList(payload) };
    case T.SHIFT_CHNAGE:
      return { ...state, shift: asRecord(payload) };
    case T.INIT_COURSES:
      return { ...state, courses: asRecordList(payload) };
    case T.COURSE_CHNAGE:
      return { ...state, course: asRecord(payload) };
    case T.INIT_TASKS:
      return { ...state, tasks: asRecordList(payload) };
    case T.TASK_CHNAGE:
      return { ...state, task: asRecord(payload) };
    case T.DATE_CHNAGE:
      return { ...state, date: text(payload) };
    // The new pick replaces the old list, so counts typed earlier are lost even for materials
    // picked again.
    case T.ADD_MATERIAL:
      return { ...state, materials: asRecordList(payload).map((row) => ({ ...row, count: 1 })) };
    case T.ADD_ONE:
      return withCount(state, asRecord(payload).materialId, (row) => countOf(row) + 1);
    // There is no floor here: a count of 1 would become 0. subtractOneActionCreator keeps the
    // floor by not dispatching at 1.
    case T.SUBTRACK_ONE:
      return withCount(state, asRecord(payload).materialId, (row) => countOf(row) - 1);
    // An unreadable text hands back the same state object, so the held count stays and no change
    // is seen by reference.
    case T.COUNT_CHANGE: {
      const { materialId, text: typed } = asRecord(payload);
      const value = wholeNumber(typed);
      return value === null ? state : withCount(state, materialId, () => value);
    }
    // The area tree and the loaded lists go too, so they must be fetched again after a clear.
    case T.CLEAR_DATA:
      return ADD_DEFAULT;
    default:
      return state;
  }
}

export function materialPickerReducer(
  state: MaterialPickerState = PICKER_DEFAULT,
  action: UnknownAction,
): MaterialPickerState {
  if (action.type === MATERIAL_PICKER.SELECTED_CHANGE) {
    const id = text(asRecord(action.payload).materialId);
    return {
      ...state,
      data: state.data.map((row) => (text(row.materialId) === id ? { ...row, selected: true } : row)),
    };
  }
  // The payload is merged key by key, so rows, filter, search text and type tree can each be
  // changed without touching the others.
  if (action.type === MATERIAL_PICKER.CHANGE_DATA) return { ...state, ...asRecord(action.payload) };
  if (action.type === MATERIAL_PICKER.CLEAR_DATA) return PICKER_DEFAULT;
  return state;
}

/** The area tree as one root: a list answer is held under an unnamed root that cannot be chosen. */
export function areaRoot(answer: unknown): Row {
  const tree = asRecord(answer).areaTree;
  if (Array.isArray(tree)) return { id: '', name: '全部', type: '', children: tree.map(areaNode) };
  return areaNode(tree);
}

// an equipment node of the tree names itself by `equipmentId` where it has no `id`
function areaNode(node: unknown): Row {
  // Only a null or undefined id gives way to equipmentId: { equipmentId: 9 } gets id 9, while an
  // id of 0 or '' is kept. Children are handled the same way at every depth.
  const row = asRecord(node);
  const children = Array.isArray(row.children) ? row.children.map(areaNode) : row.children;
  return { ...row, id: row.id ?? row.equipmentId, ...(children === undefined ? {} : { children }) };
}

/** The filter's type tree: the raw and auxiliary base types, each over its material types. */
export function materialTypeTree(answer: unknown): Row[] {
  return asRecordList(asRecord(answer).listMaterialTypeItemList)
    .filter((entry) => entry.baseTypeName === '原料' || entry.baseTypeName === '辅料')
    .map((entry) => {
      // A base type without items gets no children key, so it reads as a leaf. Only the child
      // nodes take an id from materialTypeId; the base node has no such field, and
      // initActionCreator tells the two apart by it.
      const items = asRecordList(entry.materialItemList);
      return {
        id: text(entry.baseType) || text(entry.baseTypeName),
        name: entry.baseTypeName,
        baseType: entry.baseType,
        ...(items.length > 0
          ? { children: items.map((item) => ({ ...item, id: item.materialTypeId })) }
          : {}),
      };
    });
}

/** The body posted for a new record, or the first failing test's message. */
export function materialPutBody(state: MaterialPutAddState): Row | string {
  // The order decides which message is shown when several fields are empty. A string result means
  // refusal, so callers must check the type before posting.
  if (!text(state.device.id)) return '设备不能为空！';
  if (!text(state.shift.id)) return '班次不能为空！';
  if (!state.date) return '投料日期不能为空！';
  if (state.materials.length === 0) return '投料数量不能为空！';
  return {
    areaId: state.device.id,
    shiftId: state.shift.id,
    ...(text(state.course.id) ? { courseId: state.course.id } : {}),
    distributionTime: state.date,
    ...(text(state.task.id) ? { productTaskId: state.task.id } : {}),
    saveMaterialInfoList: state.materials.map((row) => ({
      distributionQuantity: countOf(row),
      materialId: row.materialId,
      returnQuantity: '0',
    })),
  };
}

type Thunk = AppThunk<Promise<void> | void>;

/**
 * Builds a thunk that requests, decodes and stores one list. Decoding sits inside the try, so an
 * answer that makes it throw is toasted and nothing is stored. The follow-up runs outside it, only
 * after the list is in the state, and its own errors are not shown as a failed load.
 */
const loader =
  (run: (state: MaterialPutAddState) => Promise<unknown>, type: string, pick: (answer: unknown) => unknown) =>
  (followUp?: () => void): Thunk =>
  async (dispatch, getState) => {
    try {
      const answer = await withLoading(() => run(getState().materialPutAdd), '加载中...');
      dispatch({ type, payload: pick(answer) });
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    followUp?.();
  };

const T = MATERIAL_PUT_ADD;
/**
 * The payload is passed on unchecked; the reducer decodes it.
 */
const change = (type: string) => (payload: unknown) => ({ type, payload });

export const materialPutAddActions = {
  getAreaActionCreator: loader(() => feedingService.call('getListAreaTarget'), T.INIT_AREA, areaRoot),
  getShiftsActionCreator: loader(
    (s) => feedingService.call('getReportShift', { areaId: s.device.id }),
    T.INIT_SHIFTS,
    (answer) => asList(asRecord(answer).shifts),
  ),
  getCoursesActionCreator: loader(
    (s) => feedingService.call('getReportCourse', { areaId: s.device.id }),
    T.INIT_COURSES,
    (answer) => asList(asRecord(answer).courses),
  ),
  // the tasks still waiting or open on the chosen equipment
  getTasksActionCreator: loader(
    (s) =>
      feedingService.call('listProductionTask', {
        areaId: s.device.id,
        taskExecutionStatusList: ['WAIT', 'OPEN'],
        pageNum: 1,
        pageSize: 999,
      }),
    T.INIT_TASKS,
    (answer) => {
      // The tasks may come as a bare list or inside a record under list or rows. An empty list
      // still wins over rows, because only null or undefined falls through.
      const record = asRecord(answer);
      return Array.isArray(answer) ? answer : asList(record.list ?? record.rows);
    },
  ),
  deviceChangeActionCreator: change(T.DEVICE_CHNAGE),
  shiftChangeActionCreator: change(T.SHIFT_CHNAGE),
  courseChangeActionCreator: change(T.COURSE_CHNAGE),
  taskChangeActionCreator: change(T.TASK_CHNAGE),
  dateChangeActionCreator: change(T.DATE_CHNAGE),
  addMaterialActionCreator: change(T.ADD_MATERIAL),
  addOneActionCreator: change(T.ADD_ONE),
  // The test reads the count of the row passed in, so callers must pass the row as the state now
  // holds it; a row without its count is judged as 1 and refused.
  subtractOneActionCreator:
    (material: Row): Thunk =>
    (dispatch) => {
      if (countOf(material) <= 1) showToast('数量至少为1');
      else dispatch({ type: T.SUBTRACK_ONE, payload: material });
    },
  countChangeActionCreator:
    (material: Row, typed: string): Thunk =>
    (dispatch) => {
      // Number() must accept the whole text, which turns away "3kg". The text itself is dispatched
      // and the reducer reads it with the same wholeNumber, so the value tested here is the one
      // stored: "2.9" is stored as 2.
      const value = wholeNumber(typed);
      if (value === null || !Number.isFinite(Number(typed))) showToast('请输入数字');
      // a count below 1 would post an empty or negative feeding
      else if (value < 1) showToast('数量至少为1');
      else dispatch({ type: T.COUNT_CHANGE, payload: { materialId: material.materialId, text: typed } });
    },
  submitActionCreator:
    (navigation: { goBack: () => void }, followUp?: () => void): Thunk =>
    async (_dispatch, getState) => {
      // Nothing is sent while the body is a message. After a failed post the form and the page
      // stay as they are, so the user can submit again. A success does not clear the form either;
      // that takes clearDataActionCreator.
      const body = materialPutBody(getState().materialPutAdd);
      if (typeof body === 'string') {
        showToast(body);
        return;
      }
      try {
        await withLoading(() => feedingService.call('postMaterialPutAdd', body), '加载中...');
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      navigation.goBack();
      followUp?.();
    },
  clearDataActionCreator: (): UnknownAction => ({ type: T.CLEAR_DATA }),
};

export const materialPickerActions = {
  initActionCreator:
    (newText?: string, searchItem?: Row): Thunk =>
    async (dispatch, getState) => {
      // An empty newText falls back to the stored text, so emptying the search goes through
      // changeParams. A text passed here serves this one request and is not stored.
      const held = getState().materialPicker;
      // A material type node narrows by its name: 树脂 with materialTypeId 2 and baseType RAW sends
      // 树脂 and RAW. A base node such as 原料 has no materialTypeId, so it sends an empty child type
      // and the group alone.
      const filter = searchItem
        ? {
            subType: searchItem.materialTypeId !== undefined ? text(searchItem.name) : '',
            materialTypeGroups: searchItem.baseType,
          }
        : { subType: held.subType, materialTypeGroups: held.materialTypeGroups };
      try {
        const answer = await withLoading(
          () =>
            feedingService.call('getMaterials', {
              keyValue: newText ? newText : held.text,
              childType: filter.subType,
              materialTypeGroups: filter.materialTypeGroups,
            }),
          '加载中...',
        );
        // The filter is stored together with the rows it produced, so a failed search leaves the
        // earlier filter and rows still matching.
        dispatch({
          type: MATERIAL_PICKER.CHANGE_DATA,
          payload: {
            data: asRecordList(asRecord(answer).materialResultList),
            ...(searchItem ? filter : {}),
          },
        });
      } catch (failure) {
        showToast(failureText(failure));
      }
    },
  getMaterialTypeListFun: (): Thunk => async (dispatch) => {
    try {
      const answer = await withLoading(() => feedingService.call('getMaterialTypeList'), '加载中...');
      // Only dataList is written, so loading the tree does not disturb the rows or the filter in
      // use.
      dispatch({ type: MATERIAL_PICKER.CHANGE_DATA, payload: { dataList: materialTypeTree(answer) } });
    } catch (failure) {
      showToast(failureText(failure));
    }
  },
  selectedActionCreator: change(MATERIAL_PICKER.SELECTED_CHANGE),
  changeParams: change(MATERIAL_PICKER.CHANGE_DATA),
  // Resets the search text, the filter and the type tree along with the rows, so the next opening
  // starts from both default groups.
  clearDataActionCreator: (): UnknownAction => ({ type: MATERIAL_PICKER.CLEAR_DATA }),
};
