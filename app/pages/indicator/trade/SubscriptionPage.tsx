/*
 * Shows two lists from the `subscription` slice on two tabs and lets the user cancel or add a
 * subscription. The open tab, `checkIndex`, lives in the store with the lists, while the row
 * awaiting an answer is local state. Opening the screen or pressing a tab loads that tab's list.
 * Pressing a row usually sets `asking`, which opens the confirm sheet, and a yes dispatches the
 * change and reloads the tab. Indicators with `indexType` 0 skip the sheet and go to
 * SettingParams, which asks for their parameters.
 */
import { useEffect, useState } from 'react';
import { Modal, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { TRADE_COLORS } from '../palette';
import { subscriptionActions as actions } from '../slices/subscriptionActions';
import '../indicatorTypes';

/**
 * The order matters: a label's position is the `checkIndex` value tested below, 0 for the user's
 * subscriptions and 1 for the indicators.
 */
const TABS = ['已订阅', '指标'] as const;
/**
 * The comparison is strict, so a missing `indexType` or the string '0' gets the industry picture.
 */
const pictureOf = (indexType: unknown) => (indexType === 0 ? 'general.png' : 'industry.png');

/** "我的订阅": the user's trade subscriptions and the trade indicators, each changed after asking. */
const SubscriptionPage: AppScreen = function SubscriptionPage({
  navigation,
}: ScreenProps<'SubscriptionPage'>) {
  const dispatch = useAppDispatch();
  const { checkIndex, userIndexData, indexData } = useAppSelector((state) => state.subscription);
  // The row the confirm sheet asks about; undefined keeps the sheet closed.
  const [asking, setAsking] = useState<Record<string, unknown> | undefined>(undefined);

  // Takes the index as an argument because `checkIndex` still holds the old tab in the render
  // where `choose` changes it.
  const loadTab = (index: number) =>
    dispatch(index === 0 ? actions.initSubscribeData() : actions.initBaseData());

  useEffect(() => {
    void loadTab(checkIndex);
    // only on opening; later loads follow the user's presses
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const choose = (index: number) => {
    dispatch(actions.changeIndex(index));
    void loadTab(index);
  };

  const confirm = async () => {
    const row = asking;
    // Cleared before the first await, so the sheet closes at once and not after the request; `row`
    // keeps the record for the calls below.
    setAsking(undefined);
    if (!row) return;
    // On tab 0 the row is a subscription and is deleted by its own id. On tab 1 it is an indicator
    // whose id becomes `tradeSubscribeId`, with area and energy blank since this path does not ask
    // for them.
    if (checkIndex === 0) await dispatch(actions.subscribeDeleteMethods(row.id));
    else
      await dispatch(
        actions.subscribeAddMethod({ tradeSubscribeId: row.id, subType: 0, areaId: '', energyId: '' }),
      );
    // Waits for the change first, so that the list is fetched after it; a rejected dispatch skips
    // the reload.
    await loadTab(checkIndex);
  };

  // The lists differ in shape: a subscription's label is read from `indexName`, an indicator's
  // from `name`. The choice of list and of label must therefore follow the same `checkIndex` test.
  const rows = checkIndex === 0 ? userIndexData : indexData;
  const press = (row: Record<string, unknown>) => {
    // A row with `indexType` 0 opens SettingParams on the indicator tab, but the sheet on the
    // subscribed tab, where cancelling needs only the id.
    if (checkIndex === 1 && row.indexType === 0) navigation.push('SettingParams', { ...row });
    else setAsking(row);
  };

  return (
    <View style={styles.page} testID="trade-subscriptions">
      <View style={styles.tabs}>
        {TABS.map((label, index) => {
          const on = index === checkIndex;
          return (
            <ThrottleTouchOpacity
              key={label}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              testID={`trade-tab-${index}`}
              style={[styles.tab, on && styles.tabOn]}
              onPress={() => choose(index)}
            >
              <Text style={[styles.tabText, on && styles.tabTextOn]}>{label}</Text>
            </ThrottleTouchOpacity>
          );
        })}
      </View>
      <ScrollView style={styles.list} testID="trade-list">
        {rows.map((row, index) => (
          <ThrottleTouchOpacity
            key={`${text(row.id)}-${index}`}
            testID={`trade-row-${index}`}
            style={styles.row}
            onPress={() => press(row)}
          >
            <KitIcon name={pictureOf(row.indexType)} width={20} />
            <Text style={styles.name} numberOfLines={1}>
              {text(checkIndex === 0 ? row.indexName : row.name)}
            </Text>
            <KitIcon name="right.png" width={14} />
          </ThrottleTouchOpacity>
        ))}
      </ScrollView>
      <Modal
        transparent
        animationType="fade"
        visible={asking !== undefined}
        onRequestClose={() => setAsking(undefined)}
      >
        <View style={styles.dim} testID="trade-confirm-sheet">
          <View style={styles.sheet}>
            <Text style={styles.question}>{`是否${checkIndex === 0 ? '取消' : '确认'}订阅？`}</Text>
            <ThrottleTouchOpacity
              testID="trade-confirm-ok"
              style={styles.sheetButton}
              onPress={() => void confirm()}
            >
              <Text style={styles.sheetOk}>确认</Text>
            </ThrottleTouchOpacity>
            <ThrottleTouchOpacity
              testID="trade-confirm-cancel"
              style={styles.sheetButton}
              onPress={() => setAsking(undefined)}
            >
              <Text style={styles.sheetCancel}>取消</Text>
            </ThrottleTouchOpacity>
          </View>
        </View>
      </Modal>
    </View>
  );
};
SubscriptionPage.routerName = 'SubscriptionPage';
SubscriptionPage.navigationOptions = { title: '我的订阅' };
export default SubscriptionPage;

/**
 * `dim` fills the modal and pushes its content to the end, which puts the sheet at the bottom of
 * the screen. `name` takes the free width, so a long name is cut before it can push the arrow out.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  tabs: { flexDirection: 'row', marginTop: 12, marginHorizontal: 16, marginBottom: 12 },
  tab: {
    flex: 1,
    height: 34,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: TRADE_COLORS.tabBorder,
    backgroundColor: ROLES.surface,
  },
  tabOn: { borderColor: CLASSIC_ROLES.primary },
  tabText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  tabTextOn: { color: CLASSIC_ROLES.primary },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 16,
    marginBottom: 1,
    backgroundColor: ROLES.surface,
  },
  name: { flex: 1, marginHorizontal: 10, fontSize: TYPE_SCALE.body, color: ROLES.text },
  dim: { flex: 1, justifyContent: 'flex-end', backgroundColor: TRADE_COLORS.dim },
  sheet: { paddingBottom: 16, backgroundColor: ROLES.surface },
  question: { padding: 20, textAlign: 'center', fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  sheetButton: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: 1,
    borderTopColor: TRADE_COLORS.tabBorder,
  },
  sheetOk: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  sheetCancel: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});
