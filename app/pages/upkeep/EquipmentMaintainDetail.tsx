/*
 * Loads the given tasks of one machine, lets the user answer each one, and writes them all back in
 * one request. The rows live in state for drawing and in a ref for handlers that run later, and
 * both are changed through setRows. Radio choices and records returned by the record page update
 * those rows, and write then stores their media, posts them and leaves the page. The equipment
 * configuration is fetched beside the tasks and only handed on to the record page. Read-only mode
 * blocks changes to the results and removes the two write buttons.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { RadioGroup } from '../spotCheck/public';
import { ExpandableText } from './ExpandableText';
import { Labelled, Line } from './LabelledLines';
import { storeMedia } from './mediaUpload';
import { dynamicFieldText, normaliseTask, takeRecord, upkeepSubmission } from './upkeepDetail';
import { isEmptyAnswer, upkeepCall } from './upkeepService';
import { levelText } from './upkeepStatus';
import type { RecordResult, UpkeepTask } from './upkeepTypes';
import { failureText, showToast, withLoading, type AppScreen, type ScreenProps } from './upkeepFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The results of a machine's started upkeep tasks: 正常 or 异常 per task, its record with media and
// spares, then one save or submit for all of them. Opened read-only it shows one task.

const RESULTS = [
  { label: '正常', value: 1 },
  { label: '异常', value: 0 },
] as const;

/**
 * Cuts a time to its first 16 characters, so a 19-character YYYY-MM-DD HH:mm:ss becomes YYYY-MM-DD
 * HH:mm. A shorter text stays whole, another truthy value is turned into text, and null, undefined
 * or 0 gives an empty text.
 */
const minutes = (text: unknown) =>
  typeof text === 'string' && text.length >= 16 ? text.slice(0, 16) : text ? String(text) : '';

const EquipmentMaintainDetail: AppScreen<ScreenProps<'EquipmentMaintainDetail'>> =
  function EquipmentMaintainDetail({ navigation }: ScreenProps<'EquipmentMaintainDetail'>) {
    // Read a single time so the object keeps its identity; the loading effect depends on it and
    // would otherwise run after every render. Only an exact true makes the page read-only.
    const [fixed] = useState(() => ({
      equipmentId: navigation.getParam('equipmentId'),
      upkeepTaskIdList: navigation.getParam('upkeepTaskIdList') ?? [],
      upkeepStatusList: navigation.getParam('upkeepStatusList') ?? null,
      rfid: navigation.getParam('rfid') ?? null,
      readonly: navigation.getParam('readonly') === true,
    }));
    const [rows, setRowsState] = useState<UpkeepTask[]>([]);
    // Mirrors the rows for code that finishes after the render it was created in, such as the
    // record callback and write. Their closures would still see the rows of that older render.
    const rowsRef = useRef(rows);
    // All changes to the rows have to pass through here, or the ref and the screen drift apart.
    const setRows = (next: UpkeepTask[]) => {
      // The ref is set at once while the state waits for the next render, so two changes made in a
      // row build on each other and neither is lost.
      rowsRef.current = next;
      setRowsState(next);
    };
    // Held in a ref because nothing on this page draws it. It stays an empty object until the
    // configuration arrives, and for good if that request fails.
    const baseConfig = useRef<Record<string, unknown>>({});
    // A ref rather than state, so a second press is stopped even before the page has rendered
    // again.
    const busy = useRef(false);
    const { readonly } = fixed;

    // Both requests start together and are handled separately, so a slow or failed configuration
    // does not hold back the tasks.
    useEffect(() => {
      const tasks = withLoading(
        () =>
          upkeepCall('getUpkeepDetail', {
            equipmentId: fixed.equipmentId,
            upkeepTaskIdList: fixed.upkeepTaskIdList,
            rfid: fixed.rfid,
            upkeepStatusList: fixed.upkeepStatusList,
          }),
        '加载中...',
      );
      // A failure here is swallowed on purpose: the tasks can still be shown and answered, and the
      // record page then receives the empty configuration.
      withLoading(() => upkeepCall('getEquipmentConfig', {}))
        .then((config) => {
          // The truthiness test is needed beside typeof, because typeof null is also 'object'. Two
          // settings are lifted out by name and the whole answer is passed along under
          // equipmentConfig.
          if (config && typeof config === 'object')
            baseConfig.current = {
              repairTime: config.repairTime,
              relatedStock: config.relatedStock,
              equipmentConfig: config,
            };
        })
        .catch(() => undefined);
      // An answer that is not a list leaves the page without cards and shows no message; a
      // rejected request or an error thrown while normalising ends in the toast.
      tasks
        .then((answer) => {
          // a media text that is not a list fails the load as a bad answer does
          if (Array.isArray(answer)) setRows((answer as UpkeepTask[]).map(normaliseTask));
        })
        .catch((error: unknown) => showToast(failureText(error)));
    }, [fixed]);

    // Takes the position in the list, not the task id, so the rows must keep their order while the
    // page is open.
    const setResult = (index: number, value: number) => {
      if (readonly) return;
      // Copies only the row at that index. With three rows and index 1, the second becomes a new
      // object and the first and third stay the same ones.
      setRows(rowsRef.current.map((row, n) => (n === index ? { ...row, upkeepResult: value } : row)));
    };

    // Opens the record page with the row as it stands now. A result that is missing counts as
    // normal, in line with the radio group, which selects 异常 for 0 alone. The configuration is
    // read at the moment of the press, so a press before it has arrived passes an empty object.
    const openRecord = (row: UpkeepTask, index: number) =>
      navigation.push('MaintainAbnormalRecord', {
        navigation,
        description: row.description,
        imagePath: row.imagePath,
        voicePath: row.voicePath,
        index,
        isNormal: row.upkeepResult !== 0,
        baseConfig: baseConfig.current,
        equipmentId: row.equipmentId,
        useTaskId: row.upkeepTaskId,
        showSpareParts: true,
        materials: row.spareConsumeList ?? [],
        // Runs later, when the record page reports back, so it merges into the ref's current rows
        // rather than those of the render that opened the record.
        callback: (result: RecordResult) => setRows(takeRecord(rowsRef.current, result)),
        readonly,
      });

    // Shared by both buttons: 1 submits and 2 saves. Either way every row is sent, not only the
    // changed ones.
    const write = async (operationType: 1 | 2) => {
      // The guard spans the media step as well as the request, so a quick second press cannot
      // upload or post twice.
      if (busy.current) return;
      busy.current = true;
      try {
        const stored = await storeMedia(rowsRef.current);
        // the stored media stay with the rows, so another attempt sends them as they are
        setRows(stored);
        // Built from stored, the rows storeMedia has just returned, because the rows variable of
        // this render still holds the earlier ones.
        const answer = await withLoading(
          () => upkeepCall('postUpkeepDetail', upkeepSubmission(stored, operationType, fixed.equipmentId)),
          '提交中...',
        );
        // An empty answer is taken to mean that someone else has already carried out the task. The
        // page stays open and the opener's callback is not called.
        if (isEmptyAnswer(answer)) {
          showToast('慢了一步，任务已被执行');
          return;
        }
        // On success this page closes first, then the opener's callback runs, then the opener's
        // own navigation goes back. The part list passes its navigation for that last step, so
        // finishing here leaves the list too. The optional calls let the page be opened without
        // either parameter.
        navigation.goBack();
        navigation.getParam('callback')?.();
        navigation.getParam('navigation')?.goBack();
        showToast(operationType === 1 ? '提交成功！' : '保存成功！');
      } catch (error) {
        // The page stays open with its rows, so the user can press again without entering anything
        // anew.
        showToast(failureText(error));
      } finally {
        // Also reached by the early return for an empty answer, so the buttons work again after
        // every outcome.
        busy.current = false;
      }
    };

    // The index in each key keeps keys distinct when a task id is missing or repeated. The overdue
    // tag needs both a text and a status other than 0. In read-only mode the record button still
    // works, but it reads 详细记录 even where a record exists.
    return (
      <View style={styles.page} testID="upkeep-detail">
        <NaviHeader
          title="保养详情"
          style={styles.header}
          renderLeft={() => <NaviItem imageName="left.png" onPress={() => navigation.goBack()} />}
        />
        <ScrollView style={styles.body} contentContainerStyle={styles.content}>
          {rows.map((row, index) => (
            <View
              key={`${String(row.upkeepTaskId)}-${index}`}
              style={styles.card}
              testID={`upkeep-task-${index}`}
            >
              <View style={styles.cardTop}>
                <Text style={styles.part} numberOfLines={1}>
                  {row.partName ?? ''}
                </Text>
                {row.overdueStatus !== 0 && row.overdueStatusText ? (
                  <Text style={styles.overdue}>{row.overdueStatusText}</Text>
                ) : null}
              </View>
              <Labelled name="保养内容：">
                <ExpandableText>{row.upkeepContent ?? ''}</ExpandableText>
              </Labelled>
              <Labelled name="保养方法：">
                <ExpandableText>{row.upkeepMethod ?? ''}</ExpandableText>
              </Labelled>
              {(row.oldDynamicFields ?? []).map((field, n) => (
                <Line
                  key={`${String(field.dynamicFieldConfId)}-${n}`}
                  name={`${field.name ?? ''}：`}
                  value={dynamicFieldText(field.fieldValue)}
                />
              ))}
              <Line name="计划保养时间：" value={minutes(row.planTime)} />
              <Line name="上次保养时间：" value={minutes(row.lastUpkeepTime)} />
              <Line name="保养级别：" value={levelText(row.level)} />
              {row.overdueDurationText ? (
                <Line name="任务逾期时间：" value={row.overdueDurationText} />
              ) : null}
              <Line name="保养周期：" value={row.cycleName} />
              <View style={styles.result}>
                <Text style={styles.resultName}>保养结果</Text>
                <RadioGroup
                  options={RESULTS}
                  value={row.upkeepResult === 0 ? 0 : 1}
                  disabled={readonly}
                  onChange={(value) => setResult(index, value)}
                />
              </View>
              <View style={styles.record}>
                {row.description ? <Text style={styles.recorded}>已录入记录</Text> : null}
                <ThrottleTouchOpacity
                  accessibilityRole="button"
                  style={styles.recordButton}
                  onPress={() => openRecord(row, index)}
                >
                  <Text style={styles.recordText}>
                    {row.description && !readonly ? '修改记录' : '详细记录'}
                  </Text>
                </ThrottleTouchOpacity>
              </View>
            </View>
          ))}
        </ScrollView>
        {readonly ? null : (
          <View style={styles.bar}>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              style={styles.save}
              onPress={() => void write(2)}
            >
              <Text style={styles.saveText}>保存</Text>
            </ThrottleTouchOpacity>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              style={styles.submit}
              onPress={() => void write(1)}
            >
              <Text style={styles.submitText}>提交</Text>
            </ThrottleTouchOpacity>
          </View>
        )}
      </View>
    );
  };
// The part list opens this page by pushing exactly this text.
EquipmentMaintainDetail.routerName = 'EquipmentMaintainDetail';
EquipmentMaintainDetail.navigationOptions = { title: '保养详情', header: null };

export default EquipmentMaintainDetail;

/**
 * The bar sits outside the scroll view, whose flex of 1 gives it the remaining height, so the two
 * buttons stay visible under a long list. Button radii are half their heights, 21 for 42 and 14
 * for 28, which rounds the ends fully; change them in pairs.
 */
const styles = StyleSheet.create({
  // the screen keeps the phone's height: its lists and bars scroll and stay inside it
  page: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  body: { flex: 1 },
  content: { paddingBottom: 20 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  cardTop: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  part: { flexShrink: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  overdue: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: TYPE_SCALE.caption,
    color: ROLES.onPrimary,
    backgroundColor: ROLES.danger,
  },
  result: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 10,
    paddingTop: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  resultName: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  record: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginTop: 8 },
  recorded: { marginRight: 10, fontSize: TYPE_SCALE.small, color: ROLES.success },
  recordButton: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.primary,
    justifyContent: 'center',
  },
  recordText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  bar: {
    flexDirection: 'row',
    padding: 12,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  save: {
    flex: 1,
    height: 42,
    marginRight: 10,
    borderRadius: 21,
    borderWidth: 1,
    borderColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  saveText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.primary },
  submit: {
    flex: 1,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  submitText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
