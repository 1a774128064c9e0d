import { expect, type Locator, type Page } from '@playwright/test';
import { tap } from './tap';

/**
 * Opens the application centre (the "应用" tab). It draws the groups below its first screen in
 * batches, so it is given once the last group is drawn.
 */
export async function openCentre(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: /应用/ }).click();
  const centre = page.getByTestId('application-center');
  const rail = centre.getByTestId(/^app-rail-\d+$/);
  await expect(rail.first()).toBeVisible();
  await expect(centre.getByTestId(`app-group-${(await rail.count()) - 1}`)).toBeAttached();
  return centre;
}

/** The section of the centre that holds the group of this name. */
export const centreGroup = (centre: Locator, group: string): Locator =>
  centre.getByTestId(/^app-group-\d+$/).filter({ has: centre.page().getByText(group, { exact: true }) });

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Opens an application of the centre by its name, which stands once in the centre, or once in the
 * group named where two groups carry it. Its count badge, which may arrive while the centre draws,
 * reads before the name.
 */
export async function openCentreEntry(page: Page, name: string, group?: string): Promise<void> {
  const centre = await openCentre(page);
  const label = new RegExp(`^(\\d+\\+? )?${escaped(name)}$`);
  const entry = (group ? centreGroup(centre, group) : centre).getByRole('button', { name: label });
  await expect(entry).toHaveCount(1);
  await tap(entry);
}
