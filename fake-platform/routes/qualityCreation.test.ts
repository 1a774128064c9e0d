// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { CREATION_PATHS } from './qualityCreation';

/**
 * Both are set afresh by beforeEach, so drafts and sessions made by one test are gone in the next.
 */
let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Binds the token that post sends to user 1001. Without this entry the routes behind
  // sessionRoute would have no session for the request.
  accountState(double).sessions['tok-c'] = 1001;
});
afterEach(async () => {
  await double.stop();
});

/**
 * Sends as enterprise 101 unless the body carries its own orgId, since body is spread last. The
 * HTTP status is not looked at: tests tell success from refusal by retCode and retMsg in the
 * answer.
 */
async function post(path: string, body: Record<string, unknown>) {
  const response = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'tok-c' },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await response.json()) as { retCode: string; retMsg?: string; data?: unknown };
}

/**
 * A body that passes the creation's checks: unit 1011 lies under process 10 and has shift 1. It
 * leaves out taskNo, which is optional, and status, whose presence would send the request to the
 * editors' save instead. Tests change single fields of it.
 */
const CREATION = {
  factoryAreaId: 1011,
  processId: 10,
  materialId: 'M-7001',
  sendDate: '2026-12-31',
  shiftId: 1,
  templateStandardId: 9102,
};

describe('finished-product creation on the double', () => {
  it('opens a draft that the step editor loads with what was chosen', async () => {
    const created = await post(CREATION_PATHS.add, { ...CREATION, taskNo: 'RW-20261230-01' });
    expect(created.retCode).toBe('0');
    // The creation answers the bare id as data, not an object, so it goes straight in as
    // produceCheckingId.
    const loaded = await post('/zenq-app/produceChecking/templateInfo/get/v2', {
      produceCheckingId: created.data,
    });
    expect(loaded.data).toMatchObject({
      status: 0,
      templateStandardId: 9102,
      basicInfo: { areaName: '注塑一线', shiftName: '白班', taskNo: 'RW-20261230-01', configVersion: 'V2.0' },
    });
  });

  // what the editor's steps ask for: each sequence's name and its items' names
  const steps = (record: unknown) =>
    (
      record as { sequenceProcessTemplates: Array<{ sequenceName: string; processProjectData: unknown[] }> }
    ).sequenceProcessTemplates.map(({ sequenceName, processProjectData }) => [
      sequenceName,
      (processProjectData as Array<{ templateProjectName: string }>).map((item) => item.templateProjectName),
    ]);
  // Shared by versions 9101 and 9102, which differ only in their first sequence: 9102 also asks
  // for 硬度.
  const STEEL_SURFACE = ['表面质量', ['表面缺陷', '板形']];
  it.each([
    [9101, '钢材通用检验标准', 'V1.0', [['尺寸与性能', ['厚度', '宽度', '车间温度']], STEEL_SURFACE]],
    [9102, '钢材通用检验标准', 'V2.0', [['尺寸与性能', ['厚度', '宽度', '硬度', '车间温度']], STEEL_SURFACE]],
    [
      9702,
      '减速机总成出厂检验标准',
      'V1.0',
      [
        ['空载运行', ['运行噪声', '油温温升', '空载电流']],
        ['密封与外观', ['渗漏检查', '运转状态', '铭牌与标识']],
      ],
    ],
    // a version kept on the standards screens, as it checks until edited
    [
      9801,
      '外壳检验标准',
      'V1',
      [
        ['外观尺寸', ['长度', '厚度']],
        ['定性项目', ['表面无划痕']],
      ],
    ],
  ])(
    'a record made on version %s asks for its own items under its name',
    async (id, name, version, items) => {
      const created = await post(CREATION_PATHS.add, { ...CREATION, templateStandardId: id });
      expect(created.retCode).toBe('0');
      const loaded = await post('/zenq-app/produceChecking/templateInfo/get/v2', {
        produceCheckingId: created.data,
      });
      expect(loaded.data).toMatchObject({
        templateStandardId: id,
        basicInfo: { configName: name, configVersion: version },
      });
      // Unlike toMatchObject above, toEqual compares the whole list, so an extra, missing or
      // reordered sequence or item fails the test.
      expect(steps(loaded.data)).toEqual(items);
    },
  );

  // Each row spoils one thing in a valid body, so the message can be traced to that field. Unit
  // 1013 exists but is forbidden, which is answered like an unknown unit; shift 9 is not in the
  // list of unit 1011.
  it.each([
    ['a forbidden work unit', { factoryAreaId: 1013 }, '工作单元不存在'],
    ['a process the unit is not under', { processId: 99 }, '工序与工作单元不符'],
    ["another unit's shift", { shiftId: 9 }, '班次不存在'],
    ['an unknown task', { taskNo: 'RW-0' }, '生产任务不存在'],
    ['an unknown version', { templateStandardId: 1 }, '检验标准不存在'],
    ['a malformed date', { sendDate: '31/12/2026' }, '完工日期格式错误'],
  ])('refuses %s', async (_case, change, retMsg) => {
    // Only the message is compared, because the codes differ: an unknown version answers
    // 20090000001, the other cases here 500.
    expect(await post(CREATION_PATHS.add, { ...CREATION, ...change })).toMatchObject({ retMsg });
  });

  it("leaves the editors' saves to the editors", async () => {
    // a save carries a status; the creation's checks do not apply to it
    expect(await post(CREATION_PATHS.add, { ...CREATION, status: 7 })).toMatchObject({
      retMsg: '状态不正确',
    });
  });
});
