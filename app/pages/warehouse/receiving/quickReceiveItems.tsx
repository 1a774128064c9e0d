// The form rows of "签收": the vehicle and its weighbridge record, pallets, device, pipe meter,
// the amounts, the location and the sign-in's own fields.
import { asList, asRecord, asRecordList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { commonRequestAction } from '../../../../service/commonRequest';
import { ELE_TYPE, type FormElement } from '../../../components/form/formTypes';
import { dataMapTree } from '../../../components/pickerOptions/pickerOption';
import { locationTree } from './locationTree';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { arrivalTitle, isEmptySignValue } from './signModel';
import { signService } from './signService';
import { WeighbridgeBox } from './QuickReceiveSections';
import { allocationReset, type QuickReceiveModel } from './useQuickReceive';
import { WeighDeviceRow } from './WeighDeviceRow';

type Row = Record<string, unknown>;

const ATTACHMENT_HINT = '只能上传jpg/png/jpeg格式文件，单张图片大小不超过10MB';

/**
 * Values and labels have the same source fields for parents and leaves, so a meter reads alike at
 * any depth.
 */
const meterTree = (nodes: unknown) =>
  dataMapTree(asRecordList(nodes), {
    parentValue: 'id',
    parentLabel: 'label',
    leafValue: 'id',
    leafLabel: 'label',
    children: 'children',
    // Only nodes whose child list is empty can be chosen; a grouping node just opens its children.
    selectable: (node) => asList(node.children).length === 0,
  });

/**
 * The arrived amount can't be typed once a weighbridge net weight is present, or while
 * `weightEquipmentDisabled` is set. A net weight of 25.36, for instance, locks it whatever the
 * flag says.
 */
const arrivalLocked = (values: Row) =>
  !isEmptySignValue(values.serialNumberNetWeight) || Boolean(values.weightEquipmentDisabled);

/** The vehicle, its weighbridge record and the record's allocation, then the pallets. */
function vehicleItems(q: QuickReceiveModel): FormElement[] {
  // `plate` and `formRef` are refs: the handlers below read `current` when they run, so they meet
  // the present form and not the one from the render that built the rows.
  const { merge, formRef, plate } = q;
  return [
    {
      key: 'carId',
      nameKey: 'carNumber',
      title: '车牌号',
      eleType: ELE_TYPE.LIST_PICKER,
      clearable: true,
      hidden: (values) => !values.supportCarNumber,
      onPress: () =>
        plate.current?.show({
          // The id, the number and the allocation reset go into one merge, so the new plate never
          // stands beside the old vehicle's allocation. Only then is the default serial number
          // looked up; its promise isn't awaited.
          callback: (result) => {
            merge({ carId: result.carId, carNumber: result.carNumber, ...allocationReset(false) });
            void q.defaultSerialNumber(formRef.current);
          },
        }),
      callback: () => merge(allocationReset(false)),
    },
    {
      key: 'serialNumber',
      title: '地磅流水号',
      eleType: ELE_TYPE.BUTTON,
      clearable: true,
      // Needs a plate as well as vehicle support. The record box below repeats the test, so
      // clearing the plate hides both rows together.
      hidden: (values) => !values.supportCarNumber || isEmptySignValue(values.carNumber),
      onPress: q.openWeighbridge,
      callback: () => merge({ receivedAmount: 0 }),
    },
    {
      key: 'weightBridgeInfo',
      eleType: ELE_TYPE.TEXT,
      hidden: (values) => !values.supportCarNumber || isEmptySignValue(values.carNumber),
      renderItem: (_el, _value, values) => <WeighbridgeBox form={values} />,
    },
    {
      key: 'cylinderNumber',
      title: '奶车罐号',
      eleType: ELE_TYPE.TEXT,
      hidden: (values) => !values.supportCylinderNumber,
    },
    {
      key: 'bingingDistribute',
      nameKey: 'bingingDistributeName',
      title: '过磅数分配',
      eleType: ELE_TYPE.BUTTON,
      placeholder: ' 请选择',
      // The weight can be shared out only if the task allows it and a weighbridge record with a
      // net weight is there; a serial number alone isn't enough, as there would be no amount to
      // spread.
      hidden: (values) =>
        !values.weighDistribution ||
        isEmptySignValue(values.serialNumber) ||
        isEmptySignValue(values.serialNumberNetWeight),
      onPress: q.openAllocation,
    },
    // pallets are whole numbers: every other character is dropped as it is typed
    ...(
      [
        ['standardPalletNum', '标准托数'],
        ['tailPalletPieceNum', '尾托件数'],
      ] as const
    ).map(([key, title]): FormElement => ({
      key,
      title,
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入托数',
      pattern: /\D/g,
      hidden: (values) => !values.supportStockRecord,
    })),
  ];
}

/** The weighing device and the pipe meter over its span. */
function measureItems(q: QuickReceiveModel): FormElement[] {
  const { merge, formRef, taskRef, meters, pipeAmount } = q;
  return [
    {
      key: 'equipmentId',
      nameKey: 'equipmentCode',
      title: '称重设备',
      eleType: ELE_TYPE.TEXT,
      hidden: (values) => !values.showEquipment,
      // The row reports through two callbacks and holds no form value itself; both compare with
      // `formRef.current` before they merge, so a repeated reading or device causes no further
      // form change.
      renderItem: () => (
        <WeighDeviceRow
          scannable
          onWeight={(weight) => {
            if (weight !== text(formRef.current.receivedAmount)) merge({ receivedAmount: weight });
          }}
          onDevice={(device) => {
            // the row reports its remembered device as it mounts; only a weighed material names it
            if (!formRef.current.showEquipment) return;
            // Ids are compared as text, so the same device given once as a number and once as a
            // string doesn't count as a change.
            if (text(device.equipmentId) !== text(formRef.current.equipmentId))
              merge({ equipmentId: device.equipmentId, equipmentCode: device.equipmentCode });
          }}
        />
      ),
    },
    {
      key: 'flowMeterId',
      nameKey: 'flowMeterName',
      title: '管道流量计',
      eleType: ELE_TYPE.CASCADER,
      must: true,
      clearable: true,
      options: { selectedType: 'selectable' },
      // Depends on the task and not on the form values, so the meter and both times appear or
      // vanish together.
      hidden: () => !taskRef.current.pipelineFlowCalc,
      // The choices come from the `meters` already held by the model, so opening the row sends no
      // request of its own.
      getList: () => meterTree(meters),
      // The reported values are laid over the current form, so the calculation sees the new meter
      // even if the form doesn't hold it yet. Anything but a record falls back to the form as it
      // is.
      callback: (values: unknown) =>
        void pipeAmount(isRecord(values) ? { ...formRef.current, ...values } : formRef.current),
    },
    ...(['flowStartTime', 'flowEndTime'] as const).map((key): FormElement => ({
      key,
      title: key === 'flowStartTime' ? '计量开始时间' : '计量结束时间',
      eleType: ELE_TYPE.DATE,
      format: 'YYYY-MM-DD HH:mm:ss',
      must: key === 'flowStartTime',
      clearable: true,
      hidden: () => !taskRef.current.pipelineFlowCalc,
      // Each time recalculates the amount in the same way as the meter does. Only the start is
      // marked as required, so a calculation may be asked for without an end time.
      callback: (values: unknown) =>
        void pipeAmount(isRecord(values) ? { ...formRef.current, ...values } : formRef.current),
    })),
  ];
}

/** The amounts: arrived, received, in the other unit, deducted and why. */
function amountItems({ factor, form }: QuickReceiveModel): FormElement[] {
  // The overrides follow the spread of the factor's own item, otherwise its key, title or lock
  // would win. The title is worked out from `form` while the rows are built, so they must be built
  // again when the unit changes.
  return [
    {
      ...factor.amountFormItem,
      key: 'receivedAmount',
      title: arrivalTitle(form),
      must: true,
      disabled: arrivalLocked,
    } as FormElement,
    { ...factor.realAmountFormItem, title: '收货数量' },
    factor.amountTransferFormItem,
    {
      key: 'lostAmount',
      title: '扣重',
      eleType: ELE_TYPE.INPUT_NUMBER,
      placeholder: '输入数值',
      // Looser than the lock on the arrival: with a net weight the arrival is fixed but a
      // deduction can still be entered. Without one, `weightEquipmentDisabled` locks both.
      disabled: (values) =>
        isEmptySignValue(values.serialNumberNetWeight) && Boolean(values.weightEquipmentDisabled),
    },
    {
      key: 'lostRemark',
      title: '扣重说明',
      eleType: ELE_TYPE.INPUT_TEXTAREA,
      maxLength: 150,
      placeholder: '输入扣重说明',
      hidden: (values) => isEmptySignValue(values.lostAmount),
    },
  ];
}

/** Putaway, the location (fixed where the container names one), time, remark and attachments. */
function placeItems({ merge, taskRef, locationLocked }: QuickReceiveModel): FormElement[] {
  return [
    {
      key: 'autoPutaway',
      title: '自动上架',
      eleType: ELE_TYPE.SWITCH,
      activeValue: 1,
      inactiveValue: 0,
      hidden: (values) => !values.showAutoPutaway,
    },
    {
      key: 'storeId',
      nameKey: 'storeName',
      title: '收货库位',
      eleType: ELE_TYPE.CASCADER,
      must: true,
      placeholder: '选择库位',
      disabled: locationLocked,
      options: { selectedType: 'selectable' },
      // Loads the locations for the task's material within its receiving warehouse. The task is
      // read from the ref when the list is asked for, and `locationTree` then decides which nodes
      // can be chosen.
      getList: () =>
        commonRequestAction((params) => signService.call('getStoreTreeByMaterial', params), {
          useStatus: 1,
          materialId: taskRef.current.materialId,
          limitStoreId: taskRef.current.receivingWarehouseStoreId,
        }),
      mapTree: locationTree,
      // A second way to fill the same two fields. It shares `locationLocked` with the cascader,
      // since a location fixed by the container could otherwise be replaced by a scan.
      slot: () => (
        <ScanButton
          name="收货库位"
          templateTypes={['store']}
          checkPermission
          permissionModuleCode="store"
          allowFastScan
          message="请扫描库位条码"
          disabled={locationLocked}
          callback={(record) => {
            const info = asRecord(record.businessInfo);
            // Id and name are merged together, because the row stores one and shows the other.
            merge({ storeId: info.storeId, storeName: info.storeName });
          }}
        />
      ),
    },
    {
      key: 'signTime',
      title: '签收时间',
      eleType: ELE_TYPE.DATE,
      format: 'YYYY-MM-DD HH:mm:ss',
      clearable: true,
    },
    {
      key: 'signRemark',
      title: '签收备注',
      eleType: ELE_TYPE.INPUT_TEXTAREA,
      maxLength: 150,
      placeholder: '输入签收备注',
    },
    {
      key: 'signAttachments',
      title: '上传附件',
      eleType: ELE_TYPE.UPLOAD,
      placeholder: ATTACHMENT_HINT,
      isEdit: true,
    },
  ];
}

/**
 * The order of the groups is the order of the rows on screen. All four work on the same model, so
 * a merge made in one group can show, hide or lock rows in another.
 */
export const quickReceiveItems = (q: QuickReceiveModel): FormElement[] => [
  ...vehicleItems(q),
  ...measureItems(q),
  ...amountItems(q),
  ...placeItems(q),
];
