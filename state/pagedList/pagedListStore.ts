import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { logger } from '../../core/logger/logger';
import { showToast } from '../../core/overlays/loadingToast';
import { withLoading } from '../../core/overlays/underLoading';
import { deleteConfig, getConfig, isRegister, listReducer, setConfig } from './listReducer';
import {
  NEXT_IDLE,
  NEXT_LOADING,
  SUB_TYPES,
  type ListFetch,
  type ListRow,
  type ListSliceState,
  type PageInfo,
  type PagedListConfig,
  type PagedListState,
} from './pagedListTypes';
import { isRecord } from '../../core/decoders/answerDecoders';
import { isLastPage } from './pageEnd';

export type ListRootState = { list: ListSliceState };
export type ListThunk<R = void> = ThunkAction<Promise<R>, ListRootState, unknown, UnknownAction>;

const DEFAULT_REGISTERED_PAGE_SIZE = 20;
const PAGE_SIZE_WITHOUT_REGISTRATION = 15;
const FALLBACK_PAGE_INFO: Readonly<PageInfo> = Object.freeze({ pageNum: 1, pageSize: 15, total: 1 });
const LOADING_TEXT = '加载中...';
const FAILURE_TEXT = '网络错误';

let keySeq = 0;

/** A new list key, unique for the whole run, labelled with the name. */
export function generateUniqueKey(name: string): string {
  keySeq += 1;
  return `pagedList/${name}#${keySeq}`;
}

// Load generations: every first-page load and every drop starts a new one, so an answer that
// belongs to an older generation of the list is not applied to the newer rows.
let generationSeq = 0;
const generations = new Map<string, number>();
const nextTokens = new Map<string, number>();
// The first-page load on its way for a key. The page after it is known only once it lands, so an
// end reached meanwhile is held and asked then: asked at once it would append a page of the
// newer load to the older rows, or skip a page of the newer load.
const firstPages = new Map<string, number>();
const heldNexts = new Set<string>();

function newGeneration(key: string): number {
  generationSeq += 1;
  generations.set(key, generationSeq);
  return generationSeq;
}

function isCurrent(key: string, generation: number | undefined): boolean {
  return generations.get(key) === generation;
}

/**
 * Registers a list under the key, replacing an earlier registration and its stored parameters.
 * Without a `pageSize` member the list pages by 20; with an empty one, by 15.
 */
export function addConfig(key: string, config: { getFetch?: ListFetch; pageSize?: number | null }): void {
  if (!key) return;
  const pageSize = 'pageSize' in config ? config.pageSize : DEFAULT_REGISTERED_PAGE_SIZE;
  setConfig(key, {
    getFetch: config.getFetch,
    pageSize: typeof pageSize === 'number' && pageSize > 0 ? pageSize : undefined,
  });
}

function isNonZero(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const n = Number(value);
  return !Number.isNaN(n) && n !== 0;
}

function failureMessage(error: unknown): string {
  const retMsg = isRecord(error) ? error.retMsg : undefined;
  return typeof retMsg === 'string' && retMsg !== '' ? retMsg : FAILURE_TEXT;
}

class EmptyAnswer {
  readonly retMsg = undefined;
}

/**
 * Rows and page info of an answer: a list is the rows; a record with a non-zero `current` is a
 * paged record; anything else gives the first member besides retCode, retMsg and pageInfo.
 */
export function readAnswer(
  answer: unknown,
  start: PageInfo,
  pageInfoOfRest: boolean,
): { rows: unknown; pageInfo: PageInfo } {
  if (Array.isArray(answer)) return { rows: answer, pageInfo: start };
  if (!isRecord(answer)) return { rows: undefined, pageInfo: start };
  if (isNonZero(answer.current)) {
    return {
      rows: answer.records,
      pageInfo: {
        ...start,
        pageNum: isNonZero(answer.current) ? Number(answer.current) : start.pageNum,
        pageSize: isNonZero(answer.size) ? Number(answer.size) : start.pageSize,
        total: isNonZero(answer.total) ? Number(answer.total) : start.total,
      },
    };
  }
  const { retCode: _c, retMsg: _m, pageInfo, ...rest } = answer;
  const first = Object.keys(rest)[0];
  const pageInfoHere = pageInfoOfRest && isRecord(pageInfo) ? (pageInfo as PageInfo) : start;
  return { rows: first === undefined ? undefined : rest[first], pageInfo: pageInfoHere };
}

/** The rows that are records; the others (null, numbers, texts, lists) no renderer can show. */
function recordRows(key: string, rows: unknown[]): Record<string, unknown>[] {
  const kept = rows.filter(isRecord);
  if (kept.length < rows.length) {
    const dropped = rows
      .filter((row) => !isRecord(row))
      .map((row) => (row === null ? 'null' : Array.isArray(row) ? 'list' : typeof row));
    logger.log(
      `[paged list] ${key}: dropped ${rows.length - kept.length} rows that are not records:`,
      dropped.join(', '),
    );
  }
  return kept;
}

const action = (key: string, payload: Record<string, unknown>): UnknownAction => ({ type: key, payload });

export interface InitOptions<Row = ListRow> {
  params?: Record<string, unknown>;
  /** Called with the rows of the page, or with nothing when the load failed. */
  callback?: (rows?: Row[]) => void;
  preHandList?: (rows: Row[]) => Row[];
}

/** Loads the first page (a fill, a refresh or a changed filter) with the loading overlay. */
export function initActionCreator<Row = ListRow>(key: string, options: InitOptions<Row> = {}): ListThunk {
  return async (dispatch, getState) => {
    const config = key ? getConfig(key) : undefined;
    if (!config?.getFetch) return;
    const params = options.params ?? {};
    config.params = params;
    const generation = newGeneration(key);
    firstPages.set(key, generation);
    // a next page still on its way belongs to the older load and will not be appended: it must not
    // keep the held rows from their next page should this load fail; the end the user reached to ask
    // it is still reached, and is answered once this load lands or fails, as one reached meanwhile
    if (getState().list[key]?.nextStatus === NEXT_LOADING) {
      dispatch(action(key, { subType: SUB_TYPES.nextFailing }));
      heldNexts.add(key);
    }
    // whether an end was reached while this load was the one on its way
    const settle = () => {
      if (firstPages.get(key) !== generation) return false;
      firstPages.delete(key);
      return heldNexts.delete(key);
    };
    let read: { rows: unknown[]; received: number; pageInfo: PageInfo };
    try {
      const getFetch = config.getFetch;
      const answer = await withLoading(
        () =>
          getFetch.call(config, {
            pageSize: config.pageSize ?? PAGE_SIZE_WITHOUT_REGISTRATION,
            pageNum: 1,
            ...params,
          }),
        LOADING_TEXT,
      );
      if (answer === null || answer === undefined) throw new EmptyAnswer();
      const start =
        isRecord(answer) && isRecord(answer.pageInfo) ? (answer.pageInfo as PageInfo) : FALLBACK_PAGE_INFO;
      const { rows, pageInfo } = readAnswer(answer, start, false);
      // Rows that are not a list can neither be shown nor appended to.
      if (!Array.isArray(rows)) throw new EmptyAnswer();
      read = { rows: recordRows(key, rows), received: rows.length, pageInfo };
    } catch (error) {
      const heldNext = settle();
      if (!isCurrent(key, generation)) return;
      showToast(failureMessage(error));
      options.callback?.();
      // the rows held stay, and so does the query they came from: an end reached meanwhile was the
      // end of those rows, and their next page answers it
      if (heldNext) void dispatch(nextActionCreator(key));
      return;
    }
    // A newer first-page load or a drop of the list has overtaken this one: its rows would show
    // under the newer filter.
    const heldNext = settle();
    if (!isCurrent(key, generation)) return;
    config.heldParams = params;
    const rows = options.preHandList ? options.preHandList(read.rows as Row[]) : (read.rows as Row[]);
    dispatch(action(key, { subType: SUB_TYPES.initSuccess, pageInfo: read.pageInfo, data: rows }));
    if (Array.isArray(rows) && rows.length > 0 && isLastPage(read.received, read.pageInfo)) {
      dispatch(action(key, { subType: SUB_TYPES.nextAllLoaded }));
    }
    options.callback?.(rows);
    if (heldNext) void dispatch(nextActionCreator(key));
  };
}

/** Loads and appends the next page, unless one is loading or all are in. */
export function nextActionCreator(key: string): ListThunk {
  return async (dispatch, getState) => {
    const config = key ? getConfig(key) : undefined;
    if (config?.getFetch && firstPages.has(key)) {
      heldNexts.add(key);
      return;
    }
    const list = key ? getState().list[key] : undefined;
    if (!config?.getFetch || !list) return;
    const { pageSize, pageNum, total } = list.pageInfo;
    // a first page without rows ended the list as a later empty page does
    if (list.nextStatus !== NEXT_IDLE || list.data.length === 0) return;
    if (Number(pageSize) * Number(pageNum) >= Number(total)) return;
    const generation = generations.get(key);
    const token = (nextTokens.get(key) ?? 0) + 1;
    nextTokens.set(key, token);
    dispatch(action(key, { subType: SUB_TYPES.nextLoading }));
    // The page after the held rows, of the query they came from (a later first page that failed
    // left them). The page number is the next one even when the stored parameters name a page:
    // otherwise every next page would fetch that page again and append its rows twice.
    const request = { pageSize, ...(config.heldParams ?? config.params), pageNum: Number(pageNum) + 1 };
    const stale = () => {
      if (isCurrent(key, generation)) return false;
      // Dropped or refreshed meanwhile: nothing to append to. Give the footer back its idle
      // state unless a newer request now owns it.
      const now = getState().list[key];
      if (nextTokens.get(key) === token && now?.nextStatus === 1) {
        dispatch(action(key, { subType: SUB_TYPES.nextFailing }));
      }
      return true;
    };
    try {
      const answer = await config.getFetch(request);
      if (stale()) return;
      if (answer === null || answer === undefined) throw new EmptyAnswer();
      const read = readAnswer(answer, FALLBACK_PAGE_INFO, true);
      const current = getState().list[key];
      if (!Array.isArray(read.rows) || !current || !Array.isArray(current.data)) throw new EmptyAnswer();
      dispatch(
        action(key, {
          subType: SUB_TYPES.nextSuccess,
          pageInfo: read.pageInfo,
          data: recordRows(key, read.rows),
        }),
      );
      if (isLastPage(read.rows.length, read.pageInfo)) {
        dispatch(action(key, { subType: SUB_TYPES.nextAllLoaded }));
      }
    } catch (error) {
      if (stale()) return;
      dispatch(action(key, { subType: SUB_TYPES.nextFailing }));
      showToast(failureMessage(error));
    }
  };
}

/** Drops the list's state (its registration stays). */
export function clearDataActionCreator(key: string): ListThunk {
  return async (dispatch) => {
    if (!key || !isRegister(key)) return;
    newGeneration(key);
    firstPages.delete(key);
    heldNexts.delete(key);
    dispatch(action(key, { subType: SUB_TYPES.clearData }));
  };
}

/**
 * Forgets all that is kept for the key: its rows, its registration and its load state; an answer
 * still on its way for it is dropped. For a key made per visit, once its owner has gone.
 */
export function releaseKey(key: string): ListThunk {
  return async (dispatch) => {
    if (!key) return;
    if (isRegister(key)) dispatch(action(key, { subType: SUB_TYPES.clearData }));
    deleteConfig(key);
    generations.delete(key);
    nextTokens.delete(key);
    firstPages.delete(key);
    heldNexts.delete(key);
  };
}

/** Whether anything besides the slice is still kept for the key. */
export function holdsKey(key: string): boolean {
  return (
    isRegister(key) ||
    generations.has(key) ||
    nextTokens.has(key) ||
    firstPages.has(key) ||
    heldNexts.has(key)
  );
}

/** Sets member `params` of the row at `index` to `value` (a row edit, such as toggling `bool`). */
export function changeItemParams(edit: {
  key: string;
  index: number;
  params: string;
  value: unknown;
}): UnknownAction {
  return action(edit.key, {
    subType: SUB_TYPES.changeItemParams,
    index: edit.index,
    params: edit.params,
    value: edit.value,
  });
}

/** The list's current state, or nothing when it holds none. */
export function getData(
  key: string,
): ThunkAction<Promise<PagedListState | undefined>, ListRootState, unknown, UnknownAction> {
  return async (_dispatch, getState) => getState().list[key];
}

export const pagedListStore = {
  generateUniqueKey,
  addConfig,
  initActionCreator,
  nextActionCreator,
  clearDataActionCreator,
  releaseKey,
  changeItemParams,
  getData,
  isRegister,
  listReducer,
};

export { listReducer, isRegister };
export type { PagedListConfig, PagedListState, PageInfo, ListRow, ListFetch };
