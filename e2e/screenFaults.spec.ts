import type { Locator, Page } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { signIn } from './signIn';
import { tap } from './tap';
import { openCentre, openCentreEntry } from './centre';
import { scrollToBottom, scrollToTop } from './paging';
import { ok } from '../fake-platform/FakePlatform';

// Small things of the application centre, the production notice, and the equipment file, as a user
// sees them at a phone's size and on a touch phone.

const shots = process.env.PW_OUTPUT_DIR ?? 'test-results';

async function shot(page: Page, name: string) {
  await settled(page);
  await page.screenshot({ path: `${shots}/${name}.png` });
}

/** The groups, other than the one it names, that stand under the pinned group title. */
const underPinned = (centre: Locator) =>
  centre.evaluate((root) => {
    const pinned = root.querySelector('[data-testid="app-group-pinned"]')!;
    const list = root.querySelector('[data-testid="app-group-list"]')!;
    const strip = pinned.getBoundingClientRect();
    const frame = list.getBoundingClientRect();
    const top = Math.max(strip.top, frame.top);
    const bottom = Math.min(strip.bottom, frame.bottom);
    return [...list.querySelectorAll('[data-testid]')]
      .filter((node) => /^app-group-\d+$/.test(node.getAttribute('data-testid') ?? ''))
      .filter((group) => {
        const box = group.getBoundingClientRect();
        return Math.min(box.bottom, bottom) - Math.max(box.top, top) > 0.5;
      })
      .map((group) => group.firstElementChild?.textContent ?? '')
      .filter((name) => name !== pinned.textContent);
  });

/**
 * Cell names whose drawn text is cut short or reaches within a few pixels of its cell's edge, where
 * it runs into the neighbour's name.
 */
const crowdedNames = (group: Locator) =>
  group.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="app-cell-"]')].flatMap((cell) => {
      const name = [...cell.children].at(-1) as HTMLElement;
      const range = document.createRange();
      range.selectNodeContents(name);
      const lines = [...range.getClientRects()];
      const own = cell.getBoundingClientRect();
      const apart = lines.every((line) => line.left >= own.left + 2 && line.right <= own.right - 2);
      const whole = name.scrollWidth <= name.clientWidth + 1 && name.scrollHeight <= name.clientHeight + 1;
      return apart && whole ? [] : [name.textContent ?? ''];
    }),
  );

/**
 * Names of the pinned group that show only their later lines under the pinned title: the first
 * line is hidden under it and a line below it is in sight, a fragment standing alone.
 */
const tailsUnderPinned = (centre: Locator) =>
  centre.evaluate((root) => {
    const strip = root.querySelector('[data-testid="app-group-pinned"]')!.getBoundingClientRect();
    return [...root.querySelectorAll('[data-testid^="app-cell-"]')].flatMap((cell) => {
      const range = document.createRange();
      range.selectNodeContents([...cell.children].at(-1)!);
      const lines = [...range.getClientRects()].sort((a, b) => a.top - b.top);
      const hidden = lines[0] !== undefined && lines[0].top < strip.bottom - 0.5;
      const shown = lines.slice(1).some((line) => line.bottom > strip.bottom + 0.5);
      return hidden && shown ? [cell.textContent ?? ''] : [];
    });
  });

/** Cell names of the group drawn on more than one line. */
const brokenNames = (group: Locator) =>
  group.evaluate((root) =>
    [...root.querySelectorAll('[data-testid^="app-cell-"]')].flatMap((cell) => {
      const range = document.createRange();
      range.selectNodeContents([...cell.children].at(-1)!);
      const tops = new Set([...range.getClientRects()].map((line) => Math.round(line.top)));
      return tops.size > 1 ? [cell.textContent ?? ''] : [];
    }),
  );

const placeholderColour = (input: Locator) =>
  input.evaluate((node) => getComputedStyle(node, '::placeholder').color);
const colour = (node: Locator) => node.evaluate((element) => getComputedStyle(element).color);

const LEDGER_FILE = '/zenq-app/equip/describe/get';
const PRESS = '2号冲床';
const PRESS_ID = 'EQ-2006';

for (const [device, use] of [
  ['phone size', {}],
  ['phone emulation', { isMobile: true, hasTouch: true }],
] as const satisfies ReadonlyArray<readonly [string, { isMobile?: boolean; hasTouch?: boolean }]>) {
  test.describe(`on a ${device}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, ...use });
    const tag = device.replace(' ', '-');

    test('应用 scrolled to its end: the pinned title leaves room for the next group, names stay in their cells', async ({
      page,
      openApp,
    }) => {
      await signIn(page, openApp);
      const centre = await openCentre(page);
      const list = centre.getByTestId('app-group-list');
      await scrollToBottom(list);
      await expect(centre.getByText('已经到底了～')).toBeVisible();
      const older = centre.getByTestId(/^app-group-\d+$/).filter({ hasText: '维修(旧版)' });
      await expect(older.getByText('报修详情(指派)')).toBeVisible();
      expect(await crowdedNames(older)).toEqual([]);
      expect(await crowdedNames(centre)).toEqual([]);
      await expect.poll(() => underPinned(centre)).toEqual([]);
      await shot(page, `centre-end-${tag}`);
      await scrollToTop(list);
      await expect(centre.getByTestId('app-group-pinned')).toHaveText('设备管理');
      await expect.poll(() => underPinned(centre)).toEqual([]);
      if (use.hasTouch) return;
      // on the way down by the wheel, each group's title comes up under the pinned one
      const top = () => list.evaluate((node) => node.scrollTop);
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      for (let before = -1, now = await top(); now !== before; before = now, now = await top()) {
        await page.mouse.wheel(0, 35);
        await expect
          .poll(top)
          .not.toBe(now)
          .catch(() => undefined);
        await expect.poll(() => underPinned(centre), `at ${await top()}`).toEqual([]);
      }
    });

    test('应用 at 生产: a long name stays on one line, so no piece of it stands alone under the pinned title', async ({
      page,
      openApp,
    }) => {
      await signIn(page, openApp);
      const centre = await openCentre(page);
      await tap(centre.getByRole('tab', { name: '生产' }));
      const pinned = centre.getByTestId('app-group-pinned');
      await expect(pinned).toHaveText('生产管理');
      const group = centre.getByTestId(/^app-group-\d+$/).filter({ hasText: '回转窑生产分析' });
      await expect(group.getByText('回转窑生产分析')).toBeVisible();
      expect(await brokenNames(group)).toEqual([]);
      await shot(page, `centre-production-${tag}`);
      if (use.hasTouch) return;
      // the wheel takes the group's last row up under the pinned title, a little at a time
      const list = centre.getByTestId('app-group-list');
      const box = (await list.boundingBox())!;
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      const next = centre.getByTestId(/^app-group-\d+$/).filter({ hasText: '应用编辑' });
      const gap = async () =>
        (await next.boundingBox())!.y -
        ((await pinned.boundingBox())!.y + (await pinned.boundingBox())!.height);
      while ((await gap()) > 100) {
        const before = await gap();
        await page.mouse.wheel(0, Math.min(60, before - 100));
        await expect.poll(gap).toBeLessThan(before);
      }
      // until the next group's title has taken the pinned place
      const nextTop = async () => (await next.boundingBox())!.y - box.y;
      while ((await nextTop()) > 0) {
        const before = await nextTop();
        await page.mouse.wheel(0, 8);
        await expect.poll(nextTop).toBeLessThan(before);
        expect(await tailsUnderPinned(centre), `the next group ${Math.round(await nextTop())} down`).toEqual(
          [],
        );
      }
    });

    test("过程检验's 空载电流: values a tenth of the band apart mark the ruler with texts that do not cover each other", async ({
      page,
      openApp,
    }) => {
      await signIn(page, openApp);
      await openCentreEntry(page, '过程检验');
      await tap(page.getByTestId('inspection-card-pc-1001').getByText('开始检验'));
      await tap(page.getByTestId('inspection-page-0').getByText('下一步'));
      // the record's gearbox standard measures the no-load current between 1.8 and 2.6 A
      const item = page.getByTestId('inspection-page-1').getByTestId('item-g-current');
      await expect(item.getByText('空载电流', { exact: false })).toBeVisible();
      const ruler = item.getByTestId('item-g-current-ruler').first();
      const markers = ruler.getByTestId('item-g-current-ruler-marker');
      for (const [values, count] of [
        [['2.20', '2.28'], 2],
        [['2.20', '2.28', '2.24'], 3],
        [['1.8', '2.6', '2.2'], 3],
      ] as const) {
        for (const [index, typed] of values.entries())
          await item.getByTestId(`item-g-current-value-${index}`).fill(typed);
        await expect(markers).toHaveCount(count);
        await settled(item);
        const boxes = await Promise.all(
          (await markers.all()).map(async (marker) => (await marker.boundingBox())!),
        );
        // the drawn texts, not their boxes: each stands clear of every other
        const inks = await markers.evaluateAll((nodes) =>
          nodes.map((node) => {
            const range = document.createRange();
            range.selectNodeContents(node);
            const { left, right, top, bottom } = range.getBoundingClientRect();
            return { left, right, top, bottom };
          }),
        );
        inks.forEach((a, i) =>
          inks.slice(i + 1).forEach((b) => {
            const apart = a.right <= b.left || b.right <= a.left || a.bottom <= b.top || b.bottom <= a.top;
            expect(apart, `${values.join(', ')}: markers ${i} and ${inks.indexOf(b)} overlap`).toBe(true);
          }),
        );
        const edge = (await ruler.boundingBox())!;
        for (const box of boxes) expect(box.x + box.width).toBeLessThanOrEqual(edge.x + edge.width + 1);
      }
      await shot(page, `inspection-ruler-${tag}`);
    });

    test('生产通知: placeholders are drawn lighter than the values, on the notice and its remark', async ({
      page,
      openApp,
    }) => {
      await signIn(page, openApp);
      await openCentreEntry(page, '生产通知');
      const list = page.getByTestId('notice-list');
      await tap(list.getByText('纸机生产通知'));
      const detail = page.getByTestId('notice-detail').last();
      await expect(detail.getByText('待确认')).toBeVisible();
      const hint = await colour(detail.getByText('请选择班型'));
      const value = await colour(detail.getByText('一号纸机'));
      expect(hint).not.toBe(value);
      for (const label of ['批次', '数量', '规格'])
        expect(await placeholderColour(detail.getByLabel(label)), label).toBe(hint);
      await shot(page, `notice-placeholders-${tag}`);

      await page.getByTestId('navi-back').last().click();
      await tap(list.getByText('生产通知 3', { exact: true }));
      const running = page.getByTestId('notice-detail').last();
      await expect(running.getByText('执行中')).toBeVisible();
      await tap(running.getByText('修改'));
      const box = page.getByLabel('备注').last();
      await box.fill('');
      expect(await placeholderColour(box)).toBe(hint);
      await shot(page, `notice-remark-placeholder-${tag}`);
    });

    for (const [shape, file, drawn] of [
      ['no file', null, false],
      ['a file of its teams alone', { equipmentFileId: PRESS_ID, courseList: [] }, false],
      [
        'a file',
        {
          equipmentFileId: PRESS_ID,
          equipmentName: PRESS,
          equipmentType: '冲压设备',
          useMode: 0,
          rfid: 'C-06',
        },
        true,
      ],
    ] as const) {
      test(`the ledger file of ${PRESS} with ${shape}`, async ({ page, openApp }) => {
        // the platform's answer of that shape stands in for the file the double keeps
        await page.route(
          (url) => url.pathname === LEDGER_FILE && url.searchParams.get('equipmentFileId') === PRESS_ID,
          (route) => route.fulfill({ json: ok({ equipmentFile: file }) }),
        );
        await signIn(page, openApp);
        await openCentreEntry(page, '设备台账', '运行监测');
        await tap(page.getByTestId('equipment-ledger-list').getByText(PRESS, { exact: true }));
        const basic = page.getByTestId('ledger-basic-tab');
        if (drawn) {
          await expect(basic.getByTestId('ledger-use-mode')).toHaveText('在用');
          await expect(basic.getByText('冲压设备')).toBeVisible();
          await expect(basic.getByTestId('rfid-input-0')).toHaveValue('C-06');
          await expect(basic.getByTestId('ledger-basic-empty')).toHaveCount(0);
        } else {
          await expect(basic.getByTestId('ledger-basic-empty')).toBeVisible();
          await expect(basic.getByText('暂无数据')).toBeVisible();
          await expect(basic.getByText('使用状态')).toHaveCount(0);
          await expect(basic.getByTestId('rfid-add')).toHaveCount(0);
        }
        await shot(page, `ledger-file-${drawn ? 'drawn' : 'empty'}-${tag}`);
      });
    }
  });
}
