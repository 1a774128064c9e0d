/*
 * Works on a local copy of the indicators from first render until a footer button is pressed. The
 * copy comes from the store or from the navigation parameters, depending on the mode; row presses
 * and the search text change only component state. Leaving goes through one function, which passes
 * the result on in the way the mode requires and then navigates back.
 */
import { useState } from 'react';
import { useDispatch, useStore } from 'react-redux';
import { ScrollView, Text, TextInput, View } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { sureBtnsPress } from '../slices/meterMonitorActions';
import type { AppState } from '../../../../state/appStore';
import {
  chosenPoints,
  flipPoint,
  markAll,
  pointLabel,
  shownPoints,
  type PointRecord,
} from './pointSelectModel';
import { PickerFoot } from './monitorPickerParts';
import { pickerStyles as styles } from './monitorPickerStyles';

/**
 * Picks indicators. Equipment mode: both buttons hand the chosen ones to `callback`. Meter mode:
 * the meter slice's indicators, "确认" stores the whole marked list back, "取消" leaves it as it was.
 */
export default function PointSelectPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  // Only the exact value 'equipment' selects equipment mode; a missing or different type falls
  // through to the slice.
  const meterMode = navigation.getParam('type') !== 'equipment';
  // The initialiser runs once, so later slice changes don't overwrite marks in progress. Each
  // record is spread into a new object, which keeps flips away from the objects held by the slice
  // or by the caller. A missing list becomes an empty one.
  const [records, setRecords] = useState<PointRecord[]>(() =>
    (
      (meterMode
        ? store.getState().meterMonitor.meterPointList
        : (navigation.getParam('meterPointList') as PointRecord[] | undefined)) ?? []
    ).map((record) => ({ ...record })),
  );
  // Filters the visible rows only. Any text also hides the select-all row, which acts on the whole
  // list and not just on the matches.
  const [typed, setTyped] = useState('');
  const [allOn, setAllOn] = useState(false);
  useScreenHeader(navigation, { title: '选择指标' }, []);

  // In equipment mode `confirmed` is ignored, and a missing callback is simply skipped. Navigation
  // back comes last, after the result has been delivered.
  const finish = (confirmed: boolean) => {
    if (!meterMode)
      (navigation.getParam('callback') as ((chosen: PointRecord[]) => void) | undefined)?.(
        chosenPoints(records),
      );
    else if (confirmed) dispatch(sureBtnsPress(records));
    navigation.goBack();
  };
  const mark = (checked: boolean) => <KitIcon name={checked ? 'selected.png' : 'noSelect.png'} width={20} />;

  return (
    <View style={styles.page} testID="point-select">
      <TextInput testID="point-search" style={styles.search} placeholder="搜索" onChangeText={setTyped} />
      <ScrollView style={styles.list}>
        {typed === '' && records.length > 0 ? (
          <ThrottlePressable
            testID="point-all"
            wait={0}
            style={styles.row}
            onPress={() => {
              // `markAll` receives the flag as it stood before this press; the flag is turned over
              // afterwards for the next one.
              setRecords(markAll(records, allOn));
              setAllOn(!allOn);
            }}
          >
            <Text style={styles.name}>全选</Text>
            {mark(allOn)}
          </ThrottlePressable>
        ) : null}
        {shownPoints(records, typed).map((record, at) => (
          <ThrottlePressable
            key={at}
            testID={`point-${at}`}
            wait={0}
            style={styles.row}
            onPress={() => setRecords(flipPoint(records, record))}
          >
            <Text style={styles.name}>{pointLabel(record)}</Text>
            {mark(record.isCheck === 1)}
          </ThrottlePressable>
        ))}
      </ScrollView>
      <PickerFoot testID="point" onCancel={() => finish(false)} onConfirm={() => finish(true)} />
    </View>
  );
}

PointSelectPage.routerName = 'PointSelectPage';
