/*
 * Turns the choices of the process statistics into a query and stores its rows, and builds the
 * actions that change those choices. The query creator picks an endpoint by mode, reads ids from
 * the chosen tree buttons, and drops an answer that a newer query has overtaken. The choice
 * creators are plain functions returning a partial state, so they send no request themselves; a
 * caller has to dispatch the query afterwards to refresh the rows. The two tree loaders are
 * independent of the query and its numbering.
 */
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';
import type { AppThunk } from '../../../../state/appStore';
import { renameKeys, statRows } from '../statistics/statisticsModel';
import { statisticsService, type QualityStatisticsEndpoints } from '../statistics/statisticsService';
import {
  CHANGE_CHOSE_METHODS,
  PRESS_DATE,
  PROGRESS_QUALITY_STATISTICS_SUCCESS,
  initialChoices,
  initialModes,
  monthRange,
  type ProcessMode,
  type ProgressQualityStatisticsAction,
  type ProgressQualityStatisticsState,
  type StatModeButton,
  type TreeChoiceButton,
} from './progressQualityStatisticsReducer';
import { queryTurns, toastFailure } from './statisticsCalls';

export {
  CHANGE_CHOSE_METHODS,
  PRESS_DATE,
  PROGRESS_QUALITY_STATISTICS_SUCCESS,
} from './progressQualityStatisticsReducer';

type State = ProgressQualityStatisticsState;
type Kind = 'area' | 'material' | string;

function act(
  type: ProgressQualityStatisticsAction['type'],
  payload: Partial<State>,
): ProgressQualityStatisticsAction {
  return { type, payload };
}

/**
 * `label` names the answer field that is renamed to `name`, so rows of different modes share one
 * shape. Modes without a label have their answer taken with its field names unchanged.
 */
const BY_MODE: Record<ProcessMode, { method: keyof QualityStatisticsEndpoints; label?: string }> = {
  material: { method: 'getCountByMateriel', label: 'materialName' },
  sequence: { method: 'getCountBySequence' },
  area: { method: 'getCountByArea', label: 'areaName' },
  cp: { method: 'getCountByCp' },
};

/**
 * Fallbacks for `pickedButtons`; the destructuring relies on `initialChoices` giving "all" first
 * and "more" second.
 */
const [ALL, MORE] = initialChoices() as [TreeChoiceButton, TreeChoiceButton];

/**
 * Index is the button position, so the order must match `initialModes`. The fourth mode, 'cp', is
 * reached as the fallback for positions outside this list.
 */
const MODES: ProcessMode[] = ['material', 'sequence', 'area'];

/**
 * One counter for the module, so process queries are numbered in a single sequence whatever their
 * mode.
 */
const turns = queryTurns();

function chosenId(buttons: TreeChoiceButton[], index: number): unknown {
  const button = buttons[index];
  // A `key` marks the fixed buttons, which carry no id to send. An index can outlive its buttons:
  // over the initial pair, 1 lands on "more" and 2 lies past the end, and both give undefined.
  return button && button.key === undefined ? button.id : undefined;
}

/** The parameters of the process query: the range as stored and the chosen buttons' ids, if any. */
export function processQuery(state: State): Record<string, unknown> {
  const query: Record<string, unknown> = {
    beginTime: state.beginTime,
    endTime: state.endTime,
    topCount: state.topCount,
  };
  // Ids come from the buttons, not from `state.materialId` or `state.areaId`; going back to "all"
  // therefore drops the filter even while those fields still hold a picked id.
  const materialId = chosenId(state.materialTreeChose, state.materialTreeChoseIndex);
  const areaId = chosenId(state.areaTreeChose, state.areaTreeChoseIndex);
  if (materialId !== undefined && materialId !== null && materialId !== '') query.materialId = materialId;
  if (areaId !== undefined && areaId !== null && areaId !== '') query.areaId = areaId;
  return query;
}

export function initProgressQualityStatisticsCreator(): AppThunk {
  return async (dispatch, getState) => {
    const state = getState().progressQualityStatistics;
    // A mode outside the table falls back to the material query instead of failing on the
    // destructuring.
    const { method, label } = BY_MODE[state.methods] ?? BY_MODE.material;
    // Taken before the request. If query 1 is still open when query 2 starts, the latest turn is
    // 2, so the answer to 1 is discarded whenever it comes.
    const turn = turns.next();
    try {
      const answer = await statisticsService.callWithLoading(method, processQuery(state), '加载中...');
      if (!turns.isLatest(turn)) return;
      const renamed = asRecord(label ? renameKeys(answer, { [label]: 'name' }) : answer);
      // The reducer spreads the payload onto the state, so the code and message are taken out here
      // or they would become state fields.
      const { retCode: _code, retMsg: _message, ...fields } = renamed;
      dispatch(
        act(PROGRESS_QUALITY_STATISTICS_SUCCESS, {
          ...fields,
          // a row list that came in another shape still draws as no rows
          countDatas: statRows(fields.countDatas),
        }),
      );
    } catch (error) {
      // A failure of an overtaken query stays silent, since the user is already waiting for
      // another one.
      if (turns.isLatest(turn)) toastFailure(error);
    }
  };
}

/** The area tree; settles once `treeList` is stored or the failure shown, so a caller may wait on it. */
export function initProgressQualityAreaCreator(): AppThunk {
  return async (dispatch) => {
    try {
      const answer = asRecord(await statisticsService.call('getListAreaTarget'));
      const root = answer.areaTree;
      // The answer holds a single root, while the state keeps a list of roots; a missing root
      // becomes an empty list.
      dispatch(act(PROGRESS_QUALITY_STATISTICS_SUCCESS, { treeList: root ? [root] : [] }));
    } catch (error) {
      toastFailure(error);
    }
  };
}

export function initProgressQualityMaterialCreator(): AppThunk {
  return async (dispatch) => {
    try {
      const answer = asRecord(await statisticsService.call('getMaterialList'));
      dispatch(act(PROGRESS_QUALITY_STATISTICS_SUCCESS, { materialList: asList(answer.materialTypes) }));
    } catch (error) {
      toastFailure(error);
    }
  };
}

/**
 * Changing the mode starts the choices afresh: range back to the current month, both button rows
 * back to their initial pair. Position 1 gives 'sequence'; positions 3 and 7 both give 'cp', but 7
 * marks no button.
 */
export function undateMethodsType(position: number, statistical: StatModeButton[], now = new Date()) {
  return act(CHANGE_CHOSE_METHODS, {
    statistical: statistical.map((button, index) => ({ ...button, bool: index === position })),
    methods: MODES[position] ?? 'cp',
    materialId: '',
    areaId: '',
    ...monthRange(now),
    areaTreeChose: initialChoices(),
    materialTreeChose: initialChoices(),
  });
}

export function restDataAllPage(now = new Date()) {
  return act(PRESS_DATE, {
    methods: 'material',
    ...monthRange(now),
    areaTreeChose: initialChoices(),
    materialTreeChose: initialChoices(),
    statistical: initialModes(),
  });
}

export function dateBtnsPress(date: string, name: string) {
  return act(PRESS_DATE, { choseBtns: date.slice(0, 11).split('-'), choseBtnName: name });
}

/**
 * `day` must be a bare date, because the time is appended as text: '2024-02-03' becomes
 * '2024-02-03 00:00:00' for 'begin'. Any other name sets the end of the range.
 */
export function setDateToDrow(day: string, name: string) {
  return act(
    PRESS_DATE,
    name === 'begin' ? { beginTime: `${day} 00:00:00` } : { endTime: `${day} 23:59:59` },
  );
}

function marked(buttons: TreeChoiceButton[], position: number): TreeChoiceButton[] {
  // Copies the buttons instead of changing those held in the state; a position outside the list
  // leaves none chosen.
  return buttons.map((button, index) => ({ ...button, chose: index === position }));
}

/**
 * Stores the marked buttons and the index together, since `processQuery` reads the index while the
 * `chose` marks are kept on the buttons. Kinds other than 'area' go to the material side.
 */
export function changeTreeChose(position: number, buttons: TreeChoiceButton[], kind: Kind) {
  const list = marked(buttons, position);
  return act(
    PRESS_DATE,
    kind === 'area'
      ? { areaTreeChose: list, areaTreeChoseIndex: position }
      : { materialTreeChose: list, materialTreeChoseIndex: position },
  );
}

/** A node picked in the tree takes the second place of its kind's buttons, chosen. */
export function pickedButtons(
  node: Record<string, unknown>,
  buttons: TreeChoiceButton[],
): TreeChoiceButton[] {
  // The node's fields go first so that `value` and `chose` win over fields of the same name, while
  // its `id` stays available to `chosenId`.
  const picked: TreeChoiceButton = {
    ...node,
    value: typeof node.name === 'string' ? node.name : '',
    chose: true,
  };
  // Looked up by key, not by place, so a node picked earlier is left behind and a second pick
  // replaces it instead of adding a fourth button.
  const all = buttons.find((button) => button.key === 'all') ?? ALL;
  const more = buttons.find((button) => button.key === 'more') ?? MORE;
  return [{ ...all, chose: false }, picked, { ...more, chose: false }];
}

/**
 * The index is fixed at 1 because `pickedButtons` puts the node between the two fixed buttons.
 */
export function selectedByTree(node: Record<string, unknown>, buttons: TreeChoiceButton[], kind: Kind) {
  const list = pickedButtons(node, buttons);
  return act(
    PRESS_DATE,
    kind === 'area'
      ? { areaTreeChose: list, areaId: node.id, areaTreeChoseIndex: 1 }
      : { materialTreeChose: list, materialId: node.id, materialTreeChoseIndex: 1 },
  );
}
