import { initNotificationSDK } from '../../../device/nativeBridge';
import { createPushRegistration } from '../../../device/push/pushRegistration';
import { getPushService } from '../../../platform/push';
import { lazyApiService } from '../../../service/lazyApiService';
import { getSession } from '../../../service/session';
import { setAccountPush } from '../../../state/account/pushAccess';

/** The app's push registration: the home tabs start it, logout and enterprise switches call it. */
export const pushRegistration = createPushRegistration({
  service: getPushService,
  session: getSession,
  platform: {
    pushRegister: (params) => lazyApiService.pushRegister(params),
    pushUnbind: (params) => lazyApiService.pushUnbind(params),
    switchEnterpriseRegister: (params) => lazyApiService.switchEnterpriseRegister(params),
  },
  initNotificationSDK,
});

export const { startPush, cancelPush, switchEnterprisePush } = pushRegistration;

/** Puts the registration behind the session's push seam. */
export function installPush(): void {
  setAccountPush({ cancelPush, switchEnterprisePush, initNotificationSDK });
}
