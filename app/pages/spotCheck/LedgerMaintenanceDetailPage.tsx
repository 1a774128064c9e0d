import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { useFocusedSubscription } from '../../components/device/listeners/useFocusedSubscription';
import { addBackListener } from '../../../platform/backKey';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import {
  CHECK_ITEM_RESULT,
  applyValue,
  checkSubmit,
  errorRequired,
  formatLocalTime,
  hasSensorRemark,
  isError,
  isInstrumentSensor,
  isQuantity,
  normaliseTask,
  sensorLabel,
  tagValuesToSend,
  valuePlaceholder,
  VALUE_RULE_MESSAGE,
  type CheckContent,
  type CheckTaskPart,
  type QuantityMeasureParam,
  type TagValuesCache,
} from './slices/checkModel';
import { renderLastTrendLink, renderMeasureControls } from './measureControls';
import { installMeasuringControls } from './measure/installMeasureControls';
import { onRecordAnswer, storePartRecord } from './partRecord';
import { RadioGroup } from './RadioGroup';
import { cancelTasks } from './cancelTasks';
import { PopupCancel, type PopupCancelHandle } from './PopupCancel';
import { checkCall } from './spotCheckService';
import {
  PALETTE,
  SWATCHES,
  hideLoading,
  showAlertWith,
  showLoading,
  showToast,
  type AppScreen,
  type ScreenProps,
  useWindowBox,
} from './spotCheckShell';

installMeasuringControls();

// One spot-check task at work: values typed are judged at once against the standard, results chosen,
// and the task saved, submitted or cancelled. Everything but part records is held until then.

type Config = { checkExceptionMustFill?: unknown } | null;

const retMsgOf = (error: unknown): string | undefined => {
  const message = (error as { retMsg?: unknown } | null)?.retMsg;
  return typeof message === 'string' && message ? message : undefined;
};

/** From this scroll offset on, a bar under the header names the part being read. */
const STICKY_FROM = 50;

/** A content measured as a whole: its instrument parameters. */
const togetherParams = (content: CheckContent): QuantityMeasureParam[] =>
  content.quantityMeasureWay === 'TOGETHER' && isQuantity(content)
    ? (content.quantityMeasureParams ?? []).filter((param) => isInstrumentSensor(param.sensor))
    : [];

const LedgerMaintenanceDetailPage: AppScreen<ScreenProps<'LedgerMaintenanceDetailPage'>> =
  function LedgerMaintenanceDetailPage({ navigation }: ScreenProps<'LedgerMaintenanceDetailPage'>) {
    const windowBox = useWindowBox();
    const readonly = navigation.getParam('readonly') === true;
    const checkTaskId = navigation.getParam('checkTaskId') ?? '';
    const given = navigation.getParam('callback');
    const callback = typeof given === 'function' ? given : undefined;
    const finished = navigation.getParam('checkDetailData')?.taskStatus === 'FINISHED';
    const equipmentName = navigation.getParam('equipmentName') ?? '';
    const realExecuteTime = useRef(formatLocalTime(Date.now())).current;
    const parts = useRef<CheckTaskPart[]>([]);
    const cache = useRef<TagValuesCache>({});
    const config = useRef<Config>(null);
    const [search, setSearch] = useState('');
    const [, redraw] = useState(0);
    const refresh = () => redraw((n) => n + 1);
    const popup = useRef<PopupCancelHandle>(null);
    const partTops = useRef<number[]>([]);
    const [sticky, setSticky] = useState<number | null>(null);

    const load = async () => {
      showLoading();
      try {
        const answer = await checkCall('getLedgerCheckTask', { checkTaskId, isLastHistory: true });
        const next = normaliseTask(answer, cache.current);
        parts.current = next.parts;
        cache.current = next.cache;
        refresh();
      } catch {
        showToast('出错了');
      } finally {
        hideLoading();
      }
    };

    useEffect(() => {
      void load();
      showLoading();
      checkCall('getEquipmentConfig', {})
        .then((answer) => {
          config.current = answer && typeof answer === 'object' ? (answer as Config) : null;
          refresh();
        })
        .catch(() => undefined)
        .finally(hideLoading);
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    const result = () => ({
      checkTaskId,
      tagValues: tagValuesToSend(cache.current),
      checkTaskItemList: parts.current,
      realExecuteTime,
    });
    const leaveDone = () => {
      navigation.goBack();
      callback?.();
    };

    /** True when the platform took the save. */
    const save = async (ask: boolean): Promise<boolean> => {
      showLoading();
      try {
        const answer = await checkCall('saveLedgerCheckTaskResult', result());
        hideLoading();
        if (answer === null || answer === undefined || answer === '') {
          showToast('慢了一步，任务已被执行');
          return false;
        }
        if (ask) {
          showAlertWith({
            title: '提示',
            message: '保存成功，是否退出',
            cancelTitle: '取消',
            confirmTitle: '确定',
            onCancelPress: () => void load(),
            onConfirmPress: leaveDone,
          });
        } else showToast('保存成功');
        return true;
      } catch (error) {
        hideLoading();
        showToast(retMsgOf(error) ?? '出错了');
        return false;
      }
    };

    const submit = async () => {
      const fault = checkSubmit(parts.current, config.current);
      if (fault) {
        showToast(fault);
        return;
      }
      showLoading();
      try {
        await checkCall('submitLedgerCheckTaskResult', result());
        leaveDone();
      } catch (error) {
        showToast(retMsgOf(error) ?? '出错了');
      } finally {
        hideLoading();
      }
    };

    const toBack = () => {
      if (readonly) {
        navigation.goBack();
        return;
      }
      showAlertWith({
        title: '保存提醒',
        message: '点检未完成，是否保存数据？',
        cancelTitle: '直接退出',
        confirmTitle: '保存退出',
        onCancelPress: () => navigation.goBack(),
        onConfirmPress: () => {
          void save(false).then((saved) => saved && leaveDone());
        },
      });
    };

    // The back key leaves through the same question, but only while this page is in front: on the
    // record or measuring screen above it the key closes that screen as its own back does.
    const backRef = useRef(toBack);
    backRef.current = toBack;
    useFocusedSubscription(() => ({
      remove: addBackListener(() => {
        backRef.current();
        return true;
      }),
    }));

    const cancelTask = async (reason: string) => {
      if (!(await cancelTasks([checkTaskId], reason))) return;
      popup.current?.hide();
      showToast('取消任务成功');
      setTimeout(leaveDone, 1500);
    };

    const shown = parts.current.filter((part) => String(part.equipmentPart ?? '').includes(search));
    const onScroll = (offset: number) => {
      if (offset < STICKY_FROM) {
        setSticky(null);
        return;
      }
      let named = 0;
      shown.forEach((_part, index) => {
        if ((partTops.current[index] ?? Infinity) <= offset - STICKY_FROM) named = index;
      });
      setSticky(named);
    };
    const stickyPart = sticky === null ? undefined : shown[sticky];
    const measure = (
      way: 'ALONE' | 'TOGETHER',
      part: CheckTaskPart,
      content: CheckContent,
      params: QuantityMeasureParam[],
      holder: QuantityMeasureParam | CheckContent,
    ) =>
      renderMeasureControls({
        way,
        part,
        content,
        params,
        holder,
        title: content.content ?? '',
        cache: cache.current,
        equipmentId: navigation.getParam('equipmentId') ?? '',
        fromKey: navigation.getParam('key'),
        readonly,
        navigation,
        refresh,
      });

    const openRecord = (part: CheckTaskPart, index: number) =>
      navigation.push('SpotCheckAbnormalRecord', {
        description: part.description ?? '',
        imagePath: part.imagePaths ?? [],
        voicePath: part.voicePaths ?? [],
        index,
        isNormal: true,
        title: '详细记录',
        readonly,
        callback: onRecordAnswer(
          shown,
          storePartRecord,
          (target, stored) =>
            Object.assign(target, {
              description: stored.description,
              imagePaths: stored.imagePaths,
              voicePaths: stored.voicePaths,
              saveStatus: 1,
            }),
          refresh,
        ),
      });

    const paramRows = (part: CheckTaskPart, content: CheckContent, param: QuantityMeasureParam) => {
      const required = content.requiredCheck === 1;
      return (
        <View key={String(param.checkTaskItemId)} style={styles.param}>
          <View style={styles.valueRow}>
            <Text style={styles.text}>测量参数：{sensorLabel(param.sensor)}</Text>
            {!readonly && content.quantityMeasureWay === 'ALONE' && isInstrumentSensor(param.sensor)
              ? measure('ALONE', part, content, [param], param)
              : null}
          </View>
          {hasSensorRemark(content, param) ? (
            <Text style={styles.text}>参数备注：{param.sensorRemark}</Text>
          ) : null}
          <Text style={styles.text}>判断标准：{param.judgementStandard ?? ''}</Text>
          {!readonly && param.lastMeasuringResult ? (
            <Text style={styles.text}>
              {required ? <Text style={styles.star}>*</Text> : null}上次测量结果 {param.lastMeasuringResult}
              {param.unit ?? ''}
            </Text>
          ) : null}
          {!readonly && param.lastMeasuringResult
            ? renderLastTrendLink({
                part,
                content,
                param,
                cache: cache.current,
                equipmentId: navigation.getParam('equipmentId') ?? '',
                fromKey: navigation.getParam('key'),
                navigation,
                refresh,
              })
            : null}
          {!readonly ? (
            <View style={styles.valueRow}>
              <Text style={styles.text}>{required ? <Text style={styles.star}>*</Text> : null}测量结果</Text>
              <TextInput
                accessibilityLabel={`${content.content ?? ''} ${sensorLabel(param.sensor)} 测量结果`}
                style={styles.value}
                editable={content.allowInputManual === 1}
                keyboardType="numeric"
                placeholder={valuePlaceholder(param.valueRule)}
                placeholderTextColor={PALETTE.G7}
                value={param.measuringResult ?? ''}
                onChangeText={(text) => {
                  param.measuringResult = text;
                  refresh();
                }}
                onBlur={() => {
                  if (applyValue(param, param.measuringResult ?? '').refused) showToast(VALUE_RULE_MESSAGE);
                  refresh();
                }}
              />
              <Text style={styles.text}>{param.unit ?? ''}</Text>
            </View>
          ) : null}
          {finished ? (
            <Text style={styles.text}>
              测量结果 {param.measuringResult ?? ''}
              {param.unit ?? ''}
            </Text>
          ) : null}
          {!readonly ? (
            <View style={styles.valueRow}>
              <Text style={styles.text}>点检结果</Text>
              <RadioGroup
                options={CHECK_ITEM_RESULT}
                value={param.itemResult}
                onChange={(value) => {
                  param.itemResult = value;
                  refresh();
                }}
              />
            </View>
          ) : null}
        </View>
      );
    };

    return (
      <View style={[styles.page, windowBox]} testID="ledger-check-detail">
        <NaviHeader
          title="点检详情"
          style={styles.header}
          renderLeft={() => <NaviItem testID="check-detail-back" imageName="left.png" onPress={toBack} />}
          renderRight={() =>
            readonly ? null : (
              <NaviItem testID="check-detail-submit" title="提交" onPress={() => void submit()} />
            )
          }
        />
        <View style={styles.scroll}>
          <ScrollView
            style={styles.scroll}
            scrollEventThrottle={16}
            onScroll={(event) => onScroll(event.nativeEvent.contentOffset.y)}
          >
            <Text style={styles.equipment}>当前设备：{equipmentName}</Text>
            <TextInput
              style={styles.search}
              placeholder="搜索点检部位"
              placeholderTextColor={PALETTE.G7}
              value={search}
              onChangeText={setSearch}
            />
            {shown.map((part, index) => {
              const required = errorRequired(part, config.current);
              return (
                <View
                  key={`${String(part.virtualPartId)}-${index}`}
                  style={styles.part}
                  testID={`check-part-${index}`}
                  onLayout={(event: LayoutChangeEvent) => {
                    partTops.current[index] = event.nativeEvent.layout.y;
                  }}
                >
                  <Text style={styles.partName}>点检部位：{part.equipmentPart ?? ''}</Text>
                  {(part.contents ?? []).map((content, contentIndex) => (
                    <View key={contentIndex} style={styles.content}>
                      <View style={styles.valueRow}>
                        <Text style={styles.contentTitle}>{content.content ?? ''}</Text>
                        {togetherParams(content).length > 0
                          ? measure('TOGETHER', part, content, togetherParams(content), content)
                          : null}
                      </View>
                      <Text style={styles.text}>方法：{content.method ?? ''}</Text>
                      {isQuantity(content) ? (
                        (content.quantityMeasureParams ?? []).map((param) => paramRows(part, content, param))
                      ) : (
                        <View style={styles.param}>
                          <Text style={styles.text}>
                            判断标准：{content.propertyItem?.judgementStandard ?? ''}
                          </Text>
                          <View style={styles.valueRow}>
                            <Text style={styles.text}>点检结果</Text>
                            <RadioGroup
                              options={CHECK_ITEM_RESULT}
                              value={content.propertyItem?.itemResult}
                              disabled={readonly}
                              onChange={(value) => {
                                if (content.propertyItem) content.propertyItem.itemResult = value;
                                refresh();
                              }}
                            />
                          </View>
                        </View>
                      )}
                    </View>
                  ))}
                  <View style={styles.partFooter}>
                    {readonly ? (
                      <PartButton
                        title="记录详情"
                        danger={required}
                        onPress={() => openRecord(part, index)}
                      />
                    ) : (
                      <>
                        {part.saveStatus === 1 ? <Text style={styles.text}>已录入记录</Text> : null}
                        {required ? <Text style={styles.danger}>请添加异常记录</Text> : null}
                        <PartButton
                          title={part.description ? '修改记录' : '添加记录'}
                          danger={required}
                          onPress={() => openRecord(part, index)}
                        />
                        {isError(part) ? (
                          <PartButton
                            title="故障报修"
                            onPress={() =>
                              navigation.push('BugReportDetailPageNew', {
                                type: 'TYPE_NEW_WITH_EQUIPMENT',
                                role: 'ROLE_CREATOR',
                                repairSource: 'CHECK',
                                repairSourceDisabled: true,
                                equipmentId: navigation.getParam('equipmentId'),
                                equipmentName,
                                info: part.description ?? '',
                                checkTaskPartId: part.virtualPartId,
                              })
                            }
                          />
                        ) : null}
                      </>
                    )}
                  </View>
                </View>
              );
            })}
          </ScrollView>
          {stickyPart ? (
            <View style={styles.sticky} testID="check-sticky-part">
              <Text style={styles.partName}>点检部位：{stickyPart.equipmentPart ?? ''}</Text>
            </View>
          ) : null}
        </View>
        {readonly ? null : (
          <View style={styles.footer}>
            <PartButton title="取消任务" onPress={() => popup.current?.show()} />
            <PartButton title="保存" primary onPress={() => void save(true)} />
          </View>
        )}
        <PopupCancel ref={popup} callback={cancelTask} />
      </View>
    );
  };
LedgerMaintenanceDetailPage.routerName = 'LedgerMaintenanceDetailPage';
LedgerMaintenanceDetailPage.navigationOptions = { title: '点检详情', header: null };

export default LedgerMaintenanceDetailPage;

function PartButton({
  title,
  primary,
  danger,
  onPress,
}: {
  title: string;
  primary?: boolean;
  danger?: boolean;
  onPress: () => void;
}) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, primary ? styles.primary : null, danger ? styles.dangerButton : null]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : null, danger ? styles.danger : null]}>
        {title}
      </Text>
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.G2 },
  header: { position: 'relative' },
  scroll: { flex: 1 },
  sticky: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: PALETTE.G0,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.G2,
  },
  equipment: { padding: 12, fontSize: 15, color: PALETTE.G8, backgroundColor: PALETTE.G0 },
  search: {
    margin: 12,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: PALETTE.G0,
    color: PALETTE.G8,
  },
  part: { marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 8, backgroundColor: PALETTE.G0 },
  partName: { fontSize: 16, fontWeight: 'bold', color: PALETTE.G8 },
  content: { marginTop: 10 },
  contentTitle: { fontSize: 15, fontWeight: 'bold', color: PALETTE.G8 },
  param: { marginTop: 6, paddingLeft: 8 },
  text: { marginTop: 4, fontSize: 13, color: PALETTE.G7 },
  star: { color: SWATCHES.red },
  valueRow: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  value: {
    flex: 1,
    height: 32,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: PALETTE.G2,
    color: PALETTE.G8,
  },
  radios: { flexDirection: 'row', marginLeft: 8 },
  radio: { flexDirection: 'row', alignItems: 'center', marginRight: 16, paddingVertical: 4 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: PALETTE.G7, marginRight: 4 },
  dotOn: { backgroundColor: PALETTE.ST1, borderColor: PALETTE.ST1 },
  dotError: { backgroundColor: SWATCHES.red, borderColor: SWATCHES.red },
  radioText: { fontSize: 13, color: PALETTE.G8 },
  partFooter: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: 10,
  },
  danger: { color: SWATCHES.red },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', padding: 12, backgroundColor: PALETTE.G0 },
  button: {
    marginLeft: 8,
    paddingHorizontal: 14,
    height: 34,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: PALETTE.G7,
    justifyContent: 'center',
  },
  primary: { backgroundColor: PALETTE.ST1, borderColor: PALETTE.ST1 },
  dangerButton: { borderColor: SWATCHES.red },
  buttonText: { fontSize: 13, color: PALETTE.G8 },
  primaryText: { color: PALETTE.G0 },
});
