// What the upkeep and overhaul screens take from the lower layers, kept in one place.
export { COLORS, PALETTE, SWATCHES } from '../../../core/theme';
export { showToast } from '../../../core/overlays/loadingToast';
export { withLoading } from '../../../core/overlays/underLoading';
export { showDrawerLeft, hideDrawerLeft, showAlertWith } from '../../../core/overlays/overlayRegistry';
export { showAlertConfirm } from '../../components/alerts/AlertConfirm';
export type { AppNavigation } from '../../../core/navigation/appNavigation';
export type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
export { failureText } from '../../../state/account/failureText';
export { getEquipmentScanResult } from '../../components/device/scan/scanResult';
export { getEquipmentByRfid } from '../../components/device/listeners/getEquipmentByRfid';
export { addFastScanListener, addNfcListener } from '../../../device/nativeBridge';
export { useFocusedSubscription } from '../../components/device/listeners/useFocusedSubscription';
