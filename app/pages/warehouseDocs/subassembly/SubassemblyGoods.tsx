// "分装任务": the recorded split and fill operations, their drawer filter, one operation's details
// in a bottom popup, and the way to record a new one.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { StatusTag, TaskListItem } from '../../../components/storeTasks/card/TaskListItem';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { type TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import { type StoreTaskListHandle } from '../../../components/storeTasks/list/StoreTaskListFrame';
import { StoreTaskListPage } from '../../warehouse/public';
import { shownValue, splitTaskFilterConfig } from './splitModel';
import { splitService } from './splitService';

/**
 * Lists the recorded operations and opens one in a popup. StoreTaskListPage supplies the rows;
 * pressing a card passes its row through a ref to the popup, which prints that same row without a
 * request of its own. The add button pushes the form screen with a callback that refreshes the
 * list through the handle received in onRef. Card and popup share SplitTag, and shownValue formats
 * nearly all their values.
 */
type Row = Record<string, unknown>;

/**
 * Compared exactly with the row's taskTypeDesc, which is display text. It decides both the tag's
 * colour and whether the popup names the source container, so if the wording differs, the tag
 * turns 'normal' and that line disappears.
 */
const TAKE_OUT = '容器取出';

/**
 * Any description other than the take-out text, a missing one included, gets the 'normal' look;
 * the text itself is passed on unchanged.
 */
function SplitTag({ row }: { row: Row }) {
  const desc = row.taskTypeDesc;
  return <StatusTag type={desc === TAKE_OUT ? 'success' : 'normal'} text={desc} />;
}

/**
 * Builds a card field that formats its own value, so the card and the popup show the same field in
 * the same way.
 */
const dashed = (columnCode: string, label: string): TaskFieldDef => ({
  columnCode,
  label,
  // render receives the whole record, which is why the column code is captured from the outer
  // call.
  render: (record) => shownValue(record[columnCode]),
});

const CARD_FIELDS: TaskFieldDef[] = [
  dashed('materialCode', '物料编码'),
  dashed('materialDescription', '规格描述'),
  dashed('gradeName', '等级'),
  dashed('batchNo', '批次号'),
  dashed('operateAmount', '数量'),
  dashed('targetContainerCode', '装入新容器'),
];

/**
 * The card for one row. The type tag goes into the custom status slot, and the statistics list is
 * empty because the quantity is already among the fields. The creation time falls back to an empty
 * string, since String(null) would print "null".
 */
export function SplitTaskCard({ row, onPress }: { row: Row; onPress: () => void }) {
  return (
    <TaskListItem
      taskType={TASK_TYPE.SUBASSEMBLY_TASK}
      detailInfo={row}
      title={shownValue(row.materialName)}
      customStatusSlot={<SplitTag row={row} />}
      list={CARD_FIELDS}
      statisticData={[]}
      onPress={onPress}
      renderFooter={() => (
        <View style={styles.cardFoot}>
          <Text style={styles.cardTime}>创建时间 {String(row.createTime ?? '')}</Text>
        </View>
      )}
    />
  );
}

/**
 * Field and label pairs in the order they are shown. The field name also serves as the React key,
 * so each may appear once.
 */
const POPUP_LINES: Array<[string, string]> = [
  ['operateAmount', '数量'],
  ['materialMeasureUnit', '计量单位'],
  ['orgContainerCode', '原容器编码'],
  ['targetContainerCode', '装入新容器'],
  ['storeLocationName', '所在仓库'],
  ['storeName', '所在库位'],
  ['taskNo', '任务号'],
  ['outDocketCode', '出库单号'],
  ['putDocketCode', '入库单号'],
  ['createTime', '创建时间'],
  ['operator', '操作人'],
];

export interface SplitTaskDetailHandle {
  show: (row: Row) => void;
  hide: () => void;
}

/**
 * Shows the row it was last given. Hiding does not clear that row; the next show replaces it. The
 * cancel button only calls the callback, so closing is left to the owner, which holds the ref.
 */
export const SplitTaskDetailPopup = forwardRef<SplitTaskDetailHandle, { callback: () => void }>(
  function SplitTaskDetailPopup({ callback }, ref) {
    const popup = useRef<PopupHandle>(null);
    // Starts as an empty record because the content is rendered before the first show; reading a
    // field then gives undefined instead of failing.
    const [row, setRow] = useState<Row>({});
    // The row is set before the sheet is opened, so the sheet comes up for the new operation and
    // not for the previous one.
    useImperativeHandle(ref, () => ({
      show: (next) => {
        setRow(next);
        popup.current?.show();
      },
      hide: () => popup.current?.hide(),
    }));
    // A labelled value for the upper block. Two placed in one pairRow share the width equally, and
    // each is cut after two lines so that a long description cannot stretch the block.
    const pair = (key: string, label: string) => (
      <Text style={styles.pair} numberOfLines={2}>
        {label}：{shownValue(row[key])}
      </Text>
    );
    // The source container is listed for take-outs only. For any other type, 10 of the 11 lines
    // remain, in the same order.
    const lines = POPUP_LINES.filter(([key]) => key !== 'orgContainerCode' || row.taskTypeDesc === TAKE_OUT);
    return (
      <Popup ref={popup} popupHeight={520}>
        <View style={styles.sheet} testID="split-detail-popup">
          <ScrollView style={styles.sheetBody}>
            <View style={styles.sheetTitle}>
              <Text style={styles.titleText}>{shownValue(row.materialName)}</Text>
              <SplitTag row={row} />
            </View>
            <View style={styles.block}>
              <View style={styles.pairRow}>{pair('materialCode', '物料编码')}</View>
              <View style={styles.pairRow}>
                {pair('materialDescription', '规格描述')}
                {pair('gradeName', '等级')}
              </View>
              <View style={styles.pairRow}>{pair('batchNo', '批次号')}</View>
            </View>
            <View style={styles.block}>
              {lines.map(([key, label]) => (
                <View key={key} style={styles.line}>
                  <Text style={styles.lineLabel}>{label}</Text>
                  <Text style={styles.lineValue}>{shownValue(row[key])}</Text>
                </View>
              ))}
            </View>
          </ScrollView>
          <BetterButton type="default" size="large" text="取消" onPress={callback} />
        </View>
      </Popup>
    );
  },
);

/**
 * Narrows the service to the two lists the drawer's filter may ask for, each called with empty
 * parameters.
 */
const loadOptions = (method: 'getEnterpriseUserList' | 'getContainerList') => splitService.call(method, {});

export default function SubassemblyGoods({ navigation }: ScreenProps<'SubassemblyGoods'>) {
  // Stays null until the list page hands over its handle, hence the optional call in the add
  // button's callback.
  const list = useRef<StoreTaskListHandle | null>(null);
  const popup = useRef<SplitTaskDetailHandle>(null);
  // The initialiser function runs once, so the list page receives the same configuration array on
  // every render instead of a newly built one.
  const [configList] = useState(() => splitTaskFilterConfig(loadOptions));
  return (
    <View style={styles.page}>
      <StoreTaskListPage
        taskType={TASK_TYPE.SUBASSEMBLY_TASK}
        tabList={[]}
        configList={configList}
        defaultParams={{ taskTypeKey: null }}
        onRef={(handle) => (list.current = handle)}
        customRenderItem={({ item }) => (
          <SplitTaskCard row={item} onPress={() => popup.current?.show(item)} />
        )}
        renderFooter={() => (
          <BetterButton
            type="primary"
            size="large"
            flex
            testID="split-add"
            prefix={<KitIcon name="feature_add.png" width={16} />}
            text="新增分装"
            onPress={() => navigation.push('AddSubassembly', { callback: () => list.current?.refreshData() })}
          />
        )}
      />
      <SplitTaskDetailPopup ref={popup} callback={() => popup.current?.hide()} />
    </View>
  );
}

SubassemblyGoods.routerName = 'SubassemblyGoods';
SubassemblyGoods.navigationOptions = { header: null, title: '分装任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  cardFoot: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
    paddingTop: 8,
    marginTop: 4,
  },
  cardTime: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  sheet: { flex: 1, padding: 12, backgroundColor: ROLES.surface, gap: 10 },
  sheetBody: { flex: 1 },
  sheetTitle: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  titleText: { fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text, flexShrink: 1 },
  block: { backgroundColor: ROLES.page, borderRadius: 6, padding: 10, marginTop: 8, gap: 6 },
  pairRow: { flexDirection: 'row', gap: 8 },
  pair: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  lineLabel: { width: 88, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  lineValue: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
});
