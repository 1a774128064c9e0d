import type { Locator } from '@playwright/test';
import { test, expect, settled } from './fixtures';
import { centreGroup, openCentre } from './centre';
import { signIn } from './signIn';
import { tap } from './tap';

// The demo user's application centre as a newcomer meets it: each group stands once on the rail,
// and the energy and monitoring applications open their screens, each standing once, with a picture.

/** Turns the wheel over the list until the group's title stands in the list's upper half. */
async function wheelTo(centre: Locator, group: string): Promise<void> {
  const list = centre.getByTestId('app-group-list');
  const box = (await list.boundingBox())!;
  await centre.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const title = centreGroup(centre, group).getByText(group, { exact: true });
  const top = () => title.evaluate((node) => node.getBoundingClientRect().top);
  const half = box.y + box.height / 2;
  for (let turn = 0; turn < 30; turn += 1) {
    const at = await top();
    if (at < half) break;
    await centre.page().mouse.wheel(0, 300);
    await expect.poll(top).toBeLessThan(at);
  }
  await expect(title).toBeInViewport();
}

/** The picture of a cell is drawn from a file the app carries. */
async function expectPicture(cell: Locator): Promise<void> {
  const picture = cell.locator('img');
  await expect(picture).toHaveCount(1);
  await expect(picture).toHaveAttribute('src', /\/assets\/.+\.svg/);
  await expect
    .poll(() => picture.evaluate((node) => (node as HTMLImageElement).naturalWidth))
    .toBeGreaterThan(0);
}

const ENTRIES: ReadonlyArray<[group: string, entry: string, screen: string]> = [
  ['能源管理', '能效分析', 'efficiency-analysis'],
  ['能源管理', '能耗录入', 'energy-consume-input'],
  ['能源管理', '峰谷分析', 'peak-valley'],
  ['运行监测', '设备监测', 'equipment-monitoring'],
  ['运行监测', '表计监测', 'meter-monitoring'],
];

test('the centre tells every group apart on its rail, and its energy and monitoring entries open their screens', async ({
  page,
  openApp,
}) => {
  await signIn(page, openApp);
  let centre = await openCentre(page);
  const rail = await centre.getByTestId(/^app-rail-\d+$/).allTextContents();
  expect(rail.filter((name, at) => rail.indexOf(name) !== at)).toEqual([]);

  // the first group is reached by the wheel, the next ones by their rail tab
  await wheelTo(centre, '能源管理');

  for (const [at, [group, entry, screen]] of ENTRIES.entries()) {
    if (at > 0) {
      centre = await openCentre(page);
      await tap(centre.getByRole('tab', { name: group.slice(0, 2), exact: true }));
    }
    // the name stands once in the whole centre, in its group, with its picture
    await expect(centre.getByRole('button', { name: entry, exact: true })).toHaveCount(1);
    const cell = centreGroup(centre, group).getByRole('button', { name: entry, exact: true });
    await expect(cell).toBeInViewport();
    await expectPicture(cell);
    await tap(cell);
    await expect(page.getByTestId(screen)).toBeVisible();
    await expect(page.getByText('该功能尚未开放')).toHaveCount(0);
    await settled(page);
    await page.getByRole('button', { name: '返回' }).last().click();
    await expect(page.getByTestId(screen)).toHaveCount(0);
  }
});
