/*
 * Checks three things that share no state: the lazily loaded execution page and the ledger view
 * are different components under one route name, the ledger reducer stores a copy of its payload,
 * and the route search page keeps its rows while text is typed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  ledgerMaintenanceDetailReducer,
  INIT_SUCCESS,
  DATA_CLEAR,
} from './slices/ledgerMaintenanceDetailReducer';
import { spotCheckRoutes } from '../spotCheckRoutes';

describe('the ledger view of a task and the route search stub', () => {
  it('the execution page keeps the route name the ledger view bears', async () => {
    const view = (await import('./LedgerCheckItemsPage')).default;
    const opened = (await spotCheckRoutes.LedgerMaintenanceDetailPage!.load()).default as {
      routerName?: string;
    };
    expect(view.routerName).toBe('LedgerMaintenanceDetailPage');
    expect(opened).not.toBe(view);
    expect(opened.routerName).toBe('LedgerMaintenanceDetailPage');
    // Importing a module again gives the cached instance, so identity here proves that the route's
    // loader resolves to this very page.
    expect(opened).toBe((await import('../LedgerMaintenanceDetailPage')).default);
    // loading the execution page's whole module is slow on a busy machine (half a minute seen)
  }, 180_000);

  it('the ledger slice keeps a copy of the items and clears to empty', () => {
    const items = [{ checkTaskItemId: 1 }];
    const state = ledgerMaintenanceDetailReducer(undefined, { type: INIT_SUCCESS, payload: items });
    expect(state.list).toEqual(items);
    // With a shared reference, a later change to the caller's array would alter the stored list
    // unseen.
    expect(state.list).not.toBe(items);
    // The state passed in still holds one item, so this shows that null replaces the list with an
    // empty array.
    expect(ledgerMaintenanceDetailReducer(state, { type: INIT_SUCCESS, payload: null }).list).toEqual([]);
    expect(ledgerMaintenanceDetailReducer(state, { type: DATA_CLEAR })).toEqual({ list: [] });
  });

  it('searchRoutePage shows the same two rows whatever is typed', async () => {
    const Page = (await import('./SearchRoutePage')).default;
    const navigation = { getParam: vi.fn() } as never;
    render(<Page navigation={navigation} route={{ key: 's', name: 'searchRoutePage' }} />);
    expect(screen.getAllByText('1111')).toHaveLength(2);
    fireEvent.change(screen.getByPlaceholderText('输入路线名称搜索'), { target: { value: '二号线' } });
    expect(screen.getAllByText('1111')).toHaveLength(2);
  });
});
