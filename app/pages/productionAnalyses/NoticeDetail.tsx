/*
 * Shows one production notice and takes it through receipt, start and end of execution. load
 * fetches the record, keeps it for display and copies its fields into the entered ref; the field
 * rows write to those copies. noticeAction picks the one button that fits the state, act checks
 * and sends the matching body, and a new load then decides what is shown next. The remark is
 * edited on its own page, which calls load back through the update param.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { asList, asRecord, failureText, text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { InstructFieldRow } from './InstructFieldRow';
import {
  dateFormatter,
  detailRows,
  firstMissingRequired,
  plannedDuration,
  shownFields,
  stateLabel,
  type InstructField,
} from './noticeModel';
import { callLoading, FAILED, noticeService } from './noticeService';
import './noticeRouteParams';

type Notice = Record<string, unknown>;
/**
 * Serves the pickers, the default times and the times sent with the status update, so a picked
 * time can be sent without conversion.
 */
const SEND_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/** Which action the button offers, if any. */
export function noticeAction(notice: Notice): 'confirm' | 'beginExecute' | 'endExecute' | undefined {
  // Number() accepts both 1 and '1'. An undefined state becomes NaN, matches no case below and
  // leaves the page without a button.
  const state = Number(notice.state);
  const executes = Number(notice.needExecute) === 1;
  // Both flags are compared with true itself, so a 1 or 'true' in canReceive would not offer
  // receipt.
  if (state === 0 && notice.canReceive === true && notice.userPositionConfirm !== true) return 'confirm';
  // A manual start needs an executed notice in state 1 that does not start by itself. With
  // needExecute 1 and state 1, isAutomaticallyStart 0 gives beginExecute, while 1 gives no button.
  if (executes && state === 1 && Number(notice.isAutomaticallyStart) !== 1) return 'beginExecute';
  // The same rule one state later: state 2 offers the end unless the notice ends automatically.
  if (executes && state === 2 && Number(notice.isAutomaticallyEnd) !== 1) return 'endExecute';
  return undefined;
}

/**
 * Keyed by the results of noticeAction, as is ACTION_DONE; a new action needs an entry in both.
 */
const ACTION_TEXT = { confirm: '确认接收', beginExecute: '开始执行', endExecute: '结束执行' } as const;
const ACTION_DONE = {
  confirm: '已接收通知单',
  beginExecute: '通知单已开始执行',
  endExecute: '通知单已结束执行',
} as const;

/** One production notice: its fields, receipt, execution and remark. */
export default function NoticeDetail({ navigation }: ScreenProps<'manufacture-order-detail'>) {
  const instructId = navigation.getParam('instructId');
  // Stays undefined until the first load succeeds, and the page is an empty view for that long.
  const [notice, setNotice] = useState<Notice | undefined>(undefined);
  const [remark, setRemark] = useState('');
  // Defaults to the time the page was opened, not the time the button is pressed; it is sent as it
  // stands unless the user picks another.
  const [start, setStart] = useState(() => dayjs().format(SEND_FORMAT));
  const [end, setEnd] = useState(() => dayjs().format(SEND_FORMAT));
  const [busy, setBusy] = useState(false);
  // the fields and rows as entered, sent with the receipt
  const entered = useRef<{ customFields: InstructField[]; detailList: InstructField[][] }>({
    customFields: [],
    detailList: [],
  });
  // Counts successful loads and serves as the key around the page's content.
  const [loads, setLoads] = useState(0);

  // Resolves to true only when a new record has been taken over; act relies on this for its
  // success message.
  const load = useCallback(async (): Promise<boolean> => {
    const answer = await callLoading('getProductInstructDetail', { instructId });
    // Nothing has been touched yet at this point, so a failed reload keeps the shown notice and
    // the values already entered.
    if (answer === FAILED) return false;
    const record = asRecord(answer);
    // Each field and cell is copied because writeCustom and writeCell change these objects in
    // place; the copies keep typed values out of the notice held in state.
    entered.current = {
      customFields: asList(record.customFields).map((field) => ({ ...asRecord(field) })),
      detailList: detailRows(record.detailList).map((row) => row.map((cell) => ({ ...cell }))),
    };
    setNotice(record);
    setRemark(text(record.remark));
    // The new key mounts the field rows again. Without it their local input would keep the text
    // typed before the reload.
    setLoads((count) => count + 1);
    return true;
  }, [instructId]);

  // load changes only with instructId, so this runs on mount and again only for a different
  // notice.
  useEffect(() => {
    void load();
  }, [load]);

  // The hooks all stand above this return, because React needs the same hooks in the same order on
  // every render. New ones must go above it too.
  if (notice === undefined) return <View style={styles.page} />;
  const state = Number(notice.state);
  const label = stateLabel(notice.state, notice.userPositionConfirm);
  // Opens the fields in general; a single field takes input only if its own receiveWrite is true
  // as well.
  const editable = state === 0;
  const action = noticeAction(notice);
  const executes = Number(notice.needExecute) === 1;
  // Repeats the conditions under which noticeAction offers beginExecute and endExecute. Keep the
  // two in step, or the button would send a time the user has no row to see or change.
  const timeRow =
    executes && state === 1 && Number(notice.isAutomaticallyStart) !== 1
      ? 'start'
      : executes && state === 2 && Number(notice.isAutomaticallyEnd) !== 1
        ? 'end'
        : undefined;

  // Matches by name instead of position, so it does not depend on shownFields keeping the order or
  // number of the fields. Both value and designation are set, designation being the one
  // CustomFields displays.
  const writeCustom = (name: unknown, value: string) => {
    for (const field of entered.current.customFields)
      if (text(field.name) === text(name)) Object.assign(field, { value, designation: value });
  };
  // Positions are enough here, because detailRows builds both the entered rows and the drawn ones
  // from the same list. A position outside the entered rows is ignored.
  const writeCell = (row: number, cell: number, value: string) => {
    const target = entered.current.detailList[row]?.[cell];
    if (target !== undefined) Object.assign(target, { value, valueName: value });
  };

  const pickTime = () => {
    if (timeRow === 'start') {
      showDatePicker({
        title: '请选择实际开始时间',
        format: SEND_FORMAT,
        defaultDate: start,
        onConfirmPress: (picked: string) => setStart(picked),
      });
      return;
    }
    showDatePicker({
      title: '请选择实际结束时间',
      format: SEND_FORMAT,
      defaultDate: end,
      manualHide: true,
      // With manualHide the closing is left to this callback, so a refused time keeps the picker
      // open for another choice.
      onConfirmPress: (picked: string) => {
        // The comparison is strict: with a start of 10:00:00, 09:59:59 is refused and 10:00:00
        // itself is accepted.
        if (dayjs(picked).isBefore(dayjs(text(notice.actualStartTime)))) {
          showToast('实际结束时间不能小于实际开始时间！');
          return;
        }
        hideDatePicker();
        setEnd(picked);
      },
    });
  };

  const act = async () => {
    if (action === undefined || busy) return;
    let body: Record<string, unknown>;
    if (action === 'confirm') {
      // Checks the entered copies, not the notice, which still holds the values as loaded and
      // would report fields the user has just filled.
      const missing = firstMissingRequired(entered.current.customFields, entered.current.detailList);
      if (missing !== undefined) {
        showToast(`${missing}必填项未填写！`);
        return;
      }
      // Spreads in customFields and detailList whole, so untouched fields are sent along with the
      // changed ones.
      body = { instructId, option: 'confirm', ...entered.current };
    } else if (action === 'beginExecute')
      body = { instructId, option: 'beginExecute', actualStartTime: start };
    else {
      // Checked again because end may still be the default and never have gone through the picker.
      // If the page was opened at 08:00:00 and the notice started at 08:05:00, the default is
      // refused here until a later time is picked.
      if (dayjs(end).isBefore(dayjs(text(notice.actualStartTime)))) {
        showToast('结束时间应大于开始时间！');
        return;
      }
      body = { instructId, option: 'endExecute', actualEndTime: end };
    }
    setBusy(true);
    try {
      // Called directly, not through callLoading: the button shows its own spinner, and the catch
      // below shows the reason of a failure.
      await noticeService.call('updateProductInstructStatus', body);
    } catch (failure) {
      // Frees the button again. The notice and the entered values are untouched, so the same
      // action can be repeated.
      setBusy(false);
      showToast(failureText(failure));
      return;
    }
    setBusy(false);
    // The message waits for the reload, so the page already shows the new state when it appears.
    // action is still the one just sent, even if the reloaded notice offers the next one.
    if (await load()) showToast(ACTION_DONE[action]);
  };

  // An empty value drops the row, unless always is set; then the name stays with a blank beside
  // it.
  const infoRow = (name: string, value: string, always = false) =>
    always || value !== '' ? <InfoRow key={name} name={name} value={value} /> : null;

  return (
    <View style={styles.page} testID="notice-detail">
      <ScrollView style={styles.scroll} testID="notice-detail-scroll">
        {/* a reload draws the field rows afresh from the notice */}
        <View key={loads}>
          <View style={styles.header}>
            <Text style={styles.title}>{text(notice.configName)}</Text>
            {Number(notice.overtime) === 1 ? <Text style={styles.overtime}>超时</Text> : null}
            {label !== undefined ? (
              <Text style={[styles.state, { color: label.color }]}>{label.text}</Text>
            ) : null}
          </View>
          <View style={styles.section}>
            {infoRow('被通知岗位', asList(notice.positionNames).map(text).join('、'), true)}
            {infoRow('工厂单元', text(notice.factoryAreaName), true)}
            {infoRow('日期', text(notice.date))}
            {infoRow('班次', text(notice.shiftName))}
            {infoRow('班组', text(notice.courseName))}
            {infoRow('品名', text(notice.productName))}
            {infoRow('生产任务号', text(notice.taskNo))}
            {infoRow('产出物料', text(notice.materialName))}
            {executes ? infoRow('计划开始时间', dateFormatter(notice.planStartTime), true) : null}
            {executes ? infoRow('计划执行时长', plannedDuration(notice.planExecuteTime), true) : null}
            <CustomFields
              notice={notice}
              editable={editable}
              navigation={navigation}
              onChange={writeCustom}
            />
          </View>
          <DetailList notice={notice} editable={editable} navigation={navigation} onChange={writeCell} />
          {state !== 0 ? (
            <View style={styles.section}>
              {infoRow('通知单确认人', text(notice.receiveName), true)}
              {infoRow('实际开始时间', dateFormatter(notice.actualStartTime))}
              {infoRow('实际执行时长', text(notice.actualExecuteTime))}
              {infoRow('实际结束时间', dateFormatter(notice.actualEndTime))}
            </View>
          ) : null}
          {timeRow !== undefined ? (
            <ThrottlePressable
              style={[styles.section, styles.timeRow]}
              onPress={pickTime}
              testID="notice-time"
            >
              <Text style={styles.infoName}>{timeRow === 'start' ? '实际开始时间' : '实际结束时间'}</Text>
              <Text style={styles.infoValue}>{dateFormatter(timeRow === 'start' ? start : end)} 📅</Text>
            </ThrottlePressable>
          ) : null}
          {state > 1 ? (
            <View style={styles.section}>
              <View style={styles.remarkHead}>
                <Text style={styles.sectionTitle}>备注</Text>
                {state === 2 || state === 3 ? (
                  <ThrottlePressable
                    onPress={() =>
                      navigation.push('mark-edit', {
                        instructId,
                        markContent: remark,
                        // MarkEdit calls this after a successful save and before it goes back. The
                        // reload also refreshes the remark, which is held apart from the notice.
                        update: () => void load(),
                      })
                    }
                  >
                    <Text style={styles.link}>修改</Text>
                  </ThrottlePressable>
                ) : null}
              </View>
              <Text style={styles.remark}>{remark === '' ? '无' : remark}</Text>
            </View>
          ) : null}
        </View>
      </ScrollView>
      {action !== undefined ? (
        <ThrottlePressable
          style={[styles.button, busy && styles.busy]}
          disabled={busy}
          onPress={() => void act()}
          testID="notice-action"
        >
          {busy ? <ActivityIndicator color={ROLES.onPrimary} /> : null}
          <Text style={styles.buttonText}>{ACTION_TEXT[action]}</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * Change is the shape of the write callback: custom fields are addressed by name, detail cells by
 * row and cell position.
 */
interface FieldsProps<Change> {
  notice: Notice;
  editable: boolean;
  navigation: AppNavigation<'manufacture-order-detail'>;
  onChange: Change;
}

/** The notice's own fields; while it waits for receipt, the marked ones take input. */
function CustomFields({
  notice,
  editable,
  navigation,
  onChange,
}: FieldsProps<(name: unknown, value: string) => void>) {
  // A prefix is joined to the value with a slash: prefixName 'A' with designation 'B' shows 'A/B',
  // and without a prefix just 'B'.
  return (
    <>
      {shownFields(notice.customFields).map((field, index) => (
        <InstructFieldRow
          key={`c${index}`}
          label={text(field.name)}
          value={`${text(field.prefixName) !== '' ? `${text(field.prefixName)}/` : ''}${text(field.designation)}`}
          canEdit={editable && field.receiveWrite === true}
          field={field}
          navigation={navigation}
          onChange={(value) => onChange(field.name, value)}
        />
      ))}
    </>
  );
}

/** The notice's detail rows, if any; while it waits for receipt, the marked cells take input. */
function DetailList({
  notice,
  editable,
  navigation,
  onChange,
}: FieldsProps<(row: number, cell: number, value: string) => void>) {
  // Cells display valueName where custom fields display designation, which is why writeCell sets
  // that name. The two indexes go to writeCell unchanged, so filtering or sorting the rows here
  // would send input to the wrong cell.
  return (
    <>
      {detailRows(notice.detailList).length > 0 ? (
        <View style={styles.section}>
          <Text style={styles.sectionTitle}>通知单明细列表</Text>
          {detailRows(notice.detailList).map((row, rowIndex) => (
            <View key={rowIndex} style={styles.detailRow}>
              {row.map((cell, cellIndex) => (
                <InstructFieldRow
                  key={cellIndex}
                  label={text(cell.name)}
                  value={`${text(cell.prefixName) !== '' ? `${text(cell.prefixName)}/` : ''}${text(cell.valueName)}`}
                  canEdit={editable && cell.receiveWrite === true}
                  field={cell}
                  navigation={navigation}
                  onChange={(value) => onChange(rowIndex, cellIndex, value)}
                />
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </>
  );
}

function InfoRow({ name, value }: { name: string; value: string }) {
  return (
    <View style={styles.info}>
      <Text style={styles.infoName}>{name}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

// NoticeList pushes this page under the same name, so both have to change together.
NoticeDetail.routerName = 'manufacture-order-detail';
NoticeDetail.navigationOptions = { title: '生产通知单明细' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', padding: 16, backgroundColor: ROLES.surface },
  title: { flex: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  overtime: { marginHorizontal: 6, fontSize: TYPE_SCALE.caption, color: ROLES.danger },
  state: { fontSize: TYPE_SCALE.body },
  section: { marginTop: 10, backgroundColor: ROLES.surface },
  sectionTitle: {
    padding: 16,
    paddingBottom: 6,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: ROLES.text,
  },
  detailRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ROLES.divider },
  info: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 10 },
  infoName: { width: 110, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  infoValue: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  timeRow: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  remarkHead: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 16,
  },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  remark: { paddingHorizontal: 16, paddingBottom: 14, fontSize: TYPE_SCALE.body, color: ROLES.text },
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    margin: 12,
    height: 44,
    borderRadius: 6,
    backgroundColor: ROLES.primary,
  },
  busy: { opacity: 0.6 },
  buttonText: { marginLeft: 6, fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
