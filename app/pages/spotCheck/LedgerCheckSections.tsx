/*
 * Draws one part of a check task and lets the user fill it in. The page hands down the whole
 * detail object from its hook, and the part passes it on to paramRows for each parameter of a
 * quantity content; other contents get a single standard and a result choice. Typed values and
 * chosen results are written straight into the content and parameter objects, which React does not
 * watch, so each such write is followed by refresh. The footer is worked out again on every render
 * from the same objects, so its warnings and buttons follow the results just chosen.
 */
import { Text, TextInput, View, type LayoutChangeEvent } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import {
  CHECK_ITEM_RESULT,
  applyValue,
  errorRequired,
  hasSensorRemark,
  isError,
  isInstrumentSensor,
  isQuantity,
  sensorLabel,
  valuePlaceholder,
  VALUE_RULE_MESSAGE,
  type CheckContent,
  type CheckTaskPart,
  type QuantityMeasureParam,
} from './slices/checkModel';
import { renderLastTrendLink } from './measureControls';
import { RadioGroup } from './RadioGroup';
import { showToast } from './spotCheckFacilities';
import { styles } from './ledgerCheckStyles';
import type { LedgerCheckDetail } from './useLedgerCheckDetail';
import { ROLES } from '../../../core/theme';

/** A content measured as a whole: its instrument parameters. */
const togetherParams = (content: CheckContent): QuantityMeasureParam[] =>
  content.quantityMeasureWay === 'TOGETHER' && isQuantity(content)
    ? (content.quantityMeasureParams ?? []).filter((param) => isInstrumentSensor(param.sensor))
    : [];

/** One part of the task: its contents with their values and results, and its record buttons. */
export function LedgerCheckPart({
  detail,
  part,
  index,
}: {
  detail: LedgerCheckDetail;
  part: CheckTaskPart;
  /**
   * Position in the list the page is drawing, which a search may have narrowed. The layout handler
   * and openRecord both receive it, so it must come from the same list that the hook reads the
   * positions against.
   */
  index: number;
}) {
  const { navigation, readonly, config, partTops, measure, refresh, openRecord, equipmentName } = detail;
  // The config sits in a ref and is read during render, so a change to it shows here with the next
  // render, not by itself.
  const required = errorRequired(part, config.current);
  // A readonly part offers one button that opens the record. Otherwise the footer adds up: a note
  // when saveStatus is 1, a warning when an abnormal record is required, the add or edit button
  // named by whether a description exists, and a repair button when isError holds. The repair page
  // receives the part's description and virtualPartId, so the report starts from what was recorded
  // here.
  return (
    <View
      style={styles.part}
      testID={`check-part-${index}`}
      onLayout={(event: LayoutChangeEvent) => {
        // The y is relative to the parent, here the scroll content, so it can be compared with a
        // scroll offset. Writing it to a ref keeps layout events from causing further renders.
        partTops.current[index] = event.nativeEvent.layout.y;
      }}
    >
      <Text style={styles.partName}>点检部位：{text(part.equipmentPart)}</Text>
      {(part.contents ?? []).map((content, contentIndex) => (
        <View key={contentIndex} style={styles.content}>
          <View style={styles.valueRow}>
            <Text style={styles.contentTitle}>{text(content.content)}</Text>
            {togetherParams(content).length > 0
              ? measure('TOGETHER', part, content, togetherParams(content), content)
              : null}
          </View>
          <Text style={styles.text}>方法：{text(content.method)}</Text>
          {isQuantity(content) ? (
            (content.quantityMeasureParams ?? []).map((param) => paramRows(detail, part, content, param))
          ) : (
            <View style={styles.param}>
              <Text style={styles.text}>判断标准：{text(content.propertyItem?.judgementStandard)}</Text>
              <View style={styles.valueRow}>
                <Text style={styles.text}>点检结果</Text>
                <RadioGroup
                  options={CHECK_ITEM_RESULT}
                  value={content.propertyItem?.itemResult}
                  disabled={readonly}
                  onChange={(value) => {
                    // A content without a propertyItem has nowhere to keep the result, so a press
                    // then leaves the data unchanged.
                    if (content.propertyItem) content.propertyItem.itemResult = value;
                    refresh();
                  }}
                />
              </View>
            </View>
          )}
        </View>
      ))}
      <View style={styles.partFooter}>
        {readonly ? (
          <PartButton title="记录详情" danger={required} onPress={() => openRecord(part, index)} />
        ) : (
          <>
            {part.saveStatus === 1 ? <Text style={styles.text}>已录入记录</Text> : null}
            {required ? <Text style={styles.danger}>请添加异常记录</Text> : null}
            <PartButton
              title={part.description ? '修改记录' : '添加记录'}
              danger={required}
              onPress={() => openRecord(part, index)}
            />
            {isError(part) ? (
              <PartButton
                title="故障报修"
                onPress={() =>
                  navigation.push('BugReportDetailPageNew', {
                    type: 'TYPE_NEW_WITH_EQUIPMENT',
                    role: 'ROLE_CREATOR',
                    repairSource: 'CHECK',
                    repairSourceDisabled: true,
                    equipmentId: navigation.getParam('equipmentId'),
                    equipmentName,
                    info: part.description ?? '',
                    checkTaskPartId: part.virtualPartId,
                  })
                }
              />
            ) : null}
          </>
        )}
      </View>
    </View>
  );
}

/** One instrument parameter of a quantity content: its standard, last and new value and result. */
function paramRows(
  detail: LedgerCheckDetail,
  part: CheckTaskPart,
  content: CheckContent,
  param: QuantityMeasureParam,
) {
  // Called as a plain function and not mounted as a component, so hooks must not be added here;
  // the key on the returned View is what tells the rows apart. The two flags steer different rows:
  // inputs, last result and trend link need readonly to be false, while the plain text result
  // needs finished to be true.
  const { navigation, readonly, finished, cache, measure, refresh } = detail;
  // Within these rows the flag does no more than draw the star; nothing here stops an empty value.
  const required = content.requiredCheck === 1;
  // With ALONE each instrument parameter gets its own measuring control in its row, and the
  // control receives just that parameter. A TOGETHER content gets one control beside its title
  // instead. Two instrument parameters therefore give two controls under ALONE, but a single
  // control handed both under TOGETHER.
  return (
    <View key={String(param.checkTaskItemId)} style={styles.param}>
      <View style={styles.valueRow}>
        <Text style={styles.text}>测量参数：{sensorLabel(param.sensor)}</Text>
        {!readonly && content.quantityMeasureWay === 'ALONE' && isInstrumentSensor(param.sensor)
          ? measure('ALONE', part, content, [param], param)
          : null}
      </View>
      {hasSensorRemark(content, param) ? (
        <Text style={styles.text}>参数备注：{text(param.sensorRemark)}</Text>
      ) : null}
      <Text style={styles.text}>判断标准：{text(param.judgementStandard)}</Text>
      {!readonly && param.lastMeasuringResult ? (
        <Text style={styles.text}>
          {required ? <Text style={styles.star}>*</Text> : null}上次测量结果 {text(param.lastMeasuringResult)}
          {text(param.unit)}
        </Text>
      ) : null}
      {!readonly && param.lastMeasuringResult
        ? renderLastTrendLink({
            part,
            content,
            param,
            cache: cache.current,
            equipmentId: navigation.getParam('equipmentId') ?? '',
            fromKey: navigation.getParam('key'),
            navigation,
            refresh,
          })
        : null}
      {!readonly ? (
        <View style={styles.valueRow}>
          <Text style={styles.text}>{required ? <Text style={styles.star}>*</Text> : null}测量结果</Text>
          <TextInput
            accessibilityLabel={`${text(content.content)} ${sensorLabel(param.sensor)} 测量结果`}
            style={styles.value}
            editable={content.allowInputManual === 1}
            keyboardType="numeric"
            placeholder={valuePlaceholder(param.valueRule)}
            placeholderTextColor={ROLES.textSecondary}
            value={text(param.measuringResult)}
            onChangeText={(typed) => {
              // The raw text is stored on each keystroke without applying the value rule, so a
              // half-typed number such as "12." is not refused while the user is still typing.
              param.measuringResult = typed;
              refresh();
            }}
            onBlur={() => {
              // The rule is applied when the field loses focus. A refusal brings a toast, and the
              // refresh below runs in either case so that the field and result show what the
              // parameter now holds.
              if (applyValue(param, text(param.measuringResult)).refused) showToast(VALUE_RULE_MESSAGE);
              refresh();
            }}
          />
          <Text style={styles.text}>{text(param.unit)}</Text>
        </View>
      ) : null}
      {finished ? (
        <Text style={styles.text}>
          测量结果 {text(param.measuringResult)}
          {text(param.unit)}
        </Text>
      ) : null}
      {!readonly ? (
        <View style={styles.valueRow}>
          <Text style={styles.text}>点检结果</Text>
          <RadioGroup
            options={CHECK_ITEM_RESULT}
            value={param.itemResult}
            onChange={(value) => {
              // A result picked by hand replaces the one held in the parameter, whatever value
              // stands beside it.
              param.itemResult = value;
              refresh();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Shared by the part footer and the page footer. The style arrays are read left to right, so where
 * primary and danger set the same property, danger wins. The title doubles as the accessibility
 * label.
 */
export function PartButton({
  title,
  primary,
  danger,
  onPress,
}: {
  title: string;
  primary?: boolean;
  danger?: boolean;
  onPress: () => void;
}) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[styles.button, primary ? styles.primary : null, danger ? styles.dangerButton : null]}
      onPress={onPress}
    >
      <Text style={[styles.buttonText, primary ? styles.primaryText : null, danger ? styles.danger : null]}>
        {title}
      </Text>
    </ThrottleTouchOpacity>
  );
}
