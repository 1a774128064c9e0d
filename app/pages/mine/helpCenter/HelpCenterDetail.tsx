import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { hideLoading, showLoading, showToast } from '../../../../core/overlays/loadingToast';
import { failureText } from '../../../../state/mine/answers';
import { mineService } from '../mineService';
import { AgreementWebView } from '../../login/public';
import { BetterSafeAreaView } from '../../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../MineIcon';
import { navigateToTab } from '../navigateToTab';
import { buildHandbookPage } from './handbookPage';
import { ROLES } from '../../../../core/theme';

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** One handbook document as a page built on the device. */
const HelpCenterDetail: AppScreen<ScreenProps<'help-center-detail'>> = function HelpCenterDetail({
  navigation,
}: ScreenProps<'help-center-detail'>) {
  const [doc, setDoc] = useState<{ name: string; content: string } | null>(null);

  useEffect(() => {
    let live = true;
    showLoading();
    mineService.call('getHandbookDetail', { nodeId: navigation.getParam('id') }).then(
      (answer) => {
        hideLoading();
        // A malformed answer (text, a number) shows an empty document rather than failing.
        const detail = answer && typeof answer === 'object' ? answer : {};
        if (live) setDoc({ name: textOf(detail.name), content: textOf(detail.content) });
      },
      (failure: unknown) => {
        hideLoading();
        showToast(failureText(failure));
      },
    );
    return () => {
      live = false;
    };
    // the document is fetched once, when the screen first shows
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const page = useMemo(() => (doc ? buildHandbookPage(doc.name, doc.content) : undefined), [doc]);
  return (
    <BetterSafeAreaView style={styles.page}>
      {page !== undefined ? <AgreementWebView html={page} /> : <View style={styles.page} />}
    </BetterSafeAreaView>
  );
};
HelpCenterDetail.routerName = 'help-center-detail';
HelpCenterDetail.navigationOptions = ({ navigation }) => {
  const title: unknown = navigation.getParam('title');
  return {
    title: typeof title === 'string' && title ? title : 'Velmora',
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
