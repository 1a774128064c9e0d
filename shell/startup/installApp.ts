import { features } from '../../app/features';
import { showAlertConfirm } from '../../app/components/alerts/AlertConfirm';
import { setRootAlertSlot, type AlertSlot } from '../../app/components/alerts/alertSlot';
import { setHomeNotifications } from '../../app/pages/home/homeNotifications';
import { setAlertConfirm } from '../../core/overlays/alertConfirm';
import { joinSlices } from '../../state/appStore';
import { homeNotificationRouting } from '../notificationRouting/homeNotificationRouting';
import { setWebpageShellServices } from '../../webpage/bridge/appServices';
import { uploadTrace } from '../tracking/pageTracking';
import { downloadFileWidhOpen } from '../utils/fileDownload';

let installed = false;

/**
 * Fills the seams the lower layers leave for the shell (the root alert slot, the kit's confirm
 * dialog, notification routing of the home tabs), joins every feature's slices to the store and
 * runs every feature's install. Runs once, when the root loads.
 */
export function installApp(rootAlert: AlertSlot): void {
  if (installed) return;
  installed = true;
  setRootAlertSlot(rootAlert);
  setAlertConfirm(showAlertConfirm);
  setHomeNotifications(homeNotificationRouting);
  setWebpageShellServices({ uploadTrace, downloadFileWidhOpen });
  for (const feature of features) {
    if (feature.slices) joinSlices(feature.slices);
    feature.install?.();
  }
}
