import { expect, type Page } from '@playwright/test';

/**
 * Walks the open tree picker down its first rows to the first row that may be chosen, chooses it
 * and gives its name. A level's first row is the same pressable, which takes one press per pause,
 * so a press is repeated only while the level has not changed.
 */
export async function chooseFirstLeaf(page: Page): Promise<string> {
  const first = page.getByTestId('cell-0');
  for (let level = 0; level < 6 && !(await first.isEnabled()); level += 1) {
    const here = await first.innerText();
    await expect(async () => {
      if ((await first.innerText()) === here) await page.getByTestId('next-0').click();
      await expect(first).not.toHaveText(here, { timeout: 1000 });
    }).toPass();
  }
  const name = (await first.innerText()).trim();
  await first.click();
  return name;
}
