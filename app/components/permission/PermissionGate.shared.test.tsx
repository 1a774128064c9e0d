/*
 * Runs the gate against the real permission cache, with only the account service and the toast
 * overlay replaced. Two gates for the same page mount together, and the list of requested codes
 * shows that they share one request.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PermissionGate } from './PermissionGate';
import { setAccountService } from '../../../state/account/accountService';
import { menuConfigInstance } from '../../../state/account/permission';

vi.mock('../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

// The cache outlives a render, so a leftover `GateList` entry would let a later case pass without
// any request.
afterEach(() => {
  setAccountService(null);
  menuConfigInstance.clearData();
});

describe('PermissionGate over the permission cache', () => {
  it('two gates on a resource not yet loaded cause one request; the refused one leaves nothing', async () => {
    const asked: unknown[] = [];
    setAccountService({
      getUserResourceFunction: async (params) => {
        asked.push(params?.resourceCode);
        return {
          resourceCode: 'GateList',
          functionItems: [
            { function: 'ADD', operational: true },
            { function: 'DELETE', operational: false },
          ],
        };
      },
    });
    render(
      <>
        <PermissionGate pageResourceCode="GateList" resourceCode="ADD">
          <Text>新增</Text>
        </PermissionGate>
        <PermissionGate pageResourceCode="GateList" resourceCode="DELETE">
          <Text>删除</Text>
        </PermissionGate>
      </>,
    );
    // Neither gate draws before the answer, so checking first that `删除` is absent would prove
    // nothing.
    await waitFor(() => expect(screen.getByText('新增')).toBeTruthy());
    expect(screen.queryByText('删除')).toBeNull();
    expect(asked).toEqual(['GateList']);
  });
});
