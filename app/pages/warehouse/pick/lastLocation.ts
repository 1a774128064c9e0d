// The last pick location, kept on the device per enterprise and user.
import { keyValueStore } from '../../../../platform/keyValueStore';
import { selectedOrganization, type OrganizationState } from '../../../../state/account/sessionTypes';
import { text } from '../../../../core/decoders/answerDecoders';
import { lastLocationKey } from './pickupModel';

export interface AccountView {
  organization?: Partial<OrganizationState>;
  userProfile?: { userId?: unknown };
}

const keyOf = (account: AccountView) =>
  lastLocationKey(selectedOrganization(account.organization)?.orgId, account.userProfile?.userId);

export async function getLastStoreLocation(account: AccountView): Promise<string | undefined> {
  const key = keyOf(account);
  if (!key) return undefined;
  try {
    return (await keyValueStore.getItem(key)) ?? undefined;
  } catch {
    return undefined;
  }
}

export async function setLastStoreLocation(account: AccountView, storeId: unknown): Promise<void> {
  const key = keyOf(account);
  if (!key || text(storeId) === '') return;
  try {
    await keyValueStore.setItem(key, text(storeId));
  } catch {
    // a store that cannot keep it leaves the next pick without a preset
  }
}
