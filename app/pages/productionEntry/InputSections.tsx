/*
 * Draws the parts of the entry page: the general card, the strip of module tabs and the body of
 * the chosen module. Everything comes from the detail object of useInputDetail, and edits, presses
 * and deletions go back through its functions, so no state is kept here. ModuleBody picks between
 * two readings of the same cached list, either custom fields drawn by CustomFieldRow or records
 * drawn by RecordLines. Rows report changes by their position in that list or by handing back the
 * record itself.
 */
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { COLORS, TYPE_SCALE } from '../../../core/theme';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import { shownOf, type CustomField } from './customFields';
import { entryStyles } from './entryParts';
import { orderLabel } from './entryModel';
import { generalCardLines, stopReason, type ModuleKey } from './hubModel';
import type { useInputDetail } from './useInputDetail';

type Row = Record<string, unknown>;
/**
 * Derived from the hook's return value, so a change to what useInputDetail returns shows up here
 * as a type error. The hook is imported as a type only and adds no import at run time.
 */
type Detail = ReturnType<typeof useInputDetail>;

/** The entry's general information. */
export function GeneralCard({ general }: { general: Row }) {
  // generalCardLines prepares the text. An empty shiftLine or taskLine drops its row, while the
  // title and the last line are drawn in every case.
  const card = generalCardLines(general);
  return (
    <View style={styles.general}>
      <Text style={entryStyles.title}>{card.title}</Text>
      {card.shiftLine ? <Text style={entryStyles.line}>{card.shiftLine}</Text> : null}
      <View style={styles.gap} />
      {card.taskLine ? <Text style={entryStyles.line}>{card.taskLine}</Text> : null}
      <Text style={entryStyles.line}>{card.last}</Text>
    </View>
  );
}

/** A tile per module; the chosen one marked. */
export function ModuleTabs({ detail }: { detail: Detail }) {
  const { tabs, strip, selectedIndex, onItemPress } = detail;
  // Without this return an entry with no modules would still show the strip as an empty coloured
  // band 116 high.
  if (tabs.length === 0) return null;
  return (
    <ScrollView
      ref={strip}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      testID="input-tabs"
    >
      {tabs.map((tab, index) => {
        // Selection goes by position, so selectedIndex must refer to this same tabs array. The
        // chosen tile grows from 74 to 80, loses its 0.6 opacity and gets the triangle below it.
        const chosen = index === selectedIndex;
        return (
          <View key={tab.key} style={[styles.tileSlot, index === 0 && styles.firstTile]}>
            <ThrottlePressable
              accessibilityRole="tab"
              selected={chosen}
              testID={`input-tab-${tab.key}`}
              style={[styles.tile, chosen ? styles.tileChosen : styles.tileIdle]}
              onPress={() => onItemPress(index)}
            >
              <KitIcon name={tab.icon} width={32} />
              <Text style={styles.tileText}>{tab.name}</Text>
            </ThrottlePressable>
            {chosen ? <KitIcon name="icon_triangle_white.png" width={20} height={12} /> : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The chosen module: its add button, then its custom fields or its records. */
export function ModuleBody({ detail }: { detail: Detail }) {
  // customType settles what cache.list holds: custom fields when it is truthy, records otherwise,
  // and the cast to CustomField relies on that. Nothing is listed until cache.loaded is truthy,
  // though the add button can already show if the module has an addName and the entry is editable.
  const { module, cache, canEdit, onAdd, setField, onFieldPress, onDelete, onOpen } = detail;
  // Record keys join the order number with the index, so two records numbered 3, or two without a
  // number, still get different keys. PROCESS_CHECK records have their swipe button disabled even
  // in an editable entry. Opening a record does not depend on canEdit.
  return (
    <>
      {module && module.addName && canEdit ? (
        <ThrottlePressable style={styles.add} testID="input-add" onPress={onAdd}>
          <KitIcon name="icon_add_gray.png" width={16} />
          <Text style={styles.addText}>{module.addName || '按钮'}</Text>
        </ThrottlePressable>
      ) : null}
      {module && cache?.loaded
        ? module.customType
          ? cache.list.map((field, index) => (
              <CustomFieldRow
                key={index}
                field={field as CustomField}
                index={index}
                disabled={!canEdit}
                onChangeText={(value) => setField(index, { value })}
                onPress={() => onFieldPress(index)}
              />
            ))
          : cache.list.map((record, index) => (
              <View
                key={`${text(record.orderNumber)}-${index}`}
                style={entryStyles.card}
                testID={`input-record-${index}`}
              >
                <SwipeRow
                  testID={`input-record-${index}-swipe`}
                  buttonDisabled={!canEdit || module.key === 'PROCESS_CHECK'}
                  onButtonPress={() => canEdit && onDelete(record)}
                >
                  <ThrottlePressable style={styles.record} onPress={() => onOpen(record)}>
                    <RecordLines module={module.key} record={record} />
                  </ThrottlePressable>
                </SwipeRow>
              </View>
            ))
        : null}
    </>
  );
}

/**
 * Each module keeps its times and names under different record fields, so every case reads its
 * own. A module key without a case of its own falls to the last branch and is shown as a work
 * report.
 */
export function RecordLines({ module, record }: { module: ModuleKey; record: Row }) {
  const nn = orderLabel(record.orderNumber);
  // Gives a dash wherever text() yields an empty string, so a missing name or date does not leave
  // a label hanging with nothing after it.
  const dash = (value: unknown) => text(value) || '-';
  const line = (value: string, key?: string) => (
    <Text key={key} style={entryStyles.line}>
      {value}
    </Text>
  );
  switch (module) {
    case 'MATERIAL_DISTRIBUTE':
      return (
        <>
          <Text style={entryStyles.title}>{`${nn} 投料记录`}</Text>
          {line(`${dash(record.createByName)}  录入时间 ${text(record.distributionTime)}`)}
        </>
      );
    // Both modules share the same record fields and differ in the title word alone.
    case 'PARAMETER_INPUT':
    case 'ENERGY_INPUT':
      return (
        <>
          <Text
            style={entryStyles.title}
          >{`${nn} ${module === 'PARAMETER_INPUT' ? '参数记录' : '能耗记录'}`}</Text>
          {line(`数据日期 ${dash(record.dataTime)}`)}
          {line(`${dash(record.createByName)} 录入时间 ${dash(record.createTime)}`)}
        </>
      );
    // The title depends on whether record.type is truthy: a type of 1 reads 手动添加, while 0, null or
    // a missing type reads 系统生成.
    case 'SHUTDOWN_INPUT': {
      // An empty reason is replaced by 未填写 in the error colour, so stops that still lack a reason
      // stand out in the list.
      const reason = stopReason(record);
      return (
        <>
          <Text style={entryStyles.title}>{`${nn}  停机记录(${record.type ? '手动添加' : '系统生成'})`}</Text>
          {line(`开始 ${text(record.beginTime)}`)}
          {line(`结束 ${text(record.endTime)}`)}
          <Text style={entryStyles.line}>
            停机原因:{'  '}
            <Text style={{ color: reason ? COLORS.font_1 : COLORS.error }}>{reason || '未填写'}</Text>
          </Text>
        </>
      );
    }
    case 'PROCESS_CHECK':
      return (
        <>
          <Text style={entryStyles.title}>{`${nn} 过程检验`}</Text>
          {line(`检验人 ${dash(record.checkUserName)}`)}
          {line(`检验时间 ${dash(record.checkTime)}`)}
        </>
      );
    // A blank output is shown as 0 with the unit straight after it, so a record with no output and
    // the unit kg reads 报工数量: 0kg.
    default:
      return (
        <>
          <Text style={entryStyles.title}>{`${nn}  报工记录`}</Text>
          {line(`报工数量: ${text(record.output) || '0'}${text(record.unit)}`)}
          {line(`报工时间: ${text(record.sendDate)}  ${text(record.sheetBatchNo)}`)}
        </>
      );
  }
}

/**
 * Takes both callbacks, but each control type uses one: text and number fields report typing
 * through onChangeText, option fields ask for their choices through onPress.
 */
export function CustomFieldRow({
  field,
  index,
  disabled,
  onChangeText,
  onPress,
}: {
  field: CustomField;
  index: number;
  disabled: boolean;
  onChangeText: (value: string) => void;
  onPress: () => void;
}) {
  const title = text(field.fieldName);
  const testID = `custom-field-${index}`;
  switch (field.controlType) {
    // The two typed controls differ in placeholder and keyboard. The input is controlled by
    // field.value, so typing stays visible only if onChangeText stores it, and a number is passed
    // on as the string typed, without conversion.
    case 'TEXT':
    case 'NUMBER':
      return (
        <View style={styles.fieldRow} testID={testID}>
          <Text style={styles.fieldTitle}>{title}</Text>
          <TextInput
            style={styles.fieldInput}
            value={text(field.value)}
            editable={!disabled}
            accessibilityLabel={title}
            placeholder={field.controlType === 'TEXT' ? '请输入文本' : '请输入数值'}
            placeholderTextColor={COLORS.font_3}
            keyboardType={field.controlType === 'NUMBER' ? 'numeric' : 'default'}
            onChangeText={onChangeText}
          />
        </View>
      );
    // Option fields show what shownOf makes of the whole field instead of the raw field.value that
    // typed fields use.
    case 'SINGLEOPTION':
    case 'MANYOPTION':
      return (
        <DetailFormKit.Button
          testID={testID}
          title={title}
          value={shownOf(field)}
          disabled={disabled}
          placeholder={field.controlType === 'SINGLEOPTION' ? '请选择(单选)' : '请选择(多选)'}
          onPress={onPress}
        />
      );
    // An unknown control type draws nothing but keeps its place in the list. If the field at index
    // 1 is skipped, the next one still reports index 2, which is what setField and onFieldPress
    // expect.
    default:
      return null;
  }
}

/**
 * The strip and its tile slots share the height 116 so that tiles centre within the band; change
 * both together. flexGrow 0 stops the horizontal scroll view from stretching down the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  // room under the last row so a focused field can stand above the keyboard
  content: { paddingBottom: 280 },
  general: { backgroundColor: COLORS.background_1, padding: 14 },
  gap: { height: 6 },
  strip: { height: 116, flexGrow: 0, backgroundColor: COLORS.primary },
  tileSlot: { marginRight: 16, alignItems: 'center', justifyContent: 'center', height: 116 },
  firstTile: { marginLeft: 16 },
  tile: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 6,
    backgroundColor: COLORS.background_1,
  },
  tileIdle: { width: 74, height: 74, opacity: 0.6 },
  tileChosen: { width: 80, height: 80 },
  tileText: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: COLORS.font_1 },
  add: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.background_1,
  },
  addText: { marginLeft: 6, fontSize: TYPE_SCALE.body, color: COLORS.font_3 },
  record: { padding: 14, backgroundColor: COLORS.background_1 },
  fieldRow: {
    backgroundColor: COLORS.background_1,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  fieldTitle: { fontSize: TYPE_SCALE.body, color: COLORS.font_1 },
  fieldInput: { marginTop: 6, fontSize: TYPE_SCALE.body, color: COLORS.font_1, paddingVertical: 4 },
});
