/*
 * Shows one completion sheet and the form for putting it into stock. The record and its changes
 * live in useInStoreDetail; this component maps record fields to rows and passes edits back
 * through put, the choosers and pickTime. The stored flag turns the editable rows into disabled
 * ones, so the same layout serves both entry and later viewing. The navigation object is used only
 * by the hook, so nothing here closes the page or changes its bar.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { entryStyles } from './entryParts';
import { useInStoreDetail } from './useInStoreDetail';
import './productionEntryTypes';

/** One completion sheet put into stock: location, times, quantity, grade and colour text. */
const FinishedInStoreDetailPage: AppScreen = function FinishedInStoreDetailPage({
  navigation,
}: ScreenProps<'FinishedInStoreDetailPage'>) {
  const { record, showColor, stored, put, chooseLocation, chooseGrade, pickTime } =
    useInStoreDetail(navigation);
  // Until the hook has a record, the page is an empty view under the same testID, so finding that
  // id does not prove the form is drawn.
  if (!record) return <View style={entryStyles.page} testID="in-store-detail" />;
  // Only the unit and the reported quantity have a fallback, "-" and "0"; the other fields may
  // leave their value blank. The labels serve as React keys and must stay distinct.
  const card: [string, string][] = [
    ['物料编码', text(record.materialCode)],
    ['物料名称', text(record.materialName)],
    ['班次', text(record.shiftName)],
    ['完工批次号', text(record.sheetBatchNo)],
    ['单位', text(record.materialUnit) || '-'],
    ['报工数量', text(record.output) || '0'],
  ];
  // A stored sheet shows each time only if it has one, so a sheet with a begin time but no end
  // time gets the begin row alone. A sheet still open shows both rows or neither, according to
  // operateTimeShow, because its times may yet be empty and need a row to be picked from.
  const times = stored
    ? { begin: text(record.entryBeginTime) !== '', end: text(record.entryEndTime) !== '' }
    : { begin: Boolean(record.operateTimeShow), end: Boolean(record.operateTimeShow) };
  // The parent name is put in front only when there is one: "A" and "B" give "A/B", while "B"
  // without a parent stays "B" with no leading slash.
  const location = text(record.storePname)
    ? `${text(record.storePname)}/${text(record.storeName)}`
    : text(record.storeName);
  // The tap setting lets a press on a row act while the keyboard is open, instead of only closing
  // the keyboard. Quantity and colour are handed to put exactly as typed, without parsing or range
  // checks at this point. The colour row appears only when the hook sets showColor, whatever the
  // record holds.
  return (
    <View style={entryStyles.page} testID="in-store-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Text style={entryStyles.title}>完工信息</Text>
          {card.map(([label, value]) => (
            <Text key={label} style={entryStyles.line}>{`${label}  ${value}`}</Text>
          ))}
        </View>
        <View style={styles.group}>
          <DetailFormKit.Button
            title="入库库位"
            must
            disabled={stored}
            value={location}
            testID="in-store-location"
            onPress={chooseLocation}
          />
          {times.begin ? (
            <DetailFormKit.Button
              title="入库开始时间"
              disabled={stored}
              value={text(record.entryBeginTime)}
              onPress={() => pickTime('entryBeginTime')}
            />
          ) : null}
          {times.end ? (
            <DetailFormKit.Button
              title="入库结束时间"
              disabled={stored}
              value={text(record.entryEndTime)}
              onPress={() => pickTime('entryEndTime')}
            />
          ) : null}
          <DetailFormKit.Button
            title="入库记录时间"
            disabled={stored}
            value={text(record.entryTime)}
            onPress={() => pickTime('entryTime')}
          />
          <DetailFormKit.Button title="操作人" disabled value={text(record.createName)} />
          <DetailFormKit.Input
            title="入库数量"
            must
            disabled={stored}
            value={text(record.entryAmount)}
            testID="in-store-amount"
            onChangeText={(typed: string) => put({ entryAmount: typed })}
          />
          <DetailFormKit.Button
            title="等级"
            disabled={stored}
            value={text(record.gradeName)}
            testID="in-store-grade"
            onPress={() => void chooseGrade()}
          />
          {showColor ? (
            <DetailFormKit.Input
              title="色号(文本)"
              disabled={stored}
              value={text(record.colorText)}
              testID="in-store-color"
              onChangeText={(typed: string) => put({ colorText: typed })}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
};
// The same string is used by FinishedInStore when it pushes this page, so the two must change
// together.
FinishedInStoreDetailPage.routerName = 'FinishedInStoreDetailPage';
FinishedInStoreDetailPage.navigationOptions = confirmNaviOptions;
export default FinishedInStoreDetailPage;

const styles = StyleSheet.create({
  card: { padding: 14, backgroundColor: COLORS.background_1 },
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
});
