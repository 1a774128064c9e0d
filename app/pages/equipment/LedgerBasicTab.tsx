/*
 * Loads one equipment file by `uid`, draws its fields as title and value rows, and keeps an
 * editable list of RFID card numbers below them. Typing, adding, removing and card reads all
 * change that list through `update`, which writes a ref and the React state together. The ref lets
 * code that runs outside a render, the NFC listener and `getRfid`, see the latest rows. One NFC
 * subscription is shared by `listen`, `remove` and the effect's cleanup. The parent takes the
 * numbers through the component's ref when it wants them.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Image, Platform, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import { showToast } from '../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { addNfcListener, checkRfidScan, type Subscription } from '../../../device/nativeBridge';
import { supportVersion } from '../../../device/supportVersion';
import { failureText } from '../../../state/account/failureText';
import { EmptyView } from '../../components/kitBase/EmptyView';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { SectionGap } from '../../components/touchables/containers';
import { equipmentService } from './equipmentService';
import { EQUIPMENT_USE_MODE, type EquipmentFile } from './equipmentTypes';
import { fillListened, filledRfids, removeRow, rowsOf, type RfidRows } from './ledgerRfid';

/**
 * Edits are not reported upwards as they happen: the parent has to ask through its ref at the
 * moment it needs the numbers.
 */
export interface LedgerBasicTabHandle {
  /** The card numbers of the rows that are not empty; null until the file has loaded. */
  getRfid(): string[] | null;
}

/**
 * Handed to `supportVersion`; a false answer there stops `readerReady` before the reader's state
 * is asked for.
 */
const NFC_VERSION = '5.1.2';

// what the tab draws of a file; an answer holding none of them (no file, or the teams alone) is no file
const FILE_FIELDS: ReadonlyArray<keyof EquipmentFile> = [
  'equipmentName',
  'equipmentCode',
  'equipmentImg',
  'useMode',
  'equipmentType',
  'equipmentArea',
  'equipmentModel',
  'leaveFactoryTime',
  'inputUserTime',
  'equipmentTypePropertyList',
  'rfid',
  'rfidList',
];

/**
 * Zero and false count as filled, since only undefined, null, the empty string and the empty array
 * are ruled out. That matters for `useMode`, where 0 is a real value.
 */
const filled = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && !(Array.isArray(value) && value.length === 0);

/**
 * One filled field is enough: `{ useMode: 0 }` is a file, while `{ equipmentName: '', rfidList: []
 * }` is not.
 */
const hasFileData = (file: EquipmentFile) => FILE_FIELDS.some((field) => filled(file[field]));

/**
 * `value` is unknown because fields of the answer come in undecoded; `text` turns them into
 * something a `Text` can draw.
 */
function InfoRow({ title, value, testID }: { title: string; value: unknown; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowTitle}>{title}</Text>
      <Text style={styles.rowValue}>{text(value)}</Text>
    </View>
  );
}

/** Asks the reader whether a card can be read now; tells the user why not. */
async function readerReady(): Promise<boolean> {
  // Refused first, so that on iOS neither the version check nor the native scan check runs.
  if (Platform.OS === 'ios') {
    showToast('rfid获取暂不支持ios系统下使用');
    return false;
  }
  // Comes before `checkRfidScan`, so a failed version check never reaches that native call.
  if (!(await supportVersion(NFC_VERSION))) return false;
  // 1 and 2 are the refusals, each with its own toast; every other status falls through to true.
  const status = await checkRfidScan();
  if (status === 1) {
    showToast('手持设备不支持RFID');
    return false;
  }
  if (status === 2) {
    showToast('手持设备未打开nfc功能');
    return false;
  }
  return true;
}

/** The equipment's file and its RFID card numbers, which the page's "提交" saves. */
export const LedgerBasicTab = forwardRef<LedgerBasicTabHandle, { uid: string }>(function LedgerBasicTab(
  { uid },
  ref,
) {
  // Undefined until an answer with file data arrives. The render reads it through `?.`, so the
  // rows are laid out before that as well.
  const [detail, setDetail] = useState<EquipmentFile | undefined>(undefined);
  // Set only by an answer without file data. A failed request leaves it false and shows a toast
  // over the normal layout.
  const [noFile, setNoFile] = useState(false);
  // `listened` is the index of the row waiting for a card, or null when no row waits; it also
  // picks the highlighted input.
  const [rfid, setRfid] = useState<RfidRows>({ rows: [], listened: null });
  // Mirror of the state for callbacks that outlive the render they were made in; a listener
  // closing over `rfid` would keep seeing old rows.
  const held = useRef(rfid);
  // Brings in values set by `setRfid` directly, such as the loaded rows, which do not pass through
  // `update`.
  held.current = rfid;
  // A ref and not state, because only `getRfid` reads it and nothing drawn depends on it.
  const loaded = useRef(false);
  // The listener of the row now waiting, kept so that it can be removed before another is added.
  const subscription = useRef<Subscription | null>(null);

  // Null and an empty list mean different things to the caller: no file was loaded, or a file
  // whose rows hold no number. Both values are read from refs at call time, so the answer is
  // current even between renders.
  useImperativeHandle(ref, () => ({
    getRfid: () => (loaded.current ? filledRfids(held.current.rows) : null),
  }));

  useEffect(() => {
    // Turned off by the cleanup, so an answer for an earlier `uid`, or one landing after unmount,
    // changes no state and shows no toast.
    let live = true;
    equipmentService.callWithLoading('getEquipmentLedgerDetail', { equipmentFileId: uid }).then(
      (answer) => {
        if (!live) return;
        // The cast only names the fields and checks none of their types, which is why the render
        // tests `useMode` and passes the others through `text`.
        const file = asRecord(asRecord(answer).equipmentFile) as EquipmentFile;
        // nothing to show, nor cards to save against
        if (!hasFileData(file)) {
          // `loaded` is left alone here, so `getRfid` does not start returning a list for an
          // answer without a file.
          setNoFile(true);
          return;
        }
        loaded.current = true;
        setDetail(file);
        // Fresh rows replace the whole state, and no row is waiting for a card yet.
        setRfid({ rows: rowsOf(file), listened: null });
      },
      (failure: unknown) => {
        if (live) showToast(failureText(failure));
      },
    );
    return () => {
      live = false;
      // Without this the listener would go on calling `update` after the tab is gone.
      subscription.current?.remove();
      subscription.current = null;
    };
  }, [uid]);

  // Writes the ref at once instead of waiting for the render, so calls in quick succession build
  // on each other: two adds on `['A']` give `['A', '', '']`, not `['A', '']`.
  const update = (next: (state: RfidRows) => RfidRows) => {
    held.current = next(held.current);
    setRfid(held.current);
  };

  const listen = async (index: number) => {
    // Awaited before anything is touched: a refusal leaves the row that was listening, and its
    // subscription, as they were.
    if (!(await readerReady())) return;
    // Drops the former row's listener first; otherwise one card would be handled twice.
    subscription.current?.remove();
    update((state) => ({ ...state, listened: index }));
    // The callback works on the state held when the card arrives, not on the one seen at the
    // press, so text typed while waiting is kept.
    subscription.current = addNfcListener((tag) => update((state) => fillListened(state, tag.id)));
  };

  const remove = (index: number) => {
    update((state) => removeRow(state, index));
    // `removeRow` settles what becomes of `listened`; once it is null no row can take a card, so
    // the subscription goes too.
    if (held.current.listened === null) {
      subscription.current?.remove();
      subscription.current = null;
    }
  };

  // Only the first picture is used; without one the source falls back to the default image.
  const picture = asRecordList<{ presignedUrl?: unknown }>(detail?.equipmentImg)[0]?.presignedUrl;
  // NaN equals no number, so a missing or non-numeric mode takes the danger colour, and the label
  // is blank when the table has no entry for it.
  const useMode = typeof detail?.useMode === 'number' ? detail.useMode : Number.NaN;
  // The sole row cannot be deleted, so pressing delete never empties the list: with two rows both
  // buttons work, with one it is disabled.
  const only = rfid.rows.length <= 1;

  // Stands after all the hooks, since React needs the same hooks to run on every render.
  if (noFile)
    return (
      <View style={styles.page} testID="ledger-basic-tab">
        <EmptyView testID="ledger-basic-empty" />
      </View>
    );
  // The card inputs are keyed by position and controlled by `rfid.rows`, so their text and
  // highlight come from the state and not from the mounted field.
  return (
    <ScrollView style={styles.page} testID="ledger-basic-tab">
      <View style={styles.head}>
        <Image
          source={getImage(picture) ?? getImage('equipment_info_default.png') ?? { uri: '' }}
          style={styles.picture}
          testID="ledger-basic-picture"
        />
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {text(detail?.equipmentName)}
          </Text>
          <Text style={styles.code} numberOfLines={1}>
            {text(detail?.equipmentCode)}
          </Text>
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.rowTitle}>使用状态</Text>
        <View style={styles.useMode}>
          <View
            testID="ledger-use-mode-dot"
            style={[styles.dot, { backgroundColor: useMode === 0 ? ROLES.primary : ROLES.danger }]}
          />
          <Text style={styles.rowValue} testID="ledger-use-mode">
            {EQUIPMENT_USE_MODE[useMode] ?? ''}
          </Text>
        </View>
      </View>
      <InfoRow title="设备类型" value={detail?.equipmentType} />
      <InfoRow title="所属区域" value={detail?.equipmentArea} />
      <InfoRow title="规格型号" value={detail?.equipmentModel} />
      <InfoRow title="出厂日期" value={detail?.leaveFactoryTime} />
      <InfoRow title="投入使用日期" value={detail?.inputUserTime} />
      <View style={styles.row}>
        <Text style={styles.rowTitle}>RFID卡号</Text>
        <ThrottlePressable
          accessibilityRole="button"
          testID="rfid-add"
          onPress={() => update((state) => ({ ...state, rows: [...state.rows, ''] }))}
        >
          <Text style={styles.link}>+ 添加</Text>
        </ThrottlePressable>
      </View>
      {rfid.rows.map((row, index) => (
        <View key={index} style={styles.rfidRow} testID={`rfid-row-${index}`}>
          <TextInput
            style={[styles.input, rfid.listened === index && styles.inputListened]}
            value={row}
            onChangeText={(typed) =>
              update((state) => ({ ...state, rows: state.rows.map((r, at) => (at === index ? typed : r)) }))
            }
            placeholder="请输入RFID卡号"
            placeholderTextColor={ROLES.placeholder}
            testID={`rfid-input-${index}`}
          />
          <ThrottlePressable
            accessibilityRole="button"
            style={styles.fetch}
            testID={`rfid-fetch-${index}`}
            onPress={() => void listen(index)}
          >
            <Text style={styles.fetchText}>获取</Text>
          </ThrottlePressable>
          <ThrottlePressable
            accessibilityRole="button"
            disabled={only}
            style={styles.remove}
            testID={`rfid-remove-${index}`}
            onPress={() => remove(index)}
          >
            <Text style={only ? styles.removeOff : styles.link}>- 删除</Text>
          </ThrottlePressable>
        </View>
      ))}
      <SectionGap />
      {asRecordList<{ name?: unknown; value?: unknown }>(detail?.equipmentTypePropertyList).map(
        (property, index) => (
          <InfoRow key={index} title={text(property.name)} value={property.value} />
        ),
      )}
    </ScrollView>
  );
});

/**
 * `inputListened` carries only a border colour: it follows `input` in the style array and
 * overrides just that one value.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15 },
  picture: { width: 80, height: 60, borderRadius: 4, backgroundColor: ROLES.fill },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text },
  code: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 44,
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  rowTitle: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, marginRight: 12 },
  rowValue: { flexShrink: 1, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlign: 'right' },
  useMode: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
  link: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.primary },
  rfidRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 6 },
  input: {
    flex: 1,
    height: 36,
    paddingHorizontal: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.borderStrong,
    borderRadius: 4,
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
  },
  inputListened: { borderColor: CLASSIC_ROLES.primary },
  fetch: {
    marginLeft: 8,
    height: 32,
    paddingHorizontal: 12,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  fetchText: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  remove: { marginLeft: 8, height: 32, justifyContent: 'center' },
  removeOff: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
});
