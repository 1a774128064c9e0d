// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { TODO_PATHS } from './todo';
import { QUALITY_PATHS } from './qualityInspection';
import { STANDARD_PATHS } from './qualityStandards';

// A process inspection is made on the standard version the inspector picked: the to-do names that
// standard, and its record, like a new record on the version, asks for that version's own items.
// So do the incoming and finished-product records on a version, and none is made on an unknown one.

let double: FakePlatform;
/**
 * Set by the start in beforeEach, so it has a value inside hooks and tests but not while the
 * describe blocks are being collected.
 */
let url: string;

// Runs before every test and every it.each case, so each one works on a double of its own. The
// session entry ties the token that call sends to user 1001.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions['tok-s'] = 1001;
});
afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data?: unknown };

/**
 * Sends one request as the signed-in user, in enterprise 101 unless the body names another orgId.
 * A GET carries its fields as text in the query, so 9102 arrives as "9102"; a POST keeps JSON
 * types. The HTTP status is not looked at: tests judge by retCode.
 */
async function call(method: 'GET' | 'POST', path: string, body: Record<string, unknown>): Promise<Answer> {
  const fields = { orgId: 101, ...body };
  const query =
    method === 'GET'
      ? `?${new URLSearchParams(Object.entries(fields).map(([name, value]) => [name, String(value)]))}`
      : '';
  const response = await fetch(`${url}${path}${query}`, {
    method,
    headers: { 'content-type': 'application/json', token: 'tok-s' },
    body: method === 'POST' ? JSON.stringify(fields) : undefined,
  });
  return (await response.json()) as Answer;
}

/**
 * The parts of an answer that the tests read. The casts to this type check nothing at run time, so
 * an answer of another shape shows up as a failed expectation or an error in asked.
 */
interface Template {
  templateStandardId: unknown;
  basicProcessStandardTemplateData?: Array<{
    templateProjectCode?: string;
    baseInfoData?: { dataValue?: unknown };
  }>;
  sequenceProcessTemplates: Array<{
    processProjectData: Array<{ templateProjectName: string; lowerLimit?: number; upperLimit?: number }>;
  }>;
}

/** What a record asks for: its items by name (with their limits), and its basic rows' values by code. */
function asked(template: Template) {
  // An item without limits becomes its bare name, one with at least one limit a triple: 厚度 from
  // 1.4 to 1.6 gives ['厚度', 1.4, 1.6]. flatMap joins the sequences one level deep, so triples stay
  // whole and the order of items counts in toEqual.
  return {
    standard: template.templateStandardId,
    items: template.sequenceProcessTemplates.flatMap((sequence) =>
      sequence.processProjectData.map(({ templateProjectName, lowerLimit, upperLimit }) =>
        lowerLimit === undefined && upperLimit === undefined
          ? templateProjectName
          : [templateProjectName, lowerLimit, upperLimit],
      ),
    ),
    base: Object.fromEntries(
      (template.basicProcessStandardTemplateData ?? [])
        .filter(
          (row) =>
            row.templateProjectCode === 'check_standard' || row.templateProjectCode === 'check_version',
        )
        .map((row) => [row.templateProjectCode, row.baseInfoData?.dataValue]),
    ),
  };
}

/**
 * Keyed by templateStandardId. The versions differ in the limits of 厚度, and 9102 also asks for 硬度,
 * so an answer built on the wrong version cannot match.
 */
const STEEL_ITEMS = {
  9101: [['厚度', 1.4, 1.6], ['宽度', 1250, 1256], ['车间温度', 10, 35], '表面缺陷', '板形'],
  9102: [
    ['厚度', 1.43, 1.57],
    ['宽度', 1250, 1256],
    ['硬度', 40, 65],
    ['车间温度', 10, 35],
    '表面缺陷',
    '板形',
  ],
};

/**
 * Undefined stands for a limit the answer leaves out: 运行噪声 has an upper limit of 75 and no lower
 * one, and still counts as an item with limits.
 */
const GEARBOX_ITEMS = [
  ['运行噪声', undefined, 75],
  ['油温温升', undefined, 40],
  ['空载电流', 1.8, 2.6],
  '渗漏检查',
  '运转状态',
  '铭牌与标识',
];

describe('process inspections on a standard version', () => {
  // The const assertion keeps the ids as the literals 9101 and 9102, which lets them index
  // STEEL_ITEMS by type.
  it.each([
    ['V1.0', 9101],
    ['V2.0', 9102],
  ] as const)(
    'a to-do made on 钢材通用检验标准 %s names it and opens on its own items',
    async (version, id) => {
      const created = await call('POST', TODO_PATHS.add, {
        templateType: 'PROCESS',
        openMaterialId: 'om-7001',
        templateStandardId: id,
      });
      expect(created.retCode).toBe('0');
      const bizId = (created.data as { id: number }).id;
      // The new to-do is looked up by its id, so the test does not depend on its place in the list
      // or on what else is listed.
      const listed = await call('POST', TODO_PATHS.scroll, { type: 1, bizFunc: 'process' });
      const row = (listed.data as { data: Array<{ bizId: number; details: unknown[] }> }).data.find(
        (one) => one.bizId === bizId,
      );
      // If the to-do is missing from the list, row is undefined and this expectation fails too.
      expect(row?.details).toContainEqual(
        expect.objectContaining({ label: '检验标准', value: '钢材通用检验标准' }),
      );

      // The id of the to-do doubles as the checkingMaterialId of its record; no separate call
      // makes the record.
      const record = await call('GET', '/zenq-app/quality/manage/process/result/get/v2', {
        checkingMaterialId: bizId,
      });
      // Compares the standard's id, the items in order and the two basic rows at once, so a record
      // with the right items under the wrong version name fails as well.
      expect(asked(record.data as Template)).toEqual({
        standard: id,
        items: STEEL_ITEMS[id],
        base: { check_standard: '钢材通用检验标准', check_version: version },
      });
    },
  );

  it('a task made from the process list on a version opens on its own items', async () => {
    const made = await call('POST', QUALITY_PATHS.addProcessTask, {
      templateType: 'PROCESS',
      materialId: 'M-7001',
      templateMaterialId: 8101,
      templateStandardId: 9102,
    });
    expect(made.retCode).toBe('0');
    // Reads the record under a fixed id instead of one taken from the answer, so this test depends
    // on how the double numbers its process tasks.
    const record = await call('GET', '/zenq-app/quality/manage/process/result/get/v2', {
      checkingMaterialId: 'pc-5001',
    });
    expect(asked(record.data as Template).items).toEqual(STEEL_ITEMS[9102]);
  });

  // Goes the whole way for each version: fetch the template, save what it held, read the record
  // back. Both the fetched template and the stored record must have the version's items.
  it.each([9101, 9102] as const)(
    'a new record on version %s is made on its own items, and saved keeps that version',
    async (id) => {
      const template = await call('GET', QUALITY_PATHS.processTemplate, {
        materialId: 'om-7001',
        templateStandardId: id,
      });
      expect(asked(template.data as Template).items).toEqual(STEEL_ITEMS[id]);
      // the save names no standard: what the editor sends of the template it was given
      const { basicProcessStandardTemplateData, sequenceProcessTemplates, templateMaterialId, materialId } =
        template.data as Template & Record<string, unknown>;
      // templateStandardId is left out of the destructuring above and of this body, so the double
      // has to find the version by what the template's other fields carry.
      const saved = await call('POST', QUALITY_PATHS.processSave, {
        basicProcessStandardTemplateData,
        sequenceProcessTemplates,
        templateMaterialId,
        materialId,
        status: 0,
        checkType: 0,
      });
      const { checkingMaterialId } = saved.data as { checkingMaterialId: string };
      const record = await call('GET', '/zenq-app/quality/manage/process/result/get/v2', {
        checkingMaterialId,
      });
      // The id must come back as a number, although the GET for the template sent it as text.
      expect(record.data).toMatchObject({ templateStandardId: id, programCheck: false });
      expect(asked(record.data as Template).items).toEqual(STEEL_ITEMS[id]);
    },
  );
});

describe('other records on a standard version', () => {
  it('a new process record on the gearbox standard bound to 镀锌钢管 asks for its run and sealing checks', async () => {
    const template = await call('GET', QUALITY_PATHS.processTemplate, {
      materialId: 'om-7002',
      templateStandardId: 9702,
    });
    // The material stays om-7002 while items and basic rows are those of standard 9702: the
    // standard that was picked decides what is asked for.
    expect(asked(template.data as Template)).toEqual({
      standard: 9702,
      items: GEARBOX_ITEMS,
      base: { check_standard: '减速机总成出厂检验标准', check_version: 'V1.0' },
    });
  });

  // Each row holds a case name, method, path, fields and the expected items. The same version must
  // give the same items on the incoming and the finished-product routes, whether the record is
  // new, waiting or committed.
  it.each([
    [
      'a new incoming record on 钢材 V1.0',
      'GET',
      '/zenq-app/quality/manage/incoming/material/get/v3',
      { materialId: 'om-7001', templateStandardId: 9101 },
      STEEL_ITEMS[9101],
    ],
    [
      'a new incoming record on 钢材 V2.0',
      'GET',
      '/zenq-app/quality/manage/incoming/material/get/v3',
      { materialId: 'om-7001', templateStandardId: 9102 },
      STEEL_ITEMS[9102],
    ],
    [
      'a finished batch of the gearbox line',
      'POST',
      '/zenq-app/produceChecking/templateInfo/get/v2',
      { produceCheckingId: 'P801-1', templateStandardId: 9702 },
      GEARBOX_ITEMS,
    ],
    [
      'a finished batch without standard, opened on the gearbox one',
      'POST',
      '/zenq-app/produceChecking/templateInfo/get/v2',
      { produceCheckingId: 'P801-2', templateStandardId: 9702 },
      GEARBOX_ITEMS,
    ],
    [
      'a committed gearbox record',
      'POST',
      '/zenq-app/produceChecking/templateInfo/get/v2',
      { produceCheckingId: 'PH-1', templateStandardId: 9702 },
      GEARBOX_ITEMS,
    ],
    [
      'a new finished-product record of 冷轧钢板 on 钢材 V2.0',
      'POST',
      '/zenq-app/produceChecking/baseInfo/template/get/v2',
      { openMaterialId: 'om-7001', templateStandardId: 9102 },
      STEEL_ITEMS[9102],
    ],
  ] as const)('%s asks for its own items', async (_case, method, path, query, items) => {
    const answer = await call(method, path, query);
    // Checked before the items, so a refusal shows its code here instead of an error from reading
    // a template that is not there.
    expect(answer.retCode).toBe('0');
    expect(asked(answer.data as Template).items).toEqual(items);
  });

  it('an incoming task on a version is made on its items', async () => {
    const made = await call('POST', QUALITY_PATHS.addTask, {
      templateType: 'INCOMING',
      openMaterialId: 'om-7001',
      templateStandardId: 9101,
    });
    expect(made.retCode).toBe('0');
    const page = await call('POST', QUALITY_PATHS.incomingPage, { pageNum: 1, pageSize: 50 });
    // Takes the first row as the new task, so the test relies on the incoming page listing the
    // newest record first.
    const rows = (page.data as { records: Array<{ checkingMaterialId: string }> }).records;
    const record = await call('GET', '/zenq-app/incoming/process/get/v3', {
      checkingMaterialId: rows[0]!.checkingMaterialId,
    });
    expect(asked(record.data as Template).items).toEqual(STEEL_ITEMS[9101]);
  });

  it.each([
    ['a to-do', TODO_PATHS.add, { templateType: 'PROCESS', openMaterialId: 'om-7001' }],
    ['an incoming to-do', TODO_PATHS.add, { templateType: 'INCOMING', openMaterialId: 'om-7001' }],
    ['a process task', QUALITY_PATHS.addProcessTask, { templateType: 'PROCESS', materialId: 'M-7001' }],
    ['a warehouse task', QUALITY_PATHS.addTask, { templateType: 'STORE', openMaterialId: 'om-7001' }],
    ['an incoming task', QUALITY_PATHS.addTask, { templateType: 'INCOMING', openMaterialId: 'om-7001' }],
  ])('%s on an unknown standard is refused, and one on a known version made', async (_case, path, body) => {
    // 9999 is an unknown number, '9103' unknown digits and 'std-none' no number at all. All three
    // are well-formed names of nothing, so they get the "does not exist" answer and not the 400
    // for a malformed one.
    for (const templateStandardId of [9999, '9103', 'std-none'])
      expect(await call('POST', path, { ...body, templateStandardId })).toMatchObject({
        retCode: '20090000001',
        retMsg: '检验标准不存在',
      });
    // a version the pickers offer, and one made on the standards screens
    for (const templateStandardId of [9102, 9801])
      expect(await call('POST', path, { ...body, templateStandardId })).toMatchObject({ retCode: '0' });
  });
});

describe('a standard version named by something other than its id', () => {
  // Values that are neither a number nor a text. A loose conversion would let some through:
  // String([9702]) is "9702" and Number(['9102']) is 9102, both ids in use.
  const malformed = [[9702], ['9102'], [9801], { templateStandardId: 9102 }, true];
  // Every case is sent by POST, because a GET query would turn [9702] into the plain text 9702 and
  // the malformed shape would be lost.
  it.each([
    ['a to-do', TODO_PATHS.add, { templateType: 'PROCESS', openMaterialId: 'om-7001' }],
    ['a process task', QUALITY_PATHS.addProcessTask, { templateType: 'PROCESS', materialId: 'M-7001' }],
    ['an incoming task', QUALITY_PATHS.addTask, { templateType: 'INCOMING', openMaterialId: 'om-7001' }],
    ['a process record', QUALITY_PATHS.processSave, { status: 0, checkType: 0 }],
    ['a finished batch', '/zenq-app/produceChecking/templateInfo/get/v2', { produceCheckingId: 'P801-1' }],
    [
      'a finished-product template',
      '/zenq-app/produceChecking/baseInfo/template/get/v2',
      { openMaterialId: 'om-7001' },
    ],
    ['a version detail', STANDARD_PATHS.versionDetail, {}],
    ['a version’s materials', STANDARD_PATHS.materials, {}],
    [
      'a version rename',
      STANDARD_PATHS.renameVersion,
      { templateId: 701, name: '外壳检验标准', version: 'V8' },
    ],
    ['a version delete', STANDARD_PATHS.deleteVersion, {}],
  ])('is refused for %s, and nothing is made or changed', async (_case, path, body) => {
    // Taken before the refused calls and compared after them, to show that no to-do was added on
    // the way.
    const todos = await call('POST', TODO_PATHS.scroll, { type: 1, bizFunc: 'process' });
    // toEqual pins the whole answer, status and data included. Some bodies hold little else, such
    // as the bare one of the version delete, so the format has to be refused ahead of other
    // complaints.
    for (const templateStandardId of malformed)
      expect(await call('POST', path, { ...body, templateStandardId })).toEqual({
        retCode: '400',
        retMsg: '检验标准格式错误',
        status: '400',
        data: null,
      });
    expect(await call('POST', TODO_PATHS.scroll, { type: 1, bizFunc: 'process' })).toEqual(todos);
    // Standard 701 holds version 9801, which the malformed [9801] would hit if it were unwrapped.
    // Finding both versions with their old names shows that neither the rename nor the delete took
    // effect.
    const shell = await call('POST', STANDARD_PATHS.detail, { templateId: 701 });
    expect((shell.data as Array<{ templateVersionList: unknown[] }>)[0]?.templateVersionList).toEqual([
      { templateStandardId: 9801, version: 'V1', templateId: 701, standardTemplateName: '外壳检验标准' },
      { templateStandardId: 9802, version: 'V2', templateId: 701, standardTemplateName: '外壳检验标准' },
    ]);
  });

  it('copying a version named by something other than its id is refused', async () => {
    // Here the malformed value names the version to copy from, in a field of its own; the request
    // has no templateStandardId.
    for (const quoteTemplateStandardId of malformed)
      expect(
        await call('POST', STANDARD_PATHS.renameVersion, {
          templateId: 701,
          name: '外壳检验标准',
          version: 'V8',
          quoteTemplateStandardId,
        }),
      ).toMatchObject({ retCode: '400', retMsg: '检验标准格式错误' });
  });

  // Digits count as the number, other spellings do not. Number(' 9102') is 9102 and
  // Number('0x2649') is 9801, so a plain numeric conversion would accept texts that must be
  // refused here. They are texts all the same, so the answer is "unknown standard" and not 400.
  it.each([
    ['the number', 9102, '0'],
    ['its digits', '9102', '0'],
    ['a text naming no version', ' 9102', '20090000001'],
    ['the digits of one kept on the standards screens', '9801', '0'],
    ['a text of other digits', ' 9801', '20090000001'],
    ['a number in hex', '0x2649', '20090000001'],
  ])('a process task naming a version by %s (%j) answers %s', async (_case, templateStandardId, retCode) => {
    const made = await call('POST', QUALITY_PATHS.addProcessTask, {
      templateType: 'PROCESS',
      materialId: 'M-7001',
      templateStandardId,
    });
    expect(made.retCode).toBe(retCode);
  });
});
