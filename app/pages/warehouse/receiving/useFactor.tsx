// The unit switch of the amount rows: an amount typed in the statistic unit is turned into the
// measure unit the screens check and send. The screen owns its form data; this only reads it and
// asks the screen to change it.
import Decimal from 'decimal.js';
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { PALETTE, ROLES, TYPE_SCALE } from '../../../../core/theme';
import {
  ELE_TYPE,
  type BuiltElement,
  type FormData,
  type FormElement,
} from '../../../components/form/formTypes';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { warehousePalette } from '../../../components/storeTasks/palette';

const decimalOf = (value: unknown): Decimal => {
  const n = value === '' || value === undefined || value === null ? 0 : Number(value);
  return new Decimal(Number.isFinite(n) ? n : 0);
};
const toFive = (value: Decimal): number => Number(value.toNumber().toFixed(5));
/**
 * A quotient of the unit switch: five decimals, half up, in its own division. The warehouse
 * documents convert at five too, and decimal.js's global settings stay as other features set them.
 */
const quotient = (a: Decimal, b: Decimal): Decimal =>
  a.dividedBy(b).toDecimalPlaces(5, Decimal.ROUND_HALF_UP);

export interface AmountSettings {
  showUnitTransfer?: unknown;
  isMeasureUnit?: unknown;
  factor?: unknown;
  amount?: unknown;
}

/** The amount in the measure unit. */
export function calcRealAmount({ showUnitTransfer, isMeasureUnit, factor, amount }: AmountSettings): unknown {
  if (!showUnitTransfer || isMeasureUnit) return amount;
  const by = decimalOf(factor);
  if (by.isZero()) return 0;
  return toFive(quotient(decimalOf(amount), by));
}

/** Measure units in one statistic unit; 0 without a factor. */
export function conversionValue(factor: unknown): number {
  const by = decimalOf(factor);
  return by.isZero() ? 0 : toFive(quotient(new Decimal(1), by));
}

/** "（kg）" of the unit typed in now; empty when that unit has no name. */
export function getUnitText({
  isMeasureUnit,
  materialMeasureUnit,
  materialUnit,
}: {
  isMeasureUnit?: unknown;
  materialMeasureUnit?: unknown;
  materialUnit?: unknown;
}): string {
  const unit = text(isMeasureUnit ? materialMeasureUnit : materialUnit);
  return unit ? `（${unit}）` : '';
}

const orDash = (value: unknown) => text(value) || '-';

function ValueRow({ title, value }: { title: string; value: string }) {
  return (
    <View style={styles.valueRow}>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

/** The unit switch's pieces for a screen whose form data is changed through `update`. */
export function useFactor(update: (changes: FormData) => void) {
  return useMemo(() => {
    const amountSlot = (_element: BuiltElement, _value: unknown, formData: FormData) =>
      formData.showUnitTransfer ? (
        <ThrottlePressable
          accessibilityRole="button"
          style={styles.switch}
          onPress={() => update({ isMeasureUnit: !formData.isMeasureUnit })}
        >
          <Text style={styles.switchText}>{formData.isMeasureUnit ? '切换统计单位' : '切换计量单位'}</Text>
        </ThrottlePressable>
      ) : null;

    const amountFormItem: Partial<FormElement> = {
      eleType: ELE_TYPE.INPUT_NUMBER,
      flexDirection: 'column',
      inputStyle: styles.amountInput,
      placeholder: '输入数值',
      slot: amountSlot,
    };

    const realAmountFormItem: FormElement = {
      key: 'realAmount',
      title: '上架数量',
      eleType: ELE_TYPE.TEXT,
      hidden: (formData) => !formData.showUnitTransfer || Boolean(formData.isMeasureUnit),
      renderItem: (element, _value, formData) => (
        <ValueRow
          title={`${text(element.title)}（${orDash(formData.materialMeasureUnit)}）`}
          value={text(formData.realAmount) || '0'}
        />
      ),
    };

    const amountTransferFormItem: FormElement = {
      key: 'amountTransfer',
      title: '单位转换',
      eleType: ELE_TYPE.TEXT,
      hidden: (formData) => !formData.showUnitTransfer,
      renderItem: (element, _value, formData) => (
        <ValueRow
          title={text(element.title)}
          value={`${conversionValue(formData.factor)} ${orDash(formData.materialMeasureUnit)}/${orDash(formData.materialUnit)}`}
        />
      ),
    };

    return {
      amountSlot,
      amountFormItem,
      realAmountFormItem,
      amountTransferFormItem,
      calcRealAmount,
      getUnitText,
    };
  }, [update]);
}

const styles = StyleSheet.create({
  switch: { position: 'absolute', right: 0, top: 0, paddingVertical: 4 },
  switchText: { fontSize: TYPE_SCALE.small, color: warehousePalette.blue },
  // the typed amount stands larger than any step of the type scale
  amountInput: { fontSize: 34 },
  valueRow: { backgroundColor: ROLES.surface, paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontSize: TYPE_SCALE.subtitle, color: ROLES.text },
  value: { marginTop: 6, fontSize: TYPE_SCALE.headingLarge, fontWeight: '500', color: PALETTE.G8 },
});
