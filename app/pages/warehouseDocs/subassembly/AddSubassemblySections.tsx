// The parts of "新增分装" below its form rows: the device's link, the usable record, the stock and
// the amount.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { weighStatusText } from '../../../components/device/weighing/weighing';
import { StatusTag } from '../../../components/storeTasks/card/TaskListItem';
import { stockMinus } from './splitModel';
import type { AddSubassemblyModel } from './useAddSubassembly';
import { SelectAllTextInput } from '../../../components/inputs/SelectAllTextInput';

/**
 * Draws the parts of the split form as functions of the model, with no state kept here. The flag
 * takeOut divides them: StockBlock appears for a take-out once a source container is set, while
 * UsableBlock and FillBlock belong to the other case. StockBlock and FillBlock place the same
 * AmountInput, which reads the form and reports typing and blur through m.amount. What is typed
 * therefore comes back through the model before the totals are drawn again.
 */
type Props = { m: AddSubassemblyModel };

/**
 * The text comes from weighStatusText, which judges the device and the two link flags; an empty
 * result hides the whole line. The warning colour and the reconnect link both depend on
 * `connecting` alone, so they show with any text except while an attempt is running.
 */
export function SplitLinkStatus({ m }: Props) {
  const { device, connecting, connected, reconnect } = m;
  const status = weighStatusText(device, connecting, connected);
  if (!status) return null;
  return (
    <View style={styles.status}>
      <Text style={[styles.statusText, !connecting && styles.warning]}>{status}</Text>
      {!connecting ? (
        <ThrottlePressable accessibilityRole="button" onPress={reconnect}>
          <Text style={styles.link}>重新连接</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * Needs both the container record and its id in the form: a record still held after the id was
 * emptied shows no name.
 */
export function TargetContainerNote({ m }: Props) {
  const { targetContainer, form } = m;
  return targetContainer && text(form.targetContainerId) ? (
    <Text style={styles.note}>容器名称：{text(targetContainer.name)}</Text>
  ) : null;
}

/**
 * Drawn only when filling and once a usable record is set. The labels double as React keys, so
 * they must differ from each other. The link for choosing again appears only when severalUsable is
 * set, and runs loadUsable for the current material.
 */
export function UsableBlock({ m }: Props) {
  const { takeOut, usable, severalUsable, loadUsable, material } = m;
  if (takeOut || !usable) return null;
  return (
    <View style={[styles.block, styles.usable]} testID="split-usable">
      {(
        [
          ['物料名称', usable.materialName],
          ['规格描述', usable.description],
          ['计量单位', usable.measureUnit],
          ['批次号', usable.batchNo],
        ] as Array<[string, unknown]>
      ).map(([label, value]) => (
        <Text key={label} style={styles.blockLine}>
          {label}：{text(value)}
        </Text>
      ))}
      <Text style={styles.blockLine}>
        待分配数量：<Text style={styles.highlight}>{text(usable.usableNum)}</Text>
      </Text>
      {severalUsable ? (
        <ThrottlePressable accessibilityRole="button" onPress={() => void loadUsable(material)}>
          <Text style={styles.link}>重新选择</Text>
        </ThrottlePressable>
      ) : null}
    </View>
  );
}

/**
 * One input serves two meanings. In indirect mode it shows form.indirect, the amount remaining in
 * the container; otherwise it shows form.operateAmount, the amount moved. Nothing is stored here,
 * so a typed value stays visible only if the model writes it to the matching field. The link
 * beside the input runs the same reconnect as the status line.
 */
function AmountInput({ m }: Props) {
  const { form, device, reconnect } = m;
  // Here `left` is the handler called when the input loses focus, not the quantity left in the
  // container.
  const { editable, indirectMode, typed, left } = m.amount;
  return (
    <View style={styles.amountBox}>
      <SelectAllTextInput
        testID="split-amount"
        style={[styles.amountInput, !editable && styles.disabledText]}
        value={text(indirectMode ? form.indirect : form.operateAmount)}
        editable={editable}
        keyboardType="decimal-pad"
        placeholder="称重获取/手动输入"
        placeholderTextColor={ROLES.placeholder}
        onChangeText={typed}
        onBlur={left}
      />
      <ThrottlePressable accessibilityRole="button" testID="split-get-weight" onPress={reconnect}>
        <Text style={[styles.link, !(device && editable) && styles.disabledText]}>获取称重量</Text>
      </ThrottlePressable>
    </View>
  );
}

/**
 * Gives the tag for a weighed amount while form.useCollect is set, else null, which sumLine can
 * place as it is. StockBlock puts it on the line of the amount being entered, never on the derived
 * one.
 */
const collectTagOf = (m: AddSubassemblyModel) =>
  m.form.useCollect ? <StatusTag type="success" text="称重获取" /> : null;

/**
 * A helper called as a plain function, so its line becomes part of the caller's own output. A null
 * value keeps the right-hand text and its testID but leaves it blank; the callers use that for a
 * heading whose amount is entered in the input below it.
 */
const sumLine = (label: string, tag: ReactNode, value: ReactNode, testID: string) => (
  <View style={styles.sumLine}>
    <Text style={styles.sumLabel}>{label}</Text>
    {tag}
    <Text style={styles.sumValue} testID={testID}>
      {value}
    </Text>
  </View>
);

/**
 * Shows the source container's records, their total and the two amounts tied by it. In direct mode
 * the taken amount is typed and the rest derived: a total of 100 with 30 taken leaves 70. In
 * indirect mode the rest is typed, and the taken amount is read from form.operateAmount, so the
 * model must keep that field up to date. A record's share in percent appears only when there are
 * several records, and the index in the key keeps records of the same batch apart.
 */
export function StockBlock({ m }: Props) {
  const { takeOut, form, shown, total } = m;
  const { indirectMode } = m.amount;
  const collectTag = collectTagOf(m);
  // An empty source id hides the block even if records are still held. With an id but no records
  // the block does appear, and its total is blank rather than a number.
  if (!takeOut || !text(form.orgContainerId)) return null;
  return (
    <View style={styles.section} testID="split-stock">
      {shown.map((record, index) => (
        <View key={`${index}-${text(record.batchNo)}`} style={styles.block}>
          <Text style={styles.blockTitle}>
            {text(record.materialName)}
            {shown.length > 1 ? `  ${text(record.proportion)}%` : ''}
          </Text>
          <Text style={styles.blockLine}>所在库位：{text(form.storeName)}</Text>
          <Text style={styles.blockLine}>规格描述：{text(record.description)}</Text>
          <Text style={styles.blockLine}>等级：{text(record.gradeName)}</Text>
          <Text style={styles.blockLine}>计量单位：{text(record.unit)}</Text>
          <Text style={styles.blockLine}>待分配数：{text(record.amount)}</Text>
          <Text style={styles.blockLine}>批次号：{text(record.batchNo)}</Text>
        </View>
      ))}
      {sumLine('原容器库存', null, shown.length > 0 ? String(total) : '', 'split-total')}
      {indirectMode ? (
        <>
          {sumLine('取出后库存', collectTag, null, 'split-left-label')}
          <AmountInput m={m} />
          {sumLine(
            '取出数量',
            <StatusTag type="info" text="=原容量库存-取出后库存" />,
            text(form.operateAmount),
            'split-taken',
          )}
        </>
      ) : (
        <>
          {sumLine('取出数量', collectTag, null, 'split-taken-label')}
          <AmountInput m={m} />
          {sumLine(
            '取出后库存',
            <StatusTag type="info" text="=原容量库存-取出数量" />,
            text(stockMinus(total, form.operateAmount) ?? ''),
            'split-left',
          )}
        </>
      )}
    </View>
  );
}

/**
 * The counterpart of StockBlock for filling: the typed amount stands alone, with no total to
 * subtract it from. It does not wait for a usable record, so the input can be on screen before
 * UsableBlock is.
 */
export function FillBlock({ m }: Props) {
  if (m.takeOut) return null;
  return (
    <View style={styles.section}>
      {sumLine('装入数量', collectTagOf(m), null, 'split-fill-label')}
      <AmountInput m={m} />
    </View>
  );
}

/**
 * Both buttons call the same save and differ only in the argument, 'return' or 'continue'; what
 * follows a save is decided in the model. Only save is passed in, so the foot depends on nothing
 * else of the model.
 */
export function SplitFoot({ save }: { save: AddSubassemblyModel['save'] }) {
  return (
    <View style={styles.foot}>
      <BetterButton
        type="default"
        size="large"
        flex
        text="提交并返回"
        testID="split-save-return"
        onPress={() => void save('return')}
      />
      <BetterButton
        type="primary"
        size="large"
        flex
        text="提交并继续"
        testID="split-save-continue"
        onPress={() => void save('continue')}
      />
    </View>
  );
}

/**
 * Exported because the form screen takes `page` from here; check the importers before renaming or
 * removing an entry.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scanSlot: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  chooseText: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  disabledText: { color: ROLES.placeholder },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  statusText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  warning: { color: ROLES.warning },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  note: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: TYPE_SCALE.caption,
    color: ROLES.textSecondary,
    backgroundColor: ROLES.surface,
  },
  section: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
    gap: 8,
  },
  block: {
    backgroundColor: ROLES.page,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 0,
    marginVertical: 4,
    gap: 4,
  },
  usable: { marginHorizontal: 16 },
  blockTitle: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  blockLine: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  highlight: { color: ROLES.primary, fontWeight: '600' },
  sumLine: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  sumLabel: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  sumValue: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  amountInput: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: ROLES.text, padding: 0 },
  foot: { flexDirection: 'row', gap: 10, padding: 12, backgroundColor: ROLES.surface },
});
