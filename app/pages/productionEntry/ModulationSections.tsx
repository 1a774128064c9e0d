/*
 * Draws the modulation form in two groups: the record's fields with the stock batches it puts in,
 * and the materials it mixes. State and choices belong to useModulationDetail. Batches and
 * materials share QuantityCell, which names its list and index when it asks the hook to change or
 * remove a row. The arithmetic and limits of a count come from modulationModel, and this code acts
 * on the answer by storing a value, removing the row or showing a toast. All editing is switched
 * off together when canEdit is false.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { DraftTextInput } from '../../components/inputs/DraftTextInput';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { leftQuantity, minusQuantity, MODULATION_TYPES, plusQuantity } from './modulationModel';
import type { useModulationDetail } from './useModulationDetail';

type Row = Record<string, unknown>;
type Detail = ReturnType<typeof useModulationDetail>;
/**
 * These names are used as keys of latest.current, so they must match the list fields of the hook's
 * state.
 */
type ListName = 'materials' | 'batches';

/**
 * Each side falls back to its own dash, so a row with a name but no code reads "name  |  -".
 */
const join = (a: unknown, b: unknown) => `${text(a) || '-'}  |  ${text(b) || '-'}`;
/**
 * Zero gives an empty string and not a count of 0, so the field appears unfilled; 3 gives 已选择3个物料.
 */
const chosenCount = (n: number) => (n > 0 ? `已选择${n}个物料` : '');

/** The count of one row: minus, typed and plus, checked against the stock on leaving. */
function QuantityCell({
  detail,
  list,
  row,
  index,
  stock,
}: {
  detail: Detail;
  list: ListName;
  row: Row;
  index: number;
  /**
   * Batch rows pass their stockAmount here. Material rows leave it out, so their counts reach the
   * model functions without a stock figure.
   */
  stock?: number;
}) {
  const { canEdit, changeRow, removeRow, latest } = detail;
  // The box shows 1 for a blank value; that is display alone and does not write to the row. Typed
  // text is stored as it stands on each change, and the check waits for the blur so that
  // half-typed numbers do not raise toasts.
  return (
    <View style={styles.stepper}>
      <ThrottlePressable
        testID={`${list}-${index}-minus`}
        disabled={!canEdit}
        accessibilityLabel="减少"
        onPress={() => {
          const next = minusQuantity(row.value);
          // minusQuantity answers in one of two shapes: a remove field means the row should go,
          // otherwise value holds the new count. Testing with in also lets TypeScript narrow the
          // type for the else branch.
          if ('remove' in next) removeRow(list, index);
          else changeRow(list, index, next.value);
        }}
      >
        <Text style={styles.step}>－</Text>
      </ThrottlePressable>
      <DraftTextInput
        testID={`${list}-${index}-value`}
        editable={canEdit}
        keyboardType="numeric"
        style={styles.value}
        value={text(row.value) || '1'}
        onChangeText={(typed) => changeRow(list, index, typed)}
        onBlur={() => {
          // Reads the row from the ref and not from the row prop, which may be older than the last
          // keystroke. The optional access covers a row that has been removed by the time the box
          // loses focus.
          const left = leftQuantity(latest.current[list][index]?.value, stock);
          // The corrected value is written back only together with a toast, so a count the model
          // accepts is left exactly as typed.
          if (left.toast) {
            showToast(left.toast);
            changeRow(list, index, left.value);
          }
        }}
      />
      <ThrottlePressable
        testID={`${list}-${index}-plus`}
        disabled={!canEdit}
        accessibilityLabel="增加"
        onPress={() => {
          const next = plusQuantity(row.value, stock);
          // A toast means the model refused the step: the message is shown and the count stays as
          // it was.
          if ('toast' in next) showToast(next.toast);
          else changeRow(list, index, next.value);
        }}
      >
        <Text style={styles.step}>＋</Text>
      </ThrottlePressable>
    </View>
  );
}

/** The fields of the record, from its type to the batches it puts in. */
export function ModulationFields({ detail }: { detail: Detail }) {
  const { state, put, pickOne, pickFrom } = detail;
  // A path of fewer than two levels counts as no location at all, so a lone top level is not shown
  // as the target.
  const location = state.location.length >= 2 ? state.location : [];
  // For a path A, B, C the parent is B and the target is C. An emptied path makes both undefined,
  // since the indexes fall below zero.
  const parent = location[location.length - 2];
  const target = location[location.length - 1];
  // Shows the last two levels, so A, B, C reads B/C. A parent without a name leaves the target's
  // name alone, and no target gives an empty field.
  const locationText = target ? (parent?.name ? `${parent.name}/${target.name}` : target.name) : '';
  // Affects the batch button below: for type 2 it is hidden until a location is chosen, for other
  // types, or none, it shows from the start.
  const mixing = state.type?.id === 2;
  const disabled = !detail.canEdit;
  // Some fields wait for an earlier choice: shift and course appear once a shop is set, the craft
  // once a material is set. Batches already in the state are listed even when the batch button is
  // hidden.
  return (
    <View style={styles.group}>
      <DetailFormKit.Button
        title="录入类型"
        must
        disabled={disabled}
        value={state.type?.name}
        testID="modulation-type"
        onPress={() =>
          pickOne('选择录入类型', [...MODULATION_TYPES], state.type, (row) => put({ type: pickFrom(row) }))
        }
      />
      <DetailFormKit.Button
        title="车间"
        must
        disabled={disabled}
        value={state.shop?.name}
        testID="modulation-shop"
        onPress={() => void detail.chooseShop()}
      />
      <DetailFormKit.Button
        title="目标库位"
        must
        disabled={disabled}
        value={locationText}
        testID="modulation-location"
        onPress={() => void detail.chooseLocation()}
      />
      <DetailFormKit.Button
        title="库位物料"
        must
        disabled={disabled}
        value={state.material?.name}
        testID="modulation-material"
        onPress={() => void detail.chooseStoreMaterial()}
      />
      {state.shop ? (
        <>
          <DetailFormKit.Button
            title="班次"
            disabled={disabled}
            value={state.shift?.name}
            testID="modulation-shift"
            onPress={() => void detail.chooseFromShop('shifts')}
          />
          <DetailFormKit.Button
            title="班组"
            disabled={disabled}
            value={state.course?.name}
            testID="modulation-course"
            onPress={() => void detail.chooseFromShop('courses')}
          />
        </>
      ) : null}
      {state.material ? (
        <DetailFormKit.Button
          title="工艺配方"
          disabled={disabled}
          value={state.craft?.name}
          testID="modulation-craft"
          onPress={() => void detail.chooseCraft()}
        />
      ) : null}
      <DetailFormKit.Button title="录入人" disabled value={state.user?.name} />
      <DetailFormKit.Button
        title="录入时间"
        disabled={disabled}
        value={state.inputTime}
        testID="modulation-time"
        onPress={detail.pickTime}
      />
      {!mixing || target ? (
        <DetailFormKit.Button
          title="按库存批次投放物料"
          disabled={disabled}
          value={chosenCount(state.batches.length)}
          testID="modulation-batches"
          onPress={() => void detail.batchFlow()}
        />
      ) : null}
      {state.batches.map((row, index) => (
        <View key={`${row.batchNo}-${index}`} style={styles.cell} testID={`modulation-batch-${index}`}>
          <View style={styles.cellTop}>
            <Text style={styles.name}>{join(row.materialName, row.materialCode)}</Text>
            <QuantityCell
              detail={detail}
              list="batches"
              row={row as unknown as Row}
              index={index}
              stock={row.stockAmount}
            />
            <Text style={styles.unit}>{row.materialUnit || '-'}</Text>
          </View>
          <Text style={styles.more}>{`${row.storeName || '-'}  批次号: ${row.batchNo || '-'}`}</Text>
        </View>
      ))}
    </View>
  );
}

/** The materials the modulation mixes, each with its count. */
export function ModulationMaterials({ detail }: { detail: Detail }) {
  const { state } = detail;
  const disabled = !detail.canEdit;
  // Row keys add the index to materialId, so the same material listed twice, or one without an id,
  // still gets a distinct key. The index also tells QuantityCell which row to change, so it must
  // be the position in state.materials.
  return (
    <View style={styles.group}>
      <DetailFormKit.Button
        title="请选择调制用物料"
        disabled={disabled}
        value={chosenCount(state.materials.length)}
        testID="modulation-materials"
        onPress={() => void detail.chooseMaterials()}
      />
      {state.materials.map((row, index) => (
        <View
          key={`${text(row.materialId)}-${index}`}
          style={styles.cell}
          testID={`modulation-material-${index}`}
        >
          <View style={styles.cellTop}>
            <Text style={styles.name}>{join(row.name, row.code)}</Text>
            <QuantityCell detail={detail} list="materials" row={row} index={index} />
            <Text style={styles.unit}>{text(row.unit) || '-'}</Text>
          </View>
          <Text style={styles.more}>{text(row.description) || '-'}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The name takes the free width while the steps, the count and the unit have fixed widths, which
 * keeps the counts aligned from row to row whatever the length of the name.
 */
const styles = StyleSheet.create({
  group: { marginTop: 8, backgroundColor: COLORS.background_1 },
  cell: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: COLORS.background_2,
  },
  cellTop: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: COLORS.font_1 },
  more: { marginTop: 4, fontSize: TYPE_SCALE.small, color: COLORS.font_3 },
  unit: { width: 36, textAlign: 'right', color: COLORS.font_3 },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: { width: 28, textAlign: 'center', fontSize: TYPE_SCALE.subtitle, color: COLORS.primary },
  value: {
    width: 56,
    height: 30,
    textAlign: 'center',
    borderWidth: 1,
    borderColor: COLORS.background_2,
    borderRadius: 4,
  },
});
