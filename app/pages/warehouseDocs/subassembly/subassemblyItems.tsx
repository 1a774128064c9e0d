// The form rows of "新增分装": the source, the device, the new container and the material.
import { Text, View } from 'react-native';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES } from '../../../../core/theme';
import { authParams } from '../../../../state/account/permission/resourceCodes';
import type { ScannedBusinessRecord } from '../../../components/device/scan/scanTypes';
import { ELE_TYPE, type FormElement } from '../../../components/form/formTypes';
import { ScanButton, type ScanButtonProps } from '../../../components/device/scan/ScanButton';
import { BATCH_SELECT, BATCH_SELECTS, SPLIT_TYPES, storeNodes, WEIGHT_TYPES } from './splitModel';
import { splitService } from './splitService';
import { styles } from './AddSubassemblySections';
import type { AddSubassemblyModel } from './useAddSubassembly';

type Row = Record<string, unknown>;

const NO_DEVICES = '请前往生产管理>基础配置>称重设备配置，先添加称重设备';

/**
 * Returns a render function for the row's slot, not an element. `disabled` is fixed when the row
 * is built, so the rows have to be rebuilt when the source changes. `extra` is spread last and
 * overrides the props set before it.
 */
const scanSlot =
  (
    name: string,
    templateTypes: string[],
    message: string,
    onScan: (r: ScannedBusinessRecord) => void,
    disabled = false,
    extra: Partial<ScanButtonProps> = {},
  ) =>
  () => (
    <View style={styles.scanSlot}>
      <Text style={[styles.chooseText, disabled && styles.disabledText]}>选择</Text>
      <ScanButton
        name={name}
        allowFastScan
        disabled={disabled}
        templateTypes={templateTypes}
        message={message}
        callback={onScan}
        {...extra}
      />
    </View>
  );

/**
 * Gives a scanned record the id, code and name that a listed container has, so both go through the
 * same choose functions. With businessId 7 and id 3 the result is id 7; for the code, `code` comes
 * before `businessCode`.
 */
const businessOf = (record: ScannedBusinessRecord): Row => {
  const info = asRecord(record.businessInfo);
  return { id: info.businessId ?? info.id, code: info.code ?? info.businessCode, name: info.name };
};

/**
 * The key must differ for each subTaskType: the source list is held under "org" and the target
 * list under "target", and a shared key would show one row the other's containers. The raw record
 * travels inside the option, because the callbacks need more than id and name.
 */
const containerOptions = async (m: AddSubassemblyModel, key: string, subTaskType: number) =>
  (
    await m.cached(key, () =>
      splitService.call('querySplitTaskContainer', { taskType: 'SPLIT', subTaskType }),
    )
  )
    .filter(isRecord)
    .map((record) => ({ id: record.id, name: text(record.code), record }));

/** Operation, location or source container, batch choice. */
function sourceItems(m: AddSubassemblyModel): FormElement[] {
  const { takeOut, patch, stockList } = m;
  return [
    {
      key: 'taskType',
      nameKey: 'taskTypeLabel',
      title: '操作类型',
      must: true,
      eleType: ELE_TYPE.LIST_POPUP,
      getList: () => SPLIT_TYPES,
      callback: m.onTaskType,
    },
    {
      key: 'storeId',
      nameKey: 'storeName',
      title: '所在库位',
      must: true,
      // This row and the source container row hide on opposite conditions, so one of them is on
      // screen at a time: a fill starts from a location, a take-out from a container.
      hidden: () => takeOut,
      eleType: ELE_TYPE.CASCADER,
      hideArrow: true,
      options: { selectedType: 'selectable' },
      // The tree is kept under its own key and reused on later openings, unless it came back
      // empty.
      getList: () =>
        m.cached('tree', () =>
          splitService.call('getStockTransferSoreTree', { useStatus: 1, ...authParams }),
        ),
      mapTree: storeNodes,
      slot: scanSlot(
        '所在库位',
        ['store'],
        '请扫描库位条码',
        (record) => {
          // A store scan carries storeId and storeName, not the id and code that businessOf reads,
          // so it is patched into the form directly.
          const info = asRecord(record.businessInfo);
          patch({ storeId: info.storeId, storeName: text(info.storeName) });
        },
        false,
        { checkPermission: true, permissionModuleCode: 'store' },
      ),
    },
    {
      key: 'orgContainerId',
      nameKey: 'orgContainerCode',
      title: '原容器编码',
      must: true,
      hidden: () => !takeOut,
      eleType: ELE_TYPE.LIST_PICKER,
      hideArrow: true,
      getList: () => containerOptions(m, 'org', 0),
      // The list option wraps the raw record, while a scan is reshaped by businessOf; both end in
      // chooseOrgContainer, which also loads the stock.
      callback: (option: unknown) => m.chooseOrgContainer(asRecord(asRecord(option).record)),
      slot: scanSlot('原容器编码', ['container'], '找不到原容器编码', (record) =>
        m.chooseOrgContainer(businessOf(record)),
      ),
    },
    {
      key: 'batchSelectType',
      nameKey: 'batchSelectName',
      title: '批次选择',
      must: true,
      // With no record or a single one there is nothing to choose between, so the row stays
      // hidden.
      hidden: () => !takeOut || stockList.length <= 1,
      eleType: ELE_TYPE.LIST_POPUP,
      getList: () => BATCH_SELECTS,
      callback: (item: Row) => {
        // An earlier single choice may have narrowed the shown records to one; going by ratio
        // brings the whole stock back, and with it the full total.
        if (Number(item.batchSelectType) === BATCH_SELECT.RATIO) {
          m.showRecords(stockList);
          return;
        }
        // This only opens the list of the container's records; the shown records stay as they are
        // until one is picked there.
        m.containerPopup.current?.show(stockList, -1, {
          descList: [
            { label: '等级', key: 'gradeName' },
            { label: '批次号', key: 'batchNo' },
          ],
        });
      },
    },
  ];
}

/** The weighing device, with its link's dot beside the title. */
function deviceItem(m: AddSubassemblyModel): FormElement {
  const { sourceChosen, devices, device, connecting, connected } = m;
  return {
    key: 'equipmentId',
    nameKey: 'equipmentName',
    title: '称重设备',
    placeholder: '请选择',
    disabled: () => !sourceChosen,
    eleType: ELE_TYPE.LIST_PICKER,
    hideArrow: true,
    toastMsg: NO_DEVICES,
    // The list is read from the ref when the picker asks, so devices that arrived after the last
    // render are included.
    getList: () =>
      devices.current.map((record) => ({
        id: record.equipmentId,
        name: text(record.equipmentName ?? record.equipmentCode),
        record,
      })),
    callback: (option: unknown) => m.chooseDevice(asRecord(asRecord(option).record)),
    slot: scanSlot(
      '称重设备',
      ['equipment'],
      '找不到该编码的称重设备',
      (record) => {
        const id = text(asRecord(record.businessInfo).businessId);
        // A scanned device has to be in the loaded list, since the save body looks up its
        // equipmentCode there by id. An unknown one is refused and the current device stays.
        const found = devices.current.find((entry) => text(entry.equipmentId) === id);
        if (!found) showToast('请扫描称重设备');
        else m.chooseDevice(found);
      },
      !sourceChosen,
    ),
    // While a connection is being made, or without a device, no dot is drawn, so red means a
    // chosen device that is not connected.
    titleSlot: () =>
      device && !connecting ? (
        <View
          testID={connected ? 'split-dot-on' : 'split-dot-off'}
          style={[styles.dot, { backgroundColor: connected ? ROLES.success : ROLES.danger }]}
        />
      ) : null,
  };
}

export const splitTopItems = (m: AddSubassemblyModel): FormElement[] => [...sourceItems(m), deviceItem(m)];

/** How the take-out is weighed, and the new container. */
export function splitMiddleItems(m: AddSubassemblyModel): FormElement[] {
  const { takeOut, sourceChosen, form, patch } = m;
  return [
    {
      key: 'weightType',
      nameKey: 'weightTypeLabel',
      title: '称重方式',
      // A fill has no such choice: its weight is taken as the amount itself.
      hidden: () => !takeOut,
      // Indirect weighing subtracts from the stock of the source container, so one must be chosen
      // first.
      disabled: () => !text(form.orgContainerId),
      eleType: ELE_TYPE.LIST_POPUP,
      getList: () => WEIGHT_TYPES,
    },
    {
      key: 'targetContainerId',
      nameKey: 'targetContainerCode',
      title: '装入新容器',
      must: !takeOut,
      disabled: () => !sourceChosen,
      eleType: ELE_TYPE.LIST_PICKER,
      hideArrow: true,
      getList: () => containerOptions(m, 'target', 1),
      callback: (option: unknown) => m.setTargetContainer(asRecord(asRecord(option).record)),
      slot: scanSlot(
        '装入新容器',
        ['container'],
        '找不到装入容器',
        (record) => {
          const chosen = businessOf(record);
          // A scan does not come in as a change of the row, so the id and code are written here
          // before the record is handed on.
          patch({ targetContainerId: chosen.id, targetContainerCode: text(chosen.code) });
          m.setTargetContainer(chosen);
        },
        !sourceChosen,
      ),
    },
  ];
}

/** The material filled from a location. */
export function splitMaterialItems(m: AddSubassemblyModel): FormElement[] {
  const { takeOut, sourceChosen } = m;
  return [
    {
      key: 'materialId',
      nameKey: 'materialName',
      title: '物料编码/批次',
      must: true,
      hidden: () => takeOut,
      // The search for usable stock is made for one location, which therefore has to be known
      // first.
      disabled: () => !sourceChosen,
      eleType: ELE_TYPE.LIST_PICKER,
      hideArrow: true,
      allCallback: true,
      options: { title: '请选择物料' },
      // The whole list is asked for as one page and cached, so reopening the picker costs no
      // request. The answer wraps its rows in `records`, which is unwrapped before caching because
      // the cache holds lists.
      getList: async () =>
        (
          await m.cached(
            'material',
            async () =>
              asRecord(
                await splitService.call('storeSlitTaskMaterial', {
                  keyword: '',
                  allSonTypeData: true,
                  isCloud: 1,
                  useStatus: 1,
                  pageNum: 1,
                  pageSize: 99999,
                  ...authParams,
                }),
              ).records,
          )
        )
          .filter(isRecord)
          .map((record) => ({ id: record.materialId, name: text(record.name), record })),
      callback: (option: unknown) => m.chooseMaterial(asRecord(asRecord(option).record)),
      slot: scanSlot(
        '物料编码/批次',
        ['material', 'incoming', 'sheet'],
        '找不到物料列表',
        (record) => {
          // Takes the first material of the scan, or the business info itself when the scan lists
          // none.
          const first = asRecord(asList(record.materials)[0] ?? record.businessInfo);
          const info = asRecord(record.businessInfo);
          // Uses the field names of a listed material, because chooseMaterial and the save body
          // read both alike. The batch of the business info wins: "A" there and "B" on the
          // material gives "A".
          m.chooseMaterial({
            materialId: first.materialId,
            name: first.materialName ?? first.name,
            code: first.materialCode ?? first.code,
            materialTypeOrgId: first.materialTypeOrgId,
            batchNo: info.batchNo ?? first.batchNo,
          });
        },
        !sourceChosen,
        { checkPermission: true, permissionModuleCode: 'material_type' },
      ),
    },
  ];
}
