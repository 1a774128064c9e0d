import type { UnknownAction } from 'redux';

// The older "我的订阅": the selected tab and the lists, kept for the app's run (never reset).

export const DATE_CHANGE = 'subscription/DATE_CHANGE';

export interface SubscriptionPageState {
  version: string;
  subType: string;
  indexData: Array<Record<string, unknown>>;
  userIndexData: Array<Record<string, unknown>>;
  /** 0 "已订阅", 1 "指标". */
  checkIndex: number;
  energyList: Array<Record<string, unknown>>;
}

export const defaultState: SubscriptionPageState = {
  version: '0.0.1',
  subType: '0',
  indexData: [],
  userIndexData: [],
  checkIndex: 0,
  energyList: [],
};

export function subscriptionPageReducer(
  state: SubscriptionPageState = defaultState,
  action: UnknownAction,
): SubscriptionPageState {
  return action.type === DATE_CHANGE
    ? { ...state, ...(action.payload as Partial<SubscriptionPageState>) }
    : state;
}
