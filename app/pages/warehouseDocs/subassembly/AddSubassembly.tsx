// "新增分装": one take-out from a container or one fill of a new container from a location, the
// amount weighed on a device over its link or typed, saved one after another ("提交并继续").
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { authParams } from '../../../../state/account/permission/resourceCodes';
import type { ScannedBusinessRecord } from '../../../components/device/scan/scanTypes';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useCloseHandler } from '../../../components/pickers/pickerParts';
import { BetterButton } from '../../../components/touchables/BetterButton';
import {
  carriedWeight,
  createMessageThrottle,
  getUserLastEquipment,
  queryMaterialUsableInfo,
  readWeighMessage,
  ScanButton,
  StatusTag,
  weighAddress,
  weighStatusText,
  WeighSocket,
  type ScanButtonProps,
  type WeighSocketHandle,
} from '../../warehouse/public';
import {
  AMOUNT_PATTERN,
  BATCH_SELECT,
  BATCH_SELECTS,
  deviceByCode,
  initialSplitForm,
  reloadedShown,
  rowFields,
  SPLIT_TYPE,
  SPLIT_TYPES,
  splitRefusal,
  splitRequest,
  stockMinus,
  stockTotal,
  storeNameOf,
  storeNodes,
  WEIGHT_TYPE,
  WEIGHT_TYPES,
  type SplitForm,
} from './splitModel';
import { splitService } from './splitService';
import { StockRecordPickerPopup, type StockRecordPickerHandle } from './StockRecordPickerPopup';

type Row = Record<string, unknown>;

const SAVE_GAP_MS = 2000;
const NO_DEVICES = '请前往生产管理>基础配置>称重设备配置，先添加称重设备';

export default function AddSubassembly({ navigation }: ScreenProps<'AddSubassembly'>) {
  const callback = navigation.getParam('callback');
  const [form, setForm] = useState<SplitForm>(initialSplitForm);
  const formRef = useRef(form);
  const patch = (changes: Partial<SplitForm>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };

  // the visit's choices besides the form
  const [orgContainer, setOrgContainer] = useState<Row>();
  const [targetContainer, setTargetContainer] = useState<Row>();
  const [material, setMaterial] = useState<Row>();
  const [usable, setUsable] = useState<Row>();
  const [severalUsable, setSeveralUsable] = useState(false);
  const [stockList, setStockList] = useState<Row[]>([]);
  const [shown, setShown] = useState<Row[]>([]);
  const devices = useRef<Row[]>([]);
  const [device, setDevice] = useState<Row>();
  const [connecting, setConnecting] = useState(false);
  const [connected, setConnected] = useState(false);
  const manual = useRef(false);
  const socket = useRef<WeighSocketHandle | null>(null);
  const options = useRef(new Map<string, unknown[]>());
  const usablePopup = useRef<StockRecordPickerHandle>(null);
  const containerPopup = useRef<StockRecordPickerHandle>(null);
  const live = useRef({ shown, stockList, material, usable, orgContainer });
  live.current = { shown, stockList, material, usable, orgContainer };

  const takeOut = form.taskType === SPLIT_TYPE.TAKE_OUT;
  const total = stockTotal(shown);

  // opening: the remembered device and location, then the device list and the location's name
  useEffect(() => {
    let alive = true;
    void (async () => {
      const last = asRecord(await getUserLastEquipment('SPLIT'));
      if (!alive) return;
      if (text(last.storeId)) patch({ storeId: last.storeId });
      splitService.call('getWeightEquipmentList', {}).then(
        (answer) => {
          if (!alive) return;
          devices.current = asList(answer).filter(isRecord);
          const found = deviceByCode(devices.current, last.equipmentCode);
          if (found) chooseDevice(found);
        },
        () => undefined,
      );
      if (text(last.storeId))
        splitService.call('getStockTransferSoreTree', { useStatus: 1 }).then(
          (tree) => {
            if (alive && formRef.current.storeId === last.storeId)
              patch({ storeName: storeNameOf(tree, last.storeId) });
          },
          () => undefined,
        );
    })();
    return () => {
      alive = false;
    };
    // once per visit
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useCloseHandler(() => socket.current?.removeEvent());

  const chooseDevice = (record: Row) => {
    patch({
      equipmentId: record.equipmentId,
      equipmentName: text(record.equipmentName ?? record.equipmentCode),
    });
    setDevice(record);
  };

  const applyWeight = (message: unknown) => {
    if (manual.current) return;
    const current = formRef.current;
    const direct = current.taskType === SPLIT_TYPE.FILL || current.weightType === WEIGHT_TYPE.DIRECT;
    // the weight left reads 0 as an emptied container: a frame without a weight must not pass for one
    const weight = direct ? readWeighMessage(message) : carriedWeight(message);
    if (weight === undefined) {
      logger.log('AddSubassembly frame without weight ===>', asRecord(message).data);
      return;
    }
    if (typeof weight === 'number' && Number.isNaN(weight)) return;
    if (weight === 'NaN') return;
    const value = String(weight);
    logger.log('AddSubassembly weight ===>', value);
    if (direct) patch({ operateAmount: value, useCollect: true });
    else setIndirect(value, true);
  };
  const applyRef = useRef(applyWeight);
  applyRef.current = applyWeight;
  const throttle = useMemo(() => createMessageThrottle<unknown>((message) => applyRef.current(message)), []);
  useEffect(() => () => throttle.cancel(), [throttle]);

  /** The weight left in the source container; the amount taken follows from the stock total. */
  const setIndirect = (value: string, collected: boolean) => {
    const left = value.trim() === '' ? 0 : Number(value);
    const changes: Partial<SplitForm> = { indirect: value, useCollect: collected };
    if (Number.isFinite(left) && left >= 0) {
      const taken = stockMinus(stockTotal(live.current.shown), value);
      if (taken !== undefined) changes.operateAmount = taken;
    }
    patch(changes);
  };

  const reconnect = () => {
    manual.current = false;
    socket.current?.reconnect();
  };

  // ---- loads
  const cached = async (key: string, load: () => Promise<unknown>): Promise<unknown[]> => {
    const held = options.current.get(key);
    if (held && held.length > 0) return held;
    const list = asList(await load());
    options.current.set(key, list);
    return list;
  };

  const loadStock = async (containerId: unknown, previousSingle?: Row) => {
    let answer: unknown;
    try {
      answer = await splitService.call('getStoreContainerMaterialInfo', { containerId, storeId: null });
    } catch {
      return;
    }
    // an answer for a container no longer chosen is dropped
    if (answer === undefined || answer === null || formRef.current.orgContainerId !== containerId) return;
    const list = asList(answer).filter(isRecord);
    if (list.length === 0) showToast('该容器找不到待分配的库存，请重新选择');
    setStockList(list);
    const next = reloadedShown(list, previousSingle);
    setShown(next.shown);
    live.current.shown = next.shown;
    if (!next.keepSelection) patch({ batchSelectType: 2, batchSelectName: '按比例分摊取出' });
  };

  const chooseOrgContainer = (record: Row) => {
    patch({ orgContainerId: record.id, orgContainerCode: text(record.code) });
    setOrgContainer(record);
    if (formRef.current.taskType === SPLIT_TYPE.TAKE_OUT) void loadStock(record.id);
  };

  const loadUsable = async (record: Row | undefined) => {
    if (!record) return;
    const list = await queryMaterialUsableInfo({
      batchNo: record.batchNo,
      storeId: formRef.current.taskType === SPLIT_TYPE.FILL ? (formRef.current.storeId ?? null) : null,
      materialId: record.materialId,
    });
    if (formRef.current.materialId !== record.materialId) return;
    setSeveralUsable(false);
    if (!list || list.length === 0) {
      showToast('该物料没有在库待分配库存，请重新选择');
      return;
    }
    if (list.length === 1) {
      setUsable(list[0]);
      return;
    }
    setSeveralUsable(true);
    usablePopup.current?.show(list, -1);
  };

  const chooseMaterial = (record: Row) => {
    patch({ materialId: record.materialId, materialName: text(record.name) });
    setMaterial(record);
    setUsable(undefined);
    void loadUsable(record);
  };

  // ---- rows
  const sourceChosen = takeOut ? Boolean(text(form.orgContainerId)) : Boolean(text(form.storeId));

  const onTaskType = (item: Row) => {
    if (Number(item.taskType) === formRef.current.taskType) return;
    patch({ operateAmount: null });
    if (
      Number(item.taskType) === SPLIT_TYPE.TAKE_OUT &&
      text(formRef.current.orgContainerId) &&
      stockList.length === 0
    )
      void loadStock(formRef.current.orgContainerId);
  };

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

  const businessOf = (record: ScannedBusinessRecord): Row => {
    const info = asRecord(record.businessInfo);
    return { id: info.businessId ?? info.id, code: info.code ?? info.businessCode, name: info.name };
  };

  const topItems: FormElement[] = [
    {
      key: 'taskType',
      nameKey: 'taskTypeLabel',
      title: '操作类型',
      must: true,
      eleType: ELE_TYPE.LIST_POPUP,
      getList: () => SPLIT_TYPES,
      callback: onTaskType,
    },
    {
      key: 'storeId',
      nameKey: 'storeName',
      title: '所在库位',
      must: true,
      hidden: () => takeOut,
      eleType: ELE_TYPE.CASCADER,
      hideArrow: true,
      options: { selectedType: 'selectable' },
      getList: () =>
        cached('tree', () => splitService.call('getStockTransferSoreTree', { useStatus: 1, ...authParams })),
      mapTree: storeNodes,
      slot: scanSlot(
        '所在库位',
        ['store'],
        '请扫描库位条码',
        (record) => {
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
      getList: async () =>
        (
          await cached('org', () =>
            splitService.call('querySplitTaskContainer', { taskType: 'SPLIT', subTaskType: 0 }),
          )
        )
          .filter(isRecord)
          .map((record) => ({ id: record.id, name: text(record.code), record })),
      callback: (option: unknown) => chooseOrgContainer(asRecord(asRecord(option).record)),
      slot: scanSlot('原容器编码', ['container'], '找不到原容器编码', (record) =>
        chooseOrgContainer(businessOf(record)),
      ),
    },
    {
      key: 'batchSelectType',
      nameKey: 'batchSelectName',
      title: '批次选择',
      must: true,
      hidden: () => !takeOut || stockList.length <= 1,
      eleType: ELE_TYPE.LIST_POPUP,
      getList: () => BATCH_SELECTS,
      callback: (item: Row) => {
        if (Number(item.batchSelectType) === BATCH_SELECT.RATIO) {
          setShown(stockList);
          live.current.shown = stockList;
          return;
        }
        containerPopup.current?.show(stockList, -1, {
          descList: [
            { label: '等级', key: 'gradeName' },
            { label: '批次号', key: 'batchNo' },
          ],
        });
      },
    },
    {
      key: 'equipmentId',
      nameKey: 'equipmentName',
      title: '称重设备',
      placeholder: '请选择',
      disabled: () => !sourceChosen,
      eleType: ELE_TYPE.LIST_PICKER,
      hideArrow: true,
      toastMsg: NO_DEVICES,
      getList: () =>
        devices.current.map((record) => ({
          id: record.equipmentId,
          name: text(record.equipmentName ?? record.equipmentCode),
          record,
        })),
      callback: (option: unknown) => chooseDevice(asRecord(asRecord(option).record)),
      slot: scanSlot(
        '称重设备',
        ['equipment'],
        '找不到该编码的称重设备',
        (record) => {
          const id = text(asRecord(record.businessInfo).businessId);
          const found = devices.current.find((entry) => text(entry.equipmentId) === id);
          if (!found) showToast('请扫描称重设备');
          else chooseDevice(found);
        },
        !sourceChosen,
      ),
      titleSlot: () =>
        device && !connecting ? (
          <View
            testID={connected ? 'split-dot-on' : 'split-dot-off'}
            style={[styles.dot, { backgroundColor: connected ? ROLES.success : ROLES.danger }]}
          />
        ) : null,
    },
  ];

  const middleItems: FormElement[] = [
    {
      key: 'weightType',
      nameKey: 'weightTypeLabel',
      title: '称重方式',
      hidden: () => !takeOut,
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
      getList: async () =>
        (
          await cached('target', () =>
            splitService.call('querySplitTaskContainer', { taskType: 'SPLIT', subTaskType: 1 }),
          )
        )
          .filter(isRecord)
          .map((record) => ({ id: record.id, name: text(record.code), record })),
      callback: (option: unknown) => setTargetContainer(asRecord(asRecord(option).record)),
      slot: scanSlot(
        '装入新容器',
        ['container'],
        '找不到装入容器',
        (record) => {
          const chosen = businessOf(record);
          patch({ targetContainerId: chosen.id, targetContainerCode: text(chosen.code) });
          setTargetContainer(chosen);
        },
        !sourceChosen,
      ),
    },
  ];

  const materialItems: FormElement[] = [
    {
      key: 'materialId',
      nameKey: 'materialName',
      title: '物料编码/批次',
      must: true,
      hidden: () => takeOut,
      disabled: () => !sourceChosen,
      eleType: ELE_TYPE.LIST_PICKER,
      hideArrow: true,
      allCallback: true,
      options: { title: '请选择物料' },
      getList: async () =>
        (
          await cached(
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
      callback: (option: unknown) => chooseMaterial(asRecord(asRecord(option).record)),
      slot: scanSlot(
        '物料编码/批次',
        ['material', 'incoming', 'sheet'],
        '找不到物料列表',
        (record) => {
          const first = asRecord(asList(record.materials)[0] ?? record.businessInfo);
          const info = asRecord(record.businessInfo);
          chooseMaterial({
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

  const changeOf = (items: FormElement[]) => (next: FormData) => {
    const before = formRef.current;
    formRef.current = { ...before, ...(rowFields(items, next) as Partial<SplitForm>) };
    setForm(formRef.current);
    if (before.storeId !== formRef.current.storeId) {
      // a new location leaves the material's usable record of the old one
      setUsable(undefined);
    }
    if (
      before.weightType !== formRef.current.weightType &&
      formRef.current.weightType === WEIGHT_TYPE.INDIRECT
    )
      setIndirect(text(formRef.current.indirect), Boolean(formRef.current.useCollect));
  };

  // ---- amount
  const editable = takeOut || Boolean(text(form.storeId));
  const indirectMode = takeOut && form.weightType === WEIGHT_TYPE.INDIRECT;
  const typed = (value: string) => {
    manual.current = true;
    socket.current?.removeEvent();
    if (indirectMode) setIndirect(value, false);
    else patch({ operateAmount: value, useCollect: false });
  };
  const left = () => {
    const value = text(indirectMode ? form.indirect : form.operateAmount);
    if (value === '' || AMOUNT_PATTERN.test(value)) return;
    showToast('最多支持5位小数录入');
    if (indirectMode) setIndirect('', false);
    else patch({ operateAmount: '' });
  };
  const amountInput = (
    <View style={styles.amountBox}>
      <TextInput
        testID="split-amount"
        style={[styles.amountInput, !editable && styles.disabledText]}
        value={text(indirectMode ? form.indirect : form.operateAmount)}
        editable={editable}
        selectTextOnFocus
        keyboardType="decimal-pad"
        placeholder="称重获取/手动输入"
        placeholderTextColor={ROLES.placeholder}
        onChangeText={typed}
        onBlur={left}
      />
      <ThrottlePressable accessibilityRole="button" testID="split-get-weight" onPress={reconnect}>
        <Text style={[styles.link, !(device && editable) && styles.disabledText]}>获取称重量</Text>
      </ThrottlePressable>
    </View>
  );
  const collectTag = form.useCollect ? <StatusTag type="success" text="称重获取" /> : null;

  const status = weighStatusText(device, connecting, connected);

  // ---- save
  const lastPress = useRef(0);
  const sending = useRef(false);
  const save = async (then: 'return' | 'continue') => {
    const now = Date.now();
    if (now - lastPress.current < SAVE_GAP_MS || sending.current) return;
    lastPress.current = now;
    const current = formRef.current;
    const refusal = splitRefusal(current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    const body = splitRequest(current, {
      shown: live.current.shown,
      usable: live.current.usable,
      material: live.current.material,
      devices: devices.current,
    });
    sending.current = true;
    let answer: unknown;
    try {
      answer = await splitService.callWithLoading('splitTaskSave', body, '提交中...');
    } catch (failure) {
      sending.current = false;
      showToast(failureText(failure) || '网络错误');
      return;
    }
    sending.current = false;
    if (answer === undefined || answer === null || answer === '') return;
    showToast('提交成功', () => {
      if (then === 'return') navigation.goBack();
      else resetForNext();
      callback?.();
    });
  };

  const resetForNext = () => {
    const current = formRef.current;
    if (current.taskType === SPLIT_TYPE.TAKE_OUT && text(current.orgContainerId))
      void loadStock(
        current.orgContainerId,
        live.current.shown.length === 1 ? live.current.shown[0] : undefined,
      );
    setTargetContainer(undefined);
    setUsable(undefined);
    setMaterial(undefined);
    setSeveralUsable(false);
    patch({
      materialId: '',
      materialName: '',
      operateAmount: null,
      targetContainerId: null,
      targetContainerCode: null,
    });
  };

  const usableBlock =
    !takeOut && usable ? (
      <View style={[styles.block, styles.usable]} testID="split-usable">
        {(
          [
            ['物料名称', usable.materialName],
            ['规格描述', usable.description],
            ['计量单位', usable.measureUnit],
            ['批次号', usable.batchNo],
          ] as Array<[string, unknown]>
        ).map(([label, value]) => (
          <Text key={label} style={styles.blockLine}>
            {label}：{text(value)}
          </Text>
        ))}
        <Text style={styles.blockLine}>
          待分配数量：<Text style={styles.highlight}>{text(usable.usableNum)}</Text>
        </Text>
        {severalUsable ? (
          <ThrottlePressable accessibilityRole="button" onPress={() => void loadUsable(material)}>
            <Text style={styles.link}>重新选择</Text>
          </ThrottlePressable>
        ) : null}
      </View>
    ) : null;

  const sumLine = (label: string, tag: ReactNode, value: ReactNode, testID: string) => (
    <View style={styles.sumLine}>
      <Text style={styles.sumLabel}>{label}</Text>
      {tag}
      <Text style={styles.sumValue} testID={testID}>
        {value}
      </Text>
    </View>
  );
  const stockBlock =
    takeOut && text(form.orgContainerId) ? (
      <View style={styles.section} testID="split-stock">
        {shown.map((record, index) => (
          <View key={`${index}-${text(record.batchNo)}`} style={styles.block}>
            <Text style={styles.blockTitle}>
              {text(record.materialName)}
              {shown.length > 1 ? `  ${text(record.proportion)}%` : ''}
            </Text>
            <Text style={styles.blockLine}>所在库位：{text(form.storeName)}</Text>
            <Text style={styles.blockLine}>规格描述：{text(record.description)}</Text>
            <Text style={styles.blockLine}>等级：{text(record.gradeName)}</Text>
            <Text style={styles.blockLine}>计量单位：{text(record.unit)}</Text>
            <Text style={styles.blockLine}>待分配数：{text(record.amount)}</Text>
            <Text style={styles.blockLine}>批次号：{text(record.batchNo)}</Text>
          </View>
        ))}
        {sumLine('原容器库存', null, shown.length > 0 ? String(total) : '', 'split-total')}
        {indirectMode ? (
          <>
            {sumLine('取出后库存', collectTag, null, 'split-left-label')}
            {amountInput}
            {sumLine(
              '取出数量',
              <StatusTag type="info" text="=原容量库存-取出后库存" />,
              text(form.operateAmount),
              'split-taken',
            )}
          </>
        ) : (
          <>
            {sumLine('取出数量', collectTag, null, 'split-taken-label')}
            {amountInput}
            {sumLine(
              '取出后库存',
              <StatusTag type="info" text="=原容量库存-取出数量" />,
              text(stockMinus(total, form.operateAmount) ?? ''),
              'split-left',
            )}
          </>
        )}
      </View>
    ) : null;

  const fillBlock = !takeOut ? (
    <View style={styles.section}>
      {sumLine('装入数量', collectTag, null, 'split-fill-label')}
      {amountInput}
    </View>
  ) : null;

  return (
    <View style={styles.page} testID="add-subassembly">
      <WeighSocket
        url={weighAddress(device)}
        onmessage={(event) => throttle.push(typeof event.data === 'string' ? event.data : event)}
        tryConnectingChange={setConnecting}
        statusChange={setConnected}
        onRef={(handle) => (socket.current = handle)}
      />
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <FormRender formItems={topItems} formData={form} onChange={changeOf(topItems)} />
        {status ? (
          <View style={styles.status}>
            <Text style={[styles.statusText, !connecting && styles.warning]}>{status}</Text>
            {!connecting ? (
              <ThrottlePressable accessibilityRole="button" onPress={reconnect}>
                <Text style={styles.link}>重新连接</Text>
              </ThrottlePressable>
            ) : null}
          </View>
        ) : null}
        <FormRender formItems={middleItems} formData={form} onChange={changeOf(middleItems)} />
        {targetContainer && text(form.targetContainerId) ? (
          <Text style={styles.note}>容器名称：{text(targetContainer.name)}</Text>
        ) : null}
        <FormRender formItems={materialItems} formData={form} onChange={changeOf(materialItems)} />
        {usableBlock}
        {stockBlock}
        {fillBlock}
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton
          type="default"
          size="large"
          flex
          text="提交并返回"
          testID="split-save-return"
          onPress={() => void save('return')}
        />
        <BetterButton
          type="primary"
          size="large"
          flex
          text="提交并继续"
          testID="split-save-continue"
          onPress={() => void save('continue')}
        />
      </View>
      <StockRecordPickerPopup
        ref={usablePopup}
        callback={(record) => {
          setUsable(record);
          usablePopup.current?.hide();
        }}
      />
      <StockRecordPickerPopup
        ref={containerPopup}
        callback={(record) => {
          setShown([record]);
          live.current.shown = [record];
          containerPopup.current?.hide();
        }}
      />
    </View>
  );
}

AddSubassembly.routerName = 'AddSubassembly';
AddSubassembly.navigationOptions = { title: '新增分装' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scanSlot: { flexDirection: 'row', alignItems: 'center', gap: 8, marginLeft: 8 },
  chooseText: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  disabledText: { color: ROLES.placeholder },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  status: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  statusText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  warning: { color: ROLES.warning },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  note: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: TYPE_SCALE.caption,
    color: ROLES.textSecondary,
    backgroundColor: ROLES.surface,
  },
  section: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
    marginTop: 8,
    gap: 8,
  },
  block: {
    backgroundColor: ROLES.page,
    borderRadius: 6,
    padding: 10,
    marginHorizontal: 0,
    marginVertical: 4,
    gap: 4,
  },
  usable: { marginHorizontal: 16 },
  blockTitle: { fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  blockLine: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  highlight: { color: ROLES.primary, fontWeight: '600' },
  sumLine: { flexDirection: 'row', alignItems: 'center', gap: 8, minHeight: 28 },
  sumLabel: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  sumValue: { flex: 1, textAlign: 'right', fontSize: TYPE_SCALE.body, color: ROLES.text },
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 6,
    paddingHorizontal: 10,
    height: 40,
  },
  amountInput: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: ROLES.text, padding: 0 },
  foot: { flexDirection: 'row', gap: 10, padding: 12, backgroundColor: ROLES.surface },
});
