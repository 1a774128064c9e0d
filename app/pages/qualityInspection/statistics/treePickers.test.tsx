/*
 * Runs both tree picker screens against one small three-level tree and a fake navigation, and
 * checks where a picked node ends up. Depending on the params it goes to the caller's callback,
 * into the statistics slice or nowhere, and each time the screen then goes back. Test ids carry
 * the row's present position, not the node's id, so a branch must be opened before its children
 * can be pressed.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { qualitySlices } from '../slices/qualitySlices';
import TreeDataItem from './TreeDataItem';
import TreeDataItemByQuality from './TreeDataItemByQuality';

const tree = [
  {
    id: 'f1',
    name: '一厂',
    children: [{ id: 'w1', name: '注塑车间', children: [{ id: 'l1', name: '注塑一线' }] }],
  },
];

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * Each call builds its own store from the real slices, so a chosen area cannot leak into the next
 * test. Callers get the store to read the slice, and `order` to see the sequence of events.
 */
function open(Screen: AnyScreen, params: Record<string, unknown>) {
  const store = legacy_createStore(combineReducers(qualitySlices), applyMiddleware(thunk));
  const order: string[] = [];
  const navigation = {
    // The pickers read their params through getParam, so the plain object passed by the test
    // stands for the route's params.
    getParam: (name: string) => params[name],
    goBack: vi.fn(() => order.push('back')),
    raw: undefined,
  } as unknown as AppNavigation;
  render(
    <Provider store={store}>
      <Screen navigation={navigation} route={{ key: 'k', name: 'TreeDataItem' }} />
    </Provider>,
  );
  return { store, order };
}

describe('tree pickers', () => {
  it.each([
    ['TreeDataItem', TreeDataItem, { treeList: tree, type: 'callback' }],
    ['TreeDataItemByQuality', TreeDataItemByQuality, { TreeData: tree }],
  ] as [string, AnyScreen, Record<string, unknown>][])(
    '%s hands the picked node to the caller before going back',
    (_name, Screen, params) => {
      const picked: unknown[] = [];
      const { order } = open(Screen, {
        ...params,
        callback: (node: { id: string }) => {
          picked.push(node.id);
          order.push('callback');
        },
      });
      // Opening row 0 puts the workshop at row 1, and opening that puts the line at row 2, which
      // is why the pick below uses 2.
      fireEvent.click(screen.getByTestId('tree-toggle-0'));
      fireEvent.click(screen.getByTestId('tree-toggle-1'));
      expect(screen.getByText('注塑一线')).toBeTruthy();
      fireEvent.click(screen.getByTestId('tree-pick-2'));
      expect(picked).toEqual(['l1']);
      // The order matters to the caller: its callback has to run while the picker is still the
      // current screen.
      expect(order).toEqual(['callback', 'back']);
    },
  );

  it('without a callback only goes back', () => {
    const { order } = open(TreeDataItemByQuality, { TreeData: tree });
    fireEvent.click(screen.getByTestId('tree-pick-0'));
    expect(order).toEqual(['back']);
  });

  it('with type "area" makes the node the chosen area of the statistics', () => {
    const { store, order } = open(TreeDataItem, { treeList: tree, type: 'area' });
    fireEvent.click(screen.getByTestId('tree-toggle-0'));
    fireEvent.click(screen.getByTestId('tree-pick-1'));
    const slice = store.getState().progressQualityStatistics;
    // The picked node takes the middle button, between the "all" choice and the link for more, and
    // is the only one highlighted.
    expect(slice.areaTreeChose.map((button) => [button.value, button.chose])).toEqual([
      ['全部', false],
      ['注塑车间', true],
      ['查看更多', false],
    ]);
    // The index 1 points at that middle button, while the id is the node's own and not its
    // position.
    expect([slice.areaId, slice.areaTreeChoseIndex]).toEqual(['w1', 1]);
    expect(order).toEqual(['back']);
  });

  it('an empty tree shows the search row alone', () => {
    open(TreeDataItemByQuality, { TreeData: [] });
    expect(screen.getByPlaceholderText('搜索')).toBeTruthy();
    expect(screen.queryByTestId('tree-row-0')).toBeNull();
  });
});
