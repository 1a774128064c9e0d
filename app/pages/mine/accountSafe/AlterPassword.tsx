import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { rsaEncrypt } from '../../../../service/rsaEncrypt';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText, isNonEmptyAnswer } from '../../../../state/mine/answers';
import { callMine } from '../../../../state/mine/mineService';
import { refreshPasswordConfig, verifyPasswordByConfig } from '../../../../state/mine/passwordConfig';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { ClearablePasswordInput } from './ClearablePasswordInput';
import { FlowButton } from './FlowButton';
import { resolveNeedAccess, spendGrant } from './flowTypes';
import { EMPTY_BAR_COLOR, passwordStrength } from './passwordStrength';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The error line: mismatch first, then the enterprise's rules; nothing while the repeat is empty. */
export function alterPasswordError(first: string, second: string): string {
  if (!second) return '';
  if (first !== second) return '两次输入的密码不一致';
  const verdict = verifyPasswordByConfig(first);
  return verdict.result ? '' : verdict.tips;
}

/** The new password after the SMS check (or right after binding a phone). */
const AlterPassword: AppScreen<ScreenProps<'alter-password'>> = function AlterPassword({
  navigation,
}: ScreenProps<'alter-password'>) {
  const [tip, setTip] = useState('');
  const [first, setFirst] = useState('');
  const [second, setSecond] = useState('');
  const [busy, setBusy] = useState(false);
  // Read once: a later change of the route cannot turn the access check off.
  const needAccess = useRef(
    resolveNeedAccess(navigation.getParam('needAccess'), navigation.getParam('grant')),
  );
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    void refreshPasswordConfig().then(() => {
      if (live.current) setTip(verifyPasswordByConfig('').tips);
    });
    return () => {
      live.current = false;
    };
  }, []);

  const error = alterPasswordError(first, second);
  const enabled = Boolean(first) && Boolean(second) && !error;
  const strength = passwordStrength(first);

  const submit = async () => {
    if (!enabled || busy) return;
    setBusy(true);
    let body: Record<string, unknown>;
    try {
      body = {
        newPassword: await rsaEncrypt(first),
        affirmPassword: await rsaEncrypt(second),
        needAccess: needAccess.current,
      };
    } catch (failure) {
      showToast(failureText(failure));
      setBusy(false);
      return;
    }
    try {
      const answer = await callMine('resetPassword', body);
      spendGrant(navigation.getParam('grant'));
      if (!live.current) return;
      if (isNonEmptyAnswer(answer)) {
        showToast('密码修改成功');
        navigation.goBack();
        return;
      }
      setBusy(false);
    } catch (failure) {
      showToast(failureText(failure));
      if (live.current) setBusy(false);
    }
  };

  return (
    <BetterSafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={styles.title}>修改密码</Text>
        <Text testID="password-rule" style={styles.rule}>
          {tip}
        </Text>
        <ClearablePasswordInput
          testID="new-password"
          value={first}
          onChangeText={setFirst}
          placeholder="请输入新密码"
          autoFocus
        />
        {first ? (
          <View style={styles.strength} testID="password-strength">
            <Text style={styles.strengthText}>
              密码强度：<Text style={{ color: strength.color }}>{strength.label}</Text>
            </Text>
            {[1, 2, 3].map((bar) => (
              <View
                key={bar}
                style={[
                  styles.bar,
                  { backgroundColor: bar <= strength.level ? strength.color : EMPTY_BAR_COLOR },
                ]}
              />
            ))}
          </View>
        ) : null}
        <ClearablePasswordInput
          testID="repeat-password"
          value={second}
          onChangeText={setSecond}
          placeholder="请输入新密码"
        />
        <Text testID="password-error" style={styles.error}>
          {error}
        </Text>
      </View>
      <FlowButton
        testID="password-next"
        title="下一步"
        color={enabled && !busy ? SWATCHES.gold : 'rgba(248, 179, 0, 0.35)'}
        disabled={!enabled}
        busy={busy}
        onPress={() => void submit()}
      />
      {busy ? <Pressable testID="busy-cover" style={styles.cover} /> : null}
    </BetterSafeAreaView>
  );
};
AlterPassword.routerName = 'alter-password';
AlterPassword.navigationOptions = { title: '' };
export default AlterPassword;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  body: { marginTop: 64, marginHorizontal: 32 },
  title: { fontSize: TYPE_SCALE.display1, fontWeight: '600', color: SWATCHES.black },
  rule: { fontSize: TYPE_SCALE.small, lineHeight: 20, color: ROLES.hint, marginTop: 8, marginBottom: 16 },
  strength: { flexDirection: 'row', alignItems: 'center', marginTop: 8, marginBottom: 8 },
  strengthText: { fontSize: TYPE_SCALE.caption, color: ROLES.hint, marginRight: 8 },
  bar: { width: 24, height: 4, borderRadius: 2, marginRight: 4 },
  error: { minHeight: 18, fontSize: TYPE_SCALE.caption, color: ROLES.danger, marginTop: 8 },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'transparent' },
});
