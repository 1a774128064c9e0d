/*
 * Shows and edits the spares used in a job, one card per row. The rows live in the host's
 * formData.materials: each edit builds a new array, sends it through onChange and appears once the
 * host passes it back. Rows come from a hosted selection page, whose answer is merged into the
 * present ones, and are then changed by the stepper, the part picker and the processing sheet.
 * Answers can arrive long after the render that asked, so edits start from a ref to the latest
 * rows. The host calls validate through the ref before it submits.
 */
import { SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { showAlertConfirm } from '../alerts/AlertConfirm';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { showScrollActionSheetNewWith, showToast } from '../kitOverlays';
import type { EquipmentPart } from './EquipmentPartPopup';
import {
  canRaise,
  mergePicked,
  PROCESS_METHODS,
  spareIdentity,
  sparesValid,
  SPARE_TYPE_MAP,
  type SpareRow,
} from './spareRows';

export const SPARE_PAGE_PATH = '/pages/custom_host/select_sparepart_page/index?needStatusBar=true';

export interface SpareConsumptionListHandle {
  /** Resolves when every count is above 0; else toasts "请录入备件数量" and rejects. */
  validate: () => Promise<void>;
}

export interface SpareConsumptionListProps {
  navigation: KitNavigation;
  /**
   * equipmentConfig decides which lines a card shows and is passed on to the selection page and to
   * the merge of its answer.
   */
  baseConfig: { equipmentConfig: Record<string, unknown> };
  /**
   * Two fields are read directly here: materials, which holds the rows, and failureParts, which
   * goes to the selection page. The whole form is also passed to the merge.
   */
  formData: Record<string, unknown>;
  /**
   * Gets the complete new materials array on each change, so the host replaces its old array
   * instead of merging.
   */
  onChange: (changes: { materials: SpareRow[] }) => void;
  equipmentId: unknown;
  /**
   * The host owns the part popup. It receives the row to mark the current part and calls pick with
   * the chosen one.
   */
  showPositionListPopup: (row: SpareRow, pick: (part: EquipmentPart) => void) => void;
  /**
   * Called about 100 ms after rows from the selection page have been published; stepper and picker
   * changes do not trigger it.
   */
  scrolleEnd?: () => void;
  specialSpareType?: number;
  useTaskId?: unknown;
  showScanBtn?: boolean;
  readonly?: boolean;
}

interface SpareCardProps {
  row: SpareRow;
  index: number;
  readonly: boolean;
  /**
   * Shows the processing method line and its picker.
   */
  tracking: boolean;
  /**
   * Shows the store line, with the stock amount when the row has that field.
   */
  stockTied: boolean;
  showPositionListPopup: SpareConsumptionListProps['showPositionListPopup'];
  /** Puts a row in this card's place, or takes the card out. */
  onReplace: (row: SpareRow | null) => void;
  /** Changes the row wherever it stands once a picker answers. */
  onRevise: (row: SpareRow) => void;
}

/** One chosen spare: its count stepper, its details and the pickers of its part and processing. */
function SpareCard({
  row,
  index,
  readonly,
  tracking,
  stockTied,
  showPositionListPopup,
  onReplace,
  onRevise,
}: SpareCardProps) {
  // A row without stock counts as 0. Its number is not drawn, but its card gets the empty style.
  const count = row.stock?.count ?? 0;
  // Going down from 1 gives 0, so the card is removed instead of staying at zero. Going up from 2
  // sends a copy of the row with count 3.
  const step = (delta: number) => {
    const next = count + delta;
    // Copies the row and its stock so that the host's objects are not mutated; other stock fields
    // are kept.
    onReplace(next <= 0 ? null : { ...row, stock: { ...(row.stock ?? { count: 0 }), count: next } });
  };
  // A count of 0 or less turns the border red, which points to the rows still lacking a number. In
  // readonly mode the buttons and pickers are left out altogether, not just disabled.
  return (
    <View testID={`spare-card-${index}`} style={[styles.card, count <= 0 && styles.cardEmpty]}>
      <View style={styles.firstLine}>
        <Text style={styles.name}>{row.materialName ?? ''}</Text>
        {readonly ? null : (
          <ThrottlePressable
            testID={`spare-minus-${index}`}
            wait={0}
            disabled={!row.editAble}
            onPress={() => step(-1)}
          >
            <KitIcon name="icon_circle_subtract.png" width={22} style={!row.editAble && styles.faint} />
          </ThrottlePressable>
        )}
        {row.stock ? (
          <Text testID={`spare-count-${index}`} style={styles.count}>
            {count}
          </Text>
        ) : null}
        {readonly ? null : (
          <ThrottlePressable
            testID={`spare-plus-${index}`}
            wait={0}
            disabled={!canRaise(row)}
            onPress={() => step(1)}
          >
            <KitIcon name="icon_circle_add.png" width={22} style={!canRaise(row) && styles.faint} />
          </ThrottlePressable>
        )}
      </View>
      {row.materialDescription || row.batchEarliestTime ? (
        <View style={{ flexDirection: 'row' }}>
          <Text style={styles.detail}>{row.materialDescription ?? ''}</Text>
          <Text style={[styles.detail, { marginLeft: 12 }]}>{row.batchEarliestTime ?? ''}</Text>
        </View>
      ) : null}
      <Text style={styles.detail}>{`物料编码: ${row.materialCode ?? ''}`}</Text>
      <View style={styles.lineWithAction}>
        <Text style={styles.detail}>{`设备部位: ${row.partName ?? ''}`}</Text>
        {readonly ? null : (
          <ThrottlePressable
            testID={`spare-part-${index}`}
            onPress={() => {
              // The button stays visible on a row that may not be edited, so the tap is stopped
              // here.
              if (!row.editAble) return;
              // The answer is laid over a copy of the row as it was at the tap. The name and the
              // id are set together, so the text shown and the stored id describe the same part.
              showPositionListPopup(row, (part) =>
                onRevise({
                  ...row,
                  partName: part.partName,
                  partId: part.equipmentPartId,
                }),
              );
            }}
          >
            <Text style={styles.action}>选择</Text>
          </ThrottlePressable>
        )}
      </View>
      {stockTied ? (
        <Text style={styles.detail}>
          {`仓库: ${row.storeName ?? ''}`}
          {'stockAmount' in row ? `    库存: ${String(row.stockAmount ?? '')}` : ''}
        </Text>
      ) : null}
      {tracking ? (
        <View style={styles.lineWithAction}>
          <Text
            style={styles.detail}
          >{`处理方式: ${PROCESS_METHODS.find((m) => m.id === row.processMethod)?.name ?? ''}`}</Text>
          {readonly ? null : (
            <ThrottlePressable
              testID={`spare-method-${index}`}
              onPress={() =>
                showScrollActionSheetNewWith({
                  data: PROCESS_METHODS.map((m) => ({ ...m })),
                  selectedIndex: PROCESS_METHODS.findIndex((m) => m.id === row.processMethod),
                  props: { name: 'name' },
                  // Stores just the id; the card looks up the name in PROCESS_METHODS each time it
                  // draws.
                  callback: (entry) =>
                    onRevise({
                      ...row,
                      processMethod: entry.id as number,
                    }),
                })
              }
            >
              <Text style={styles.action}>选择</Text>
            </ThrottlePressable>
          )}
        </View>
      ) : null}
      {readonly ? null : (
        <ThrottlePressable
          testID={`spare-delete-${index}`}
          onPress={() => onReplace(null)}
          style={styles.delete}
        >
          <KitIcon name="del.png" width={18} />
        </ThrottlePressable>
      )}
    </View>
  );
}

/** The "备件消耗" section: spares chosen on the hosted spare page, one card each. The rows live in the host's form. */
export const SpareConsumptionList = forwardRef<SpareConsumptionListHandle, SpareConsumptionListProps>(
  function SpareConsumptionList(props, ref) {
    const {
      navigation,
      baseConfig,
      formData,
      onChange,
      equipmentId,
      showPositionListPopup,
      scrolleEnd,
      specialSpareType = SPARE_TYPE_MAP.repair,
      useTaskId,
      showScanBtn = true,
      readonly = false,
    } = props;
    // Falls back to an empty object, which leaves tracking and stockTied off.
    const config = baseConfig.equipmentConfig ?? {};
    // Anything other than an array counts as no rows, so a new form without materials shows an
    // empty section.
    const rows = Array.isArray(formData.materials) ? (formData.materials as SpareRow[]) : [];
    // Refreshed on every render. Callbacks held by the selection page, the alert or a picker read
    // it when they run, so they build on the present rows and not on those they were created with.
    const latest = useRef({ rows, onChange, formData });
    latest.current = { rows, onChange, formData };

    useImperativeHandle(ref, () => ({
      // The toast has already told the user when this rejects, so the caller needs just to stop
      // its submit and handle the rejection.
      validate: () => {
        if (sparesValid(latest.current.rows)) return Promise.resolve();
        showToast('请录入备件数量');
        return Promise.reject(new Error('请录入备件数量'));
      },
    }));

    // The single way out for changes. Nothing is stored locally, so a host that ignores onChange
    // leaves the cards as they are.
    const publish = (next: SpareRow[]) => latest.current.onChange({ materials: next });
    // A row takes over the place at index, and null removes that place. Steppers and delete pass
    // the card's index, while pickers find the place by object identity, which needs the host to
    // keep the same row object while a picker is open. With rows A, B and C, removing A while B's
    // picker is open still puts the answer on B, now at 0.
    const replace = (index: number, row: SpareRow | null) => {
      // Works on a copy, because the array belongs to the host's form and must not be changed in
      // place.
      const next = [...latest.current.rows];
      if (row) next[index] = row;
      else next.splice(index, 1);
      publish(next);
    };

    // The page gets the present rows as its selection. Each carries all its own fields plus a name
    // and a value, where value is the same spareIdentity that the card keys use.
    const pick = () =>
      navigation.push('H5WebviewPage', {
        childrenRouterName: SPARE_PAGE_PATH,
        params: {
          SparePartsConsumptionOptions: {
            specialSpareType,
            equipmentId,
            equipmentPartId: formData.failureParts,
            equipmentConfig: config,
            selected: rows.map((row) => ({
              ...row,
              name: row.materialName,
              value: spareIdentity(row, config),
            })),
            useTaskId,
            showScanBtn,
          },
        },
        callback: (entries: unknown) => {
          // An answer that is not an array is ignored and leaves the rows untouched; an empty
          // array still goes through the merge.
          if (!Array.isArray(entries)) return;
          // Read when the page answers, not when it was opened, so changes made to the form in
          // between are part of the merge.
          const { rows: current, formData: form } = latest.current;
          publish(mergePicked(current, entries as Array<Record<string, unknown>>, config, form));
          // The wait leaves the host time to render the published rows before scrolleEnd runs.
          setTimeout(() => scrolleEnd?.(), 100);
        },
      });

    const clearAll = () => {
      // With nothing to clear, no question is asked.
      if (latest.current.rows.length === 0) return;
      // The rows are emptied only once the user confirms.
      showAlertConfirm({ title: '是否清空全部？', onConfirmPress: () => publish([]) });
    };

    // Number() accepts both 1 and "1" as on; a missing setting becomes NaN and counts as off.
    const tracking = Number(config.sparePartTrackingEnable) === 1;
    const stockTied = Number(config.relatedStock) === 1;
    // The index in each key keeps two rows with the same identity apart. Removing a card changes
    // the keys of those after it and remounts them, which loses nothing because SpareCard has no
    // state of its own.
    return (
      <View style={styles.section} testID="spare-list">
        <View style={styles.header}>
          <Text style={styles.title}>备件消耗</Text>
          {readonly ? null : (
            <View style={{ flexDirection: 'row' }}>
              <ThrottlePressable testID="spare-clear" onPress={clearAll} style={styles.headerButton}>
                <KitIcon name="del.png" width={14} />
                <Text style={styles.headerText}>清除全部</Text>
              </ThrottlePressable>
              <ThrottlePressable testID="spare-pick" onPress={pick} style={styles.headerButton}>
                <KitIcon name="adds.png" width={14} />
                <Text style={styles.headerText}>请选择</Text>
              </ThrottlePressable>
            </View>
          )}
        </View>
        {rows.map((row, index) => (
          <SpareCard
            key={`${spareIdentity(row, config)}-${index}`}
            row={row}
            index={index}
            readonly={readonly}
            tracking={tracking}
            stockTied={stockTied}
            showPositionListPopup={showPositionListPopup}
            onReplace={(next) => replace(index, next)}
            onRevise={(next) => replace(latest.current.rows.indexOf(row), next)}
          />
        ))}
      </View>
    );
  },
);

/**
 * cardEmpty is applied after card and so overrides just the border colour. The delete button is
 * positioned against its card and takes no space in the layout.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: ROLES.surface, marginTop: 10, paddingHorizontal: 16, paddingBottom: 8 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  headerButton: { flexDirection: 'row', alignItems: 'center', marginLeft: 16 },
  headerText: { marginLeft: 4, fontSize: TYPE_SCALE.body, color: ROLES.primary },
  card: { borderWidth: 1, borderColor: ROLES.border, borderRadius: 6, padding: 12, marginBottom: 8 },
  cardEmpty: { borderColor: SWATCHES.alertRed },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  count: { minWidth: 32, textAlign: 'center', fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  faint: { opacity: 0.3 },
  detail: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, lineHeight: 22 },
  lineWithAction: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  action: { fontSize: TYPE_SCALE.small, color: ROLES.primary },
  delete: { position: 'absolute', right: 8, bottom: 8 },
});
