// "移库任务" (adding): one shift of a whole location, a material batch or a container from one
// location to another, checked against the stock the source holds.
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { authParams } from '../../../../state/account/permission/resourceCodes';
import type { ScannedBusinessRecord } from '../../../components/device/scan/scanTypes';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { filterSearchableData } from '../../../components/pickerOptions/pickerOption';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useCloseHandler } from '../../../components/pickers/pickerParts';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { TaskListItem } from '../../../components/storeTasks/card/TaskListItem';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { type TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import { getMaterialInfoAction } from '../../warehouse/public';
import {
  afterBatch,
  batchAfterMaterial,
  batchOptions,
  conversionText,
  currentStock,
  gradeOptions,
  initialShiftForm,
  looseRows,
  materialOptions,
  normaliseStockRows,
  SHIFT_MODE,
  SHIFT_RELATION_ORIGINS,
  shiftRealAmount,
  shiftRefusal,
  shiftRequest,
  type ShiftForm,
} from './shiftModel';
import { rowFields, storeNodes } from '../subassembly/splitModel';
import { shiftService } from './shiftService';
import { withLoading } from '../../../../core/overlays/underLoading';

type Row = Record<string, unknown>;

/**
 * The least time between two accepted presses of the save button.
 */
const SAVE_GAP_MS = 2000;
/**
 * How long the material, batch and grade must stay unchanged before the stock figure is worked
 * out.
 */
const STOCK_WAIT_MS = 1000;

/**
 * The columns of a stock card; two fields with a minWidth of half fit side by side.
 */
const CARD_FIELDS: TaskFieldDef[] = [
  { columnCode: 'batchNo', label: '批次号' },
  { columnCode: 'description', label: '规格型号', minWidth: '50%' },
  { columnCode: 'unit', label: '单位', minWidth: '50%' },
  { columnCode: 'containerCode', label: '容器编码', minWidth: '50%' },
  { columnCode: 'gradeName', label: '等级', minWidth: '50%' },
];
const CARD_STATISTICS = [
  { columnCode: 'nowInventory', label: '总库存数' },
  { columnCode: 'warehouseShiftingNumber', label: '移库数量' },
];

/** The source and time of the shift: the same fields whatever the mode. */
const LATER_ITEMS: FormElement[] = [
  {
    key: 'relationOrigin',
    nameKey: 'relationOriginName',
    title: '数据来源',
    must: true,
    placeholder: '请选择数据来源',
    eleType: ELE_TYPE.LIST_PICKER,
    // The picker works with id and name, so each origin's value and label are renamed to these.
    getList: () => SHIFT_RELATION_ORIGINS.map((origin) => ({ id: origin.value, name: origin.label })),
  },
  {
    key: 'originCode',
    title: '来源单号',
    placeholder: '请输入来源单号',
    maxLength: 200,
    eleType: ELE_TYPE.INPUT_TEXT,
  },
  {
    key: 'warehouseShiftingTime',
    title: '移库时间',
    must: true,
    placeholder: '请选择移库时间',
    format: 'YYYY-MM-DD HH:mm:ss',
    eleType: ELE_TYPE.DATE,
  },
];

/**
 * Refs are passed rather than values because pickers and scans call back later, when the form of
 * the render that built them may be out of date.
 */
interface ShiftItemsContext {
  update: (changes: Partial<ShiftForm>) => void;
  stockRows: { current: Row[] };
  formRef: { current: ShiftForm };
}

/**
 * Returns a function that draws the scan button, since a field's slot is called when the field is
 * drawn. The types limit which codes the button is set up for.
 */
const scanSlot =
  (name: string, types: string[], message: string, onScan: (record: ScannedBusinessRecord) => void) => () => (
    <ScanButton name={name} allowFastScan templateTypes={types} message={message} callback={onScan} />
  );
/**
 * The scanned record's business part as a record, so the callbacks can read fields from it
 * directly.
 */
const info = (record: ScannedBusinessRecord) => asRecord(record.businessInfo);

/** The fields of the shift's source and material; which show follows the mode and what is chosen. */
function shiftItems(form: ShiftForm, { update, stockRows, formRef }: ShiftItemsContext): FormElement[] {
  // The hidden rules below read form, the render's own value, while the option lists and callbacks
  // read the refs at the time they run.
  const material = form.mode === SHIFT_MODE.MATERIAL_MODE;
  const hasSource = Boolean(text(form.shiftOutStore));
  const hasMaterial = Boolean(text(form.materialId));
  // The number is typed in whichever unit is switched on, and the title names it. Before the units
  // have arrived the name is empty and the title shows no brackets.
  const unitName = form.isMeasureUnit ? form.materialMeasureUnit : form.materialUnit;
  return [
    {
      key: 'containerId',
      nameKey: 'containerCode',
      title: '容器编码',
      must: true,
      hidden: () => form.mode !== SHIFT_MODE.CONTAINER_MODE,
      eleType: ELE_TYPE.LIST_PICKER,
      // Asked from the platform when the list is needed, unlike the material, batch and grade
      // lists, which are drawn from the stock already held.
      getList: async () =>
        asList(await shiftService.call('getContainerList', { statusList: [2] }))
          .filter(isRecord)
          .map((row) => ({ id: row.id, name: text(row.code) })),
      slot: scanSlot('容器编码', ['container'], '请扫描容器编码', (record) =>
        update({
          containerId: info(record).businessId ?? info(record).id,
          containerCode: text(info(record).code),
        }),
      ),
    },
    {
      key: 'materialId',
      nameKey: 'materialCode',
      title: '物料编码',
      must: true,
      placeholder: '请选择',
      options: { title: '选择物料' },
      // The choices come from the source's stock, so there is nothing to pick from before a source
      // location is chosen.
      hidden: () => !material || !hasSource,
      eleType: ELE_TYPE.LIST_PICKER,
      getList: () => materialOptions(stockRows.current),
      // The option carries its stock row. Id, code and name go into one update, so the reactions
      // see them change together: the code resets the units, the id settles the batch.
      callback: (option: unknown) => {
        const row = asRecord(asRecord(option).row);
        update({
          materialId: row.materialId,
          materialCode: text(row.materialCode),
          materialName: text(row.materialName),
        });
      },
      slot: scanSlot('物料编码', ['material'], '找不到该物料', (record) => {
        // A scan can name any material, so it is accepted only if the source's stock holds it;
        // otherwise the form stays as it was.
        const found = looseRows(stockRows.current).find(
          (row) => text(row.materialId) === text(info(record).materialId),
        );
        if (!found) {
          showToast('该物料批次没有相关库存信息');
          return;
        }
        update({
          materialId: info(record).materialId,
          materialCode: text(info(record).code),
          materialName: text(info(record).name),
        });
      }),
    },
    {
      key: 'materialName',
      title: '物料名称',
      hidden: () => !material || !hasMaterial,
      eleType: ELE_TYPE.TEXT,
    },
    {
      key: 'batchNo',
      title: '物料批次',
      must: true,
      // Needs a source but no material, so a batch can be chosen or scanned first; update then
      // runs afterBatch on it.
      hidden: () => !material || !hasSource,
      eleType: ELE_TYPE.LIST_PICKER,
      // Reads the material from formRef when the list is asked for, so the choices follow the
      // latest selection.
      getList: () => batchOptions(stockRows.current, formRef.current.materialId),
      slot: scanSlot('物料批次', ['incoming', 'sheet'], '找不到物料批次', (record) => {
        const batch = info(record).batchNo;
        // The same check as for a scanned material: a batch the source does not hold leaves the
        // form unchanged.
        if (!looseRows(stockRows.current).some((row) => text(row.batchNo) === text(batch))) {
          showToast('该物料批次没有相关库存信息');
          return;
        }
        update({ batchNo: batch });
      }),
    },
    {
      key: 'gradeId',
      nameKey: 'gradeName',
      title: '等级',
      clearable: true,
      // A grade is picked within one material and batch, so both must be set first.
      hidden: () => !material || !hasMaterial || !text(form.batchNo),
      eleType: ELE_TYPE.LIST_PICKER,
      getList: () => gradeOptions(stockRows.current, formRef.current.materialId, formRef.current.batchNo),
    },
    {
      key: 'number',
      title: unitName ? `移库数量（${unitName}）` : '移库数量',
      must: true,
      placeholder: '输入数值',
      hidden: () => !material || !hasMaterial,
      eleType: ELE_TYPE.INPUT_NUMBER,
      // Shows the stock figure and the unit switch. The switch changes only the flag, not the
      // number typed: 5 stays 5 and is then read in the other unit.
      slot: () => (
        <View style={styles.numberSlot}>
          <Text style={styles.caption} testID="shift-current">
            当前库存数量：{text(form.currentNumber)}
          </Text>
          <ThrottlePressable
            accessibilityRole="button"
            testID="shift-unit-switch"
            onPress={() => update({ isMeasureUnit: !formRef.current.isMeasureUnit })}
          >
            <Text style={styles.switchText}>{form.isMeasureUnit ? '切换统计单位' : '切换计量单位'}</Text>
          </ThrottlePressable>
        </View>
      ),
    },
    {
      key: 'realAmount',
      title: `移库数量（${form.materialMeasureUnit || '-'}）`,
      // Shown only while the number is typed in the other unit; with the measure unit on, the
      // typed number already is this amount.
      hidden: () => !material || !hasMaterial || form.isMeasureUnit,
      eleType: ELE_TYPE.TEXT,
    },
    {
      key: 'amountTransfer',
      title: '单位转换',
      hidden: () => !material || !hasMaterial,
      eleType: ELE_TYPE.TEXT,
    },
  ];
}

/**
 * The cache and form are refs, so the tree survives renders and the picker opens on the latest
 * chosen location.
 */
interface PickStoreContext {
  storeTreeCache: { current: Row[] | null };
  formRef: { current: ShiftForm };
  navigation: ReturnType<typeof useKitNavigation>;
  update: (changes: Partial<ShiftForm>) => void;
}

/** Opens the location tree (loaded once) for the out or the in location. */
async function pickShiftStore(
  which: 'out' | 'in',
  { storeTreeCache, formRef, navigation: kitNavigation, update }: PickStoreContext,
) {
  // An empty tree counts as not loaded, so the next press asks again. A failed request leaves the
  // cache as it was and opens no page.
  if (!storeTreeCache.current || storeTreeCache.current.length === 0) {
    try {
      storeTreeCache.current = storeNodes(
        await shiftService.callWithLoading('getStoreTree', { ...authParams }),
      );
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
  }
  const tree = storeTreeCache.current;
  if (tree.length === 0) {
    showToast('无数据，请联系管理员配置');
    return;
  }
  const current = formRef.current;
  const id = which === 'out' ? current.shiftOutStore : current.shiftInStore;
  const name = which === 'out' ? current.shiftOutStoreName : current.shiftInStoreName;
  // The tree is wrapped in one root with an empty id, while the search data is built from the tree
  // without it. A location already chosen is passed as the selection.
  kitNavigation?.push('CascaderPage', {
    title: which === 'out' ? '选择移出库位' : '选择移入库位',
    data: [{ name: '全部', id: '', children: tree }],
    selected: text(id) ? [{ id, name }] : [],
    canSearch: true,
    searchData: filterSearchableData(tree),
    options: { multiple: false, selectedType: 'selectable' },
    callback: (choice: unknown[]) => {
      // An entry may be a single node or a path of nodes; for a path the last node counts. With
      // several entries the last one wins.
      const last = asList(choice)
        .map((entry) => (Array.isArray(entry) ? entry[entry.length - 1] : entry))
        .pop();
      const node = asRecord(last);
      // The root has an empty id, so picking it, or nothing, keeps the earlier location.
      if (!text(node.id)) return;
      // Changing the source goes on to clear the material and look up stock; changing the target
      // triggers no reaction.
      if (which === 'out') update({ shiftOutStore: node.id, shiftOutStoreName: text(node.name) });
      else update({ shiftInStore: node.id, shiftInStoreName: text(node.name) });
    },
  });
}

export default function AddShiftTask({ navigation }: ScreenProps<'AddShiftTask'>) {
  const callback = navigation.getParam('callback');
  const kitNavigation = useKitNavigation();
  const [form, setForm] = useState<ShiftForm>(() => initialShiftForm());
  // The newest form, which update reads and writes. Answers, timers and picker callbacks may hold
  // an update from an older render, and working from this ref keeps them from undoing later
  // changes.
  const formRef = useRef(form);
  const [modes, setModes] = useState<Row[]>([]);
  const [cards, setCards] = useState<Row[]>([]);
  // The stock rows at the source, a ref because choices and checks read them at call time; the
  // rows drawn as cards are kept apart in cards.
  const stockRows = useRef<Row[]>([]);
  // Set once a shift is saved, so that closing the page tells the opener to act only if something
  // was added.
  const savedShift = useRef(false);
  const storeTreeCache = useRef<Row[] | null>(null);
  // Numbers the stock lookups, so that an answer overtaken by a newer lookup can be recognised.
  const lookupSerial = useRef(0);

  useCloseHandler(() => {
    stockRows.current = [];
    if (savedShift.current) callback?.();
  });

  // The modes are loaded once. On failure the list stays empty and no mode button is drawn, but
  // the form still holds its initial mode.
  useEffect(() => {
    void withLoading(async () => {
      try {
        setModes(asList(await shiftService.call('getShiftingTaskModeList', {})).filter(isRecord));
      } catch (failure) {
        showToast(failureText(failure));
      }
    });
  }, []);

  // reaction 9's figure follows the last change by a second; the save computes its own
  const stockTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears the timer on unmount, so the delayed figure is not set on a closed page.
  useEffect(() => () => clearTimeout(stockTimer.current), []);
  // Each call restarts the wait, so several quick changes lead to one calculation.
  const scheduleStock = () => {
    clearTimeout(stockTimer.current);
    stockTimer.current = setTimeout(() => {
      // Rows and form are read when the timer fires, not when it was set. Reactions are off, as
      // the figure is a result and not a choice.
      update({ currentNumber: currentStock(stockRows.current, formRef.current) }, false);
    }, STOCK_WAIT_MS);
  };

  /** Merges changes and runs the reactions they trigger, in their order. */
  const update = (changes: Partial<ShiftForm>, react = true) => {
    const before = formRef.current;
    let next: ShiftForm = { ...before, ...changes };
    // Reads next at the time of the call, so a field cleared by an earlier step counts as changed
    // too. Switching mode with a location chosen empties it here and thereby clears the material
    // as well.
    const changed = (key: keyof ShiftForm) => next[key] !== before[key];
    if (react) {
      if (changed('mode')) {
        // The old rows belong to the old mode's source, so they go before later steps can choose
        // from them.
        stockRows.current = [];
        setCards([]);
        next = { ...next, shiftOutStore: '', shiftOutStoreName: '', containerId: '', containerCode: '' };
      }
      if (changed('shiftOutStore')) {
        next = { ...next, materialId: '', materialCode: '', materialName: '' };
        // In container mode the location comes from the container's stock, so it starts no lookup.
        // A cleared location is empty and starts none either, which keeps a failed lookup from
        // calling itself again.
        if (next.mode !== SHIFT_MODE.CONTAINER_MODE && text(next.shiftOutStore))
          void lookup({ storeId: next.shiftOutStore }, 'store');
      }
      if (changed('containerId') && next.mode === SHIFT_MODE.CONTAINER_MODE && text(next.containerId))
        void lookup({ containerId: next.containerId }, 'container');
      // The factor goes back to 1 and the unit names are emptied at once, so the old material's
      // conversion does not show while the new units load.
      if (changed('materialCode')) {
        next = { ...next, factor: 1, materialMeasureUnit: '', materialUnit: '' };
        if (text(next.materialCode)) void loadUnits(next.materialCode);
      }
      // Must come before the batch check below, because settling the batch can change it, and that
      // change has its own reaction.
      if (changed('materialId'))
        next = { ...next, batchNo: batchAfterMaterial(stockRows.current, next.materialId, next.batchNo) };
      if (next.batchNo !== before.batchNo)
        next = { ...next, ...afterBatch(stockRows.current, before.materialId, next.batchNo) };
      // Compares the final values, so a batch or material altered by the steps above also
      // refreshes the figure.
      if (
        next.materialId !== before.materialId ||
        next.batchNo !== before.batchNo ||
        next.gradeId !== before.gradeId
      )
        scheduleStock();
    }
    // The ref is written before the state, so a second update in the same tick builds on this one
    // instead of waiting for a render.
    formRef.current = next;
    setForm(next);
  };

  const loadUnits = async (code: unknown) => {
    const material = await getMaterialInfoAction(code);
    // Another material may have been chosen during the request; its own load will bring the units,
    // so this answer is dropped.
    if (formRef.current.materialCode !== code) return;
    update(
      {
        factor: material.factor,
        materialMeasureUnit: text(material.measureUnit),
        materialUnit: text(material.unit),
      },
      false,
    );
  };

  /** The stock at the source; an answer for a source no longer chosen is dropped. */
  const lookup = async (params: Row, kind: 'store' | 'container') => {
    // Taken before the request and compared after it, both on success and on failure, so that only
    // the newest lookup may touch the rows, the cards or the form.
    const serial = ++lookupSerial.current;
    // Runs while update has not yet stored its new form. The mode is still right, because a change
    // of mode empties both location and container and so starts no lookup.
    const mode = formRef.current.mode;
    let rows: Row[];
    try {
      rows = normaliseStockRows(
        await shiftService.callWithLoading('getShiftingMaterialInfo', { ...params, mode }),
      );
    } catch (failure) {
      if (serial !== lookupSerial.current) return;
      showToast(failureText(failure));
      stockRows.current = [];
      setCards([]);
      // Clears the source with reactions on, so the material and what hangs on it go too. The
      // empty value stops a further lookup.
      update(
        kind === 'store'
          ? { shiftOutStore: '', shiftOutStoreName: '' }
          : { containerId: '', containerCode: '' },
      );
      return;
    }
    if (serial !== lookupSerial.current) return;
    stockRows.current = rows;
    setCards(rows);
    // For a location the choice is already in the form, so only an empty answer needs more work:
    // it is undone with a message.
    if (kind === 'store') {
      if (rows.length === 0) {
        showToast('该库位找不到待分配的库存，请重新选择库位');
        update({ shiftOutStore: '', shiftOutStoreName: '' });
      }
      return;
    }
    if (rows.length === 0) {
      showToast('该容器找不到待分配的库存，请重新选择容器');
      update({ containerId: '', containerCode: '' });
      return;
    }
    // The empty case has returned above, so a first row exists. Its location stands for the whole
    // container.
    const first = rows[0]!;
    // Reactions are off: the location is derived from the container here, not chosen, so nothing
    // should be cleared because of it.
    update(
      { shiftOutStore: first.storeId, shiftOutStoreName: text(first.fullStoreName) || text(first.storeId) },
      false,
    );
  };

  // Turns a form's data back into changes through rowFields and sends them through update, so that
  // typed and picked values run the same reactions as scanned ones.
  const changeOf = (rows: FormElement[]) => (data: FormData) =>
    update(rowFields(rows, data) as Partial<ShiftForm>);

  const realAmount = shiftRealAmount(form);

  const items = shiftItems(form, { update, stockRows, formRef });

  const pickStore = (which: 'out' | 'in') =>
    pickShiftStore(which, { storeTreeCache, formRef, navigation: kitNavigation, update });

  const lastPress = useRef(0);
  const sending = useRef(false);
  // Checks the form against the held stock, sends it, and leaves the page on success. It reads
  // formRef and stockRows, so it uses the latest values even if the stock figure's timer has not
  // fired.
  const save = async () => {
    const now = Date.now();
    // A press 1500 ms after an accepted one is ignored and does not lengthen the wait, as the time
    // is stored only below. The second test covers a request that takes longer than the gap.
    if (now - lastPress.current < SAVE_GAP_MS || sending.current) return;
    // Stored before the checks, so a refused press also starts the gap and its message is not
    // repeated by fast tapping.
    lastPress.current = now;
    const current = formRef.current;
    const refusal = shiftRefusal(current, stockRows.current);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // Released only on failure. After a success it stays set, so the same shift cannot be sent
    // again before the page closes.
    sending.current = true;
    try {
      await shiftService.callWithLoading('shiftTaskAdd', shiftRequest(current));
    } catch (failure) {
      sending.current = false;
      showToast(failureText(failure) || '网络错误');
      return;
    }
    // Set before leaving, because the close handler reads it to decide whether to call the opener
    // back.
    savedShift.current = true;
    showToast('移库成功', () => navigation.goBack());
  };

  // The form plus two derived fields that are shown but not stored in it. An amount that cannot be
  // given yet, empty or undefined, shows as 0.
  const shownData: FormData = {
    ...form,
    realAmount: realAmount === '' || realAmount === undefined ? 0 : realAmount,
    amountTransfer: conversionText(form),
  };
  // Locks the source block in container mode, where the lookup fills in the location.
  const containerMode = form.mode === SHIFT_MODE.CONTAINER_MODE;

  return (
    <View style={styles.page} testID="add-shift-task">
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <ShiftModeChooser modes={modes} mode={form.mode} onChoose={(mode) => update({ mode })} />
        <FormRender formItems={items} formData={shownData} onChange={changeOf(items)} />
        <ShiftStoreBlock
          title="移出库位"
          placeholder="选择移出库位"
          name={form.shiftOutStoreName}
          disabled={containerMode}
          onPress={() => void pickStore('out')}
          onScan={(record) =>
            update({ shiftOutStore: info(record).storeId, shiftOutStoreName: text(info(record).storeName) })
          }
        />
        <ShiftStoreBlock
          title="移入库位"
          placeholder="选择移入库位"
          name={form.shiftInStoreName}
          onPress={() => void pickStore('in')}
          onScan={(record) =>
            update({ shiftInStore: info(record).storeId, shiftInStoreName: text(info(record).storeName) })
          }
        />
        <FormRender formItems={LATER_ITEMS} formData={shownData} onChange={changeOf(LATER_ITEMS)} />
        {form.mode !== SHIFT_MODE.MATERIAL_MODE && cards.length > 0 ? <ShiftCards cards={cards} /> : null}
      </ScrollView>
      <View style={styles.foot}>
        <BetterButton type="default" size="large" flex text="取消" onPress={() => navigation.goBack()} />
        <BetterButton
          type="primary"
          size="large"
          flex
          text="确定"
          testID="shift-save"
          onPress={() => void save()}
        />
      </View>
    </View>
  );
}

/** The shift modes the platform offers, the chosen one marked. */
function ShiftModeChooser({
  modes,
  mode,
  onChoose,
}: {
  modes: Row[];
  mode: unknown;
  onChoose: (mode: number) => void;
}) {
  return (
    <View style={styles.modes}>
      <Text style={styles.modesTitle}>移库方式</Text>
      <View style={styles.modeRow}>
        {modes.map((option) => {
          // The platform's mode is turned into a number both here and in onChoose, so a mode given
          // as "1" still matches the number held in the form.
          const on = Number(option.mode) === mode;
          return (
            <ThrottlePressable
              key={text(option.mode)}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.modeButton, on && styles.modeOn]}
              onPress={() => onChoose(Number(option.mode))}
            >
              <Text style={[styles.modeText, on && styles.modeTextOn]}>{text(option.name)}</Text>
            </ThrottlePressable>
          );
        })}
      </View>
    </View>
  );
}

/** The stock found at the source, one card a row. */
function ShiftCards({ cards }: { cards: Row[] }) {
  // The index can serve as key because the cards are replaced as a whole by each lookup, never
  // reordered or edited one by one.
  return (
    <View style={styles.cards} testID="shift-cards">
      <Text style={styles.cardsTitle}>物料信息</Text>
      {cards.map((row, index) => (
        <TaskListItem
          key={index}
          taskType={TASK_TYPE.SHIFT_TASK}
          detailInfo={row}
          title={text(row.materialName) || '-'}
          customStatusSlot={null}
          list={CARD_FIELDS}
          statisticData={CARD_STATISTICS}
          style={styles.card}
        />
      ))}
    </View>
  );
}

/**
 * One location field, used for both source and target. It keeps no state: a press or a scan is
 * reported to the caller, and the name to show comes back as a prop.
 */
function ShiftStoreBlock({
  title,
  placeholder,
  name,
  disabled = false,
  onPress,
  onScan,
}: {
  title: string;
  placeholder: string;
  /**
   * An empty name shows the add icon and the placeholder instead.
   */
  name: string;
  /**
   * Takes away the scan button as well as the press, so neither way can change the location; a
   * name already set still shows.
   */
  disabled?: boolean;
  onPress: () => void;
  onScan: (record: ScannedBusinessRecord) => void;
}) {
  return (
    <View style={styles.storeBlock}>
      <View style={styles.storeTitle}>
        <View style={styles.storeDot} />
        <Text style={styles.storeTitleText}>
          <Text style={styles.must}>*</Text>
          {title}
        </Text>
        {disabled ? null : (
          <ScanButton
            name={title}
            allowFastScan
            checkPermission
            permissionModuleCode="store"
            templateTypes={['store']}
            message="请扫描库位条码"
            callback={onScan}
          />
        )}
      </View>
      <ThrottlePressable
        accessibilityRole="button"
        accessibilityLabel={title}
        disabled={disabled}
        style={styles.storeButton}
        onPress={onPress}
      >
        {name ? (
          <Text style={styles.storeName}>{name}</Text>
        ) : (
          <View style={styles.storeEmpty}>
            <KitIcon name="feature_add.png" width={16} />
            <Text style={[styles.storePlaceholder, disabled && styles.greyed]}>{placeholder}</Text>
          </View>
        )}
      </ThrottlePressable>
    </View>
  );
}

AddShiftTask.routerName = 'AddShiftTask';
AddShiftTask.navigationOptions = { title: '移库任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  modes: { backgroundColor: ROLES.surface, padding: 16, gap: 10 },
  modesTitle: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  modeRow: { flexDirection: 'row', gap: 10 },
  modeButton: {
    flex: 1,
    height: 34,
    borderRadius: 17,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  modeOn: { backgroundColor: ROLES.primaryTint, borderWidth: 1, borderColor: ROLES.primary },
  modeText: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  modeTextOn: { color: ROLES.primary, fontWeight: '600' },
  numberSlot: { alignItems: 'flex-end', gap: 4 },
  caption: { fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  switchText: { fontSize: TYPE_SCALE.caption, color: ROLES.primary },
  storeBlock: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 10,
    marginTop: 8,
    gap: 8,
  },
  storeTitle: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storeDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: ROLES.primary },
  storeTitleText: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  must: { color: ROLES.danger },
  storeButton: {
    height: 48,
    borderRadius: 6,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.borderStrong,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.page,
  },
  storeEmpty: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  storePlaceholder: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  greyed: { color: ROLES.placeholder },
  storeName: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text, fontWeight: '500' },
  cards: { marginTop: 8 },
  cardsTitle: {
    paddingHorizontal: 16,
    paddingTop: 8,
    fontSize: TYPE_SCALE.body,
    fontWeight: '600',
    color: ROLES.text,
  },
  card: { marginHorizontal: 12 },
  foot: { flexDirection: 'row', gap: 10, padding: 12, backgroundColor: ROLES.surface },
});
