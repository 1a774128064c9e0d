import { expect, type Page } from '@playwright/test';
import { tap } from './tap';

/**
 * Opens an application of the centre by its name; where two groups carry one name, the later
 * group's. The centre draws the groups below its first screen in batches, so the name is looked up
 * once the last group is drawn.
 */
export async function openCentreEntry(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  const rail = centre.getByTestId(/^app-rail-\d+$/);
  await expect(rail.first()).toBeVisible();
  await expect(centre.getByTestId(`app-group-${(await rail.count()) - 1}`)).toBeAttached();
  await tap(centre.getByRole('button', { name, exact: true }).last());
}
