// "请选择撤回明细": the keeper selects picked details of a pick task by tapping, select-all or a scan
// of their batch, and takes them back in one request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { getBarcodeParseInfo, getQrcodeResult, isQrCode } from '../../../components/device/scan/scanResult';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../../components/touchables/containers';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { warehouseService } from '../warehouseService';
import {
  allSelected,
  revocableIds,
  revokeOrder,
  scanSelect,
  toggleAll,
  toggleRow,
  type RevokeDetail,
} from './revokeModel';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';
import { withLoading } from '../../../../core/overlays/underLoading';

/**
 * Head and body cells both take their widths from here by position, so a column moved here has to
 * move in renderItem too. The first column has no title because it holds the selection marks.
 */
const COLUMNS: Array<[title: string, width: number]> = [
  ['', 33],
  ['批次号', 120],
  ['拣货时间', 120],
  ['拣货人', 90],
  ['等级/容器', 95],
  ['拣货数', 95],
];
/**
 * 33 + 120 + 120 + 90 + 95 + 95 = 553. The head and the list sit in one view of this width inside
 * the horizontal scroll, so they move sideways together and stay aligned.
 */
const TABLE_WIDTH = COLUMNS.reduce((sum, [, width]) => sum + width, 0);

/** The batch number a scanned code names; undefined once the keeper was told why there is none. */
async function batchOfCode(code: string): Promise<string | undefined> {
  // The two kinds of code carry the batch under different names: businessInfo.batchNo in a QR
  // result, batch in a parsed bar code.
  if (isQrCode(code)) {
    const result = await getQrcodeResult(code, ['incoming', 'sheet'], true);
    // A truthy code marks a failed lookup: its message is shown and no batch goes on to the
    // selection.
    if (result.code) {
      showToast(result.errMsg ?? '');
      return undefined;
    }
    return text(asRecord(result.data?.businessInfo).batchNo);
  }
  try {
    return text(asRecord(await getBarcodeParseInfo(code)).batch);
  } catch {
    // A rejected parse ends as undefined, which onScan takes as the sign to leave the selection
    // alone.
    return undefined;
  }
}

const mark = (on: boolean) => getImage(on ? 'h5-radio-selected.png' : 'h5-radio-unselect.png');

/**
 * Details stay in the order the server gave them, and the selection is a separate list of ids.
 * Marks, count, row order and the final request all derive from those two states, so a change goes
 * through one of the setters.
 */
export default function PickGoodsRevoke({ navigation }: ScreenProps<'PickGoodsRevoke'>) {
  // Read once by the initializer, so a later change of the navigation parameter does not swap the
  // task under a selection already made.
  const [task] = useState(() => asRecord(navigation.getParam('data')));
  const [details, setDetails] = useState<RevokeDetail[]>([]);
  // Ids in the order they were selected, not rows. They are matched with includes, so an id must
  // keep its type: 7 and '7' would count as different details.
  const [selection, setSelection] = useState<unknown[]>([]);
  // Renewed on each render, so a callback created earlier still reads the present state. onScan
  // needs this: it is built once and may be held by the scan page while the details are still
  // loading.
  const live = useRef({ details, selection });
  live.current = { details, selection };
  // A ref rather than state, because it changes at once: a second tap that comes before the next
  // render already finds it set.
  const busy = useRef(false);

  // An answer that is no array counts as an empty list, and entries that are no records are
  // dropped. A failed request shows its reason and leaves the table as it was.
  useEffect(() => {
    void withLoading(() =>
      warehouseService.call('getPickupTaskDetailInRevoke', { pickupTaskId: task.id }).then(
        (answer) => setDetails((Array.isArray(answer) ? answer : []).filter(isRecord)),
        (error: unknown) => showToast(failureText(error)),
      ),
    );
  }, [task.id]);

  // Kept in server order, which is the order select-all puts into the selection.
  const revocable = useMemo(() => revocableIds(details), [details]);
  // Depends on the selection as well: a row just selected moves up among the selected ones, and
  // drops back when it is cleared.
  const rows = useMemo(() => revokeOrder(details, selection), [details, selection]);

  // Both the scan page and the device listener end up here. Resolving the batch is asynchronous,
  // so the state is read after the await; a tap made in the meantime is kept.
  const onScan = useCallback(async (code: unknown) => {
    const batchNo = await batchOfCode(text(code));
    if (batchNo === undefined) return;
    // the details and the selection as they are when the code arrives
    const result = scanSelect(live.current.details, live.current.selection, batchNo);
    // scanSelect answers with either a message or a new selection; with a message the present
    // selection stays untouched.
    if ('message' in result) showToast(result.message);
    else setSelection(result.selection);
  }, []);

  const revoke = async () => {
    if (busy.current) return;
    // Held for the whole call, so the ids checked for emptiness are the very ids sent.
    const chosen = live.current.selection;
    if (chosen.length === 0) {
      showToast('请先勾选要撤回的拣货明细');
      return;
    }
    // Set before the first await and released in finally, so the screen takes another attempt
    // after a failure.
    busy.current = true;
    try {
      await warehouseService.callWithLoading('pickupTaskRevoke', {
        pickupTaskId: task.id,
        pickupDetailIdList: chosen,
      });
      showToast('撤回成功');
      // leave this screen first: the pick list below is then the one navigated to, not a copy on top
      navigation.pop();
      navigation.navigate('PickGoods', { refresh: true });
    } catch (error) {
      // After a failure the screen stays open with its selection intact, so the keeper can confirm
      // again without picking the rows anew.
      showAlertConfirm({
        title: '提示',
        content: failureText(error),
        hideCancel: true,
        confirmTitle: '确定',
      });
    } finally {
      busy.current = false;
    }
  };

  return (
    <View style={styles.page} testID="pick-revoke">
      <NaviHeader
        title="请选择撤回明细"
        style={styles.header}
        renderLeft={() => <HeaderBackButton testID="navi-back" onPress={() => navigation.goBack()} />}
        renderRight={() => (
          <View style={styles.right}>
            <NaviItem
              imageName="scan.png"
              testID="revoke-scan"
              onPress={() =>
                navigation.push('ScanPage', {
                  animation: 'fromBottom',
                  callback: (code: unknown) => void onScan(code),
                })
              }
            />
            <NaviItem title="确定" testID="revoke-confirm" onPress={() => void revoke()} />
          </View>
        )}
      />
      <FastScanListener callback={({ data }) => void onScan(data)} />
      <View style={styles.info}>
        <Text style={styles.infoTitle}>{text(task.materialName)}</Text>
        <Text style={styles.infoLine}>{`拣货任务号：${text(task.pickupTaskNo)}`}</Text>
      </View>
      <Text style={styles.count}>
        已选批次数：<Text style={styles.countValue}>{selection.length}</Text>
      </Text>
      <ScrollView horizontal style={styles.table}>
        <View style={{ width: TABLE_WIDTH }}>
          <View style={[styles.row, styles.head]}>
            <Pressable
              accessibilityRole="checkbox"
              testID="revoke-all"
              style={[styles.cell, { width: COLUMNS[0]![1] }]}
              onPress={() => setSelection((held) => toggleAll(held, revocable))}
            >
              <Image source={mark(allSelected(selection, revocable))} style={styles.mark} />
            </Pressable>
            {COLUMNS.slice(1).map(([title, width]) => (
              <Text key={title} style={[styles.cell, styles.headText, { width }]}>
                {title}
              </Text>
            ))}
          </View>
          <FlatList
            data={rows}
            keyExtractor={(row, index) => text(row.id) || String(index)}
            renderItem={({ item }) => {
              // Index 0 is the mark column and 1 to 5 follow the titled ones.
              const widths = COLUMNS.map(([, width]) => width);
              // A row that may not be revoked is dimmed but still takes taps: toggleRow hands back
              // the same array for it, so the state does not change.
              return (
                <Pressable
                  accessibilityRole="checkbox"
                  testID="revoke-row"
                  style={[styles.row, item.isAllowRevoke !== true && styles.dim]}
                  onPress={() => setSelection((held) => toggleRow(held, item))}
                >
                  <View style={[styles.cell, { width: widths[0] }]}>
                    <Image source={mark(selection.includes(item.id))} style={styles.mark} />
                  </View>
                  <Text style={[styles.cell, styles.left, { width: widths[1] }]}>{text(item.batchNo)}</Text>
                  <Text style={[styles.cell, { width: widths[2] }]}>{text(item.pickupTime)}</Text>
                  <Text style={[styles.cell, { width: widths[3] }]}>{text(item.createName)}</Text>
                  <View style={[styles.cell, { width: widths[4] }]}>
                    <Text style={styles.cellText}>{text(item.gradeName)}</Text>
                    <Text style={styles.grey}>{text(item.containerName)}</Text>
                  </View>
                  <Text style={[styles.cell, { width: widths[5] }]}>{text(item.pickupNumber)}</Text>
                </Pressable>
              );
            }}
          />
        </View>
      </ScrollView>
    </View>
  );
}

PickGoodsRevoke.routerName = 'PickGoodsRevoke';
// The navigator's own header is switched off because the page draws its NaviHeader itself.
PickGoodsRevoke.navigationOptions = { header: null, title: '请选择撤回明细' };

/**
 * cell is shared by Text and View: textAlign centres the former's words, alignItems the latter's
 * children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  // the bar takes its own room above the list instead of lying over it
  header: { position: 'relative' },
  right: { flexDirection: 'row', alignItems: 'center' },
  info: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  infoTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  infoLine: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  count: { marginHorizontal: 12, marginBottom: 8, fontSize: TYPE_SCALE.body, color: ROLES.text },
  countValue: { color: warehousePalette.blue },
  table: { flex: 1, backgroundColor: ROLES.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.divider,
  },
  head: { backgroundColor: ROLES.page },
  headText: { color: ROLES.textSecondary },
  cell: {
    paddingHorizontal: 4,
    fontSize: TYPE_SCALE.small,
    color: ROLES.text,
    textAlign: 'center',
    alignItems: 'center',
  },
  cellText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  left: { textAlign: 'left' },
  grey: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  dim: { opacity: 0.4 },
  mark: { width: 16, height: 16 },
});
