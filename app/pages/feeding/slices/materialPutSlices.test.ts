/*
 * Runs the quantity editor's reducers and thunks in a real Redux store and checks the counts they
 * leave and the messages they show. Each editor case builds its own store through backStore, opens
 * it with a returned and a fed quantity, dispatches actions through run, then reads the state
 * back. Messages go to one shared array that is emptied before every test.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';

const toasts: string[] = [];
// The slice module is loaded by the awaited import below, so its showToast is this one and
// messages land in toasts in the order shown.
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: string) => toasts.push(message),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));

const { materialBackActions, materialBackReducer, materialPutReducer, returnQuantityOf, wholeNumber } =
  await import('./materialPutSlices');

function backStore(returned: unknown, fed: unknown) {
  const store = legacy_createStore(
    combineReducers({ materialBack: materialBackReducer, materialPut: materialPutReducer }),
    applyMiddleware(thunk),
  );
  store.dispatch(materialBackActions.initActionCreator(returned, fed));
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  const run = (action: any) => void store.dispatch(action);
  return { store, run };
}

// Emptied in place, because the mocked showToast keeps pushing to this same array.
beforeEach(() => void (toasts.length = 0));

describe('whole numbers', () => {
  it.each<[unknown, number | null]>([
    ['12.7', 12],
    ['2.5', 2],
    ['3kg', 3],
    ['-2', -2],
    [3.7, 3],
    ['abc', null],
    ['', null],
    [undefined, null],
  ])('%j is %j', (value, whole) => {
    expect(wholeNumber(value)).toBe(whole);
  });
});

describe('the return editor', () => {
  // Fed 2.5 gives the bound 2: the first two pluses reach 1 and 2, the third finds 2 >= 2, shows
  // the message and dispatches nothing.
  it('a record fed 2.5 allows 0 to 2, a plus at 2 says the bound', () => {
    const { store, run } = backStore(0, 2.5);
    run(materialBackActions.addActionCreator());
    run(materialBackActions.addActionCreator());
    run(materialBackActions.addActionCreator());
    expect(store.getState().materialBack.count).toBe(2);
    expect(toasts).toEqual(['最大退料数量是2']);
  });

  it('a fed quantity that is not a number allows only 0', () => {
    const { store, run } = backStore(undefined, 'abc');
    run(materialBackActions.addActionCreator());
    run(materialBackActions.subductActionCreator());
    expect(store.getState().materialBack.count).toBe(0);
    expect(toasts).toEqual(['最大退料数量是0', '最小退料数量是0']);
  });

  // Opening truncates 3.7 to a count of 3 but keeps 3.7 as stored; the first minus drops stored
  // and gives 2, the second gives 1.
  it('opens 3.7 of 5 at 3 and posts the stored 3.7 untouched; minus to 1 posts 1', () => {
    const { store, run } = backStore(3.7, 5);
    expect(store.getState().materialBack.count).toBe(3);
    expect(returnQuantityOf(store.getState().materialBack)).toBe(3.7);
    run(materialBackActions.subductActionCreator());
    run(materialBackActions.subductActionCreator());
    expect(returnQuantityOf(store.getState().materialBack)).toBe(1);
  });

  it.each<[string, number, string[]]>([
    ['4.8', 4, []],
    ['6', 3, ['最大退料数量是5']],
    ['-1', 3, ['最小退料数量是0']],
    ['x', 3, ['请输入数字']],
  ])('typing %j with a bound of 5 keeps %i', (typed, count, said) => {
    const { store, run } = backStore(3, 5);
    run(materialBackActions.textChangeActionCreator(typed));
    expect(store.getState().materialBack.count).toBe(count);
    expect(toasts).toEqual(said);
  });
});
