import { asList, asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { underLoading } from '../../../../core/overlays/underLoading';
import type { AppThunk } from '../../../../state/appStore';
import { indicatorService } from '../indicatorService';
import type { TradeSubscribeBody } from '../indicatorTypes';
import { DATE_CHANGE, type SubscriptionPageState } from './subscriptionPageReducer';

// The older trade subscriptions' actions: each request under "加载中...", a failure toasted and
// nothing stored, so the caller goes on either way.

const changed = (payload: Partial<SubscriptionPageState>) => ({ type: DATE_CHANGE, payload });

const loading = <T>(ask: () => Promise<T>) => underLoading(ask, undefined);

const listOf = (value: unknown) => asRecordList(asList(value));

export const subscriptionActions = {
  changeIndex: (index: number) => changed({ checkIndex: index }),
  initSubscribeData: (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { subType } = getState().subscription;
    const answer = await loading(() => indicatorService.call('subscribeList', { subType }));
    if (answer !== undefined) dispatch(changed({ userIndexData: listOf(asRecord(answer).userIndexData) }));
  },
  initBaseData: (): AppThunk<Promise<void>> => async (dispatch, getState) => {
    const { version } = getState().subscription;
    const answer = await loading(() => indicatorService.call('tradeIndexList', { version }));
    if (answer !== undefined) dispatch(changed({ indexData: listOf(asRecord(answer).indexData) }));
  },
  subscribeAddMethod:
    (body: TradeSubscribeBody): AppThunk<Promise<void>> =>
    async () => {
      const done = await loading(async () => {
        await indicatorService.call('subscribeAdd', { ...body });
        return true;
      });
      if (done) showToast('订阅成功');
    },
  subscribeDeleteMethods:
    (id: unknown): AppThunk<Promise<void>> =>
    async () => {
      const done = await loading(async () => {
        await indicatorService.call('subscribeDelete', { id });
        return true;
      });
      if (done) showToast('取消订阅');
    },
  /** Settles with the energy types held once the request has ended, those loaded before on a failure. */
  getEnergyTypeList: (): AppThunk<Promise<Array<Record<string, unknown>>>> => async (dispatch, getState) => {
    const { login, userProfile } = getState();
    // the login slice keeps the profile of the last logout: while signed in, the session's own
    // open user id is the `uid` the platform knows the user by
    const uid = text(login.user.uid) !== '' ? login.user.uid : userProfile.openUserId;
    const answer = await loading(() => indicatorService.call('energyTypeList', { uid }));
    if (answer !== undefined) dispatch(changed({ energyList: listOf(answer) }));
    return getState().subscription.energyList;
  },
};
