/*
 * Runs the real scanner of the app, with label pictures fed to Chromium's fake camera, through
 * putaway, repacking and stock moves. Each test opens an entry of the application centre and gets
 * its task list back, then scans with a button of that list or of a form opened from it. The scan
 * helper returns when the scanner has closed, and the test then reads which field or screen took
 * the label. The clip is shared state within a worker: it holds the label shown last, so it is
 * refilled before each scan.
 */
import { test, expect, settled } from './fixtures';
import { cameraClip, fakeMediaLaunch } from './fakeMedia';
import { signIn } from './signIn';
import { tap } from './tap';
import type { Locator, Page } from '@playwright/test';
import { codeFrame } from '../scripts/codeImages';

/**
 * The same variable and default folder as the other warehouse tests use for their pictures, hence
 * the camera- prefix in the file names here.
 */
const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

// one camera clip per worker: each scan puts its label before Chromium's fake camera first
const clip = cameraClip('warehouse-camera');

test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

type OpenApp = (path?: string) => Promise<Page>;

/**
 * The camera has to see the full label text, not the bare id: 'WH-B-03' becomes
 * zenq={"id":"WH-B-03"}=v1.
 */
const qr = (id: string) => `zenq=${JSON.stringify({ id })}=v1`;

/** Holds the label up to the camera, presses the scan button and waits until the scanner has gone. */
async function scanWithCamera(page: Page, button: Locator, label: string) {
  // The order matters: the label goes into the clip first, then the button opens the scanner.
  // Seeing the camera before waiting for its end matters too, since a count of 0 would pass at
  // once on a scanner that had not opened yet. The 15 seconds leave room for the camera to start
  // and the code to be read.
  clip.show([codeFrame('qr', qr(label))]);
  await tap(button);
  await expect(page.getByTestId('scan-camera')).toBeVisible();
  await expect(page.getByTestId('scan-page')).toHaveCount(0, { timeout: 15_000 });
}

/**
 * The entry's name is matched exactly inside the application centre, so 分装 does not also hit a
 * longer name. The returned locator is the task list, and the tests look up their buttons within
 * it.
 */
async function openEntry(page: Page, openApp: OpenApp, entry: string) {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText(entry, { exact: true }).click();
  const list = page.getByTestId('store-task-list');
  await expect(list).toBeVisible();
  return list;
}

test('"上架" "扫一扫": a batch label before the camera leads to its putaway task', async ({
  openApp,
  page,
}) => {
  const list = await openEntry(page, openApp, '上架');
  await expect(list.getByTestId('status-tab-0')).toContainText('待上架（5）');
  await scanWithCamera(page, list.getByTestId('task-list-scan'), 'WH-B-03');
  const result = page.getByTestId('store-task-scan-result');
  await expect(result).toBeVisible();
  // The number may stand in several places of the result, so the first match is enough.
  await expect(result.getByText('SJ20240508001-00').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/camera-shelf-result.png` });
});

test('"新增分装": the camera reads a scale’s device label and a batch label of the material', async ({
  openApp,
  page,
}) => {
  const list = await openEntry(page, openApp, '分装');
  await tap(list.getByTestId('split-add'));
  const add = page.getByTestId('add-subassembly');
  // The form opens with a location and a scale already filled in. Checking the first scale here
  // shows that the scan below replaces it.
  await expect(add.getByTestId('form-storeId')).toContainText('A区-01');
  await expect(add.getByTestId('form-equipmentId')).toContainText('1号电子台秤');

  // The exact name is needed because the form has two scan buttons, one for the scale and one for
  // the material.
  await scanWithCamera(page, add.getByRole('button', { name: '扫描称重设备', exact: true }), 'FZ-SB-TC03');
  await expect(add.getByTestId('form-equipmentId')).toContainText('2号电子台秤');
  // that scale has no port: the link is down
  await expect(add.getByTestId('split-dot-off')).toBeVisible();

  await scanWithCamera(
    page,
    add.getByRole('button', { name: '扫描物料编码/批次', exact: true }),
    'FZ-B-M240901',
  );
  await expect(add.getByTestId('form-materialId')).toContainText('黑色母粒 BK01');
  // the label's batch is the one taken: no choice of the loose batches
  const usable = add.getByTestId('split-usable');
  // Batch and amount come from the label alone: M240901 with 120 still to share out.
  await expect(usable).toContainText('批次号：M240901');
  await expect(usable).toContainText('待分配数量：120');
  await expect(page.getByTestId('stock-record-picker')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/camera-split.png` });
});

test('"新增移库任务": the camera reads a location label into its block, and a container label by container', async ({
  openApp,
  page,
}) => {
  const list = await openEntry(page, openApp, '移库');
  await tap(list.getByTestId('shift-add'));
  const add = page.getByTestId('add-shift-task');
  await expect(add.getByText('物料移库')).toBeVisible();
  // the block's own scan button fills that block: no choice between the two
  await scanWithCamera(page, add.getByRole('button', { name: '扫描移入库位', exact: true }), 'YK-S-A0102');
  // The scanned location lands in the block for moving in, while the one for moving out still
  // shows its prompt. Checking both would catch a label that filled the wrong side.
  await expect(add.getByRole('button', { name: '移入库位', exact: true })).toContainText('A-01-02');
  await expect(add.getByRole('button', { name: '移出库位', exact: true })).toContainText('选择移出库位');

  await tap(add.getByText('容器移库'));
  await scanWithCamera(page, add.getByRole('button', { name: '扫描容器编码', exact: true }), 'YK-RQ-2001');
  // One container label fills two fields, the container and the location it is moved out of, so
  // the keeper does not scan that location.
  await expect(add.getByTestId('form-containerId')).toContainText('RQ-2001');
  await expect(add.getByRole('button', { name: '移出库位', exact: true })).toContainText(
    '原料一号仓/A区/A-01-01',
  );
  await settled(page);
  await page.screenshot({ path: `${shots}/camera-shift.png` });
});
