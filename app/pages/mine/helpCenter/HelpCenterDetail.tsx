/*
 * Fetches one handbook document by the id in the route params and shows it in a web view. The
 * answer goes through buildHandbookPage, which escapes the name, sanitises the content and returns
 * a complete HTML page. The header works from the route params alone, so it does not wait for the
 * request.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { failureText } from '../../../../state/mine/answers';
import { mineService } from '../mineService';
import { useServiceQuery } from '../../../../service/useFeatureQuery';
import { AgreementWebView } from '../../login/public';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../MineIcon';
import { navigateToTab } from '../navigateToTab';
import { buildHandbookPage } from './handbookPage';
import { ROLES } from '../../../../core/theme';

/**
 * A missing or non-text field becomes empty text, so the page builder gets strings whatever the
 * answer holds.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One handbook document as a page built on the device. */
const HelpCenterDetail: AppScreen<ScreenProps<'help-center-detail'>> = function HelpCenterDetail({
  navigation,
}: ScreenProps<'help-center-detail'>) {
  // the document is fetched once, when the screen first shows: its id does not change
  const { data: answer, status } = useServiceQuery(
    mineService,
    'getHandbookDetail',
    { nodeId: navigation.getParam('id') },
    { failureToast: failureText },
  );

  // Stays undefined until the query is done, which keeps a plain background on screen instead of
  // an empty document. Memoising avoids sanitising the content again on renders that change
  // neither the answer nor the status.
  const page = useMemo(() => {
    if (status !== 'done') return undefined;
    // A malformed answer (text, a number) shows an empty document rather than failing.
    const detail = answer && typeof answer === 'object' ? answer : {};
    return buildHandbookPage(textOf(detail.name), textOf(detail.content));
  }, [answer, status]);
  return (
    <BetterSafeAreaView style={styles.page}>
      {page !== undefined ? <AgreementWebView html={page} /> : <View style={styles.page} />}
    </BetterSafeAreaView>
  );
};
HelpCenterDetail.routerName = 'help-center-detail';
HelpCenterDetail.navigationOptions = ({ navigation }) => {
  // The param is read as unknown because a caller may leave it out; a missing, empty or non-text
  // title gives way to the fixed one.
  const title: unknown = navigation.getParam('title');
  return {
    title: typeof title === 'string' && title ? title : 'Velmora',
    // Two ways out: the arrow goes back one screen, to the list if the user came from there, while
    // the cross goes straight to the mine tab.
    headerLeft: () => (
      <View style={styles.headerLeft}>
        <ThrottleTouchOpacity
          testID="detail-back"
          style={styles.headerButton}
          onPress={() => navigation.goBack()}
        >
          <MineIcon name="header-back.png" width={20} />
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          testID="detail-close"
          style={styles.headerButton}
          onPress={() => navigateToTab(navigation, 'mine')}
        >
          <MineIcon name="header-close.png" width={20} />
        </ThrottleTouchOpacity>
      </View>
    ),
  };
};
export default HelpCenterDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  headerLeft: { flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  headerButton: { paddingHorizontal: 6, height: 44, justifyContent: 'center' },
});
