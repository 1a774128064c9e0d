/*
 * Runs the four-step incoming inspection from its first field to the saved record, including its
 * refusals and ways of leaving. openSteps brings a test to the loaded editor and step gives the
 * locator of one of its pages, all of which stay in the document while another is shown. Photos
 * are uploaded when the record is saved or submitted, before the record itself is sent, and the
 * tests count both kinds of request to prove that order. The refusals are armed on the double just
 * before the tap that should meet them, since they apply to the next request.
 */
import { test, expect } from './fixtures';
import type { Page } from '@playwright/test';
import {
  INCOMING_STEP_PATHS,
  refuseNextIncomingSave,
  refuseNextUpload,
} from '../fake-platform/routes/qualityIncomingSteps';
import { CLASSIC_ROLES } from '../core/theme/roles';
import { signIn } from './signIn';
import { settled } from './settle';
import { tap } from './tap';
import { dragTouchLeft } from './swipe';
import { cameraClip, fakeMediaLaunch, pressShutter } from './fakeMedia';
import { demoEnterprise } from '../fake-platform/users';

// The step-by-step incoming inspection from the application centre's "来料检验详情": four steps
// moved by buttons and by a swipe, photos from the fake camera (through the image editor) and the
// album, a refused save retried without uploading again, and the record read back.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';
const clip = cameraClip('incoming-steps');

// The browser of the whole file gets the fake camera, although the first test alone opens it; the
// others use the album or no photo.
test.use({
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  launchOptions: fakeMediaLaunch(clip.file),
});

// a 2x2 PNG the album hands back
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFklEQVR42mP8z8DwnwEIGBkZGRgYAAAmBgP+0z4Z4AAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Browsers report computed colours as rgb(r, g, b), so a theme colour must be turned into that
 * form before toHaveCSS can match it. For #ff8000 the shifts give 255, 128 and 0. Six digits are
 * required: #f80 would be read as one small number and give rgb(0, 15, 128).
 */
const rgb = (hex: string) => {
  const n = Number.parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

const toast = (page: Page, words: string) =>
  expect(page.getByText(words, { exact: true }).last()).toBeVisible();

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

async function openSteps(page: Page, openApp: (path?: string) => Promise<Page>) {
  await signIn(page, openApp);
  await page.getByTestId('home-app-app_more').click();
  await page.getByTestId('application-center').getByText('来料检验详情', { exact: true }).click();
  // The material name comes from the loaded template, so this value shows that the record is there
  // and not just an empty editor.
  await expect(page.getByTestId('incoming-basic-step').getByTestId('basic-1-input')).toHaveValue('PP颗粒');
}

const step = (page: Page, index: number) => page.getByTestId(`incoming-step-${index}`);

test('"来料检验详情": basic, qualitative and quantitative steps, camera and album photos, a refused save retried uploads nothing new', async ({
  page,
  openApp,
  double,
}) => {
  test.setTimeout(90_000);
  await openSteps(page, openApp);
  const basic = step(page, 0);
  // the sample count takes a number and ignores letters
  const count = basic.getByTestId('basic-3-input');
  // fill sets the value in one go, while the letter is sent as a key press, the way a user would
  // try to enter it.
  await count.fill('12');
  await count.pressSequentially('a');
  await expect(count).toHaveValue('12');
  await expect(basic.getByText('检验员')).toBeVisible();
  await shot(page, 'quality-incoming-basic');

  // a finger's swipe shows the next step
  await settled(page);
  // boundingBox gives null for an element that is not visible, which the assertion mark rules out
  // here. The swipe starts 30 pixels inside the right edge: with a box 390 wide at x = 0 that is x
  // = 360.
  const box = (await page.getByTestId('incoming-step-editor').boundingBox())!;
  // on the grey page under the cards, clear of any field
  await dragTouchLeft(page, box.x + box.width - 30, box.y + box.height - 130, 300);
  const quality = step(page, 1);
  // Looks at the viewport because a neighbouring step is in the document as well, and toBeVisible
  // would accept it even outside the window.
  await expect(quality.getByText('外观: 颗粒均匀无杂色')).toBeInViewport();
  await expect(page.getByRole('heading', { name: '定性检验' })).toBeVisible();
  // These taps fill the first three items, which are saved in three shapes: the code '2' for 不合格,
  // the text 破损, and an array holding 污渍 and 划痕.
  await tap(quality.getByText('不合格', { exact: true }));
  await tap(quality.getByText('破损', { exact: true }));
  await tap(quality.getByText('污渍', { exact: true }));
  await tap(quality.getByText('划痕', { exact: true }));

  // the camera: a photo through the image editor and back, then the album for two more
  await tap(quality.getByTestId('quality-5-add'));
  await tap(page.getByText('拍照', { exact: true }));
  await expect(page.getByTestId('photo-shutter')).toBeVisible();
  await pressShutter(page);
  await tap(page.getByTestId('photo-edit'));
  await expect(page.getByTestId('image-editor-page')).toBeVisible();
  const editor = page.frameLocator('[data-testid="image-editor-web"] iframe');
  // Cancelling the editor returns to the camera's photo page with the picture still there, so it
  // can be confirmed below.
  await tap(editor.getByRole('button', { name: '取消' }));
  await expect(page.getByTestId('image-editor-page')).toHaveCount(0);
  await tap(page.getByTestId('photo-confirm'));
  await expect(quality.getByTestId('quality-5-photo-0')).toBeVisible();
  await tap(quality.getByTestId('quality-5-add'));
  // The wait is started before the tap and awaited after it. Awaiting it here would block the tap,
  // and starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByText('相册上传', { exact: true }));
  await (
    await chooser
  ).setFiles(
    // five picked beside the one photo: the first two fit
    ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name: `${name}.png`, mimeType: 'image/png', buffer: PNG })),
  );
  // Index 2 is the third photo: one from the camera and two of the five picked files.
  await expect(quality.getByTestId('quality-5-photo-2')).toBeVisible();
  // three photos fill the item: no add button
  await expect(quality.getByTestId('quality-5-add')).toHaveCount(0);
  await shot(page, 'quality-incoming-photos');

  await tap(quality.getByText('下一步'));
  const quantity = step(page, 2);
  await expect(quantity.getByText('熔融指数 标准值10([8, 12]) 单位:g/10min')).toBeInViewport();
  await expect(quantity.getByText(/含水率/)).toHaveCount(0);
  const first = quantity.getByTestId('quantity-0-0');
  // Entries are tidied when the field is left: 01.50 becomes 1.5, 12a becomes empty and 10.50
  // becomes 10.5. The checks come after the focus has moved on.
  await first.fill('01.50');
  await quantity.getByTestId('quantity-0-1').fill('12a');
  const third = quantity.getByTestId('quantity-0-2');
  // above the upper limit: marked in the error colour; corrected within the limits: unmarked
  await third.fill('13');
  // Clicking another field takes the focus off the third one, which is when its value is judged
  // against 8 to 12. 13 is marked and 10.5 is not, while 1.5 in the first field lies under the
  // lower limit and stays marked.
  await first.click();
  await expect(third).toHaveCSS('color', rgb(CLASSIC_ROLES.danger));
  await third.fill('10.50');
  await first.click();
  await expect(third).not.toHaveCSS('color', rgb(CLASSIC_ROLES.danger));
  await expect(first).toHaveCSS('color', rgb(CLASSIC_ROLES.danger));
  await expect(quantity.getByTestId('quantity-0-1')).toHaveValue('');
  await expect(quantity.getByTestId('quantity-0-2')).toHaveValue('10.5');
  await expect(first).toHaveValue('1.5');
  await shot(page, 'quality-incoming-quantity');
  await tap(quantity.getByText('下一步'));

  const conclusion = step(page, 3);
  await expect(conclusion.getByText('综合检验判定')).toBeInViewport();
  // Flips the result away from its default: this record is saved with finalCheckResult '2', the
  // untouched one in the leaving test with '1'.
  await tap(conclusion.getByTestId('conclusion-result-switch'));
  await tap(conclusion.getByText('退货', { exact: true }));
  // 3.7 is saved as the number 3, so the fraction is cut off and not rounded.
  await conclusion.getByTestId('conclusion-unqualified-input').fill('3.7');
  await shot(page, 'quality-incoming-conclusion');

  // The double needs the enterprise the app is working in, taken from the template request, so
  // this cannot be called before the editor has loaded. Without such a request the id would turn
  // into NaN.
  refuseNextIncomingSave(double, 1001, demoEnterprise(Number(await orgOf(double))), '服务繁忙，请稍后再试');
  await tap(conclusion.getByText('保存', { exact: true }));
  await toast(page, '服务繁忙，请稍后再试');
  // All three photos had gone up by the time the save was refused, which is why the retry can
  // reuse them.
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(3);
  await expect(page.getByText('服务繁忙，请稍后再试', { exact: true })).toHaveCount(0);
  await tap(conclusion.getByText('保存', { exact: true }));
  await toast(page, '保存成功');
  // the retry sent what the first try uploaded
  expect(double.requestsTo('/zenq-app/file/add')).toHaveLength(3);
  const sent = double
    .requestsTo(INCOMING_STEP_PATHS.save)
    .map((request) => request.body as Record<string, unknown>);
  // The refused save is recorded too, so the list holds two requests and index 1 is the retry.
  expect(sent).toHaveLength(2);
  const saved = sent[1] as {
    status: number;
    finalCheckResult: string;
    finalCheckUnqualifiedSolution: string;
    unqualifiedNumber: unknown;
    htmlDataJson: {
      definePropertyProjectList: Array<Record<string, unknown>>;
      defineQuantityProjectList: Array<Record<string, unknown>>;
    };
  };
  expect(saved).toMatchObject({
    status: 0,
    materialId: 'MT-501',
    finalCheckResult: '2',
    finalCheckUnqualifiedSolution: '3',
    unqualifiedNumber: 3,
  });
  const items = saved.htmlDataJson.definePropertyProjectList;
  // An item keeps its answer in componentMap under a key equal to its own componentType. Reading
  // them that way gives one entry per item, with undefined for those left untouched and the photos
  // at index 5.
  expect(
    items.map(
      (item) => (item.componentMap as Record<string, unknown> | undefined)?.[String(item.componentType)],
    ),
  ).toEqual(['2', '破损', ['污渍', '划痕'], undefined, undefined, expect.any(String), undefined, undefined]);
  // The photos are stored as JSON text inside the item, not as an array, so they have to be parsed
  // first. Each entry must carry the uploaded address and no longer the local uri.
  const photos = JSON.parse(String((items[5]?.componentMap as Record<string, unknown>).img)) as Array<{
    presignedUrl?: string;
    uri?: string;
  }>;
  expect(photos).toHaveLength(3);
  expect(photos.every((photo) => typeof photo.presignedUrl === 'string' && photo.uri === undefined)).toBe(
    true,
  );
  // The flags run parallel to the values: 1.5 is outside the limits and gives true, while the
  // empty entry and 10.5 give false.
  expect(saved.htmlDataJson.defineQuantityProjectList[0]).toMatchObject({
    componentMap: { limitList: ['1.5', '', '10.5'] },
    checkCountList: [true, false, false],
  });
  // the editor has gone back to the application centre
  await expect(page.getByTestId('incoming-step-editor')).toHaveCount(0);
});

async function orgOf(double: { requestsTo: (path: string) => Array<{ body: unknown; query: unknown }> }) {
  // Takes the newest template request, whose query carries orgId. With no request recorded the
  // result is undefined.
  const last = double.requestsTo(INCOMING_STEP_PATHS.template).at(-1);
  return (last?.query as { orgId?: string } | undefined)?.orgId;
}

test('leaving asks "退出提醒"; "确定" saves as a draft and goes back', async ({ page, openApp, double }) => {
  await openSteps(page, openApp);
  await tap(page.getByTestId('incoming-leave'));
  await expect(page.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await shot(page, 'quality-incoming-leave');
  await tap(page.getByTestId('alert-confirm-button'));
  await toast(page, '保存成功');
  await expect(page.getByTestId('incoming-step-editor')).toHaveCount(0);
  // Saving on the way out sends status 0, as the 保存 button does, while 提交 sends 1. The result is
  // '1' because nothing was changed before leaving.
  expect(double.requestsTo(INCOMING_STEP_PATHS.save).map((request) => request.body)).toEqual([
    expect.objectContaining({ status: 0, finalCheckResult: '1', materialId: 'MT-501' }),
  ]);
});

test('the back key asks too; "取消" leaves without saving', async ({ page, openApp, double }) => {
  await openSteps(page, openApp);
  // The browser's own back is held up by the question, so the editor stays open until an answer is
  // given.
  await page.goBack();
  await expect(page.getByText('您的检验尚未完成, 是否先保存？')).toBeVisible();
  await tap(page.getByTestId('alert-cancel'));
  await expect(page.getByTestId('incoming-step-editor')).toHaveCount(0);
  expect(double.requestsTo(INCOMING_STEP_PATHS.save)).toHaveLength(0);
});

test('a failed photo upload saves nothing and keeps the photo; the next "提交" uploads it and submits', async ({
  page,
  openApp,
  double,
}) => {
  await openSteps(page, openApp);
  await tap(step(page, 0).getByText('下一步'));
  const quality = step(page, 1);
  await tap(quality.getByTestId('quality-5-add'));
  const chooser = page.waitForEvent('filechooser');
  await tap(page.getByText('相册上传', { exact: true }));
  await (await chooser).setFiles({ name: 'a.png', mimeType: 'image/png', buffer: PNG });
  await expect(quality.getByTestId('quality-5-photo-0')).toBeVisible();
  await tap(quality.getByText('下一步'));
  await tap(step(page, 2).getByText('下一步'));
  // Armed after the photo was added, because choosing a file uploads nothing yet; the upload
  // happens on submit.
  refuseNextUpload(double, '文件服务不可用');
  await tap(step(page, 3).getByText('提交', { exact: true }));
  await toast(page, '文件服务不可用');
  // The record is sent after its photos, so a failed upload stops the submission before any save
  // request.
  expect(double.requestsTo(INCOMING_STEP_PATHS.save)).toHaveLength(0);
  // The photo's step is off screen while the conclusion is shown, so the check asks whether it is
  // still in the document and not whether it can be seen.
  await expect(quality.getByTestId('quality-5-photo-0')).toBeAttached();
  await expect(page.getByText('文件服务不可用', { exact: true })).toHaveCount(0);
  await tap(step(page, 3).getByText('提交', { exact: true }));
  await toast(page, '提交成功');
  const sent = double.requestsTo(INCOMING_STEP_PATHS.save).map((request) => request.body);
  // One request in all, with status 1: the failed attempt left no draft behind.
  expect(sent).toEqual([expect.objectContaining({ status: 1 })]);
  const items = (
    sent[0] as { htmlDataJson: { definePropertyProjectList: Array<{ componentMap?: { img?: string } }> } }
  ).htmlDataJson.definePropertyProjectList;
  // Index 5 is the item whose add button was quality-5-add. Its address points to the file
  // service's download path, so the photo from the failed attempt was uploaded after all.
  expect(JSON.parse(String(items[5]?.componentMap?.img))).toEqual([
    expect.objectContaining({ presignedUrl: expect.stringContaining('/zenq-app/file/download/') }),
  ]);
});
