/*
 * Holds the state and actions of the split and fill screen. One state hook owns the form and the
 * choices around it, and the weighing, loading, amount and saving parts work on that shared state.
 * Weights from the device, typed amounts and row changes all end in the form, which is checked and
 * turned into the request body on saving. Answers may arrive late, so the code reads refs for the
 * newest values and drops answers whose container, material or location has since changed.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import type { FormData, FormElement } from '../../../components/form/formTypes';
import { useCloseHandler } from '../../../components/pickers/pickerParts';
import {
  carriedWeight,
  createMessageThrottle,
  readWeighMessage,
} from '../../../components/device/weighing/weighing';
import { type WeighSocketHandle } from '../../../components/device/weighing/WeighSocket';
import { getUserLastEquipment, queryMaterialUsableInfo } from '../../warehouse/public';
import {
  AMOUNT_PATTERN,
  deviceByCode,
  initialSplitForm,
  reloadedShown,
  rowFields,
  SPLIT_TYPE,
  splitRefusal,
  splitRequest,
  stockMinus,
  stockTotal,
  storeNameOf,
  WEIGHT_TYPE,
  type SplitForm,
} from './splitModel';
import { splitService } from './splitService';
import type { StockRecordPickerHandle } from './StockRecordPickerPopup';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'AddSubassembly'>['navigation'];

/**
 * The least time between two accepted presses of save. A press refused by the checks counts too.
 */
const SAVE_GAP_MS = 2000;

/** The form and the visit's choices besides it; `live` lets late answers read the newest of them. */
function useSplitState() {
  const [form, setForm] = useState<SplitForm>(initialSplitForm);
  // Holds the newest form at once, while `form` changes only with the next render. Code that runs
  // after an await or from a socket frame must read this one.
  const formRef = useRef(form);
  // Merges into the ref before setting state, so two patches in the same tick both survive;
  // spreading `form` instead would lose the first.
  const patch = (changes: Partial<SplitForm>) => {
    formRef.current = { ...formRef.current, ...changes };
    setForm(formRef.current);
  };

  const [orgContainer, setOrgContainer] = useState<Row>();
  const [targetContainer, setTargetContainer] = useState<Row>();
  const [material, setMaterial] = useState<Row>();
  const [usable, setUsable] = useState<Row>();
  const [severalUsable, setSeveralUsable] = useState(false);
  // Everything the source container holds; `shown` is the part being split, either all of it or
  // one record. The total and the request body follow `shown`.
  const [stockList, setStockList] = useState<Row[]>([]);
  const [shown, setShown] = useState<Row[]>([]);
  const devices = useRef<Row[]>([]);
  const [device, setDevice] = useState<Row>();
  const [connecting, setConnecting] = useState(false);
  const [connected, setConnected] = useState(false);
  // True once an amount is typed by hand; device frames are then ignored until a reconnect.
  const manual = useRef(false);
  const socket = useRef<WeighSocketHandle | null>(null);
  const options = useRef(new Map<string, unknown[]>());
  const usablePopup = useRef<StockRecordPickerHandle>(null);
  const containerPopup = useRef<StockRecordPickerHandle>(null);
  const live = useRef({ shown, stockList, material, usable, orgContainer });
  // Refreshed on every render, so a callback created earlier still reads current choices.
  live.current = { shown, stockList, material, usable, orgContainer };
  const showRecords = (records: Row[]) => {
    setShown(records);
    // Written at once as well, so an amount worked out before the next render already uses the new
    // records.
    live.current.shown = records;
  };

  return {
    form,
    setForm,
    formRef,
    patch,
    setOrgContainer,
    targetContainer,
    setTargetContainer,
    material,
    setMaterial,
    usable,
    setUsable,
    severalUsable,
    setSeveralUsable,
    stockList,
    setStockList,
    shown,
    showRecords,
    devices,
    device,
    setDevice,
    connecting,
    setConnecting,
    connected,
    setConnected,
    manual,
    socket,
    options,
    usablePopup,
    containerPopup,
    live,
  };
}

type SplitState = ReturnType<typeof useSplitState>;

/** The weighing device: the remembered one on opening, its frames into the amount, reconnecting. */
function useSplitWeighing(s: SplitState) {
  const { formRef, patch, devices, setDevice, manual, socket, live } = s;

  const chooseDevice = (record: Row) => {
    // The form keeps only the id and a readable name; the full record is held separately as
    // `device`.
    patch({
      equipmentId: record.equipmentId,
      equipmentName: text(record.equipmentName ?? record.equipmentCode),
    });
    setDevice(record);
  };

  // opening: the remembered device and location, then the device list and the location's name
  useEffect(() => {
    // Cleared on unmount, so answers that arrive later change nothing.
    let alive = true;
    void (async () => {
      const last = asRecord(await getUserLastEquipment('SPLIT'));
      if (!alive) return;
      // Only the id is remembered, so the location has no name until the tree below has loaded.
      if (text(last.storeId)) patch({ storeId: last.storeId });
      // Not awaited, so the device list and the tree load side by side. A failure is swallowed and
      // leaves the device unchosen.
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
            // Another location may have been picked while the tree was loading, and it must not
            // get the old one's name.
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

  /** The weight left in the source container; the amount taken follows from the stock total. */
  const setIndirect = (value: string, collected: boolean) => {
    // Empty text means nothing is left: with a total of 40 the amount taken is 40.
    const left = value.trim() === '' ? 0 : Number(value);
    const changes: Partial<SplitForm> = { indirect: value, useCollect: collected };
    // A negative or unreadable value is kept as typed but leaves the earlier amount standing.
    if (Number.isFinite(left) && left >= 0) {
      // With records of 3 and 1 shown and 1.5 left, the amount is 2.5. A weight left of 6 gives
      // -2, which the save check refuses as not positive.
      const taken = stockMinus(stockTotal(live.current.shown), value);
      if (taken !== undefined) changes.operateAmount = taken;
    }
    patch(changes);
  };

  const applyWeight = (message: unknown) => {
    if (manual.current) return;
    const current = formRef.current;
    // A fill is direct whatever weightType says, since the form may still hold "indirect" from an
    // earlier take-out.
    const direct = current.taskType === SPLIT_TYPE.FILL || current.weightType === WEIGHT_TYPE.DIRECT;
    // the weight left reads 0 as an emptied container: a frame without a weight must not pass for one
    const weight = direct ? readWeighMessage(message) : carriedWeight(message);
    if (weight === undefined) {
      logger.log('AddSubassembly frame without weight ===>', asRecord(message).data);
      return;
    }
    // Not-a-number can come as a number or as the text "NaN"; neither may reach the amount.
    if (typeof weight === 'number' && Number.isNaN(weight)) return;
    if (weight === 'NaN') return;
    const value = String(weight);
    logger.log('AddSubassembly weight ===>', value);
    if (direct) patch({ operateAmount: value, useCollect: true });
    else setIndirect(value, true);
  };
  const applyRef = useRef(applyWeight);
  // The throttle is created once and would keep the first render's function, so it calls through
  // this ref, which is renewed on every render.
  applyRef.current = applyWeight;
  const throttle = useMemo(() => createMessageThrottle<unknown>((message) => applyRef.current(message)), []);
  useEffect(() => () => throttle.cancel(), [throttle]);

  const reconnect = () => {
    // Without this, frames from the renewed connection would still be ignored as if the amount
    // were typed.
    manual.current = false;
    socket.current?.reconnect();
  };

  return { chooseDevice, setIndirect, throttle, reconnect };
}

/** The source's loads: the container's stock, the material's usable records, the cached lists. */
function splitLoads(s: SplitState, setIndirect: (value: string, collected: boolean) => void) {
  const { formRef, patch, options, setStockList, showRecords, setOrgContainer } = s;
  const { setSeveralUsable, setUsable, setMaterial, usablePopup, stockList, setForm } = s;

  const cached = async (key: string, load: () => Promise<unknown>): Promise<unknown[]> => {
    const held = options.current.get(key);
    // An empty list is not reused, so the next opening asks again. A failed load stores nothing
    // and is passed on to the caller.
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
      // On failure the stock and records already shown stay in place.
      return;
    }
    // an answer for a container no longer chosen is dropped
    if (answer === undefined || answer === null || formRef.current.orgContainerId !== containerId) return;
    const list = asList(answer).filter(isRecord);
    // The empty list is still stored below, so the previous container's records disappear and the
    // total becomes 0.
    if (list.length === 0) showToast('该容器找不到待分配的库存，请重新选择');
    setStockList(list);
    const next = reloadedShown(list, previousSingle);
    showRecords(next.shown);
    // The single record is gone or none was asked for, so all records are shown and the batch
    // choice must say "by ratio" to match.
    if (!next.keepSelection) patch({ batchSelectType: 2, batchSelectName: '按比例分摊取出' });
  };

  const chooseOrgContainer = (record: Row) => {
    // The id has to be in the form before the load starts, because loadStock drops an answer whose
    // container is not the form's.
    patch({ orgContainerId: record.id, orgContainerCode: text(record.code) });
    setOrgContainer(record);
    if (formRef.current.taskType === SPLIT_TYPE.TAKE_OUT) void loadStock(record.id);
  };

  const loadUsable = async (record: Row | undefined) => {
    if (!record) return;
    // A fill looks for stock in its chosen location; otherwise the location is sent as null.
    const list = await queryMaterialUsableInfo({
      batchNo: record.batchNo,
      storeId: formRef.current.taskType === SPLIT_TYPE.FILL ? (formRef.current.storeId ?? null) : null,
      materialId: record.materialId,
    });
    // Another material was chosen while waiting, so this answer belongs to the old one.
    if (formRef.current.materialId !== record.materialId) return;
    setSeveralUsable(false);
    if (!list || list.length === 0) {
      showToast('该物料没有在库待分配库存，请重新选择');
      return;
    }
    // One usable record needs no question and is taken directly; several are offered in the popup.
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
    // Cleared before the new search, so the previous material's batch and grade cannot be saved
    // with this one.
    setUsable(undefined);
    void loadUsable(record);
  };

  const onTaskType = (item: Row) => {
    if (Number(item.taskType) === formRef.current.taskType) return;
    // An amount entered for one operation does not carry over to the other.
    patch({ operateAmount: null });
    // The stock is loaded here only when a source is already chosen and no stock is held yet.
    if (
      Number(item.taskType) === SPLIT_TYPE.TAKE_OUT &&
      text(formRef.current.orgContainerId) &&
      stockList.length === 0
    )
      void loadStock(formRef.current.orgContainerId);
  };

  const changeOf = (items: FormElement[]) => (next: FormData) => {
    const before = formRef.current;
    // Takes over only the fields these rows own. If "3" was just typed and a row publishes an
    // older copy with an empty amount, the "3" stays.
    formRef.current = { ...before, ...(rowFields(items, next) as Partial<SplitForm>) };
    setForm(formRef.current);
    if (before.storeId !== formRef.current.storeId) {
      // a new location leaves the material's usable record of the old one
      setUsable(undefined);
    }
    // On switching to indirect, the amount is worked out again from the weight left, as the
    // previous one was a direct weight. Switching back leaves the amount alone.
    if (
      before.weightType !== formRef.current.weightType &&
      formRef.current.weightType === WEIGHT_TYPE.INDIRECT
    )
      setIndirect(text(formRef.current.indirect), Boolean(formRef.current.useCollect));
  };

  return { cached, loadStock, chooseOrgContainer, loadUsable, chooseMaterial, onTaskType, changeOf };
}

/** The amount typed by hand: it stops the device's frames, and a number past 5 decimals is refused. */
function splitAmount(s: SplitState, setIndirect: (value: string, collected: boolean) => void) {
  const { form, patch, manual, socket } = s;
  const takeOut = form.taskType === SPLIT_TYPE.TAKE_OUT;
  // A fill needs its location first; a take-out can be typed into at any time.
  const editable = takeOut || Boolean(text(form.storeId));
  const indirectMode = takeOut && form.weightType === WEIGHT_TYPE.INDIRECT;
  const typed = (value: string) => {
    // Set before the socket's event is removed, so a frame still on its way cannot overwrite the
    // typed value.
    manual.current = true;
    socket.current?.removeEvent();
    if (indirectMode) setIndirect(value, false);
    else patch({ operateAmount: value, useCollect: false });
  };
  const left = () => {
    const value = text(indirectMode ? form.indirect : form.operateAmount);
    // Runs on the finished text rather than on each key. "12.12345" passes; "12.123456" is refused
    // and the field emptied.
    if (value === '' || AMOUNT_PATTERN.test(value)) return;
    showToast('最多支持5位小数录入');
    if (indirectMode) setIndirect('', false);
    else patch({ operateAmount: '' });
  };
  return { editable, indirectMode, typed, left };
}

/** Saving, then back or on to the next split from the same source. */
function useSplitSave(
  s: SplitState,
  navigation: Navigation,
  loadStock: (id: unknown, single?: Row) => Promise<void>,
) {
  const callback = navigation.getParam('callback');
  const { formRef, patch, live, devices } = s;
  const { setTargetContainer, setUsable, setMaterial, setSeveralUsable } = s;
  const lastPress = useRef(0);
  // Covers a request that takes longer than the press gap; without it a second press could send
  // the same split twice.
  const sending = useRef(false);

  const resetForNext = () => {
    const current = formRef.current;
    // The save changed the container's stock, so it is read again. A record shown alone is passed
    // along, so that the choice survives if the container still holds it.
    if (current.taskType === SPLIT_TYPE.TAKE_OUT && text(current.orgContainerId))
      void loadStock(
        current.orgContainerId,
        live.current.shown.length === 1 ? live.current.shown[0] : undefined,
      );
    setTargetContainer(undefined);
    setUsable(undefined);
    setMaterial(undefined);
    setSeveralUsable(false);
    // Source, operation and device stay, so the next split can go on from the same place.
    patch({
      materialId: '',
      materialName: '',
      operateAmount: null,
      targetContainerId: null,
      targetContainerCode: null,
    });
  };

  const save = async (then: 'return' | 'continue') => {
    const now = Date.now();
    // Both guards are refs, so a second press before the next render already sees them.
    if (now - lastPress.current < SAVE_GAP_MS || sending.current) return;
    lastPress.current = now;
    const current = formRef.current;
    const refusal = splitRefusal(current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Built from the refs, not from the values of the render that drew the button.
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
      // Released on failure too, or no later press would get through. The form is left untouched
      // for another try.
      sending.current = false;
      showToast(failureText(failure) || '网络错误');
      return;
    }
    sending.current = false;
    // An empty answer is not taken as success: no message appears and the form stays as it is.
    if (answer === undefined || answer === null || answer === '') return;
    showToast('提交成功', () => {
      if (then === 'return') navigation.goBack();
      else resetForNext();
      // Runs for both ways of saving, so the opener hears of each split when several are made in
      // one visit.
      callback?.();
    });
  };

  return { save };
}

/** The whole screen's state and actions. */
export function useAddSubassembly(navigation: Navigation) {
  const s = useSplitState();
  const weighing = useSplitWeighing(s);
  // The order of these calls matters: loading and amount need setIndirect from the weighing part,
  // and saving needs loadStock.
  const loads = splitLoads(s, weighing.setIndirect);
  const amount = splitAmount(s, weighing.setIndirect);
  const { save } = useSplitSave(s, navigation, loads.loadStock);
  const takeOut = s.form.taskType === SPLIT_TYPE.TAKE_OUT;
  // Unlocks the device, target and material rows: a container for a take-out, a location for a
  // fill.
  const sourceChosen = takeOut ? Boolean(text(s.form.orgContainerId)) : Boolean(text(s.form.storeId));
  return { ...s, ...weighing, ...loads, amount, save, takeOut, sourceChosen, total: stockTotal(s.shown) };
}

export type AddSubassemblyModel = ReturnType<typeof useAddSubassembly>;
