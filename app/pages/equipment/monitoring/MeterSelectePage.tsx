/*
 * Lets the user pick a meter type, loads its meters through the slice and marks rows in a local
 * list. A reload waits for the request, reads the result from the store and starts without marks.
 * Single and select-all presses go through the marking functions, whose result apply puts on
 * screen. The chosen meters in the slice change only on confirm.
 */
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PickerModal, type PickerModalHandle } from '../../../components/pickers/PickerModal/PickerModal';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import {
  changeFilterStstus,
  initMeterList,
  meterTypeUnpdate,
  setChoseMark,
} from '../slices/meterMonitorActions';
import type { AppDispatch, AppState } from '../../../../state/appStore';
import { MeterSwitch } from './MeterSwitch';
import {
  flipMeter,
  markAllMeters,
  markedCount,
  METER_LIMIT,
  METER_LIMIT_TEXT,
  unmarked,
  type Marking,
  type MeterRow,
} from './meterSelectModel';
import { PickerFoot } from './monitorPickerParts';
import { addRowStyles, pickerStyles as styles } from './monitorPickerStyles';

const mark = (on: boolean) => <KitIcon name={on ? 'selected.png' : 'noSelect.png'} width={20} />;

/** Chooses up to fifty meters of one type, by default among those not monitored yet. */
export default function MeterSelectePage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<AppState>();
  // Read once without subscribing, so the screen does not follow later slice changes; pickType
  // updates this state and the slice together.
  const [type, setType] = useState(() => store.getState().meterMonitor.meterType);
  const [list, setList] = useState<MeterRow[]>([]);
  const [hideMonitored, setHideMonitored] = useState(true);
  // Kept apart from the rows' own marks, and cleared by each reload.
  const [allOn, setAllOn] = useState(false);
  const picker = useRef<PickerModalHandle>(null);
  useScreenHeader(navigation, { title: '表计选择' }, []);

  const reload = async (mtype: string, hide: boolean) => {
    await dispatch(initMeterList(mtype, hide));
    // Read from the store after the await, because a value captured at render would predate the
    // request.
    setList(unmarked(store.getState().meterMonitor.meterList));
    setAllOn(false);
  };

  const pickType = () => {
    // The displayed names double as values: the picked text is what the slice stores and the
    // reload sends.
    const names = store.getState().meterMonitor.meterTypeList.map((row) => text(row.meterType));
    picker.current?.showWith(names, {
      selectedValue: names.slice(0, 1),
      resType: 'list',
      onConfirmPress: (values) => {
        const chosen = values[0];
        // Confirming without a value leaves the type and the list alone.
        if (chosen === undefined) return;
        const name = String(chosen);
        setType(name);
        dispatch(meterTypeUnpdate(name));
        // The name is passed on directly, since type in this closure still holds the earlier value
        // after setType.
        void reload(name, hideMonitored);
      },
    });
  };

  const flipFilter = () => {
    // The flip reloads the list, which needs a type, so without one the switch stays where it is.
    if (type === '') {
      showToast('请先选择表记！');
      return;
    }
    const next = !hideMonitored;
    setHideMonitored(next);
    // The slice holds the filter as a number: 1 while monitored meters are hidden, 2 while they
    // are not.
    dispatch(changeFilterStstus(next ? 1 : 2));
    // Takes next, as hideMonitored changes only with the next render.
    void reload(type, next);
  };

  const apply = ({ list: marked, overLimit }: Marking, all: boolean) => {
    // Going over the limit only adds a toast. The returned list is applied either way, so the
    // marking functions decide which marks remain.
    if (overLimit) showToast(METER_LIMIT_TEXT);
    setList(marked);
    setAllOn(all);
  };

  const search = () => {
    if (list.length === 0) {
      showToast('无数据，无需搜索！');
      return;
    }
    // The search screen gets the current list, and whatever list it hands back replaces this one
    // whole.
    navigation.push('SearchByWebPage', { meterList: list, callback: (back) => setList(back) });
  };

  return (
    <View style={styles.page} testID="meter-select">
      <ThrottlePressable testID="meter-select-type" style={addRowStyles.row} onPress={pickType}>
        <Text style={addRowStyles.title}>表计类型：</Text>
        <Text style={addRowStyles.value}>{type === '' ? '请选择' : type}</Text>
        <KitIcon name="right.png" width={14} />
      </ThrottlePressable>
      <View style={addRowStyles.row}>
        <Text style={addRowStyles.title}>过滤已监测表记：</Text>
        <MeterSwitch testID="meter-select-filter" on={hideMonitored} onPress={flipFilter} />
      </View>
      <View style={addRowStyles.row}>
        <Text style={addRowStyles.title} testID="meter-select-count">
          {`已选:(${markedCount(list)}/${METER_LIMIT})`}
        </Text>
        <ThrottlePressable testID="meter-select-search" accessibilityRole="button" onPress={search}>
          <KitIcon name="sousuo.png" width={18} />
        </ThrottlePressable>
      </View>
      <ScrollView style={styles.list} testID="meter-select-list">
        {list.length > 0 ? (
          <ThrottlePressable
            testID="meter-all"
            wait={0}
            style={styles.row}
            onPress={() => apply(markAllMeters(list, allOn), !allOn)}
          >
            <Text style={styles.name}>全选</Text>
            {mark(allOn)}
          </ThrottlePressable>
        ) : null}
        {list.map((row, at) => (
          <ThrottlePressable
            key={at}
            testID={`meter-${at}`}
            wait={0}
            style={styles.row}
            onPress={() => {
              const flipped = flipMeter(list, row);
              // A flip over the limit leaves the select-all box as it was. Any other flip clears
              // it, even one that marks the last open row.
              apply(flipped, flipped.overLimit ? allOn : false);
            }}
          >
            <Text style={styles.name}>{text(row.displayName)}</Text>
            {mark(Boolean(row.bool))}
          </ThrottlePressable>
        ))}
      </ScrollView>
      <PickerFoot
        testID="meter-select"
        onCancel={() => {
          // Cancelling clears the stored type but dispatches no choice, so meters confirmed
          // earlier stay chosen.
          dispatch(meterTypeUnpdate(''));
          navigation.goBack();
        }}
        onConfirm={() => {
          // Replaces the earlier choice with the rows marked now; with none marked the choice
          // becomes empty.
          dispatch(setChoseMark({ choseMark: list.filter((row) => row.bool) }));
          navigation.goBack();
        }}
      />
      <PickerModal ref={picker} />
    </View>
  );
}

MeterSelectePage.routerName = 'MeterSelectePage';
