// "签收": the keeper signs for the goods of one receiving task: how much arrived and is deducted, on
// how many pallets, from which weighbridge record, device or pipe meter, into which location, and the
// extra sign-in fields of the docket's template; or saves the input for later, or rejects the task.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  asList,
  asRecord,
  asRecordList,
  failureText,
  isRecord,
  text,
} from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { validate } from '../../../../core/utils/validate';
import { commonRequestAction, getUploadImagePaths } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { dataMapTree } from '../../../components/pickerOptions/pickerOption';
import { getDocketColumnConfig, type DocketColumn } from '../../../components/docketColumns/docketColumns';
import { renderRules } from '../../../components/docketColumns/docketRules';
import { transferFormColumns } from '../../warehouseDocs/public';
import { BINDING_DISTRIBUTE } from '../allocation/allocationModel';
import { TaskInfoCard } from '../cards/TaskListItem';
import { useChangedOnLeave } from '../screens/screenLife';
import { DOCKET_TEMPLATE_TYPE, JOB_TYPE, TASK_TYPE } from '../taskVocabulary';
import { getReceivingTaskDetailAction } from '../warehouseTaskActions';
import type { WeightAllocationResult } from '../warehouseRouteParams';
import { LicencePlatePicker, type LicencePlatePickerHandle } from '../vehicle/LicencePlatePicker';
import { locationTree } from './locationTree';
import { ScanButton } from './ScanButton';
import {
  afterSign,
  arrivalTitle,
  checkSign,
  defaultArrival,
  firstAllocatedTask,
  isEmptySignValue,
  netAmount,
  settleSignForm,
  SIGN_FORM_START,
  signFormOf,
  signRequest,
  taskRecordOf,
} from './signModel';
import { signService } from './signService';
import { FootButtons } from '../cards/FootButtons';
import { useFactor } from './useFactor';
import { WeighDeviceRow } from './WeighDeviceRow';
import { WeightEquipmentSupportEnum } from './weighing';

type Row = Record<string, unknown>;

const ATTACHMENT_HINT = '只能上传jpg/png/jpeg格式文件，单张图片大小不超过10MB';
const SIGN_PRESS_GAP_MS = 2000;

/** Resets the weighbridge allocation: first-in-first-out when on, none when off. */
const allocationReset = (on: boolean): Row => ({
  bingingDistribute: on ? BINDING_DISTRIBUTE.FIFO : 0,
  bingingDistributeName: on ? '先进先出分配' : '',
  dataFifoList: [],
  distribution: 0,
  task: 0,
});

const ownShare = (entries: Row[], taskId: unknown): Row =>
  entries.find((entry) => String(entry.receivingTaskId) === String(taskId)) ?? {};

const shareOf = (entries: Row[], taskId: unknown): Row => {
  const own = ownShare(entries, taskId);
  return {
    standardPalletNum: own.standardPalletNum,
    tailPalletPieceNum: own.tailPalletPieceNum,
    receivedAmount: own.receivedAmount,
  };
};

const sumReceived = (entries: Row[]): number =>
  entries.reduce((sum, entry) => sum + (Number(entry.receivedAmount) || 0), 0);

const meterTree = (nodes: unknown) =>
  dataMapTree(asRecordList(nodes), {
    parentValue: 'id',
    parentLabel: 'label',
    leafValue: 'id',
    leafLabel: 'label',
    children: 'children',
    selectable: (node) => asList(node.children).length === 0,
  });

function readMeterCodes(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || !value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // a template whose meter list is no JSON offers no meters; the rest of the screen stands
    logger.warn('[sign] pipelineFlowMeterCodes is no JSON list:', value);
    return [];
  }
}

function WeighbridgeBox({ form }: { form: Row }) {
  const line = (label: string, value: unknown) => (
    <Text style={styles.boxLine}>
      {label}
      {text(value) || '-'}
    </Text>
  );
  return (
    <View style={styles.box}>
      {line('收货单位：', form.consignee)}
      {line('发货单位：', form.shipper)}
      {line('交易磅单号：', form.tradeNo)}
    </View>
  );
}

function AllocationSummary({ form }: { form: Row }) {
  if (isEmptySignValue(form.bingingDistribute)) return null;
  return (
    <View style={styles.summary}>
      <Text style={styles.summaryLabel}>合计</Text>
      <Text style={styles.summaryValue}>
        过磅数：{text(form.distribution)}
        {Number(form.bingingDistribute) === BINDING_DISTRIBUTE.FIFO ? `  分配任务：${text(form.task)}` : ''}
      </Text>
    </View>
  );
}

export default function QuickReceive({ navigation }: ScreenProps<'QuickReceive'>) {
  const id = navigation.getParam('id');
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  const [form, setForm] = useState<Row>(() => settleSignForm({}, SIGN_FORM_START, {}));
  const [taskRecord, setTaskRecord] = useState<Row>({});
  const [docket, setDocket] = useState<Row>({});
  const [meters, setMeters] = useState<unknown[]>([]);
  const [locationLocked, setLocationLocked] = useState(false);
  const formRef = useRef(form);
  const taskRef = useRef(taskRecord);
  const docketRef = useRef(docket);
  docketRef.current = docket;
  const plate = useRef<LicencePlatePickerHandle | null>(null);
  const firstLoad = useRef(true);
  const press = useRef({ busy: false });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  const merge = useCallback((changes: Row): Row => {
    const next = settleSignForm(formRef.current, changes, taskRef.current);
    formRef.current = next;
    if (live.current) setForm(next);
    return next;
  }, []);

  const factor = useFactor(merge);

  const loadShares = useCallback(
    async (serialNumber: unknown, weighDistribution: unknown, share: boolean) => {
      await withLoading(
        async () => {
          try {
            const entries = asRecordList(
              await signService.call('getReceiveTaskDistributeData', {
                receivingTaskId: id,
                weighbridgeSerialNumber: serialNumber,
              }),
            );
            merge({ dataFifoList: entries });
            if (weighDistribution && share)
              merge({ ...shareOf(entries, id), distribution: sumReceived(entries), task: entries.length });
          } catch (failure) {
            showToast(failureText(failure));
          }
        },
        '加载中...',
        0,
      );
    },
    [id, merge],
  );

  const defaultSerialNumber = useCallback(
    async (record: Row) => {
      if (isEmptySignValue(record.carNumber)) {
        merge({ serialNumber: '' });
        return;
      }
      try {
        const answer = asRecord(
          await signService.call('getDefaultSerialNumber', {
            carNumber: record.carNumber,
            taskNo: record.taskNo,
          }),
        );
        merge({
          serialNumber: text(answer.serialNumber),
          serialNumberNetWeight: answer.netWeight ?? '',
          receivedAmount: answer.netWeight ?? '',
          consignee: answer.consignee,
          shipper: answer.shipper,
          tradeNo: answer.tradeNo,
        });
        if (text(answer.serialNumber) && !isEmptySignValue(answer.netWeight)) {
          merge(allocationReset(true));
          await loadShares(answer.serialNumber, record.weighDistribution, true);
        }
      } catch {
        // no default weighing: the keeper picks one
      }
    },
    [loadShares, merge],
  );

  const serialDetails = useCallback(
    async (task: Row) => {
      try {
        const answer = asRecord(
          await signService.call('getSerialNumberDetail', { serialNumber: task.serialNumber }),
        );
        merge({
          serialNumberNetWeight: answer.netWeight ?? '',
          consignee: answer.consignee,
          shipper: answer.shipper,
          tradeNo: answer.tradeNo,
        });
        if (
          task.weighDistribution &&
          !isEmptySignValue(answer.netWeight) &&
          isEmptySignValue(task.bingingDistribute)
        ) {
          merge({ bingingDistribute: BINDING_DISTRIBUTE.FIFO, bingingDistributeName: '先进先出分配' });
          await loadShares(task.serialNumber, task.weighDistribution, true);
        } else {
          await loadShares(task.serialNumber, task.weighDistribution, false);
        }
      } catch {
        // the record stays as the task had it
      }
    },
    [loadShares, merge],
  );

  const load = useCallback(async () => {
    const answer = await getReceivingTaskDetailAction(id);
    const task = isRecord(answer) ? answer : {};
    const record = taskRecordOf(task);
    taskRef.current = record;
    formRef.current = {};
    merge(signFormOf(task));
    if (live.current) setTaskRecord(record);

    let docketAnswer: Row;
    try {
      docketAnswer = asRecord(
        await withLoading(
          () => signService.call('getDocketDetail', { docketId: record.docketId }),
          '加载中...',
          0,
        ),
      );
    } catch {
      return;
    }
    if (!live.current) return;
    setDocket(docketAnswer);
    const template = asRecord(docketAnswer.docketTemplateRespDto);
    if (record.pipelineFlowCalc) {
      void withLoading(
        () =>
          signService
            .call('getMeterEquipmentTreeByTag', {
              parameterCodes: ['F_TTL'],
              listAssociatedId: readMeterCodes(template.pipelineFlowMeterCodes),
            })
            .then(
              (tree) => {
                if (asList(tree).length > 0 && live.current) setMeters(asList(tree));
              },
              () => undefined,
            ),
        '加载中...',
        0,
      );
    }
    merge({
      docketTemplateSnapshotId: template.docketTemplateSnapshotId,
      showAutoPutaway: !(
        Number(docketAnswer.templateType) === DOCKET_TEMPLATE_TYPE.RK &&
        Number(docketAnswer.jobType) === JOB_TYPE.YES_NO_TASK
      ),
    });
    if (!isEmptySignValue(record.containerId))
      signService.call('getStoreByMaterialContainer', { containerId: record.containerId }).then(
        (located) => {
          const store = asRecord(located);
          if (isEmptySignValue(store.storeId)) return;
          merge({ storeId: store.storeId, storeName: store.storeName });
          if (live.current) setLocationLocked(true);
        },
        () => undefined,
      );
    const vehicles = asRecordList(record.vehicleInfo);
    const supportCarNumber = vehicles.some((column) => column.columnCode === 'licensePlateNumber');
    merge({
      supportCarNumber,
      supportStockRecord: Number(record.stockRecord) === 1,
      supportCylinderNumber: vehicles.some((column) => column.columnName === '奶车罐号'),
    });
    if (supportCarNumber && !isEmptySignValue(record.serialNumber)) void serialDetails(record);

    let support: number = WeightEquipmentSupportEnum.NONE;
    try {
      const configs = asRecordList(
        await signService.call('getWeighEquipmentConfig', { materialIds: [record.materialId] }),
      );
      const entry = configs.find((config) => String(config.materialId) === String(record.materialId));
      support = isEmptySignValue(entry?.weightEquipmentConfigVal)
        ? 0
        : Number(entry!.weightEquipmentConfigVal);
    } catch {
      return;
    }
    merge({
      weightEquipmentConfigVal: support,
      weightEquipmentDisabled: support === WeightEquipmentSupportEnum.DISABLE,
      showEquipment: support === WeightEquipmentSupportEnum.ENABLE,
    });
    if (formRef.current.hasTempData) return;
    if (!isEmptySignValue(formRef.current.carNumber) && isEmptySignValue(formRef.current.serialNumber))
      await defaultSerialNumber(formRef.current);
    if (firstLoad.current) merge(defaultArrival(support, formRef.current, record));
    if (support !== WeightEquipmentSupportEnum.DISABLE) {
      try {
        const tare = asRecord(
          await signService.call('queryMaterialFeatureVal', {
            materialIds: [record.materialId],
            name: '皮重',
          }),
        )[text(record.materialId)];
        if (!isEmptySignValue(tare)) merge({ lostAmount: tare, lostRemark: '皮重' });
      } catch {
        // no tare: the deduction stays as typed
      }
    }
  }, [defaultSerialNumber, id, merge, serialDetails]);

  useEffect(() => {
    void load();
  }, [load]);

  const pipeAmount = useCallback(
    async (values: Row) => {
      if ([values.flowMeterId, values.flowStartTime, values.flowEndTime].some(isEmptySignValue)) {
        merge({ flowMeterValue: '' });
        return;
      }
      try {
        const amount = await signService.call('calculateReceivedAmountByPipe', {
          docketTemplateSnapshotId: values.docketTemplateSnapshotId,
          flowMeterId: values.flowMeterId,
          flowStartTime: values.flowStartTime,
          flowEndTime: values.flowEndTime,
        });
        merge({ flowMeterValue: amount });
        const locked =
          !isEmptySignValue(formRef.current.serialNumberNetWeight) || formRef.current.weightEquipmentDisabled;
        if (!locked) merge({ receivedAmount: isEmptySignValue(amount) ? 0 : amount });
      } catch {
        // the pipe amount stays unknown; the arrival amount as it was
      }
    },
    [merge],
  );

  const upload = async (): Promise<string[]> => {
    const attachments = await getUploadImagePaths(asRecordList(formRef.current.signAttachments), 'STORE');
    merge({ signAttachments: attachments });
    return attachments.map((attachment) => text(asRecord(attachment).storagePath)).filter(Boolean);
  };

  const tempSave = async () => {
    try {
      await withLoading(async () => {
        const paths = await upload();
        await signService.call('receivingTaskTempSave', signRequest(formRef.current, id, 1, paths));
      });
    } catch (failure) {
      showToast(failureText(failure), undefined, { time: 3000 });
      return;
    }
    changed.current = true;
    showToast('暂存成功', () => navigation.goBack());
  };

  // the temporary save the allocation page stages over; it runs beside the page opening
  const saveBeforeAllocation = async (values: Row) => {
    await withLoading(
      async () => {
        try {
          const paths = await upload();
          await signService.call('receivingTaskTempSave', signRequest(values, id, 1, paths));
        } catch (failure) {
          showToast(failureText(failure));
        }
      },
      '加载中...',
      0,
    );
  };

  const sign = async () => {
    const values = formRef.current;
    const task = taskRef.current;
    const failure = checkSign(values, task);
    if (failure) {
      const first = firstAllocatedTask(values, failure);
      if (first !== undefined && first !== null && first !== '')
        showAlertConfirm({
          title: '提示',
          content: '当前收货任务没分配到，自动跳转到第一个有分配的收货任务页面',
          hideCancel: true,
          confirmTitle: '确定',
          onConfirmPress: () => navigation.replace('QuickReceive', { id: first }),
        });
      else showToast(failure.message);
      return;
    }
    const columns = asRecordList(asRecord(docketRef.current.docketTemplateRespDto).signInAttachInfoConfig);
    const checked = await validate({
      source: asRecord(values.extFields),
      descriptor: renderRules(columns as DocketColumn[]),
    });
    if (!checked.valid) {
      showToast(checked.errMsg);
      return;
    }
    let answer: unknown;
    try {
      answer = await withLoading(async () => {
        const paths = await upload();
        return signService.call('receivingTaskSign', signRequest(formRef.current, id, 0, paths));
      });
    } catch (error) {
      showToast(failureText(error), undefined, { time: 3000 });
      return;
    }
    changed.current = true;
    showToast('签收成功', () => {
      const where = afterSign(answer, formRef.current, taskRef.current, id);
      if (where === 'progress')
        navigation.replace('CurrentProgress', {
          initParams: { docketId: taskRef.current.docketId, taskType: TASK_TYPE.RECEIVING_TASK },
        });
      else if (where === 'list') navigation.navigate('ReceiveGoods', { refresh: true });
      else {
        firstLoad.current = false;
        void load();
      }
    });
  };

  // a press runs at once; the button rests 2000 ms after it, and presses while a sign runs are dropped
  const pressSign = () => {
    const guard = press.current;
    if (guard.busy) return;
    guard.busy = true;
    void sign().finally(() => {
      guard.busy = false;
    });
  };

  const extColumns = useMemo(
    () =>
      getDocketColumnConfig(
        asRecordList(asRecord(docket.docketTemplateRespDto).signInAttachInfoConfig) as DocketColumn[],
      ),
    [docket],
  );
  const extItems = useMemo(
    () =>
      transferFormColumns(extColumns, false, {}, (values) =>
        merge({ extFields: { ...asRecord(formRef.current.extFields), ...values } }),
      ),
    [extColumns, merge],
  );

  const openWeighbridge = () => {
    const values = formRef.current;
    if (isEmptySignValue(values.carNumber)) {
      showToast('请先填写车牌号');
      return;
    }
    navigation.push('WeightBridgePage', {
      query: { carNumber: values.carNumber },
      value: values.serialNumber,
      callback: (serialNumber: string, record: Row) => {
        const weighed = asRecord(record);
        const task = taskRef.current;
        const before = Number(formRef.current.bingingDistribute);
        merge({
          ...allocationReset(
            Boolean(task.weighDistribution && serialNumber && !isEmptySignValue(weighed.netWeight)),
          ),
          serialNumber,
          serialNumberNetWeight: weighed.netWeight ?? '',
          receivedAmount: weighed.netWeight ?? '',
          consignee: weighed.consignee,
          shipper: weighed.shipper,
          tradeNo: weighed.tradeNo,
        });
        // the share replaces the whole weight only where the mode was already first-in-first-out
        void loadShares(serialNumber, task.weighDistribution, before === BINDING_DISTRIBUTE.FIFO);
      },
    });
  };

  const openAllocation = () => {
    const held = { ...formRef.current };
    void saveBeforeAllocation(held);
    navigation.push('ReceiveWeightAllocationPage', {
      receivingTaskId: id,
      taskFormData: held,
      callback: (result: WeightAllocationResult) => {
        const entries = asRecordList(result.dataFifoList);
        merge({
          bingingDistribute: result.value,
          bingingDistributeName: result.name,
          dataFifoList: entries,
          distribution: sumReceived(entries),
          task: entries.length,
        });
        merge(
          result.value === BINDING_DISTRIBUTE.ONLY_CURRENT
            ? { receivedAmount: held.serialNumberNetWeight }
            : shareOf(entries, id),
        );
      },
    });
  };

  const arrivalLocked = (values: Row) =>
    !isEmptySignValue(values.serialNumberNetWeight) || Boolean(values.weightEquipmentDisabled);

  const items: FormElement[] = [
    {
      key: 'carId',
      nameKey: 'carNumber',
      title: '车牌号',
      eleType: ELE_TYPE.LIST_PICKER,
      clearable: true,
      hidden: (values) => !values.supportCarNumber,
      onPress: () =>
        plate.current?.show({
          callback: (result) => {
            merge({ carId: result.carId, carNumber: result.carNumber, ...allocationReset(false) });
            void defaultSerialNumber(formRef.current);
          },
        }),
      callback: () => merge(allocationReset(false)),
    },
    {
      key: 'serialNumber',
      title: '地磅流水号',
      eleType: ELE_TYPE.BUTTON,
      clearable: true,
      hidden: (values) => !values.supportCarNumber || isEmptySignValue(values.carNumber),
      onPress: openWeighbridge,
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
      hidden: (values) =>
        !values.weighDistribution ||
        isEmptySignValue(values.serialNumber) ||
        isEmptySignValue(values.serialNumberNetWeight),
      onPress: openAllocation,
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
    {
      key: 'equipmentId',
      nameKey: 'equipmentCode',
      title: '称重设备',
      eleType: ELE_TYPE.TEXT,
      hidden: (values) => !values.showEquipment,
      renderItem: () => (
        <WeighDeviceRow
          scannable
          onWeight={(weight) => {
            if (weight !== text(formRef.current.receivedAmount)) merge({ receivedAmount: weight });
          }}
          onDevice={(device) => {
            // the row reports its remembered device as it mounts; only a weighed material names it
            if (!formRef.current.showEquipment) return;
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
      hidden: () => !taskRef.current.pipelineFlowCalc,
      getList: () => meterTree(meters),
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
      callback: (values: unknown) =>
        void pipeAmount(isRecord(values) ? { ...formRef.current, ...values } : formRef.current),
    })),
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
      getList: () =>
        commonRequestAction((params) => signService.call('getStoreTreeByMaterial', params), {
          useStatus: 1,
          materialId: taskRef.current.materialId,
          limitStoreId: taskRef.current.receivingWarehouseStoreId,
        }),
      mapTree: locationTree,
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

  return (
    <View style={styles.page} testID="quick-receive">
      <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
        <TaskInfoCard
          taskType={TASK_TYPE.RECEIVING_TASK}
          title={text(taskRecord.materialName) || undefined}
          item={taskRecord}
        />
        <View style={styles.form}>
          <FormRender
            formItems={items}
            formData={form}
            onChange={(values: FormData) => merge(values)}
            renderChildren={(element) =>
              element.key === 'bingingDistribute' ? <AllocationSummary form={form} /> : null
            }
          />
        </View>
        {extItems.length > 0 ? (
          <View style={styles.form}>
            <FormRender
              formItems={extItems}
              formData={asRecord(form.extFields)}
              onChange={(values: FormData) => merge({ extFields: values })}
            />
          </View>
        ) : null}
      </ScrollView>
      <FootButtons
        header={
          <View style={styles.figures}>
            <Text style={styles.figure} testID="sign-net-amount">
              本次实收数：{String(netAmount(form))}
            </Text>
            {form.supportStockRecord ? (
              <Text style={styles.figure}>本次收货件数：{text(form.receivedPieceNum) || '0'}</Text>
            ) : null}
          </View>
        }
        buttons={[
          {
            label: '拒绝',
            onPress: () =>
              navigation.push('RejectReceive', {
                id,
                callback: () => {
                  changed.current = true;
                  navigation.goBack();
                },
              }),
          },
          { label: '暂存', onPress: () => void tempSave() },
          { label: '确认签收', primary: true, wide: true, wait: SIGN_PRESS_GAP_MS, onPress: pressSign },
        ]}
      />
      <LicencePlatePicker onRef={(handle) => (plate.current = handle)} />
    </View>
  );
}

QuickReceive.routerName = 'QuickReceive';
QuickReceive.navigationOptions = { title: '签收' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
  box: { backgroundColor: ROLES.fill, marginHorizontal: 16, marginBottom: 8, padding: 8, borderRadius: 4 },
  boxLine: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, lineHeight: 20 },
  summary: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingBottom: 8 },
  summaryLabel: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  summaryValue: { fontSize: TYPE_SCALE.caption, color: ROLES.text },
  figures: { flexDirection: 'row', columnGap: 16, marginBottom: 8 },
  figure: { fontSize: TYPE_SCALE.small, color: ROLES.text },
});
