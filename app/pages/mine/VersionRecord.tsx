/*
 * Fetches the change notes and lists them in the order of the answer. The query first reads the
 * app's own version, then sends it with the request, and the render picks between the list and one
 * line of text. Loading, a failure, an empty answer and an answer that is not an array all end in
 * that same line, so the page has no error state of its own.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { callMine } from '../../../state/mine/mineService';
import { useFeatureQuery } from '../../../service/useFeatureQuery';
import type { AppScreen } from '../../../core/navigation/screenTypes';
import { withLoading } from '../../../core/overlays/underLoading';
import { distanceNow } from '../../../core/utils/chineseTime';
import { BetterSafeAreaView, ListFooterText } from '../../components/touchables/containers';
import { readAppVersion } from './useAppVersion';
import { text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * The answer is cast to this type and not checked against it, so the fields are optional, and
 * version and remark go through `text` before they are shown.
 */
export interface AppVersionRecord {
  version?: string;
  createTime?: string;
  updateRemark?: string;
  [field: string]: unknown;
}

/** "版本记录": the change notes of the app's versions. */
const VersionRecord: AppScreen = function VersionRecord() {
  // the overlay covers the request alone, not the version read before it; the empty text says
  // enough of a failure
  const { data } = useFeatureQuery(
    ['getAppVersionRecords'],
    async () => {
      // Comes first because the request carries it; if this read rejects, no request is sent.
      const version = await readAppVersion();
      return withLoading(() => callMine('getAppVersionRecords', { version, appType: 0 }));
    },
    { loadingText: false, failureToast: false },
  );
  // `data` is undefined until the first answer; that, null or an object becomes an empty list
  // here. Entries of an array are taken as they are.
  const records = Array.isArray(data) ? (data as AppVersionRecord[]) : [];
  // The index in the key keeps two notes of one version apart, as in '5.8.0:0' and '5.8.0:1'. A
  // missing `createTime`, or a null from `distanceNow`, leaves the time blank.
  return (
    <BetterSafeAreaView style={styles.page}>
      {records.length === 0 ? (
        <ListFooterText content="暂无版本记录" />
      ) : (
        <FlatList
          data={records}
          keyExtractor={(item, index) => `${text(item.version)}:${index}`}
          renderItem={({ item }) => (
            <View style={styles.record} testID="version-record">
              <View style={styles.head}>
                <Text style={styles.version}>{text(item.version)}</Text>
                <Text style={styles.time}>{item.createTime ? (distanceNow(item.createTime) ?? '') : ''}</Text>
              </View>
              <Text style={styles.remark}>{text(item.updateRemark)}</Text>
            </View>
          )}
        />
      )}
    </BetterSafeAreaView>
  );
};
// The page is reached under this string, not under the component's name.
VersionRecord.routerName = 'version-record';
VersionRecord.navigationOptions = { title: '版本记录' };
export default VersionRecord;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  record: { backgroundColor: ROLES.surface, marginTop: 8, paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8 },
  version: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  time: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  remark: { fontSize: TYPE_SCALE.body, lineHeight: 20, color: ROLES.textSecondary },
});
