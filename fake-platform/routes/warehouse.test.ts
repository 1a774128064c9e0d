// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { warehouseTask } from './warehouse';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { warehouseTestDouble, type Answer } from '../testing/warehouseTestDouble';
import {
  fifoSplit,
  seedWarehouseWorld,
  weighbridgeNetWeight,
  weighbridgeRecords,
} from '../shared/warehouseStore';
import { demoEnterprise } from '../users';

// The warehouse task double: pages from the tasks' state and the user's data rights, rejects and
// closes that follow the status, the revoke check, and docket progress counted from its tasks.

const { served, post } = warehouseTestDouble();

/**
 * Reduces an answer to material and batch per row, in the order served, so comparing with a plain
 * list checks the order as well as the content.
 */
const names = (answer: Answer) =>
  ((answer.data as { records: Array<{ materialName: string; batchNo: string }> }).records ?? []).map(
    (row) => `${row.materialName} ${row.batchNo}`,
  );

describe('the warehouse task pages', () => {
  // Each case gives the query, the user's token and the exact rows expected. The same open query
  // is asked by both users, so the missing titanium row comes from the rights and not from the
  // filter.
  it.each<[string, Record<string, unknown>, string, string[]]>([
    [
      'open receiving tasks',
      { taskStatusList: [0, 1] },
      'full',
      ['聚丙烯粒料 20240506-01', '聚丙烯粒料 20240506-02', '钛白粉 R-902 20240506-09'],
    ],
    [
      'the restricted user never gets the titanium',
      { taskStatusList: [0, 1] },
      'restricted',
      ['聚丙烯粒料 20240506-01', '聚丙烯粒料 20240506-02'],
    ],
    ['even when he asks for it by name', { materialKeyword: '钛白粉' }, 'restricted', []],
    ['by batch', { batchNo: '20240506-03' }, 'full', ['聚丙烯粒料 20240506-03']],
    [
      'by material code',
      { materialKeyword: 'PP-R01', taskStatusList: [2] },
      'full',
      ['聚丙烯粒料 20240506-03'],
    ],
  ])('%s', async (_case, query, token, expected) => {
    // Compares the whole list, so an extra row fails the case just as a missing one does.
    expect(names(await post(WAREHOUSE_PATHS.receivingPage, query, token))).toEqual(expected);
  });

  it('a container asks by its ids; pages are cut by their size', async () => {
    expect(
      names(await post(WAREHOUSE_PATHS.pickupPage, { containerIds: ['RQ-07'], containerId: 'RQ-07' })),
    ).toEqual(['ABS颗粒 20240420-01']);
    // Without a status filter there are four receiving tasks, the three open ones and the finished
    // one. Page 2 of size 2 therefore holds the last two, and the total stays 4.
    const second = await post(WAREHOUSE_PATHS.receivingPage, { pageNum: 2, pageSize: 2 });
    expect(second.data).toMatchObject({ current: 2, size: 2, total: 4 });
    expect(names(second)).toHaveLength(2);
  });
});

describe('the transitions', () => {
  // The last two columns are the refusal text, undefined where the step must succeed, and the
  // status the task must have afterwards. A rejected waiting task goes from 0 to 4 and a closed
  // running one from 1 to 2; in the refused cases the status stays what it was.
  it.each<[string, string, Record<string, unknown>, string | undefined, number]>([
    ['reject a waiting task', WAREHOUSE_PATHS.receivingReject, { id: 4000 }, undefined, 4],
    [
      'reject one in progress',
      WAREHOUSE_PATHS.pickupReject,
      { pickupTaskId: 4101 },
      '只有待处理的任务可以拒绝',
      1,
    ],
    ['close one in progress', WAREHOUSE_PATHS.pickupClose, { pickupTaskId: 4101 }, undefined, 2],
    ['close a waiting one', WAREHOUSE_PATHS.putawayClose, { id: 4200 }, '只有进行中的任务可以关单', 0],
    ['close without the right to', WAREHOUSE_PATHS.receivingClose, { id: 4001 }, '您没有该任务的操作权限', 1],
  ])('%s', async (_case, path, body, refusal, status) => {
    const answer = await post(path, body);
    // Checks both directions at once: a step that should pass must return code 0, and one that
    // should be refused must not.
    expect(answer.retCode === '0').toBe(refusal === undefined);
    if (refusal) expect(answer.retMsg).toBe(refusal);
    // The id's field name differs between routes, so the first value of the body is taken; a new
    // case has to put the task id first.
    const id = Number(Object.values(body)[0]);
    // Read from the double's own state and not from the answer, which also shows that a refused
    // step left the task alone.
    expect(warehouseTask(warehouseWorld(served.double, 1001, demoEnterprise(101)), id)?.status).toBe(status);
  });

  it('a revoke check sends the id alone and changes nothing', async () => {
    // A text snapshot is needed: keeping the object itself would compare it with itself, and a
    // change would go unseen.
    const before = JSON.stringify(warehouseWorld(served.double, 1001, demoEnterprise(101)));
    // One running and one waiting task are asked about, and both get empty data.
    expect((await post(WAREHOUSE_PATHS.pickupRevoke, { id: 4101 })).data).toBeNull();
    expect((await post(WAREHOUSE_PATHS.pickupRevoke, { id: 4100 })).data).toBeNull();
    expect(JSON.stringify(warehouseWorld(served.double, 1001, demoEnterprise(101)))).toBe(before);
  });
});

describe('the docket progress', () => {
  it('counts the finished tasks of the docket', async () => {
    const header = await post(WAREHOUSE_PATHS.progressHeader, { docketId: 9001, taskType: 0 });
    // One finished task out of three gives 33 percent, without decimals.
    expect(header.data).toMatchObject({
      docketCode: 'RK20240506001',
      curProgressPercentage: 33,
      curProgressStatistics: '1/3',
      totalTaskCount: 3,
    });
    const materials = await post(WAREHOUSE_PATHS.progressMaterial, { docketId: 9001, taskType: 0 });
    // The three batches share one material and come back as a single row. The waiting amount is
    // what remains: 300 - 140 = 160.
    expect(materials.data).toEqual([
      {
        materialName: '聚丙烯粒料',
        materialCode: 'PP-R01',
        shouldAmount: 300,
        factAmount: 140,
        waitAmount: 160,
        batchNoCount: 3,
      },
    ]);
    const detail = await post(WAREHOUSE_PATHS.receivingView, { id: 4000 });
    // Searches the serialised answer, so the progress may stand in any group or column of the
    // detail.
    expect(JSON.stringify(detail.data)).toContain('"columnValue":"1/3"');
  });
});

describe('the list counts and field choice', () => {
  // The first case asks for status 2 only and still expects 2, 1 and 1 tasks over the three
  // statuses, four in all as on the pages. The keyword case expects a single entry, so a status
  // without tasks is left out. The restricted user has one waiting task fewer.
  it.each<[string, string, Record<string, unknown>, Array<{ raw: number; count: number }>]>([
    [
      'receiving by status, whatever tab is asked',
      'full',
      { taskStatusList: [2] },
      [
        { raw: 0, count: 2 },
        { raw: 1, count: 1 },
        { raw: 2, count: 1 },
      ],
    ],
    ['within the keyword', 'full', { materialKeyword: '钛白粉' }, [{ raw: 0, count: 1 }]],
    [
      'within the data rights',
      'restricted',
      {},
      [
        { raw: 0, count: 1 },
        { raw: 1, count: 1 },
        { raw: 2, count: 1 },
      ],
    ],
  ])('%s', async (_name, token, query, counts) => {
    const answer = await post(WAREHOUSE_PATHS.receivingCount, query, token);
    expect(answer.data).toEqual(expect.arrayContaining(counts));
    // `arrayContaining` accepts any order but also extra entries; the length rules those out.
    expect((answer.data as unknown[]).length).toBe(counts.length);
  });

  it('a saved choice comes back with its id, and only for its own list', async () => {
    const first = (await post(WAREHOUSE_PATHS.userConfig, { dataSource: 'storeReceivingTask' })).data as {
      configId: string;
      config: Array<Record<string, unknown>>;
    };
    // An empty id marks a list without a saved choice, yet the answer already holds the fields to
    // start from.
    expect(first.configId).toBe('');
    // Ticks each field, giving a known choice to find again after the save.
    const edited = first.config.map((field) => ({ ...field, isCheck: true }));
    const saved = await post(WAREHOUSE_PATHS.saveUserConfig, {
      configId: '',
      dataSource: 'storeReceivingTask',
      configList: edited,
    });
    expect(saved.retCode).toBe('0');
    const again = (await post(WAREHOUSE_PATHS.userConfig, { dataSource: 'storeReceivingTask' })).data as {
      configId: string;
      config: unknown[];
    };
    // The id is made from the list's name, and the fields come back exactly as they were sent.
    expect(again).toEqual({ configId: 'CFG-storeReceivingTask', config: edited });
    const pick = (await post(WAREHOUSE_PATHS.userConfig, { dataSource: 'storePickupTask' })).data as {
      configId: string;
    };
    expect(pick.configId).toBe('');
    // A choice that is not a list is refused with a message and not stored.
    expect((await post(WAREHOUSE_PATHS.saveUserConfig, { dataSource: 'x', configList: 'no' })).retMsg).toBe(
      '字段配置格式错误',
    );
  });

  // Plain objects inherit these names, so a simple lookup by name would find something for a list
  // that was never saved. Writing to `__proto__` on such an object would even replace its
  // prototype instead of adding an entry.
  it.each(['constructor', 'toString', '__proto__'])(
    'a list named %s has no saved choice until one is saved, and keeps its own',
    async (dataSource) => {
      const config = [{ fieldCode: 'batchNo', isCheck: true }];
      // An ordinary list is saved first, so the odd name is asked for while another choice already
      // exists.
      await post(WAREHOUSE_PATHS.saveUserConfig, {
        configId: '',
        dataSource: 'storeReceivingTask',
        configList: config,
      });
      const unsaved = (await post(WAREHOUSE_PATHS.userConfig, { dataSource })).data as { configId: string };
      expect(unsaved.configId).toBe('');
      await post(WAREHOUSE_PATHS.saveUserConfig, { configId: '', dataSource, configList: config });
      // The odd name must behave as an ordinary key, with its own id and its own fields.
      expect((await post(WAREHOUSE_PATHS.userConfig, { dataSource })).data).toEqual({
        configId: `CFG-${dataSource}`,
        config,
      });
      // the other lists read theirs
      const other = (await post(WAREHOUSE_PATHS.userConfig, { dataSource: 'storePickupTask' })).data as {
        configId: string;
      };
      expect(other.configId).toBe('');
      // The choice saved at the start must survive the save under the odd name.
      expect((await post(WAREHOUSE_PATHS.userConfig, { dataSource: 'storeReceivingTask' })).data).toEqual({
        configId: 'CFG-storeReceivingTask',
        config,
      });
    },
  );
});

describe('the weighbridge records', () => {
  // Months count from zero, so this is 6 May 2024, ten o'clock local time. Passing it in keeps the
  // expected serial numbers independent of the real date.
  const today = new Date(2024, 4, 6, 10);
  it.each([
    ['粤B12345', '2024-05-06', ['DB20240506001']],
    ['粤B12345', '2024-05-05', ['DB20240505002']],
    ['粤BD23456', '2024-05-06', ['DB20240506003']],
    ['粤BD23456', '2024-05-05', []],
  ])('%s on %s', (plate, day, serials) => {
    // The window runs from the first to the last second of one day. The empty fourth case shows
    // that a plate with a record on one day gets none for the day before.
    const rows = weighbridgeRecords(plate, `${day} 00:00:00`, `${day} 23:59:59`, today);
    expect(rows.map((row) => row.serialNumber)).toEqual(serials);
  });
});

describe('the weighbridge split', () => {
  it('shares the net weight over the open tasks of the material, adding up to it', () => {
    // Uses a freshly seeded world, apart from the served double, so the rejects and closes tested
    // above cannot change which tasks are open.
    const world = seedWarehouseWorld();
    // A status below 2 means waiting or in progress; finished tasks take no share.
    const first = world.tasks.find((task) => task.kind === 'RECEIVING_TASK' && task.status < 2);
    if (!first) throw new Error('no open receiving task');
    const shares = fifoSplit(world, first, 25.36);
    expect(shares.length).toBeGreaterThan(0);
    // The shares must come in ascending order of task id. The ids are copied before sorting
    // because `sort` works in place and would otherwise reorder the list it is compared with.
    expect(shares.map((entry) => entry.task.id)).toEqual(
      [...shares.map((entry) => entry.task.id)].sort((a, b) => a - b),
    );
    // Adding decimal shares can leave a tiny floating-point remainder, so the sum is rounded to
    // five places before it is compared with the net weight.
    expect(Math.round(shares.reduce((sum, entry) => sum + entry.share, 0) * 1e5) / 1e5).toBe(25.36);
    // The weight split above is the one this record reports. An unknown serial number gives
    // undefined, which cannot be mistaken for a weight of zero.
    expect(weighbridgeNetWeight('DB20240506001')).toBe(25.36);
    expect(weighbridgeNetWeight('NONE')).toBeUndefined();
  });
});
