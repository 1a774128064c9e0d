/*
 * Turns the state from `useReportWork` into rows: the head with task and work unit, one row per
 * configured field, and the store rows. Each section reads the current values from `report` and
 * sends changes back through its handlers, holding no state itself. A field's kind decides which
 * row it gets, and `slice()` supplies the unit's settings that alter this choice.
 */
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { isCodedKey } from './codedLists';
import { fieldKind, shownText } from './reportRules';
import { asksStockTimes, chosenStoreName } from './reportStores';
import { InputRow, PressRow, RowButton, SwitchRow } from './ReportRows';
import type { Row } from './reportForm';
import type { useReportWork } from './useReportWork';

/**
 * Derived from the hook, so a change in what it returns is checked against these sections by the
 * compiler.
 */
type Report = ReturnType<typeof useReportWork>;

/** The task the report is for, and the work unit it reports under. */
export function ReportHead({ report }: { report: Report }) {
  const { values, units } = report;
  // `selWorkUnitItem` is a list whose first entry is the unit id. The comparison is strict, so an
  // id of another type finds no unit.
  const chosenUnit = units.find((unit) => unit.factoryAreaId === asList(values.selWorkUnitItem)[0]);
  // Once the material has been changed, the work unit can no longer be switched; the row is
  // disabled and loses its arrow.
  const locked = values.isChangedMaterial === true;
  return (
    <>
      <View style={styles.card}>
        <Text style={styles.cardLine}>任务号：{text(values.taskNo) || '-'}</Text>
        <Text style={styles.cardLine}>产出物料：{text(values.materialName) || '-'}</Text>
      </View>
      <PressRow
        testID="report-work-unit"
        label="工作单元"
        must
        value={text(chosenUnit?.factoryAreaName)}
        placeholder="请选择"
        disabled={locked}
        hideArrow={locked}
        onPress={report.onHandleSelectWorkUnit}
      />
    </>
  );
}

/** One field of the unit's report, as a picker, date, switch or text row by its kind. */
export function ReportField({ report, field }: { report: Report; field: Row }) {
  const { values, setValues } = report;
  // When this is set, the material field stays usable even if its configuration disables it.
  const materialConsistent = report.slice().sheetFieldsItem.materialConsistent === true;
  const key = text(field.field);
  const label = text(field.text);
  // Only the number 1 marks a field as required; `true` or "1" does not.
  const must = field.must === 1;
  const disabled = field.disabled === true && !(key === 'materialId' && materialConsistent);
  const value = values[key];
  const testID = `report-${key}`;
  // A coded field becomes a picker only while its list has entries. With an empty list the normal
  // kind applies, so the field can still be filled another way.
  const kind =
    isCodedKey(key) && report.coded.current[key].length > 0 ? 'picker' : fieldKind(field, materialConsistent);
  switch (kind) {
    case 'picker':
    case 'date':
      // Pickers and dates look the same; only the press handler differs.
      return (
        <PressRow
          testID={testID}
          label={label}
          must={must}
          disabled={disabled}
          value={shownText(key, value)}
          placeholder={`请选择${label}`}
          onPress={() =>
            kind === 'date' ? report.onHandleSelectDate(key) : report.onHandlePicKer(key, label)
          }
        />
      );
    case 'switch':
      // Switching `mergeSheet` also sets `mergeSheetSum` in the same update, to '1' when on and
      // '0' when off, so the two cannot disagree after a tap.
      return (
        <SwitchRow
          testID={testID}
          label={label}
          must={must}
          disabled={disabled}
          value={value === true}
          onChange={(on) =>
            setValues(key === 'mergeSheet' ? { [key]: on, mergeSheetSum: on ? '1' : '0' } : { [key]: on })
          }
        />
      );
    case 'text':
      // Typing and leaving the field are handled separately by the hook. The material field may
      // carry a button to change the material, and a field with a meter configuration gets one
      // that fetches its value again.
      return (
        <InputRow
          testID={testID}
          label={label}
          must={must}
          disabled={disabled}
          numeric={field.newFieldType === 'number'}
          unit={text(asRecord(asRecord(field.fieldSet).unitSet).unit)}
          value={shownText(key, value)}
          onChangeText={(typed) => report.handleInputChange(key, typed, label)}
          onBlur={() => report.handleInputBlur(key, label)}
        >
          {key === 'materialId' && report.canChangeMaterial ? (
            <RowButton
              testID="report-change-material"
              title={values.isChangedMaterial === true ? '选择物料' : '变更物料'}
              onPress={report.selectMaterial}
            />
          ) : null}
          {isRecord(report.slice().meterEquipFieldConfig[key]) ? (
            <RowButton
              testID={`report-regain-${key}`}
              title="重新获取"
              onPress={() => void report.regain(key)}
            />
          ) : null}
        </InputRow>
      );
    // Fields of other kinds get no row, though a required one can still stop the submit.
    default:
      return null;
  }
}

/**
 * Pairs of value key and label; the key also goes to the date handler and into the test id.
 */
const STOCK_TIMES = [
  ['startStockTime', '入库开始时间'],
  ['endStockTime', '入库结束时间'],
] as const;

/** The store the output goes to, by the unit's storage configuration or its own locations. */
export function ReportStoreRows({ report }: { report: Report }) {
  const { values, fields } = report;
  const item = report.slice().sheetFieldsItem;
  // The storage configuration takes precedence: when it is 1, `directStock` no longer matters and
  // stock times are not asked.
  const byConfig = item.sheetStorageConfig === 1;
  // Nothing is drawn before the fields have loaded, or when the unit neither uses storage
  // configuration nor stocks directly.
  if (fields === null || (!byConfig && item.directStock !== true)) return null;
  const stockTimes = !byConfig && asksStockTimes(values.selectedStores);
  return (
    <>
      <PressRow
        testID="report-store"
        label={byConfig ? '仓库/库位' : '库位选择'}
        must
        value={chosenStoreName(values.selectedStores)}
        placeholder={byConfig ? '请选择仓库/库位' : '请选择库位'}
        onPress={report.onHandleStorePicKer}
      />
      {stockTimes
        ? STOCK_TIMES.map(([key, label]) => (
            <PressRow
              key={key}
              testID={`report-${key}`}
              label={label}
              must
              value={text(values[key])}
              placeholder={`请选择${label}`}
              onPress={() => report.onHandleSelectDate(key)}
            />
          ))
        : null}
    </>
  );
}

const styles = StyleSheet.create({
  card: { margin: 12, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  cardLine: { fontSize: TYPE_SCALE.body, color: ROLES.text, lineHeight: 24 },
});
