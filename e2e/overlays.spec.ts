import type { Page } from '@playwright/test';
import { expect, settled, test } from './fixtures';

const SHOTS = process.env.PW_OUTPUT_DIR ?? 'test-results';

// No screen of the app links to the developer page, and the release build exposes no navigation
// handle; the test reaches the navigator through React's devtools hook, as a devtools panel would.
async function openDemoPage(page: Page, openApp: (path?: string) => Promise<Page>): Promise<void> {
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript(() => {
    // A later start with consent given: it lands in the navigator (the guide of a first start
    // draws before it) and no dialog covers the page.
    localStorage.setItem('zenq:appVersion', '5.8.0');
    localStorage.setItem('zenq:readPrivacy', 'read');
    const roots = new Set<unknown>();
    Object.assign(window, {
      __overlayTestRoots: roots,
      __REACT_DEVTOOLS_GLOBAL_HOOK__: {
        supportsFiber: true,
        renderers: new Map(),
        inject: () => 1,
        onCommitFiberRoot: (_id: unknown, root: unknown) => void roots.add(root),
        onCommitFiberUnmount: () => {},
        onPostCommitFiberRoot: () => {},
        checkDCE: () => {},
      },
    });
  });
  await openApp();
  await expect
    .poll(() =>
      page.evaluate(() => {
        type Fiber = { child: Fiber | null; sibling: Fiber | null; ref: unknown };
        type NavigationRef = { isReady(): boolean; navigate(name: string, params?: object): void };
        const roots = (window as unknown as { __overlayTestRoots: Set<{ current: Fiber }> })
          .__overlayTestRoots;
        for (const root of roots) {
          const stack: Fiber[] = [root.current];
          while (stack.length > 0) {
            const fiber = stack.pop()!;
            const ref = fiber.ref as Partial<NavigationRef> | null;
            if (
              ref &&
              typeof ref.isReady === 'function' &&
              typeof ref.navigate === 'function' &&
              ref.isReady()
            ) {
              ref.navigate('App4', { screen: 'demo-page' });
              return true;
            }
            if (fiber.child) stack.push(fiber.child);
            if (fiber.sibling) stack.push(fiber.sibling);
          }
        }
        return false;
      }),
    )
    .toBe(true);
  await expect(page.getByTestId('overlay-demo-page')).toBeVisible();
  await expect(page.getByRole('heading', { name: '示例页面' })).toBeVisible();
}

test('loading, toast, a two-button alert and an action sheet on a real screen', async ({ page, openApp }) => {
  await openDemoPage(page, openApp);

  // loading: nothing within the 400 ms delay, then the text of the call
  await page.getByTestId('demo-loading').click();
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0);
  await expect(page.getByTestId('loading-overlay')).toContainText('提交中...');
  await page.screenshot({ path: `${SHOTS}/overlays-loading.png` });
  await expect(page.getByTestId('loading-overlay')).toHaveCount(0, { timeout: 5000 });

  // toast: shown, then gone by itself
  await page.getByTestId('demo-toast').click();
  await expect(page.getByTestId('toast')).toHaveText('保存成功');
  await page.screenshot({ path: `${SHOTS}/overlays-toast.png` });
  await expect(page.getByTestId('toast')).toHaveCount(0, { timeout: 5000 });

  // alert with two buttons: the right one runs its callback and closes the alert
  await page.getByTestId('demo-alert').click();
  const alert = page.getByTestId('alert-view');
  await expect(alert).toContainText('确认删除');
  await expect(alert).toContainText('删除后不能恢复，是否继续？');
  await expect(page.getByTestId('alert-cancel')).toHaveText('取消');
  await expect(page.getByTestId('alert-confirm')).toHaveText('确定');
  await page.screenshot({ path: `${SHOTS}/overlays-alert.png` });
  await page.getByTestId('alert-confirm').click();
  await expect(alert).toHaveCount(0);
  await expect(page.getByTestId('demo-last')).toHaveText('上次选择：确定');

  // action sheet: a row calls back with its item; the Escape key (back) leaves it open
  await page.getByTestId('demo-action-sheet').click();
  const sheet = page.getByTestId('action-sheet');
  await expect(sheet).toContainText('选择图片来源');
  await page.keyboard.press('Escape');
  await expect(sheet).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${SHOTS}/overlays-action-sheet.png` });
  await page.getByTestId('action-sheet-item-0').click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('demo-last')).toHaveText('上次选择：拍照');
});

test('a toast about a bad entry is drawn above the dialog with a text field', async ({ page, openApp }) => {
  await openDemoPage(page, openApp);
  await page.getByTestId('demo-input').click();
  await expect(page.getByTestId('input-alert')).toContainText('数量');
  await page.getByTestId('input-alert-confirm').click();
  const toast = page.getByTestId('toast');
  await expect(toast).toHaveText('请输入数字');
  await expect(page.getByTestId('input-alert')).toBeVisible();
  const box = (await toast.locator('div[dir="auto"]').boundingBox())!;
  const topmostIsToast = await page.evaluate(
    ({ x, y }) => Boolean(document.elementFromPoint(x, y)?.closest('[data-testid="toast"]')),
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  expect(topmostIsToast).toBe(true);
  await page.screenshot({ path: `${SHOTS}/overlays-input-toast.png` });
  await expect(toast).toHaveCount(0, { timeout: 5000 });
  await page.getByTestId('input-alert-field').fill('12');
  await page.getByTestId('input-alert-confirm').click();
  await expect(page.getByTestId('input-alert')).toHaveCount(0);
  await expect(page.getByTestId('demo-last')).toHaveText('上次选择：12');
});
