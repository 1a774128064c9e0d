// "过磅数分配" for a pick task: the staging (or the clearing of an earlier one) is awaited before
// the result goes back.
import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { warehouseService } from '../warehouseService';
import { AllocationScreen } from './AllocationScreen';
import { BINDING_DISTRIBUTE, dataFifoList, PICK_ALLOCATION, pickStagingBody, sumOf } from './allocationModel';

/**
 * Connects the shared screen to the pick requests. Without digitsFilter, typed text is kept and
 * checked for whole numbers. The serial number shown comes from the form, the one sent in requests
 * from weighbridgeSerial.
 */
export default function WeightAllocationPage({ navigation }: ScreenProps<'WeightAllocationPage'>) {
  const pickupTaskId = navigation.getParam('pickupTaskId');
  const form = asRecord(navigation.getParam('taskFormData'));
  const weighbridgeSerial = asRecord(navigation.getParam('weighbridgeSerial'));
  const detail = asRecord(navigation.getParam('detail'));
  return (
    <AllocationScreen
      kind={PICK_ALLOCATION}
      taskId={pickupTaskId}
      form={form}
      serialNumber={form.serialNumber}
      netWeight={form.netWeight}
      digitsFilter={false}
      fetchSplit={() =>
        warehouseService.call('getPickupTaskDistributeData', {
          pickupTaskId,
          weighbridgeSerialNumber: weighbridgeSerial.serialNumber,
          pickupStoreLocation: text(navigation.getParam('pickupStoreLocation')),
        })
      }
      onConfirm={async ({ value, name, rows, entryValue }) => {
        // At most one request is awaited: staging for option 2, clearing when the screen opened on
        // 2 and 1 is confirmed, none otherwise.
        try {
          if (value === BINDING_DISTRIBUTE.FIFO)
            await warehouseService.call(
              'pickupTaskBatchStaging',
              pickStagingBody(rows, form, weighbridgeSerial, detail),
            );
          else if (entryValue === BINDING_DISTRIBUTE.FIFO)
            await warehouseService.call('clearPickupStaging', { pickupTaskId });
        } catch (error) {
          // The error ends here, so the steps below run after a failed request too.
          showToast(failureText(error));
        }
        // The sums cover all rows under either option: amounts of 5 and 7.5 give 12.5, and a row
        // without pieces adds 0 to pickupCount.
        navigation.getParam('callback')?.({
          value,
          name,
          pickupNumber: sumOf(rows, 'pickupNumber'),
          pickupCount: sumOf(rows, 'pickupCount'),
          dataFifoList: dataFifoList(PICK_ALLOCATION, rows),
        });
        // Comes last, so the screen stays open while the request is running.
        navigation.goBack();
      }}
    />
  );
}

WeightAllocationPage.routerName = 'WeightAllocationPage';
WeightAllocationPage.navigationOptions = { title: '过磅数分配' };
