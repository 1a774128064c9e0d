// "移库任务": the shifting records with the mode as their tag, all of one record's fields in a bottom
// popup, and the way to add one.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { StatusTag } from '../../../components/storeTasks/card/TaskListItem';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { type StoreTaskListHandle } from '../../../components/storeTasks/list/StoreTaskListFrame';
import { StoreTaskCard, StoreTaskListPage } from '../../warehouse/public';
import { detailValue, SHIFT_MODE_STYLES, shiftTaskFilterConfig } from './shiftModel';
import { shiftService } from './shiftService';

/**
 * Values are unknown on purpose of the type, so each reader converts what it takes, as
 * ShiftModeTag does with Number(row.mode).
 */
type Row = Record<string, unknown>;

/**
 * anotherColumnCode is handed to detailValue as its third argument, and no entry of
 * SHIFT_DETAIL_FIELDS sets it. minWidth works as a flag: ShiftDetailFields only tests whether it
 * is there, and the real width comes from styles.half.
 */
export interface ShiftField {
  columnCode: string;
  anotherColumnCode?: string;
  label: string;
  minWidth?: '50%';
}

const HALF = '50%' as const;
/**
 * The array order is the display order, and pairing depends on it. 规格描述 and 等级 are neighbours, so
 * their two 50% widths fill one line, while 移库数量 is followed by a full item and stands alone on
 * its line. Moving an entry can split a pair.
 */
export const SHIFT_DETAIL_FIELDS: ShiftField[] = [
  { columnCode: 'materialCode', label: '物料编码' },
  { columnCode: 'materialName', label: '物料名称' },
  { columnCode: 'description', label: '规格描述', minWidth: HALF },
  { columnCode: 'gradeName', label: '等级', minWidth: HALF },
  { columnCode: 'batchNo', label: '批次号' },
  { columnCode: 'containerCode', label: '容器编码' },
  { columnCode: 'unit', label: '单位' },
  { columnCode: 'number', label: '移库数量', minWidth: HALF },
  { columnCode: 'createTime', label: '创建时间' },
  { columnCode: 'warehouseShifting', label: '移库仓库' },
  { columnCode: 'shiftOutStore', label: '移出库位' },
  { columnCode: 'shiftInStore', label: '移入库位' },
  { columnCode: 'operator', label: '操作人' },
  { columnCode: 'warehouseShiftingTime', label: '移库时间' },
  { columnCode: 'warehouseShiftingTaskNo', label: '移库任务号' },
  { columnCode: 'outNo', label: '出库单号' },
  { columnCode: 'inNo', label: '入库单号' },
];

/**
 * Number() lets a mode of "1" and of 1 find the same style, and a mode without an entry falls back
 * to 'normal'. The wording comes from modeName, so style and text are read from separate columns.
 */
export function ShiftModeTag({ row }: { row: Row }) {
  return <StatusTag type={SHIFT_MODE_STYLES[Number(row.mode)] ?? 'normal'} text={row.modeName} />;
}

/** Fields in a wrapping row: a half item shares its line, a full one takes it. */
export function ShiftDetailFields({
  list,
  detailInfo,
  style,
}: {
  list: ShiftField[];
  detailInfo: Row;
  style?: StyleProp<ViewStyle>;
}) {
  // columnCode is the React key, so a list must not hold the same code twice.
  return (
    <View style={[styles.fields, style]}>
      {list.map((field) => (
        <View key={field.columnCode} style={[styles.field, field.minWidth ? styles.half : styles.full]}>
          <Text style={styles.label}>{field.label}：</Text>
          <Text style={[styles.value, field.minWidth ? styles.halfValue : styles.fullValue]}>
            {detailValue(detailInfo, field.columnCode, field.anotherColumnCode)}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The parent drives the popup through this handle instead of props: show both fills and opens it,
 * and a second show replaces the record.
 */
export interface ShiftDetailHandle {
  show: (row: Row) => void;
  hide: () => void;
}

/**
 * The shown record is state in here, not in the page, so opening or closing the details does not
 * re-render the task list.
 */
export const ShiftDetailPopup = forwardRef<ShiftDetailHandle>(function ShiftDetailPopup(_props, ref) {
  const popup = useRef<PopupHandle>(null);
  const [row, setRow] = useState<Row | null>(null);
  // The record is dropped here and again in the onHide of Popup, which covers a closing that did
  // not start from this function. Setting null twice changes nothing.
  const hide = () => {
    setRow(null);
    popup.current?.hide();
  };
  // Without a dependency list the handle is rebuilt on every render, which does no harm because
  // its functions use only the ref and the state setter.
  useImperativeHandle(ref, () => ({
    show: (next) => {
      setRow(next);
      popup.current?.show();
    },
    hide,
  }));
  // With no record the fields read from an empty object and the tag is left out, since
  // ShiftModeTag needs a row to read from.
  return (
    <Popup ref={popup} popupHeight={420} onHide={() => setRow(null)}>
      <View style={styles.sheet} testID="shift-detail-popup">
        <ScrollView style={styles.sheetBody}>
          <View style={styles.card}>
            <View style={styles.titleRow}>
              <Text style={styles.title}>{detailValue(row ?? {}, 'materialName')}</Text>
              {row ? <ShiftModeTag row={row} /> : null}
            </View>
            <ShiftDetailFields list={SHIFT_DETAIL_FIELDS} detailInfo={row ?? {}} />
          </View>
        </ScrollView>
        <BetterButton type="default" size="large" text="取消" onPress={hide} />
      </View>
    </Popup>
  );
});

/**
 * Narrows the service to the two lookups that the filters may ask for.
 */
const loadOptions = (method: 'getEnterpriseUserList' | 'storeWarehouseTree', params: Row = {}) =>
  shiftService.call(method, params);

/**
 * Pressing a card hands its item to the popup, so the details show the list's own record without
 * another request from this page. A change on a card and the callback given to AddShiftTask both
 * end in refreshData, which keeps the list in step.
 */
export default function DatabaseMigrationTask({ navigation }: ScreenProps<'databaseMigrationTask'>) {
  // Filled through onRef, so it is null until the list page reports its handle; the optional calls
  // below then do nothing.
  const list = useRef<StoreTaskListHandle | null>(null);
  const popup = useRef<ShiftDetailHandle>(null);
  // The initialiser function runs once per mount, so the list page gets the same configList object
  // on every render. Calling shiftTaskFilterConfig directly in the body would build a new one each
  // time.
  const [configList] = useState(() => shiftTaskFilterConfig(loadOptions));
  return (
    <View style={styles.page}>
      <StoreTaskListPage
        taskType={TASK_TYPE.SHIFT_TASK}
        tabList={[]}
        configList={configList}
        onRef={(handle) => (list.current = handle)}
        customRenderItem={({ item }) => (
          <StoreTaskCard
            taskType={TASK_TYPE.SHIFT_TASK}
            item={item}
            customStatusSlot={<ShiftModeTag row={item} />}
            onPress={() => popup.current?.show(item)}
            onChange={() => list.current?.refreshData()}
          />
        )}
        renderFooter={() => (
          <BetterButton
            type="primary"
            size="large"
            flex
            testID="shift-add"
            prefix={<KitIcon name="feature_add.png" width={16} />}
            text="新增移库任务"
            onPress={() => navigation.push('AddShiftTask', { callback: () => list.current?.refreshData() })}
          />
        )}
      />
      <ShiftDetailPopup ref={popup} />
    </View>
  );
}

DatabaseMigrationTask.routerName = 'databaseMigrationTask';
DatabaseMigrationTask.navigationOptions = { header: null, title: '移库任务' };

/**
 * Two half items need exactly 100% of the line, so fields has a rowGap but no column gap, which
 * would push the second half onto the next line. flex on sheetBody gives the scrolling part the
 * height left over and keeps the cancel button below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  sheet: { flex: 1, padding: 12, gap: 10, backgroundColor: ROLES.page },
  sheetBody: { flex: 1 },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, padding: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  title: { flexShrink: 1, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  fields: { flexDirection: 'row', flexWrap: 'wrap', rowGap: 6 },
  field: { flexDirection: 'row' },
  full: { width: '100%' },
  half: { width: '50%' },
  label: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  value: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  halfValue: { maxWidth: '80%' },
  fullValue: { flex: 1 },
});
