// "新增盘点任务": one stocktaking task for one location, with its date and an optional validity period.
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { authParams } from '../../../../state/account/permission/resourceCodes';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { useCloseHandler } from '../../../components/pickers/pickerParts';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { editService } from '../edit/editService';
import { addBody, addRefusal, storeNodes } from './inventoryModel';

export default function AddInventory({ navigation }: ScreenProps<'AddInventory'>) {
  const callback = navigation.getParam('callback');
  // Raised after a successful add and read when the page closes, so the caller's callback is not
  // run when the user simply goes back. Being a ref, it can change without a render.
  const added = useRef(false);
  useCloseHandler(() => {
    if (added.current) callback?.();
  });
  const [form, setForm] = useState<FormData>({});
  // Holds the form of the latest render. The scan callback and `submit` read it, so they see
  // current values even when they were created in an earlier render.
  const latest = useRef(form);
  latest.current = form;
  const [sending, setSending] = useState(false);

  const items: FormElement[] = [
    {
      key: 'inventoryDate',
      title: '盘点日期',
      eleType: ELE_TYPE.DATE,
      format: 'YYYY-MM-DD',
      placeholder: '请选择',
      must: true,
    },
    {
      key: 'storeId',
      nameKey: 'storeName',
      title: '所在库位',
      eleType: ELE_TYPE.CASCADER,
      placeholder: '选择库位',
      must: true,
      options: { selectedType: 'selectable' },
      // The answer goes through `storeNodes`, which marks a node as selectable only at level 20.
      getList: () => editService.call('getStoreTree', { useStatus: 1, ...authParams }),
      mapTree: storeNodes,
      slot: () => (
        <ScanButton
          name="所在库位"
          allowFastScan
          checkPermission
          permissionModuleCode="store"
          templateTypes={['store']}
          message="请扫描库位条码"
          callback={(record) => {
            const info = asRecord(record.businessInfo);
            // Spreads the latest form, so that a date chosen since this callback was created is
            // not lost. Id and name are set together because the field pairs them through
            // `nameKey`.
            setForm({ ...latest.current, storeId: info.storeId, storeName: info.storeName });
          }}
        />
      ),
    },
    {
      key: 'taskAging',
      nameKey: 'taskAgingText',
      title: '任务时效',
      eleType: ELE_TYPE.DATE,
      type: 'range',
      format: 'YYYY-MM-DD HH:mm:ss',
      placeholder: '请选择',
    },
  ];

  const submit = async () => {
    if (sending) return;
    // Checked before `sending` is set, so a refused form leaves the button usable for the next
    // try.
    const refusal = addRefusal(latest.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    setSending(true);
    try {
      await editService.callWithLoading('addInventoryTask', addBody(latest.current));
    } catch (failure) {
      // Only a failure unlocks the button. After a success it stays locked while the toast shows,
      // which keeps the same task from being submitted again before the page is left.
      setSending(false);
      showToast(failureText(failure));
      return;
    }
    // Has to be set before the page goes back, because the close handler reads it to decide
    // whether the caller is told.
    added.current = true;
    showToast('新增成功', () => navigation.goBack());
  };

  return (
    <View style={styles.page} testID="add-inventory">
      <ScrollView style={styles.page}>
        <View style={styles.form}>
          <FormRender formItems={items} formData={form} onChange={setForm} />
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          type="primary"
          size="large"
          text="提交"
          testID="add-inventory-submit"
          disabled={sending}
          onPress={() => void submit()}
        />
      </View>
    </View>
  );
}

// `InventoryTask` opens the page under this name and passes its own refresh as `callback`.
AddInventory.routerName = 'AddInventory';
AddInventory.navigationOptions = { title: '新增盘点任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  form: { marginTop: 12 },
  foot: { padding: 12, backgroundColor: ROLES.surface },
});
