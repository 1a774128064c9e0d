/*
 * Renders a guarded button against the real store, permission cache and check function; the
 * toasts, the current menu code and the account service are replaced. The setup selects one
 * enterprise and installs a service whose answer depends on the user in the store. Each case
 * therefore signs its user in before rendering.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { appStore } from '../../appStore';
import { ActionCodeGuard } from '../../../app/components/permission/ActionCodeGuard';
import { setPermissionSource } from '../../../core/permission/permissionSource';
import { setAccountService } from '../accountService';
import { INIT_SUCCESS as ORG_INIT } from '../organizationReducer';
import { INIT_SUCCESS as PROFILE_INIT } from '../userProfileReducer';
import { checkPermission } from './checkPermission';
import { menuConfigInstance } from './menuConfigInstance';
import { MENU_RESOURCE_CODE, RESOURCE_CODE } from './resourceCodes';

vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));
let currentCode = '';
vi.mock('../../../core/navigation/menuPath', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Reads the variable at call time, because vi.mock is hoisted above it and the value is set
  // later in beforeEach.
  getCurrentResourcesCode: () => currentCode,
}));

const START = RESOURCE_CODE.EQUIPMENT_MAINTENANCE.START_MAINTENANCE;
const grants: Record<number, boolean> = { 1001: true, 1002: false };

beforeEach(() => {
  // The cache is one object for the whole module, so answers of an earlier case would otherwise
  // survive.
  menuConfigInstance.clearData();
  currentCode = MENU_RESOURCE_CODE.EQUIPMENT_MAINTENANCE;
  setPermissionSource(checkPermission);
  appStore.dispatch({
    type: ORG_INIT,
    payload: { list: [{ orgId: 101, openOrgId: 'eid-101', orgName: 'A' }], selectedIndex: 0 },
  });
  setAccountService({
    // User 1001 gets START as operational; 1002 gets the same entry with operational false.
    getUserResourceFunction: async (params) => ({
      resourceCode: params?.resourceCode,
      functionItems: [
        { function: START, operational: grants[Number(appStore.getState().userProfile.userId)] === true },
      ],
    }),
  });
});
afterEach(() => {
  setPermissionSource(null);
  setAccountService(null);
});

it.each([
  ['the full user', 1001, 1],
  ['the restricted user', 1002, 0],
])('%s sees the guarded button %i time(s)', async (_name, userId, count) => {
  appStore.dispatch({ type: PROFILE_INIT, payload: { userId, token: `t-${userId}` } });
  render(
    <ActionCodeGuard actionCode={START}>
      <Text>开始检修</Text>
    </ActionCodeGuard>,
  );
  // Without this wait, the case that expects no button could pass before the answer has arrived.
  await waitFor(() =>
    expect(menuConfigInstance.isloaded(MENU_RESOURCE_CODE.EQUIPMENT_MAINTENANCE)).toBe(true),
  );
  await waitFor(() => expect(screen.queryAllByText('开始检修')).toHaveLength(count));
});
