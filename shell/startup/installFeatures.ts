import { features } from '../../app/features';
import { setHomeNotifications } from '../../app/pages/home/homeNotifications';
import { joinSlices } from '../../state/appStore';
import { homeNotificationRouting } from '../notificationRouting/homeNotificationRouting';
import { setTodoRouting } from '../../app/pages/todo/todoRouting';
import { uniNavigate } from '../notificationRouting/uniNavigate';
import { centerNavigate } from '../notificationRouting/centerNavigate';
import { setWebpageShellServices } from '../../webpage/bridge/appServices';
import { uploadTrace } from '../tracking/pageTracking';
import { downloadFileWidhOpen } from '../utils/fileDownload';

let featuresInstalled = false;

/**
 * Installs notification routing of the home tabs and the web pages' shell services, joins every
 * feature's slices to the store and runs every feature's install. Runs once, with the navigator:
 * no feature's screen can draw before it, and the start screens need none of them.
 */
export function installFeatures(): void {
  if (featuresInstalled) return;
  featuresInstalled = true;
  setHomeNotifications(homeNotificationRouting);
  setTodoRouting({
    open: uniNavigate,
    center: (navigation, payload) => void centerNavigate(navigation, payload),
  });
  setWebpageShellServices({ uploadTrace, downloadFileWidhOpen });
  for (const feature of features) {
    if (feature.slices) joinSlices(feature.slices);
    feature.install?.();
  }
}
