/*
 * Edits one data-entry record: a date and one value for each parameter. A new record is built from
 * the indicators in the navigation params, while an existing one is loaded by its id, and from
 * then on both follow the same path. Changes go through put, which updates a ref and the state
 * together, so that saving, blurring and date picking work on the newest entry. Saving checks the
 * rows, sends the record, leaves the page and then emits the event that makes the list reload.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import dayjs from 'dayjs';
import { asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import { eventBus } from '../../../../core/eventBus';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideDatePicker, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import { feedingService } from '../feedingService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import { DATA_ENTRY_RELOAD } from './dataEntryEvents';
import {
  dataEntryRecord,
  isSet,
  outsideLimits,
  rangeText,
  rowRefusal,
  saveRefusal,
  setAsideText,
} from './dataEntryModel';
import { NoData, entryStyles } from './dataEntryParts';
import '../feedingTypes';

type Row = Record<string, unknown>;
/**
 * Used for the initial date and for the date picker's format, so that both give entryTime in the
 * same form.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

/**
 * The editable part of a record. The fixed part, such as the equipment and the mode, stays in
 * given.
 */
interface Entry {
  rows: Row[];
  entryTime: string;
  /**
   * When set, the page shows each row's range and colours values outside the limits.
   */
  assessStatus: unknown;
  /**
   * Passed as a flag to the row checks, both on leaving an input and on saving.
   */
  enableStatus: unknown;
}

/** The data date and one value per parameter of a data-entry record, tested and saved. */
const DataEntryDetailPage: AppScreen = function DataEntryDetailPage({
  navigation,
}: ScreenProps<'DataEntryDetailPage'>) {
  // Read once at mount, so the setParams call below cannot alter it. Anything other than 'edit'
  // counts as a new record, and any input type other than 2 becomes 1.
  const [given] = useState(() => ({
    mode: navigation.getParam('type') === 'edit' ? ('edit' as const) : ('new' as const),
    recordId: navigation.getParam('recordId'),
    equip: asRecord(navigation.getParam('equip')),
    inputType: Number(navigation.getParam('inputType')) === 2 ? 2 : 1,
    indicators: asRecordList(navigation.getParam('indicators')),
  }));
  // Null means still loading and occurs in edit mode only. A new record can be shown at once, with
  // each value blank and the current time as its date.
  const [entry, setEntry] = useState<Entry | null>(() =>
    given.mode === 'new'
      ? {
          rows: given.indicators.map((row) => ({ ...row, dataValue: '' })),
          entryTime: dayjs().format(TIME),
          assessStatus: 0,
          enableStatus: 0,
        }
      : null,
  );
  // Handlers read this ref, since the entry captured by their render may already be outdated.
  const live = useRef(entry);
  live.current = entry;
  // Writing the ref first lets a second change before the next render build on this one; with
  // state alone it would start from the old entry and lose the first.
  const put = (next: Entry) => {
    live.current = next;
    setEntry(next);
  };

  // Runs from the header button. Each early return leaves the page open with the typed values
  // intact.
  const save = async () => {
    const now = live.current;
    // A press while the record is still loading has nothing to save.
    if (!now) return;
    // Any refusal text stops the save before a request is sent.
    const refusal = saveRefusal(now.rows, isSet(now.enableStatus));
    if (refusal) {
      showToast(refusal);
      return;
    }
    let answer: unknown;
    try {
      answer = await feedingService.callWithLoading(
        'postSubmitDataEntryDetail',
        dataEntryRecord({
          ...now,
          equip: given.equip,
          mode: given.mode,
          recordId: given.recordId,
          inputType: given.inputType,
        }),
      );
    } catch (failure) {
      // The user stays on the page and can press save again.
      showToast(failureText(failure));
      return;
    }
    // back to the list: the detail alone, or the two choice pages of a new record too
    const back = () => {
      // A new record was reached through two choice pages, so three screens are popped to get back
      // to the list; an edit was opened from the list directly and pops one.
      navigation.pop(given.mode === 'new' ? 3 : 1);
      // The list screen stays mounted below this one, so its listener is still there to refetch
      // the visible tab.
      eventBus.emit(DATA_ENTRY_RELOAD);
    };
    // When the answer yields a text to show, leaving is handed to the toast as its callback;
    // otherwise the page is left immediately.
    const setAside = setAsideText(answer);
    if (setAside) showToast(setAside, back);
    else back();
  };
  // The header handler is registered once and calls through this ref, which is refreshed on each
  // render, so it runs the latest save.
  const saveRef = useRef(save);
  saveRef.current = save;

  useEffect(() => {
    navigation.setParams({
      title: '录入详情',
      actionCode: 'add/edit',
      onRightNaviItemPress: () => void saveRef.current(),
    });
  }, [navigation]);
  // Loads the record in edit mode only; a new one already has its entry and must not be
  // overwritten.
  useFeatureQuery(
    ['getDataEntryDetail', given.recordId],
    () => feedingService.callWithLoading('getDataEntryDetail', { recordId: given.recordId }),
    {
      enabled: given.mode === 'edit',
      loadingText: false,
      // A fixed message is shown here, whereas a failed save shows the text of its own failure.
      failureToast: () => '网络错误',
      onAnswer: (loaded) => {
        const answer = asRecord(loaded);
        put({
          rows: asRecordList(answer.indexes),
          entryTime: text(answer.entryTime),
          assessStatus: answer.assessStatus,
          enableStatus: answer.enableStatus,
        });
      },
      // Empty rows lead to the no-data view; leaving the entry null would keep the page blank.
      onFailure: () => put({ rows: [], entryTime: '', assessStatus: 0, enableStatus: 0 }),
    },
  );

  // Null is the loading state and an empty row list the no-data state, so this check has to come
  // first. Hooks must stay above these returns, or their number would differ between renders.
  if (!entry) return <View style={entryStyles.page} />;
  if (entry.rows.length === 0) return <NoData />;
  const assess = isSet(entry.assessStatus);
  const pickDate = () =>
    showDatePicker({
      format: TIME,
      defaultDate: live.current?.entryTime || undefined,
      manualHide: true,
      // With manualHide set, confirming is left to close the picker itself. At 10:00 a choice of
      // 10:05 is refused with a toast and the picker stays open for another try.
      onConfirmPress: (value: string) => {
        if (dayjs(value).valueOf() > Date.now()) {
          showToast('日期不能超过现在');
          return;
        }
        hideDatePicker();
        // Spreads the newest entry, not the one from when the picker was opened, so values typed
        // since then survive.
        if (live.current) put({ ...live.current, entryTime: value });
      },
    });
  // Replaces the one row at this index and keeps the typed text as it is; checking waits until the
  // input is left or the record is saved.
  const type = (index: number, typed: string) => {
    const now = live.current;
    if (now)
      put({ ...now, rows: now.rows.map((row, at) => (at === index ? { ...row, dataValue: typed } : row)) });
  };
  return (
    <View style={entryStyles.page} testID="data-entry-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.equip}>{text(given.equip.equipName)}</Text>
        <DetailFormKit.Button
          title="数据日期"
          value={entry.entryTime}
          onPress={pickDate}
          testID="data-entry-date"
        />
        {entry.rows.map((row, index) => (
          <View key={index} style={styles.card} testID={`indicator-${index}`}>
            <Text style={styles.name}>
              <Text style={styles.must}>* </Text>
              {`${text(row.paramName)}(${text(row.unit)})`}
            </Text>
            {assess ? <Text style={styles.range}>{rangeText(row)}</Text> : null}
            <TextInput
              testID={`indicator-${index}-value`}
              style={[styles.value, assess && outsideLimits(row) && styles.outside]}
              value={text(row.dataValue)}
              placeholder="点击录入数值"
              placeholderTextColor={CLASSIC_ROLES.placeholder}
              keyboardType="decimal-pad"
              onChangeText={(typed) => type(index, typed)}
              onBlur={() => {
                // Taken from the ref because the blur can follow a keystroke whose render has not
                // happened yet.
                const now = live.current;
                const current = now?.rows[index];
                if (!now || !current) return;
                // This check only informs: the value remains in the row, and saving runs its own
                // check over all rows.
                const refusal = rowRefusal(current, index, isSet(now.enableStatus));
                if (refusal) showToast(refusal);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
};
DataEntryDetailPage.routerName = 'DataEntryDetailPage';
// Takes its header from the shared confirm options, while the title and the press handler come
// from the params set in the effect above.
DataEntryDetailPage.navigationOptions = confirmNaviOptions;
export default DataEntryDetailPage;

const styles = StyleSheet.create({
  equip: {
    padding: 16,
    fontSize: TYPE_SCALE.title,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
    backgroundColor: ROLES.surface,
  },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  name: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  must: { color: CLASSIC_ROLES.danger },
  range: { marginTop: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  value: {
    marginTop: 8,
    height: 36,
    paddingHorizontal: 8,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.borderStrong,
    borderRadius: 4,
  },
  outside: { color: ROLES.danger },
});
