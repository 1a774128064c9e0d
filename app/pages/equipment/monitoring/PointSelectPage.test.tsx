/*
 * Exercises the picker against a real meter slice rather than a mocked one, so the assertions see
 * what the page does to stored state. Each case fills the slice, renders the page with chosen
 * navigation parameters, flips the first row and leaves by a footer button. What is then compared
 * is the slice and, in equipment mode, the argument given to the callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it } from 'vitest';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import { changeParams } from '../slices/meterMonitorActions';
import { meterMonitorReducer } from '../slices/meterMonitorReducer';
import PointSelectPage from './PointSelectPage';

/**
 * The second record starts out marked, so a confirm that stored only the newly flipped row, or
 * dropped earlier marks, would not match the expected list.
 */
const OFFERED = [
  { id: 'p1', name: '有功功率' },
  { id: 'p2', name: '电压', isCheck: 1 as const },
];

/**
 * The slice has to be filled before rendering, because the page reads it once, when its state is
 * initialised.
 */
function open(params: Record<string, unknown>) {
  const store = legacy_createStore(
    combineReducers({ meterMonitor: meterMonitorReducer }),
    applyMiddleware(thunk),
  );
  store.dispatch(changeParams({ meterPointList: OFFERED }));
  const navigation = recordingNavigation(params);
  render(
    <Provider store={store}>
      <PointSelectPage
        navigation={navigation as never}
        route={{ key: 'k', name: 'PointSelectPage', params } as never}
      />
    </Provider>,
  );
  return { store, navigation };
}
const press = (id: string) => fireEvent.click(screen.getByTestId(id));

describe('the indicator picker in meter mode', () => {
  it.each([
    ['point-cancel', OFFERED],
    [
      'point-confirm',
      [
        { id: 'p1', name: '有功功率', isCheck: 1 },
        { id: 'p2', name: '电压', isCheck: 1 },
      ],
    ],
  ])('%s leaves the slice holding %j', (button, held) => {
    const { store, navigation } = open({ type: 'meter' });
    press('point-0');
    press(button);
    expect(store.getState().meterMonitor.meterPointList).toEqual(held);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('in equipment mode hands the chosen records to its callback on either button, the slice untouched', () => {
    // The callback's arguments are collected as a list of calls, so the nested array expected
    // below means one call with one record.
    const chosen: unknown[] = [];
    const { store } = open({
      type: 'equipment',
      meterPointList: [{ id: 'e1', name: '温度' }],
      callback: (records: unknown[]) => chosen.push(records),
    });
    press('point-0');
    press('point-cancel');
    expect(chosen).toEqual([[{ id: 'e1', name: '温度', isCheck: 1 }]]);
    expect(store.getState().meterMonitor.meterPointList).toEqual(OFFERED);
  });
});
