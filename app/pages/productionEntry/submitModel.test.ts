/*
 * Checks the submission in two layers. The first describe calls the single examiners on plain
 * values and compares their messages. The second runs the whole check and the posting against a
 * fake service, where the recorded calls show which requests were made, in which order, and where
 * the run stopped.
 */
import { describe, expect, it } from 'vitest';
import { featureService } from '../../../service/featureService';
import { INPUT_MODULES } from './hubModel';
import type { ProductionEntryEndpoints } from './productionEntryTypes';
import { produceSheetOf } from './reportConfig';
import {
  examineFeeding,
  examineParameters,
  examineReport,
  parameterValueFits,
  postReports,
  reportQuantityFits,
  runChecks,
} from './submitModel';

type Row = Record<string, unknown>;

describe('submission checks', () => {
  // At most three decimals fit, with no sign, no leading zero before another digit, and digits
  // needed on both sides of the point.
  it.each([
    ['0', true],
    ['0.5', true],
    ['10.125', true],
    ['00', false],
    ['01', false],
    ['1.', false],
    ['.5', false],
    ['-1', false],
    ['1.2345', false],
  ])('parameter value %s fits: %s', (value, fits) => {
    expect(parameterValueFits(value)).toBe(fits);
  });

  // Thirteen integer digits fit and fourteen do not. Empty text does not fit either, so
  // reportRecord tests for an empty output before it asks.
  it.each([
    ['1234567890123.123', true],
    ['12345678901234', false],
    ['1.1234', false],
    ['0', true],
    ['', false],
  ])('report quantity %s fits: %s', (value, fits) => {
    expect(reportQuantityFits(value)).toBe(fits);
  });

  // Builds one parameter record, each argument becoming the value of one item; no arguments give
  // an empty item list.
  const record = (...values: unknown[]) => ({
    inputParameterDataItemList: values.map((value) => ({ value })),
  });

  // Both positions in a message count from 1: the record first, then the item within it. The
  // number 0 is refused as empty, while the text '0' passes.
  it.each([
    [[record('1', '1.2345')], '参数录入模块第1项第2条数据不符合要求, 只能输入三位小数'],
    [[record('1'), record(0)], '参数录入模块第2项第1条数据为空或者为0, 请输入数据'],
    [[record('1', undefined)], '参数录入模块第1项第2条数据为空或者为0, 请输入数据'],
    [[record('0')], null],
    // a record without items ends the check, faulty later ones unexamined
    [[record(), record('1.2345')], null],
  ])('parameters %#', (records, message) => {
    expect(examineParameters('参数录入', records)).toBe(message);
  });

  // Three fields are required; gradeId is not, and its absence from the contents below raises no
  // message.
  const fields = [
    { field: 'shiftId', text: '班次', must: 1 },
    { field: 'batchNo', text: '批次号', must: 1, fieldType: 'text' },
    { field: 'output', text: '产量', must: 1, fieldType: 'text' },
    { field: 'gradeId', text: '等级', must: 0 },
  ];
  // A choice is looked up under its record key and counts only with an id, so a shift holding just
  // a name is refused. The 2 passed to the examiner is the record's place in the message.
  it.each([
    [{ shift: { name: '早班' }, batchNo: 'B', output: '1' }, '生产报工第2条记录,班次项为必选项'],
    [{ shift: { id: 1 }, batchNo: '', output: '1' }, '生产报工第2条记录,批次号项为必填'],
    [
      { shift: { id: 1 }, batchNo: 'B', output: '1.1234' },
      '生产报工第2条记录,数量整数最多为13位,小数部分为3位',
    ],
    [{ shift: { id: 1 }, batchNo: 'B', output: '1234567890123.123' }, null],
  ])('work report %#', (content, message) => {
    expect(examineReport(2, content, fields)).toBe(message);
  });

  // The first row lacks both the task and the begin time, and the task is the one reported. The
  // begin time is demanded with timePut 1, while the last row passes without timePut, begin or
  // end.
  it.each([
    [
      { shiftId: 1, timePut: 1, distributionTime: 'd', endTime: 'e', distributionMaterialDataList: [{}] },
      '物料投放第1记录，生产任务号为必选',
    ],
    [
      {
        taskNo: 'T',
        shiftId: 1,
        timePut: 1,
        distributionTime: 'd',
        endTime: 'e',
        distributionMaterialDataList: [{}],
      },
      '物料投放第1记录，投料开始时间为必选',
    ],
    [
      { taskNo: 'T', shiftId: 1, timePut: 0, beginTime: 'b', distributionMaterialDataList: [{}] },
      '物料投放第1记录，日期为必选',
    ],
    [
      { taskNo: 'T', shiftId: 1, distributionTime: 'd', distributionMaterialDataList: [] },
      '物料投放第1记录，物料为必选',
    ],
    [{ taskNo: 'T', shiftId: 1, distributionTime: 'd', distributionMaterialDataList: [{}] }, null],
  ])('feeding %#', (detail, message) => {
    expect(examineFeeding(1, detail)).toBe(message);
  });

  it('builds a work report from the content keys in stored order, a later key winning', () => {
    // The task gives taskNo SC1 first and the later taskNo key replaces it. The text 'yes' is not
    // true itself, so the flag becomes false, and unknownKey has no entry and is dropped.
    expect(
      produceSheetOf({
        task: { id: 9, taskNo: 'SC1' },
        taskNo: 'SC1-B',
        shift: { id: 3 },
        stopTaskFlag: 'yes',
        unknownKey: 1,
        output: '5',
      }),
    ).toEqual({ taskId: 9, taskNo: 'SC1-B', shiftId: 3, stopTaskFlag: false, output: '5' });
    // With the order reversed the task comes last, so its number wins.
    expect(produceSheetOf({ taskNo: 'first', task: { id: 9, taskNo: 'SC1' } }).taskNo).toBe('SC1');
  });
});

/** A platform of one entry's records; calls are counted by name. */
function platform(records: Record<string, unknown>, failing: Record<string, unknown> = {}) {
  // Each call is noted before its outcome is decided, so rejected requests are listed too.
  const calls: [string, Row | undefined][] = [];
  const service = featureService<ProductionEntryEndpoints>({
    loading: { show: () => undefined, hide: () => undefined },
    send: (name, params) => {
      calls.push([name, params]);
      // A name listed as failing rejects even if an answer exists for it.
      if (name in failing) return Promise.reject(failing[name]);
      const answer = records[name];
      // An answer may be a function of the parameters, which lets one endpoint answer differently
      // per record.
      return Promise.resolve(
        typeof answer === 'function' ? (answer as (p?: Row) => unknown)(params) : answer,
      );
    },
  });
  return { service, calls };
}

const tabs = (...keys: (keyof typeof INPUT_MODULES)[]) => keys.map((key) => INPUT_MODULES[key]);
/**
 * The content is stored as JSON text, and its output repeats the record's number so that a
 * collected report can be traced to its record.
 */
const content = (n: number) =>
  JSON.stringify({
    task: { id: 9, taskNo: 'SC1', factoryAreaId: 4311 },
    shift: { id: 1 },
    output: String(n),
  });

describe('a submission against the platform', () => {
  it('skips a report saved without content and still examines and collects the later ones', async () => {
    const { service, calls } = platform({
      getInReportRecords: [{ id: 1 }, { id: 2 }, { id: 3 }],
      // Only record 2 has no content.
      getInputReportDetail: (p?: Row) => ({ sheetContent: p?.id === 2 ? '' : content(Number(p?.id)) }),
      getSheetFields: { sheetFields: [{ field: 'output', text: '产量', must: true, fieldType: 'text' }] },
    });
    const plan = await runChecks(service, 7, tabs('PRODUCE_SHEET'));
    expect(plan.failure).toBeNull();
    expect(plan.reports.map((report) => [report.recordId, report.sheet.output])).toEqual([
      ['1', '1'],
      ['3', '3'],
    ]);
    // Two template requests for three records: the one without content needs none, and the other
    // two ask once each although they name the same task.
    expect(calls.filter(([name]) => name === 'getSheetFields')).toHaveLength(2);
  });

  it('checks in order parameters, energy, reports, feeding, downtime, and stops at the first fault', async () => {
    const { service, calls } = platform({
      // Type 0 answers with no records and passes; type 1, the energy input, holds a zero value
      // and fails.
      getInputDetailParameters: (p?: Row) => (p?.inputType === 1 ? [record0()] : []),
      getInputDetailStops: [{ id: 5 }],
      getInputDetailStopDetail: {},
    });
    // The tabs are passed in reverse to show that the checking order does not follow them.
    const plan = await runChecks(service, 7, tabs('SHUTDOWN_INPUT', 'ENERGY_INPUT', 'PARAMETER_INPUT'));
    expect(plan.failure).toBe('能耗录入模块第1项第1条数据为空或者为0, 请输入数据');
    // No downtime request appears, although the prepared downtime has no reason and would fail as
    // well.
    expect(calls.map(([name, p]) => `${name}${p?.inputType ?? ''}`)).toEqual([
      'getInputDetailParameters0',
      'getInputDetailParameters1',
    ]);
  });

  it.each([
    [{ retCode: '500', retMsg: '记录不存在' }, '记录不存在'],
    [{ retCode: '500' }, '网络错误'],
  ])('a failed request ends the check with its message: %j', async (failure, message) => {
    // The rejection does not escape runChecks; its retMsg becomes the failure, or a general
    // network message when there is none.
    const { service } = platform({}, { getInputDetailStops: failure });
    expect((await runChecks(service, 7, tabs('SHUTDOWN_INPUT'))).failure).toBe(message);
  });

  it('tells a downtime without reason by its place', async () => {
    const { service } = platform({
      getInputDetailStops: [{ id: 5 }, { id: 6 }],
      // Record 5 has a reason, so the fault lies with record 6, named in the message by its place,
      // 2.
      getInputDetailStopDetail: (p?: Row) => (p?.id === 5 ? { reasonId: 3 } : {}),
    });
    expect((await runChecks(service, 7, tabs('SHUTDOWN_INPUT'))).failure).toBe(
      '停机记录第2条记录, 停机原因为必选',
    );
  });

  it('posts reports in turn, stops at a failure, and a retry posts only those not yet through', async () => {
    let fail = true;
    const posted: unknown[] = [];
    const { service } = platform({
      submitProduceSheet: (p?: Row) => {
        // Report 2 is rejected once; clearing the flag lets the retry succeed.
        if (p?.output === '2' && fail) {
          fail = false;
          return Promise.reject({ retCode: '500', retMsg: '报工失败' });
        }
        // Reached only by accepted reports, so a rejected attempt leaves no trace here.
        posted.push(p?.output);
        return true;
      },
    });
    const reports = [1, 2, 3].map((n) => ({ recordId: String(n), sheet: { output: String(n) } }));
    // The same set must go to both calls: it carries the ids already accepted, without which the
    // retry would post report 1 again.
    const through = new Set<string>();
    expect(await postReports(service, reports, through)).toBe('报工失败');
    // Report 3 was not tried after the failure of report 2.
    expect(posted).toEqual(['1']);
    expect(await postReports(service, reports, through)).toBeNull();
    expect(posted).toEqual(['1', '2', '3']);
  });
});

/**
 * One record whose single value is the number 0, which the parameter check refuses. Being a
 * function declaration it is hoisted, so the tests above can call it.
 */
function record0() {
  return { inputParameterDataItemList: [{ value: 0 }] };
}
