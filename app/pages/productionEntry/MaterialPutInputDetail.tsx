/*
 * Shows one feeding record as a single scroll, with the record's fields above the rows of
 * materials. The state and actions come from useFeedingRecord, and both sections work on the
 * object it returns.
 */
import { ScrollView, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { entryStyles } from './entryParts';
import { FeedingRecordFields, FeedingRecordRows } from './FeedingRecordSections';
import { useFeedingRecord } from './useFeedingRecord';
import './productionEntryTypes';

/** One feeding record of an entry: task, shift, time and the materials fed with their counts. */
const MaterialPutInputDetail: AppScreen = function MaterialPutInputDetail({
  navigation,
}: ScreenProps<'MaterialPutInputDetail'>) {
  // Keep this a single call: the fields and the rows must share one record, or an edit in one
  // section would not reach the other.
  const record = useFeedingRecord(navigation);
  return (
    <View style={entryStyles.page} testID="feeding-record">
      <ScrollView keyboardShouldPersistTaps="handled">
        <FeedingRecordFields record={record} />
        <FeedingRecordRows record={record} />
      </ScrollView>
    </View>
  );
};
MaterialPutInputDetail.routerName = 'MaterialPutInputDetail';
MaterialPutInputDetail.navigationOptions = { title: '投料录入详情' };
export default MaterialPutInputDetail;
