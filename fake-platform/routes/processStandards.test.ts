// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from '../users';
import { TODO_PATHS } from './todo';
import { QUALITY_PATHS } from './qualityInspection';

// A process inspection is made on the standard version the inspector picked: the to-do names that
// standard, and its record, like a new record on the version, asks for that version's own items.

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions['tok-s'] = 1001;
});
afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data?: unknown };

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

interface Template {
  templateStandardId: unknown;
  basicProcessStandardTemplateData: Array<{
    templateProjectCode?: string;
    baseInfoData?: { dataValue?: unknown };
  }>;
  sequenceProcessTemplates: Array<{
    processProjectData: Array<{ templateProjectName: string; lowerLimit?: number; upperLimit?: number }>;
  }>;
}

/** What a record asks for: its items by name (with their limits), and its basic rows' values by code. */
function asked(template: Template) {
  return {
    standard: template.templateStandardId,
    items: template.sequenceProcessTemplates.flatMap((sequence) =>
      sequence.processProjectData.map(({ templateProjectName, lowerLimit, upperLimit }) =>
        lowerLimit === undefined ? templateProjectName : [templateProjectName, lowerLimit, upperLimit],
      ),
    ),
    base: Object.fromEntries(
      template.basicProcessStandardTemplateData
        .filter(
          (row) =>
            row.templateProjectCode === 'check_standard' || row.templateProjectCode === 'check_version',
        )
        .map((row) => [row.templateProjectCode, row.baseInfoData?.dataValue]),
    ),
  };
}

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

describe('process inspections on a standard version', () => {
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
      const listed = await call('POST', TODO_PATHS.scroll, { type: 1, bizFunc: 'process' });
      const row = (listed.data as { data: Array<{ bizId: number; details: unknown[] }> }).data.find(
        (one) => one.bizId === bizId,
      );
      expect(row?.details).toContainEqual(
        expect.objectContaining({ label: '检验标准', value: '钢材通用检验标准' }),
      );

      const record = await call('GET', '/zenq-app/quality/manage/process/result/get/v2', {
        checkingMaterialId: bizId,
      });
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
    const record = await call('GET', '/zenq-app/quality/manage/process/result/get/v2', {
      checkingMaterialId: 'pc-5001',
    });
    expect(asked(record.data as Template).items).toEqual(STEEL_ITEMS[9102]);
  });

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
      expect(record.data).toMatchObject({ templateStandardId: id, programCheck: false });
      expect(asked(record.data as Template).items).toEqual(STEEL_ITEMS[id]);
    },
  );
});
