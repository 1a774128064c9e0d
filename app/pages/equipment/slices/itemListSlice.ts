import type { UnknownAction } from 'redux';
import { asList, asRecord, isRecord } from '../../../../core/decoders/answerDecoders';

// The items of one task for a read-only item screen: filled when it opens, cleared when it closes.
// The reducer stays apart from its loading actions, which reach the platform: the reducers are
// registered at start, the actions load with their screen.

export interface ItemListState {
  list: Array<Record<string, unknown>>;
  /** True once an answer came: an empty list is then shown as such, never while loading or failed. */
  loaded: boolean;
}

export const defaultItemList: ItemListState = { list: [], loaded: false };

export const itemListTypes = (name: string) => ({
  INIT_SUCCESS: `${name}/INIT_SUCCESS`,
  CLEAR_DATA: `${name}/CLEAR_DATA`,
});

/** The items of an answer: a list, or a record holding them under `field`; anything else is none. */
export function itemsOf(answer: unknown, field?: string): Array<Record<string, unknown>> {
  const list = Array.isArray(answer) || !field ? answer : asRecord(answer)[field];
  return asList(list).filter(isRecord);
}

/** INIT_SUCCESS keeps a copy of the items, CLEAR_DATA goes back to the default. */
export function itemListReducer(name: string, field?: string) {
  const types = itemListTypes(name);
  return (state: ItemListState = defaultItemList, action: UnknownAction): ItemListState => {
    switch (action.type) {
      case types.INIT_SUCCESS:
        return { list: itemsOf(action.payload, field), loaded: true };
      case types.CLEAR_DATA:
        return defaultItemList;
      default:
        return state;
    }
  };
}

export const ledgerCheckDetailReducer = itemListReducer('ledgerCheckDetail');
/** An overhaul's items come as a list, or under `maintainTaskItems` once it is done. */
export const ledgerServiceDetailReducer = itemListReducer('ledgerServiceDetail', 'maintainTaskItems');
export const upkeepDetailReducer = itemListReducer('upkeepDetail');
