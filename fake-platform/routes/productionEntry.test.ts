// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { ENTRY_LINE, ENTRY_TASK_ID, ENTRY_TASK_NO } from '../fixtures/productionEntryFixtures';
import { accountState, demoEnterprise } from '../users';
import { emptyEntryRoute, entryWorld, failEntryRoute, failEntrySheetAt } from './productionEntry';

// Production entries on the double: their lifecycle per enterprise, who may change them, the
// work reports of the entry's line, and the switches tests lay out.

let double: FakePlatform;
let url: string;

// State hangs on the double, so a new one for each test resets entries, id counters and switches.
// Tests can then expect fixed order numbers and counts without cleaning up after each other.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // These keys are the tokens that `post` sends. 'maker' acts as user 1001, who owns what
  // `newEntry` creates, and 'other' acts as 1002, whom `newEntry` names as reviewer unless told
  // otherwise.
  accountState(double).sessions.maker = 1001;
  accountState(double).sessions.other = 1002;
});

afterEach(async () => {
  await double.stop();
});

/**
 * `retMsg` is optional because a route failed with null answers without one, and some tests assert
 * exactly that absence.
 */
type Answer = { retCode: string; retMsg?: string; data: unknown };

/**
 * The body is spread after `orgId`, so a test could name another enterprise than 101, and
 * `headers` come last so a case can add `menusUri` to the request.
 */
async function post(
  path: string,
  body: Record<string, unknown> = {},
  token = 'maker',
  headers = {},
): Promise<Answer> {
  const answer = await fetch(`${url}/zenq-app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token, ...headers },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as Answer;
}

/**
 * The list compares times as text in this same format, so these bounds take in every entry dated
 * from 2000 through 2999.
 */
const ALL_TIME = { startTime: '2000-01-01 00:00:00', endTime: '2999-12-31 23:59:59' };
/**
 * Gives back the new entry's id, which is what the add route puts in `data`. No `moduleSelection`
 * is sent, so the double adds no downtime of its own to these entries, and tests that count
 * downtimes start from none.
 */
const newEntry = async (examineUserId = 1002) =>
  (
    await post('inputCommonInfo/add', {
      factoryAreaId: ENTRY_LINE,
      courseId: 4321,
      shiftId: 4331,
      taskNo: ENTRY_TASK_NO,
      produceTaskId: ENTRY_TASK_ID,
      examineUserId,
      planInfoId: 5,
      inputTime: '2024-03-10 08:00:00',
    })
  ).data;

describe('production entries of the double', () => {
  it('carry an entry from being entered through review to rejected and back, each step by its user only', async () => {
    const id = await newEntry();
    // Reads the status through the get route each time instead of keeping the first answer, so
    // every step is checked against what the double stored.
    const status = async () =>
      ((await post('inputCommonInfo/get', { id })).data as Record<string, unknown>).status;
    expect(await status()).toBe(3);
    // The caller is the named reviewer here, so the request passes the identity check and the
    // refusal comes from the status, still 3.
    expect(
      (await post('inputCommonInfo/examine', { commonInfoId: id, status: 0, examineUserId: 1002 }, 'other'))
        .retMsg,
    ).toBe('该生产录入不在审核中');
    // Ownership is checked before anything else about the entry's state, so 1002 is refused
    // although it is the reviewer of this very entry.
    expect((await post('inputCommonInfo/submit', { commonInfoId: id }, 'other')).retMsg).toBe(
      '无权操作他人的生产录入',
    );
    expect((await post('inputCommonInfo/submit', { commonInfoId: id })).retCode).toBe('0');
    expect(await status()).toBe(2);
    // only the named reviewer decides
    expect(
      (await post('inputCommonInfo/examine', { commonInfoId: id, status: 0, examineUserId: 1001 })).retMsg,
    ).toBe('您不是该生产录入的审核人');
    // A rejection needs a reason of 1 to 50 characters. This one has four, and the list below must
    // give it back to the maker.
    expect(
      (
        await post(
          'inputCommonInfo/examine',
          { commonInfoId: id, status: 1, examineUserId: 1002, examineInfo: '数据有误' },
          'other',
        )
      ).retCode,
    ).toBe('0');
    expect(await status()).toBe(1);
    // The maker's list also holds the seeded entries, hence the search by id instead of a look at
    // the first row.
    const mine = (await post('inputCommonInfo/list', ALL_TIME)).data as Record<string, unknown>[];
    // The names are not in the request. The double derives them on reading from the line, the task
    // and user 1001.
    expect(mine.find((entry) => entry.id === id)).toMatchObject({
      status: 1,
      examineInfo: '数据有误',
      factoryAreaName: '挤出一线',
      taskNo: ENTRY_TASK_NO,
      inputUserName: '张工',
    });
    // a rejected entry is no longer deleted
    expect((await post('inputCommonInfo/delete', { id })).retMsg).toBe('只有录入中的生产录入可以删除');
  });

  it('lists the owner entries of a range, and the review list only what the user reviews', async () => {
    const id = await newEntry(1002);
    // Seeded entries are dated relative to the current day, so a fixed day in 2024 holds only the
    // entry made here.
    const day = { startTime: '2024-03-10 00:00:00', endTime: '2024-03-10 23:59:59' };
    expect(((await post('inputCommonInfo/list', day)).data as unknown[]).length).toBe(1);
    // Without `examineUserId` the list goes by maker, so the reviewer sees nothing although the
    // entry names them.
    expect(((await post('inputCommonInfo/list', day, 'other')).data as unknown[]).length).toBe(0);
    // A review list needs two matches: the id asked for and the calling user must both be the
    // entry's reviewer.
    const reviewing = (await post('inputCommonInfo/list', { ...day, examineUserId: 1002 }, 'other'))
      .data as Record<string, unknown>[];
    expect(reviewing.map((entry) => entry.id)).toEqual([id]);
    // asking for another reviewer's list gives nothing
    expect(
      ((await post('inputCommonInfo/list', { ...day, examineUserId: 1002 })).data as unknown[]).length,
    ).toBe(0);
  });

  it('numbers records per entry, and refuses another user changing them', async () => {
    const id = await newEntry();
    const other = await newEntry();
    // Two records go to the first entry and one to the second. A counter shared between entries
    // would give the last record 3 instead of 1.
    for (const commonInfoId of [id, id, other])
      await post('inputParameterData/batch/add', {
        commonInfoId,
        inputType: 0,
        inputParameterDataItemList: [{ value: '1' }],
      });
    const numbers = async (commonInfoId: unknown) =>
      (
        (await post('inputParameterData/list', { commonInfoId, inputType: 0 })).data as Record<
          string,
          unknown
        >[]
      ).map((record) => record.orderNumber);
    expect(await numbers(id)).toEqual([1, 2]);
    expect(await numbers(other)).toEqual([1]);
    // The owner check runs before the record is looked up, so record 1 still exists when the
    // refusal is given.
    expect(
      (await post('inputParameterData/delete', { commonInfoId: id, orderNumber: 1 }, 'other')).retMsg,
    ).toBe('无权操作他人的生产录入');
    // Times of a downtime are stored as sent, so a placeholder is enough for a test about
    // numbering.
    await post('inputInvalidReasonRecord/add', { commonInfoId: id, beginTime: 'b' });
    const [stop] = (await post('inputInvalidReasonRecord/list', { commonInfoId: id })).data as Record<
      string,
      unknown
    >[];
    // Downtimes added through the route get type 1, while those the double creates together with
    // an entry get type 0.
    expect(stop).toMatchObject({ orderNumber: 1, type: 1 });
  });

  it('takes the line work reports, failing the chosen one once, and hands other lines on', async () => {
    // Places count from 1 and start anew with this call, so the three reports below are numbers 1,
    // 2 and 3, and only the second fails.
    failEntrySheetAt(double, 2);
    const sheet = { factoryAreaId: ENTRY_LINE, shiftId: 1, courseId: 2, output: '3' };
    expect((await post('produce/work/unit/sheet/submit', sheet)).retCode).toBe('0');
    expect((await post('produce/work/unit/sheet/submit', sheet)).retMsg).toBe('报工失败：班次已结束');
    // The same body passes now because the switch clears itself once it has fired, which is how a
    // retry by the user is played.
    expect((await post('produce/work/unit/sheet/submit', sheet)).retCode).toBe('0');
    // Two and not three: the failing call returns before the report is stored.
    expect(entryWorld(double, demoEnterprise(101)).sheets).toHaveLength(2);
    const fields = (
      await post('produce/work/unit/SheetFields/list', { factoryAreaId: ENTRY_LINE, taskNo: ENTRY_TASK_NO })
    ).data as Record<string, unknown>;
    // Matches one field among any others the template may hold, so adding fields to the fixture
    // does not break this test.
    expect(fields.sheetFields).toContainEqual(expect.objectContaining({ field: 'output', must: true }));
    // another line is the production double's
    expect((await post('produce/work/unit/sheet/submit', { ...sheet, factoryAreaId: 1 })).retMsg).not.toBe(
      undefined,
    );
    expect(entryWorld(double, demoEnterprise(101)).sheets).toHaveLength(2);
  });

  it('gives the general page its reviewers as a list record and leaves the other screens theirs', async () => {
    // The page is told by its `menusUri` header. Node lowercases incoming header names, so the
    // route looks for `menusuri`.
    const general = (await post('organizationUser/user/list', {}, 'maker', { menusUri: '/GeneralInputPage' }))
      .data;
    expect(general).toMatchObject({
      list: expect.arrayContaining([expect.objectContaining({ nickName: '王工' })]),
    });
    // Without that header the request goes on to the next handler, which answers a plain array.
    expect(Array.isArray((await post('organizationUser/user/list')).data)).toBe(true);
  });

  // The second column is handed to the switch, where null means failing without a message. The
  // third is the part of the answer that must match.
  it.each([
    ['with a retMsg', '方案服务不可用', { retCode: '500', retMsg: '方案服务不可用' }],
    ['without one', null, { retCode: '500' }],
  ])('fails a route %s, and answers nothing when emptied', async (_, retMsg, answer) => {
    failEntryRoute(double, 'schemes', retMsg);
    const failed = await post('inputPlanInfo/list');
    expect(failed).toMatchObject(answer);
    // `toMatchObject` ignores extra keys, so the missing message needs its own assertion.
    if (retMsg === null) expect(failed.retMsg).toBeUndefined();
    // The failure has to be lifted first: a failing switch is looked at before an empty one, so
    // with both set the route would still fail.
    failEntryRoute(double, 'schemes');
    emptyEntryRoute(double, 'schemes');
    expect((await post('inputPlanInfo/list')).data).toBeNull();
  });
});

describe('losses of the double', () => {
  const today = new Date();
  // Uses local date parts because the double dates its seeded losses in local time. Zero padding
  // matters as well, since the range is compared as text.
  const day = (back: number) => {
    const d = new Date(today.getTime() - back * 24 * 3600 * 1000);
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  };
  // The quantity is a string on purpose, because an edit refuses a number. Adding sends this with
  // a null id, and an edit spreads it and sets the id.
  const loss = {
    date: day(0),
    factoryAreaId: 9101,
    relationProductTask: 0,
    factoryAreaLineId: 3001,
    produceTaskId: null,
    materialId: 7100,
    loss: '2.5',
    shiftId: 11,
    courseId: 31,
    createUser: 1001,
    createDepartment: [201],
    createFactoryAreaId: 9101,
  };
  // By default the range runs from yesterday to today. Of the seeded losses, dated 0, 0, 1, 3 and
  // 9 days back, that takes the first three.
  const page = async (pageNum: number, startDate = day(1), token = 'maker') =>
    (await post('produce/task/loss/page', { pageNum, pageSize: 15, startDate, endDate: day(0) }, token))
      .data as {
      records: Record<string, unknown>[];
      total: number;
    };

  it('lists what was added by date range, in pages of 15, with the names of the plant', async () => {
    // Measured, not written as a constant, since the list joins the seeded losses with those held
    // by the production double.
    const before = (await page(1)).total;
    // A null id marks a new loss, which is passed on to be stored elsewhere. The totals below show
    // that the list still picks these up.
    for (let n = 0; n < 15; n += 1)
      expect((await post('produce/task/loss/addOrUpdate', { ...loss, id: null })).retCode).toBe('0');
    const first = await page(1);
    expect(first.total).toBe(before + 15);
    expect(first.records).toHaveLength(15);
    // With `before + 15` rows in pages of 15, the second page holds exactly the `before` rows that
    // are left.
    expect((await page(2)).records).toHaveLength(before);
    // Rows of one day are ordered by id. The seeded losses of today share unit, line, shift and
    // course with the added ones, so these names hold whichever row leads.
    expect(first.records[0]).toMatchObject({
      unitWork: '1号机湿部',
      productLine: '1号造纸机',
      shift: '白班',
      course: '甲班',
    });
    // the seeded loss of nine days ago lies outside the last seven
    expect((await page(1, day(7))).total).toBe(first.total + 1);
    // another member of the enterprise reads the same losses
    expect((await page(1, day(1), 'other')).total).toBe(first.total);
  });

  it('applies an edit to the record it names and refuses an unknown one or a bad quantity', async () => {
    const seeded = (await page(1)).records[0]!;
    const read = (await post('produce/task/loss/get', { id: seeded.id })).data as Record<string, unknown>;
    expect(read).toMatchObject({ id: seeded.id, unitWork: '1号机湿部', createFactoryAreaName: '1号机湿部' });
    // An edit replaces the whole record, so the full loss is sent again with only the quantity and
    // the reason changed.
    const edited = { ...loss, id: seeded.id, loss: '9.125', reasonId: 2 };
    expect((await post('produce/task/loss/addOrUpdate', edited)).retCode).toBe('0');
    const again = (await post('produce/task/loss/get', { id: seeded.id })).data as Record<string, unknown>;
    // `reasonName` was never sent. It is looked up from `reasonId` when the record is read.
    expect(again).toMatchObject({ loss: '9.125', reasonName: '原料问题' });
    expect((await page(1)).total).toBe((await page(1)).records.length);
    // An id is present, so this counts as an edit and is refused, not stored as a new loss.
    expect((await post('produce/task/loss/addOrUpdate', { ...edited, id: 99999 })).retMsg).toBe(
      '损耗记录不存在',
    );
    // '0' has a valid number format, so this reaches the separate rule that a loss must be above
    // zero.
    expect((await post('produce/task/loss/addOrUpdate', { ...edited, loss: '0' })).retMsg).toBe(
      '损耗量格式不正确',
    );
  });

  it('answers the courses on duty, the open tasks of a unit and the line tree', async () => {
    const courses = (shiftId: number, factoryAreaId: unknown = 9101) =>
      post('produce/task/loss/listCourse', { factoryAreaId, shiftId, date: day(0) }).then((a) => a.data);
    expect(await courses(12)).toEqual([expect.objectContaining({ name: '乙班' })]);
    // An empty unit id matches no node of the plant, which gives an empty list and not a refusal.
    expect(await courses(11, '')).toEqual([]);
    const tasks = (await post('produce/task/task-no/by-process/list/new', { factoryAreaId: 9101, num: 300 }))
      .data as Record<string, unknown>[];
    expect(tasks.length).toBeGreaterThan(0);
    // Compares the complete key set, so a task field that slips into this short form fails the
    // test.
    expect(Object.keys(tasks[0]!).sort()).toEqual([
      'materialCode',
      'materialId',
      'materialName',
      'taskId',
      'taskNo',
      'unit',
    ]);
    const lines = (
      await post('produce/task/template/factory/tree', { useStatus: 1, treeCode: 'productionLine' })
    ).data as Record<string, unknown>[];
    // Searching the serialized tree covers every depth without walking it.
    expect(JSON.stringify(lines)).toContain('"typeName":"生产线"');
    expect(JSON.stringify(lines)).not.toContain('工作单元');
  });
});

describe('product modulations of the double', () => {
  it('lists them by entry time and deletes only one still being entered', async () => {
    const listed = async () =>
      ((await post('productModulation/list', ALL_TIME)).data as Record<string, unknown>[]).map(
        (row) => row.id,
      );
    // Newest first: 801 and 802 are seeded for today and 803 three days back.
    expect(await listed()).toEqual([801, 802, 803]);
    expect((await post('productModulation/delete', { id: 802 })).retMsg).toBe('已提交的产品调制不可删除');
    expect((await post('productModulation/delete', { id: 801 })).data).toBe(true);
    expect(await listed()).toEqual([802, 803]);
    expect((await post('productModulation/get', { id: 801 })).retMsg).toBe('产品调制不存在');
  });

  it('saves one as being entered, submits it complete only, and refuses changes once submitted', async () => {
    // Stores 100 and 101 are the two the double can name. The header uses the first and the batch
    // line the second, so the assertions can tell them apart.
    const body = {
      factoryAreaId: 4310,
      storeId: 100,
      materialId: 7411,
      inputType: 1,
      modulationMaterialDataList: [] as unknown[],
      modulationBatchMaterialDataList: [
        { materialBatchNo: 'P240309', materialId: 7411, storeId: 101, value: 2 },
      ],
    };
    // `JSON.stringify` drops undefined values, so the double sees no `storeId` at all. Saving
    // accepts that, submitting does not.
    const id = (await post('productModulation/add', { ...body, storeId: undefined })).data;
    const saved = (await post('productModulation/get', { id })).data as Record<string, unknown>;
    expect(saved).toMatchObject({
      status: 1,
      batchMaterialInfoList: [{ name: '聚丙烯原料 PP-H', storeName: 'A区-02' }],
    });
    // The record is still editable, so the refusal comes from the completeness rule alone.
    expect((await post('productModulation/submit', { ...body, id, storeId: undefined })).retMsg).toBe(
      '产品调制信息不完整',
    );
    // Submitting with an id updates that record and answers the same id, so no second modulation
    // appears.
    expect((await post('productModulation/submit', { ...body, id })).data).toBe(id);
    expect((await post('productModulation/get', { id })).data).toMatchObject({
      status: 2,
      storeName: 'A区-01',
    });
    expect((await post('productModulation/add', { ...body, id })).retMsg).toBe('产品调制已提交，不可修改');
    const stock = (await post('store/storeId/material/list', { storeId: 100 })).data as unknown[];
    expect(stock).toHaveLength(3);
    expect((await post('store/storeId/material/list', { storeId: 9 })).data).toEqual([]);
  });

  describe('process inspections of an entry', () => {
    // Leaving out the unit or shift still sends its item, only with empty data, which is the form
    // a commit refuses.
    const basic = (unit?: number, shift?: number) => [
      { templateProjectCode: 'factory_area', baseInfoData: unit ? { dataId: unit } : {} },
      { templateProjectCode: 'shift', baseInfoData: shift ? { dataId: shift } : {} },
    ];
    // `extra` is spread last so a test can override any default, including the check type.
    const inspection = (commonInfoId: unknown, status: number, extra: Record<string, unknown> = {}) => ({
      commonInfoId,
      status,
      materialId: 'om-7001',
      templateMaterialId: 8101,
      checkType: 0,
      basicProcessStandardTemplateData: basic(4311, 4331),
      sequenceProcessTemplates: [{ sequenceName: '理化指标', processProjectData: [] }],
      finalCheckResult: 1,
      ...extra,
    });
    const save = (body: Record<string, unknown>, token = 'maker') =>
      post('quality/manage/process/check/add', body, token);
    const listed = async (commonInfoId: unknown, token = 'maker') =>
      (
        (await post('produce-checking-process-record/app/page', { commonInfoId }, token)).data as {
          records: Record<string, unknown>[];
        }
      ).records;

    it('keeps a draft, commits it once, and lists it under its entry alone, with its inspector', async () => {
      const id = await newEntry();
      const other = await newEntry();
      const draft = await save(inspection(id, 0));
      expect(draft.retCode).toBe('0');
      // The commit must carry this id. Without it the double would add a second inspection and
      // leave the draft standing.
      const { checkingMaterialId } = draft.data as { checkingMaterialId: string };
      expect((await save(inspection(id, 1, { checkingMaterialId }))).retCode).toBe('0');
      // `more` catches a commit that was stored as a new record instead of over the draft.
      const [record, ...more] = await listed(id);
      expect(more).toHaveLength(0);
      expect(record).toMatchObject({
        checkingMaterialId,
        orderNumber: 1,
        status: 1,
        checkUserName: '张工',
        finalCheckResult: 1,
      });
      expect(record!.checkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      expect(await listed(other)).toEqual([]);
      // the reviewer of the enterprise reads them too
      expect(await listed(id, 'other')).toHaveLength(1);
      expect((await save(inspection(id, 1, { checkingMaterialId }))).retMsg).toBe('该检验已提交，不能修改');
      // `checkType` 1 is the one way to save over a committed inspection; the call before it
      // differs only in that value.
      expect((await save(inspection(id, 1, { checkingMaterialId, checkType: 1 }))).retCode).toBe('0');
    });

    // Each change is laid over a body that would otherwise commit. The double checks in a fixed
    // order and stops at the first refusal, so every row must stay valid up to the rule it aims
    // at.
    it.each([
      ['another user', {}, 'other', '无权操作他人的生产录入'],
      ['no entry', { commonInfoId: 999 }, 'maker', '生产录入不存在'],
      ['a status of neither', { status: 2 }, 'maker', '状态不正确'],
      ['no item sequence', { sequenceProcessTemplates: [] }, 'maker', '检验项不能为空'],
      ['no standard', { templateMaterialId: '' }, 'maker', '检验物料或标准不能为空'],
      [
        'a commit without unit',
        { basicProcessStandardTemplateData: basic(undefined, 4331) },
        'maker',
        '请选择工厂单元',
      ],
      ['a commit without shift', { basicProcessStandardTemplateData: basic(4311) }, 'maker', '请选择班次'],
      ['an unknown record', { checkingMaterialId: 'pi-1' }, 'maker', '该检验记录已删除'],
    ])('refuses %s', async (_case, change, token, message) => {
      const id = await newEntry();
      expect((await save({ ...inspection(id, 1), ...change }, token)).retMsg).toBe(message);
      // A refusal must leave nothing behind, so no inspection may be listed.
      expect(await listed(id)).toEqual([]);
    });

    it('refuses a draft of a committed entry, and leaves bodies without an entry to the quality records', async () => {
      const id = await newEntry();
      // Sets the final status directly on the live record, which spares the test the submit and
      // review calls.
      entryWorld(double, demoEnterprise(101)).entries.find((entry) => entry.id === id)!.status = 0;
      expect((await save(inspection(id, 0))).retMsg).toBe('生产录入已生效，不可修改');
      // Takes the entry id out of the body, which alone decides whether the request is handled
      // here or passed on.
      const { commonInfoId: _entry, ...plain } = inspection(id, 1);
      // the quality double's own rule: a commit names its inspectors
      expect((await save(plain)).retMsg).toBe('请选择检验人员');
      expect(entryWorld(double, demoEnterprise(101)).inspections).toEqual([]);
    });

    it('answers nothing or fails on its switches', async () => {
      const id = await newEntry();
      emptyEntryRoute(double, 'inspections');
      expect((await post('produce-checking-process-record/app/page', { commonInfoId: id })).data).toBeNull();
      failEntryRoute(double, 'inspectionSave', null);
      // With null there is no message, yet the answer still carries the failing code and null
      // data.
      expect(await save(inspection(id, 0))).toMatchObject({ retCode: '500', data: null });
      expect((await save(inspection(id, 0))).retMsg).toBeUndefined();
    });
  });
});
