/*
 * Runs one table of scans through the three functions of `groupScan` and pins the noun, the blocks
 * and the query each scan gives. A case starts from a blank scan and overrides only what matters
 * to it, so the table shows which inputs decide a result. The cases cover a bar code, a container,
 * batches with and without material rows, a plain material and a batch with nothing to search by.
 */
import { describe, expect, it } from 'vitest';
import { groupScanBlocks, groupScanNoun, groupScanQuery, type GroupScan } from './groupScan';

const scan = (over: Partial<GroupScan>): GroupScan => ({
  type: '',
  detail: {},
  isBarCode: false,
  batchNoValue: '',
  materialCodeValue: '',
  ...over,
});
/**
 * Name and code differ on purpose: `materialKeyword` has to be the name 聚丙烯颗粒, so a query built
 * from the code M-1 would fail.
 */
const MATERIALS = [{ code: 'M-1', name: '聚丙烯颗粒', businessName: '原料' }];

describe('a scan on the grouped lists', () => {
  it.each([
    [
      scan({ isBarCode: true, batchNoValue: '20240501', materialCodeValue: 'M-1' }),
      '物料',
      [
        {
          title: '',
          rows: [
            ['物料编码', 'M-1'],
            ['批次号', '20240501'],
          ],
        },
      ],
      { fields: { batchNo: '20240501', materialKeyword: 'M-1' } },
    ],
    [
      scan({
        type: 'container',
        detail: { businessInfo: { id: 'RQ-7', code: 'C7', name: '周转箱', businessName: '容器' } },
      }),
      '容器',
      [
        {
          title: '容器',
          rows: [
            ['容器编码', 'C7'],
            ['容器名称', '周转箱'],
          ],
        },
      ],
      { fields: { containerIds: ['RQ-7'], containerId: 'RQ-7' } },
    ],
    [
      scan({ type: 'incoming', detail: { businessInfo: { batchNo: 'B1' } } }),
      '物料批次',
      [{ title: 'B1', rows: [['来料批次号', 'B1']] }],
      { fields: { batchNo: 'B1', materialKeyword: '' } },
    ],
    [
      scan({ type: 'sheet', detail: { businessInfo: { batchNo: 'W9' }, materials: MATERIALS } }),
      '物料批次',
      [
        {
          title: '原料',
          rows: [
            ['物料编码', 'M-1'],
            ['物料名称', '聚丙烯颗粒'],
            ['完工批次号', 'W9'],
          ],
        },
      ],
      { fields: { batchNo: 'W9', materialKeyword: '聚丙烯颗粒' } },
    ],
    [
      scan({ type: 'material', detail: { businessInfo: {}, materials: MATERIALS } }),
      '物料',
      [
        {
          title: '原料',
          rows: [
            ['物料编码', 'M-1'],
            ['物料名称', '聚丙烯颗粒'],
          ],
        },
      ],
      { fields: { materialKeyword: '聚丙烯颗粒' } },
    ],
    [
      scan({ type: 'incoming', detail: { businessInfo: {} } }),
      '物料批次',
      [{ title: '', rows: [['来料批次号', undefined]] }],
      { message: '找不到数据' },
    ],
  ])('%#: its noun, blocks and query', (given, noun, blocks, query) => {
    expect(groupScanNoun(given)).toBe(noun);
    // The last case still gives a block, with an undefined batch value, although its query is
    // refused: blocks and query judge emptiness separately.
    expect(groupScanBlocks(given)).toEqual(blocks);
    expect(groupScanQuery(given)).toEqual(query);
  });
});
