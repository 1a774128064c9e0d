import { describe, expect, it } from 'vitest';
import type { MonitorNode } from './monitoringModel';
import { cardStateOf, monitorFilterOf, monitorValueOf, statusOptionsOf } from './monitoringModel';

describe('the monitor filter as the list sends it', () => {
  it.each([
    ['all states', '', undefined, { keyWorld: '泵', monitorStatus: '' }],
    ['正常 goes as RUNNING', 'NORMAL', undefined, { keyWorld: '泵', monitorStatus: 'RUNNING' }],
    [
      'an area node: its id alone',
      'ERROR',
      { id: 'A11', name: '冲压线' },
      { areaId: 'A11', monitorStatus: 'ERROR' },
    ],
    [
      'an equipment node: both ids',
      '',
      { id: 'E1', name: '1号泵', equipmentId: 'EQ-1' },
      { areaId: 'E1', equipmentId: 'EQ-1' },
    ],
  ] as Array<[string, string, MonitorNode | undefined, object]>)('%s', (_, state, node, expected) => {
    const filter = monitorFilterOf('泵', state, node);
    expect(filter).toMatchObject(expected);
    if (!node?.equipmentId) expect(filter).not.toHaveProperty('equipmentId');
    if (!node) expect(filter).not.toHaveProperty('areaId');
  });
});

describe('a monitor card', () => {
  it.each([
    [undefined, '未定义'],
    ['RUNNING', '正常'],
    // the status list's NORMAL is not an equipment state: no label, no colour, no failure
    ['NORMAL', ''],
    ['BROKEN', ''],
  ])('state %s shows "%s"', (status, label) => {
    const state = cardStateOf(status);
    expect(state.text).toBe(label);
    expect(state.color === undefined).toBe(label === '');
  });

  it.each([
    [0, '-'],
    ['0.00', '-'],
    ['', '-'],
    [null, '-'],
    [undefined, '-'],
    [36.5, '36.5'],
    ['abc', 'abc'],
  ])('value %j shows %s', (value, shown) => expect(monitorValueOf(value)).toBe(shown));
});

it('the state options start with "全部" and keep the answer order; an unknown code has no name', () => {
  expect(statusOptionsOf({ status: ['STANDBY', 'NORMAL', 'WEIRD'] })).toEqual([
    { id: '', name: '全部' },
    { id: 'STANDBY', name: '待机' },
    { id: 'NORMAL', name: '正常' },
    { id: 'WEIRD', name: '' },
  ]);
  expect(statusOptionsOf({ status: null })).toEqual([{ id: '', name: '全部' }]);
});
