/*
 * Draws the shared parts of the picker and add screens: a foot with two buttons, and a form with
 * rows over a submit button. Both parts hold no state; what they show comes in through props, and
 * each press goes straight to a callback of the caller. Test ids are built from prefixes the
 * caller passes.
 */
import { ScrollView, Text, View } from 'react-native';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { addRowStyles, pickerStyles } from './monitorPickerStyles';

/** The pickers' foot: "取消" and "确认", side by side. */
export function PickerFoot({
  testID,
  onCancel,
  onConfirm,
}: {
  /**
   * Prefix of both buttons' test ids: `-cancel` and `-confirm` are appended.
   */
  testID: string;
  onCancel: () => void;
  onConfirm: () => void;
}) {
  // `half` gives both buttons an equal share of the width. `plain` has to come after `button` in
  // the style array, because the later background wins over the primary one.
  return (
    <View style={pickerStyles.foot}>
      <ThrottlePressable
        testID={`${testID}-cancel`}
        style={[pickerStyles.button, pickerStyles.half, pickerStyles.plain]}
        onPress={onCancel}
      >
        <Text style={pickerStyles.plainText}>取消</Text>
      </ThrottlePressable>
      <ThrottlePressable
        testID={`${testID}-confirm`}
        style={[pickerStyles.button, pickerStyles.half]}
        onPress={onConfirm}
      >
        <Text style={pickerStyles.buttonText}>确认</Text>
      </ThrottlePressable>
    </View>
  );
}

/** The add screens' form: the targets' row, "增加指标", the numbered indicators and "提交". */
export function MonitorAddForm({
  testID,
  ids,
  targetTitle,
  targetText,
  indicators,
  onTargets,
  onIndicators,
  onSubmit,
}: {
  testID: string;
  /** testID prefixes of the targets' row, the indicators' row and the submit button. */
  ids: { targets: string; indicators: string; submit: string };
  targetTitle: string;
  /**
   * Kept to one line and, by its style, to a width of 200, so a long choice is cut instead of
   * squeezing the title.
   */
  targetText: string;
  /**
   * Numbered from 1 on screen but from 0 in the test id: the first entry reads "1. name" and ends
   * in `-0`. The position is also the key, so equal names do not clash.
   */
  indicators: string[];
  onTargets: () => void;
  onIndicators: () => void;
  /**
   * The button sits outside the scroll view and stays at the foot. Nothing is checked before the
   * call, so an empty choice reaches the caller too.
   */
  onSubmit: () => void;
}) {
  const styles = addRowStyles;
  return (
    <View style={pickerStyles.page} testID={testID}>
      <ScrollView style={pickerStyles.list}>
        <ThrottlePressable testID={ids.targets} style={styles.row} onPress={onTargets}>
          <Text style={styles.title}>{targetTitle}</Text>
          <Text style={styles.value} numberOfLines={1}>
            {targetText}
          </Text>
          <KitIcon name="right.png" width={14} />
        </ThrottlePressable>
        <ThrottlePressable testID={ids.indicators} style={styles.row} onPress={onIndicators}>
          <Text style={styles.title}>增加指标</Text>
          <KitIcon name="adds.png" width={20} />
        </ThrottlePressable>
        {indicators.map((name, at) => (
          <Text key={at} style={styles.index} testID={`${ids.indicators}-${at}`}>
            {`${at + 1}. ${name}`}
          </Text>
        ))}
      </ScrollView>
      <ThrottlePressable testID={ids.submit} style={pickerStyles.button} onPress={onSubmit}>
        <Text style={pickerStyles.buttonText}>提交</Text>
      </ThrottlePressable>
    </View>
  );
}
