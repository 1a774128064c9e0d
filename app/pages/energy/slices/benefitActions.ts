/*
 * Loads the three saving-benefit tabs through one factory that builds the same action creators for
 * each slice name. A load asks the service for the slice's year and merges the answer's fields
 * into that slice with INIT_SUCCESS. Changing the year stores it and then loads, while changing
 * the type stores an index without loading. A counter per slice, raised by loads and by clearing,
 * decides whether an answer may still be dispatched.
 */
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { energySliceOf } from './energySliceOf';
import { energyService } from '../energyService';
import type { BenefitSliceName } from './benefitSlices';
import { sliceType } from './energySlice';

// An answer that a later load of the same tab, or leaving the screen, has overtaken is dropped.
const generations: Record<BenefitSliceName, number> = { benefit: 0, benefitCount: 0, benefitDetail: 0 };

function benefitActionsOf(name: BenefitSliceName) {
  const type = (action: string) => sliceType(name, action);
  const initActionCreator = (): AppThunk => async (dispatch, getState) => {
    const mine = ++generations[name];
    // Read before the request, so the query uses the year held when the load starts; DATE_CHANGE
    // therefore has to be dispatched before this thunk.
    const slice = energySliceOf(getState(), name);
    try {
      await withLoading(async () => {
        const answer =
          name === 'benefitDetail'
            ? await energyService.call('getBenefitDetail', { year: slice.date })
            : await energyService.call('getEnergySavingBenefitBoard', { year: slice.date, type: slice.type });
        const { retCode: _code, retMsg: _message, ...fields } = asRecord(answer);
        if (mine === generations[name]) dispatch({ type: type('INIT_SUCCESS'), payload: fields });
      }, '加载中...');
    } catch (failure) {
      // a failure with an empty retMsg says nothing
      const message = asRecord(failure).retMsg;
      // An Error without retMsg gives undefined here, not '', so it still reaches the toast.
      if (message !== '') showToast(failureText(failure));
    }
  };
  return {
    initActionCreator,
    dateChangeActionCreator:
      (year: string): AppThunk =>
      async (dispatch) => {
        dispatch({ type: type('DATE_CHANGE'), payload: { date: year } });
        void dispatch(initActionCreator());
      },
    typeChangeActionCreator: (index: number) => ({
      type: type('TYPE_CHANGE'),
      payload: { selectedTypeIndex: index },
    }),
    clearDataActionCreator: () => {
      // A load under way now holds an older number, so its answer cannot refill the emptied slice.
      generations[name] += 1;
      return { type: type('CLEAR_DATA') };
    },
  };
}

export const benefitActions = benefitActionsOf('benefit');
export const benefitCountActions = benefitActionsOf('benefitCount');
export const benefitDetailActions = benefitActionsOf('benefitDetail');
export const benefitActionsBySlice = {
  benefit: benefitActions,
  benefitCount: benefitCountActions,
  benefitDetail: benefitDetailActions,
};
