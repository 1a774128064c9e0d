/*
 * Edits one downtime of an entry in three modes: add starts from default times, review only shows,
 * and otherwise a stored record is loaded and can be changed. Field values are React state,
 * mirrored into a ref on each render so that callbacks registered earlier, in the header, the date
 * picker and the reason picker, still see current values. Saving builds a record from that ref,
 * posts it and leaves the page on success.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { COLORS } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import type { CascaderChoice } from '../../components/pickers/cascaderModel';
import { TIME_FORMAT } from './entryModel';
import { backAfterToast, entryStyles, recordHeaderOptions } from './entryParts';
import { loadWithToast, succeeded } from './productionEntryService';
import { downtimeRecord, durationText, reasonOptions, type ReasonOption } from './stopModel';
import './productionEntryTypes';

type Row = Record<string, unknown>;

/** One downtime of an entry: its times (fixed when the platform made it) and its reason. */
const StopInputDetailPage: AppScreen = function StopInputDetailPage({
  navigation,
}: ScreenProps<'StopInputDetailPage'>) {
  const type = navigation.getParam('type') ?? 'add';
  // Any type other than add or review is treated as editing a stored record.
  const review = type === 'review';
  const [loaded, setLoaded] = useState<Row | undefined>(undefined);
  // Only add takes the unit from the opener; otherwise it arrives with the loaded record.
  const [workUnit, setWorkUnit] = useState<Row | undefined>(() =>
    type === 'add' ? navigation.getParam('workUnit') : undefined,
  );
  // Opened at 10:47, a new downtime is proposed as 10:00 to 10:30.
  const [begin, setBegin] = useState(() =>
    type === 'add' ? dayjs().startOf('hour').format(TIME_FORMAT) : '',
  );
  const [end, setEnd] = useState(() =>
    type === 'add' ? dayjs().startOf('hour').add(30, 'minute').format(TIME_FORMAT) : '',
  );
  const [reason, setReason] = useState<Row | undefined>(undefined);
  // A new record counts as type 1. For a stored one this is undefined until loading ends, which
  // keeps the times locked meanwhile.
  const recordType = type === 'add' ? 1 : loaded?.type;
  // Times can be edited only outside review and with a truthy type, so type 0 locks them while the
  // reason stays open to change.
  const timesFixed = review || !recordType;
  // A ref rather than state: the header options receive the object once and can read its current
  // value later.
  const changed = useRef(false);
  const reasons = useRef<ReasonOption[]>([]);
  const latest = useRef({ loaded, workUnit, begin, end, reason });
  // Rewritten on each render, so it trails a setter call until the next render.
  latest.current = { loaded, workUnit, begin, end, reason };

  const save = async () => {
    const held = latest.current;
    // A stored record is passed in as the base for the edited fields; for a new one there is no
    // base.
    const record = downtimeRecord(type === 'add' ? undefined : (held.loaded ?? {}), {
      generalId: navigation.getParam('generalId'),
      workUnit: held.workUnit,
      begin: held.begin,
      end: held.end,
      reason: held.reason,
    });
    const outcome = await loadWithToast('postInputDetailStop', record);
    // On failure the page stays open with the input untouched, so saving can be tried again.
    if (!outcome.ok || !succeeded(outcome.answer)) return;
    backAfterToast(navigation, type === 'add' ? '新增成功' : '保存成功');
  };
  const saveRef = useRef(save);
  // The header's save button is set up in an effect that does not rerun on input; going through
  // this ref it reaches the newest save.
  saveRef.current = save;

  useEffect(() => {
    navigation.raw?.setOptions(
      recordHeaderOptions(navigation, {
        review: review,
        testID: 'stop',
        leaveMessage: '您的停机录入尚未完成, 是否先保存？',
        changed,
        save: () => void saveRef.current(),
      }),
    );
    // Nothing to load for a new record; the header above is needed in all modes and so is set
    // first.
    if (type === 'add') return;
    void (async () => {
      const outcome = await loadWithToast('getInputDetailStopDetail', { id: navigation.getParam('uid') });
      if (!outcome.ok) return;
      const record = asRecord(outcome.answer);
      // Kept whole besides the single fields, because both its type and the later save depend on
      // it. Loading does not raise the changed flag, since the user has edited nothing yet.
      setLoaded(record);
      setBegin(text(record.beginTime));
      setEnd(text(record.endTime));
      setWorkUnit({ id: record.factoryAreaId, name: record.factoryAreaName });
      // Without a stored reason the state stays undefined, and the picker opens with nothing
      // selected.
      if (text(record.reasonId))
        setReason({ id: record.reasonId, name: record.reasonName, reasonTreeId: record.reasonTreeId });
    })();
  }, [navigation, review, type]);

  const pickTime = (which: 'begin' | 'end') =>
    showDatePicker({
      title: which === 'begin' ? '请选择停机开始时间' : '请选择停机结束时间',
      format: TIME_FORMAT,
      defaultDate: which === 'begin' ? latest.current.begin : latest.current.end,
      manualHide: true,
      onConfirmPress: (date: string) => {
        // The dates are compared as text, which is right only while TIME_FORMAT runs from the
        // largest unit to the smallest with padded digits. Equal times pass, and an empty start
        // skips the check. On refusal the picker stays open, as manualHide leaves closing to this
        // code, and another time can be chosen.
        if (which === 'end' && latest.current.begin && date < latest.current.begin) {
          showToast('结束时间不可早于开始时间！');
          return;
        }
        changed.current = true;
        if (which === 'begin') setBegin(date);
        else setEnd(date);
        hideDatePicker();
      },
    });

  const pickReason = async () => {
    // Loaded at the first press and then kept. This can't go stale, because the work unit does not
    // change once set. An empty answer is not kept in effect: the next press asks again.
    if (reasons.current.length === 0) {
      const outcome = await loadWithToast('getInputDetailStopReasons', {
        factoryAreaId: latest.current.workUnit?.id,
      });
      if (!outcome.ok) return;
      reasons.current = reasonOptions(outcome.answer);
      if (reasons.current.length === 0) {
        showToast('无原因, 请联系管理员配置');
        return;
      }
    }
    const held = latest.current.reason;
    navigation.push('CascaderPage', {
      title: '选择原因',
      data: reasons.current,
      options: { selectedType: 'isLastLevel' },
      selected: held ? [held] : [],
      callback: (path: CascaderChoice) => {
        const last = path[path.length - 1];
        // The last step of the path may itself be a list, in which case its last entry counts: [a,
        // b] gives b, and [a, [b, c]] gives c.
        const node = asRecord(Array.isArray(last) ? last[last.length - 1] : last);
        // Picking the same reason again must not mark the record as changed. Ids are compared as
        // text, so 7 and "7" are equal.
        if (text(node.id) === text(latest.current.reason?.id)) return;
        changed.current = true;
        setReason(node);
      },
    });
  };

  return (
    <View style={entryStyles.page} testID="stop-input-detail">
      <ScrollView>
        <View style={styles.group}>
          <DetailFormKit.Button
            title="工作单元"
            must
            disabled
            value={text(workUnit?.name)}
            testID="stop-unit"
          />
          <DetailFormKit.Button
            title="停机时长"
            disabled
            value={durationText(begin, end) || ' '}
            testID="stop-duration"
          />
          <DetailFormKit.Button
            title="停机开始时间"
            must
            disabled={timesFixed}
            value={begin}
            testID="stop-begin"
            onPress={() => pickTime('begin')}
          />
          <DetailFormKit.Button
            title="停机结束时间"
            must
            disabled={timesFixed}
            value={end}
            testID="stop-end"
            onPress={() => pickTime('end')}
          />
          {text(workUnit?.id) ? (
            <DetailFormKit.Button
              title="停机原因"
              must
              disabled={review}
              value={text(reason?.name)}
              testID="stop-reason"
              onPress={() => void pickReason()}
            />
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
};
StopInputDetailPage.routerName = 'StopInputDetailPage';
StopInputDetailPage.navigationOptions = { title: '停机录入详情' };
export default StopInputDetailPage;

const styles = StyleSheet.create({
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
});
