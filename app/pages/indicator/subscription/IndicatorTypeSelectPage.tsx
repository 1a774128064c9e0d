/*
 * Offers two ways to a new subscription: copying those of a colleague, or defining one in an
 * editor. The colleagues are fetched once the screen is mounted and drawn as chips; a chip goes
 * through copyFrom, and its success alert ends by replacing this screen with the subscription
 * list. The two cards below are fixed samples drawn with the same component as real subscriptions,
 * and pressing one opens the editor of that kind. The opener's callback isn't run here but handed
 * on to the editor.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { indicatorService } from '../indicatorService';
import { colleagueName, copyFrom, type Colleague } from './copySubscriptions';
import { SubscriptionCard } from './SubscriptionCard';
import type { IndicatorSubscription } from './subscriptionModel';
import '../indicatorTypes';

/**
 * The title is stored under both the unit and the indicator name, so one helper serves both
 * samples: the first passes unit names, the second indicator names.
 */
const example = (title: string, tip: string) => ({
  factoryAreaName: title,
  quotaName: title,
  groupName: tip,
  indexValue: '数值',
  unit: '单位',
  ringRatio: '数值',
});

// the two kinds drawn as cards of their own look; the blanks around the bar are the kinds' own
const MULTI_UNIT: IndicatorSubscription = {
  periodName: '当日 ',
  quotaName: ' 指标命名',
  dataStatList: [1, 2, 3].map((n) => example(`工厂单元${n}`, '统计维度')),
};
/**
 * multiIndexFlag is also what the subscription list tests to choose IndicatorAddTwoPage, the
 * editor that this sample opens.
 */
const MULTI_INDICATOR: IndicatorSubscription = {
  periodName: '当日 ',
  multiIndexFlag: true,
  factoryAreaName: ' 工厂单元名称',
  indexReqs: [1, 2, 3].map((n) => ({ quotaName: `指标名称${n}` })),
  dataStatList: [1, 2, 3].map((n) => example(`指标名称${n}`, '')),
};

/** "新增订阅": copy a colleague's subscriptions, or define one of the two kinds. */
const IndicatorTypeSelectPage: AppScreen = function IndicatorTypeSelectPage({
  navigation,
}: ScreenProps<'IndicatorTypeSelectPage'>) {
  // Empty until the answer arrives and after a failure; the "更多" chip doesn't depend on it and is
  // drawn from the start.
  const [users, setUsers] = useState<Colleague[]>([]);
  // Handle of the timer that will show the copy's success alert, kept in a ref because changing it
  // needs no redraw.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const callback = navigation.getParam('callback');

  useEffect(() => {
    navigation.raw?.setOptions({ title: navigation.getParam('title') ?? '新增订阅' });
    let live = true;
    // Four users are asked for, but at most three become chips. Both handlers test live, so an
    // answer or failure that comes after unmounting changes no state and shows no toast.
    indicatorService.callWithLoading('getIndicatorUsers', { num: 4 }).then(
      (answer) => live && setUsers(asRecordList<Colleague>(answer).slice(0, 3)),
      (failure: unknown) => live && showToast(failureText(failure)),
    );
    // Clears a success alert that is scheduled but not yet shown, so it can't open over the screen
    // that follows.
    return () => {
      live = false;
      if (pending.current) clearTimeout(pending.current);
    };
  }, [navigation]);

  // Replaces instead of pushing, so going back from the list doesn't lead here again.
  // IndicatorUserPage gets it as its callback too, and runs it after closing itself.
  const toList = () => navigation.replace('SubscriptIndicatorPage');
  // Passes its own scheduler in place of copyFrom's default one. The delay is the same, zero, but
  // the handle is kept for the cleanup above.
  const copy = (user: Colleague) =>
    copyFrom(user, toList, (run) => {
      pending.current = setTimeout(run, 0);
    });

  // Both editors receive this screen's navigation besides the callback: saveSubscription reads it
  // to close this screen along with the editor, using its state key.
  return (
    <ScrollView style={styles.page} testID="indicator-type-select">
      <Text style={styles.section}>快速复制别人关注的指标</Text>
      <View style={styles.chips}>
        {users.map((user, index) => (
          <ThrottleTouchOpacity
            key={index}
            style={styles.chip}
            onPress={() => copy(user)}
            testID={`copy-user-${index}`}
          >
            <Text style={styles.chipText}>{colleagueName(user)}</Text>
          </ThrottleTouchOpacity>
        ))}
        <ThrottleTouchOpacity
          style={styles.chip}
          testID="copy-user-more"
          onPress={() => navigation.push('IndicatorUserPage', { callback: toList })}
        >
          <Text style={styles.chipText}>更多</Text>
        </ThrottleTouchOpacity>
      </View>
      <Text style={styles.section}>我来自定义</Text>
      <Text style={styles.kind}>相同指标，多选工厂单元进行对比</Text>
      <SubscriptionCard
        subscription={MULTI_UNIT}
        testID="kind-multi-unit"
        onPress={() => navigation.push('IndicatorAddPage', { callback, navigation })}
      />
      <Text style={styles.kind}>相同工厂单元，多选指标进行查看</Text>
      <SubscriptionCard
        subscription={MULTI_INDICATOR}
        testID="kind-multi-indicator"
        onPress={() => navigation.push('IndicatorAddTwoPage', { callback, navigation })}
      />
      <View style={styles.bottom} />
    </ScrollView>
  );
};
IndicatorTypeSelectPage.routerName = 'IndicatorTypeSelectPage';
IndicatorTypeSelectPage.navigationOptions = { title: '新增订阅' };
export default IndicatorTypeSelectPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  chip: {
    marginHorizontal: 4,
    marginBottom: 8,
    paddingHorizontal: 16,
    paddingVertical: 6,
    borderRadius: 14,
    backgroundColor: ROLES.surface,
  },
  chipText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  kind: {
    paddingHorizontal: 16,
    paddingTop: 10,
    fontSize: TYPE_SCALE.small,
    color: CLASSIC_ROLES.textSecondary,
  },
  bottom: { height: 24 },
});
