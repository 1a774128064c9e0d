/*
 * Lists the spare rows of one piece of equipment and reports each change the user makes through
 * onChange. The header opens one of two pickers, chosen by the stock setting, and the picker's
 * answer replaces the whole list, while the plus, minus and typed counts change or remove a single
 * row. Both paths end in commit, which updates a ref, then the state, then the parent. The ref
 * lets callbacks that fire later, from a picker or the confirm dialog, work on the current rows
 * instead of those of the render that created them.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { showAlertConfirm } from '../alerts/AlertConfirm';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import type { KitNavigation } from '../kitBase/kitNavigation';
import { showToast } from '../kitOverlays';
import type { NoStockParams, SparePartSelectionParams } from './spareSelection';
import { rowsFromMaterialPick, rowsFromStockPick, typedCount, type SpareRow } from './spareRows';

export interface SpareConsumptionSectionProps {
  navigation: KitNavigation;
  equipmentId: unknown;
  baseConfig: { equipmentConfig?: { relatedStock?: unknown } };
  formData: { failureParts?: unknown; failurePartsName?: unknown };
  /**
   * Receives the full list after each commit, not a difference. Rows taken over from
   * historyMaterials are not reported through it.
   */
  onChange: (changes: { materials: SpareRow[] }) => void;
  historyMaterials?: SpareRow[];
  /** Asked before a picker opens; false opens none (the caller says why). */
  canOpen?: () => boolean;
}

/**
 * One shared array keeps the default's identity stable; a literal in the parameter list would be
 * new on each render and rerun the history effect every time.
 */
const NO_HISTORY: SpareRow[] = [];

/** The older "备件消耗" section: spares from the native pickers, each count bounded by the stock. */
export function SpareConsumptionSection({
  navigation,
  equipmentId,
  baseConfig,
  formData,
  onChange,
  historyMaterials = NO_HISTORY,
  canOpen,
}: SpareConsumptionSectionProps) {
  const [rows, setRows] = useState<SpareRow[]>([]);
  const [part, setPart] = useState({ id: formData.failureParts, name: formData.failurePartsName });
  // Written again on every render and also inside commit, so a second change made before the next
  // render starts from the rows the first one left.
  const latest = useRef({ rows, part, onChange });
  latest.current = { rows, part, onChange };

  // Rows already listed keep the part they were given; only later picker openings and answers use
  // the new one.
  useEffect(() => {
    setPart({ id: formData.failureParts, name: formData.failurePartsName });
    // the part follows the form's part id; its name comes along with it
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [formData.failureParts]);

  // A non-empty history replaces the whole list whenever the array's identity changes, so the
  // caller must pass the same array between renders or edits are overwritten. An empty one leaves
  // the rows alone.
  useEffect(() => {
    if (historyMaterials.length > 0) setRows(historyMaterials);
  }, [historyMaterials]);

  const commit = (next: SpareRow[]) => {
    latest.current.rows = next;
    setRows(next);
    latest.current.onChange({ materials: next });
  };
  // A row replaces the one at the index and null removes it. The copy leaves the previous array,
  // which may be the caller's history, unchanged.
  const replace = (index: number, row: SpareRow | null) => {
    const next = [...latest.current.rows];
    if (row) next[index] = row;
    else next.splice(index, 1);
    commit(next);
  };

  // Number lets 1 and '1' choose the same picker. A missing setting becomes NaN, matches neither
  // branch and opens nothing.
  const relatedStock = Number(baseConfig.equipmentConfig?.relatedStock);
  const open = () => {
    if (canOpen && !canOpen()) return;
    const current = latest.current;
    if (relatedStock === 1) {
      // The keys are handed over only from two rows up: one row sends an empty list, two rows send
      // both keys.
      const params: SparePartSelectionParams = {
        equipmentId,
        equipmentPartId: current.part.id,
        type: 1,
        selecteds: current.rows.length >= 2 ? current.rows.map((row) => row.key) : [],
        // The answer replaces the list, so a spare that is picked again starts at 1 and loses its
        // earlier count.
        callback: (entries) => commit(rowsFromStockPick(entries)),
      };
      navigation.push('SparePartSelection', params as Record<string, unknown>);
    } else if (relatedStock === 0) {
      const params: NoStockParams = {
        equipmentId,
        equipmentPartId: current.part.id,
        selectedIds: current.rows.map((row) => row.materialId),
        // The part is read when the answer arrives, not when the picker was opened.
        callback: (entries) => commit(rowsFromMaterialPick(entries, latest.current.part)),
      };
      navigation.push('spare-part-selection', params as Record<string, unknown>);
    }
  };

  return (
    <View style={styles.section} testID="spare-section">
      <ThrottlePressable testID="spare-section-add" onPress={open} style={styles.header}>
        <Text style={styles.title}>备件消耗</Text>
        <View style={styles.headerRight}>
          <Text style={styles.hint}>添加消耗备件</Text>
          <KitIcon name="arrow-right.png" width={10} />
        </View>
      </ThrottlePressable>
      {rows.map((row, index) => {
        const count = row.stock?.count ?? 0;
        // Spreading the old stock keeps its other fields, such as stockId, while only the count
        // changes.
        const setCount = (next: number) => replace(index, { ...row, stock: { ...row.stock, count: next } });
        const plus = () => {
          // Compared as text so that 5 and '5' both match. A missing amount turns into
          // 'undefined', which no count equals, so that row has no upper bound.
          if (String(count) === String(row.stockAmount)) showToast('已达到库存数量了');
          else setCount(count + 1);
        };
        const minus = () => {
          if (count > 1) setCount(count - 1);
          else
            showAlertConfirm({
              title: '删除该备件?',
              content: '',
              onConfirmPress: () => replace(latest.current.rows.indexOf(row), null),
            });
        };
        const type = (text: string) => {
          // The result is already held within 1 and the stock: with 5 in stock, '9' gives 5 and
          // '0' gives 1, without a toast. On null the row stays as it was and the field goes back
          // to showing its count.
          const next = typedCount(text, row.stockAmount);
          if (next === null) showToast('请输入数字');
          else setCount(next);
        };
        // The index in the key keeps two rows of the same material apart. The store line is left
        // out only for setting 0; in it a missing or null amount shows as blank, while a real 0 is
        // printed.
        return (
          <View
            key={`${String(row.key ?? row.materialId)}-${index}`}
            style={styles.row}
            testID={`section-row-${index}`}
          >
            <View style={styles.firstLine}>
              <Text style={styles.name}>{`${row.materialName ?? ''}(${row.materialDescription ?? ''})`}</Text>
              <ThrottlePressable testID={`section-minus-${index}`} wait={0} onPress={minus}>
                <KitIcon name="icon_circle_subtract.png" width={22} />
              </ThrottlePressable>
              <TextInput
                testID={`section-count-${index}`}
                style={styles.count}
                keyboardType="numeric"
                value={String(count)}
                onChangeText={type}
              />
              <ThrottlePressable testID={`section-plus-${index}`} wait={0} onPress={plus}>
                <KitIcon name="icon_circle_add.png" width={22} />
              </ThrottlePressable>
            </View>
            <Text style={styles.detail}>{`设备部位:  ${row.partName ?? ''}`}</Text>
            {relatedStock === 0 ? null : (
              <Text style={styles.detail}>
                {`仓库:  ${row.storeName ?? ''}    库存:  ${row.stockAmount === undefined || row.stockAmount === null ? '' : String(row.stockAmount)}`}
              </Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { backgroundColor: ROLES.surface, marginTop: 10, paddingHorizontal: 16, paddingBottom: 8 },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text },
  hint: { marginRight: 4, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: ROLES.border, paddingVertical: 10 },
  firstLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  count: {
    width: 48,
    height: 28,
    marginHorizontal: 6,
    textAlign: 'center',
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.text,
    borderWidth: 1,
    borderColor: ROLES.border,
    borderRadius: 4,
  },
  detail: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, lineHeight: 22 },
});
