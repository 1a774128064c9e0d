// "上架任务": the keeper chooses or scans the location, enters pallets and the amount and confirms;
// goods in a container that holds other batches go away together after the keeper agrees.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { useChangedOnLeave } from '../screens/screenLife';
import { confirmWork, palletItems, WorkScreen, workStyles } from '../work/WorkScreen';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { useFactor } from '../receiving/useFactor';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { getPutawayTaskDetailAction, isEmptyAnswer } from '../warehouseTaskActions';
import { warehouseService } from '../warehouseService';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import { BatchTable } from './BatchTable';
import {
  applyChange,
  canRecalculate,
  putawayRequest,
  recalculated,
  shelfFailure,
  shelfForm,
} from './shelfModel';
import { withLoading } from '../../../../core/overlays/underLoading';

/**
 * The shape of decoded platform data here: the keys are known but the values are not, so each
 * value is converted with text, Number or String before it is compared.
 */
type Row = Record<string, unknown>;

/** The location tree as the cascader shows it: only locations (level 20) can be chosen. */
export function storeChoices(nodes: unknown): Row[] {
  // Entries that are not records are dropped before mapping, so one bad node cannot break the
  // tree. The function calls itself on childList, and a branch ends where that list holds no
  // records. The level goes through String, so 20 and '20' both mark a location; a node of another
  // level stays in the tree as a step on the way down, with isLocation false.
  return asList(nodes)
    .filter(isRecord)
    .map((node) => ({
      id: node.storeId,
      name: text(node.storeName),
      isLocation: String(node.storeLevel) === '20',
      children: storeChoices(node.childList),
    }));
}

/**
 * Pairs of row field and column heading, in the order in which the dialog's table gets them. The
 * rows are the ones the platform returns for the first, unconfirmed request.
 */
const BATCH_COLUMNS: Array<[string, string]> = [
  ['materialName', '物料名称'],
  ['materialGrade', '等级'],
  ['batchNo', '批次号'],
  ['putawayTaskNo', '上架任务号'],
  ['waitingAmount', '待上架数'],
];

/** "上架" of the multi-batch dialog, or false when the keeper cancels. */
const agreeToBatches = (rows: Row[]) =>
  new Promise<boolean>((resolve) =>
    showAlertConfirm({
      title: '提示',
      // The styles constant is declared at the end of the module. That works because this function
      // runs only when the dialog is drawn, long after the module was evaluated.
      renderContent: () => (
        <View>
          <Text style={styles.dialogText}>
            由于该容器有多个物料批次，所以本次上架将会把以下物料批次一并上架，是否确认上架？
          </Text>
          <BatchTable columns={BATCH_COLUMNS} rows={rows} />
        </View>
      ),
      cancelTitle: '取消',
      confirmTitle: '上架',
      // Cancelling resolves with false instead of rejecting, so the keeper's refusal reaches
      // putAway as an ordinary answer and not as an error.
      onCancelPress: () => resolve(false),
      onConfirmPress: () => resolve(true),
    }),
  );

/**
 * The form state is the single source for the card, the fields and the request. Typing, choosing
 * and scanning all pass through update and so through the shared amount rules in applyChange; only
 * loading and recalculating set the form by another way.
 */
export default function Shelf({ navigation }: ScreenProps<'Shelf'>) {
  // The lazy initialiser reads the task id once, on the first render, so load keeps its identity
  // and the detail is not fetched again by later renders.
  const [id] = useState(() => navigation.getParam('id'));
  const [form, setForm] = useState<FormData>({});
  // The ref is refreshed on every render, so code that runs after an await reads the form as it
  // stands then, not the one captured when the button was drawn.
  const latest = useRef(form);
  latest.current = form;
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  // A ref and not state: it can be read and set at once, without waiting for a render, when the
  // button is pressed twice in quick succession.
  const busy = useRef(false);

  // Fetches the detail and replaces the whole form, so whatever was typed is gone afterwards. An
  // empty answer leaves an empty form instead of passing nothing on to shelfForm.
  const load = useCallback(async () => {
    const detail = await getPutawayTaskDetailAction(id);
    setForm(isEmptyAnswer(detail) ? {} : shelfForm(detail as StoreTask));
  }, [id]);
  // Runs on entry; putAway hands the same load to confirmWork as its reload step.
  useEffect(() => {
    void load();
  }, [load]);

  // Changes are applied to the state React holds at that moment, so two changes in one tick build
  // on each other. The empty dependency list keeps the function stable for useFactor and for the
  // field list below.
  const update = useCallback((changes: FormData) => setForm((held) => applyChange(held, changes)), []);
  const factor = useFactor(update);

  // The list depends on form because the amount's title carries the unit text, which changes with
  // the unit switch. The spread of amountFormItem comes first, so the key, title and lock given
  // here win over the factor's own.
  const items = useMemo<FormElement[]>(
    () => [
      ...palletItems('putawayPieceNum', '上架件数'),
      {
        ...factor.amountFormItem,
        eleType: ELE_TYPE.INPUT_NUMBER,
        key: 'amount',
        title: `上架数量${factor.getUnitText(form)}`,
        itemStyle: workStyles.gap,
        // The flag is set by shelfForm for goods in a container, which can only go away as a
        // whole.
        disabled: (data) => Boolean(data.amountDisabled),
      },
      factor.realAmountFormItem,
      factor.amountTransferFormItem,
      {
        key: 'storeId',
        nameKey: 'storeName',
        title: '上架库位',
        eleType: ELE_TYPE.CASCADER,
        must: true,
        placeholder: '选择库位',
        options: { selectedType: 'isLocation' },
        // The tree is asked for the task's material and limited by its receiving warehouse, so
        // both values must already be in the form from the loaded detail.
        getList: (data) =>
          warehouseService.call('getStoreTreeByMaterial', {
            useStatus: 1,
            materialId: data.materialId,
            limitStoreId: data.receivingWarehouseStoreId,
          }),
        mapTree: storeChoices,
        // Scanning is a second way to the same two fields: the scanned id and name go in together,
        // so the shown name cannot belong to another location than the id that is sent.
        slot: () => (
          <ScanButton
            allowFastScan
            checkPermission
            permissionModuleCode="store"
            templateTypes={['store']}
            message="请扫描库位条码"
            callback={(record) => {
              const info = asRecord(record.businessInfo);
              update({ storeId: info.businessId, storeName: info.businessName });
            }}
          />
        ),
      },
    ],
    [factor, form, update],
  );

  // The request is built at the moment of the call from latest. confirm is 0 for the first attempt
  // and 1 once the keeper has agreed to the batches.
  const send = async (confirm: 0 | 1): Promise<unknown> => {
    return withLoading(() =>
      warehouseService.call('putawayTaskPutawayConfirm', putawayRequest(id, latest.current, confirm)),
    );
  };

  // The checks and the finished flag are taken from the form at the press. With 100 waiting, a
  // real amount of 100 counts as finished and 60 does not; a missing amount becomes NaN, which
  // also compares as not finished. The converted realAmount is used because the waiting amount is
  // in the measure unit.
  const putAway = () =>
    confirmWork({
      busy,
      done: changed,
      failure: shelfFailure(latest.current),
      finished: Number(latest.current.realAmount) >= Number(latest.current.waitingAmount),
      // The first request doubles as a question. An answer without batch records means no
      // agreement is needed; otherwise the rows go to the dialog, and only agreement leads to the
      // second request. Returning false after a refusal tells confirmWork that the work was not
      // done.
      run: async () => {
        const batches = asList(await send(0)).filter(isRecord);
        if (batches.length > 0) {
          if (!(await agreeToBatches(batches))) return false;
          await send(1);
        }
        return true;
      },
      success: '上架成功',
      // Both follow-ups are handed over: leaving the page, or loading the task afresh when part of
      // the goods is still waiting.
      back: () => navigation.goBack(),
      reload: () => void load(),
    });

  // The recalculate handler is passed only while canRecalculate holds, that is when the typed
  // amount has moved away from the one the pieces give.
  return (
    <WorkScreen
      testID="shelf"
      card={<TaskInfoCard taskType={TASK_TYPE.PUTAWAY_TASK} item={form} />}
      items={items}
      form={form}
      onChange={(next) => update(next)}
      recalculate={canRecalculate(form) ? () => setForm((held) => recalculated(held)) : undefined}
      confirmLabel="确认上架"
      onConfirm={() => void putAway()}
    />
  );
}

Shelf.routerName = 'Shelf';
Shelf.navigationOptions = { title: '上架任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  scroll: { flex: 1 },
  form: { marginTop: 12 },
  amountGap: { marginTop: 12 },
  recalculate: { alignSelf: 'flex-end', paddingHorizontal: 16, paddingVertical: 8 },
  link: { fontSize: TYPE_SCALE.small, color: warehousePalette.blue },
  dialogText: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginBottom: 8 },
});
