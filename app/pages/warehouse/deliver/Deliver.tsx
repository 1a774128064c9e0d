// "发货任务": one delivery of the task's batch, by amount in either unit or by pallets, with a remark
// and photos; the screen stays while something waits to be delivered.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { getUploadImagePaths, type PickedImage } from '../../../../service/commonRequest';
import { ELE_TYPE, type FormData, type FormElement } from '../../../components/form/formTypes';
import { TaskInfoCard } from '../../../components/storeTasks/card/TaskListItem';
import { useChangedOnLeave } from '../screens/screenLife';
import { confirmWork, palletItems, WorkScreen, workStyles } from '../work/WorkScreen';
import { useFactor } from '../receiving/useFactor';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { getDeliverTaskDetailAction, isEmptyAnswer } from '../warehouseTaskActions';
import { warehouseService } from '../warehouseService';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import {
  DELIVER_START,
  applyDeliverChange,
  canRecalculateDelivery,
  deliverFailure,
  deliverRequest,
  recalculatedDelivery,
  withTask,
} from './deliverModel';

export default function Deliver({ navigation }: ScreenProps<'Deliver'>) {
  // Read once on the first render and then fixed, which keeps `load` stable and lets the effect
  // below run once per mount.
  const [id] = useState(() => navigation.getParam('id'));
  const [task, setTask] = useState<StoreTask>({});
  const [form, setForm] = useState<FormData>(DELIVER_START);
  // Mirrors the form of the latest render. `deliver` waits for the upload before it builds the
  // request, and its own closure would still hold the form from the time of the press.
  const latest = useRef(form);
  latest.current = form;
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  // A ref and not state, so a change is visible at once, without waiting for a render.
  const busy = useRef(false);

  // Runs on mount and again as the `reload` of a delivery. An empty answer becomes an empty task,
  // so the card and `withTask` always get an object.
  const load = useCallback(async () => {
    const answer = await getDeliverTaskDetailAction(id);
    const loaded = isEmptyAnswer(answer) ? {} : (answer as StoreTask);
    setTask(loaded);
    // Merges into the form as it stands when the answer arrives, so text typed while the request
    // was running is kept.
    setForm((held) => withTask(held, loaded));
  }, [id]);
  useEffect(() => {
    void load();
  }, [load]);

  // Every edit goes through `applyDeliverChange`, so derived values such as `realAmount` follow
  // the typed ones. The empty dependency list gives `useFactor` the same callback on each render.
  const update = useCallback((changes: FormData) => setForm((held) => applyDeliverChange(held, changes)), []);
  const factor = useFactor(update);

  const items = useMemo<FormElement[]>(
    () => [
      ...palletItems('deliverPieceNum', '发货件数'),
      {
        ...factor.amountFormItem,
        eleType: ELE_TYPE.INPUT_NUMBER,
        key: 'deliverNumber',
        title: `本次发货数${factor.getUnitText(form)}`,
        must: true,
        // Set by `withTask` for a task with a container, whose amount is preset to all that waits
        // and may not be edited.
        disabled: (data) => Boolean(data.amountDisabled),
      },
      { ...factor.realAmountFormItem, title: '本次发货数' },
      factor.amountTransferFormItem,
      {
        key: 'deliverRemark',
        title: '备注',
        eleType: ELE_TYPE.INPUT_TEXTAREA,
        placeholder: '输入备注',
        maxLength: 150,
        itemStyle: workStyles.gap,
      },
      {
        key: 'deliverAccessory',
        title: '上传附件',
        eleType: ELE_TYPE.UPLOAD,
        itemStyle: workStyles.gap,
        placeholder: '只能上传jpg/png/jpeg格式文件，单张图片大小不超过10MB',
      },
    ],
    [factor, form],
  );

  // The check and the `finished` flag are worked out at the press from the latest form. With 10
  // waiting, a real amount of 2.5 is not finished and 10 is.
  const deliver = () =>
    confirmWork({
      busy,
      done: changed,
      failure: deliverFailure(latest.current),
      finished: Number(latest.current.realAmount) >= Number(latest.current.waitDeliverCount),
      // The upload comes first because the request needs the stored paths; if it fails, the error
      // leaves here and no delivery is sent.
      run: async () => {
        const attachments = await getUploadImagePaths(
          (latest.current.deliverAccessory as PickedImage[] | undefined) ?? [],
          'STORE',
        );
        // uploaded once: a second confirm sends these again without uploading
        setForm((held) => ({ ...held, deliverAccessory: attachments }));
        // Taken from the upload's result and not from the form, since the state set just above may
        // not have been rendered yet.
        const paths = attachments.map((attachment) => text(attachment.storagePath));
        await warehouseService.callWithLoading('deliverTaskStart', deliverRequest(id, latest.current, paths));
        // Reached only when the request has succeeded; a rejected call leaves the function before
        // it.
        return true;
      },
      success: '发货成功',
      back: () => navigation.goBack(),
      reload: () => void load(),
    });

  return (
    <WorkScreen
      testID="deliver"
      card={<TaskInfoCard taskType={TASK_TYPE.DELIVER_TASK} item={task} />}
      items={items}
      form={form}
      onChange={(next) => update(next)}
      recalculate={
        canRecalculateDelivery(form) ? () => setForm((held) => recalculatedDelivery(held)) : undefined
      }
      confirmLabel="确认发货"
      onConfirm={() => void deliver()}
    />
  );
}

Deliver.routerName = 'Deliver';
Deliver.navigationOptions = { title: '发货任务' };
