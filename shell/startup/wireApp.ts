import { getAppVersion, getDeviceVersion, getSystemVersion, getUDID } from '../../device/nativeBridge';
import { secureStore } from '../../platform/secureStore';
import { getCurrentServiceConfig } from '../../service/clouds';
import { setDeviceValueSource } from '../../service/deviceInfo';
import { setSessionSecretStore } from '../../state/account/sessionStorage';
import { setTraceSources } from '../tracking/traceSources';

let wired = false;

/** Connects the layers that learn their device values, cloud and secret store at start. */
export function wireApp(): void {
  if (wired) return;
  wired = true;
  setDeviceValueSource({ getAppVersion, getDeviceVersion, getUDID, getSystemVersion });
  setSessionSecretStore(secureStore);
  setTraceSources({
    currentCloud: () => getCurrentServiceConfig(),
    device: async () => {
      const [appVersion, deviceModel, deviceId, systemVersion] = await Promise.all([
        getAppVersion(),
        getDeviceVersion(),
        getUDID(),
        getSystemVersion(),
      ]);
      return { appVersion, deviceModel, deviceId, systemVersion };
    },
  });
}
