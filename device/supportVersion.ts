import { showToast } from '../core/overlays/loadingToast';
import { compareVersion } from '../core/utils/compareVersion';
import { getAppVersion } from './nativeBridge';

/**
 * The gate of a device feature: true when the native app is at least `requiredVersion`. Versions
 * compare part by part, so 5.10.0 passes 5.7.3 and 6.0 passes it too.
 */
export async function supportVersion(requiredVersion: string, notifyTooOld = true): Promise<boolean> {
  const appVersion = await getAppVersion();
  if (compareVersion(appVersion, requiredVersion) < 0) {
    if (notifyTooOld) showToast(`当前APP版本不支持该功能，请升级至v${requiredVersion}或者之后的版本`);
    return false;
  }
  return true;
}
