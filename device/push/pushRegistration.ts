import type { PushService } from '../../platform/push';

// Registers the device for push: after login the device's client id is bound to the user (alias)
// and the selected enterprise (tag) and told to the platform; logout and enterprise switches undo
// and redo that. The platform calls are not awaited and their failures change nothing.

export const PUSH_ATTEMPTS = 100;
export const STATUS_POLLS = 5;
export const PUSH_WAIT_MS = 5000;

export interface PushSession {
  token: string;
  userId: number;
  organizations: readonly unknown[];
  selectedOrganization: { openOrgId?: unknown } | undefined;
}

export interface PushPlatformCalls {
  pushRegister(params: { clientId: string }): Promise<unknown>;
  pushUnbind(params: { clientId: string }): Promise<unknown>;
  switchEnterpriseRegister(params: { clientId: string; replaceEid: unknown }): Promise<unknown>;
}

export interface PushRegistrationDeps {
  service: () => PushService;
  session: () => PushSession;
  platform: PushPlatformCalls;
  /** Starts the native notification service (Android). */
  initNotificationSDK: () => void;
  wait?: (ms: number) => Promise<void>;
}

const RUNNING = '1';

function quietly(call: () => Promise<unknown>): void {
  try {
    void call().catch(() => undefined);
  } catch {
    // a platform call that cannot even start changes nothing either
  }
}

function enterpriseTag(session: PushSession): string | undefined {
  const id = session.selectedOrganization?.openOrgId;
  return session.organizations.length > 0 && typeof id === 'string' && id ? id : undefined;
}

export function createPushRegistration(deps: PushRegistrationDeps) {
  const wait = deps.wait ?? ((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms)));
  let clientId = '';
  // Each start and each cancel takes a new turn; a loop of an older turn gives up at its next step.
  let turn = 0;

  async function startPush(): Promise<void> {
    turn += 1;
    const mine = turn;
    clientId = '';
    deps.initNotificationSDK();
    const user = deps.session().userId;
    // no loop registers once the session has ended or another user has signed in
    const current = () => {
      const session = deps.session();
      return turn === mine && Boolean(session.token) && session.userId === user;
    };
    const service = deps.service();
    for (let attempt = 0; attempt < PUSH_ATTEMPTS; attempt += 1) {
      await wait(PUSH_WAIT_MS);
      if (!current()) return;
      await service.turnOn();
      for (let poll = 0; poll < STATUS_POLLS; poll += 1) {
        await wait(PUSH_WAIT_MS);
        if (!current()) return;
        if ((await service.getStatus()) !== RUNNING) continue;
        const id = await service.getClientId();
        await service.registerDeviceToken(id);
        clientId = id;
        const session = deps.session();
        await service.bindAlias(String(session.userId), '0');
        quietly(() => deps.platform.pushRegister({ clientId: id }));
        const tag = enterpriseTag(session);
        if (tag) await service.setTags([tag]);
        return;
      }
    }
  }

  function cancelPush(): void {
    turn += 1;
    const held = clientId;
    const userId = deps.session().userId;
    if (held) quietly(() => deps.platform.pushUnbind({ clientId: held }));
    const service = deps.service();
    void service
      .getStatus()
      .then(async (status) => {
        if (status !== RUNNING) return;
        clientId = '';
        await service.unbindAlias(String(userId), '0');
        await service.destroy();
        await service.turnOff();
      })
      .catch((error: unknown) => console.warn('[push] releasing failed:', error));
  }

  function switchEnterprisePush(previousOpenOrgId: unknown): void {
    if (clientId)
      quietly(() => deps.platform.switchEnterpriseRegister({ clientId, replaceEid: previousOpenOrgId }));
    const service = deps.service();
    void service
      .getStatus()
      .then(async (status) => {
        if (status !== RUNNING) return;
        const tag = enterpriseTag(deps.session());
        if (tag) await service.setTags([tag]);
      })
      .catch((error: unknown) => console.warn('[push] re-tagging failed:', error));
  }

  return { startPush, cancelPush, switchEnterprisePush, clientId: () => clientId };
}
