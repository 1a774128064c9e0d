/*
 * Shows one form for two kinds of record, with the kind object supplying titles, messages and
 * input type. A new record starts empty and is filled from the configured items fetched on mount;
 * an existing one is read from the route params. Edits live in local state, mirrored into refs so
 * that the header's save, registered once, reads current values. Saving builds a request from that
 * state, posts it, and leaves the page only after the service reports success.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { AppScreen } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { showDatePicker } from '../../components/kitOverlays';
import { TIME_FORMAT } from './entryModel';
import { backAfterToast, entryStyles, recordHeaderOptions } from './entryParts';
import { loadWithToast, succeeded } from './productionEntryService';
import { ENERGY_KIND, PARAMETER_KIND, configItems, parameterRecord, type RecordKind } from './parameterModel';
import type { ProductionEntryRouteParams } from './productionEntryTypes';

type Row = Record<string, unknown>;
type Params = ProductionEntryRouteParams['ParameterInputDetailPage'];

/** The form of one parameter or energy record: a data time and a value per configured item. */
function RecordForm({ navigation, kind }: { navigation: AppNavigation; kind: RecordKind }) {
  // Types each route param by its name. The cast is unchecked, so record data still goes through
  // the decoders below.
  const param = <K extends keyof Params>(name: K) => navigation.getParam(name) as Params[K];
  const type = param('type') ?? 'add';
  const review = type === 'review';
  // The record as a whole, which save hands to the request builder together with the separately
  // edited items and time.
  const [held, setHeld] = useState<Row>(() => (type === 'add' ? {} : asRecord(param('data'))));
  const [items, setItems] = useState<Row[]>(() =>
    type === 'add' ? [] : asRecordList(asRecord(param('data')).inputParameterDataItemList),
  );
  const [dataTime, setDataTime] = useState(() =>
    type === 'add' ? '' : text(asRecord(param('data')).dataTime),
  );
  // On a new record the type comes straight from the params; on a saved one it is a field of the
  // record.
  const energyType = type === 'add' ? param('energyIntputType') : asRecord(param('data')).energyIntputType;
  // the values that came with a saved record: a 0 among them counts as unfilled
  const [loadedValues] = useState(() => new Set(items.map((_item, index) => index)));
  // A ref rather than state: the header receives the ref itself and can read its current value
  // without being set up again.
  const changed = useRef(false);
  // Reassigned on every render, so callbacks created earlier, such as the header's save, see the
  // current record, items and time instead of those of their own render.
  const latest = useRef({ held, items, dataTime });
  latest.current = { held, items, dataTime };

  // Resolves to true only when the record was stored. A refused build or a failed request gives
  // false and keeps the page open with its input.
  const save = async (): Promise<boolean> => {
    const built = parameterRecord(
      kind,
      latest.current.held,
      latest.current.items,
      latest.current.dataTime,
      loadedValues,
    );
    // The builder answers with either a message or a request; a message means nothing is sent.
    if ('message' in built) {
      showToast(built.message);
      return false;
    }
    // Two checks are needed: the call can go through while its answer still reports a refusal.
    const outcome = await loadWithToast('postInputDetailParameter', built.request);
    if (!outcome.ok || !succeeded(outcome.answer)) return false;
    backAfterToast(navigation, type === 'add' ? '新增成功' : '保存成功');
    return true;
  };
  // The header effect doesn't depend on save, so the header goes through this ref to reach the
  // latest one.
  const saveRef = useRef(save);
  saveRef.current = save;

  useEffect(() => {
    // Review mode sets just the title, so the page gets no save action and no leave question from
    // here.
    if (review) {
      navigation.raw?.setOptions({ title: kind.title });
      return;
    }
    navigation.raw?.setOptions({
      title: kind.title,
      ...recordHeaderOptions(navigation, {
        testID: 'record',
        leaveMessage: kind.leave,
        changed,
        save: () => void saveRef.current(),
      }),
    });
  }, [kind, navigation, review]);

  // Only a new record asks for the configuration; a saved one already carries its items.
  useEffect(() => {
    if (type !== 'add') return;
    void (async () => {
      const outcome = await loadWithToast('getInputParameterConfig', {
        factoryAreaId: param('factoryId'),
        inputType: kind.inputType,
      });
      if (!outcome.ok) return;
      const answer = asRecord(outcome.answer);
      const configured = configItems(answer);
      // Without configured items the state stays empty, so the date and the inputs below are not
      // drawn.
      if (configured.length === 0) {
        showToast(kind.noConfig);
        return;
      }
      // The whole configuration answer becomes the base of the new record, tied to the uid the
      // page was opened with.
      setHeld({ ...answer, commonInfoId: param('uid') });
      setItems(configured);
      // Defaults to the start of the current hour: opened at 14:37, the time is taken from 14:00.
      setDataTime(dayjs().startOf('hour').format(TIME_FORMAT));
    })();
    // opened once, for the params it came with
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseDate = () =>
    showDatePicker({
      format: TIME_FORMAT,
      defaultDate: latest.current.dataTime,
      onConfirmPress: (date: string) => {
        // Confirming the date already shown doesn't count as a change.
        if (date !== latest.current.dataTime) changed.current = true;
        setDataTime(date);
      },
    });

  return (
    <View style={entryStyles.page} testID="parameter-input-detail">
      <ScrollView keyboardShouldPersistTaps="handled">
        <Text style={styles.unit}>{text(held.factoryAreaName) || '-'}</Text>
        {dataTime || items.length > 0 ? (
          <View style={styles.group}>
            <DetailFormKit.VerticalButton
              title="数据日期"
              value={dataTime}
              disabled={review}
              onPress={review ? undefined : chooseDate}
              testID="record-date"
            />
            {kind.inputType === 1 ? (
              <DetailFormKit.VerticalButton
                title="能耗录入类型"
                disabled
                value={energyType && energyType !== '0' ? '表底数' : '表计增量'}
              />
            ) : null}
            {items.map((item, index) => (
              <DetailFormKit.VerticalInput
                key={index}
                testID={`record-item-${index}`}
                title={text(item.displayName)}
                must
                value={item.value}
                placeholder="请录入数值"
                keyboardType="numeric"
                disabled={review}
                onChangeText={(value) => {
                  changed.current = true;
                  // From here on the value counts as typed, not loaded. The set is mutated in
                  // place, which draws nothing; the setItems call that follows triggers the
                  // render.
                  loadedValues.delete(index);
                  // Replaces only the edited entry with a copy, so the record passed in the params
                  // is not mutated.
                  setItems((list) => list.map((entry, at) => (at === index ? { ...entry, value } : entry)));
                }}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * Both pages are thin wrappers: the kind is all that separates them, so a change to the form
 * affects both.
 */
export const ParameterInputDetailPage: AppScreen = function ParameterInputDetailPage({ navigation }) {
  return <RecordForm navigation={navigation} kind={PARAMETER_KIND} />;
};
ParameterInputDetailPage.routerName = 'ParameterInputDetailPage';
ParameterInputDetailPage.navigationOptions = { title: PARAMETER_KIND.title };
export default ParameterInputDetailPage;

export const EnergyInputDetailPage: AppScreen = function EnergyInputDetailPage({ navigation }) {
  return <RecordForm navigation={navigation} kind={ENERGY_KIND} />;
};
EnergyInputDetailPage.routerName = 'EnergyInputDetailPage';
EnergyInputDetailPage.navigationOptions = { title: ENERGY_KIND.title };

const styles = StyleSheet.create({
  unit: {
    padding: 14,
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: 'bold',
    color: COLORS.font_1,
    backgroundColor: COLORS.background_1,
  },
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
});
