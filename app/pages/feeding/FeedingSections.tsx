/*
 * Draws three blocks of a feeding form: the head fields, the counted materials with the report
 * count, and the material transfer. They share one feeding object, the result of
 * useProductionFeeding, and keep no state of their own. Presses and typed text go to the functions
 * on that object, and the changed form or allocation comes back down with the next render. Flags
 * on the same object decide whether times, batch columns, the report count and the transfer are
 * drawn.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { CountRow } from './CountRow';
import { MaterialCell } from './MaterialCell';
import { sumText } from './feedingModel';
import { TIME, type useProductionFeeding } from './useProductionFeeding';

/**
 * Derived from the hook's return type, so a field renamed or dropped there shows up here as a type
 * error.
 */
type Feeding = ReturnType<typeof useProductionFeeding>;
/**
 * Falls back to a dash when the text is empty, so a label keeps its place in the row.
 */
const dash = (value: unknown) => text(value) || '-';

// the feeding times: field, row title, placeholder, picker title, test id
const TIME_ROWS = [
  ['beginTime', '投料开始时间', '请选择开始时间', '请选择投料开始时间', 'feeding-begin'],
  ['endTime', '投料结束时间', '请选择结束时间', '请选择投料结束时间', 'feeding-end'],
] as const;

/** The line, unit, day, shift and times the material is fed under. */
export function FeedingHead({ feeding }: { feeding: Feeding }) {
  // The first argument of pickTime is the form field the picked value belongs to. For the time
  // rows one key both reads form[key] and names the field to pick, which is why TIME_ROWS is
  // declared as const: its keys stay literal field names.
  const { form, units, flags, pickTime, line } = feeding;
  // The form holds a list of unit ids, but this row shows the name of the first one. The
  // comparison is strict, so an id held as the string "5" does not match a unit whose
  // factoryAreaId is the number 5.
  const unitName = text(units.find((unit) => unit.factoryAreaId === form.unitIds[0])?.factoryAreaName);
  return (
    <>
      <DetailFormKit.Button title="生产线" value={text(line.factoryAreaName)} placeholder=" " hideArrow />
      <DetailFormKit.Button
        title="工作单元"
        must
        value={unitName}
        placeholder="请选择工作单元"
        onPress={feeding.chooseUnit}
        testID="feeding-unit"
      />
      <DetailFormKit.Button
        title="投料日期"
        must
        value={form.date}
        placeholder="请选择日期"
        onPress={() => pickTime('date', 'YYYY-MM-DD', '请选择日期')}
        testID="feeding-date"
      />
      <DetailFormKit.Button
        title="投料班次"
        must
        value={form.shift}
        placeholder="请选择投料班次"
        onPress={feeding.chooseShift}
        testID="feeding-shift"
      />
      {flags.timePut
        ? TIME_ROWS.map(([key, title, placeholder, pickerTitle, testID]) => (
            <DetailFormKit.Button
              key={key}
              title={title}
              must
              value={form[key]}
              placeholder={placeholder}
              onPress={() => pickTime(key, TIME, pickerTitle)}
              testID={testID}
            />
          ))
        : null}
    </>
  );
}

/** The materials fed with their counts, and the report count they add up to. */
export function FeedingMaterials({ feeding }: { feeding: Feeding }) {
  // The four count handlers address a row by its position in form.rows, not by an id. The rows
  // must therefore be drawn in the order the form holds them; sorting or filtering before the map
  // would send a change to the wrong row.
  const { form, flags, route, sheetOutput, minus, plus, type, leave } = feeding;
  return (
    <View style={styles.section}>
      <DetailFormKit.Button
        title="物料选择"
        must
        placeholder="添加"
        onPress={feeding.addMaterials}
        testID="feeding-add"
      />
      {form.rows.map((row, index) => {
        // The position at the end of the key below keeps two rows of the same material and stock
        // apart. It also means that removing a row changes the keys of those after it, so they are
        // mounted afresh.
        const batch = asRecord(row.batch);
        // With batchPut the count lives on the batch as selectedCount, otherwise on the row as
        // num. A batch count of 0 or undefined is drawn as an empty field, so nothing has to be
        // deleted before typing; a num of 0 does not get that treatment.
        const count = flags.batchPut ? batch.selectedCount : row.num;
        return (
          <CountRow
            key={`${text(row.materialId)}-${text(batch.stockId)}-${index}`}
            testID={`feeding-row-${index}`}
            title={flags.batchPut ? dash(row.materialName) : text(row.name)}
            count={flags.batchPut && (count === 0 || count === undefined) ? '' : text(count)}
            unit={dash(row.measureUnit || (flags.batchPut ? row.materialUnit : ''))}
            details={
              flags.batchPut
                ? [dash(asRecord(row.store).storeName), `批次号: ${dash(batch.batchNo)}`]
                : undefined
            }
            onMinus={() => minus(index)}
            onPlus={() => plus(index)}
            onChangeText={(typed) => type(index, typed)}
            onBlur={() => leave(index)}
          />
        );
      })}
      {flags.feedEqualSheet ? (
        <View style={styles.report} testID="feeding-report">
          <Text style={styles.reportTitle}>
            <Text style={styles.must}>* </Text>报工数量
          </Text>
          <View style={styles.reportLine}>
            <Text style={styles.reportName}>{dash(route.materialName)}</Text>
            <Text style={styles.reportSum}>{sumText(sheetOutput)}</Text>
            <Text style={styles.reportUnit}>{dash(route.unit)}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/** The transfer of material that goes with the feeding, when the task allows one. */
export function FeedingTransfer({ feeding }: { feeding: Feeding }) {
  // allocation is the value of this render and feeds the cell below, while live.current is read at
  // the moment of the press, so the pushed page starts from the latest block.
  const { navigation, live, setAllocation, allocation } = feeding;
  if (!feeding.flags.allowsTransfers) return null;
  return (
    <View style={styles.section}>
      <DetailFormKit.Button
        title="物料调拨"
        placeholder="添加"
        testID="feeding-transfer"
        onPress={() =>
          navigation.push('MaterialAllocationPage', {
            echoData: live.current.allocation,
            // The confirmed block replaces the whole allocation, and an answer that is not a
            // record empties it. A count changed in the cell below goes another way: it is merged
            // into the current allocation, so target, time and user are kept.
            callback: (data) => setAllocation(isRecord(data) ? data : {}),
          })
        }
      />
      <MaterialCell
        data={asRecordList(allocation.allocateMaterialList)}
        onChangeState={(rows) => setAllocation((now) => ({ ...now, allocateMaterialList: rows }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 10 },
  report: { padding: 16, backgroundColor: CLASSIC_ROLES.surface },
  reportTitle: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  must: { color: CLASSIC_ROLES.danger },
  reportLine: { flexDirection: 'row', marginTop: 10 },
  reportName: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  reportSum: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginHorizontal: 8 },
  reportUnit: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
});
