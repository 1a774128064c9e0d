import type { UnknownAction } from 'redux';
import type { ThunkAction } from 'redux-thunk';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import { equipmentService } from '../equipmentService';
import { load } from './monitorLoad';
import { METER_LIST, type MeterListState, type MeterTypeRow } from './meterListReducer';

type Thunk = ThunkAction<Promise<void>, { MeterList: MeterListState }, unknown, UnknownAction>;

const change = (payload: Partial<MeterListState>) => ({ type: METER_LIST.CHANGE_DATA, payload });

const logged = async <T>(call: () => Promise<T>) => {
  const answer = await load(call);
  if (answer === undefined) logger.log('meter list load failed');
  return answer;
};

/**
 * The rows a search shows, flat: a walk over the types as loaded, each type's loaded meters right
 * after it; a type shows when its name holds the text, a meter when its name does.
 */
export function searchRows(types: readonly MeterTypeRow[], typed: string): Array<Record<string, unknown>> {
  const rows: Array<Record<string, unknown>> = [];
  for (const type of types) {
    if (type.type.includes(typed)) rows.push(type);
    for (const meter of type.children) if (text(meter.displayName).includes(typed)) rows.push(meter);
  }
  return rows;
}

export const meterListActions = {
  listMeterTypeFun: (): Thunk => async (dispatch) => {
    const answer = await logged(() => equipmentService.call('listMeterType', {}));
    if (answer === undefined) return;
    const types: MeterTypeRow[] = asList(asRecord(answer).meterTypes).map((entry) => ({
      bool: false,
      type: text(asRecord(entry).type),
      arrow: 'close',
      children: [],
    }));
    dispatch(change({ type: types, initialType: types }));
  },
  /** The meters of the type last folded or unfolded, once: a type holding meters is not asked again. */
  getMetersListFun: (): Thunk => async (dispatch, getState) => {
    const held = getState().MeterList;
    const row = held.initialType.find((entry) => entry.type === held.mtype);
    if (!row || row.children.length > 0) return;
    const answer = await logged(() => equipmentService.call('getMetersList', { mtype: held.mtype }));
    if (answer === undefined) return;
    const meters = asList(asRecord(answer).meters).map((meter) => ({
      ...asRecord(meter),
      isSelected: false,
    }));
    // the same row record shows in both lists, so it is filled in place
    row.children = meters;
    const now = getState().MeterList;
    dispatch(change({ meters, type: [...now.type], initialType: [...now.initialType] }));
  },
  changeParams: (fields: Partial<MeterListState>) => change(fields),
  clearFun: () => ({ type: METER_LIST.CLEAR_DATA }) as const,
};
