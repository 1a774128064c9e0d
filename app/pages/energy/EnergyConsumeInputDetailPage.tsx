/*
 * Collects one meter reading and sends it, as a new record or, when the route's detail carries an
 * id, as a correction of that record. The rows open pickers whose callbacks merge their result
 * into a single form state, and a ref mirrors that state so that callbacks outliving a render
 * still read the latest values. An effect hands the header its title and its submit and back
 * presses. The type has to be chosen before the meter, because the meter options are looked up by
 * type in the catalog that the type picker loads.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { withLoading } from '../../../core/overlays/underLoading';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { ROLES } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { confirmNaviOptions } from '../../components/pickerOptions/confirmNaviOptions';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { energyService } from './energyService';
import {
  ENTRY_TYPES,
  formOfRow,
  isReadingValue,
  LEAVE_ROW_TEXT,
  meterCatalog,
  meterReading,
  READING_TIME,
  readingRefusal,
  type Choice,
  type MeterCatalog,
  type ReadingForm,
} from './readingModel';
import './energyRouteParams';

// the value row of each entry type; each keeps its own text while the other is shown
const VALUE_ROWS = [
  { kind: 1, key: 'readValue', title: '表底读数', testID: 'reading-value' },
  { kind: 2, key: 'incrementValue', title: '增量值', testID: 'reading-increment' },
] as const;

const LEAVE_MESSAGE = '您的能耗录入尚未完成, 是否先保存？';

/** Enters a meter reading, or corrects the register value of one. */
export default function EnergyConsumeInputDetailPage({
  navigation,
}: ScreenProps<'EnergyConsumeInputDetailPage'>) {
  const detail = navigation.getParam('detail');
  // Only undefined, null and the empty text count as no id, so a record with the id 0 is still
  // treated as a correction.
  const correcting = detail?.id !== undefined && detail?.id !== null && detail?.id !== '';
  const [form, setForm] = useState<ReadingForm>(() => ({
    readTime: dayjs().format(READING_TIME),
    energyType: '',
    entryType: undefined,
    readValue: '',
    incrementValue: '',
  }));
  // Picker, date and blur handlers can run after the render that made them. They read the form
  // from here, since their own closure would show them the values of that older render.
  const held = useRef(form);
  held.current = form;
  // Filled by the first type press that brings at least one type, then reused while the page is
  // mounted. A failed or empty load leaves it null, so the next press asks again.
  const catalog = useRef<MeterCatalog | null>(null);
  // The options of the type now chosen. Null means not looked up yet, while an empty array means
  // the type has no meters; choosing another type must set it back to null.
  const meterOptions = useRef<Choice[] | null>(null);
  // a save under way, or one that succeeded and is leaving: a further press would enter it twice
  const busy = useRef(false);

  // Merging into the current state, and not into the rendered form, lets two changes made before
  // the next draw both take effect.
  const change = (next: Partial<ReadingForm>) => setForm((current) => ({ ...current, ...next }));

  // Checks the reading, sends it and leaves once the success toast closes. Both the header button
  // and the save choice of the leave dialog end up here, so the same checks apply to both.
  const submit = async () => {
    if (busy.current) return;
    const current = held.current;
    const refusal = readingRefusal(current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Set before the first await and kept in a ref, so a second press in the same frame already
    // sees it. State would show the change only after a render.
    busy.current = true;
    try {
      await withLoading(
        () =>
          correcting
            ? energyService.call('postReviseEnergyConsumeRecord', meterReading(current, detail?.id))
            : energyService.call('postAddEnergyConsumeRecord', meterReading(current)),
        '加载中...',
      );
    } catch (failure) {
      // Only a failure opens the form for another press. After a success the flag stays set, since
      // the page is still visible until its toast closes.
      busy.current = false;
      showToast(failureText(failure));
      return;
    }
    // Leaving is tied to the closing of the toast. The callback is optional and runs after goBack,
    // when this page has already been told to leave.
    showToast(correcting ? '修改成功' : '新增成功', () => {
      const callback = navigation.getParam('callback');
      navigation.goBack();
      callback?.();
    });
  };
  // The header keeps the functions it was given by the effect, which doesn't run on every render.
  // Going through this ref makes them call the submit of the latest render.
  const submitRef = useRef(submit);
  submitRef.current = submit;

  useEffect(() => {
    navigation.setParams({
      title: correcting ? '修改能源录入' : '新增能源录入',
      rightTitle: '提交',
      actionCode: correcting ? 'edit' : 'add',
      onRightNaviItemPress: () => void submitRef.current(),
      headerLeft: () => (
        <NaviItem
          imageName="left.png"
          testID="reading-back"
          onPress={() =>
            showAlertWith({
              title: '退出提醒',
              message: LEAVE_MESSAGE,
              cancelTitle: '退出',
              confirmTitle: '保存',
              // Leaving this way drops the input without a check. The save choice runs the normal
              // submit, so a refused reading shows its toast and the page stays.
              onCancelPress: () => navigation.goBack(),
              onConfirmPress: () => void submitRef.current(),
            })
          }
        />
      ),
    });
    // Replaces the empty starting form with the values of the route's row. Were detail a new
    // object on each render, the effect would run again and overwrite what the user had typed.
    if (correcting && detail) setForm(formOfRow(detail));
    // the header and the correction's rows are set once, after the first draw: the row is the route's
  }, [navigation, correcting, detail]);

  const pickTime = () =>
    showDatePicker({
      title: '选择抄表时间',
      format: READING_TIME,
      defaultDate: held.current.readTime,
      manualHide: true,
      // With manualHide set, this handler closes the picker itself. Confirming the time already
      // shown closes it without touching the form.
      onConfirmPress: (time: string) => {
        hideDatePicker();
        if (time !== held.current.readTime) change({ readTime: time });
      },
    });

  // Loads the catalog if none is held, then opens the list of types. A failed load or an answer
  // without types ends in a toast and no page is pushed.
  const pickType = async () => {
    if (!catalog.current) {
      let answer: unknown;
      try {
        answer = await energyService.callWithLoading('getEnergyMeter', {});
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
      const loaded = meterCatalog(answer);
      if (loaded.types.length === 0) {
        showToast('无类型');
        return;
      }
      catalog.current = loaded;
    }
    navigation.push('ListRadioPage', {
      title: '选择类型',
      data: catalog.current.types.map((name) => ({ id: name, name })),
      selectedId: held.current.energyType,
      canSearch: true,
      callback: (option: PickerOption) => {
        const next = text(option.id);
        // Choosing the same type again must keep the meter. With 电 and meter 11 chosen, another 电
        // changes nothing, while 天然气 empties the meter, because meter 11 belongs to the other
        // type.
        if (next === held.current.energyType) return;
        meterOptions.current = null;
        change({ energyType: next, meter: undefined });
      },
    });
  };

  const pickMeter = () => {
    // Looks the type up once and keeps the result, an empty one included. A type that the catalog
    // doesn't list gives an empty array, which ends in the toast below.
    meterOptions.current ??= catalog.current?.meters[held.current.energyType] ?? [];
    if (meterOptions.current.length === 0) {
      showToast('该类型下无表计，请联系管理员配置');
      return;
    }
    navigation.push('ListRadioPage', {
      title: '选择表计',
      data: meterOptions.current,
      selectedId: held.current.meter?.id,
      canSearch: true,
      callback: (option: PickerOption) => {
        // The list hands back an option even when it is the one already chosen; then the form is
        // left as it is.
        if (option.id === held.current.meter?.id) return;
        change({ meter: { id: option.id, name: text(option.name) } });
      },
    });
  };

  const pickEntryType = () =>
    navigation.push('ListRadioPage', {
      title: '选择录入类型',
      data: ENTRY_TYPES.map((entry) => ({ ...entry })),
      selectedId: held.current.entryType,
      canSearch: false,
      // Narrows the option's id to the two kinds: 2 stays 2 and everything else becomes 1. The
      // texts of both value rows stay in the form.
      callback: (option: PickerOption) => change({ entryType: option.id === 2 ? 2 : 1 }),
    });

  // leaving a value row with an invalid value empties it
  const leaveRow = (kind: 1 | 2) => {
    const key = kind === 1 ? 'readValue' : 'incrementValue';
    const value = held.current[key];
    // An empty row may be left without a toast, so merely touching it doesn't disturb the user.
    if (value === '' || isReadingValue(value)) return;
    showToast(LEAVE_ROW_TEXT[kind]);
    change({ [key]: '' });
  };

  return (
    <KeyboardAvoidingView style={styles.page} behavior="padding" testID="reading-form">
      <ScrollView keyboardShouldPersistTaps="handled">
        <ReadingRows
          form={form}
          correcting={correcting}
          onPickTime={pickTime}
          onPickType={() => void pickType()}
          onPickMeter={pickMeter}
          onPickEntryType={pickEntryType}
          onChange={change}
          onLeaveRow={leaveRow}
        />
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/** The reading's rows; a correction keeps all but its value fixed. */
function ReadingRows({
  form,
  correcting,
  onPickTime,
  onPickType,
  onPickMeter,
  onPickEntryType,
  onChange,
  onLeaveRow,
}: {
  /**
   * While entryType is undefined no value row matches its kind, so none is drawn; the meter row
   * likewise waits for a type.
   */
  form: ReadingForm;
  correcting: boolean;
  onPickTime: () => void;
  onPickType: () => void;
  onPickMeter: () => void;
  onPickEntryType: () => void;
  onChange: (next: Partial<ReadingForm>) => void;
  /**
   * Called when a value row loses focus, with the kind of that row, which tells the page which of
   * the two texts to check.
   */
  onLeaveRow: (kind: 1 | 2) => void;
}) {
  return (
    <View style={styles.group}>
      <DetailFormKit.Button
        title="抄表时间"
        must
        disabled={correcting}
        value={form.readTime}
        placeholder="请选择抄表时间"
        testID="reading-time"
        onPress={onPickTime}
      />
      <DetailFormKit.Button
        title="类型"
        must
        disabled={correcting}
        value={form.energyType}
        placeholder="请选择类型"
        testID="reading-type"
        onPress={onPickType}
      />
      {form.energyType ? (
        <DetailFormKit.Button
          title="表计"
          must
          disabled={correcting}
          value={form.meter?.name}
          placeholder="请选择表计"
          testID="reading-meter"
          onPress={onPickMeter}
        />
      ) : null}
      <DetailFormKit.Button
        title="录入类型"
        must
        disabled={correcting}
        value={ENTRY_TYPES.find((entry) => entry.id === form.entryType)?.name}
        placeholder="请选择录入类型"
        testID="reading-entry-type"
        onPress={onPickEntryType}
      />
      {VALUE_ROWS.filter((row) => row.kind === form.entryType).map((row) => (
        <DetailFormKit.Input
          key={row.key}
          title={row.title}
          must
          value={form[row.key]}
          placeholder={`请输入${row.title}`}
          keyboardType="numeric"
          testID={row.testID}
          onChangeText={(value) => onChange({ [row.key]: value })}
          inputProps={{ onBlur: () => onLeaveRow(row.kind) }}
        />
      ))}
    </View>
  );
}

EnergyConsumeInputDetailPage.routerName = 'EnergyConsumeInputDetailPage';
EnergyConsumeInputDetailPage.navigationOptions = confirmNaviOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  group: { marginTop: 8, backgroundColor: ROLES.surface },
});
