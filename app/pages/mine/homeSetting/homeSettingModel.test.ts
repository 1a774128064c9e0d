/*
 * Checks the pure rules behind the home settings: when a switch is refused, how a new status is
 * written without touching the input, and how an answer becomes a list.
 */
import { describe, expect, it } from 'vitest';
import { itemsOf, refusesSwitch, withStatus, type HomeSettingItem } from './homeSettingModel';

/**
 * Builds an alarm section from numbers: `alarm(1, 1, 0)` is on, with `t0` on and `t1` off.
 */
function alarm(status: number, ...types: number[]): HomeSettingItem {
  return {
    code: 'alarm',
    name: '异常告警',
    status,
    nodes: types.map((on, i) => ({ code: `t${i}`, name: `类型${i}`, status: on })),
  };
}
/**
 * Has a single sub-item that is on, so only its section code sets it apart from the refused alarm
 * case.
 */
const apps: HomeSettingItem = {
  code: 'apps',
  name: '应用',
  status: 1,
  nodes: [{ code: 'a0', name: 'A', status: 1 }],
};

describe('refusesSwitch', () => {
  it.each([
    ['one of two alarm types on may go off', alarm(1, 1, 1), 't0', false, false],
    ['the last alarm type on may not', alarm(1, 1, 0), 't0', false, true],
    ['the only alarm type may not', alarm(1, 1), 't0', false, true],
    ['the alarm section itself always may', alarm(1, 1), 'alarm', false, false],
    ['switching an alarm type on is never refused', alarm(1, 0, 0), 't1', true, false],
    ['the last sub-item of another section may go off', apps, 'a0', false, false],
  ])('%s', (_name, section, code, nextOn, refused) => {
    expect(refusesSwitch(section, code, nextOn)).toBe(refused);
  });
});

describe('withStatus', () => {
  it('changes the section or exactly one sub-item and leaves the input alone', () => {
    const section = alarm(1, 1, 1);
    expect(withStatus(section, 'alarm', 0).status).toBe(0);
    const next = withStatus(section, 't1', 0);
    expect(next.nodes?.map((node) => node.status)).toEqual([1, 0]);
    // `t1` is still 1 in the input, so `withStatus` copied the node instead of changing it.
    expect(section.nodes?.[1]?.status).toBe(1);
  });
});

describe('itemsOf', () => {
  it.each([
    [{ item: [apps] }, 1],
    [{}, 0],
    [null, 0],
    [{ item: 'x' }, 0],
  ])('%o has %i sections', (answer, count) => {
    expect(itemsOf(answer)).toHaveLength(count);
  });
});
