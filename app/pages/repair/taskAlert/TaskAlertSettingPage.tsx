/*
 * Edits the reminder settings as one record: the load fills it, each cell merges its change into
 * it, and the confirm button posts it whole. The record lives in state for drawing and in the ref
 * `latest` for handlers that run later, such as the callbacks of pushed pages. The confirm button
 * and the back button belong to the title bar and are handed over through `setParams`. Confirming
 * needs both a finished load and at least one edit; after a successful save the caller's callback
 * runs and the page closes.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import { DatePicker, type DatePickerHandle } from '../../../components/datePicker/DatePicker';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';
import { QualifiedSwitchCell, SelectCell } from '../../inspection/public';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { succeeded } from './taskAlertModel';
import {
  EMPTY_SETTING,
  firstPushAccepted,
  HOUR_OPTIONS,
  saveBody,
  settingOf,
  type HourField,
  type TaskAlertSetting,
} from './taskAlertSetting';

/**
 * `key` names the record field and also builds the test id; `title` labels the cell, and `picker`
 * heads the page where the hours are chosen.
 */
const LIMITS: Array<{ key: HourField; title: string; picker: string }> = [
  { key: 'acceptUpperLimit', title: '待领取工单', picker: '选择领取工单延迟小时数' },
  { key: 'repairUpperLimit', title: '待维修工单', picker: '选择维修工单延迟小时数' },
  { key: 'upkeepUpperLimit', title: '待保养任务', picker: '选择保养任务延迟小时数' },
  { key: 'checkUpperLimit', title: '待点检任务', picker: '选择点检任务延迟小时数' },
];

/** The timed push of reminders and the delay limits, saved as one record. */
export default function TaskAlertSettingPage({ navigation }: ScreenProps<'TaskAlertSettingPage'>) {
  // Optional: the board passes its reload here, and without it a save simply goes back.
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const [setting, setSetting] = useState<TaskAlertSetting>(EMPTY_SETTING);
  // Lets `save` and the callbacks of pickers read the newest record without being created anew at
  // each edit.
  const latest = useRef(setting);
  latest.current = setting;
  const [changed, setChanged] = useState(false);
  // a failed load must not let empty values overwrite the stored record
  const [loaded, setLoaded] = useState(false);
  const picker = useRef<DatePickerHandle>(null);

  const edit = (changes: Partial<TaskAlertSetting>) => {
    const next = { ...latest.current, ...changes };
    // Set at once and not left to the next render, so a second edit in the same moment builds on
    // the first instead of overwriting it.
    latest.current = next;
    setSetting(next);
    // Never set back: returning a value to what it was still counts as an edit.
    setChanged(true);
  };

  const save = useCallback(async () => {
    let result: unknown;
    try {
      result = await repairService.callWithLoading('postTaskAlertSetting', saveBody(latest.current));
    } catch (failure) {
      repairOverlays.showToast(failureText(failure));
      // A thrown error and a refused result both end here on the page, with the edits kept for
      // another try.
      return;
    }
    if (!succeeded(result)) {
      repairOverlays.showToast('设置失败');
      return;
    }
    // The caller is told and the page left only when the toast closes, the callback first.
    repairOverlays.showToast('设置成功', () => {
      callback?.();
      navigation.goBack();
    });
  }, [callback, navigation]);

  const leave = useCallback(() => {
    // Read through a ref so that `leave` stays the same function across edits. Without an edit it
    // goes back directly; otherwise the user has to confirm that the changes are lost.
    if (!changedRef.current) {
      navigation.goBack();
      return;
    }
    showAlertWith({
      title: '提示',
      message: '已经修改设置，还未保存，确定退出？',
      cancelTitle: '取消',
      confirmTitle: '退出',
      onConfirmPress: () => navigation.goBack(),
    });
  }, [navigation]);
  // Declared below `leave`, which works because `leave` reads it only when pressed, after the
  // render is complete.
  const changedRef = useRef(changed);
  changedRef.current = changed;

  // A layout effect runs before the paint, so the title bar does not lag behind the page. The
  // record is no dependency, since `save` takes it from `latest`; only the first edit changes
  // `disabled`, not each one.
  useLayoutEffect(() => {
    navigation.setParams({
      title: '推送设置',
      disabled: !(changed && loaded),
      onRightNaviItemPress: () => void save(),
      headerLeft: () => <NaviItem testID="setting-back" imageName="left.png" onPress={leave} />,
    });
  }, [navigation, changed, loaded, save, leave]);

  // The query's own failure toast is turned off because `onFailure` shows the message; with both,
  // a failure would be reported twice.
  useFeatureQuery(['getTaskAlertSetting'], () => repairService.callWithLoading('getTaskAlertSetting', {}), {
    loadingText: false,
    failureToast: false,
    onAnswer: (answer: unknown) => {
      const next = settingOf(answer);
      latest.current = next;
      setSetting(next);
      // Reached by an answer alone. After a failed load `loaded` stays false and confirming stays
      // disabled, however much is edited.
      setLoaded(true);
    },
    onFailure: (failure) => repairOverlays.showToast(failureText(failure)),
  });

  // One chooser for the interval and all four limits. The entry's id is the number of hours
  // itself: picking 12 for `checkUpperLimit` merges `{ checkUpperLimit: 12 }`, and the cell shows
  // "12h".
  const chooseHours = (key: HourField, title: string) =>
    navigation.push('ListRadioPage', {
      title,
      data: HOUR_OPTIONS,
      selectedId: latest.current[key],
      callback: (entry: { id: number }) => edit({ [key]: entry.id }),
    });

  // An empty stored time is passed as undefined, so the picker gets no default instead of an empty
  // string.
  const chooseFirstPush = () =>
    picker.current?.showWith({
      format: 'YYYY-MM-DD HH:mm:ss',
      defaultDate: latest.current.firstRemindTime || undefined,
      manualHide: true,
      onConfirmPress: (time) => {
        // A refused time returns before `hide`, so with `manualHide` the picker stays open for
        // another choice and the record is untouched.
        if (!firstPushAccepted(time)) {
          repairOverlays.showToast('初次推送时间需晚于当前时间1小时');
          return;
        }
        picker.current?.hide();
        edit({ firstRemindTime: time });
      },
    });

  // Compared with the empty string and not by truthiness: an unset value stays blank, while 0
  // would still read "0h".
  const hours = (value: number | '') => (value === '' ? '' : `${value}h`);
  // Switching the timed push off only hides its two cells; their values remain in the record and
  // return when it is switched on again. The delay limits are shown either way.
  return (
    <View style={styles.page} testID="task-alert-setting-page">
      <ScrollView>
        <Text style={styles.section}>推送设置</Text>
        <QualifiedSwitchCell
          testID="setting-enable"
          title="定时推送"
          value={setting.enable}
          tips={['', '']}
          onValueChange={(enable) => edit({ enable })}
        />
        {setting.enable ? (
          <>
            <SelectCell
              testID="setting-interval"
              title="推送频次(每小时)"
              value={hours(setting.interval)}
              onPress={() => chooseHours('interval', '选择小时数')}
            />
            <SelectCell
              testID="setting-first"
              title="初次推送时间"
              value={setting.firstRemindTime}
              onPress={chooseFirstPush}
            />
          </>
        ) : null}
        <Text style={styles.section}>任务延迟上限设置(单位: 小时)</Text>
        {LIMITS.map((limit) => (
          <SelectCell
            key={limit.key}
            testID={`setting-${limit.key}`}
            title={limit.title}
            value={hours(setting[limit.key])}
            onPress={() => chooseHours(limit.key, limit.picker)}
          />
        ))}
      </ScrollView>
      <DatePicker ref={picker} />
    </View>
  );
}

TaskAlertSettingPage.routerName = 'TaskAlertSettingPage';
TaskAlertSettingPage.navigationOptions = confirmNaviOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  section: {
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    fontSize: TYPE_SCALE.small,
    color: ROLES.hint,
  },
});
