/*
 * Pins the stocktaking model's data conversions without a screen or a service call: counts to
 * chips, drawer values to a query, stores to tree nodes, and the add form to a refusal or a
 * request body. The filter case runs through the shared `translateFilterParams`, so it checks the
 * keys in the form in which they reach the request.
 */
import { describe, expect, it } from 'vitest';
import { translateFilterParams } from '../../../components/drawerFilter/translateFilterParams';
import { chipCount } from '../StatusChipTabBar';
import { addBody, addRefusal, inventoryChips, inventoryTaskFilterConfig, storeNodes } from './inventoryModel';

describe('the stocktaking list', () => {
  it('counts the first two tabs only, 99+ above 99', () => {
    // The 7 belongs to a status of the third tab, which must stay without a figure. The model
    // passes 150 on whole; `chipCount` does the capping and also hides a 0.
    const chips = inventoryChips([
      { raw: 0, count: 150 },
      { raw: 1, count: 0 },
      { raw: 2, count: 7 },
    ]);
    expect(chips.map((chip) => `${chip.label}${chipCount(chip.count)}`)).toEqual([
      '待盘点（99+）',
      '盘点中',
      '其他',
    ]);
  });

  it('sends ranges as their two keys and the modes in the order chosen', () => {
    // The modes are given in the reverse of the drawer's listing, which has 2 before 1, so sorting
    // them by the listing would fail.
    const query = translateFilterParams(inventoryTaskFilterConfig(), {
      createTime: ['2024-06-01 00:00:00', '2024-06-30 23:59:59'],
      taskModes: ['1', '2'],
      taskNo: 'PD1',
    });
    expect(query).toEqual({
      createStartTime: '2024-06-01 00:00:00',
      createEndTime: '2024-06-30 23:59:59',
      taskModes: ['1', '2'],
      taskNo: 'PD1',
    });
  });

  it('offers only locations to the tree search', () => {
    // One level arrives as a number and the other as text; the model compares both as text.
    const [warehouse] = storeNodes([
      { storeId: 1, storeLevel: 0, childList: [{ storeId: 2, storeLevel: '20' }] },
    ]);
    expect(warehouse).toMatchObject({ selectable: false, children: [{ id: 2, selectable: true }] });
  });
});

describe('adding a stocktaking task', () => {
  // The empty form fails both checks and must name the date, which fixes the order of the checks.
  it.each([
    [{}, '请选择盘点日期'],
    [{ storeId: 'S1' }, '请选择盘点日期'],
    [{ inventoryDate: '2024-07-01' }, '请选择仓库/库位'],
    [{ inventoryDate: '2024-07-01', storeId: 'S1' }, undefined],
  ])('%o', (form, refusal) => expect(addRefusal(form)).toBe(refusal));

  it('sends the period as JSON text, and no period field without one', () => {
    expect(addBody({ inventoryDate: '2024-07-01', storeId: 'S1' })).toEqual({
      inventoryDate: '2024-07-01',
      storeId: 'S1',
    });
    expect(
      addBody({
        inventoryDate: '2024-07-01',
        storeId: 'S1',
        taskAging: ['2024-07-01 08:00:00', '2024-07-02 08:00:00'],
      }).taskAging,
    ).toBe('["2024-07-01 08:00:00","2024-07-02 08:00:00"]');
  });
});
