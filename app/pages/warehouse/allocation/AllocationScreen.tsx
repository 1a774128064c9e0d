// The one design of "过磅数分配": the two options, the current row or the platform's
// first-in-first-out split with its pallet popup, the total line and the confirm bar.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { Popup, type PopupHandle } from '../../../components/popup/Popup';
import {
  ALLOCATION_OPTIONS,
  BINDING_DISTRIBUTE,
  digitsOnly,
  pickPieces,
  receivePieces,
  sumOf,
  type AllocationKind,
} from './allocationModel';
import { withLoading } from '../../../../core/overlays/underLoading';

/**
 * Field names come from the kind and values stay unknown, so each use goes through text() or
 * Number() first.
 */
type Row = Record<string, unknown>;

/**
 * The contract with the two pages: the screen loads, shows and edits rows, while storing them and
 * leaving the screen is up to onConfirm.
 */
export interface AllocationScreenProps {
  /**
   * Supplies the labels and the row field names, so the same code reads receivedAmount for
   * receiving and pickupNumber for picking.
   */
  kind: AllocationKind;
  taskId: unknown;
  /**
   * Read here for bingingDistribute alone, which decides the option the screen opens on.
   */
  form: Row;
  /** The weighbridge serial number and net weight the current row shows. */
  serialNumber: unknown;
  /**
   * Shown twice on the current-only card, as the net weight and as the amount, because that option
   * gives the whole weight to one task.
   */
  netWeight: unknown;
  /** Pieces per pallet of each row come from the row itself. */
  fetchSplit: () => Promise<unknown>;
  /** "确认": the option chosen, the rows as edited and the option the screen opened with. */
  onConfirm: (choice: { value: number; name: string; rows: Row[]; entryValue: number }) => void;
  /** Whether the pallet popup filters its inputs to digits (receiving) or checks whole numbers (pick). */
  digitsFilter: boolean;
}

/**
 * Shared by the Popup and the sheet style inside it; the two must stay equal for the sheet to fill
 * the popup.
 */
const PALLET_POPUP_HEIGHT = 280;

/**
 * Rows are loaded once on mount and kept in state. A pallet edit works on a separate draft that
 * reaches the rows when the popup is confirmed, and the bar's confirm hands the rows to the page
 * with the chosen option.
 */
export function AllocationScreen(props: AllocationScreenProps) {
  const { kind, taskId, form } = props;
  // Number() lets both 2 and '2' open on first-in-first-out; a missing value becomes NaN and falls
  // back to 1, the current-only option. The page compares this with the final choice to see
  // whether an earlier split has to be cleared.
  const entryValue = Number(form.bingingDistribute) === BINDING_DISTRIBUTE.FIFO ? 2 : 1;
  const [selected, setSelected] = useState<number>(entryValue);
  // Empty until the split arrives, and still empty if the request fails; confirming then hands
  // back an empty list.
  const [rows, setRows] = useState<Row[]>([]);
  // The draft behind the pallet popup: a copy of the row and its position in rows. It is null
  // while no row is being edited.
  const [editing, setEditing] = useState<{ row: Row; index: number } | null>(null);
  const popup = useRef<PopupHandle>(null);
  // Keeps the function of the first render. The pages pass a new arrow function on each render, so
  // having it as an effect dependency would repeat the request.
  const fetchSplit = useRef(props.fetchSplit);

  useEffect(() => {
    // Cleared on unmount so that a late answer does not set rows on a screen that is gone.
    let live = true;
    // Both outcomes are handled inside the wrapped promise: an answer is reduced to its record
    // entries, a refusal becomes a toast. Row indexes used later refer to this filtered list.
    void withLoading(
      () =>
        fetchSplit.current().then(
          (answer) => live && setRows(asList(answer).filter(isRecord)),
          (error: unknown) => showToast(failureText(error)),
        ),
      '加载中...',
    );
    return () => {
      live = false;
    };
  }, []);

  // One row with stockRecord 1 is enough to show the pieces line on every card, but the edit link
  // appears just on rows that have stockRecord 1 themselves. With values 1 and 0, both cards show
  // pieces and one can be edited.
  const piecesShown = rows.some((row) => Number(row.stockRecord) === 1);
  const option = ALLOCATION_OPTIONS.find((entry) => entry.value === selected) ?? ALLOCATION_OPTIONS[0];
  // Compared as text because the id may be a number on one side and a string on the other, such as
  // 7 and '7'.
  const isOwn = (row: Row) => text(row[kind.taskIdKey]) === text(taskId);

  // Recalculates the pieces every time, with empty inputs counting 0: pallets '15', tail '5' and
  // stackingRule 40 give 15 × 40 + 5 = 605. Clearing both inputs therefore brings the pieces to 0.
  const withReceivePieces = (row: Row): Row => ({
    ...row,
    [kind.piecesKey]: receivePieces(row[kind.palletKey], row[kind.tailKey], row.stackingRule),
  });
  // Replaces the pieces when both inputs are usable. Otherwise the row comes back as it was:
  // typing '01' as pallets raises the message and leaves earlier pieces of 2 in place, and empty
  // or zero pallets leave them without a message.
  const withPickPieces = (row: Row, warn: boolean): Row => {
    const outcome = pickPieces(row[kind.palletKey], row[kind.tailKey], row.stackingRule);
    if (outcome && 'message' in outcome) {
      if (warn) showToast(outcome.message);
      return row;
    }
    return outcome ? { ...row, [kind.piecesKey]: outcome.pieces } : row;
  };
  // Recalculates before showing, so the popup opens with pieces that match the row's pallets where
  // they can be worked out. A receiving row without pallets starts its draft at 0 pieces, which
  // reaches the list only on confirm.
  const openPallets = (row: Row, index: number) => {
    // A copy keeps typing away from the list row, so cancelling has nothing to undo.
    const copy = { ...row };
    const next = props.digitsFilter ? withReceivePieces(copy) : withPickPieces(copy, true);
    setEditing({ row: next, index });
    popup.current?.show();
  };
  // Uses the updater form so that each keystroke builds on the latest draft, including a change to
  // the other input just before it.
  const typePallets = (key: string, typed: string) =>
    setEditing((current) => {
      // With no draft open, a late change event has no row to belong to and is dropped.
      if (!current) return current;
      // Receiving strips the text at once, so '1.5' becomes '15'. Picking keeps the text as typed
      // and leaves judging it to withPickPieces.
      const row = { ...current.row, [key]: props.digitsFilter ? digitsOnly(typed) : typed };
      return { ...current, row: props.digitsFilter ? withReceivePieces(row) : withPickPieces(row, true) };
    });
  // The draft is read from this render's state, so onHide setting editing to null does not lose it
  // before the merge.
  const mergePallets = () => {
    const edit = editing;
    popup.current?.hide();
    if (!edit) return;
    // Matching by index works because rows keep their order after loading. The changed row becomes
    // a new object and the others are reused.
    setRows((current) => current.map((row, index) => (index === edit.index ? { ...row, ...edit.row } : row)));
  };

  const renderTag = () => (
    <View style={styles.tag}>
      <Text style={styles.tagText}>{kind.tag}</Text>
    </View>
  );
  // The label doubles as the key, so labels within one card have to differ.
  const line = (label: string, value: unknown, grey = false) => (
    <View style={styles.line} key={label}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, grey && styles.grey]}>{text(value)}</Text>
    </View>
  );

  const renderCurrent = () => (
    <View style={styles.card}>
      {renderTag()}
      <Text style={styles.title}>{`地磅流水号：${text(props.serialNumber)}`}</Text>
      {line('净重', props.netWeight)}
      {line(kind.amountLabel, props.netWeight)}
    </View>
  );

  // One card of the split. The tag marks the task the screen was opened for.
  const renderFifo = ({ item, index }: { item: Row; index: number }) => {
    const pieces = item[kind.piecesKey];
    // Decides the display and the link together: empty pieces show '未录入' with '录入', anything else
    // shows the value with '修改'.
    const hasPieces = text(pieces) !== '';
    return (
      <View style={styles.card} testID={`allocation-row-${index}`}>
        {isOwn(item) ? renderTag() : null}
        <Text style={styles.title}>{text(item.materialName)}</Text>
        {line('批次号', item.batchNo)}
        {line('任务号', item[kind.taskNoKey])}
        {piecesShown ? (
          <View style={styles.line}>
            <Text style={styles.label}>{kind.piecesLabel}</Text>
            <Text style={[styles.value, !hasPieces && styles.grey]}>
              {hasPieces ? text(pieces) : '未录入'}
            </Text>
            {Number(item.stockRecord) === 1 ? (
              <Pressable
                accessibilityRole="button"
                style={styles.edit}
                onPress={() => openPallets(item, index)}
              >
                <KitIcon name="entering.png" width={14} />
                <Text style={styles.link}>{hasPieces ? '修改' : '录入'}</Text>
              </Pressable>
            ) : null}
          </View>
        ) : null}
        {line(kind.amountLabel, item[kind.amountKey])}
      </View>
    );
  };

  // Switching options changes the view but not rows, so pallet edits survive a switch to
  // current-only and back. The rows are also passed to onConfirm under either option.
  const fifo = selected === BINDING_DISTRIBUTE.FIFO;
  // The footer totals all loaded rows, for example 10.12 + 15.24 = 25.36 over 2 tasks, and
  // includes pieces if a row has stockRecord 1 or the kind sets piecesAlways. Hiding the popup by
  // any route that fires onHide drops the draft.
  return (
    <View style={styles.page}>
      <Text style={styles.hint}>{kind.hint}</Text>
      <View style={styles.options}>
        {ALLOCATION_OPTIONS.map((entry) => {
          const active = entry.value === selected;
          return (
            <View key={entry.value} style={styles.optionPlace}>
              <ThrottlePressable
                accessibilityRole="button"
                style={[styles.option, active ? styles.optionActive : styles.optionIdle]}
                onPress={() => setSelected(entry.value)}
              >
                <KitIcon name={active ? entry.icon : entry.activeIcon} width={18} />
                <Text style={[styles.optionText, active && styles.optionTextActive]}>{entry.content}</Text>
              </ThrottlePressable>
              {active ? <View style={styles.triangle} /> : null}
            </View>
          );
        })}
      </View>
      {fifo ? (
        <FlatList
          style={styles.list}
          data={rows}
          keyExtractor={(_row, index) => String(index)}
          renderItem={renderFifo}
          ListFooterComponent={
            <Text style={styles.total}>
              {'合计：'}
              {piecesShown || kind.piecesAlways
                ? `${kind.piecesLabel}：${sumOf(rows, kind.piecesKey)}  `
                : ''}
              {`${kind.amountLabel}：${sumOf(rows, kind.amountKey)}  分配任务：${rows.length}`}
            </Text>
          }
        />
      ) : (
        <View style={styles.list}>{renderCurrent()}</View>
      )}
      <View style={styles.bar}>
        <ThrottlePressable
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => props.onConfirm({ value: option.value, name: option.content, rows, entryValue })}
        >
          <Text style={styles.confirmText}>确认</Text>
          <Text style={styles.confirmSub}>{`已选：${option.content}`}</Text>
        </ThrottlePressable>
      </View>
      <Popup ref={popup} popupHeight={PALLET_POPUP_HEIGHT} onHide={() => setEditing(null)}>
        <View style={styles.sheet} testID="pallet-popup">
          <View style={styles.sheetHeader}>
            <Pressable accessibilityRole="button" onPress={() => popup.current?.hide()}>
              <Text style={styles.grey}>取消</Text>
            </Pressable>
            <Text style={styles.title}>{kind.piecesLabel}</Text>
            <Pressable accessibilityRole="button" onPress={mergePallets}>
              <Text style={styles.link}>确认</Text>
            </Pressable>
          </View>
          {(
            [
              ['标准托数', kind.palletKey, '输入托数'],
              ['尾托件数', kind.tailKey, '输入件数'],
            ] as const
          ).map(([label, key, placeholder]) => (
            <View key={key} style={styles.field}>
              <Text style={styles.label}>{label}</Text>
              <TextInput
                testID={`pallet-${key}`}
                style={styles.input}
                keyboardType="numeric"
                placeholder={placeholder}
                value={text(editing?.row[key])}
                onChangeText={(typed) => typePallets(key, typed)}
              />
            </View>
          ))}
          <View style={styles.field}>
            <Text style={styles.label}>{kind.piecesLabel}</Text>
            <Text
              testID="pallet-pieces"
              style={[styles.input, !text(editing?.row[kind.piecesKey]) && styles.grey]}
            >
              {text(editing?.row[kind.piecesKey]) || '待计算'}
            </Text>
          </View>
        </View>
      </Popup>
    </View>
  );
}

/**
 * The list takes the free height through flex 1, which keeps the confirm bar at the bottom. The
 * triangle has no size of its own: its coloured top border between two transparent side borders
 * forms an arrow pointing down from the active option.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  hint: { padding: 12, fontSize: TYPE_SCALE.small, color: ROLES.warning, backgroundColor: ROLES.surface },
  options: { flexDirection: 'row', gap: 16, paddingHorizontal: 12, paddingTop: 12 },
  optionPlace: { flex: 1, alignItems: 'center' },
  option: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
  },
  optionActive: { backgroundColor: ROLES.primary },
  optionIdle: { borderWidth: 1, borderColor: ROLES.primary, backgroundColor: ROLES.surface },
  optionText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  optionTextActive: { color: ROLES.onPrimary },
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: ROLES.primary,
  },
  list: { flex: 1, marginTop: 6 },
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: ROLES.surface,
    gap: 6,
  },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderTopRightRadius: 6,
    borderBottomLeftRadius: 6,
    backgroundColor: ROLES.primaryTint,
  },
  tagText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  title: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text, fontWeight: '600' },
  line: { flexDirection: 'row', alignItems: 'center' },
  label: { width: 80, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  value: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  grey: { color: ROLES.hint },
  edit: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  total: { padding: 12, fontSize: TYPE_SCALE.body, color: ROLES.text },
  bar: { padding: 12, backgroundColor: ROLES.surface },
  confirm: {
    height: 50,
    borderRadius: 6,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  confirmSub: { fontSize: TYPE_SCALE.tiny, color: ROLES.onPrimary },
  sheet: {
    height: PALLET_POPUP_HEIGHT,
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  sheetHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  field: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, height: 48 },
  input: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlign: 'right' },
});
