/*
 * Shows one repair in full from the record passed as the 'detail' navigation parameter. The
 * record's equipment type id decides between the empty picture and the details, and its equipment
 * type name becomes the screen title through setParams, which navigationOptions reads back. Row
 * and Section both put their value through dash, so missing fields appear as "-" instead of
 * leaving gaps.
 */
import { useLayoutEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { SectionGap } from '../../../components/touchables/containers';
import { dash, type KnowledgeRecord } from './knowledgeModel';
import { EmptyNote } from '../../../components/kitBase/EmptyNote';

/**
 * For short values: title on the left, value filling the rest of the line and aligned right.
 * Section puts the value below its title, which suits longer text.
 */
function Row({ title, value }: { title: string; value: unknown }) {
  return (
    <View style={styles.row}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{dash(value)}</Text>
    </View>
  );
}

function Section({ title, value, testID }: { title: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.section} testID={testID}>
      <Text style={styles.sectionTitle}>{title}</Text>
      <Text style={styles.sectionText}>{dash(value)}</Text>
    </View>
  );
}

/** One confirmed repair in full; the platform is not asked. */
export default function KnowledgeBaseDetailPage({ navigation }: ScreenProps<'KnowledgeBaseDetailPage'>) {
  const given = navigation.getParam('detail');
  // A missing or non-object parameter becomes an empty record, which has no equipment type id and
  // so leads to the empty picture rather than to an exception.
  const detail = (given && typeof given === 'object' ? given : {}) as KnowledgeRecord;

  // A record without a type name yields an empty string here, which navigationOptions replaces
  // with the default title.
  const title = detail.equipmentTypeName ?? '';
  // Must stay above the early return below, because React needs the same hooks in the same order
  // on every render. The title is therefore set for an empty record too.
  useLayoutEffect(() => {
    navigation.setParams({ title });
  }, [navigation, title]);

  // Compares with the three empty values instead of testing for falsiness, so an id of 0 still
  // counts as present.
  if (
    detail.equipmentTypeId === undefined ||
    detail.equipmentTypeId === null ||
    detail.equipmentTypeId === ''
  )
    return (
      <View style={styles.empty} testID="knowledge-detail-empty">
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
        <EmptyNote />
      </View>
    );
  // A resultDescList that is not an array is treated as empty and gives no handling section.
  // Otherwise each entry gets one, numbered from 0 in its testID, and a null entry shows "-".
  return (
    <ScrollView style={styles.page} testID="knowledge-detail">
      <Row title="设备类型" value={detail.equipmentTypeName} />
      <Row title="故障类型" value={detail.faultTypeName} />
      <SectionGap />
      <Section title="故障描述" value={detail.faultDescName} />
      <View style={styles.line} />
      <Section title="故障原因" value={detail.faultReasonName} />
      {(Array.isArray(detail.resultDescList) ? detail.resultDescList : []).map((entry, index) => (
        <View key={index}>
          <SectionGap />
          <Section testID={`knowledge-handling-${index}`} title="处理方式" value={entry?.resultDescIdName} />
        </View>
      ))}
    </ScrollView>
  );
}

KnowledgeBaseDetailPage.routerName = 'KnowledgeBaseDetailPage';
// The getParam default covers a title that has not been set yet; the || covers the empty string
// that the page writes for a record without a type name.
KnowledgeBaseDetailPage.navigationOptions = ({
  navigation,
}: {
  navigation: { getParam: <T>(n: string, f: T) => T };
}) => ({
  title: navigation.getParam<string>('title', '知识库详情') || '知识库详情',
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ROLES.surface },
  emptyImage: { width: 160, height: 160, resizeMode: 'contain' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowTitle: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  rowValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.textSecondary,
    marginLeft: 16,
  },
  section: { padding: 16 },
  sectionTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text, marginBottom: 8 },
  sectionText: { fontSize: TYPE_SCALE.body, lineHeight: 22, color: ROLES.textSecondary },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: ROLES.divider, marginHorizontal: 16 },
});
