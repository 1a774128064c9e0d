/*
 * Runs one check task on a single page: it loads the items, lets the user judge, measure and
 * record each one, and sends them all back together. The loaded items live in a ref and the cards
 * write straight into those objects, so every write has to be followed by `refresh` to reach the
 * screen. A detailed record takes its own path: it is stored with the platform at once and then
 * copied onto the same item. Submitting starts from the header button, which reaches the page
 * through a navigation parameter. It checks the whole list first, whatever the search is showing.
 */
import { useEffect, useRef, useState } from 'react';
import { text } from '../../../../core/decoders/answerDecoders';
import { Image, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { getImage } from '../../../../core/images/getImage';
import { showActionSheetWith } from '../../../../core/overlays/overlayRegistry';
import { getPlatformCode } from '../../../../device/nativeBridge';
import { supportVersion } from '../../../../device/supportVersion';
import {
  DEVICE_HARDWARE_INDEX,
  getBleData,
  getNewBleData,
} from '../../../../device/instruments/measuringService';
import { keyValueStore } from '../../../../platform/keyValueStore';
import { isAcceptedValue } from '../slices/checkModel';
import type { AbnormalRecordResult } from '../AbnormalRecordForm';
import { onRecordAnswer, storeRecord } from '../partRecord';
import {
  PALETTE,
  showToast,
  withLoading,
  type AppNavigation,
  type AppScreen,
  type ScreenProps,
} from '../spotCheckFacilities';
import { measureCall } from './measureService';
import { useFeatureQuery } from '../../../../service/useFeatureQuery';
import {
  calcStatus,
  firstRefused,
  itemToSend,
  positionMessage,
  prepareItems,
  type CheckTaskItem,
} from './olderCheckModel';
import './measureTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The older execution page: every check item of one task in one flat list, each record saved at
// once, the whole task submitted from the header.

const empty = (answer: unknown) => answer === null || answer === undefined || answer === '';
/**
 * Pulls a displayable message out of whatever was thrown. A missing, non-string or empty `retMsg`
 * gives undefined, so a caller can fall back with `??`; an empty string passed on would defeat
 * that and show a blank toast.
 */
const retMsgOf = (error: unknown): string | undefined => {
  const message = (error as { retMsg?: unknown } | null)?.retMsg;
  return typeof message === 'string' && message ? message : undefined;
};

/** One item's record stored with the platform; the stored item, or nothing after the message. */
export function saveItemRecord(
  item: CheckTaskItem,
  result: AbnormalRecordResult,
): Promise<CheckTaskItem | undefined> {
  // The item is spread into a new object with the record's description, photos and voices, and
  // that copy is what gets sent. The item in the page's list stays as it was here; `openRecord`
  // copies the stored fields onto it afterwards.
  return storeRecord(
    result,
    ({ voices, photos }): CheckTaskItem => ({
      ...item,
      description: result.commitDescription,
      imagePath: photos,
      voicePath: voices,
    }),
    (next) => measureCall('postFinishSingleCheck', itemToSend(next)),
  );
}

/**
 * Messages for the codes reported the same way by both instruments. Code 3 is left out because its
 * message depends on the instrument, so `measureOnce` handles it separately.
 */
const MEASURE_ERRORS: Record<number, string> = {
  1: '没有获取到测量值，请检查',
  2: '未联机到传感器或通讯失败，请检查',
};

/** One reading from instrument "0" or "1"; the value comes back in fixed notation with 3 decimals. */
export async function measureOnce(
  navigation: AppNavigation,
  sensor: string | undefined,
  done: (value: string) => void,
): Promise<void> {
  // Any platform code other than 2 ends here with a toast, before an instrument is looked up or
  // asked for.
  if (getPlatformCode() !== 2) {
    showToast('传感器测量暂不支持ios系统下使用');
    return;
  }
  const measure = async (kind: string) => {
    // Receives the instrument's answer. Code 0 counts as a reading only with a finite number:
    // 21.23456 reaches `done` as '21.235' and 5 as '5.000'. Code 0 with anything else matches no
    // branch, so nothing is shown and the item keeps its old value.
    const handle = (code: number, value: unknown) => {
      if (code === 0 && typeof value === 'number' && Number.isFinite(value)) done(value.toFixed(3));
      else if (MEASURE_ERRORS[code]) showToast(MEASURE_ERRORS[code]!);
      else if (code === 3 && kind === '1') showToast('暂不支持该类型测量');
    };
    // The two instruments are reached through different calls, need different app versions and
    // name the same quantity differently. 'TEMPERATURE' is passed as 'TEMPERATURE' to the first
    // and 'temperature' to the second; any other sensor becomes 'VIBRATION' or 'displacement'.
    if (kind === '0') {
      if (!(await supportVersion('5.1.2'))) return;
      await getBleData(navigation, sensor === 'TEMPERATURE' ? 'TEMPERATURE' : 'VIBRATION', handle);
    } else if (kind === '1') {
      if (!(await supportVersion('5.5.6'))) return;
      await getNewBleData(navigation, sensor === 'TEMPERATURE' ? 'temperature' : 'displacement', handle);
    }
  };
  const stored = await keyValueStore.getItem(DEVICE_HARDWARE_INDEX);
  // The kind is kept as a string, so a stored '0' is truthy and counts as a choice. Were it turned
  // into a number here, the first instrument would look like no choice and the sheet would open on
  // each measurement.
  if (stored) {
    await measure(stored);
    return;
  }
  showActionSheetWith({
    data: [{ title: '士翌SU10' }, { title: '振迪ZD-710' }],
    onItemPress: (_item, index) => {
      // The row's place in the sheet is the kind itself, so the order of the two titles must match
      // the branches in `measure`: row 0 gives '0', row 1 gives '1'. The choice is stored before
      // measuring, and the next call finds it and skips the sheet. `measureOnce` has already
      // resolved by then, since it doesn't wait for the pick.
      const kind = String(index);
      void keyValueStore.setItem(DEVICE_HARDWARE_INDEX, kind).then(() => measure(kind));
    },
  });
}

const EquipmentCheckDetail: AppScreen<ScreenProps<'EquipmentCheckDetail'>> = function EquipmentCheckDetail({
  navigation,
}: ScreenProps<'EquipmentCheckDetail'>) {
  const checkTaskId = navigation.getParam('checkTaskId') ?? '';
  const equipmentId = navigation.getParam('equipmentId') ?? '';
  const equipmentName = navigation.getParam('equipmentName') ?? '';
  const equipmentType = navigation.getParam('equipmentType') ?? '';
  // The working copy of the task. The cards, the record callback and the instrument callback all
  // change these objects in place, and `submit` reads them from here, so an update must keep the
  // same objects rather than replace them.
  const items = useRef<CheckTaskItem[]>([]);
  const [search, setSearch] = useState('');
  const [, redraw] = useState(0);
  // Changing a ref doesn't render anything, so a counter is raised to force it. The functional
  // form counts correctly even when several refreshes fall into one batch.
  const refresh = () => redraw((n) => n + 1);
  // Leaves the page and then tells the opener through its optional `callback`. It runs after a
  // successful submit, for an empty task, and for one particular refusal code.
  const done = () => {
    navigation.goBack();
    const callback = navigation.getParam('callback');
    if (typeof callback === 'function') callback();
  };

  useFeatureQuery(
    ['getCheckTaskDetail', checkTaskId],
    () => withLoading(() => measureCall('getCheckTaskDetail', { checkTaskId })),
    {
      loadingText: false,
      failureToast: () => '出错了',
      onAnswer: (answer) => {
        // An answer that isn't an array is treated like an empty list: the user gets a message and
        // the page closes, as there would be nothing to execute. The opener's callback still runs.
        if (!Array.isArray(answer) || answer.length === 0) {
          showToast('该任务下暂无点检任务');
          done();
          return;
        }
        items.current = prepareItems(answer);
        refresh();
      },
    },
  );

  const submit = async () => {
    // The search is cleared so that the full list is back on screen when a refusal names an item
    // by position; that item might otherwise be filtered out.
    setSearch('');
    // Checks the whole list and stops at the first refused item, before any request is made.
    // Undefined means nothing was refused, which is why the test compares with undefined and not
    // for truthiness.
    const refused = firstRefused(items.current);
    if (refused !== undefined) {
      showToast(positionMessage(refused));
      return;
    }
    try {
      const answer = await withLoading(() =>
        measureCall('postFinishCheck', { checkTaskId, checkTaskItemList: items.current.map(itemToSend) }),
      );
      // A request that succeeds with null, undefined or '' means the task was already executed.
      // The page stays open and the opener isn't called. Values such as 0 or false don't count as
      // empty here.
      if (empty(answer)) {
        showToast('慢了一步，任务已被执行');
        return;
      }
      showToast('提交成功');
      done();
    } catch (error) {
      showToast(retMsgOf(error) ?? '出错了');
      // The error message is shown for every failure, but this code also closes the page and calls
      // the opener. `String` lets the code match whether it arrives as a number or as text. After
      // other failures the page stays, with the entries intact for another try.
      if (String((error as { retCode?: unknown } | null)?.retCode ?? '') === '200820') done();
    }
  };

  const latestSubmit = useRef(submit);
  // Reassigned on each render, while the header keeps the single function set below. That function
  // looks up the ref when pressed, so it runs the newest `submit` without `setParams` being called
  // again after each render.
  latestSubmit.current = submit;
  useEffect(() => {
    navigation.setParams({ onSubmit: () => void latestSubmit.current() });
  }, [navigation]);

  // The filter keeps the same item objects, so edits made while searching land in the full list.
  // An item without `equipmentPart` is matched as '', so any non-empty search hides it.
  const shown = search
    ? items.current.filter((item) => String(item.equipmentPart ?? '').includes(search))
    : items.current;
  // Counts from 1 in the full list, found by object identity. If a search leaves only the seventh
  // item, its `index` is 0 but its position is still 7, which is the number used in messages.
  const position = (item: CheckTaskItem) => items.current.indexOf(item) + 1;

  // `index` is the item's place in `shown`, so that same array is handed to `onRecordAnswer` along
  // with it; passing the full list would pair the index with another item during a search. On
  // success only the three record fields are copied, and `saveStatus` 1 makes the footer button
  // read 已录入.
  const openRecord = (item: CheckTaskItem, index: number, isNormal: boolean) =>
    navigation.push('SpotCheckAbnormalRecord', {
      description: item.description ?? '',
      imagePath: item.imagePath ?? [],
      voicePath: item.voicePath ?? [],
      index,
      isNormal,
      callback: onRecordAnswer(
        shown,
        saveItemRecord,
        (target, saved) =>
          Object.assign(target, {
            description: saved.description,
            imagePath: saved.imagePath,
            voicePath: saved.voicePath,
            saveStatus: 1,
          }),
        refresh,
      ),
    });

  // Empty parts are dropped before joining, so a missing type or name leaves no stray '|': '' and
  // 'Pump' give 'Pump'.
  const heading = [equipmentType, equipmentName].filter(Boolean).join('|');
  return (
    <View style={styles.page} testID="equipment-check-detail">
      <Text numberOfLines={1} style={styles.heading}>
        {heading}
      </Text>
      <TextInput
        style={styles.search}
        placeholder="搜索部位名字"
        placeholderTextColor={ROLES.hint}
        value={search}
        onChangeText={setSearch}
      />
      <ScrollView style={styles.list}>
        {shown.length === 0 ? (
          <Image source={getImage('nodata.png')} style={styles.nodata} resizeMode="contain" />
        ) : null}
        {shown.map((item, index) => (
          <OlderItemCard
            key={String(item.checkTaskItemId)}
            item={item}
            index={index}
            position={position(item)}
            navigation={navigation}
            equipmentId={equipmentId}
            equipmentName={equipmentName}
            refresh={refresh}
            openRecord={openRecord}
          />
        ))}
      </ScrollView>
    </View>
  );
};

/** One item of the older execution page: its texts, 正常 or 异常, a measured value and its records. */
function OlderItemCard({
  item,
  index,
  position,
  navigation,
  equipmentId,
  equipmentName,
  refresh,
  openRecord,
}: {
  /**
   * Owned by the page and changed in place by this card, so each handler that writes to it calls
   * `refresh` afterwards.
   */
  item: CheckTaskItem;
  /**
   * Place among the cards currently shown, which shifts with the search; used for the test id and
   * for opening the record.
   */
  index: number;
  /** The item's place in the whole list, named when its value is refused. */
  position: number;
  navigation: ScreenProps<'EquipmentCheckDetail'>['navigation'];
  equipmentId: string | number;
  equipmentName: string;
  refresh: () => void;
  openRecord: (item: CheckTaskItem, index: number, isNormal: boolean) => void;
}) {
  const quantity = item.judgementType === 'QUANTITY';
  const error = item.itemResult === 'ERROR';
  return (
    <View style={styles.card} testID={`older-item-${index}`}>
      <Text style={styles.part}>{text(item.equipmentPart)}</Text>
      <Text style={styles.text}>点检内容：{item.content || '-'}</Text>
      <Text style={styles.text}>点检方法：{item.method || '-'}</Text>
      <Text style={styles.text}>判断标准：{item.judgementStandard || '-'}</Text>
      <View style={styles.row}>
        {(['NORMAL', 'ERROR'] as const).map((value) => (
          <ThrottleTouchOpacity
            key={value}
            accessibilityRole="radio"
            accessibilityLabel={value === 'NORMAL' ? '正常' : '异常'}
            accessibilityState={{ checked: item.itemResult === value }}
            style={[
              styles.result,
              item.itemResult === value ? (value === 'ERROR' ? styles.resultError : styles.resultOn) : null,
            ]}
            onPress={() => {
              // Sets the judgement by hand. For a quantity item it lasts until the value field
              // loses focus or a reading arrives, since both compute the result again from the
              // value.
              item.itemResult = value;
              refresh();
            }}
          >
            <Text style={[styles.resultText, item.itemResult === value ? styles.resultTextOn : null]}>
              {value === 'NORMAL' ? '正常' : '异常'}
            </Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      {quantity ? (
        <View style={styles.row}>
          <Text style={styles.text}>测量值</Text>
          <TextInput
            accessibilityLabel={`${item.content ?? ''} 测量值`}
            style={styles.value}
            editable={item.allowInputManual !== 0}
            placeholder="请输入"
            placeholderTextColor={ROLES.hint}
            value={item.measuringResult ?? ''}
            onChangeText={(text) => {
              // Typed text is kept unchecked so that a half-written number can be finished; the
              // check waits for the field to lose focus.
              item.measuringResult = text;
              refresh();
            }}
            onBlur={() => {
              // A refused value is named by position and cleared, while an empty field passes
              // without a message. The result is computed after the clearing, so it comes from ''
              // and not from the refused text.
              const text = item.measuringResult ?? '';
              if (text && !isAcceptedValue(text)) {
                showToast(positionMessage(position));
                item.measuringResult = '';
              }
              item.itemResult = calcStatus(item.measuringResult ?? '', item);
              refresh();
            }}
          />
          <Text style={styles.text}>{text(item.unit)}</Text>
          {item.sensor === 'TEMPERATURE' || item.sensor === 'SHAKE' ? (
            <ThrottleTouchOpacity
              accessibilityRole="button"
              accessibilityLabel={`${item.content ?? ''} 测量`}
              style={styles.link}
              onPress={() =>
                void measureOnce(navigation, item.sensor, (value) => {
                  // Runs when the instrument answers, which may be well after the press. It writes
                  // to the item object rather than to a list position, so a search changed in the
                  // meantime can't send the value to another item. The result is computed at once
                  // because no blur follows.
                  item.measuringResult = value;
                  item.itemResult = calcStatus(value, item);
                  refresh();
                })
              }
            >
              <Text style={styles.linkText}>测量</Text>
            </ThrottleTouchOpacity>
          ) : null}
          {item.tagConfigId !== undefined && item.tagConfigId !== null && item.tagConfigId !== '' ? (
            <ThrottleTouchOpacity
              accessibilityRole="button"
              accessibilityLabel={`${item.content ?? ''} 趋势`}
              style={styles.link}
              onPress={() => navigation.push('EquipmentChartPage', { id: item.tagConfigId ?? undefined })}
            >
              <KitIcon name="chart_check.png" width={20} />
            </ThrottleTouchOpacity>
          ) : null}
        </View>
      ) : null}
      <View style={styles.footer}>
        {error ? (
          <>
            <FooterButton
              title={`异常记录${item.saveStatus === 1 ? '(已录入)' : ''}`}
              onPress={() => openRecord(item, index, false)}
            />
            <FooterButton
              title="故障报修"
              onPress={() =>
                navigation.push('BugReportDetailPageNew', {
                  type: 'TYPE_NEW_WITH_EQUIPMENT',
                  role: 'ROLE_CREATOR',
                  repairSource: 'CHECK',
                  equipmentId,
                  equipmentName,
                  info: item.description ?? '',
                })
              }
            />
          </>
        ) : (
          <FooterButton
            title={`详细记录${item.saveStatus === 1 ? '(已录入)' : ''}`}
            onPress={() => openRecord(item, index, true)}
          />
        )}
      </View>
    </View>
  );
}

EquipmentCheckDetail.routerName = 'EquipmentCheckDetail';
EquipmentCheckDetail.navigationOptions = ({ navigation }) => {
  // Undefined until the page's effect has set it, so the button is drawn from the start but does
  // nothing when pressed before that.
  const onSubmit: unknown = navigation.getParam('onSubmit');
  return {
    title: '点检详情',
    headerRight: () => (
      <NaviItem
        testID="older-check-submit"
        title="提交"
        textStyle={{ color: ROLES.primary }}
        onPress={typeof onSubmit === 'function' ? (onSubmit as () => void) : undefined}
      />
    ),
  };
};

export default EquipmentCheckDetail;

function FooterButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={styles.footerButton}
      onPress={onPress}
    >
      <Text style={styles.footerText}>{title}</Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * Declared below the components that use it, which works because they read it only while
 * rendering, after the whole module has run.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  heading: {
    paddingHorizontal: 12,
    paddingTop: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: 'bold',
    color: ROLES.text,
  },
  search: {
    margin: 12,
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: ROLES.surface,
    color: ROLES.text,
  },
  list: { flex: 1 },
  nodata: { alignSelf: 'center', width: 200, height: 200, marginTop: 40 },
  card: {
    marginHorizontal: 12,
    marginBottom: 10,
    padding: 12,
    borderRadius: 8,
    backgroundColor: ROLES.surface,
  },
  part: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  text: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  result: {
    marginRight: 12,
    paddingHorizontal: 16,
    height: 28,
    justifyContent: 'center',
    borderRadius: 14,
    borderWidth: 1,
    borderColor: ROLES.borderStrong,
  },
  resultOn: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  resultError: { backgroundColor: ROLES.danger, borderColor: ROLES.danger },
  resultText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  resultTextOn: { color: ROLES.onPrimary },
  value: {
    flex: 1,
    height: 32,
    marginHorizontal: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    color: ROLES.text,
  },
  link: { paddingHorizontal: 6, paddingVertical: 4 },
  linkText: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  footer: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  footerButton: {
    marginLeft: 8,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 16,
    borderWidth: 1,
    borderColor: PALETTE.G6,
  },
  footerText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
});
