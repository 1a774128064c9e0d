/*
 * Collects the verdict on a record and hands it to the page that opened this one. The route
 * parameters decide the form: `state` picks passing or failing, and `callback` receives the
 * result. The opinion and the resubmit choice live in local state until the confirm button is
 * pressed, which leaves the page and then calls back with both plus the state. Leaving any other
 * way calls nothing, so the opener hears about a confirmed verdict alone.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { charCount, firstChars } from '../../../core/utils/charCount';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { handoverOverlays } from './handoverOverlays';
import './handoverRouteParams';
import { RemarkInput } from './RecordParts';

/**
 * Passed to the input as its limit and applied again in `type`, so both work from the same number.
 */
const OPINION_LIMIT = 500;

/** Passes or fails a record: the opinion, and on a fail whether the team must submit again. */
export default function AuditPage({ navigation }: ScreenProps<'relief-audit-page'>) {
  // Just the number 4 means a pass. A missing parameter, or the string '4', ends up as 5 and shows
  // the failing form.
  const state = navigation.getParam('state') === 4 ? 4 : 5;
  const callback = navigation.getParam('callback');
  // A fail starts with "需要" chosen, so confirming without touching the choice asks for a new
  // submission.
  const [reject, setReject] = useState<0 | 1>(state === 4 ? 0 : 1);
  const [opinion, setOpinion] = useState('');

  // Text over the limit is cut, not refused: pasting 510 characters shows the toast and keeps the
  // first 500. An opinion of exactly 500 passes untouched.
  const type = (typed: string) => {
    if (charCount(typed) > OPINION_LIMIT) {
      handoverOverlays.showToast('最多输入500字');
      setOpinion(firstChars(typed, OPINION_LIMIT));
      return;
    }
    setOpinion(typed);
  };

  // Navigates back before reporting, so the opener's callback runs after this page has been asked
  // to close.
  const confirm = () => {
    navigation.goBack();
    // The parameter may be absent, in which case confirming just goes back. On a pass `reject` is
    // sent as 0, since the choice isn't drawn then.
    if (typeof callback === 'function')
      callback({ reject: state === 4 ? 0 : reject, state, auditOpinion: opinion });
  };

  return (
    <View style={styles.page} testID="handover-audit">
      <ScrollView style={styles.body}>
        <RemarkInput
          testID="handover-audit-opinion"
          title="审批意见"
          placeholder="输入审批意见（选填）"
          value={opinion}
          limit={OPINION_LIMIT}
          readOnly={false}
          onChange={type}
        />
        {state === 4 ? null : (
          <View style={styles.block}>
            <Text style={styles.question}>
              是否需要让生产班组重新修改、提交记录？<Text style={{ color: ROLES.danger }}>*</Text>
            </Text>
            <View style={styles.choices}>
              {(
                [
                  ['需要', 1],
                  ['不需要', 0],
                ] as const
              ).map(([title, value]) => (
                <ThrottlePressable
                  key={title}
                  testID={`handover-audit-${title}`}
                  selected={reject === value}
                  onPress={() => setReject(value)}
                  style={[styles.choice, reject === value && styles.chosen]}
                >
                  <Text style={{ color: reject === value ? ROLES.primary : ROLES.text }}>{title}</Text>
                </ThrottlePressable>
              ))}
            </View>
          </View>
        )}
      </ScrollView>
      <ThrottlePressable testID="handover-audit-confirm" onPress={confirm} style={styles.confirm}>
        <Text style={styles.confirmText}>{state === 4 ? '确认通过' : '确认不通过'}</Text>
      </ThrottlePressable>
    </View>
  );
}

// Must stay the same string as the key in `ScreenProps` above, which types the parameters read
// here.
AuditPage.routerName = 'relief-audit-page';
AuditPage.navigationOptions = { title: '审批' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  body: { flex: 1 },
  block: { backgroundColor: ROLES.surface, marginTop: 10, padding: 16 },
  question: { color: ROLES.text, fontSize: TYPE_SCALE.body },
  choices: { flexDirection: 'row', gap: 12, paddingTop: 12 },
  choice: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chosen: { borderColor: ROLES.primary, backgroundColor: ROLES.primaryTint },
  confirm: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.bodyLarge },
});
