/*
 * Draws one message from the route parameters alone: three labelled lines, then the summary as a
 * paragraph. Whoever opens the screen must pass title, category, createTime and summary, since
 * nothing is fetched to fill a gap.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { type AppScreen, type ScreenProps } from './todoFacilities';
import { shownText as text } from './todoWidgets';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/** One older message as it came in the list; nothing is asked of the platform. */
const MessageDetailPage: AppScreen = function MessageDetailPage({
  navigation,
}: ScreenProps<'MessageDetailPage'>) {
  // The values are kept as unknown because route parameters are unchecked here; each goes through
  // shownText before it is drawn. The labels double as React keys below, so they must differ from
  // one another.
  const rows: Array<[string, unknown]> = [
    ['消息标题：', navigation.getParam('title')],
    ['消息类型：', navigation.getParam('category')],
    ['发生时间：', navigation.getParam('createTime')],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value}>{text(value)}</Text>
        </View>
      ))}
      <Text style={styles.summary}>{text(navigation.getParam('summary'))}</Text>
    </ScrollView>
  );
};
MessageDetailPage.routerName = 'MessageDetailPage';
MessageDetailPage.navigationOptions = { title: '消息详情' };
export default MessageDetailPage;

/**
 * The value takes the width left by its label, so long text wraps beside the label.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  content: { padding: 16 },
  row: { flexDirection: 'row', marginBottom: 10 },
  label: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  value: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  summary: { marginTop: 10, fontSize: TYPE_SCALE.body, lineHeight: 22, color: CLASSIC_ROLES.text },
});
