/*
 * Shows one level of an order's tree, taken whole from the children route parameter, so it neither
 * loads anything nor reads the store. An info block on top describes the first entry, and below it
 * each entry has a title and a completion bar. An entry with children of its own pushes this same
 * page again with those children, so going back returns to the level above.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ProgressBar } from './ProgressBar';
import { completion } from './progressModel';
import './noticeRouteParams';

/** One level under an order: its batches, or a batch's tasks. */
export default function ProgressDetailPage({ navigation }: ScreenProps<'ProgressDetailPage'>) {
  const entries = asRecordList(navigation.getParam('children'));
  // The top block speaks for the whole level through its first entry. The empty record keeps the
  // three rows drawable when the list is empty; their values are then undefined when they reach
  // text.
  const first = entries[0] ?? {};
  return (
    <ScrollView style={styles.page} testID="progress-detail">
      <View style={styles.block}>
        {[
          ['物料名称', first.materialName],
          ['订单号', first.code],
          ['规格', first.materialDescription],
        ].map(([name, value]) => (
          <View key={String(name)} style={styles.info}>
            <Text style={styles.name}>{String(name)}</Text>
            <Text style={styles.value}>{text(value)}</Text>
          </View>
        ))}
      </View>
      {entries.map((entry, index) => {
        // Decides both the wording and the behaviour: an entry with children is titled as a batch
        // and can be pressed, one without is titled as a task with its area and stays plain text.
        const opens = asList(entry.children).length > 0;
        const title = opens
          ? `批次号：${text(entry.code)}`
          : `${text(entry.areaName)} | 任务号：${text(entry.code)}`;
        // Shown with two decimals, so 33.3333 reads "33.33%"; the bar gets the unrounded number.
        const percent = completion(entry.planOutput, entry.realOutput);
        return (
          <View key={index} style={[styles.block, styles.entry]}>
            {opens ? (
              <ThrottlePressable
                style={styles.head}
                accessibilityLabel={title}
                onPress={() => navigation.push('ProgressDetailPage', { children: entry.children })}
              >
                <Text style={styles.title}>{title}</Text>
                <Text style={styles.arrow}>›</Text>
              </ThrottlePressable>
            ) : (
              <Text style={styles.title}>{title}</Text>
            )}
            <ProgressBar percent={percent} label={`${percent.toFixed(2)}%`} />
          </View>
        );
      })}
    </ScrollView>
  );
}

ProgressDetailPage.routerName = 'ProgressDetailPage';
ProgressDetailPage.navigationOptions = { title: '进度详情' };

/**
 * The fixed layout of head makes a row of title and arrow; title takes the remaining width and
 * pushes the arrow to the right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  block: { marginBottom: 10, backgroundColor: ROLES.surface },
  entry: { padding: 14 },
  info: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 14, paddingVertical: 10 },
  name: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  value: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  head: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  arrow: { marginLeft: 6, fontSize: TYPE_SCALE.subtitle, color: ROLES.hint },
});
