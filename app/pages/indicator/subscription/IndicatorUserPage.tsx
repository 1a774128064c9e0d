/*
 * Lists the colleagues whose subscriptions can be copied and narrows them by nickname as text is
 * typed. The full list is fetched once and stays in state; the search runs locally over it at each
 * render, with no further request. A pressed row goes through copyFrom, and confirming its success
 * alert closes this screen and then runs the opener's callback.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecordList, failureText } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { Search } from '../../../components/pickerOptions/Search';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { indicatorService } from '../indicatorService';
import { colleagueName, copyFrom, type Colleague } from './copySubscriptions';
import '../indicatorTypes';

/** Users whose nickname holds the text; none without a nickname once text is typed. */
export function matchingUsers(users: readonly Colleague[], text: string): Colleague[] {
  // Returns a copy of the whole list, so users without a nickname, shown as "-", are still there
  // before a search.
  if (text === '') return [...users];
  // The type check comes first because nickName is unknown and may not have includes. The match is
  // case-sensitive: "li" finds "Ali" but not "Lin".
  return users.filter((user) => typeof user.nickName === 'string' && user.nickName.includes(text));
}

/** "复制用户指标订阅": every colleague with subscriptions, searchable by nickname. */
const IndicatorUserPage: AppScreen = function IndicatorUserPage({
  navigation,
}: ScreenProps<'IndicatorUserPage'>) {
  const [users, setUsers] = useState<Colleague[]>([]);
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    // Unlike the kind choice screen, which cuts its list to three, this one keeps every record of
    // the answer.
    indicatorService.callWithLoading('getIndicatorUsers', { num: 0 }).then(
      (answer) => live && setUsers(asRecordList<Colleague>(answer)),
      (failure: unknown) => live && showToast(failureText(failure)),
    );
    return () => {
      live = false;
    };
  }, []);
  // The order matters: the kind choice screen's callback replaces the current screen, so this one
  // has to be gone before it runs.
  const done = () => {
    navigation.goBack();
    navigation.getParam('callback')?.();
  };
  // Row keys and test ids count within the filtered list: when only the second user matches, that
  // user becomes row 0.
  return (
    <View style={styles.page} testID="indicator-user-page">
      <Search searchText={text} onChangeText={setText} />
      <ScrollView style={styles.list}>
        {matchingUsers(users, text).map((user, index) => (
          <ThrottleTouchOpacity
            key={index}
            style={styles.row}
            testID={`indicator-user-${index}`}
            onPress={() => copyFrom(user, done)}
          >
            <Text style={styles.name}>{colleagueName(user)}</Text>
          </ThrottleTouchOpacity>
        ))}
      </ScrollView>
    </View>
  );
};
IndicatorUserPage.routerName = 'IndicatorUserPage';
IndicatorUserPage.navigationOptions = { title: '复制用户指标订阅' };
export default IndicatorUserPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
  row: {
    height: 48,
    justifyContent: 'center',
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  name: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
