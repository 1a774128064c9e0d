export * from './pagedListStore';
export { defaultState } from './listReducer';
export { isLastPage, type PageCount } from './pageEnd';
export {
  NEXT_IDLE,
  NEXT_LOADING,
  NEXT_ALL_LOADED,
  SUB_TYPES,
  type NextStatus,
  type ListSliceState,
} from './pagedListTypes';
export { pagedFetch } from './pagedFetch';
export { useListKey, useListKeyMaker } from './useListKey';
