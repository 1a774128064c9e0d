import { test, expect, type Page } from '@playwright/test';
import fs from 'node:fs';
import { buildHarness } from './buildHarness';
import { createDouble } from '../fake-platform/createDouble';
import type { FakePlatform } from '../fake-platform/FakePlatform';
import { accountState } from '../fake-platform/routes/account';
import { inspectionRecords, setInspectionRouteMode } from '../fake-platform/routes/inspection';

// The shared inspection editor frame, its tabs and the pickers in a real browser against the
// platform double, mounted by a developer-only page (app/pages/inspection/demo/harness) built here.

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';
const TOKEN = 'token-inspection-e2e';
let harnessDir = '';
let double: FakePlatform;
let baseUrl = '';

test.beforeAll(async () => {
  harnessDir = await buildHarness('app/pages/inspection/demo/harness', 'inspection-harness-');
});

test.afterAll(() => {
  if (harnessDir) fs.rmSync(harnessDir, { recursive: true, force: true });
});

test.beforeEach(async () => {
  double = createDouble({ distDir: harnessDir });
  ({ url: baseUrl } = await double.start(0));
  accountState(double).sessions[TOKEN] = 1001;
});

test.afterEach(async () => {
  await double.stop();
});

async function openDemo(page: Page): Promise<string[]> {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`pageerror: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console.error: ${message.text()}`);
  });
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(
    `${baseUrl}/index.html?token=${TOKEN}&userId=1001&nickName=${encodeURIComponent('张工')}&orgId=101`,
  );
  await expect(page.getByTestId('inspection-demo')).toBeVisible();
  return errors;
}

const bodies = (pathSuffix: string) =>
  double.requestsTo(pathSuffix).map((r) => r.body as Record<string, unknown>);
const page = (index: number, p: Page) => p.getByTestId(`inspection-page-${index}`);

const toast = (p: Page, text: string) => expect(p.getByTestId('toast')).toContainText(text);

async function fillMeasured(p: Page, cpId: string, values: string[]) {
  for (const [k, value] of values.entries()) await p.getByTestId(`item-${cpId}-value-${k}`).fill(value);
}

test('a new record: basic rows, a scheme with a formula and a data tag, judged values, scores, then saved from the exit prompt', async ({
  page: p,
}) => {
  const errors = await openDemo(p);
  await p.getByTestId('demo-new').click();
  const base = page(0, p);
  await expect(base.getByTestId('base-row-material_name')).toContainText('聚丙烯粒料 PP-T30S');
  // the row without a code is not drawn; the checker defaults to the user
  await expect(base.getByText('内部备注')).toHaveCount(0);
  await expect(base.getByTestId('base-row-check_user')).toContainText('张工');

  await base.getByTestId('base-row-arrive_number').click();
  await base.getByTestId('base-row-arrive_number-field').fill('12.5');
  await base.getByTestId('base-row-arrive_number-field').blur();
  await base.getByTestId('base-row-width').click();
  await base.getByTestId('base-row-width-field').fill('1.2.3');
  await expect(base.getByTestId('base-row-width-field')).toHaveValue('1.2');
  await base.getByTestId('base-row-width-field').blur();
  await p.screenshot({ path: `${SHOTS}/inspection-base-info.png` });

  // the scheme: a formula over two items and a workshop-temperature tag read at the check time
  await base.getByText('计算方案').click();
  await p.getByText('标准计算方案').click();
  await expect(page(0, p)).toBeVisible();
  await base.getByText('下一步').click();
  const items = page(1, p);
  await expect(items.getByTestId('item-q-temp-value-0')).not.toHaveValue('');
  const checkTime = bodies('/processResult/project/get').at(-1)?.checkTime as string;
  expect(checkTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  await expect(items.getByTestId('item-q-calc')).toContainText('(不能编辑)');

  await fillMeasured(p, 'q-mi', ['30', '36', '28']);
  await fillMeasured(p, 'q-rho', ['0.9', '0.95']);
  // AVG(30, 36, 28) × AVG(0.9, 0.95) = 31.333… × 0.925, recalculated at the last keystroke
  await expect(items.getByTestId('item-q-calc-value-0')).toHaveValue(/^28\.98333/);
  // 36 lies above the upper limit 35 and is drawn in the error colour
  await expect(items.getByTestId('item-q-mi-value-1')).toHaveCSS('color', 'rgb(244, 68, 86)');
  await expect(items.getByTestId('item-q-mi-value-0')).toHaveCSS('color', 'rgb(153, 153, 153)');
  // kept zeros: leaving a field writes the set number of decimals
  await items.getByTestId('item-q-mi-value-2').blur();
  await expect(items.getByTestId('item-q-mi-value-2')).toHaveValue('28.00');
  await expect(items.getByTestId('item-q-mi-mean')).toHaveText('31.33');

  await items.getByTestId('score-input-q-mi-0').fill('8');
  await items.getByTestId('score-input-q-mi-1').fill('9');
  await items.getByTestId('score-input-q-mi-1').blur();
  await expect(items.getByTestId('weighted-score-q-mi')).toHaveText('25.5');
  await items.getByTestId('score-input-q-rho-0').fill('80');
  await items.getByTestId('score-input-q-rho-0').blur();
  await expect(items.getByTestId('weighted-score-q-rho')).toHaveText('56');
  await p.screenshot({ path: `${SHOTS}/inspection-items.png` });

  await items.getByText('下一步').click();
  const look = page(2, p);
  await look.getByText('不合格').first().click();
  await look.getByTestId('score-input-l-color-0').fill('4');
  await look.getByTestId('score-input-l-color-0').blur();
  await look.getByText('严重破损').click();
  await look.getByText('气泡').click();
  await look.getByText('黑点').click();
  await look.getByTestId('item-l-water-input').fill('0.5');
  await look.getByTestId('item-l-water-input').fill('0.5a');
  await expect(look.getByTestId('item-l-water-input')).toHaveValue('0.5');
  await p.screenshot({ path: `${SHOTS}/inspection-qualitative.png` });

  await look.getByText('下一步').click();
  const result = page(3, p);
  await expect(result.getByTestId('total-score-value')).toHaveText('80.9');
  await result.getByText('得分明细').click();
  await expect(p.getByTestId('score-detail-total')).toHaveText('80.9');
  await expect(p.getByTestId('sequence-weighted-0')).toHaveText('48.9');
  await expect(p.getByTestId('sequence-score-1')).toHaveText('80');
  await p.screenshot({ path: `${SHOTS}/inspection-score-table.png` });
  await p.getByLabel('关闭').click();
  await result.getByTestId('result-remark-input').fill('熔指偏高，复检');
  await p.screenshot({ path: `${SHOTS}/inspection-conclusion.png` });

  // the commit makes its own checks first
  await result.getByText('提交').click();
  await toast(p, '请选择工厂单元');
  expect(bodies('/process/check/add')).toHaveLength(0);

  await p.getByTestId('inspection-back').click();
  await expect(p.getByText('退出提醒')).toBeVisible();
  await expect(p.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await p.getByTestId('alert-confirm').click();
  await toast(p, '保存成功');
  await expect(p.getByTestId('inspection-demo')).toBeVisible();
  await expect(p.getByText('已回调 1 次')).toBeVisible();

  const saved = bodies('/process/check/add');
  expect(saved).toHaveLength(1);
  const body = saved[0] as Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any
  expect(body).toMatchObject({
    status: 0,
    checkType: 0,
    checkingProgramId: 'prog-1',
    checkPersonIds: [1001],
    totalScore: 80.9,
    remark: '熔指偏高，复检',
    finalCheckResult: 1,
    isInform: 0,
    processScore: true,
    keepInvalidZeros: true,
    averageCheck: true,
  });
  expect(body).not.toHaveProperty('checkingMaterialId');
  const [phys, lookValues] = body.sequenceProcessTemplates;
  const mi = phys.processProjectData[0];
  expect(mi).toMatchObject({
    checkCountList: ['30.00', '36.00', '28.00'],
    modifyStatus: 2,
    avgValue: '31.33',
    componentMap: { limitList: [false, true, false] },
  });
  expect(phys.processProjectData[2]).toMatchObject({ modifyStatus: 1 });
  expect(phys.processProjectData[4]).toEqual({
    cpId: 'q-none',
    module: '定量项目',
    templateProjectName: '未启用项',
    checkCount: 0,
    componentMap: {},
  });
  expect(
    lookValues.processProjectData.map((item: { componentMap: Record<string, unknown> }) => item.componentMap),
  ).toEqual([
    { radio: '2' },
    { select_single: '严重破损' },
    { select_multi: ['气泡', '黑点'] },
    { img: '[]' },
    { scanning: '' },
    { 'date-yyyy-MM-dd': '' },
    { input_number: '0.5' },
  ]);
  expect(
    body.basicProcessStandardTemplateData.find(
      (item: { templateProjectCode?: string }) => item.templateProjectCode === 'width',
    ).baseInfoData.dataValue,
  ).toBe('1.2');
  expect(errors).toEqual([]);
});
