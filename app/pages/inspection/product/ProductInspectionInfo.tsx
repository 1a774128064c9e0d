/*
 * Shows the record's basic fields and keeps the inspection time in local state. The other fields
 * are drawn from `echoData` and cannot be edited here; the picker writes the time, and the page
 * receives it through `answer` when the save event is emitted.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PRODUCT_INSPECTION_SAVE } from '../inspectionEvents';
import { eventBus, shell } from '../inspectionServices';
import { NumberInputCell, SelectCell } from '../cells/formCells';
import { StepButtons, STEP_CARD, STEP_PAGE } from '../cells/itemCells';
import { inspectionMinute } from './productModel';
import type { ProductStepProps } from './stepTypes';
import { text } from '../../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES } from '../../../../core/theme';

// The basic step of the finished-product editor: the record's fields read-only, and the inspection
// time, the one field the inspector sets.

const FIELDS: Array<[title: string, field: string]> = [
  ['物料编号', 'materialCode'],
  ['物料名称', 'materialName'],
  ['规格型号', 'description'],
  ['生产线', 'areaName'],
  ['班次', 'shiftName'],
  ['生产任务', 'taskNo'],
  ['工艺配方', 'configName'],
  ['日期时间', 'checkTime'],
  ['检验员', 'checkPerson'],
];

/**
 * The picker is given this format and the current time as its default, so the two should keep the
 * same shape, down to the minute.
 */
const FORMAT = 'YYYY-MM-DD HH:mm';

export function ProductInspectionInfo(props: ProductStepProps<unknown>) {
  const { echoData, isView, stepKey, answer } = props;
  // Read once at mount: a later change of `echoData.checkTime` does not reach this state. The page
  // therefore sets the echo data before it creates the steps.
  const [time, setTime] = useState(() => inspectionMinute(echoData.checkTime));

  // registered anew after every redraw, so a gather always reads the latest time
  useEffect(() => eventBus.on(PRODUCT_INSPECTION_SAVE, () => answer(stepKey, time)));

  // In view mode a transparent cover lies over the scrolled content and takes the touches, so the
  // time cell cannot open its picker. The step button sits outside the cover and still works.
  return (
    <View style={styles.page} testID={`product-step-${stepKey}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          {FIELDS.map(([title, field]) =>
            field === 'checkTime' ? (
              <SelectCell
                key={field}
                testID="product-check-time"
                title={title}
                must
                value={time}
                onPress={() =>
                  shell.showDatePicker({ format: FORMAT, defaultDate: time, onConfirmPress: setTime })
                }
              />
            ) : (
              <NumberInputCell
                key={field}
                testID={`product-base-${field}`}
                title={title}
                disabled
                placeholder=""
                keyboardType="default"
                inputStyle={styles.readOnly}
                value={text(echoData[field])}
              />
            ),
          )}
        </View>
        {isView ? <View style={StyleSheet.absoluteFill} testID="product-view-cover" /> : null}
      </ScrollView>
      <StepButtons data={[{ text: '下一步', onPress: props.onNextPress }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: STEP_PAGE,
  content: { paddingBottom: 40 },
  card: STEP_CARD,
  readOnly: { color: CLASSIC_ROLES.text },
});
