// "拣货任务": one pick of a pick task, by amount in either unit, staged or sent, past the waiting
// amount first-in-first-out where the docket template allows it; the screen stays while some is left.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { asRecord, failureText, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { destoryLoading, showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { commonRequestAction } from '../../../../service/commonRequest';
import { FormRender } from '../../../components/form/FormRender';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { FootButtons, type FootButton } from '../cards/FootButtons';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { locationTree } from '../receiving/locationTree';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { useFactor } from '../receiving/useFactor';
import { useChangedOnLeave } from '../screens/screenLife';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { LicencePlatePicker, type LicencePlatePickerHandle } from '../vehicle/LicencePlatePicker';
import { getPickupTaskDetailAction } from '../warehouseTaskActions';
import { warehouseService } from '../warehouseService';
import { present } from '../work/workAmount';
import { setLastStoreLocation, type AccountView } from './lastLocation';
import { PickBatchForm } from './PickBatchForm';
import { tellRefusal } from './pickRefusal';
import {
  canChangeBatch,
  derivePickup,
  exceedSplit,
  jumpTarget,
  PICKUP_START,
  PICKUP_TASK_STATE,
  pickupFailure,
  pickupLocationBatchNoVisible,
  pickupRequest,
  prepareTask,
  templateFlags,
} from './pickupModel';

type Row = Record<string, unknown>;

const say = (content: string) =>
  showAlertConfirm({ title: '提示', content, cancelTitle: '取消', confirmTitle: '确定' });

/** The pick's amount and delivery fields. */
function pickupItems(
  factor: ReturnType<typeof useFactor>,
  form: FormData,
  merge: (changes: FormData) => void,
  materialId: () => unknown,
): FormElement[] {
  // The factor's items are spread first, so the keys written after them win, such as the title
  // that carries the current unit.
  return [
    {
      ...factor.amountFormItem,
      eleType: ELE_TYPE.INPUT_NUMBER,
      key: 'pickupNumber',
      title: `拣货数量${factor.getUnitText(form)}`,
      must: true,
      // The single amount is locked once a serial number is present or more than one batch is
      // chosen; a list of one batch still leaves it open.
      disabled: (data) =>
        present(data.serialNumber) || (Array.isArray(data.batchList) && data.batchList.length > 1),
    },
    { ...factor.realAmountFormItem, title: '拣货数量' },
    factor.amountTransferFormItem,
    {
      key: 'automaticDelivery',
      title: '自动发货',
      eleType: ELE_TYPE.SWITCH,
      activeValue: 1,
      inactiveValue: 0,
      hidden: (data) => !data.showAutomaticDelivery,
    },
    {
      key: 'deliverStoreLocation',
      nameKey: 'deliverStoreLocationName',
      title: '发货库位',
      placeholder: '选择发货库位',
      eleType: ELE_TYPE.CASCADER,
      must: true,
      options: { selectedType: 'selectable' },
      // The location is asked for only when the task shows the delivery switch and the switch
      // stands at 0. An undefined switch becomes NaN, which differs from 0, so the field stays
      // hidden.
      hidden: (data) => !data.showAutomaticDelivery || Number(data.automaticDelivery) !== 0,
      // `materialId` is a function so that the material is read when the list is fetched, not when
      // the items are built.
      getList: () =>
        commonRequestAction((params) => warehouseService.call('getStoreTreeByMaterial', params), {
          useStatus: 1,
          materialId: materialId(),
        }),
      mapTree: locationTree,
      slot: (element) => (
        <ScanButton
          name="发货库位"
          templateTypes={['store']}
          checkPermission
          permissionModuleCode="store"
          allowFastScan
          message="请扫描库位条码"
          disabled={element.disabled}
          callback={(record) => {
            // Id and name are merged together, so the shown name cannot lag behind the chosen
            // location.
            const info = asRecord(record.businessInfo);
            merge({ deliverStoreLocation: info.businessId, deliverStoreLocationName: info.businessName });
          }}
        />
      ),
    },
  ];
}

/** The weighbridge record of the task's serial number and, where the weight is shared, the shares. */
function loadWeighbridgeShares(id: unknown, loaded: Row, merge: (changes: FormData) => void) {
  // Neither request is awaited and either may answer first. They write different form fields, so
  // the order does not matter, and a failure of one is toasted without stopping the other.
  const serialNumber = text(loaded.serialNumber);
  if (!serialNumber) return;
  warehouseService.callWithLoading('getSerialNumberDetail', { serialNumber }).then(
    (answer) => {
      const record = asRecord(answer);
      // An empty answer merges nothing, which keeps the form's present values from being
      // overwritten with undefined.
      if (Object.keys(record).length > 0)
        merge({
          netWeight: record.netWeight,
          consignee: record.consignee,
          shipper: record.shipper,
          tradeNo: record.tradeNo,
        });
    },
    (failure: unknown) => showToast(failureText(failure)),
  );
  if (Number(loaded.bingingDistribute) === 2) {
    warehouseService
      .callWithLoading(
        'getPickupTaskDistributeData',
        {
          pickupTaskId: id,
          weighbridgeSerialNumber: serialNumber,
          pickupStoreLocation: text(loaded.pickupStoreLocation),
        },
        '加载中...',
      )
      .then(
        (answer) => {
          const rows = Array.isArray(answer) ? answer.filter(isRecord) : [];
          const own = rows.find((row) => text(row.pickupTaskId) === text(id));
          // With shares of 10, '5' and null, `distribution` is 15 and `task` is 3: an amount that
          // is no number counts as 0, but its row is still counted. This task's own share replaces
          // the amount in the form.
          merge({
            dataFifoList: rows,
            pickupNumber: own?.pickupNumber,
            distribution: rows.reduce((sum, row) => sum + (Number(row.pickupNumber) || 0), 0),
            task: rows.length,
          });
        },
        (failure: unknown) => showToast(failureText(failure)),
      );
  }
}

/** The pick's form; a change derives the amounts by the task's stacking rule. */
function usePickupForm(taskRef: { current: Row }) {
  const [form, setForm] = useState<FormData>(PICKUP_START);
  // Mirrors the form for callbacks that outlive the render they were made in, such as those
  // running after a request.
  const latest = useRef(form);
  latest.current = form;
  const merge = useCallback(
    (changes: FormData) => {
      // Works on the held form rather than a captured one, so several merges made before the next
      // render add up instead of undoing each other.
      setForm((held) => {
        // Only the step to 1 copies the location: 0 to 1 copies, while a repeated 1 leaves a
        // delivery location as it was. A pick location in the same change is already in `next` and
        // is the one copied.
        const next: FormData = { ...held, ...changes };
        // switching delivery on takes the pick location as it stands
        if (Number(changes.automaticDelivery) === 1 && Number(held.automaticDelivery) !== 1) {
          next.deliverStoreLocation = next.pickupStoreLocation;
          next.deliverStoreLocationName = next.pickupStoreLocationName;
        }
        // Amounts are derived again on each merge, whichever field changed. The rule is read from
        // the ref at that moment, so the ref has to hold the new task before its fields are
        // merged.
        const derived = derivePickup(next, taskRef.current.stackingRule);
        latest.current = derived;
        return derived;
      });
      // the task ref never changes: merge stays one function for the screen's life
    },
    [taskRef],
  );
  return { form, latest, merge };
}

/**
 * The task is loaded into `task` and `form`, edits pass through `merge`, and the request body is
 * built from refs when a button is pressed. `confirm` validates and picks the way, `exceedCheck`
 * asks about stock, and `send` makes the call and then leaves or loads again.
 */
export default function Pickup({ navigation }: ScreenProps<'Pickup'>) {
  // Held in state so that the id of the first render stays for the life of this screen; moving to
  // another task replaces the screen.
  const [id] = useState(() => navigation.getParam('id'));
  const [defaultBatchNo] = useState(() => navigation.getParam('defaultBatchNo'));
  const kitNavigation = useKitNavigation();
  const store = useStore<AccountView>();
  const [task, setTask] = useState<Row>({});
  const taskRef = useRef(task);
  taskRef.current = task;
  // The task as loaded, from which a cancelled batch change takes back its batch and location.
  const snapshot = useRef<Row>({});
  const { form, latest, merge } = usePickupForm(taskRef);
  const [changeBatchOn, setChangeBatchOn] = useState(false);
  const changeRef = useRef(changeBatchOn);
  changeRef.current = changeBatchOn;
  // True until a pick has gone through and the screen loads again; it decides whether the waiting
  // amount is preset.
  const firstLoad = useRef(true);
  const sent = useChangedOnLeave(navigation.getParam('callback'));
  // Blocks a second confirmation while the first is still checking or sending.
  const busy = useRef(false);
  const plate = useRef<LicencePlatePickerHandle | null>(null);

  const load = useCallback(async () => {
    let loaded: Row;
    try {
      // A failed load returns before anything is set, so the task and form on screen stay as they
      // were.
      loaded = prepareTask(await getPickupTaskDetailAction(id));
    } catch {
      return;
    }
    setTask(loaded);
    // `setTask` reaches the ref only at the next render, but `merge` below may need the stacking
    // rule before that, so the ref is set by hand.
    taskRef.current = loaded;
    snapshot.current = loaded;
    setChangeBatchOn(false);
    // The template flags are spread last and win over fields of the same name in the task.
    const changes: FormData = { ...loaded, ...templateFlags(loaded) };
    // The waiting amount is preset only on the first load of a task that is not staged and has no
    // car number. Later loads skip it, so the amount comes from the task, or stays as held if the
    // task has none.
    if (!loaded.isStaging && firstLoad.current && !present(loaded.carNumber))
      changes.pickupNumber = loaded.waitPickupCount;
    merge(changes);
    // Started after the merge so that the weighbridge's share lands on top of the loaded amount.
    loadWeighbridgeShares(id, loaded, merge);
  }, [id, merge]);
  useEffect(() => {
    void load();
  }, [load]);

  const factor = useFactor(merge);

  // A task marked `isMultTask` is replaced by its docket's progress screen; otherwise the pick
  // list is opened with a refresh.
  const leave = () => {
    if (taskRef.current.isMultTask)
      navigation.replace('CurrentProgress', {
        initParams: { docketId: taskRef.current.billId, taskType: TASK_TYPE.PICKUP_TASK },
      });
    else navigation.navigate('PickGoods', { refresh: true });
  };

  // Failures are told and ended here, so a caller awaiting this goes on normally. Only the staging
  // and start calls share it; what follows success differs by method.
  const send = async (method: 'pickupTaskStart' | 'pickupTaskStaging', body: Row) => {
    const name = method === 'pickupTaskStart' ? '拣货' : '暂存';
    let answer: unknown;
    try {
      answer = await warehouseService.callWithLoading(method, body);
    } catch (failure) {
      tellRefusal(failure, 'PICKUP_TASK_BTATCH_BING_CUSTOMER_INCONSISTENT');
      return;
    }
    // Set before the answer is looked at, so a call answered with a message counts as a change
    // too.
    sent.current = true;
    // A plain string is a message to show: the screen stays, with no success toast and no reload.
    if (typeof answer === 'string') {
      say(answer);
      return;
    }
    // Taken before the toast, because its callback runs later and the form may have changed by
    // then.
    const picked = latest.current;
    showToast(`${name}成功`, () => {
      if (method === 'pickupTaskStaging') {
        navigation.goBack();
        return;
      }
      void setLastStoreLocation(store.getState(), picked.pickupStoreLocation);
      const state = asRecord(asRecord(answer).taskStatusByTaskIdMap)[text(id)];
      // Leaves when the answer gives this task the state PART, or when the amount covers what was
      // waiting: 10 of 10 leaves, while 4 of 10 in another state loads the task again for the
      // rest.
      if (
        Number(state) === PICKUP_TASK_STATE.PART ||
        Number(picked.realAmount) >= Number(picked.waitPickupCount)
      ) {
        leave();
        return;
      }
      firstLoad.current = false;
      void load();
    });
  };

  // Reads the refs at the time of the call, so an older closure still builds the body from the
  // newest form.
  const build = () => pickupRequest(id, latest.current, taskRef.current, changeRef.current);

  /** The batch form's staging around the weight share: only a failure is told. */
  const stageQuietly = async (fields: FormData = {}) => {
    // The passed fields are spread last and override those built from the form.
    try {
      await warehouseService.callWithLoading('pickupTaskStaging', { ...build(), ...fields }, '加载中...');
    } catch (failure) {
      showToast(failureText(failure));
    }
  };

  const exceedCheck = async () => {
    const body = build();
    // The weight share is sent only with a serial number on a task that distributes weight. The
    // same body goes on to the start call, so the check and the pick agree.
    if (!present(latest.current.serialNumber) || !taskRef.current.weighDistribution)
      body.bingingDistribute = null;
    let answer: Row;
    try {
      answer = asRecord(await warehouseService.callWithLoading('checkPickupExceed', body));
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    if (!answer.show) {
      await send('pickupTaskStart', body);
      return;
    }
    showAlertConfirm({
      title: '提示',
      content: '拣货数量超过该批次的库存，是否要按照先进先出扣减下个批次库存',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => {
        // Without a split to send, agreeing sends the very body that was checked.
        if (!present(answer.json)) {
          void send('pickupTaskStart', body);
          return;
        }
        // the platform's split is sent as it came; one that is no JSON object is never sent
        const split = exceedSplit(answer.json);
        if (!split) {
          destoryLoading();
          showToast('拣货数据有误，请重试');
          return;
        }
        void send('pickupTaskStart', split);
      },
    });
  };

  const confirm = async () => {
    if (busy.current) return;
    // Validation comes before the busy mark, so its early return has nothing to release.
    const failure = pickupFailure(latest.current);
    if (failure) {
      // When the failing field has a jump target, the keeper is moved to that task instead of just
      // reading the message; the single button leaves no way to decline.
      const target = jumpTarget(latest.current, failure.field);
      if (present(target))
        showAlertConfirm({
          title: '提示',
          content: '当前拣货任务没分配到，自动跳转到第一个有分配的拣货任务页面',
          hideCancel: true,
          confirmTitle: '确定',
          onConfirmPress: () => navigation.replace('Pickup', { id: target }),
        });
      else showToast(failure.message);
      return;
    }
    busy.current = true;
    try {
      const list = Array.isArray(latest.current.batchList) ? latest.current.batchList : [];
      // Several chosen batches go straight to the start call. A single batch, or a form without
      // the batch choice, passes the stock check first.
      if (latest.current.showBatchNoSelect && list.length > 1) await send('pickupTaskStart', build());
      else await exceedCheck();
    } finally {
      // Released in `finally`, since a mark left standing after an error would make each later
      // confirmation return at once.
      busy.current = false;
    }
  };

  // The material is read through the ref, so a new task alone does not rebuild the items.
  const items = useMemo(
    () => pickupItems(factor, form, merge, () => taskRef.current.materialId),
    [factor, form, merge],
  );

  // Switching on empties the batch but keeps the location; switching off restores both from the
  // snapshot, dropping whatever was chosen in between.
  const toggleBatch = () => {
    if (changeBatchOn) {
      merge({ batchNo: snapshot.current.batchNo, pickupStoreLocation: snapshot.current.pickupStoreLocation });
      setChangeBatchOn(false);
    } else {
      merge({ batchNo: '' });
      setChangeBatchOn(true);
    }
  };

  // Staging is offered only for a task that has a status and is not an added pick; confirming is
  // offered in each case.
  const buttons: FootButton[] = [
    ...(present(task.status) && task.addPickup !== true
      ? [{ label: '暂存', onPress: () => void send('pickupTaskStaging', build()) }]
      : []),
    { label: '确认拣货', primary: true, wait: 2000, wide: true, onPress: () => void confirm() },
  ];

  return (
    <View style={styles.page} testID="pickup">
      <ScrollView style={styles.scroll}>
        <TaskInfoCard taskType={TASK_TYPE.PICKUP_TASK} item={task} />
        {canChangeBatch(task) ? (
          <Pressable accessibilityRole="button" style={styles.changeBatch} onPress={toggleBatch}>
            <Text style={styles.link}>{changeBatchOn ? '取消更换批次' : '更换批次'}</Text>
          </Pressable>
        ) : null}
        <PickBatchForm
          navigation={kitNavigation}
          formData={form}
          onFormDataChange={merge}
          pickupTaskId={id}
          detail={task}
          account={() => store.getState()}
          pickupLocationBatchNoVisible={pickupLocationBatchNoVisible}
          defaultBatchNo={defaultBatchNo}
          changeBatchOn={changeBatchOn}
          showCarNumberPopup={({ callback }) => plate.current?.show({ callback })}
          pickupTaskStaging={stageQuietly}
        />
        <View style={styles.form}>
          <FormRender formItems={items} formData={form} onChange={merge} />
        </View>
      </ScrollView>
      <FootButtons rounded header={<PickupSummary form={form} />} buttons={buttons} />
      <LicencePlatePicker onRef={(handle) => (plate.current = handle)} />
    </View>
  );
}

/**
 * An empty string stays empty and 12.5 is shown as it is, while undefined or 'abc' reads as still
 * to be calculated. The `present` test is needed because `Number(null)` is 0 and would pass as
 * finite.
 */
const shown = (value: unknown) =>
  value === '' ? '' : present(value) && Number.isFinite(Number(value)) ? text(value) : '待计算';

/** The batches, amount and pieces this pick sends. */
function PickupSummary({ form }: { form: FormData }) {
  // The batch count appears from two batches on, and the pieces only when `stockRecord` is 1.
  const list = Array.isArray(form.batchList) ? form.batchList : [];
  return (
    <View style={styles.summary}>
      {list.length > 1 ? <Text style={styles.summaryText}>{`本次拣货批次数：${list.length}`}</Text> : null}
      <Text style={styles.summaryText}>{`本次拣货数量：${shown(form.realAmount)}`}</Text>
      {Number(form.stockRecord) === 1 ? (
        <Text style={styles.summaryText}>{`本次拣货件数：${shown(form.pickupCount)}`}</Text>
      ) : null}
    </View>
  );
}

Pickup.routerName = 'Pickup';
Pickup.navigationOptions = { title: '拣货任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
  changeBatch: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  summary: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, paddingBottom: 8 },
  summaryText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
