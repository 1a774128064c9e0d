/*
 * Checks the pure functions behind the warehouse screens: docket progress, the sections of a task
 * detail, and what a scan shows and asks for. Nothing is rendered; each table feeds plain values
 * in and compares what comes back. The scan cases are built through scanStateOf, so they carry the
 * same defaults the screen works with, and the barcode and incoming scans are shared between
 * several tables.
 */
import { describe, expect, it } from 'vitest';
import { percentageWidth, progressLine, taskOfScan } from './progressModel';
import { detailSections, progressParts } from './StoreTaskDetail';
import { scanStateOf, scopeWord, statisticsAddress, summaryBlocks, taskQuery } from './scanResultModel';

/**
 * The name doubles as businessName, so a block's title and its name line show the same word in the
 * expectations below.
 */
const material = (code: string, name: string) => ({ businessName: name, code, name });
/**
 * Leaving the materials out gives an empty list, which is how the container, store and bare batch
 * cases are made.
 */
const scanOf = (type: string, businessInfo: Record<string, unknown>, materials: unknown[] = []) =>
  scanStateOf({ type, detail: { businessInfo, materials } });
const barcode = scanStateOf({ isBarCode: true, batchNoValue: '20261230', materialCodeValue: 'PP-R01' });
/**
 * Two materials on one batch: the summary shows both, while the query and the statistics address
 * take only the first, 聚丙烯 with code PP.
 */
const incoming = scanOf('incoming', { batchNo: 'B-01' }, [
  material('PP', '聚丙烯'),
  material('ABS', 'ABS颗粒'),
]);

describe('the docket progress', () => {
  // A number and a percent string give the same width, a fraction is cut rather than rounded up
  // (45.6 gives 45%), and unreadable input gives an empty bar.
  it.each<[unknown, string]>([
    ['50%', '50%'],
    [50, '50%'],
    ['45.6', '45%'],
    [undefined, '0%'],
    ['', '0%'],
    ['abc', '0%'],
  ])('a percentage of %j fills %s of the bar', (value, width) => {
    expect(percentageWidth(value)).toBe(width);
  });

  // Receiving and picking name their own kind of docket; putaway gets the neutral 该单.
  it.each<[unknown, string]>([
    ['RECEIVING_TASK', '该入库单共3个收货任务，当前进度：1/3'],
    ['PICKUP_TASK', '该出库单共3个拣货任务，当前进度：1/3'],
    ['PUTAWAY_TASK', '该单共3个上架任务，当前进度：1/3'],
  ])('the line of a %s docket', (kind, line) => {
    expect(progressLine(kind, { totalTaskCount: 3, curProgressStatistics: '1/3' })).toBe(line);
  });

  // The first task is complete at 10 of 10 and the second stands at 4 of 10. The third has a
  // number starting with RK2, so it falls outside the docket RK1 that the scans below are matched
  // against.
  const tasks = [
    { taskId: 1, batchNo: 'B-1', taskNo: 'RK1-00', shouldAmount: 10, factAmount: 10 },
    { taskId: 2, batchNo: 'B-2', taskNo: 'RK1-01', shouldAmount: 10, factAmount: 4 },
    { taskId: 3, batchNo: 'B-3', taskNo: 'RK2-00', shouldAmount: 10, factAmount: 0 },
  ];
  // B-3 is in the task list and still counts as missing, because its task number belongs to
  // another docket. A scan without a batch gives none, which is a different outcome from a batch
  // that was not found.
  it.each<[string, unknown, unknown]>([
    ['an open batch opens its task', { businessInfo: { batchNo: 'B-2' } }, { kind: 'open', taskId: 2 }],
    ['a finished batch', { businessInfo: { batchNo: 'B-1' } }, { kind: 'finished' }],
    ["another docket's batch", { businessInfo: { batchNo: 'B-3' } }, { kind: 'missing' }],
    ['a record without a batch does nothing', { businessInfo: {} }, { kind: 'none' }],
    ['a barcode does nothing', undefined, { kind: 'none' }],
  ])('a scan on the progress: %s', (_case, detail, outcome) => {
    expect(taskOfScan(detail, tasks, 'RK1')).toEqual(outcome);
  });

  // B-2 would open task 2 if the list were filled; with an empty list it is reported as missing,
  // not as none.
  it('a scan before the tasks have loaded finds nothing', () => {
    expect(taskOfScan({ businessInfo: { batchNo: 'B-2' } }, [], 'RK1')).toEqual({ kind: 'missing' });
  });
});

describe('the task detail', () => {
  // The columns are task kind, records, task and expected labels in order. The vehicle section
  // appears only for a filled list: both an empty array and the string 'x' leave it out. Without
  // records, the putaway case shows the basic section alone.
  it.each<[unknown, unknown[], Record<string, unknown>, string[]]>([
    ['PUTAWAY_TASK', [], {}, ['基本信息']],
    ['PICKUP_TASK', [{}], { vehicleInfo: [{ columnCode: 'carNo' }] }, ['拣货明细', '基本信息', '车辆信息']],
    ['RECEIVING_TASK', [{}], { vehicleInfo: [] }, ['签收信息', '基本信息']],
    ['DELIVER_TASK', [{}], { vehicleInfo: 'x' }, ['发货信息', '基本信息']],
    ['SHIFT_TASK', [{}], {}, ['明细', '基本信息']],
  ])('%s sections', (kind, records, task, labels) => {
    expect(detailSections(kind, records, task).map((section) => section.label)).toEqual(labels);
  });

  // A value without a slash counts as done with a total of 0, so code dividing by the total has to
  // expect zero.
  it.each<[unknown, { done: number; total: number }]>([
    ['3/10', { done: 3, total: 10 }],
    ['3', { done: 3, total: 0 }],
    ['abc', { done: 0, total: 0 }],
    [undefined, { done: 0, total: 0 }],
  ])('the progress column %j', (value, parts) => {
    expect(progressParts(value)).toEqual(parts);
  });
});

describe('the scan result', () => {
  // Each expected block is a title followed by its lines, joined as label：value to keep the table
  // short.
  it.each<[string, ReturnType<typeof scanStateOf>, Array<[string, string[]]>]>([
    ['a barcode', barcode, [['-', ['物料编码：PP-R01', '批次号：20261230']]]],
    ['no template type', scanStateOf({ detail: { businessInfo: {} } }), []],
    [
      'a container',
      scanOf('container', { businessName: '周转箱', code: 'RQ', name: '箱' }),
      [['周转箱', ['容器编码：RQ', '容器名称：箱']]],
    ],
    [
      'a store',
      scanOf('store', { businessName: 'A区', storeCode: 'A-1', storeName: 'A区' }),
      [['A区', ['库位编码：A-1', '库位名称：A区']]],
    ],
    ['a sheet without materials', scanOf('sheet', { batchNo: 'S-1' }), [['S-1', ['完工批次号：S-1']]]],
    [
      'an incoming batch of two materials',
      incoming,
      [
        ['聚丙烯', ['物料编码：PP', '物料名称：聚丙烯', '来料批次号：B-01']],
        ['ABS颗粒', ['物料编码：ABS', '物料名称：ABS颗粒', '来料批次号：B-01']],
      ],
    ],
    [
      'a material',
      scanOf('material', {}, [material('PP', '聚丙烯')]),
      [['聚丙烯', ['物料编码：PP', '物料名称：聚丙烯']]],
    ],
  ])('%s is summed up in its blocks', (_case, scan, blocks) => {
    // Block and line order are both compared, since the arrays must match element by element.
    expect(
      summaryBlocks(scan).map((block) => [
        block.title,
        block.lines.map(([label, value]) => `${label}：${value}`),
      ]),
    ).toEqual(blocks);
  });

  // The columns are task kind, scan, second-fetch flag and expected query. The key names change
  // with the kind: the same barcode asks with batchNo and materialKeyword when receiving, but with
  // materialBatchNo and materialNameOrCode when stocktaking.
  it.each<[string, unknown, ReturnType<typeof scanStateOf>, boolean, unknown]>([
    [
      'a barcode, receiving',
      'RECEIVING_TASK',
      barcode,
      false,
      { batchNo: '20261230', materialKeyword: 'PP-R01' },
    ],
    [
      'a barcode, stocktaking',
      'INVENTORY_TASK',
      barcode,
      false,
      { materialBatchNo: '20261230', materialNameOrCode: 'PP-R01' },
    ],
    [
      'a container',
      'PICKUP_TASK',
      scanOf('container', { id: 'RQ-7' }),
      false,
      { containerIds: ['RQ-7'], containerId: 'RQ-7' },
    ],
    ['an incoming batch, picking', 'PICKUP_TASK', incoming, false, { batchNo: 'B-01', material: '聚丙烯' }],
    ['the pick second fetch', 'PICKUP_TASK', incoming, true, { material: '聚丙烯' }],
    ['a batch naming nothing', 'RECEIVING_TASK', scanOf('sheet', {}), false, undefined],
    [
      'a material',
      'DELIVER_TASK',
      scanOf('material', {}, [material('PP', '聚丙烯')]),
      false,
      { material: '聚丙烯' },
    ],
    ['a store', 'INVENTORY_TASK', scanOf('store', { storeId: 'S' }), false, {}],
  ])('%s asks %j', (_case, kind, scan, second, query) => {
    // toEqual treats a key holding undefined as absent, so these cases do not tell the two apart.
    // An undefined query, as for a batch naming nothing, is still distinct from the empty one of a
    // store.
    expect(taskQuery(kind, scan, second)).toEqual(query);
  });

  // The space in PP 1 has to arrive as %201. The barcode adds nothing although it holds a batch
  // and a material code.
  it.each<[ReturnType<typeof scanStateOf>, string]>([
    [barcode, ''],
    [scanOf('material', {}, [material('PP 1', '聚丙烯')]), '&materialKeyword=PP%201'],
    [incoming, '&batchNo=B-01&materialKeyword=PP'],
  ])('the statistics page gets its conditions encoded (%#)', (scan, conditions) => {
    expect(statisticsAddress('RECEIVING_TASK', scan)).toBe(
      `/pages/larkin/store_management/task_statistic/index?needStatusBar=false&taskType=RECEIVING_TASK${conditions}`,
    );
  });

  // The barcode case has no type at all and must still get the material word.
  it.each<[ReturnType<typeof scanStateOf>, string]>([
    [scanOf('container', {}), '容器'],
    [incoming, '物料批次'],
    [barcode, '物料'],
  ])('the scope word (%#)', (scan, word) => {
    expect(scopeWord(scan)).toBe(word);
  });
});
