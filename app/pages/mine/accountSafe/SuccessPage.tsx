/*
 * Shows the result of a finished step for five seconds and then moves on according to the route's
 * `type`. One effect starts the countdown; a second runs on each change of the time left and
 * navigates once it reaches zero. The title and the tip function come from the route, so the
 * caller decides the wording.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useCountDown } from '../../../components/hooks/useCountDown';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { MineIcon } from '../MineIcon';
import { navigateToTab } from '../navigateToTab';
import { flowTypeOf } from './flowTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

export const SUCCESS_WAIT_MS = 5000;

/** A finished step: the tick, its title and a tip that counts down to the next step. */
const SuccessPage: AppScreen<ScreenProps<'success'>> = function SuccessPage({
  navigation,
}: ScreenProps<'success'>) {
  const type = flowTypeOf(navigation.getParam('type'));
  // Route parameters are checked at run time when drawn: a title that is no string, or a `getTip`
  // that is no function, becomes empty text.
  const title = navigation.getParam('title', '');
  const getTip = navigation.getParam('getTip');
  const [timeLeft, countdown] = useCountDown(SUCCESS_WAIT_MS, 1000);
  const started = useRef(false);

  // once, when the screen first shows: the controls are the same at every draw
  useEffect(() => {
    started.current = true;
    countdown.start(SUCCESS_WAIT_MS);
  }, [countdown]);

  // Only two flow types lead anywhere; with 'alter-phone' or an unknown type the screen stays
  // where it is.
  useEffect(() => {
    if (!started.current || timeLeft > 0) return;
    if (type === 'alter-password') {
      // `needAccess: false` has no effect alone: `resolveNeedAccess` accepts it only with an
      // issued grant, so the grant must travel along.
      navigation.replace('alter-password', { needAccess: false, grant: navigation.getParam('grant') });
    } else if (type === 'back-home') {
      navigateToTab(navigation, 'HomePage');
    }
  }, [timeLeft, type, navigation]);

  return (
    <BetterSafeAreaView style={styles.page}>
      <View style={styles.block}>
        <View style={styles.circle}>
          <MineIcon name="success.png" width={60} />
        </View>
        <Text testID="success-title" style={styles.title}>
          {typeof title === 'string' ? title : ''}
        </Text>
        <Text testID="success-tip" style={styles.tip}>
          {typeof getTip === 'function' ? getTip(timeLeft) : ''}
        </Text>
      </View>
    </BetterSafeAreaView>
  );
};
SuccessPage.routerName = 'success';
SuccessPage.navigationOptions = { title: '' };
export default SuccessPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  block: { alignItems: 'center', marginTop: 96 },
  circle: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  title: { fontSize: TYPE_SCALE.heading, fontWeight: '600', color: ROLES.text, marginTop: 20 },
  tip: { fontSize: TYPE_SCALE.body, color: ROLES.hint, marginTop: 10 },
});
