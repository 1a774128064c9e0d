import type { UnknownAction } from 'redux';

// The one matter detail screens show, with its comments. Every open detail screen shares it: the
// last one loaded holds it, and a screen that finds it cleared loads again when it comes to the front.

export const INIT_SUCCESS = 'itemDetail/INIT_SUCCESS';
// spelled so
export const DATA_CLEAER = 'itemDetail/DATA_CLEAER';

export interface ItemDetailState {
  comments: Array<Record<string, unknown>>;
  [field: string]: unknown;
}

const defaults = (): ItemDetailState => ({ comments: [] });

export function itemDetailReducer(
  state: ItemDetailState = defaults(),
  action: UnknownAction,
): ItemDetailState {
  // fields the payload lacks keep their values: a status change keeps the comments
  if (action.type === INIT_SUCCESS) return { ...state, ...(action.payload as Partial<ItemDetailState>) };
  return action.type === DATA_CLEAER ? defaults() : state;
}
