/*
 * Takes a reviewer's pass or reject decision and submits it from the navigation bar. The bar's
 * handler is installed by an effect and reads the current choice through a ref, reviewDecision
 * turns that into a request or an error message, and only an accepted request leads away from the
 * page. The page is then closed and the opener's callback called, so the opener can react to the
 * decision.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { useAppSelector } from '../../../state/useAppSelector';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { entryStyles } from './entryParts';
import { loadWithToast, succeeded } from './productionEntryService';
import { counterOf, reviewDecision } from './reviewModel';
import './productionEntryTypes';

/** The reviewer's decision on an entry; a rejection carries its reason. */
const InputApprovalDetailPage: AppScreen = function InputApprovalDetailPage({
  navigation,
}: ScreenProps<'InputApprovalDetailPage'>) {
  const userId = useAppSelector((state) => state.userProfile.userId);
  // 0: reject, 1: pass
  const [result, setResult] = useState(0);
  // Held by the page and not by the input, so a typed reason survives switching to pass and back
  // to reject.
  const [reason, setReason] = useState('');
  // The bar's handler is created once per navigation object and would otherwise keep the values of
  // its first render: reject with an empty reason. Refreshing the ref on each render lets submit
  // see the latest choice.
  const latest = useRef({ result, reason, userId });
  latest.current = { result, reason, userId };

  useEffect(() => {
    const submit = async () => {
      const held = latest.current;
      // Result 1 becomes true for pass and 0 becomes false. The reason is handed over in both
      // cases, so text typed before switching to pass reaches reviewDecision as well.
      const decided = reviewDecision(held.result === 1, held.reason, navigation.getParam('uid'), held.userId);
      // The two outcomes are told apart by the message key: a message is shown and nothing is
      // sent.
      if ('message' in decided) {
        showToast(decided.message);
        return;
      }
      const outcome = await loadWithToast('postProduceInputApprove', decided.request);
      // Both checks are needed: the call itself can fail, or it can return an answer that does not
      // count as success. Either way the page stays open with the choice and reason intact.
      if (!outcome.ok || !succeeded(outcome.answer)) return;
      // Leaving is tied to the toast's callback, not done directly after the request.
      showToast('审核成功', () => {
        // Fetched before any page is closed, and called last so that the opener reacts after the
        // navigation.
        const callback = navigation.getParam('callback');
        // the hub and this page above it leave together: the reviewer lands on the review list
        const hubKey = navigation.getParam('hubKey');
        if (hubKey) navigation.goBack(hubKey);
        navigation.goBack();
        callback?.();
      });
    };
    // The bar takes its title and submit button from these parameters, which is why they are set
    // from an effect and not drawn below.
    navigation.setParams({
      title: '录入审核',
      rightTitle: '提交',
      onRightNaviItemPress: () => void submit(),
    });
  }, [navigation]);

  // The value must be 0 or 1 as used by result. Comparing it with result drives both the selected
  // state and the filled style, so exactly one button is highlighted.
  const choice = (value: number, label: string) => (
    <ThrottlePressable
      selected={result === value}
      style={[styles.choice, result === value && styles.choiceOn]}
      onPress={() => setResult(value)}
    >
      <Text style={[styles.choiceText, result === value && styles.choiceTextOn]}>{label}</Text>
    </ThrottlePressable>
  );

  // Reject is the starting choice, so the reason box is visible when the page opens; choosing pass
  // removes it.
  return (
    <View style={entryStyles.page} testID="input-approval-detail">
      <View style={styles.choices}>
        {choice(0, '审核不通过')}
        {choice(1, '审核通过')}
      </View>
      {result === 0 ? (
        <View style={styles.reasonBox}>
          <Text style={styles.reasonTitle}>
            <Text style={styles.must}>*</Text>不通过原因
          </Text>
          <TextInput
            style={styles.reason}
            multiline
            value={reason}
            accessibilityLabel="不通过原因"
            placeholder="请填写不通过原因"
            placeholderTextColor={COLORS.font_3}
            onChangeText={setReason}
          />
          <Text style={styles.counter}>{counterOf(reason)}</Text>
        </View>
      ) : null}
    </View>
  );
};
InputApprovalDetailPage.routerName = 'InputApprovalDetailPage';
InputApprovalDetailPage.navigationOptions = confirmNaviOptions;
export default InputApprovalDetailPage;

const styles = StyleSheet.create({
  choices: { flexDirection: 'row', padding: 16, backgroundColor: COLORS.background_1 },
  choice: {
    flex: 1,
    height: 40,
    marginHorizontal: 6,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: COLORS.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  choiceOn: { backgroundColor: COLORS.primary },
  choiceText: { fontSize: TYPE_SCALE.body, color: COLORS.primary },
  choiceTextOn: { color: COLORS.font_4 },
  reasonBox: { marginTop: 8, padding: 16, backgroundColor: COLORS.background_1 },
  reasonTitle: { fontSize: TYPE_SCALE.body, color: COLORS.font_1 },
  must: { color: COLORS.error },
  reason: {
    marginTop: 10,
    height: 120,
    padding: 8,
    textAlignVertical: 'top',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.border,
    fontSize: TYPE_SCALE.body,
    color: COLORS.font_1,
  },
  counter: { alignSelf: 'flex-end', marginTop: 4, fontSize: TYPE_SCALE.caption, color: COLORS.font_3 },
});
