// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { failShiftPath, SHIFT_PATHS, SHIFT_STORE, SHIFT_STORE_2, SPLIT_STORE } from './warehouseShift';

// Split, fill and shifting: saves move stock per user and enterprise, refuse what the stock does not
// hold, and the record lists are computed from what was saved.

let double: FakePlatform;
/**
 * Set anew for each test, because port 0 lets the system pick any free port.
 */
let url: string;

// A new double for each test means the stock starts from the seed again, so the amounts below can
// be exact. The two tokens stand for two different users, which lets a test tell what is shared in
// an enterprise from what belongs to one user.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.full = 1001;
  accountState(double).sessions.other = 1003;
});

afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * The body is spread after orgId, so a body with its own orgId would win over the parameter. The
 * token picks the user. Refusals come back as ordinary answers, to be read from retCode and
 * retMsg.
 */
async function post(path: string, body: Row = {}, token = 'full', orgId = 101): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId, ...body }),
  });
  return (await answer.json()) as Answer;
}

/**
 * The stock paths answer a bare list in data, while the page paths wrap theirs in records; using
 * the wrong helper gives undefined or an object instead of rows.
 */
const rows = (answer: Answer) => answer.data as Row[];
const records = (answer: Answer) => (answer.data as { records: Row[] }).records;
/**
 * Gives undefined when the batch is gone, which differs from an amount of 0; rows that reach 0
 * leave the stock.
 */
const amountOf = (list: Row[], materialId: string, batchNo: string) =>
  list.find((r) => r.materialId === materialId && r.batchNo === batchNo)?.amount;

/**
 * A valid fill by default: 12.5 out of the 120 loose at the split location, into a container that
 * starts empty. The amount is text because its decimals are checked on the text. Extras come last,
 * so a case changes just the field it is about.
 */
const fill = (extra: Row = {}) => ({
  taskType: 1,
  storeId: SPLIT_STORE,
  targetContainerId: 'RQ-3003',
  materialId: 'M-MB',
  batchNo: 'M240901',
  gradeId: '',
  operateAmount: '12.5',
  equipmentCode: 'TC-02',
  ...extra,
});

describe('split and fill', () => {
  it('a fill moves loose stock into the container, is listed, and is kept for its enterprise', async () => {
    expect((await post(SHIFT_PATHS.splitSave, fill())).retCode).toBe('0');
    const held = rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3003' }));
    expect(held).toMatchObject([{ materialId: 'M-MB', batchNo: 'M240901', amount: 12.5, proportion: 100 }]);
    const usable = rows(
      await post(SHIFT_PATHS.usable, { storeId: SPLIT_STORE, materialId: 'M-MB', batchNo: 'M240901' }),
    );
    // 120 loose less the 12.5 filled leaves 107.5.
    expect(usable).toMatchObject([{ usableNum: 107.5 }]);
    const listed = records(await post(SHIFT_PATHS.splitPage, { taskType: [1], pageNum: 1, pageSize: 20 }));
    // New records go to the front, so the fill stands before the seeded record.
    expect(listed[0]).toMatchObject({
      taskTypeDesc: '装入容器',
      operateAmount: 12.5,
      targetContainerCode: 'RQ-3003',
    });
    // another member of the enterprise finds it filled; the same user in another enterprise still sees the seeded stock
    expect(rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3003' }, 'other'))).toEqual(held);
    // Enterprise 102 has a stock of its own, seeded on first use, where this container holds
    // nothing.
    expect(rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3003' }, 'full', 102))).toEqual([]);
    expect((await post(SHIFT_PATHS.lastEquipment, { taskType: 'SPLIT' })).data).toEqual({
      storeId: SPLIT_STORE,
      equipmentCode: 'TC-02',
    });
  });

  it('a ratio take-out apportions over the container, a single one takes from its record', async () => {
    // The container holds 30 and 10, so taking 20 of 40 gives 20 * 30 / 40 = 15 from the first row
    // and the remaining 5 from the second.
    await post(SHIFT_PATHS.splitSave, {
      taskType: 0,
      orgContainerId: 'RQ-3001',
      byRatioTakeOut: true,
      operateAmount: '20',
    });
    const after = rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3001' }));
    // 30 and 10 give up 15 and 5; with no target the taken stock lies loose at the location
    expect(amountOf(after, 'M-CACO3', 'B240803')).toBe(15);
    expect(amountOf(after, 'M-MB', 'M240901')).toBe(5);
    // Takes the last 5 of this batch, so its row reaches 0 and disappears; that is why one row is
    // left below.
    await post(SHIFT_PATHS.splitSave, {
      taskType: 0,
      orgContainerId: 'RQ-3001',
      targetContainerId: 'RQ-3003',
      byRatioTakeOut: false,
      materialId: 'M-MB',
      batchNo: 'M240901',
      gradeId: '',
      operateAmount: '5',
    });
    expect(rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3001' }))).toHaveLength(1);
    const listed = records(await post(SHIFT_PATHS.splitPage, { taskType: [0], pageNum: 1, pageSize: 20 }));
    // The ratio take-out wrote one record per stock row, two in all, and the single one a third.
    // The seeded record is a fill, so the type filter leaves it out.
    expect(listed.map((r) => r.orgContainerCode)).toEqual(['RQ-3001', 'RQ-3001', 'RQ-3001']);
  });

  // The checks run in a fixed order and the first one that fails gives the message, so each body
  // must pass those before its own. The numbers sit just past the limits: 120.5 against 120 loose,
  // and 20.1 against the 20 in the container.
  it.each([
    ['more than the loose stock', fill({ operateAmount: '120.5' }), '装入数量超过在库待分配库存'],
    ['six decimals', fill({ operateAmount: '1.123456' }), '数量需为正数，最多5位小数'],
    ['no target container', fill({ targetContainerId: '' }), '需选择装入容器'],
    ['a disabled container', fill({ targetContainerId: 'RQ-3009' }), '该容器已停用'],
    [
      'a container held elsewhere',
      fill({ storeId: '101', targetContainerId: 'RQ-3002' }),
      '装入容器不在该库位',
    ],
    [
      'the source as target',
      {
        taskType: 0,
        orgContainerId: 'RQ-3002',
        targetContainerId: 'RQ-3002',
        byRatioTakeOut: true,
        operateAmount: '1',
      },
      '原容器与装入容器一致',
    ],
    [
      'more than the container',
      { taskType: 0, orgContainerId: 'RQ-3002', byRatioTakeOut: true, operateAmount: '20.1' },
      '取出数量超过原容器库存',
    ],
  ])('refuses %s and moves nothing', async (_name, body, message) => {
    const before = rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3002' }));
    const answer = await post(SHIFT_PATHS.splitSave, body);
    expect(answer.retMsg).toBe(message);
    expect(rows(await post(SHIFT_PATHS.containerStock, { containerId: 'RQ-3002' }))).toEqual(before);
    // The one record is the seeded one, so a refused save wrote none.
    expect(records(await post(SHIFT_PATHS.splitPage, { pageNum: 1, pageSize: 20 }))).toHaveLength(1);
  });

  it('lists by keyword, operation and container; the failure switch answers until cleared', async () => {
    await post(SHIFT_PATHS.splitSave, fill({ materialId: 'M-CACO3', batchNo: 'B240801', gradeId: 'G1' }));
    const by = async (body: Row) =>
      records(await post(SHIFT_PATHS.splitPage, { pageNum: 1, pageSize: 20, ...body })).map(
        (r) => r.materialName,
      );
    // The keyword is found in the material code CC-1250; the name does not contain it.
    expect(await by({ materialKeyword: 'CC-' })).toEqual(['碳酸钙 1250目']);
    expect(await by({ taskType: [0] })).toEqual([]);
    // The new fill went into another container, so the seeded record is the one that matches.
    expect(await by({ containerIds: ['RQ-3002'] })).toEqual(['黑色母粒 BK01']);
    failShiftPath(double, SHIFT_PATHS.splitPage, '系统繁忙');
    expect((await post(SHIFT_PATHS.splitPage, {})).retMsg).toBe('系统繁忙');
    // Calling the switch without a message clears it.
    failShiftPath(double, SHIFT_PATHS.splitPage);
    expect((await post(SHIFT_PATHS.splitPage, {})).retCode).toBe('0');
  });
});

/**
 * A valid material shift by default: 2.5 of the 10 loose at the first location. The origin 0 is a
 * real choice and must not be taken for a missing one.
 */
const shift = (extra: Row = {}) => ({
  mode: 1,
  shiftOutStore: SHIFT_STORE,
  shiftInStore: SHIFT_STORE_2,
  relationOrigin: 0,
  originCode: '',
  warehouseShiftingTime: '2024-08-01 10:00:00',
  materialInfoList: [{ materialId: 'M-CACO3', batchNo: 'B240801', grade: 'G1', number: 2.5 }],
  ...extra,
});

describe('shifting', () => {
  it('a material shift moves the loose batch and is listed with its mode', async () => {
    expect((await post(SHIFT_PATHS.shiftAdd, shift())).retCode).toBe('0');
    const out = rows(await post(SHIFT_PATHS.shiftStock, { mode: 1, storeId: SHIFT_STORE }));
    // The same batch also lies in a container at this location, so the empty container id is
    // needed to find the loose row.
    const loose = out.find((r) => r.batchNo === 'B240801' && r.containerId === '');
    expect(loose?.nowInventory).toBe(7.5);
    const into = rows(await post(SHIFT_PATHS.shiftStock, { mode: 1, storeId: SHIFT_STORE_2 }));
    expect(into).toMatchObject([
      { materialId: 'M-CACO3', batchNo: 'B240801', nowInventory: 2.5, grade: 'G1' },
    ]);
    const listed = records(await post(SHIFT_PATHS.shiftPage, { pageNum: 1, pageSize: 20 }));
    expect(listed).toMatchObject([
      { mode: 1, modeName: '物料移库', number: 2.5, shiftInStore: '原料一号仓/A区/A-01-02' },
    ]);
    // Shift records belong to the enterprise, so another member reads the same list.
    expect(records(await post(SHIFT_PATHS.shiftPage, { pageNum: 1, pageSize: 20 }, 'other'))).toEqual(listed);
  });

  it('a container shift moves the container with all its stock; a location shift moves everything', async () => {
    // An undefined field is dropped when the body is turned into JSON, so this request carries no
    // material list at all.
    await post(SHIFT_PATHS.shiftAdd, shift({ mode: 2, materialInfoList: undefined, containerId: 'RQ-2001' }));
    const moved = rows(await post(SHIFT_PATHS.shiftStock, { mode: 2, containerId: 'RQ-2001' }));
    expect(moved.map((r) => r.storeId)).toEqual([SHIFT_STORE_2, SHIFT_STORE_2]);
    await post(SHIFT_PATHS.shiftAdd, shift({ mode: 0, materialInfoList: undefined }));
    expect(rows(await post(SHIFT_PATHS.shiftStock, { mode: 0, storeId: SHIFT_STORE }))).toEqual([]);
    // The two container rows arrived with the first shift and the three loose rows with the
    // second. A loose row and a container row of one batch do not merge, so five remain.
    expect(rows(await post(SHIFT_PATHS.shiftStock, { mode: 0, storeId: SHIFT_STORE_2 }))).toHaveLength(5);
  });

  // Just past the limits again: 10.001 against 10 loose. Grade G2 exists at the location, but on
  // batch B240802, so B240801 with G2 finds no row. The container does hold stock, though not at
  // the location named as the source.
  it.each([
    [
      'above the stock',
      shift({
        materialInfoList: [{ materialId: 'M-CACO3', batchNo: 'B240801', grade: 'G1', number: 10.001 }],
      }),
      '移库数量超过当前库存',
    ],
    [
      'a grade the batch lacks',
      shift({ materialInfoList: [{ materialId: 'M-CACO3', batchNo: 'B240801', grade: 'G2', number: 1 }] }),
      '该物料批次没有相关库存信息',
    ],
    ['the same location', shift({ shiftInStore: SHIFT_STORE }), '移出库位与移入库位不能相同'],
    [
      'a container elsewhere',
      shift({ mode: 2, shiftOutStore: SHIFT_STORE_2, shiftInStore: SHIFT_STORE, containerId: 'RQ-2001' }),
      '容器不在移出库位',
    ],
    [
      'a zero quantity',
      shift({ materialInfoList: [{ materialId: 'M-CACO3', batchNo: 'B240801', grade: 'G1', number: 0 }] }),
      '移库数量必须大于0',
    ],
  ])('refuses %s and moves nothing', async (_name, body, message) => {
    // A read by location returns loose and contained rows together, so a change to either kind
    // would show here.
    const before = rows(await post(SHIFT_PATHS.shiftStock, { mode: 0, storeId: SHIFT_STORE }));
    expect((await post(SHIFT_PATHS.shiftAdd, body)).retMsg).toBe(message);
    expect(rows(await post(SHIFT_PATHS.shiftStock, { mode: 0, storeId: SHIFT_STORE }))).toEqual(before);
  });

  it('lists the containers in use for the shifting screen and adds its own to the other container asks', async () => {
    const inUse = rows(await post(SHIFT_PATHS.containers, { statusList: [2] })).map((c) => c.code);
    expect(inUse).toEqual(['RQ-2001', 'RQ-3001', 'RQ-3002']);
    const all = rows(await post(SHIFT_PATHS.containers, {})).map((c) => c.code);
    // This world has six containers, so more than six means the other handlers' list was joined
    // in.
    expect(all.length).toBeGreaterThan(6);
    expect(all).toEqual(expect.arrayContaining(['RQ-3003', 'RQ-3009']));
    // another status is another screen's ask
    const free = rows(await post(SHIFT_PATHS.containers, { statusList: [1] })).map((c) => c.code);
    // The container is free in this world too, yet stays out, because a request for status 1 is
    // passed on without this world's rows.
    expect(free).not.toContain('RQ-3003');
    expect((await post(SHIFT_PATHS.materialByCode, { code: 'CC-1250' })).data).toMatchObject({
      factor: 1000,
      measureUnit: '吨',
      unit: '千克',
    });
  });
});
