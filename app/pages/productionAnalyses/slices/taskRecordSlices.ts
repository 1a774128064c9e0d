import type { UnknownAction } from 'redux';

// The answers of the two task record screens, each in its slice until its screen closes.

type Payload = UnknownAction & { payload?: Record<string, unknown> };

function answerReducer<S extends object>(name: string, initial: () => S) {
  return (state: S = initial(), action: Payload): S => {
    if (action.type === `${name}/INIT_SUCCESS`) return { ...state, ...action.payload };
    if (action.type === `${name}/DATA_CLEAR`) return initial();
    return state;
  };
}

export const operationRecordReducer = answerReducer('operationRecord', () => ({
  operateRecords: [] as unknown[],
}));
export const finishedDetailReducer = answerReducer('finishedDetail', () => ({
  sheetItemDetail: {} as Record<string, unknown>,
  listSheetItems: [] as unknown[],
}));
