// What the session asks of push registration. The device layer installs its functions; until it
// does, nothing is registered and these calls return at once, as the device calls themselves do.

export interface AccountPush {
  /** Moves this device's push registration from the previous enterprise to the selected one. */
  switchEnterprisePush(previousOpenOrgId: string | undefined): void;
  /** Releases the push channel of this device for the user. */
  cancelPush(): void;
  /** Starts the native notification service once the privacy consent is given. */
  initNotificationSDK(): void;
}

let push: AccountPush = {
  switchEnterprisePush: () => undefined,
  cancelPush: () => undefined,
  initNotificationSDK: () => undefined,
};

export function setAccountPush(next: Partial<AccountPush>): void {
  push = { ...push, ...next };
}

export function switchEnterprisePush(previousOpenOrgId: string | undefined): void {
  try {
    push.switchEnterprisePush(previousOpenOrgId);
  } catch (error) {
    console.warn('[push] switching the enterprise failed:', error);
  }
}

export function cancelPush(): void {
  try {
    push.cancelPush();
  } catch (error) {
    console.warn('[push] releasing failed:', error);
  }
}

export function initNotificationSDK(): void {
  try {
    push.initNotificationSDK();
  } catch (error) {
    console.warn('[push] starting the notification service failed:', error);
  }
}
