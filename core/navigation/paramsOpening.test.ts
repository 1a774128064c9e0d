/*
 * Pins the identity rule that effects keyed on the params object depend on: repeated reads give
 * one object, a new opening gives another.
 */
import { describe, expect, it } from 'vitest';
import { createAppNavigation } from './appNavigation';
import { paramsOpening } from './paramsOpening';

describe('the params of an opening', () => {
  it('stays the same object across reads of one opening and is a new one when opened again', () => {
    let route = { key: 'ReceiveGoods-1', name: 'ReceiveGoods', params: { refresh: true } };
    // The adapter calls this closure at each read, so reassigning route is enough to act out a new
    // opening without a navigator.
    const navigation = createAppNavigation(undefined, () => route);
    const first = paramsOpening(navigation);
    expect(paramsOpening(navigation)).toBe(first);
    // a navigate back to the route with equal values
    route = { ...route, params: { refresh: true } };
    const again = paramsOpening(navigation);
    expect(again).not.toBe(first);
    expect(again).toEqual(first);
    expect(navigation.getParam('refresh')).toBe(true);
  });
});
