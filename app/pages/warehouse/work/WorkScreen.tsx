// What the putaway and delivery screens share: the pallet rows, the task card over the form with
// "重新计算" under it and the confirm button at the foot, and the callback once something was done.
import type { MutableRefObject, ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { FootButtons } from '../cards/FootButtons';
import { warehousePalette } from '../../../components/storeTasks/palette';

/** Pallet inputs drop every non-digit as the keeper types. */
const NON_DIGITS = /\D/g;

/** "标准托数", "尾托件数" and the counted pieces, shown for stock that keeps pallet counts. */
export function palletItems(piecesKey: string, piecesTitle: string): FormElement[] {
  const palletsKept = (data: FormData) => !data.supportStockRecord;
  return [
    {
      key: 'standardPalletNum',
      title: '标准托数',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入托数',
      pattern: NON_DIGITS,
      hidden: palletsKept,
    },
    {
      key: 'tailPalletPieceNum',
      title: '尾托件数',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入托数',
      pattern: NON_DIGITS,
      hidden: palletsKept,
    },
    {
      key: piecesKey,
      title: piecesTitle,
      eleType: ELE_TYPE.TEXT,
      placeholder: '待计算',
      hidden: palletsKept,
    },
  ];
}

export interface WorkConfirm {
  /** Set while a confirm runs: presses meanwhile are ignored, whatever the time since the last. */
  busy: MutableRefObject<boolean>;
  /** Set once something was done, for the callback on close. */
  done: MutableRefObject<boolean>;
  failure: string | undefined;
  /** The calls; false when the keeper called it off. */
  run: () => Promise<boolean>;
  success: string;
  /** Nothing waits any more: back; else the screen loads the task again. */
  finished: boolean;
  back: () => void;
  reload: () => void;
}

/** One confirm of a working screen: the checks, the calls, the success toast and what follows it. */
export async function confirmWork(step: WorkConfirm): Promise<void> {
  if (step.busy.current) return;
  if (step.failure) {
    showToast(step.failure);
    return;
  }
  step.busy.current = true;
  try {
    if (!(await step.run())) return;
    step.done.current = true;
    showToast(step.success, () => (step.finished ? step.back() : step.reload()));
  } catch (error) {
    showToast(failureText(error));
  } finally {
    step.busy.current = false;
  }
}

export function WorkScreen({
  testID,
  card,
  items,
  form,
  onChange,
  recalculate,
  confirmLabel,
  onConfirm,
}: {
  testID: string;
  card: ReactNode;
  items: FormElement[];
  form: FormData;
  onChange: (next: FormData) => void;
  /** "重新计算" while offered. */
  recalculate?: () => void;
  confirmLabel: string;
  onConfirm: () => void;
}) {
  return (
    <View style={styles.page} testID={testID}>
      <ScrollView style={styles.scroll}>
        {card}
        <View style={styles.form}>
          <FormRender formItems={items} formData={form} onChange={onChange} />
          {recalculate ? (
            <ThrottlePressable accessibilityRole="button" style={styles.recalculate} onPress={recalculate}>
              <Text style={styles.link}>重新计算</Text>
            </ThrottlePressable>
          ) : null}
        </View>
      </ScrollView>
      <FootButtons
        buttons={[{ label: confirmLabel, primary: true, wait: 2000, onPress: onConfirm }]}
        rounded
      />
    </View>
  );
}

export const workStyles = StyleSheet.create({
  gap: { marginTop: 12 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
  recalculate: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  link: { fontSize: TYPE_SCALE.small, color: warehousePalette.blue },
});
