import { getAppVersion, getDeviceVersion, getSystemVersion, getUDID } from '../../device/nativeBridge';
import { getScreenshotSource } from '../../platform/screenshot';
import { secureStore } from '../../platform/secureStore';
import { setDeviceValueSource } from '../../service/deviceInfo';
import { setSessionSecretStore } from '../../state/account/sessionStorage';
import { capture, setScreenshotTaker } from '../AppRoot';
import { setViewShotServices } from '../../app/components/viewShot/viewShotServices';

let wired = false;
const pageTable = () => import('../tracking/pageTable');
const screens = () => import('../navigation/screenHosts');

/** Connects the layers that learn their device values and secret store at start. */
export function wireApp(): void {
  if (wired) return;
  wired = true;
  setDeviceValueSource({ getAppVersion, getDeviceVersion, getUDID, getSystemVersion });
  setSessionSecretStore(secureStore);
  setScreenshotTaker((view, options) => getScreenshotSource().capture(view, options));
  setViewShotServices({
    capture,
    pageIdOf: (routeName) => pageTable().then((table) => table.getPageId(routeName) ?? ''),
    routeNameOf: (pageId) => pageTable().then((table) => table.getRouteName(pageId)),
    matterParamsOf: (routeName) => screens().then((hosts) => hosts.featureScreen(routeName)?.matterParams),
  });
}
