// "过磅数分配" for a receiving task: the result goes back at once and the staging (or the clearing
// of an earlier one) follows without holding the keeper.
import { asRecord, failureText } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { warehouseService } from '../warehouseService';
import { AllocationScreen } from './AllocationScreen';
import { BINDING_DISTRIBUTE, dataFifoList, RECEIVE_ALLOCATION, receiveStagingBody } from './allocationModel';

/**
 * Connects the shared screen to the receiving requests; digitsFilter selects digit stripping and
 * the receiving calculation.
 */
export default function ReceiveWeightAllocationPage({
  navigation,
}: ScreenProps<'ReceiveWeightAllocationPage'>) {
  const receivingTaskId = navigation.getParam('receivingTaskId');
  const form = asRecord(navigation.getParam('taskFormData'));
  return (
    <AllocationScreen
      kind={RECEIVE_ALLOCATION}
      taskId={receivingTaskId}
      form={form}
      serialNumber={form.serialNumber}
      netWeight={form.serialNumberNetWeight}
      digitsFilter
      fetchSplit={() =>
        warehouseService.call('getReceiveTaskDistributeData', {
          receivingTaskId,
          weighbridgeSerialNumber: form.serialNumber,
        })
      }
      onConfirm={({ value, name, rows, entryValue }) => {
        // Runs before any staging request is sent, so the caller gets the edited rows whatever
        // becomes of that request. A missing callback is skipped.
        navigation.getParam('callback')?.({
          value,
          name,
          dataFifoList: dataFifoList(RECEIVE_ALLOCATION, rows),
        });
        navigation.goBack();
        // Option 2 stages the rows. Option 1 clears the staging if the screen opened on 2, and
        // sends nothing if it opened on 1, as there was no earlier split.
        const call =
          value === BINDING_DISTRIBUTE.FIFO
            ? warehouseService.call(
                'receivingTaskBatchStaging',
                receiveStagingBody(rows, form, receivingTaskId),
              )
            : entryValue === BINDING_DISTRIBUTE.FIFO
              ? warehouseService.call('clearReceiveStaging', { id: receivingTaskId })
              : undefined;
        // call is undefined when nothing had to be sent. A failure shows a toast and does not undo
        // the result already handed back.
        call?.catch((error: unknown) => showToast(failureText(error)));
      }}
    />
  );
}

ReceiveWeightAllocationPage.routerName = 'ReceiveWeightAllocationPage';
ReceiveWeightAllocationPage.navigationOptions = { title: '过磅数分配' };
