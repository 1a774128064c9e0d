/*
 * Lets a user change the equipment and part of an existing repair order and sends the new ids to
 * the server. The order arrives as the navigation param detail and is copied into local form
 * state. Row edits and the equipment chooser both write through merge, and save reads what merge
 * left in the ref. After a successful save the page closes and the opener's callback runs.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { FormRender } from '../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../components/form/formTypes';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { partOptions } from './BugReportForm';
import { useEquipment } from './equipmentChoice';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';

/** Corrects the equipment and fault part of a waiting or taken order. */
export default function BugReportEditPage({ navigation }: ScreenProps<'BugReportEditPage'>) {
  const detail = (navigation.getParam('detail') as FormData | undefined) ?? {};
  const callback = navigation.getParam('callback') as (() => void) | undefined;
  const [form, setForm] = useState<FormData>(() => ({ ...detail }));
  // Holds the newest form values ahead of the next render. Two merges in a row both survive, since
  // the second spreads the ref and not the form captured by an older render.
  const formRef = useRef(form);
  const merge = (changes: FormData) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };
  // another equipment clears the part: its parts are others
  const { onDevicePress } = useEquipment(navigation, (choice) =>
    merge({
      equipmentId: choice.equipmentId,
      equipmentName: choice.equipmentName,
      equipmentPartId: '',
      equipmentPartName: '',
    }),
  );
  // The rows below are built once, so they would keep the handler of the first render. Going
  // through this ref reaches the handler of the latest render.
  const pressRef = useRef(onDevicePress);
  pressRef.current = onDevicePress;

  const items = useMemo<FormElement[]>(
    () => [
      {
        key: 'equipmentName',
        title: '设备名称',
        eleType: ELE_TYPE.BUTTON,
        placeholder: '请选择设备',
        must: true,
        onPress: () => pressRef.current(),
      },
      {
        key: 'equipmentPartId',
        nameKey: 'equipmentPartName',
        title: '故障部位',
        eleType: ELE_TYPE.LIST_PICKER,
        placeholder: '请选择故障部位',
        getList: (data: FormData) => partOptions(data.equipmentId),
      },
    ],
    [],
  );

  // Sends ids without the display names. A failed call shows its message and returns early, so the
  // page stays open with the entered values.
  const save = async () => {
    const { repairTaskId, equipmentId, equipmentPartId } = formRef.current;
    try {
      await repairOverlays.withLoading(
        () => repairApi.updateEquipmentRepair({ repairTaskId, equipmentId, equipmentPartId }),
        '加载中...',
      );
    } catch (error) {
      repairOverlays.showToast(failureText(error));
      return;
    }
    // Leaving is handed to the toast as its follow-up. The page is popped first, so the callback
    // runs after navigation has gone back to the opener.
    repairOverlays.showToast('提交成功', () => {
      navigation.goBack();
      callback?.();
    });
  };

  return (
    <View style={styles.page} testID="edit-page">
      <FormRender formItems={items} formData={form} onChange={merge} />
      <View style={styles.bar}>
        <ThrottlePressable testID="edit-confirm" onPress={() => void save()} style={styles.button}>
          <Text style={styles.text}>确认</Text>
        </ThrottlePressable>
      </View>
    </View>
  );
}

BugReportEditPage.routerName = 'BugReportEditPage';
BugReportEditPage.navigationOptions = { title: '编辑维修任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 89,
    backgroundColor: ROLES.surface,
    paddingTop: 12,
    paddingHorizontal: 16,
  },
  button: {
    height: 44,
    borderRadius: 22,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
});
