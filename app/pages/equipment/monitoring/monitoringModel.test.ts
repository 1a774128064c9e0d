/*
 * Pins down how the monitor screens turn raw answers and chosen tree nodes into list filters,
 * state labels and displayed values. The equipment filter and the meter filter are tested apart
 * because they differ: the first sends NORMAL as RUNNING and keeps empty fields, the second passes
 * the state unchanged and leaves unset fields out. The meter cases share one tree built by
 * `meterTreeOf`, whose nodes are then fed to `meterFilterOf`.
 */
import { describe, expect, it } from 'vitest';
import type { MonitorNode } from './monitoringModel';
import {
  cardStateOf,
  meterCardStates,
  meterFilterOf,
  meterTreeOf,
  monitorFilterOf,
  monitorValueOf,
  statusOptionsOf,
} from './monitoringModel';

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
    // `toMatchObject` lets extra fields pass, so the two checks below are what prove that an id is
    // left out rather than sent as undefined.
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
    // Without a second argument the equipment map is used; the meter cards at the end pass their
    // own map, where NORMAL and RUNNING both have a label.
    const state = cardStateOf(status);
    expect(state.text).toBe(label);
    // Label and colour go together: either both are there or neither is.
    expect(state.color === undefined).toBe(label === '');
  });

  // The zero test is numeric, so "0.00" counts as zero, while "abc" converts to NaN, which is not
  // equal to 0, and is shown as it came.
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
  // A null status list counts as empty, so the "all" option is still offered.
  expect(statusOptionsOf({ status: null })).toEqual([{ id: '', name: '全部' }]);
});

describe('the meter list filter', () => {
  // The meter lists are matched to the types by position: the first list belongs to 电表, the empty
  // one to 气表. The null entry is dropped. M1 deliberately has no `type`, M2 has one.
  const tree = meterTreeOf(
    [{ type: '电表' }, { type: '气表' }, null],
    [
      [
        { id: 'M1', displayName: '1号电表' },
        { id: 'M2', displayName: '2号电表', type: '电表' },
      ],
      [],
    ],
  )!;
  const [power, gas] = tree.children!;

  it('builds "全部" over the types over their meters, named by type and by display name', () => {
    expect(tree).toMatchObject({ id: '-1', name: '全部' });
    expect(tree.children!.map((node) => node.name)).toEqual(['电表', '气表']);
    expect(power!.children!.map((node) => node.name)).toEqual(['1号电表', '2号电表']);
    // Without types there is no tree at all, not a root with no children.
    expect(meterTreeOf([], [])).toBeUndefined();
  });

  it.each([
    ['nothing set: no fields', '', '', undefined, {}],
    [
      'text and state as given (NORMAL stays)',
      '电',
      'NORMAL',
      undefined,
      { keyWorld: '电', monitorStatus: 'NORMAL' },
    ],
    ['a type node: its type alone', '', '', 'power', { meterType: '电表' }],
    ['a type without meters: its type alone', '', '', 'gas', { meterType: '气表' }],
    ['a meter without a type: its id alone', '', '', 'meter1', { equipmentMeterId: 'M1' }],
    ['a meter with a type: both', '', '', 'meter2', { equipmentMeterId: 'M2', meterType: '电表' }],
  ])('%s', (_, keyWorld, stateId, pick, fields) => {
    // `gas` has no children, just like a meter, but it lacks a `displayName`; that is what keeps
    // its id out of `equipmentMeterId`.
    const nodes = { power, gas, meter1: power!.children![0], meter2: power!.children![1] };
    // `toEqual` also fails on an unexpected field that holds a value, so these rows prove what is
    // left out.
    expect(meterFilterOf(keyWorld, stateId, pick ? nodes[pick as keyof typeof nodes] : undefined)).toEqual(
      fields,
    );
  });

  it.each([
    ['NORMAL', '正常'],
    ['RUNNING', '正常'],
    [undefined, '未定义'],
    ['WEIRD', ''],
  ])('a meter card reads %j as %j', (status, shown) => {
    expect(cardStateOf(status, meterCardStates).text).toBe(shown);
  });
});
