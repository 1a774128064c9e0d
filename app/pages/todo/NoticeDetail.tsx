/*
 * Shows one notice as an HTML document, found by the id and statusId in the route parameters.
 * Opening the screen marks the notice read unless the caller says that is done, and separately
 * asks for its detail. The answer or failure moves the screen from waiting to one of three end
 * states, which decide what is drawn.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { getDocumentView } from '../../../platform/webView';
import { messageService } from './todoService';
import { getImage, type AppScreen, type ScreenProps } from './todoFacilities';
import { useServiceQuery } from '../../../service/useFeatureQuery';
import { noticeHtml, type NoticeDetail as Detail } from './messageModel';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Waiting and blank both draw an empty page; only the notice state carries data.
 */
type Shown =
  { kind: 'waiting' } | { kind: 'notice'; detail: Detail } | { kind: 'deleted' } | { kind: 'blank' };

/** One notice as a page: its header escaped, its content cleaned of anything that could run. */
const NoticeDetail: AppScreen = function NoticeDetail({ navigation }: ScreenProps<'detail'>) {
  const [shown, setShown] = useState<Shown>({ kind: 'waiting' });
  const DocumentView = getDocumentView();

  const id = navigation.getParam('id');
  const statusId = navigation.getParam('statusId');
  useEffect(() => {
    // Only the value true skips the request. The inbox passes it after marking the notice itself.
    // A failure is swallowed, as the notice can be read regardless.
    if (navigation.getParam('isRead') !== true)
      messageService
        .call('readMessage', { messageIds: JSON.stringify([id]), statusId })
        .catch(() => undefined);
    // marked once, when the screen opens, before the detail is asked for
  }, [navigation, id, statusId]);
  useServiceQuery(
    messageService,
    'getNotifyDetail',
    { id, statusId },
    {
      failureToast: false,
      // An answer that is not an object becomes an empty detail, so noticeHtml still receives an
      // object.
      onAnswer: (answer) => {
        const detail = answer !== null && typeof answer === 'object' ? (answer as Detail) : {};
        setShown({ kind: 'notice', detail });
      },
      // An error object whose data is exactly null means the notice was deleted. If data is absent
      // or holds anything else, the page stays blank, without a toast.
      onFailure: (error) => {
        const deleted = error !== null && typeof error === 'object' && 'data' in error && error.data === null;
        setShown({ kind: deleted ? 'deleted' : 'blank' });
      },
    },
  );

  // Built once per change of shown, so other renders hand the document view the same string.
  const html = useMemo(() => (shown.kind === 'notice' ? noticeHtml(shown.detail) : ''), [shown]);
  if (shown.kind === 'deleted')
    return (
      <View style={[styles.page, styles.centre]}>
        <Image source={getImage('remind.png')} style={styles.remind} />
        <Text style={styles.gone}>该内容已被发布者删除！</Text>
      </View>
    );
  return (
    <View style={styles.page}>
      {shown.kind === 'notice' ? (
        <DocumentView html={html} style={styles.doc} testID="notice-document" />
      ) : null}
    </View>
  );
};
NoticeDetail.routerName = 'detail';
NoticeDetail.navigationOptions = { title: '详情' };
export default NoticeDetail;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  centre: { alignItems: 'center', justifyContent: 'center' },
  remind: { width: 120, height: 120 },
  gone: { marginTop: 12, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  doc: { flex: 1, marginHorizontal: 12 },
});
