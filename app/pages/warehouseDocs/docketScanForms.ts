// The docket forms with the warehouse scan icon beside their store, material and container items.
import { transferFormColumnsWith } from '../../components/docketColumns/docketForms';
import { ScanButton } from '../../components/device/scan/ScanButton';

export const transferFormColumns = transferFormColumnsWith(ScanButton);
