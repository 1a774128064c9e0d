/*
 * Shows the user's subscriptions and keeps them in step with adding, editing and cancelling. One
 * reload function does the loading: it fetches the list, draws the cards, then fills in values
 * batch by batch. It runs on mounting and again after a change, passed as a callback to the
 * editors and the kind choice screen. Two refs, one for being mounted and one counting reloads,
 * decide whether a late answer may still touch the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import { eventBus } from '../../../../core/eventBus';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showActionSheetWith, showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { indicatorService } from '../indicatorService';
import { SubscriptionCard } from './SubscriptionCard';
import { loadSubscriptionValues, type IndicatorSubscription } from './subscriptionModel';
import '../indicatorTypes';

/**
 * Both texts are button titles and also the keys by which the action sheet's choice is told apart
 * below.
 */
const EDIT = '再编辑';
const CANCEL = '取消订阅该指标';

/** "重点关注": every subscription of the user as a card, values filled in as they arrive. */
const SubscriptIndicatorPage: AppScreen = function SubscriptIndicatorPage({
  navigation,
}: ScreenProps<'SubscriptIndicatorPage'>) {
  const [cards, setCards] = useState<IndicatorSubscription[]>([]);
  const live = useRef(true);
  // each reload owns the walk it starts; an earlier walk's answers land nowhere
  const load = useRef(0);

  const reload = useCallback(async () => {
    // Takes a number for this run. If a second reload starts while run 1 is waiting, the counter
    // becomes 2, and current() is false for run 1 from then on.
    const mine = (load.current += 1);
    const current = () => live.current && mine === load.current;
    // Sent at each reload, the first included, and before the request, so listeners hear of it
    // even when loading fails.
    eventBus.emit('indicatorChange');
    // Old cards go at once; after a failed request the page therefore stays empty.
    setCards([]);
    let answer: unknown;
    try {
      answer = await indicatorService.callWithLoading('getNewSubscribedIndicatorList', { num: 0 });
    } catch (failure) {
      if (current()) showToast(failureText(failure));
      return;
    }
    // Has to be tested after the wait, since the screen may have closed or a newer reload started
    // meanwhile.
    if (!current()) return;
    const list = asRecordList<IndicatorSubscription>(answer);
    // The cards are drawn from the list before their values are known; each next list replaces
    // them, and current is handed along so the walk can tell when it has been overtaken.
    setCards(list);
    await loadSubscriptionValues(
      list,
      (indexList) => indicatorService.call('getNewSubscribedIndicatorListBatchValue', { indexList }),
      (next) => setCards(next),
      current,
    );
  }, []);

  const latest = useRef(reload);
  latest.current = reload;
  // Keeps one identity for the whole life of the screen, so it can be given to other screens and
  // listed in the effect's dependencies without making it run again.
  const again = useCallback(() => void latest.current(), []);

  useEffect(() => {
    // Set here and not only at creation: the cleanup sets it to false, and a rerun of the effect
    // must turn it on before loading, or current() would reject the answer.
    live.current = true;
    navigation.raw?.setOptions({
      title: '重点关注',
      headerRight: () => (
        <NaviItem
          title="新增"
          testID="subscriptions-add"
          onPress={() => navigation.push('IndicatorTypeSelectPage', { callback: again })}
        />
      ),
    });
    void latest.current();
    return () => {
      live.current = false;
    };
  }, [again, navigation]);

  const cancel = (subscription: IndicatorSubscription) =>
    showAlertWith({
      title: '提示',
      message: '确定取消订阅改指标?(取消后，无法恢复)',
      cancelTitle: '取消',
      confirmTitle: '确定',
      // The reload is handed to the success toast as its callback. On failure only the message
      // shows, and the cards remain.
      onConfirmPress: () =>
        void (async () => {
          try {
            await indicatorService.callWithLoading('postCancelNewSubscribedIndicator', {
              quotaId: subscription.quotaId,
            });
          } catch (failure) {
            showToast(failureText(failure));
            return;
          }
          showToast('取消成功', again);
        })(),
    });

  const actions = (subscription: IndicatorSubscription) =>
    showActionSheetWith({
      data: [{ title: EDIT }, { title: CANCEL }],
      onItemPress: (item) =>
        // the sheet closes first; the action runs in the next turn
        setTimeout(() => {
          if (item.title === CANCEL) {
            cancel(subscription);
            return;
          }
          // Only a flag of exactly true opens the editor for several indicators; a missing one
          // falls to the other. The type 'edit' makes saveSubscription announce a change instead
          // of a new subscription.
          const editor = subscription.multiIndexFlag === true ? 'IndicatorAddTwoPage' : 'IndicatorAddPage';
          navigation.push(editor, { uid: subscription.quotaId, type: 'edit', callback: again });
        }, 0),
    });

  // The card key joins quotaId with the index, so cards stay distinct even when ids are missing or
  // repeated: "undefined-0" and "undefined-1".
  return (
    <View style={styles.page} testID="subscriptions-page">
      <ScrollView style={styles.list} testID="subscriptions-list">
        {cards.map((subscription, index) => (
          <SubscriptionCard
            key={`${String(subscription.quotaId)}-${index}`}
            subscription={subscription}
            testID={`subscription-${index}`}
            onPress={(detail) => navigation.push('SubscriptionDetail', { detail })}
            onLongPress={actions}
          />
        ))}
        <View style={styles.bottom} />
      </ScrollView>
    </View>
  );
};
SubscriptIndicatorPage.routerName = 'SubscriptIndicatorPage';
SubscriptIndicatorPage.navigationOptions = { title: '重点关注' };
export default SubscriptIndicatorPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
  bottom: { height: 24 },
});
