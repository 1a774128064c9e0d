/*
 * Pins the rules for putting parts on, taking them down and exchanging them, along the path a form
 * row takes: presets, recomputation after a change, conversion to a request item, and the check of
 * that item. A check returns the first message found, or undefined for a valid item. Typed
 * quantities are strings while many presets are numbers, and the cases keep the two apart.
 */
import { describe, expect, it } from 'vitest';
import {
  checkDownItems,
  checkExchange,
  checkUpItems,
  chosenPartFields,
  downItemOf,
  downLocks,
  downPresets,
  downRowChange,
  exchangeChosenFields,
  exchangePresets,
  exchangeRequestOf,
  exchangeRowChange,
  upItemOf,
  type Row,
} from './sparePartsRules';

const NOW = '2024-08-01 10:00';

describe('putting parts on', () => {
  const good: Row = {
    processSparePartEntityId: 101,
    equipmentId: 7,
    pspEquipmentTypePositionId: 13,
    upNum: '2',
    upTime: NOW,
    queryParam: {},
  };
  it.each([
    ['no part', { processSparePartEntityId: '' }, '第1条未选择上机备件'],
    ['no quantity', { upNum: '' }, '第1条未填写上机数量'],
    ['no time', { upTime: '' }, '第1条未选择上机时间'],
    ['a quantity of 0', { upNum: '0' }, '第1条上机数量应为正整数'],
    ['a quantity of 01', { upNum: '01' }, '第1条上机数量应为正整数'],
    ['a quantity of 1.5', { upNum: '1.5' }, '第1条上机数量应为正整数'],
    ['a quantity of -2', { upNum: '-2' }, '第1条上机数量应为正整数'],
    ['a preset 1', { upNum: 1 }, undefined],
    ['a quantity above the stock', { upNum: '999' }, undefined],
  ])('a row with %s', (_name, change, message) => {
    expect(checkUpItems([upItemOf({ ...good, ...change })])).toBe(message);
  });

  it('stops at the first failing row and field', () => {
    const rows = [
      { ...good, upNum: '' },
      { ...good, processSparePartEntityId: '' },
    ];
    // Row 1 is reported although row 2 fails too. In the second call row 1 is valid, so the number
    // in the message moves to 2.
    expect(checkUpItems(rows.map(upItemOf))).toBe('第1条未填写上机数量');
    expect(checkUpItems([good, { ...good, processSparePartEntityId: '' }].map(upItemOf))).toBe(
      '第2条未选择上机备件',
    );
  });

  // A CODE part presets 1; a BATCH part gets an empty quantity, which checkUpItems reports until
  // it is filled in. queryParam is carried along with the chosen part.
  it.each([
    ['CODE', 1],
    ['BATCH', ''],
  ])('choosing a %s part presets the quantity to %j', (manageWay, upNum) => {
    expect(
      chosenPartFields({ id: 5, processSparePartNo: 'GYBJ-1', manageWay, queryParam: { q: 1 } }),
    ).toEqual({
      upNum,
      processSparePartEntityId: 5,
      processSparePartEntityName: 'GYBJ-1',
      queryParam: { q: 1 },
    });
  });
});

describe('taking parts down', () => {
  // A batch part of 5 with neither flag set; each case overrides only what it is about.
  const record = { id: 501, upNum: 5, manageWay: 'BATCH', downAutoDiscard: 0, isNeedRepair: 0 };
  it.each([
    [
      'a coded part',
      { manageWay: 'CODE' },
      { downNum: 1, scrapNum: '', repairNum: '' },
      { downNum: true, scrapNum: false, repairNum: false },
    ],
    [
      'a batch part',
      {},
      { downNum: 5, scrapNum: '', repairNum: '' },
      { downNum: false, scrapNum: false, repairNum: false },
    ],
    [
      'an auto-scrapped part',
      { downAutoDiscard: 1 },
      { downNum: 5, scrapNum: 5, repairNum: '' },
      { downNum: false, scrapNum: true, repairNum: true },
    ],
    [
      'a part that needs repair',
      { isNeedRepair: 1 },
      { downNum: 5, scrapNum: '', repairNum: 5 },
      { downNum: false, scrapNum: false, repairNum: true },
    ],
  ])('%s opens with its presets and locks', (_name, change, presets, locks) => {
    const row = downPresets({ ...record, ...change }, NOW);
    expect(row).toMatchObject({ ...presets, downTime: NOW });
    // Locks are worked out from the row that downPresets returns, so whatever they depend on must
    // survive in that row. Auto-scrap locks both scrap and repair, a needed repair locks repair
    // alone, and a coded part locks its quantity of 1.
    expect(downLocks(row)).toEqual(locks);
  });

  // For a part that needs repair, the repair is down minus scrap, with an empty scrap as 0: 5 - 2
  // gives 3, and 2 - 3 gives -1 without clamping. An auto-scrapped part copies the down quantity
  // to scrap and sets repair to 0, but an emptied quantity leaves the last scrap, 5, in place.
  it.each([
    ['auto-scrapped: down 3', { downAutoDiscard: 1 }, { downNum: '3' }, { scrapNum: '3', repairNum: '0' }],
    [
      'auto-scrapped: down emptied keeps the last',
      { downAutoDiscard: 1 },
      { downNum: '' },
      { scrapNum: 5, repairNum: '0' },
    ],
    [
      'needs repair: down 5, scrap 2',
      { isNeedRepair: 1 },
      { downNum: '5', scrapNum: '2' },
      { repairNum: '3' },
    ],
    [
      'needs repair: empty scrap counts 0',
      { isNeedRepair: 1 },
      { downNum: '4', scrapNum: '' },
      { repairNum: '4' },
    ],
    [
      'needs repair: may go negative',
      { isNeedRepair: 1 },
      { downNum: '2', scrapNum: '3' },
      { repairNum: '-1' },
    ],
    [
      'needs repair: no number stays empty',
      { isNeedRepair: 1 },
      { downNum: 'abc', scrapNum: '1' },
      { repairNum: '' },
    ],
    [
      'neither: what is typed stays',
      {},
      { downNum: '2', scrapNum: '1', repairNum: '1' },
      { scrapNum: '1', repairNum: '1' },
    ],
  ])('recomputes after a change (%s)', (_name, change, values, expected) => {
    const previous = downPresets({ ...record, ...change }, NOW);
    expect(downRowChange(previous, { ...previous, ...values })).toMatchObject(expected);
  });

  const item = (change: Row) =>
    downItemOf({
      id: 1,
      downNum: '5',
      scrapNum: '',
      downTime: NOW,
      processSparePartDownReasonIds: [1],
      downType: 1,
      upNum: 10,
      repairNum: '',
      downRemark: '',
      ...change,
    });
  // Quantities typed as text are compared as numbers: as text, '9' would be above '10' and down 10
  // with scrap 9 would fail. The number 0 counts as not filled in, whereas the text '0' is filled
  // in but not a positive whole number. Repair may reach down minus scrap, so with 5 and 2 it may
  // be 3 but not 4.
  it.each([
    ['no down quantity', { downNum: '' }, '下机数量未填写'],
    ['a preset down quantity of 0', { downNum: 0 }, '下机数量未填写'],
    ['no time', { downTime: '' }, '下机时间未选择'],
    ['no reason', { processSparePartDownReasonIds: [] }, '下机原因未选择'],
    ['no type', { downType: '' }, '下机类型未选择'],
    ['scrap above down', { downNum: '5', scrapNum: '6' }, '报废数量大于下机数量'],
    ['down 10 with scrap 9', { downNum: '10', scrapNum: '9' }, undefined],
    ['down 10 with scrap 10', { downNum: '10', scrapNum: '10' }, undefined],
    ['down above up', { downNum: '11' }, '下机数量大于上机数量'],
    ['a typed down of 0', { downNum: '0' }, '下机数量应为正整数'],
    ['a down of 01', { downNum: '01' }, '下机数量应为正整数'],
    ['a down of 1.5', { downNum: '1.5' }, '下机数量应为正整数'],
    ['a repair of 1.5', { repairNum: '1.5' }, '维修数量应为正整数'],
    ['a repair of 0', { repairNum: '0' }, undefined],
    ['a repair equal to down minus scrap', { scrapNum: '2', repairNum: '3' }, undefined],
    ['a repair one more', { scrapNum: '2', repairNum: '4' }, '维修数量应小于下机数量-报废数量'],
    ['a scrap of 0', { scrapNum: '0' }, '报废数量应为正整数'],
    ['a scrap of -2', { scrapNum: '-2' }, '报废数量应为正整数'],
  ])('a down row with %s', (_name, change, text) => {
    // For a valid item text is undefined and && passes it through, so the row prefix is added only
    // to real messages.
    expect(checkDownItems([item(change)])).toBe(text && `第1条${text}`);
  });

  it('names the first failing row of several', () => {
    expect(checkDownItems([item({}), item({ downType: '' }), item({ downNum: '' })])).toBe(
      '第2条下机类型未选择',
    );
  });

  it('sends its fields in order', () => {
    // Object.keys gives these keys in the order they were set, so the test fixes the field order
    // of the request as well as its set of fields.
    expect(Object.keys(item({}))).toEqual([
      'id',
      'downNum',
      'scrapNum',
      'downTime',
      'processSparePartDownReasonIds',
      'downType',
      'upNum',
      'repairNum',
      'downRemark',
    ]);
  });
});

describe('exchanging a part', () => {
  // Auto-scrapped by default, with 5 on the machine. The recompute cases about repair therefore
  // set downAutoDiscard to 0 as well.
  const record = {
    id: 501,
    upNum: 5,
    manageWay: 'BATCH',
    downAutoDiscard: 1,
    isNeedRepair: 0,
    entIEquipmentId: 8,
    processSparePartEquipmentTypePositionId: 13,
  };
  const opened = (change: Row = {}) => exchangePresets({ ...record, ...change }, NOW);

  it('starts with no replacement, the scrap of an auto-scrapped part at its whole quantity', () => {
    expect(opened()).toMatchObject({
      processSparePartEntityId: '',
      exchange: '',
      scrapNum: 5,
      repairNum: '',
      exchangeTime: NOW,
    });
  });

  // The amount that comes off is the smaller of the exchanged quantity and the quantity on the
  // machine. Exchanging 3 of 5 scraps 3, but exchanging 8 scraps only 5; with 4 on the machine,
  // exchanging 6 sends 4 to repair. A capped result is the numeric upNum, an uncapped one the
  // typed text.
  it.each([
    ['auto-scrapped: exchange 3', {}, { exchange: '3' }, { scrapNum: '3', repairNum: '0' }],
    [
      'auto-scrapped: exchange 8 caps at the quantity on machine',
      {},
      { exchange: '8' },
      { scrapNum: 5, repairNum: '0' },
    ],
    [
      'needs repair, up 4: exchange 6',
      { downAutoDiscard: 0, isNeedRepair: 1, upNum: 4 },
      { exchange: '6' },
      { scrapNum: '', repairNum: 4 },
    ],
    [
      'no number: nothing computed',
      { downAutoDiscard: 0, isNeedRepair: 1 },
      { exchange: 'x' },
      { scrapNum: '', repairNum: '' },
    ],
  ])('recomputes after a change (%s)', (_name, change, values, expected) => {
    const previous = opened(change);
    expect(exchangeRowChange(previous, { ...previous, ...values })).toMatchObject(expected);
  });

  it('keeps a typed scrap while the exchange quantity stays; needs repair: 6 exchanged, 1 scrapped on 4 gives 3', () => {
    const start = opened({ downAutoDiscard: 0, isNeedRepair: 1, upNum: 4 });
    const first = exchangeRowChange(start, { ...start, exchange: '6' });
    // Only the scrap differs between these two rows, so the typed 1 is kept and repair becomes
    // min(6, 4) - 1 = 3. Building on start instead of first would lose the 6.
    expect(exchangeRowChange(first, { ...first, scrapNum: '1' })).toMatchObject({
      scrapNum: '1',
      repairNum: 3,
    });
  });

  it.each([
    ['a coded part on one that needs repair', { isNeedRepair: 1 }, 'CODE', { exchange: 1, repairNum: 1 }],
    ['a coded part', {}, 'CODE', { exchange: 1, repairNum: '7' }],
    ['a batch part', { isNeedRepair: 1 }, 'BATCH', { exchange: '', repairNum: '7' }],
  ])('choosing %s', (_name, change, manageWay, expected) => {
    // Values already typed show what a choice overwrites: the exchange quantity goes to 1 or
    // empty, repair changes only for a coded part on one that needs repair, and scrap stays '2'.
    const previous = { ...opened(change), repairNum: '7', scrapNum: '2', exchange: '9' };
    const next = {
      ...previous,
      ...exchangeChosenFields(previous, { id: 102, processSparePartNo: 'GYBJ-2', manageWay, queryParam: {} }),
    };
    expect(next).toMatchObject({
      ...expected,
      scrapNum: '2',
      processSparePartEntityId: 102,
      exchangeName: 'GYBJ-2',
    });
  });

  const ready: Row = {
    ...opened({ downAutoDiscard: 0 }),
    scrapNum: '',
    processSparePartEntityId: 102,
    exchange: '3',
    processSparePartExchangeReasonId: 1,
    downType: 1,
  };
  // In the first case the replacement and the exchange quantity are missing as well, yet the scrap
  // message comes out, so that limit is checked before those empty fields. An exchange of 9 passes
  // with 5 on the machine: the quantity on the machine limits the scrap, not the exchange.
  it.each([
    ['the preset scrap and no exchange', opened(), '报废数量不能大于更换数量和上机数量的最小值'],
    ['scrap above the exchange', { ...ready, scrapNum: '4' }, '报废数量不能大于更换数量和上机数量的最小值'],
    ['no replacement', { ...ready, processSparePartEntityId: '' }, '未选择更换备件'],
    ['no time', { ...ready, exchangeTime: '' }, '未选择更换时间'],
    ['no reason', { ...ready, processSparePartExchangeReasonId: undefined }, '未选择更换原因'],
    ['no exchange', { ...ready, exchange: '' }, '未填写更换数量'],
    ['no type', { ...ready, downType: '' }, '未选中更换类型'],
    ['a scrap of 0', { ...ready, scrapNum: '0' }, '报废数量应为正整数'],
    ['a repair of 1.5', { ...ready, repairNum: '1.5' }, '维修数量应为整数'],
    ['a repair of 0', { ...ready, repairNum: '0' }, undefined],
    ['an exchange of 01', { ...ready, exchange: '01' }, '更换数量应为正整数'],
    ['an exchange above the quantity on machine', { ...ready, exchange: '9' }, undefined],
  ])('an exchange with %s', (_name, row, message) => {
    expect(checkExchange(exchangeRequestOf(row))).toBe(message);
  });

  it('sends its fields in order', () => {
    expect(Object.keys(exchangeRequestOf(ready))).toEqual([
      'id',
      'exchange',
      'scrapNum',
      'exchangeTime',
      'processSparePartExchangeReasonId',
      'downType',
      'processSparePartEntityId',
      'upNum',
      'queryParam',
      'repairNum',
      'downRemark',
    ]);
  });
});
